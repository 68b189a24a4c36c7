/*
 * Parses a hot company into display texts that are always strings and values that may be missing.
 */
import { ExMap, isJsonMap } from 'kiv_extension';

/** A hot company of the market hot spots, with its coin ranking. */
export class TabCompanyBean {
  product_name = '';
  company = '';
  miaoshu = '';
  yewu = '';
  product_icon = '';
  recommended_reason = '';
  company_uuid?: string;
  coin_url?: string;
  is_today_coin?: number;
  coin_num?: number;

  static fromJson(json: unknown): TabCompanyBean {
    const bean = new TabCompanyBean();
    // Input that is not a map keeps the defaults: empty texts, the rest undefined.
    if (!isJsonMap(json)) return bean;
    // These stay strings, so the row can test recommended_reason against '' alone.
    for (const key of ['product_name', 'company', 'miaoshu', 'yewu', 'product_icon', 'recommended_reason'] as const)
      bean[key] = ExMap.getStringNotNull(json, key);
    // From here on null becomes undefined, leaving each reader to choose its fallback, such as 0
    // for coin_num.
    bean.company_uuid = ExMap.getString(json, 'company_uuid') ?? undefined;
    bean.coin_url = ExMap.getString(json, 'coin_url') ?? undefined;
    bean.is_today_coin = ExMap.getInt(json, 'is_today_coin') ?? undefined;
    bean.coin_num = ExMap.getInt(json, 'coin_num') ?? undefined;
    return bean;
  }
}
