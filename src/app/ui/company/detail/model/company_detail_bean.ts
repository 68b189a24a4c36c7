import { isJsonMap, type JsonMap } from 'kiv_extension';
import { CommonString } from '@common_lib/utils/string/common_string';
import { PersonItemBean } from '@app/ui/person';

/** A text only when the value is one; anything else stays absent. */
export function textOf(json: JsonMap, key: string): string | undefined {
  const value = json[key];
  return typeof value === 'string' ? value : undefined;
}

/** The texts of a list, skipping what is not a text; absent when the value is no list. */
export function textsOf(json: JsonMap, key: string): string[] | undefined {
  const value = json[key];
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : undefined;
}

const registerKeys = ['qy_name', 'qy_faren', 'qy_start_date', 'qy_ziben', 'qy_reg_address', 'credit_code'] as const;

/** The registration block of a homepage. */
export class CompanyRegister {
  qy_name?: string;
  qy_faren?: string;
  qy_start_date?: string;
  qy_ziben?: string;
  qy_reg_address?: string;
  credit_code?: string;

  static fromJson(json: unknown): CompanyRegister {
    const bean = new CompanyRegister();
    if (isJsonMap(json)) for (const key of registerKeys) bean[key] = textOf(json, key);
    return bean;
  }
}

/** The financing block: only its presence counts (the header grows by it). */
export class CompanyDetailRzBean {
  static fromJson(_json: unknown): CompanyDetailRzBean {
    return new CompanyDetailRzBean();
  }
}

export class CompanyDetailBeanHyperlinkBean {
  title?: string;
  url?: string;

  static fromJson(json: unknown): CompanyDetailBeanHyperlinkBean {
    const bean = new CompanyDetailBeanHyperlinkBean();
    if (!isJsonMap(json)) return bean;
    bean.title = textOf(json, 'title');
    bean.url = textOf(json, 'url');
    return bean;
  }
}

const detailKeys = [
  'project',
  'staff_num_range',
  'hangye2',
  'company',
  'gw_link',
  'hangye1',
  'icon',
  'city',
  'opentime',
  'miaoshu',
  'video',
  'video_cover',
  'yewu',
  'item_type',
  'share_url',
  'banner',
  'im_id',
] as const;
type DetailKey = (typeof detailKeys)[number];

/** One company-maintained homepage ("雇主品牌") as "SmallCompany/companyBasicInfo" sends it. */
export class CompanyDetailBean implements Partial<Record<DetailKey, string>> {
  project?: string;
  staff_num_range?: string;
  hangye2?: string;
  company?: string;
  gw_link?: string;
  hangye1?: string;
  icon?: string;
  city?: string;
  opentime?: string;
  miaoshu?: string;
  video?: string;
  video_cover?: string;
  yewu?: string;
  item_type?: string;
  share_url?: string;
  banner?: string;
  im_id?: string;
  register?: CompanyRegister;
  /** "1" when the user follows the homepage. */
  is_focus?: string;
  link?: CompanyDetailBeanHyperlinkBean[];
  rz?: CompanyDetailRzBean;
  hr?: PersonItemBean[];

  /** Throws for a reply that is not an object: the page then shows its error state. */
  static fromJson(json: unknown): CompanyDetailBean {
    if (!isJsonMap(json)) throw new TypeError('the homepage record is not an object');
    const bean = new CompanyDetailBean();
    for (const key of detailKeys) bean[key] = textOf(json, key);
    if (isJsonMap(json.register)) bean.register = CompanyRegister.fromJson(json.register);
    const focus = json.is_focus;
    if (typeof focus === 'string') bean.is_focus = focus;
    else if (typeof focus === 'number' && Number.isInteger(focus)) bean.is_focus = String(focus);
    if (Array.isArray(json.link)) bean.link = json.link.map((item) => CompanyDetailBeanHyperlinkBean.fromJson(item));
    if (Array.isArray(json.hr)) bean.hr = json.hr.map((item) => PersonItemBean.fromJson(item));
    if (isJsonMap(json.rz)) bean.rz = CompanyDetailRzBean.fromJson(json.rz);
    return bean;
  }

  get isProject(): boolean {
    return CommonString.equals(this.item_type, '1');
  }

  get isFocus(): boolean {
    return CommonString.equals(this.is_focus, '1');
  }

  /** Staff range and industries: "50-99人 · 企业服务/人工智能". */
  getDescribe(): string {
    return CommonString.append([this.staff_num_range, CommonString.append([this.hangye1, this.hangye2], '/')], ' · ');
  }

  /** The line of the in-app chat card: industry, city without "省"/"市", staff range. */
  get shareImDescribe(): string {
    return CommonString.append([this.hangye1, (this.city ?? '').replace(/[省市]/g, ''), this.staff_num_range], ' | ');
  }
}

const welfareKeys = ['work_start', 'work_end', 'rest_flag', 'overtime_flag'] as const;

/** Working hours and welfare of a company ("job/getJobInstall"). */
export class RecruitWelfareBean {
  work_start?: string;
  work_end?: string;
  rest_flag?: string;
  overtime_flag?: string;
  /** Entries that are not texts are skipped. */
  welfare?: string[];

  static fromJson(json: unknown): RecruitWelfareBean {
    const bean = new RecruitWelfareBean();
    if (!isJsonMap(json)) return bean;
    for (const key of welfareKeys) bean[key] = textOf(json, key);
    bean.welfare = textsOf(json, 'welfare');
    return bean;
  }
}
