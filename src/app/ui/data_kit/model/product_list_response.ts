import { ParserUtils, readTexts, records, type JsonMap } from 'kiv_extension';
import { InvestorInfoBean } from '@app/ui/company_db';

export { InvestorInfoBean };

const itemTextKeys = ['id', 'product', 'icon', 'hangye1', 'hangye2', 'yewu', 'company', 'province', 'city', 'lunci', 'money', 'time', 'detail'] as const;
const itemTailKeys = ['heat_num', 'jieduan', 'source', 'tzr', 'open_time', 'trend', 'product_grade'] as const;
type ItemText = (typeof itemTextKeys)[number] | (typeof itemTailKeys)[number];

/** One financing event or project of the data lists. */
export class ProductListItem implements Record<ItemText, string> {
  id = '';
  product = '';
  icon = '';
  hangye1 = '';
  hangye2 = '';
  yewu = '';
  company = '';
  province = '';
  city = '';
  lunci = '';
  money = '';
  time = '';
  /** Detail-page address of the company. */
  detail = '';
  investor_info: InvestorInfoBean[] = [];
  heat_num = '';
  jieduan = '';
  source = '';
  /** The investors as one plain text, shown when `investor_info` is empty. */
  tzr = '';
  /** The event date, its parts separated by "." or "-". */
  open_time = '';
  trend = '';
  product_grade = '';
  is_collected = 0;

  static fromJson(json: JsonMap): ProductListItem {
    const item = readTexts(new ProductListItem(), json, [...itemTextKeys, ...itemTailKeys]);
    item.investor_info = records(json, 'investor_info', InvestorInfoBean);
    item.is_collected = ParserUtils.getInt(json, 'is_collected');
    return item;
  }

  toJson(): JsonMap {
    return {
      ...Object.fromEntries(itemTextKeys.map((key) => [key, this[key]])),
      investor_info: this.investor_info.map((i) => ({ investor: i.investor, detail: i.detail })),
      ...Object.fromEntries(itemTailKeys.map((key) => [key, this[key]])),
      is_collected: this.is_collected,
    };
  }
}

/** One page of financing events or projects. */
export class ProductListResponse {
  /** The number of all matching records. */
  count = '';
  list: ProductListItem[] = [];

  static fromJson(json: JsonMap): ProductListResponse {
    const response = new ProductListResponse();
    response.count = ParserUtils.getString(json, 'count');
    response.list = records(json, 'list', ProductListItem);
    return response;
  }

  toJson(): JsonMap {
    return { count: this.count, list: this.list.map((item) => item.toJson()) };
  }
}
