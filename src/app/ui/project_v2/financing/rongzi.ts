/*
 * Turns decoded JSON into financing events and their nested investors. Rongzi reads its own text
 * fields and passes each element of its investor list to RongZiProject. Neither reader rejects a
 * value that is not an object: it gives a record whose fields are all null.
 */
import { ExMap, isJsonMap } from 'kiv_extension';

/** One investor of a financing event. */
export class RongZiProject {
  investor: string | null = null;
  ticket: string | null = null;
  type: number | null = null;

  static fromJson(json: unknown): RongZiProject {
    const bean = new RongZiProject();
    if (!isJsonMap(json)) return bean;
    bean.investor = ExMap.getString(json, 'investor');
    bean.ticket = ExMap.getString(json, 'ticket');
    bean.type = ExMap.getInt(json, 'type');
    return bean;
  }
}

/** One financing event of a company. */
export class Rongzi {
  jieduan: string | null = null;
  time: string | null = null;
  money: string | null = null;
  guzhi: string | null = null;
  source: string | null = null;
  /** Set only when the service sent a list. */
  investor_info: RongZiProject[] | null = null;

  static fromJson(json: unknown): Rongzi {
    const bean = new Rongzi();
    if (!isJsonMap(json)) return bean;
    // The const tuple limits key to the text fields, so the assignment type-checks.
    for (const key of ['jieduan', 'time', 'money', 'guzhi', 'source'] as const) bean[key] = ExMap.getString(json, key);
    const investors = ExMap.getList(json, 'investor_info');
    // Null stays distinct from []: no list was read, as opposed to a list without investors.
    bean.investor_info = investors ? investors.map((item) => RongZiProject.fromJson(item)) : null;
    return bean;
  }
}
