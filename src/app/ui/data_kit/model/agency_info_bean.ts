/*
 * Holds an organisation of the library together with the projects it invested in, and converts
 * both from and to JSON. Key tables drive the plain text fields in both directions, while the
 * project list is converted separately, bean by bean.
 */
import { readTexts, records, type JsonMap } from 'kiv_extension';

/**
 * `as const` keeps the literal names, so the `implements Record` clause makes the compiler demand
 * a string field for each key. A field missing from the table would be neither read nor written.
 */
const productKeys = ['product', 'uuid', 'time', 'jieduan', 'money'] as const;

/** A project an organisation of the library invested in. */
export class AgencyInvestedProductBean implements Record<(typeof productKeys)[number], string> {
  product = '';
  uuid = '';
  time = '';
  jieduan = '';
  money = '';

  static fromJson(json: JsonMap): AgencyInvestedProductBean {
    return readTexts(new AgencyInvestedProductBean(), json, productKeys);
  }

  toJson(): JsonMap {
    return Object.fromEntries(productKeys.map((key) => [key, this[key]]));
  }
}

const agencyKeys = ['name', 'icon', 'tzcount2', 'num', 'lingyu', 'detail', 'agency_grade', 'event_count', 'year_count', 'month_count'] as const;

/** One organisation of the organisation library. */
export class AgencyInfoBean implements Record<(typeof agencyKeys)[number], string> {
  name = '';
  icon = '';
  /** Number of investments. */
  tzcount2 = '';
  num = '';
  lingyu = '';
  detail = '';
  agency_grade = '';
  event_count = '';
  year_count = '';
  month_count = '';
  product_list: AgencyInvestedProductBean[] = [];

  static fromJson(json: JsonMap): AgencyInfoBean {
    const bean = readTexts(new AgencyInfoBean(), json, agencyKeys);
    // The list is no text, so it stays out of `agencyKeys` and needs this second step.
    bean.product_list = records(json, 'product_list', AgencyInvestedProductBean);
    return bean;
  }

  toJson(): JsonMap {
    return { ...Object.fromEntries(agencyKeys.map((key) => [key, this[key]])), product_list: this.product_list.map((p) => p.toJson()) };
  }
}
