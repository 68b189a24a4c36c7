import { ExMap, isJsonMap } from 'kiv_extension';
import { readRegistryTexts, type RegistryText } from './business_register_bean';

/** The texts among a list's elements (numbers as their text); none when it is no list. */
function texts(json: unknown, key: string): string[] {
  const list = isJsonMap(json) ? ExMap.getListNotNull(json, key) : [];
  return list.flatMap((element) => (typeof element === 'string' ? [element] : typeof element === 'number' ? [String(element)] : []));
}

const shareholderKeys = ['gd_company_id', 'gd_name', 'icon', 'percent', 'person_icon', 'gd_type', 'ticket', 'boss_id', 'person_code'] as const;

/** A shareholder of the register: a company (its own registry id) or a natural person (person page and profile ids). */
export class BusinessShareholderBean {
  gd_company_id: RegistryText = null;
  gd_name: RegistryText = null;
  icon: RegistryText = null;
  percent: RegistryText = null;
  person_icon: RegistryText = null;
  /** "自然人股东" for a natural person. */
  gd_type: RegistryText = null;
  ticket: RegistryText = null;
  capital: string[] = [];
  capital_time: string[] = [];
  boss_id: RegistryText = null;
  person_code: RegistryText = null;

  static fromJson(json: unknown): BusinessShareholderBean {
    const bean = Object.assign(new BusinessShareholderBean(), readRegistryTexts(json, shareholderKeys));
    bean.capital = texts(json, 'capital');
    bean.capital_time = texts(json, 'capital_time');
    return bean;
  }
}

const historyKeys = ['gd_company_id', 'name', 'amount', 'percent', 'start_time', 'end_time', 'type', 'ticket', 'boss_id', 'person_code'] as const;

/** A former shareholder: "type" "1" a company, "2" a natural person. */
export class BusinessShareholderHistoryBean implements Record<(typeof historyKeys)[number], RegistryText> {
  gd_company_id: RegistryText = null;
  name: RegistryText = null;
  amount: RegistryText = null;
  percent: RegistryText = null;
  start_time: RegistryText = null;
  end_time: RegistryText = null;
  type: RegistryText = null;
  ticket: RegistryText = null;
  boss_id: RegistryText = null;
  person_code: RegistryText = null;

  static fromJson(json: unknown): BusinessShareholderHistoryBean {
    return Object.assign(new BusinessShareholderHistoryBean(), readRegistryTexts(json, historyKeys));
  }
}

const investKeys = ['company_id', 'icon', 'tz_name', 'percent', 'amount', 'qy_start_date', 'qy_status'] as const;

/** A company the registry company invested in; "amount" in ten thousand yuan. */
export class BusinessInvestBean implements Record<(typeof investKeys)[number], RegistryText> {
  company_id: RegistryText = null;
  icon: RegistryText = null;
  tz_name: RegistryText = null;
  percent: RegistryText = null;
  amount: RegistryText = null;
  qy_start_date: RegistryText = null;
  qy_status: RegistryText = null;

  static fromJson(json: unknown): BusinessInvestBean {
    return Object.assign(new BusinessInvestBean(), readRegistryTexts(json, investKeys));
  }
}

const memberKeys = ['name', 'zhiwu', 'icon', 'detail', 'ticket', 'boss_id', 'person_code'] as const;

/** A main member of the register. */
export class BusinessMemberBean implements Record<(typeof memberKeys)[number], RegistryText> {
  name: RegistryText = null;
  zhiwu: RegistryText = null;
  icon: RegistryText = null;
  detail: RegistryText = null;
  ticket: RegistryText = null;
  boss_id: RegistryText = null;
  person_code: RegistryText = null;

  static fromJson(json: unknown): BusinessMemberBean {
    return Object.assign(new BusinessMemberBean(), readRegistryTexts(json, memberKeys));
  }
}

const changeKeys = ['change_time', 'change_name', 'change_before', 'change_after'] as const;

/** One change of the register: what changed, when, and the values before and after. */
export class BusinessChangeBean implements Record<(typeof changeKeys)[number], RegistryText> {
  change_time: RegistryText = null;
  change_name: RegistryText = null;
  change_before: RegistryText = null;
  change_after: RegistryText = null;

  static fromJson(json: unknown): BusinessChangeBean {
    return Object.assign(new BusinessChangeBean(), readRegistryTexts(json, changeKeys));
  }
}

/** One change category with its number of changes (absent unless a whole number or its text). */
export class BusinessFilterBean {
  constructor(
    readonly change_name: RegistryText = null,
    readonly count: number | null = null,
  ) {}

  static fromJson(json: unknown): BusinessFilterBean {
    const map = isJsonMap(json) ? json : {};
    return new BusinessFilterBean(ExMap.getString(map, 'change_name'), ExMap.getInt(map, 'count'));
  }

  /** The name, and the count in brackets when there is at least one change. */
  get label(): string {
    const name = this.change_name ?? '';
    return this.count !== null && this.count >= 1 ? `${name}（${this.count}）` : name;
  }
}

/** One office of a company. */
export class CompanyOfficeAddressBean {
  address: RegistryText = null;
  product: RegistryText = null;

  static fromJson(json: unknown): CompanyOfficeAddressBean {
    return Object.assign(new CompanyOfficeAddressBean(), readRegistryTexts(json, ['address', 'product']));
  }
}
