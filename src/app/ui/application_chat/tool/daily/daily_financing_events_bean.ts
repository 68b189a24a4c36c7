/*
 * Reads financing events and their investors from loosely typed JSON. The event's "fromJson" calls
 * the investor's for each list element. Neither rejects a value that is no object: it becomes an
 * empty bean, so a malformed element keeps its place in the list.
 */
import { ExMap, isJsonMap } from 'kiv_extension';

/**
 * Turns a null from "getString" into undefined, the value an unset optional field has.
 */
const text = (json: Record<string, unknown>, key: string): string | undefined => ExMap.getString(json, key) ?? undefined;

/** One investor of a financing event: its name and the address that opens it. */
export class DailyFinancingEventsInvestorBean {
  router?: string;
  tzr_name?: string;

  static fromJson(json: unknown): DailyFinancingEventsInvestorBean {
    const bean = new DailyFinancingEventsInvestorBean();
    if (!isJsonMap(json)) return bean;
    bean.router = text(json, 'router');
    bean.tzr_name = text(json, 'tzr_name');
    return bean;
  }
}

/** One financing event of a day. */
export class DailyFinancingEventsBean {
  icon?: string;
  product?: string;
  yewu?: string;
  f_jieduan?: string;
  money?: string;
  uuid?: string;
  rongzi_date?: string;
  /**
   * Starts as an empty list, so code that reads its length also works on a bean made from no
   * object.
   */
  investor_list: DailyFinancingEventsInvestorBean[] = [];

  static fromJson(json: unknown): DailyFinancingEventsBean {
    const bean = new DailyFinancingEventsBean();
    if (!isJsonMap(json)) return bean;
    bean.icon = text(json, 'icon');
    bean.product = text(json, 'product');
    bean.yewu = text(json, 'yewu');
    bean.f_jieduan = text(json, 'f_jieduan');
    bean.money = text(json, 'money');
    bean.uuid = text(json, 'uuid');
    bean.rongzi_date = text(json, 'rongzi_date');
    bean.investor_list = ExMap.getListNotNull(json, 'investor_list').map((each) => DailyFinancingEventsInvestorBean.fromJson(each));
    return bean;
  }
}
