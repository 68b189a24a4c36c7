/*
 * Holds the advisers in two shapes, a ranking row with one project and a library entry with a list
 * of projects, and converts them from and to JSON. Each key table names the text fields of one
 * bean and drives both reading and writing, so the two directions cannot drift apart. Nested
 * projects are not texts and are added in a separate step each way.
 */
import { ParserUtils, readTexts, records, type JsonMap } from 'kiv_extension';

/** The project a ranked adviser last served. */
export class FaRankProductBean {
  product = '';

  static fromJson(json: JsonMap): FaRankProductBean {
    const bean = new FaRankProductBean();
    bean.product = ParserUtils.getString(json, 'product');
    return bean;
  }

  toJson(): JsonMap {
    return { product: this.product };
  }

  toString(): string {
    // The printed label differs from the class name, so search log output for `AgencyProductBean`.
    return `AgencyProductBean{product: ${this.product}}`;
  }
}

/**
 * The names double as JSON keys and as field names, so renaming a field here also changes the JSON
 * that is read and written.
 */
const rankKeys = ['count', 'sort', 'money', 'agency_name', 'icon', 'agency_grade', 'detail'] as const;

/** One adviser of the active-adviser ranking. */
export class ActiveAgencyBean implements Record<(typeof rankKeys)[number], string> {
  count = '';
  sort = '';
  money = '';
  agency_name = '';
  icon = '';
  agency_grade = '';
  detail = '';
  product = new FaRankProductBean();

  static fromJson(json: JsonMap): ActiveAgencyBean {
    const bean = readTexts(new ActiveAgencyBean(), json, rankKeys);
    // `product` is one nested object here, unlike the `product_list` array of the library beans,
    // so it is read as a map and given to its own `fromJson`.
    bean.product = FaRankProductBean.fromJson(ParserUtils.getMap(json, 'product'));
    return bean;
  }

  toJson(): JsonMap {
    return { ...Object.fromEntries(rankKeys.map((key) => [key, this[key]])), product: this.product.toJson() };
  }

  toString(): string {
    // The labels are partly camel case (`agencyName` for `agency_name`), so this text is for
    // reading only; use `toJson` for data that must be parsed again.
    return (
      `ActiveAgencyBean{count: ${this.count}, sort: ${this.sort}, money: ${this.money}, agencyName: ${this.agency_name}, ` +
      `icon: ${this.icon}, agencyGrade: ${this.agency_grade}, detail: ${this.detail}, product: ${this.product.toString()}}`
    );
  }
}

const servedKeys = ['agency_id', 'product', 'uuid'] as const;

/** A project an adviser of the library served. */
export class FaServedProductBean implements Record<(typeof servedKeys)[number], string> {
  agency_id = '';
  product = '';
  uuid = '';

  static fromJson(json: JsonMap): FaServedProductBean {
    return readTexts(new FaServedProductBean(), json, servedKeys);
  }

  toJson(): JsonMap {
    return Object.fromEntries(servedKeys.map((key) => [key, this[key]]));
  }
}

/**
 * `product_list` is left out because the `Record` type built from this table requires string
 * fields.
 */
const faKeys = [
  'name',
  'icon',
  'tzcount2',
  'lingyu',
  'detail',
  'fa_server_case_count',
  'fa_server_case_count_thisyear',
  'product_grade',
  'agency_grade',
] as const;

/** One adviser of the adviser library. */
export class AgencyFAInfoBean implements Record<(typeof faKeys)[number], string> {
  name = '';
  icon = '';
  /** Number of served projects. */
  tzcount2 = '';
  lingyu = '';
  detail = '';
  fa_server_case_count = '';
  fa_server_case_count_thisyear = '';
  product_grade = '';
  agency_grade = '';
  product_list: FaServedProductBean[] = [];

  static fromJson(json: JsonMap): AgencyFAInfoBean {
    const bean = readTexts(new AgencyFAInfoBean(), json, faKeys);
    bean.product_list = records(json, 'product_list', FaServedProductBean);
    return bean;
  }

  toJson(): JsonMap {
    // Each served project is turned into a plain object too, so the result holds no bean
    // instances.
    return { ...Object.fromEntries(faKeys.map((key) => [key, this[key]])), product_list: this.product_list.map((p) => p.toJson()) };
  }
}
