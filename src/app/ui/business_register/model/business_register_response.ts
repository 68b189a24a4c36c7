/*
 * Turns the JSON payload of a company's register into typed beans and back into plain JSON. The
 * constant key arrays serve twice: they give the bean types their field names and tell the reader
 * which keys to take as text. Lists, flags and integers are read separately. Reading goes from
 * `fromJson` through small helpers for one object or a list of them, while `toJson` copies the
 * beans out again without their boss ids.
 */
import { ParserUtils, isJsonMap, type JsonMap } from 'kiv_extension';

/** Each listed key read as text into a record of the same keys. */
function textsOf<K extends string>(json: JsonMap, keys: readonly K[]): Record<K, string> {
  // `Object.fromEntries` loses the exact key names, so the cast restores them; it holds because
  // exactly the listed keys are written. Keys of the payload that are not listed are dropped.
  return Object.fromEntries(keys.map((key) => [key, ParserUtils.getString(json, key)])) as Record<K, string>;
}

/**
 * Keeps the length and order of the payload list: an element that is no object is read as an empty
 * map and gives a bean with empty fields instead of being skipped.
 */
function listOf<T>(json: JsonMap, key: string, read: (map: JsonMap) => T): T[] {
  return ParserUtils.getList(json, key).map((element) => read(ParserUtils.getMapFromDynamic(element)));
}

/** A non-empty object under the key, else none. */
function objectOf<T>(json: JsonMap, key: string, read: (map: JsonMap) => T): T | null {
  // The emptiness test matters because `{}` would otherwise become a bean full of empty texts, and
  // the page would draw a section with nothing in it.
  const value = json[key];
  return isJsonMap(value) && Object.keys(value).length > 0 ? read(value) : null;
}

/**
 * `as const` keeps the names as literals, from which the bean type is derived. A key added here is
 * both typed and read; without `as const` the type would accept any text as a field name.
 */
const registerInfoKeys = [
  'qy_qichacha_no',
  'company',
  'faren',
  'open_time',
  'qy_ziben',
  'credit_code',
  'qy_no',
  'org_number',
  'qy_type',
  'qy_status',
  'qy_fanwei',
  'qy_belong',
  'qy_reg_address',
  'phone_number',
  'email',
  'history_names',
  'qy_term_end',
  'qy_check_date',
  'legal_hid',
  'faren_detail_link',
  'update_time',
] as const;
export type RegisterInfoBean = Record<(typeof registerInfoKeys)[number], string>;

const shareholderTextKeys = [
  'gd_name',
  'percent',
  'gd_type',
  'uniq_hid',
  'person_name',
  'person_icon',
  'person_id',
  'person_detail',
  'icon',
  'detail',
  'product',
  'agency_icon',
  'agency_detail',
  'agency_name',
] as const;
export type RegisterShareholdersBean = Record<(typeof shareholderTextKeys)[number], string> & { capital: string[]; capital_time: string[]; boss_id: string };

const investmentKeys = [
  'tz_name',
  'qy_start_date',
  'qy_ziben',
  'icon',
  'detail',
  'product',
  'yewu',
  'lunci',
  'agency_icon',
  'agency_detail',
  'agency_name',
] as const;
export type RegisterInvestmentBean = Record<(typeof investmentKeys)[number], string>;

/**
 * Here `boss_id` is an ordinary text key, while shareholders read theirs separately; `toJson`
 * removes it from both.
 */
const peopleKeys = ['name', 'zhiwu', 'uniq_hid', 'icon', 'jieshao', 'person_name', 'detail', 'boss_id'] as const;
export type RegisterPeoplesBean = Record<(typeof peopleKeys)[number], string>;

const icpKeys = ['examine_date', 'web_name', 'web_site', 'ym', 'liscense', 'company_type'] as const;
export type RegisterIcpBean = Record<(typeof icpKeys)[number], string>;

/** One value before or after a change. */
export interface ChangeValueBean {
  name: string;
  /**
   * An integer after reading: "3" gives 3, 2.7 gives 2 and a missing state gives 0.
   */
  state: number;
}
export type BeforeArrBean = ChangeValueBean;
export type AfterArrBean = ChangeValueBean;

const changeKeys = ['change_time', 'change_name', 'change_before', 'change_after'] as const;
export type RegisterChangeBean = Record<(typeof changeKeys)[number], string> & { before_arr: BeforeArrBean[]; after_arr: AfterArrBean[] };

const relProjectKeys = ['name', 'icon', 'detail', 'desc'] as const;
export type RelProjectBean = Record<(typeof relProjectKeys)[number], string>;

/**
 * Shared by the before and after lists, so both follow the same reading rules.
 */
const changeValue = (map: JsonMap): ChangeValueBean => ({ name: ParserUtils.getString(map, 'name'), state: ParserUtils.getInt(map, 'state') });

/**
 * A value with the same name as the type above, which TypeScript allows; one import serves for
 * both. It adds the fields that the text keys do not cover.
 */
export const RegisterShareholdersBean = {
  fromJson: (map: JsonMap): RegisterShareholdersBean => ({
    ...textsOf(map, shareholderTextKeys),
    capital: ParserUtils.getStringList(map, 'capital'),
    capital_time: ParserUtils.getStringList(map, 'capital_time'),
    boss_id: ParserUtils.getString(map, 'boss_id'),
  }),
};

export const RegisterChangeBean = {
  fromJson: (map: JsonMap): RegisterChangeBean => ({
    ...textsOf(map, changeKeys),
    before_arr: listOf(map, 'before_arr', changeValue),
    after_arr: listOf(map, 'after_arr', changeValue),
  }),
};

/** The registration data of one company (also read by the company page): register information, shareholders, investments, members, changes, ICP filings and one related entry. */
export class BusinessRegisterResponse {
  /**
   * The arguments are positional, so `fromJson` has to pass them in this order. `readonly` fixes
   * the references, not the contents of the arrays.
   */
  constructor(
    readonly register_info: RegisterInfoBean | null,
    readonly tyc_pic: boolean,
    readonly register_shareholders: RegisterShareholdersBean[],
    readonly register_investment: RegisterInvestmentBean[],
    readonly register_peoples: RegisterPeoplesBean[],
    readonly register_change: RegisterChangeBean[],
    readonly register_icp: RegisterIcpBean[],
    readonly rel_project: RelProjectBean | null,
  ) {}

  /**
   * A partial payload still gives a response: a missing object becomes null and a missing flag
   * false, so one absent part does not cost the page the others.
   */
  static fromJson(map: JsonMap): BusinessRegisterResponse {
    return new BusinessRegisterResponse(
      objectOf(map, 'register_info', (m) => textsOf(m, registerInfoKeys)),
      ParserUtils.getBool(map, 'tyc_pic'),
      listOf(map, 'register_shareholders', RegisterShareholdersBean.fromJson),
      listOf(map, 'register_investment', (m) => textsOf(m, investmentKeys)),
      listOf(map, 'register_peoples', (m) => textsOf(m, peopleKeys)),
      listOf(map, 'register_change', RegisterChangeBean.fromJson),
      listOf(map, 'register_icp', (m) => textsOf(m, icpKeys)),
      objectOf(map, 'rel_project', (m) => textsOf(m, relProjectKeys)),
    );
  }

  /**
   * Returns fresh objects and arrays, so changing the result leaves this response untouched. A
   * spread copies one level only, which is why nested lists are copied on their own.
   */
  toJson(): JsonMap {
    // Takes `boss_id` out and returns the rest: `{ name: 'a', boss_id: '7' }` becomes `{ name: 'a'
    // }`. Reading the output again therefore gives empty boss ids.
    const withoutBoss = <T extends { boss_id: string }>({ boss_id: _boss, ...rest }: T) => rest;
    return {
      register_info: this.register_info ? { ...this.register_info } : null,
      tyc_pic: this.tyc_pic,
      register_shareholders: this.register_shareholders.map((bean) => ({
        ...withoutBoss(bean),
        capital: [...bean.capital],
        capital_time: [...bean.capital_time],
      })),
      register_investment: this.register_investment.map((bean) => ({ ...bean })),
      register_peoples: this.register_peoples.map(withoutBoss),
      register_change: this.register_change.map((bean) => ({
        ...bean,
        before_arr: bean.before_arr.map((v) => ({ ...v })),
        after_arr: bean.after_arr.map((v) => ({ ...v })),
      })),
      register_icp: this.register_icp.map((bean) => ({ ...bean })),
      rel_project: this.rel_project ? { ...this.rel_project } : null,
    };
  }
}
