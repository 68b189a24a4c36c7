/*
 * Turns the rows of the page's side lists from service JSON into class instances and, for the rows
 * that have a writer, back again. A row class pairs text fields defaulting to '' with a list of
 * keys: `fromJson` fills a fresh instance through `readFlat`, and `toJson` passes the same keys to
 * `writeFlat`, so the key order is also the order written. Nested lists are no scalar fields, so
 * they are read in a second step and added last when writing. The compiler rejects a key that is
 * no field of the class, but not a field missing from the keys: that one would silently keep its
 * default.
 */
import { ParserUtils, records, type JsonMap } from 'kiv_extension';
import { readFlat, writeFlat } from './flat_record';

// The rows of the organisation page's side lists; every field is a text unless said otherwise.

const managerFundKeys = [
  'fund',
  'opentime',
  'qy_ziben',
  'qy_faren',
  'invest_num',
  'fund_link',
  'login_time',
  'fund_detail_link',
  'faren_link',
  'invest_time',
  'invest_product',
  'product_link',
] as const;

/** A fund the organisation manages. */
export class ManagerFundItem {
  fund = '';
  opentime = '';
  qy_ziben = '';
  qy_faren = '';
  invest_num = '';
  fund_link = '';
  login_time = '';
  fund_detail_link = '';
  faren_link = '';
  invest_time = '';
  invest_product = '';
  product_link = '';

  static fromJson(json: JsonMap): ManagerFundItem {
    // No integer keys are passed, so every field is read as text: an `invest_num` sent as 7
    // becomes '7', and a missing key becomes ''.
    return readFlat(new ManagerFundItem(), json, managerFundKeys);
  }

  toJson(): JsonMap {
    return writeFlat(this, managerFundKeys);
  }
}

/**
 * `toJson` writes in this order too, so moving a key changes the written record.
 */
const fundKeys = ['tz_zhuti', 'icon', 'jg_name', 'tz_name', 'qy_start_date', 'fund_short', 'target_scale', 'jg_detail', 'tz_detail', 'tn_detail'] as const;

/** A fund of a GP the organisation invested in. */
export class FundItem {
  tz_zhuti = '';
  icon = '';
  jg_name = '';
  /** The fund's name. */
  tz_name = '';
  qy_start_date = '';
  fund_short = '';
  target_scale = '';
  jg_detail = '';
  tz_detail = '';
  tn_detail = '';

  static fromJson(json: JsonMap): FundItem {
    return readFlat(new FundItem(), json, fundKeys);
  }

  toJson(): JsonMap {
    return writeFlat(this, fundKeys);
  }
}

/** A GP whose funds the organisation invested in, with those funds. */
export class AgencyFundGroup {
  agency_name = '';
  icon = '';
  detail = '';
  list: FundItem[] = [];

  static fromJson(json: JsonMap): AgencyFundGroup {
    // Covers the three scalar fields only; `list` is still the empty default until the next step
    // replaces it.
    const group = readFlat(new AgencyFundGroup(), json, ['agency_name', 'icon', 'detail']);
    // Must stay out of the flat keys: the text reader would put a string where `toJson` later
    // calls `map`.
    group.list = records(json, 'list', FundItem);
    return group;
  }

  toJson(): JsonMap {
    // Each fund is written by its own `toJson`, so the result holds plain objects and no class
    // instances.
    return { ...writeFlat(this, ['agency_name', 'icon', 'detail']), list: this.list.map((fund) => fund.toJson()) };
  }
}

/**
 * One element of an `LpInfoItem`'s `lp_list`, written back under the same two keys.
 */
export class LpDetail {
  lp = '';
  detail = '';

  static fromJson(json: JsonMap): LpDetail {
    return readFlat(new LpDetail(), json, ['lp', 'detail']);
  }

  toJson(): JsonMap {
    return writeFlat(this, ['lp', 'detail']);
  }
}

/** An organisation or fund and its limited partners. */
export class LpInfoItem {
  agency_name = '';
  lp = '';
  icon = '';
  detail = '';
  lp_list: LpDetail[] = [];

  static fromJson(json: JsonMap): LpInfoItem {
    const item = readFlat(new LpInfoItem(), json, ['agency_name', 'lp', 'icon', 'detail']);
    // `lp` and `lp_list` are separate keys of the payload: the first was read above as a plain
    // text, the second becomes one `LpDetail` per element. Neither is derived from the other.
    item.lp_list = records(json, 'lp_list', LpDetail);
    return item;
  }

  toJson(): JsonMap {
    return { ...writeFlat(this, ['agency_name', 'lp', 'icon', 'detail']), lp_list: this.lp_list.map((lp) => lp.toJson()) };
  }
}

const privateFundKeys = ['id', 'fund_manager', 'opentime', 'qy_faren', 'qy_ziben', 'manager_detail_link'] as const;

/** A registered private-fund manager of the organisation. */
export class PrivateFundItem {
  id = '';
  fund_manager = '';
  opentime = '';
  qy_faren = '';
  qy_ziben = '';
  manager_detail_link = '';
  /** Kept as received. */
  fund_list: unknown[] = [];

  static fromJson(json: JsonMap): PrivateFundItem {
    const item = readFlat(new PrivateFundItem(), json, privateFundKeys);
    // No row class is given here, so the elements keep whatever shape they came in: `[{"a": 1},
    // "t"]` stays an object and a text. Code that uses them has to check their type first.
    item.fund_list = ParserUtils.getList(json, 'fund_list');
    return item;
  }

  toJson(): JsonMap {
    // The array itself goes into the result, not a copy, so a later change to `fund_list` also
    // shows in JSON written earlier.
    return { ...writeFlat(this, privateFundKeys), fund_list: this.fund_list };
  }
}

/**
 * `count` stands among the text keys, so a number sent as 3 is held as '3' and has to be converted
 * before any arithmetic. It belongs to the single row, unlike the `count` of the reply around it.
 */
const agencyKeys = ['name', 'agency_uuid', 'count', 'pro_str', 'icon', 'type', 'detail'] as const;

/** A co-investing organisation; `count` is the number of joint investments as sent. */
export class AgencyItem {
  name = '';
  agency_uuid = '';
  count = '';
  pro_str = '';
  icon = '';
  type = '';
  detail = '';

  static fromJson(json: JsonMap): AgencyItem {
    return readFlat(new AgencyItem(), json, agencyKeys);
  }

  toJson(): JsonMap {
    return writeFlat(this, agencyKeys);
  }
}

/**
 * Used for reading only, as the class has no `toJson`; the order here therefore reaches no output.
 */
const caseKeys = ['company', 'hangye1', 'icon', 'jieduan', 'lunci', 'money', 'orderbyrztime', 'product_grade', 'product', 'yewu', 'uuid'] as const;

/** An investment event; its date is `orderbyrztime`. */
export class InvestCaseItem {
  company = '';
  hangye1 = '';
  icon = '';
  jieduan = '';
  lunci = '';
  money = '';
  orderbyrztime = '';
  product_grade = '';
  product = '';
  yewu = '';
  uuid = '';

  static fromJson(json: JsonMap): InvestCaseItem {
    return readFlat(new InvestCaseItem(), json, caseKeys);
  }
}

/**
 * The same keys as `caseKeys` except for the date, which is `time` here and `orderbyrztime` there.
 * The two classes can't stand in for each other: reading a row with the wrong one leaves its date
 * ''.
 */
const faCaseKeys = ['company', 'hangye1', 'icon', 'jieduan', 'lunci', 'money', 'product_grade', 'product', 'yewu', 'uuid', 'time'] as const;

/** A financial-adviser case; its date is `time`. */
export class InvestCaseItemForFa {
  company = '';
  hangye1 = '';
  icon = '';
  jieduan = '';
  lunci = '';
  money = '';
  product_grade = '';
  product = '';
  yewu = '';
  uuid = '';
  time = '';

  static fromJson(json: JsonMap): InvestCaseItemForFa {
    return readFlat(new InvestCaseItemForFa(), json, faCaseKeys);
  }
}

const exitKeys = ['product', 'icon', 'exit_way', 'return_money', 'return_multiple', 'exit_stock_scale', 'exit_time', 'lunci', 'detail'] as const;

/**
 * A row of `AgencyExitCaseResponse`. Money, multiple and share are kept as the texts sent, so
 * units or signs in them survive a round trip, but they can't be compared as numbers.
 */
export class ExitCaseItem {
  product = '';
  icon = '';
  exit_way = '';
  return_money = '';
  return_multiple = '';
  exit_stock_scale = '';
  exit_time = '';
  lunci = '';
  detail = '';

  static fromJson(json: JsonMap): ExitCaseItem {
    return readFlat(new ExitCaseItem(), json, exitKeys);
  }

  toJson(): JsonMap {
    return writeFlat(this, exitKeys);
  }
}

/**
 * Order in which `toJson` writes a served company; a new field needs an entry here as well as in
 * the class.
 */
const serviceKeys = [
  'product',
  'icon',
  'hangye1',
  'yewu',
  'province',
  'need_lunci',
  'need_money',
  'bp',
  'sponsor',
  'sponsor_phone',
  'sponsor_position',
  'detail',
] as const;

/** A company the adviser serves now, with its financing need. */
export class AgencyServiceProduct {
  product = '';
  icon = '';
  hangye1 = '';
  yewu = '';
  province = '';
  need_lunci = '';
  need_money = '';
  bp = '';
  sponsor = '';
  sponsor_phone = '';
  sponsor_position = '';
  detail = '';

  static fromJson(json: JsonMap): AgencyServiceProduct {
    return readFlat(new AgencyServiceProduct(), json, serviceKeys);
  }

  toJson(): JsonMap {
    return writeFlat(this, serviceKeys);
  }
}
