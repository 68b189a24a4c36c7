/*
 * Converts ranking rows between JSON and beans. Organisation and adviser rows share one bean
 * although their name and figure may come under different keys: `either` settles that while
 * reading, so views need to know only `name` and `num`. The nested project has its own bean and is
 * converted along with its row.
 */
import { ParserUtils, type JsonMap } from 'kiv_extension';

/** The project a ranked organisation last invested in. */
export class ActiveAgencyProductBean {
  product = '';

  static fromJson(json: JsonMap): ActiveAgencyProductBean {
    const bean = new ActiveAgencyProductBean();
    bean.product = ParserUtils.getString(json, 'product');
    return bean;
  }

  toJson(): JsonMap {
    return { product: this.product };
  }
}

/** The text of `key`, or of `fallback` when that is empty. */
function either(json: JsonMap, key: string, fallback: string): string {
  // A key that is present but empty also falls through: an empty `num` beside a `count` of "5"
  // gives "5".
  const value = ParserUtils.getString(json, key);
  return value !== '' ? value : ParserUtils.getString(json, fallback);
}

/** One row of the active-organisation and active-adviser rankings. */
export class ActiveAgencyItemBean {
  name = '';
  num = '';
  icon = '';
  detail = '';
  product = new ActiveAgencyProductBean();
  agency_grade = '';

  static fromJson(json: JsonMap): ActiveAgencyItemBean {
    const bean = new ActiveAgencyItemBean();
    bean.name = either(json, 'name', 'agency_name');
    bean.num = either(json, 'num', 'count');
    bean.icon = ParserUtils.getString(json, 'icon');
    bean.detail = ParserUtils.getString(json, 'detail');
    bean.product = ActiveAgencyProductBean.fromJson(ParserUtils.getMap(json, 'product'));
    bean.agency_grade = ParserUtils.getString(json, 'agency_grade');
    return bean;
  }

  toJson(): JsonMap {
    // Only the main keys are written, so a row read from `agency_name` and `count` comes out with
    // `name` and `num`, which `fromJson` tries first.
    return { name: this.name, num: this.num, icon: this.icon, detail: this.detail, product: this.product.toJson(), agency_grade: this.agency_grade };
  }
}
