import { ExMap, isJsonMap } from 'kiv_extension';
import { CommonString } from '@common_lib/utils/string/common_string';

/** Absent unless the key holds a text or a number. */
export type RegistryText = string | null;

/** Each key read as a text (a number as its decimal text), else absent. */
export function readRegistryTexts<K extends string>(json: unknown, keys: readonly K[]): Record<K, RegistryText> {
  const map = isJsonMap(json) ? json : {};
  return Object.fromEntries(keys.map((key) => [key, ExMap.getString(map, key)])) as Record<K, RegistryText>;
}

/** A registry value as shown: "-" when absent or empty. */
export function shown(value: RegistryText | undefined): string {
  return value === null || value === undefined || value === '' ? '-' : value;
}

const productKeys = ['company', 'hangye1', 'hangye2', 'icon', 'product', 'uuid'] as const;

/** The company's entry in the company database. */
export class RegisterProduct {
  company: RegistryText = null;
  hangye1: RegistryText = null;
  hangye2: RegistryText = null;
  icon: RegistryText = null;
  product: RegistryText = null;
  uuid: RegistryText = null;

  static fromJson(json: unknown): RegisterProduct {
    return Object.assign(new RegisterProduct(), readRegistryTexts(json, productKeys));
  }

  /** The two industry levels joined with "/", an empty level left out. */
  get industry(): string {
    return CommonString.append([this.hangye1, this.hangye2], '/');
  }
}

const shareKeys = ['icon', 'share_url', 'company', 'legal_person_name', 'open_time', 'reg_capital'] as const;

/** The share card of the business information page. */
export class RegisterShare {
  icon: RegistryText = null;
  share_url: RegistryText = null;
  company: RegistryText = null;
  legal_person_name: RegistryText = null;
  open_time: RegistryText = null;
  reg_capital: RegistryText = null;

  static fromJson(json: unknown): RegisterShare {
    return Object.assign(new RegisterShare(), readRegistryTexts(json, shareKeys));
  }

  /** Legal person, founding date and capital joined with "|"; an absent one is "-", an empty one stays empty. */
  get description(): string {
    return [this.legal_person_name, this.open_time, this.reg_capital].map((value) => value ?? '-').join('|');
  }
}

const registerKeys = [
  'qy_no',
  'org_number',
  'qy_type',
  'qy_term_start',
  'qy_term_end',
  'qy_belong',
  'credit_code',
  'actual_capital',
  'qy_fanwei',
  'qy_province',
  'company',
  'legal_person_name',
  'open_time',
  'reg_capital',
  'qy_reg_address',
  'qy_status',
] as const;
type RegisterKey = (typeof registerKeys)[number];

/** A company's registration record. */
export class BusinessRegisterBean implements Record<RegisterKey, RegistryText> {
  qy_no: RegistryText = null;
  org_number: RegistryText = null;
  qy_type: RegistryText = null;
  qy_term_start: RegistryText = null;
  qy_term_end: RegistryText = null;
  qy_belong: RegistryText = null;
  credit_code: RegistryText = null;
  actual_capital: RegistryText = null;
  qy_fanwei: RegistryText = null;
  qy_province: RegistryText = null;
  company: RegistryText = null;
  legal_person_name: RegistryText = null;
  open_time: RegistryText = null;
  reg_capital: RegistryText = null;
  qy_reg_address: RegistryText = null;
  qy_status: RegistryText = null;
  /** Absent until a record was read; an object of another kind still gives an empty part. */
  product: RegisterProduct | null = null;
  share: RegisterShare | null = null;

  static fromJson(json: unknown): BusinessRegisterBean {
    const bean = new BusinessRegisterBean();
    if (!isJsonMap(json)) return bean;
    Object.assign(bean, readRegistryTexts(json, registerKeys));
    bean.product = RegisterProduct.fromJson(json.product);
    bean.share = RegisterShare.fromJson(json.share);
    return bean;
  }

  /** "营业期限": start and end joined by " 至 ", an empty end left out with its separator. */
  get term(): string {
    return CommonString.append([this.qy_term_start, this.qy_term_end], ' 至 ');
  }
}

/** The sizes of the registry lists. */
export class BusinessRegisterCounts {
  constructor(
    readonly holders = 0,
    readonly formerHolders = 0,
    readonly investments = 0,
    readonly members = 0,
    readonly changes = 0,
  ) {}

  /** From the "stat" object of the reply (an empty one when absent); anything but a whole number reads as 0. */
  static fromJson(json: unknown): BusinessRegisterCounts {
    const stat = isJsonMap(json) ? ExMap.getMapNotNull(json, 'stat') : {};
    const n = (key: string) => ExMap.getIntNotNull(stat, key);
    return new BusinessRegisterCounts(n('holder_total'), n('hiholder_total'), n('inverst_total'), n('staff_total'), n('changeinfo_total'));
  }
}
