/*
 * Reads the wiki page's JSON into typed records that can be used without further checks.
 * ProjectDetailBean splits the record into blocks and hands each to its own reader, and list
 * blocks hand their elements on to item readers. Small helpers at the top decide how a value is
 * converted: the company data goes through the lenient ones, banners through the strict ones. Link
 * grids are read separately by configItemsOf, straight from the "grids" block.
 */
import { ExMap, ExNullString, isJsonMap, type JsonMap } from 'kiv_extension';
import { CommonDateFormat } from '@common_lib/utils/date/common_date';

// The company wiki's records. Each reader takes any decoded value and leaves every field absent
// (undefined) for one that is not an object; nothing is written back to the service.

const text = (json: JsonMap, key: string) => ExMap.getString(json, key) ?? undefined;
/**
 * Lenient: the text '1' is read as 1, while true gives nothing. The fallback turns ExMap's null
 * into undefined, which is what the optional fields use for absent.
 */
const int = (json: JsonMap, key: string) => ExMap.getInt(json, key) ?? undefined;
/**
 * Only the object's own keys count, so a key such as 'constructor' does not pick up an inherited
 * member.
 */
const own = (json: JsonMap, key: string): unknown => (Object.hasOwn(json, key) ? json[key] : undefined);
/**
 * Strict counterpart of text: the number 7 gives undefined instead of '7'.
 */
const textOnly = (json: JsonMap, key: string) => {
  const value = own(json, key);
  return typeof value === 'string' ? value : undefined;
};
/**
 * Strict counterpart of int: 3 passes, while '3' and 1.5 give undefined.
 */
const intOnly = (json: JsonMap, key: string) => {
  const value = own(json, key);
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
};
/** Every element handed to the reader in order: one that is not an object gives an empty item. */
const items = <T>(json: JsonMap, key: string, read: (element: unknown) => T): T[] => ExMap.getListNotNull(json, key).map(read);
/**
 * A null from here is passed on to a block's fromJson, which answers it with an empty record.
 */
const block = (json: JsonMap, key: string): JsonMap | null => ExMap.getMap(json, key);

export class ProjectDetailCompanyInfoBean {
  uuid?: string;
  project_id?: string;
  company_id?: string;
  company?: string;
  product?: string;
  unicorn?: string;
  lunci?: string;
  icon?: string;
  yewu?: string;
  opentime?: string;
  country_name?: string;
  city?: string;
  big_hangye2?: string;
  miaoshu?: string;
  is_today_coin?: number;
  coin_url?: string;
  is_recommend?: number;
  share_url?: string;
  ceo_desc?: string;
  /**
   * These three are never absent. They start as '' so that this also holds when fromJson returns
   * early for a value that is not an object.
   */
  product_hangye = '';
  headquarters_address = '';
  racetrack_service_names = '';

  static fromJson(json: unknown): ProjectDetailCompanyInfoBean {
    const bean = new ProjectDetailCompanyInfoBean();
    if (!isJsonMap(json)) return bean;
    // The const tuple limits key to optional text fields, so adding a numeric field such as
    // is_recommend here would not compile.
    for (const key of [
      'uuid',
      'project_id',
      'company_id',
      'company',
      'product',
      'unicorn',
      'lunci',
      'icon',
      'yewu',
      'opentime',
      'country_name',
      'city',
      'big_hangye2',
      'miaoshu',
    ] as const) {
      bean[key] = text(json, key);
    }
    bean.is_today_coin = int(json, 'is_today_coin');
    bean.coin_url = text(json, 'coin_url');
    bean.is_recommend = int(json, 'is_recommend');
    bean.share_url = text(json, 'share_url');
    bean.ceo_desc = text(json, 'ceo_desc');
    // Read with the NotNull variant, because these fields do not accept undefined; a missing key
    // gives ''.
    bean.product_hangye = ExMap.getStringNotNull(json, 'product_hangye');
    bean.headquarters_address = ExMap.getStringNotNull(json, 'headquarters_address');
    bean.racetrack_service_names = ExMap.getStringNotNull(json, 'racetrack_service_names');
    return bean;
  }

  /** A company without a country does not count as Chinese. */
  get isChinese(): boolean {
    return ExNullString.equals(this.country_name, '中国');
  }

  /** What a long press on the company data copies; nothing without a description. */
  get introduceText(): string {
    if (!ExNullString.notEmpty(this.miaoshu)) return '';
    // A date of 2015-03-08 comes out as 2015年3月. A missing date is handed over as '', so the
    // formatter decides what follows the label.
    const founded = CommonDateFormat.dashYmdToChineseYMD(this.opentime ?? '');
    // Only absent values become '-': without a country and with city 杭州 the text has '-/杭州',
    // whereas an empty city stays empty after the slash.
    return `${this.miaoshu}国家城市: ${this.country_name ?? '-'}/${this.city ?? '-'}    成立时间: ${founded}`;
  }
}

/**
 * Both fields are texts, so an id sent as a number is kept as its digits.
 */
export class ProjectDetailOfficialWebsiteBean {
  url?: string;
  id?: string;

  static fromJson(json: unknown): ProjectDetailOfficialWebsiteBean {
    const bean = new ProjectDetailOfficialWebsiteBean();
    if (!isJsonMap(json)) return bean;
    bean.url = text(json, 'url');
    bean.id = text(json, 'id');
    return bean;
  }
}

/**
 * is_register is kept as text here, unlike the numeric flags of the company record.
 */
export class ProjectDetailBusinessInfoBean {
  legal_person_name?: string;
  reg_capital?: string;
  qy_reg_address?: string;
  is_register?: string;

  static fromJson(json: unknown): ProjectDetailBusinessInfoBean {
    const bean = new ProjectDetailBusinessInfoBean();
    if (!isJsonMap(json)) return bean;
    for (const key of ['legal_person_name', 'reg_capital', 'qy_reg_address', 'is_register'] as const) bean[key] = text(json, key);
    return bean;
  }
}

export class ProjectDetailAtlasItemBean {
  image_url?: string;

  static fromJson(json: unknown): ProjectDetailAtlasItemBean {
    const bean = new ProjectDetailAtlasItemBean();
    // An element that is not an object still gives an item, with image_url absent, so code showing
    // the image has to allow for that.
    if (isJsonMap(json)) bean.image_url = text(json, 'image_url');
    return bean;
  }

  /**
   * Makes an item from a URL already at hand, without going through JSON.
   */
  static of(imageUrl: string): ProjectDetailAtlasItemBean {
    return Object.assign(new ProjectDetailAtlasItemBean(), { image_url: imageUrl });
  }
}

/**
 * An undefined list means the block itself was missing or not an object; once the block is an
 * object, list is an array. Readers need a fallback such as ?? [].
 */
export class ProjectDetailAtlasBean {
  list?: ProjectDetailAtlasItemBean[];

  static fromJson(json: unknown): ProjectDetailAtlasBean {
    const bean = new ProjectDetailAtlasBean();
    if (isJsonMap(json)) bean.list = items(json, 'list', (e) => ProjectDetailAtlasItemBean.fromJson(e));
    return bean;
  }
}

/**
 * Each field can be absent on its own, so a product may have a name but no url or logo.
 */
export class ProjectDetailProductItemBean {
  name?: string;
  url?: string;
  logo?: string;
  miaoshu?: string;

  static fromJson(json: unknown): ProjectDetailProductItemBean {
    const bean = new ProjectDetailProductItemBean();
    if (!isJsonMap(json)) return bean;
    for (const key of ['name', 'url', 'logo', 'miaoshu'] as const) bean[key] = text(json, key);
    return bean;
  }
}

/**
 * Follows the atlas rule: list is undefined without the block, and a malformed element stays in
 * its place as an empty product.
 */
export class ProjectDetailProductBean {
  list?: ProjectDetailProductItemBean[];

  static fromJson(json: unknown): ProjectDetailProductBean {
    const bean = new ProjectDetailProductBean();
    if (isJsonMap(json)) bean.list = items(json, 'list', (e) => ProjectDetailProductItemBean.fromJson(e));
    return bean;
  }
}

export class ProjectDetailVideoItemBean {
  subject?: string;
  url?: string;

  /**
   * Gives an item even for a malformed element, so a caller has to check url before playing it.
   */
  static fromJson(json: unknown): ProjectDetailVideoItemBean {
    const bean = new ProjectDetailVideoItemBean();
    if (!isJsonMap(json)) return bean;
    bean.subject = text(json, 'subject');
    bean.url = text(json, 'url');
    return bean;
  }
}

/**
 * Same contract as the atlas and product blocks, with video items.
 */
export class ProjectDetailVideoBean {
  list?: ProjectDetailVideoItemBean[];

  static fromJson(json: unknown): ProjectDetailVideoBean {
    const bean = new ProjectDetailVideoBean();
    if (isJsonMap(json)) bean.list = items(json, 'list', (e) => ProjectDetailVideoItemBean.fromJson(e));
    return bean;
  }
}

/** The whole wiki record; every block exists after reading, with absent fields when its key was missing. */
export class ProjectDetailBean {
  /**
   * The blocks are created with the record, so company_info.product can be read without a null
   * check even when fromJson got something that is not an object.
   */
  company_info = new ProjectDetailCompanyInfoBean();
  official_website = new ProjectDetailOfficialWebsiteBean();
  business_info = new ProjectDetailBusinessInfoBean();
  atlas = new ProjectDetailAtlasBean();
  products = new ProjectDetailProductBean();
  videos = new ProjectDetailVideoBean();

  static fromJson(json: unknown): ProjectDetailBean {
    const bean = new ProjectDetailBean();
    if (!isJsonMap(json)) return bean;
    // Each block is read independently. With only {atlas: {list: []}} sent, atlas.list is [], the
    // other blocks are empty records, and videos.list stays undefined.
    bean.company_info = ProjectDetailCompanyInfoBean.fromJson(block(json, 'company_info'));
    bean.official_website = ProjectDetailOfficialWebsiteBean.fromJson(block(json, 'official_website'));
    bean.business_info = ProjectDetailBusinessInfoBean.fromJson(block(json, 'business_info'));
    bean.atlas = ProjectDetailAtlasBean.fromJson(block(json, 'atlas'));
    bean.products = ProjectDetailProductBean.fromJson(block(json, 'products'));
    bean.videos = ProjectDetailVideoBean.fromJson(block(json, 'videos'));
    return bean;
  }
}

/** One banner of the wiki page; types are taken only as sent (a number sent as text is no number). */
export class AdBannerBean {
  project_type?: number;
  ad_image?: string;
  ad_desc?: string;
  jump_type?: number;
  jump_type_value?: string;

  static fromJson(json: unknown): AdBannerBean {
    const bean = new AdBannerBean();
    if (!isJsonMap(json)) return bean;
    // The strict readers apply to this record: a jump_type of 3 is kept, but '3' becomes
    // undefined, so a mistyped banner has no jump type instead of a converted one.
    bean.project_type = intOnly(json, 'project_type');
    bean.ad_image = textOnly(json, 'ad_image');
    bean.ad_desc = textOnly(json, 'ad_desc');
    bean.jump_type = intOnly(json, 'jump_type');
    bean.jump_type_value = textOnly(json, 'jump_type_value');
    return bean;
  }
}

/** One cell of the page's link grids. */
export interface ProjectDetailConfigItemBean {
  title?: string;
  icon?: string;
  disabledIcon?: string;
  count?: number;
  /** 1: enabled. */
  state?: number;
  link?: string;
}

/** The cells of one grid of the page record's "grids" block; an element that is not an object is left out. */
export function configItemsOf(grids: JsonMap | null, key: string): ProjectDetailConfigItemBean[] {
  // No grids block gives no cells, so callers can map the result directly.
  if (!grids) return [];
  // Filtering comes before mapping, so positions can shift: ['x', {title: 'A'}] gives one cell, A,
  // at index 0. The item lists above would keep two entries.
  return ExMap.getListNotNull(grids, key)
    .filter(isJsonMap)
    .map((json) => ({
      title: text(json, 'title'),
      icon: text(json, 'icon'),
      disabledIcon: text(json, 'disabled_icon'),
      count: int(json, 'count'),
      state: int(json, 'state'),
      link: text(json, 'link'),
    }));
}
