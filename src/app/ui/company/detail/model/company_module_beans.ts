import { isJsonMap } from 'kiv_extension';
import { textOf } from './company_detail_bean';

function read<T extends object>(bean: T, json: unknown, keys: readonly (keyof T & string)[]): T {
  if (isJsonMap(json)) for (const key of keys) (bean as Record<string, unknown>)[key] = textOf(json, key);
  return bean;
}

/** One entry of the company culture module. */
export class CompanyVisionBean {
  title?: string;
  content?: string;

  static fromJson(json: unknown): CompanyVisionBean {
    return read(new CompanyVisionBean(), json, ['title', 'content']);
  }
}

/** One content account (品牌号) of the company. */
export class CompanyContentOfNoBean {
  uuid?: string;
  title?: string;
  logo?: string;
  miaoshu?: string;
  create_time?: string;

  static fromJson(json: unknown): CompanyContentOfNoBean {
    return read(new CompanyContentOfNoBean(), json, ['uuid', 'title', 'logo', 'miaoshu', 'create_time']);
  }
}

/** One investment, service or customer case. */
export class CompanyCaseCustomerBean {
  logo?: string;
  name?: string;
  url?: string;
  miaoshu?: string;
  gw_link?: string;

  static fromJson(json: unknown): CompanyCaseCustomerBean {
    return read(new CompanyCaseCustomerBean(), json, ['logo', 'name', 'url', 'miaoshu', 'gw_link']);
  }
}

/** One album or qualification picture. */
export class CompanyGalleryBean {
  img_url?: string;
  title?: string;

  static fromJson(json: unknown): CompanyGalleryBean {
    return read(new CompanyGalleryBean(), json, ['img_url', 'title']);
  }
}

/** Year ("2023") and month ("05") of a "2023-05-18" date; none for a date shorter than 7. */
export function yearAndMonth(date: string | undefined): { year?: string; month?: string } {
  if (date === undefined || date.length < 7) return {};
  return { year: date.slice(0, 4), month: date.slice(5, 7) };
}

/** A record of a year group (milestones, honours). */
export interface YearRecord {
  readonly year?: string;
  readonly month?: string;
}

/** One milestone of the development history. */
export class CompanyDevelopmentBean implements YearRecord {
  title?: string;
  content?: string;
  date?: string;
  year?: string;
  month?: string;

  static fromJson(json: unknown): CompanyDevelopmentBean {
    const bean = read(new CompanyDevelopmentBean(), json, ['title', 'content', 'date']);
    return Object.assign(bean, yearAndMonth(bean.date));
  }

  get time(): string | undefined {
    return this.year;
  }
}

/** One honour of the company. */
export class CompanyHonorBean implements YearRecord {
  prize_name?: string;
  prize_date?: string;
  year?: string;
  month?: string;

  static fromJson(json: unknown): CompanyHonorBean {
    const bean = read(new CompanyHonorBean(), json, ['prize_name', 'prize_date']);
    return Object.assign(bean, yearAndMonth(bean.prize_date));
  }

  get time(): string | undefined {
    return this.year;
  }
}

/** One office address. */
export class CompanyAddressBean {
  province?: string;
  city?: string;
  county?: string;
  address?: string;

  static fromJson(json: unknown): CompanyAddressBean {
    return read(new CompanyAddressBean(), json, ['province', 'city', 'county', 'address']);
  }

  /** The city once when province and city are the same ("北京市北京市" reads "北京市"). */
  get text(): string {
    const province = this.province ?? '';
    const city = this.city ?? '';
    const head = province !== '' && province === city ? city : province + city;
    return head + (this.county ?? '') + (this.address ?? '');
  }
}
