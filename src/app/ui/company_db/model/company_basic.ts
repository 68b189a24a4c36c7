import { kivParseInt, readTexts, type JsonMap } from 'kiv_extension';

const keys = [
  'product',
  'company',
  'company_id',
  'lunci',
  'icon',
  'yewu',
  'miaoshu',
  'gw_link',
  'short_url',
  'open_time',
  'faren',
  'qy_ziben',
  'credit_code',
  'qy_reg_address',
  'country',
  'collect_flag',
  'product_grade',
  'qy_type',
  'qy_status',
  'qy_belong',
  'country_name',
  'city',
  'product_hangye',
  'racetrack_service_names',
  'contact_email',
  'founding_team_work_experience',
  'founding_team_edu_experience',
  'ceo_desc',
  'rongzi_contact_person',
  'headquarters_address',
  'qiye_keywords',
  'invest_agency',
  'similar_company_explain',
  'recv_material_email',
] as const;
type CompanyBasicKey = (typeof keys)[number];

/** The basic facts of a company page: every field a text, empty when the reply lacks it. */
export class CompanyBasic implements Record<CompanyBasicKey, string> {
  /** Brand (short) name. */
  product = '';
  /** Registered name. */
  company = '';
  company_id = '';
  /** Current financing stage. */
  lunci = '';
  icon = '';
  yewu = '';
  miaoshu = '';
  gw_link = '';
  short_url = '';
  open_time = '';
  faren = '';
  qy_ziben = '';
  credit_code = '';
  qy_reg_address = '';
  /** "EN" marks a foreign company. */
  country = '';
  /** "1" when the user has collected the company. */
  collect_flag = '';
  /** Star grade, an integer in text form. */
  product_grade = '';
  qy_type = '';
  qy_status = '';
  qy_belong = '';
  country_name = '';
  city = '';
  product_hangye = '';
  racetrack_service_names = '';
  contact_email = '';
  founding_team_work_experience = '';
  founding_team_edu_experience = '';
  ceo_desc = '';
  rongzi_contact_person = '';
  headquarters_address = '';
  /** Separated by the full-width comma "，". */
  qiye_keywords = '';
  invest_agency = '';
  similar_company_explain = '';
  recv_material_email = '';

  static fromJson(json: JsonMap): CompanyBasic {
    return readTexts(new CompanyBasic(), json, keys);
  }

  get isForeign(): boolean {
    return this.country === 'EN';
  }

  /** Stars of the header: the grade when it is a whole number text, none below 1. */
  get stars(): number {
    return Math.max(0, kivParseInt(this.product_grade) ?? 0);
  }
}
