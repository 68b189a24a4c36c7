/*
 * Turns one untyped JSON value into a bean and splits its product name around the keyword. A value
 * that is not a JSON map leaves the fields unset and the match empty.
 */
import { isJsonMap } from 'kiv_extension';
import { SearchMatchBean, textOnly, textOrNumber } from './search_match_bean';

/** A company row; the product name carries the highlight. */
export class SearchProjectBean extends SearchMatchBean {
  icon?: string;
  product?: string;
  yewu?: string;
  lunci?: string;
  company?: string;
  company_uuid?: string;
  city?: string;
  opentime?: string;
  big_hangye2?: string;
  company_id?: string;
  uuid?: string;

  static fromJson(json: unknown, keyword = ''): SearchProjectBean {
    const bean = new SearchProjectBean();
    bean.resetMatch();
    if (isJsonMap(json)) {
      for (const key of ['icon', 'product', 'yewu', 'lunci', 'company', 'company_uuid', 'city', 'opentime', 'big_hangye2', 'company_id'] as const) {
        bean[key] = textOnly(json, key);
      }
      // A numeric uuid is kept as its text, unlike the string-only keys above.
      bean.uuid = textOrNumber(json, 'uuid');
    }
    // Must come after the loop, which fills `product`.
    bean.match(bean.product ?? '', keyword);
    return bean;
  }
}
