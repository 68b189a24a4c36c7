/*
 * Turns the JSON of a product and its related lists into beans. Each static fromJson makes an
 * empty bean and hands it to the shared read function with pairs of field and JSON key, and read
 * copies the values across through textOf. Nothing here throws on odd input: a reply that is no
 * JSON map gives a bean with its fields unset, and a value of the wrong type leaves just its own
 * field undefined.
 */
import { isJsonMap, type JsonMap } from 'kiv_extension';
import { textOf } from './company_detail_bean';

/**
 * The pairs exist because field and key can differ: ['createTime', 'create_time'] puts
 * json.create_time into bean.createTime. The cast hides the field types from the compiler, so list
 * only fields that may hold a string or undefined.
 */
function read<T extends object>(bean: T, json: unknown, keys: readonly (readonly [keyof T & string, string])[]): T {
  if (!isJsonMap(json)) return bean;
  for (const [field, key] of keys) (bean as Record<string, unknown>)[field] = textOf(json, key);
  return bean;
}

/** Any JSON value in its text form; absent stays absent. */
function anyText(json: JsonMap, key: string): string | undefined {
  // A string passes unchanged, even an empty one, while the number 1024 becomes "1024" and null
  // becomes undefined.
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** One product of a company. */
export class CompanyProductBean {
  name?: string;
  logo?: string;
  jieshao?: string;
  createTime?: string;
  /** HTML. */
  miaoshu?: string;
  /** IM id of the product's service contact. */
  staffImId?: string;

  static fromJson(json: unknown): CompanyProductBean {
    const bean = read(new CompanyProductBean(), json, [
      ['name', 'name'],
      ['logo', 'logo'],
      ['jieshao', 'jieshao'],
      ['createTime', 'create_time'],
      ['miaoshu', 'miaoshu'],
    ]);
    // Read apart from the pairs above because textOf drops a value that is not a string, so an id
    // sent as a number would be lost there.
    if (isJsonMap(json)) bean.staffImId = anyText(json, 'staff_im_id');
    return bean;
  }
}

/** One customer case of a product. */
export class CompanyProductCustomerBean {
  recordId?: string;
  title?: string;
  /** HTML. */
  miaoshu?: string;
  company?: string;
  logo?: string;
  createTime?: string;
  productJieshao?: string;

  static fromJson(json: unknown): CompanyProductCustomerBean {
    return read(new CompanyProductCustomerBean(), json, [
      ['recordId', 'record_id'],
      ['title', 'title'],
      ['miaoshu', 'miaoshu'],
      ['company', 'company'],
      ['logo', 'logo'],
      ['createTime', 'create_time'],
      ['productJieshao', 'product_jieshao'],
    ]);
  }
}

/** One cooperating customer of a product. */
export class CompanyProductDetailPartnerBean {
  company?: string;
  logo?: string;
  createTime?: string;

  static fromJson(json: unknown): CompanyProductDetailPartnerBean {
    return read(new CompanyProductDetailPartnerBean(), json, [
      ['company', 'company'],
      ['logo', 'logo'],
      ['createTime', 'create_time'],
    ]);
  }
}

/** One picture of a product. */
export class CompanyProductDetailPictureBean {
  imgUrl?: string;
  createTime?: string;

  static fromJson(json: unknown): CompanyProductDetailPictureBean {
    return read(new CompanyProductDetailPictureBean(), json, [
      ['imgUrl', 'img_url'],
      ['createTime', 'create_time'],
    ]);
  }
}

/** One trial link of a product. */
export class CompanyProductDetailLinkBean {
  title?: string;
  url?: string;

  static fromJson(json: unknown): CompanyProductDetailLinkBean {
    return read(new CompanyProductDetailLinkBean(), json, [
      ['title', 'title'],
      ['url', 'url'],
    ]);
  }
}
