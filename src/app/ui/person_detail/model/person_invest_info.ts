/*
 * Reads a person's investment profile and the deals of a financial adviser from replies, and
 * writes the beans back as JSON. The profile is a single object under "list", so it goes through
 * singleRecord and may be null; the adviser's deals are an array there and give a list that may be
 * empty. Both kinds of case share one set of keys, to which investment cases add heat and trend.
 */
import { kivParseInt, readTexts, records, type JsonMap } from 'kiv_extension';
import { singleRecord } from './person_detail_response';

/**
 * A key added here reaches both TzanliBean and PersonFaCaseBean, and each must then declare the
 * field.
 */
const caseKeys = ['product', 'icon', 'hangye1', 'hangye2', 'yewu', 'lunci', 'detail'] as const;
const tzanliKeys = [...caseKeys, 'heat_num', 'change_heat_num', 'trend'] as const;

/**
 * Rising ("1") unless the server says otherwise: without a trend of its own, a case rises when its
 * heat did not fall (an unreadable change counts as none).
 */
export function caseTrend(trend: string, changeHeatNum: string): string {
  // A trend from the server wins even against the heat: "0" with a change of "12" stays "0".
  if (trend !== '') return trend;
  // "-3" gives an empty trend, while an empty text or "abc" cannot be parsed, counts as 0 and
  // gives "1".
  return (kivParseInt(changeHeatNum) ?? 0) >= 0 ? '1' : '';
}

/** One investment case of a person. */
export class TzanliBean implements Record<(typeof tzanliKeys)[number], string> {
  product = '';
  icon = '';
  hangye1 = '';
  hangye2 = '';
  yewu = '';
  lunci = '';
  detail = '';
  heat_num = '';
  change_heat_num = '';
  /** "1" rising; anything else falling. */
  trend = '';

  static fromJson(json: JsonMap): TzanliBean {
    const bean = readTexts(new TzanliBean(), json, tzanliKeys);
    // Runs after readTexts, because it needs both the trend and the heat change as texts.
    bean.trend = caseTrend(bean.trend, bean.change_heat_num);
    return bean;
  }

  get rising(): boolean {
    return this.trend === '1';
  }

  /**
   * The trend written is the derived one, so reading the result again gives the same value.
   */
  toJson(): JsonMap {
    return Object.fromEntries(tzanliKeys.map((key) => [key, this[key]]));
  }
}

/** A person's investment fields and stages (each joined with "|") and cases. */
export class PersonInvestInfoBean {
  lingyu = '';
  jieduan = '';
  office_location = '';
  tzanli: TzanliBean[] = [];

  static fromJson(json: JsonMap): PersonInvestInfoBean {
    const bean = readTexts(new PersonInvestInfoBean(), json, ['lingyu', 'jieduan', 'office_location']);
    // An element that is no object becomes an empty case whose trend is still "1", as no heat
    // change counts as none.
    bean.tzanli = records(json, 'tzanli', TzanliBean);
    return bean;
  }

  toJson(): JsonMap {
    return { lingyu: this.lingyu, jieduan: this.jieduan, office_location: this.office_location, tzanli: this.tzanli.map((t) => t.toJson()) };
  }
}

/**
 * A null list stands for a reply without a profile, or with an empty one.
 */
export class PersonInvestInfoResponse {
  list: PersonInvestInfoBean | null = null;

  static fromJson(json: JsonMap): PersonInvestInfoResponse {
    const response = new PersonInvestInfoResponse();
    response.list = singleRecord(json, (item) => PersonInvestInfoBean.fromJson(item));
    return response;
  }
}

/** One deal a financial adviser served on. */
export class PersonFaCaseBean implements Record<(typeof caseKeys)[number], string> {
  product = '';
  icon = '';
  hangye1 = '';
  hangye2 = '';
  yewu = '';
  lunci = '';
  detail = '';

  static fromJson(json: JsonMap): PersonFaCaseBean {
    return readTexts(new PersonFaCaseBean(), json, caseKeys);
  }

  toJson(): JsonMap {
    return Object.fromEntries(caseKeys.map((key) => [key, this[key]]));
  }
}

export class PersonFaCaseResponse {
  list: PersonFaCaseBean[] = [];

  static fromJson(json: JsonMap): PersonFaCaseResponse {
    const response = new PersonFaCaseResponse();
    // No singleRecord here: "list" is the array itself, and its elements that are no objects
    // become empty deals.
    response.list = records(json, 'list', PersonFaCaseBean);
    return response;
  }

  toJson(): JsonMap {
    return { list: this.list.map((c) => c.toJson()) };
  }
}
