/*
 * Turns the loosely typed JSON of news answers into beans that the news rows can draw. Each
 * fromJson starts from a bean with its defaults and returns it as it is when the input is not a
 * JSON map, so a malformed item gives an empty row instead of an exception. Otherwise the fields
 * are copied under the same key names. The two article beans then hand their title and source to
 * match, which has to follow the copying because it takes the copied values.
 */
import { ExMap, isJsonMap, type JsonMap } from 'kiv_extension';
import { SearchMatchBean } from '@app/ui/common_ui';

const text = (json: JsonMap, key: string): string => ExMap.getStringNotNull(json, key);
/**
 * Items that are not strings are converted, not dropped, so the list keeps its length: [5, "a"]
 * becomes ["5", "a"].
 */
const texts = (json: JsonMap, key: string): string[] => ExMap.getListNotNull(json, key).map((item) => (typeof item === 'string' ? item : String(item)));

/** One news article of the news lists; the title split is the bean's own, the source split beside it. */
export class NewsCompanyBean extends SearchMatchBean {
  /**
   * Still undefined when the input was no JSON map, so readers need a fallback such as ?? ''.
   */
  record_id?: string;
  content?: string;
  link_url?: string;
  news_title?: string;
  product?: string;
  yewu?: string;
  icon?: string;
  img_url?: string[];
  create_time?: string;
  news_source?: string;
  ticket?: string;
  item_uuid?: string;
  type?: string;
  sourceMatch = new SearchMatchBean();
  news_id?: string;
  comment_type?: string;
  item_icon?: string;
  company_full_name?: string;
  cover_list?: string[];
  read_count?: string;
  articles_id?: string;

  static fromJson(json: unknown): NewsCompanyBean {
    const bean = new NewsCompanyBean();
    bean.read(json);
    return bean;
  }

  /** Subclasses read their own fields after these. */
  protected read(json: unknown): void {
    if (!isJsonMap(json)) return;
    // The const tuple keeps the names literal, so a key that is not a string field of the bean
    // fails to compile.
    for (const key of [
      'record_id',
      'content',
      'link_url',
      'news_title',
      'product',
      'yewu',
      'icon',
      'create_time',
      'news_source',
      'ticket',
      'item_uuid',
      'type',
      'news_id',
      'comment_type',
      'item_icon',
      'company_full_name',
      'read_count',
      'articles_id',
    ] as const) {
      this[key] = text(json, key);
    }
    this.img_url = texts(json, 'img_url');
    this.cover_list = texts(json, 'cover_list');
    this.match(this.news_title ?? '', '');
    this.sourceMatch.match(this.news_source ?? '', '');
  }

  /**
   * The first cover, or '' without covers; img_url is not consulted.
   */
  get img(): string {
    return this.cover_list?.[0] ?? '';
  }

  /**
   * NewsCompanyItem picks its layout by this number: exactly 3 gives the three-picture row.
   */
  get imgLength(): number {
    return this.cover_list?.length ?? 0;
  }
}

/** A company a curated article is about. */
export class NewsCompanyInfoBean {
  icon: string | null = null;
  uuid: string | null = null;
  product: string | null = null;
  company: string | null = null;
  yewu: string | null = null;

  static fromJson(json: unknown): NewsCompanyInfoBean {
    const bean = new NewsCompanyInfoBean();
    if (!isJsonMap(json)) return bean;
    for (const key of ['icon', 'uuid', 'product', 'company', 'yewu'] as const) bean[key] = ExMap.getString(json, key);
    return bean;
  }
}

/** A curated high-quality news item. */
export class HighQualityNewsBean extends SearchMatchBean {
  link_url = '';
  news_title = '';
  /**
   * One address here, while the other news beans hold a list under the same name.
   */
  img_url = '';
  news_source = '';
  news_id = '';
  create_time = '';
  post_time = '';
  company_info: NewsCompanyInfoBean[] = [];
  sourceMatch = new SearchMatchBean();

  static fromJson(json: unknown): HighQualityNewsBean {
    const bean = new HighQualityNewsBean();
    if (!isJsonMap(json)) return bean;
    for (const key of ['link_url', 'news_title', 'img_url', 'news_source', 'news_id', 'create_time', 'post_time'] as const) bean[key] = text(json, key);
    // An entry that is no map still yields a bean with null fields, so the list keeps its length.
    bean.company_info = ExMap.getListNotNull(json, 'company_info').map((item) => NewsCompanyInfoBean.fromJson(item));
    bean.match(bean.news_title, '');
    bean.sourceMatch.match(bean.news_source, '');
    return bean;
  }
}

/** A news row of a company homepage. */
export class CompanyNewsBean {
  title = '';
  source = '';
  date_time = '';
  news_detail = '';
  img_url: string[] = [];

  static fromJson(json: unknown): CompanyNewsBean {
    const bean = new CompanyNewsBean();
    if (!isJsonMap(json)) return bean;
    for (const key of ['title', 'source', 'date_time', 'news_detail'] as const) bean[key] = text(json, key);
    bean.img_url = texts(json, 'img_url');
    return bean;
  }
}
