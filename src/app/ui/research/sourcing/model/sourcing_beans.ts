/*
 * Turns the sourcing answers into typed records and back into JSON. Key lists drive the text
 * fields: `readTexts` fills them, and `toJson` walks the same lists, so reading and writing stay
 * in step. Number flags and nested records are read separately after the texts. The three company
 * records share `SourcingRowFields`, which lets one row component draw them all, and
 * `SourcingAnswer` wraps a page of any of them with its total.
 */
import { ParserUtils, readTexts, records, type JsonMap } from 'kiv_extension';
import { InvestorInfoBean } from '@app/ui/company_db';

/** One subscribed race: its name is the tab's label and every request's `tag`. */
export class SourcingTag {
  constructor(readonly tag: string) {}

  /** A race needs both `tag` and `tag_id` as texts; anything else is no race. */
  static fromJson(json: JsonMap): SourcingTag | null {
    // `tag_id` is checked but not kept. A numeric id such as 2 fails the check and gives null, and
    // so does a missing `tag`.
    return typeof json.tag === 'string' && typeof json.tag_id === 'string' ? new SourcingTag(json.tag) : null;
  }
}

/** What every row of the sourcing lists draws. */
export interface SourcingRowFields {
  product: string;
  icon: string;
  yewu: string;
  heat_num: string;
  trend: string;
  product_grade: string;
  detail: string;
}

/**
 * The list is the source for both the class's type and its JSON. `as const` keeps the keys as
 * literal types, so the compiler demands a text field in the class for each one. `product_grade`
 * is outside the list and has to be named by hand in `fromJson` and `toJson`.
 */
const hotKeys = [
  'id',
  'product',
  'icon',
  'hangye1',
  'hangye2',
  'yewu',
  'company',
  'province',
  'city',
  'lunci',
  'jieduan',
  'money',
  'time',
  'detail',
  'source',
  'tzr',
  'open_time',
  'heat_num',
  'trend',
] as const;

export class HotProductBean implements Record<(typeof hotKeys)[number], string>, SourcingRowFields {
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
  jieduan = '';
  money = '';
  time = '';
  detail = '';
  source = '';
  tzr = '';
  open_time = '';
  heat_num = '';
  /** "1" rising. */
  trend = '';
  is_collected = 0;
  investor_info: InvestorInfoBean[] = [];
  product_grade = '';

  static fromJson(json: JsonMap): HotProductBean {
    // Fields start as '' and the texts are filled first; the number and the nested list need their
    // own readers, since `readTexts` deals in texts.
    const bean = readTexts(new HotProductBean(), json, [...hotKeys, 'product_grade']);
    bean.is_collected = ParserUtils.getInt(json, 'is_collected');
    // A value that is no list gives an empty one, so callers can map over it without a check.
    bean.investor_info = records(json, 'investor_info', InvestorInfoBean);
    return bean;
  }

  toJson(): JsonMap {
    // Writes the 19 listed keys plus three more, 22 in all. Investors are reduced to `investor`
    // and `detail`, so other fields of theirs do not survive a round trip through this method.
    return {
      ...Object.fromEntries(hotKeys.map((key) => [key, this[key]])),
      is_collected: this.is_collected,
      investor_info: this.investor_info.map((i) => ({ investor: i.investor, detail: i.detail })),
      product_grade: this.product_grade,
    };
  }
}

/**
 * Here all the fields are texts, so this one list serves reading and writing alike. A new field
 * needs both a key here and a property in the class.
 */
const selectedKeys = [
  'product',
  'icon',
  'yewu',
  'heat_num',
  'product_grade',
  'product_grade_time',
  'jieduan',
  'money',
  'tzr',
  'orderbyrztime',
  'trend',
  'detail',
] as const;

export class SelectedProductBean implements Record<(typeof selectedKeys)[number], string>, SourcingRowFields {
  product = '';
  icon = '';
  yewu = '';
  heat_num = '';
  product_grade = '';
  product_grade_time = '';
  jieduan = '';
  money = '';
  tzr = '';
  /** The financing date, "yyyy-MM-dd". */
  orderbyrztime = '';
  trend = '';
  detail = '';

  static fromJson(json: JsonMap): SelectedProductBean {
    return readTexts(new SelectedProductBean(), json, selectedKeys);
  }

  toJson(): JsonMap {
    return Object.fromEntries(selectedKeys.map((key) => [key, this[key]]));
  }
}

/**
 * Holds the texts and the two number flags together, because `toJson` writes them all; reading
 * uses the narrower `financingTexts`.
 */
const financingKeys = [
  'bp_name',
  'bp_file_id',
  'sponsor_position',
  'productid',
  'id',
  'bright_spot',
  'product',
  'company',
  'icon',
  'miaoshu',
  'hangye',
  'province',
  'city',
  'yewu',
  'opentime',
  'detail',
  'fuwu_state',
  'fa_url',
  'sp_flag',
  'expire_flag',
  'sponsor',
  'need_lunci',
  'need_money',
  'unit',
  'jgname',
  'sponsor_phone',
  'bp',
  'need_flag',
  'heat_num',
  'trend',
  'product_grade',
] as const;
type FinancingText = Exclude<(typeof financingKeys)[number], 'sp_flag' | 'expire_flag'>;
/**
 * The compiler trusts the `key is FinancingText` claim without checking it, so this test and the
 * `Exclude` above must name the same keys. A further number field has to be added to both.
 */
const financingTexts = financingKeys.filter((key): key is FinancingText => key !== 'sp_flag' && key !== 'expire_flag');

export class InFinancingProductBean implements Record<FinancingText, string>, SourcingRowFields {
  bp_name = '';
  bp_file_id = '';
  sponsor_position = '';
  productid = '';
  id = '';
  bright_spot = '';
  product = '';
  company = '';
  icon = '';
  miaoshu = '';
  hangye = '';
  province = '';
  city = '';
  yewu = '';
  opentime = '';
  detail = '';
  fuwu_state = '';
  fa_url = '';
  sp_flag = 0;
  expire_flag = 0;
  sponsor = '';
  /** The series sought. */
  need_lunci = '';
  need_money = '';
  unit = '';
  jgname = '';
  sponsor_phone = '';
  bp = '';
  need_flag = '';
  heat_num = '';
  trend = '';
  product_grade = '';

  static fromJson(json: JsonMap): InFinancingProductBean {
    const bean = readTexts(new InFinancingProductBean(), json, financingTexts);
    // The flags are read as whole numbers here because `financingTexts` leaves them out.
    bean.sp_flag = ParserUtils.getInt(json, 'sp_flag');
    bean.expire_flag = ParserUtils.getInt(json, 'expire_flag');
    return bean;
  }

  toJson(): JsonMap {
    // Uses the full key list, so the two flags are written as numbers beside the texts.
    return Object.fromEntries(financingKeys.map((key) => [key, this[key]]));
  }
}

/** The answer of one section: the total (in decimal) and a page of items. */
export class SourcingAnswer<T> {
  constructor(
    readonly count: string,
    readonly list: T[],
  ) {}

  /**
   * Binds a record type once and returns the function that reads an answer. It asks only for an
   * object with `fromJson`, so a section can pass its own `decode` in place of a class.
   */
  static reader<T>(record: { fromJson(json: JsonMap): T }) {
    return (json: JsonMap) => new SourcingAnswer(ParserUtils.getString(json, 'count'), records(json, 'list', record));
  }
}
