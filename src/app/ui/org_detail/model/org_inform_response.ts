import { ParserUtils, records, type JsonMap } from 'kiv_extension';
import { readFlat, writeFlat } from './flat_record';

const basicKeys = [
  'id',
  'name',
  'icon',
  'found_year',
  'area',
  'gw_link',
  'miaoshu',
  'jg_type',
  'score',
  'short_url',
  'fa_renzheng',
  'claim_unionid',
  'ali_icon',
  'combinetz_count',
  'togethertz_count',
  'detail',
  'claim_type',
  'entrust_state',
  'collect_flag',
  'money_count',
  'subject_company',
  'is_track',
  'excellentcase_count',
  'is_register',
  'faren',
  'open_time',
  'qy_ziben',
  'province',
  'credit_code',
  'qy_reg_address',
  'legal_hid',
] as const;
const basicInts = ['combinetz_count', 'togethertz_count', 'claim_type', 'entrust_state'] as const;

/** The organisation's facts: header, basic sections, and the name every request and notice uses. */
export class AgencyBasic {
  id = '';
  name = '';
  /** Logo address. */
  icon = '';
  found_year = '';
  area = '';
  /** Website address. */
  gw_link = '';
  /** Description. */
  miaoshu = '';
  /** Kind tag of the header. */
  jg_type = '';
  score = '';
  /** The page's short address, appended to copied descriptions. */
  short_url = '';
  fa_renzheng = '';
  claim_unionid = '';
  ali_icon = '';
  combinetz_count = 0;
  togethertz_count = 0;
  detail = '';
  claim_type = 0;
  entrust_state = 0;
  /** "1" when the user has collected the organisation. */
  collect_flag = '';
  /** Size of the funds under management, as a display text. */
  money_count = '';
  /** The registered entity, the business register's name. */
  subject_company = '';
  is_track = '';
  excellentcase_count = '';
  is_register = '';
  /** Legal representative. */
  faren = '';
  open_time = '';
  qy_ziben = '';
  province = '';
  credit_code = '';
  qy_reg_address = '';
  legal_hid = '';

  static fromJson(json: JsonMap): AgencyBasic {
    return readFlat(new AgencyBasic(), json, basicKeys, basicInts);
  }

  toJson(): JsonMap {
    return writeFlat(this, basicKeys);
  }
}

const contactKeys = ['title', 'phone', 'email', 'address'] as const;

export class AgencyContact {
  title = '';
  phone = '';
  email = '';
  address = '';

  static fromJson(json: JsonMap): AgencyContact {
    return readFlat(new AgencyContact(), json, contactKeys);
  }

  toJson(): JsonMap {
    return writeFlat(this, contactKeys);
  }
}

const bkKeys = ['id', 'content', 'jgName'] as const;

/** The organisation's encyclopedia entry. */
export class AgencyBk {
  id = '';
  content = '';
  jgName = '';

  static fromJson(json: JsonMap): AgencyBk {
    return readFlat(new AgencyBk(), json, bkKeys);
  }

  toJson(): JsonMap {
    return writeFlat(this, bkKeys);
  }
}

/** The organisation page's main record. */
export class OrgInformResponse {
  agency_basic = new AgencyBasic();
  agency_contact: AgencyContact[] = [];
  agency_bk = new AgencyBk();
  agency_appoint_state = '';
  /** "联系我们". */
  contact = '';
  /** "企业间合作". */
  contact_email = '';
  /** "创始人简介". */
  fund_jieshao = '';

  static fromJson(json: JsonMap): OrgInformResponse {
    const response = readFlat(new OrgInformResponse(), json, ['agency_appoint_state', 'contact', 'contact_email', 'fund_jieshao']);
    response.agency_basic = AgencyBasic.fromJson(ParserUtils.getMap(json, 'agency_basic'));
    response.agency_contact = records(json, 'agency_contact', AgencyContact);
    response.agency_bk = AgencyBk.fromJson(ParserUtils.getMap(json, 'agency_bk'));
    return response;
  }

  /** The three section texts are not written: the service never takes them back. */
  toJson(): JsonMap {
    return {
      agency_basic: this.agency_basic.toJson(),
      agency_contact: this.agency_contact.map((contact) => contact.toJson()),
      agency_bk: this.agency_bk.toJson(),
      agency_appoint_state: this.agency_appoint_state,
    };
  }
}

const memberKeys = ['icon', 'name', 'zhiwu', 'jieshao', 'short_jieshao', 'is_dimission', 'detail', 'ticket', 'is_adviser'] as const;
const memberWriteOrder = ['icon', 'name', 'zhiwu', 'jieshao', 'is_dimission', 'detail', 'is_adviser', 'ticket', 'short_jieshao'] as const;

/** A member of the organisation's team. */
export class CompanyTeamMember {
  /** Avatar address. */
  icon = '';
  name = '';
  zhiwu = '';
  /** Full introduction. */
  jieshao = '';
  /** One-line introduction. */
  short_jieshao = '';
  is_dimission = '';
  detail = '';
  /** The person's identifier, for the person page. */
  ticket = '';
  is_adviser = 0;

  static fromJson(json: JsonMap): CompanyTeamMember {
    return readFlat(new CompanyTeamMember(), json, memberKeys, ['is_adviser']);
  }

  toJson(): JsonMap {
    return writeFlat(this, memberWriteOrder);
  }
}

/** A page of the team, with the size of the whole team as the service counts it. */
export class ShowCompanyTeamResponse {
  count = '';
  incumbencyCount = '';
  list: CompanyTeamMember[] = [];

  static fromJson(json: JsonMap): ShowCompanyTeamResponse {
    const response = readFlat(new ShowCompanyTeamResponse(), json, ['count', 'incumbencyCount']);
    response.list = records(json, 'list', CompanyTeamMember);
    return response;
  }

  toJson(): JsonMap {
    return { count: this.count, incumbencyCount: this.incumbencyCount, list: this.list.map((member) => member.toJson()) };
  }
}
