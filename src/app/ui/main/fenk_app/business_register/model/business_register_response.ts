/*
 * Decodes one JSON map into three typed lists. The response's `fromJson` hands each section to
 * `records` together with the bean class that decodes its entries. Every bean starts with empty
 * texts and has `readTexts` fill them by an explicit list of key names, so the field names must
 * match the JSON keys.
 */
import { ParserUtils, readTexts, records, type JsonMap } from 'kiv_extension';

/**
 * `as const` keeps the names as literal types for the `implements Record<...>` below: a key added
 * here without a matching string field fails to compile. The reverse is not checked, so a new text
 * field must be added here by hand to be read.
 */
const shareholderKeys = [
  'gd_name', 'percent', 'gd_type', 'uniq_hid', 'person_name', 'person_icon', 'person_id', 'person_detail', 'icon', 'detail', 'product',
  'agency_icon', 'agency_detail', 'agency_name', 'boss_id',
] as const;

/** One shareholder of the business register. */
export class RegisterShareholdersBean implements Record<(typeof shareholderKeys)[number], string> {
  gd_name = '';
  percent = '';
  gd_type = '';
  uniq_hid = '';
  person_name = '';
  person_icon = '';
  person_id = '';
  person_detail = '';
  icon = '';
  detail = '';
  product = '';
  agency_icon = '';
  agency_detail = '';
  agency_name = '';
  boss_id = '';
  /**
   * Lists rather than texts, so both stay out of `shareholderKeys` and are read separately in
   * `fromJson`.
   */
  capital: string[] = [];
  capital_time: string[] = [];

  static fromJson(json: JsonMap): RegisterShareholdersBean {
    const bean = readTexts(new RegisterShareholdersBean(), json, shareholderKeys);
    bean.capital = ParserUtils.getStringList(json, 'capital');
    bean.capital_time = ParserUtils.getStringList(json, 'capital_time');
    return bean;
  }
}

/** One registered member (director, supervisor, manager). */
export class RegisterPeoplesBean {
  name = '';
  zhiwu = '';
  uniq_hid = '';
  icon = '';
  jieshao = '';
  person_name = '';
  detail = '';
  boss_id = '';

  static fromJson(json: JsonMap): RegisterPeoplesBean {
    // The key list repeats the fields above; a new field needs an entry in both places.
    return readTexts(new RegisterPeoplesBean(), json, ['name', 'zhiwu', 'uniq_hid', 'icon', 'jieshao', 'person_name', 'detail', 'boss_id']);
  }
}

/** One outward investment. */
export class RegisterInvestmentBean {
  tz_name = '';
  qy_start_date = '';
  qy_ziben = '';
  icon = '';
  detail = '';
  product = '';
  yewu = '';
  lunci = '';
  agency_icon = '';
  agency_detail = '';
  agency_name = '';

  static fromJson(json: JsonMap): RegisterInvestmentBean {
    return readTexts(new RegisterInvestmentBean(), json, ['tz_name', 'qy_start_date', 'qy_ziben', 'icon', 'detail', 'product', 'yewu', 'lunci', 'agency_icon', 'agency_detail', 'agency_name']);
  }
}

/** The business register of a company, as far as the detail pages read it. */
export class BusinessRegisterResponse {
  register_shareholders: RegisterShareholdersBean[] = [];
  register_peoples: RegisterPeoplesBean[] = [];
  register_investment: RegisterInvestmentBean[] = [];

  static fromJson(json: JsonMap): BusinessRegisterResponse {
    const register = new BusinessRegisterResponse();
    register.register_shareholders = records(json, 'register_shareholders', RegisterShareholdersBean);
    register.register_peoples = records(json, 'register_peoples', RegisterPeoplesBean);
    register.register_investment = records(json, 'register_investment', RegisterInvestmentBean);
    return register;
  }
}
