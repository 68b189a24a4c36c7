import { ExMap, isJsonMap, kivParseInt } from 'kiv_extension';
import { SearchMatchBean, integerOnly, textOnly, textOrNumber } from '@app/ui/common_ui';

/** A business entry (商业词条). Its splits are made only for a searched keyword. */
export class SearchEntryBean {
  id = '';
  name = '';
  item_desc = '';
  item_url = '';
  icon?: string;
  nameMatch = new SearchMatchBean();
  descMatch = new SearchMatchBean();
  urlMatch = new SearchMatchBean();

  static fromJson(json: unknown, keyword: string): SearchEntryBean {
    const bean = new SearchEntryBean();
    if (isJsonMap(json)) {
      for (const key of ['id', 'name', 'item_desc', 'item_url'] as const) bean[key] = ExMap.getStringNotNull(json, key);
      bean.icon = textOrNumber(json, 'icon');
    }
    if (keyword !== '') {
      bean.nameMatch = SearchMatchBean.of(bean.name, keyword);
      bean.descMatch = SearchMatchBean.of(bean.item_desc, keyword);
      bean.urlMatch = SearchMatchBean.of(bean.item_url, keyword);
    }
    return bean;
  }
}

/** Bytes as megabytes with two decimals; text that is no integer counts as 0. */
export function reportSizeText(size: string): string {
  const bytes = kivParseInt(size) ?? 0;
  return `${(bytes / 1024 / 1024).toFixed(2)}MB`;
}

/** A research report file. */
export class SearchReportBean {
  name?: string;
  url?: string;
  /** Already in megabytes ("1.00MB") when the service sent a size. */
  size?: string;
  report_date?: string;
  nameMatch = new SearchMatchBean();

  static fromJson(json: unknown, keyword: string): SearchReportBean {
    const bean = new SearchReportBean();
    if (isJsonMap(json)) {
      bean.name = textOrNumber(json, 'name');
      bean.url = textOrNumber(json, 'url')?.replaceAll('`', '').trim();
      const size = textOrNumber(json, 'size');
      bean.size = size === undefined || size === '' ? size : reportSizeText(size);
      bean.report_date = textOrNumber(json, 'report_date');
    }
    if (keyword !== '') bean.nameMatch = SearchMatchBean.of(bean.name ?? '', keyword);
    return bean;
  }

  /** The file name the preview shows: the title (or "研报") and the address's extension. */
  get previewName(): string {
    const url = this.url ?? '';
    return `${this.name ?? '研报'}.${url.slice(url.lastIndexOf('.') + 1)}`;
  }
}

/** A news article; the title carries the highlight. */
export class JournalismBean extends SearchMatchBean {
  title = '';
  source = '';
  link = '';
  sourceMatch = new SearchMatchBean();

  static fromJson(json: unknown, keyword: string): JournalismBean {
    const bean = new JournalismBean();
    bean.resetMatch();
    if (isJsonMap(json)) {
      for (const key of ['title', 'source', 'link'] as const) bean[key] = ExMap.getStringNotNull(json, key);
    }
    bean.match(bean.title, keyword);
    bean.sourceMatch = SearchMatchBean.of(bean.source, keyword);
    return bean;
  }
}

/** A topic with its heat. */
export class SearchTopicBean {
  topic_name?: string;
  hot_num?: string;
  share_url?: string;
  nameMatch = new SearchMatchBean();

  static fromJson(json: unknown, keyword: string): SearchTopicBean {
    const bean = new SearchTopicBean();
    if (isJsonMap(json)) {
      for (const key of ['topic_name', 'hot_num', 'share_url'] as const) bean[key] = textOrNumber(json, key);
    }
    bean.nameMatch = SearchMatchBean.of(bean.topic_name ?? '', keyword);
    return bean;
  }

  /** "12热度"; a heat that is no integer counts as 0. */
  get heatText(): string {
    const heat = /^[+-]?\d+$/.test((this.hot_num ?? '').trim()) ? (kivParseInt(this.hot_num ?? '') ?? 0) : 0;
    return `${heat}热度`;
  }
}

/** A news flash (电报); its own split stays empty, title and body have theirs. */
export class SearchNewsFlashBean extends SearchMatchBean {
  news_title?: string;
  content?: string;
  share_url?: string;
  primary_flag?: string;
  activity_id?: string;
  create_time?: string;
  titleMatch = new SearchMatchBean();
  contentMatch = new SearchMatchBean();

  get isImportant(): boolean {
    return this.primary_flag === '1';
  }

  static fromJson(json: unknown, keyword: string): SearchNewsFlashBean {
    const bean = new SearchNewsFlashBean();
    bean.resetMatch();
    if (isJsonMap(json)) {
      for (const key of ['news_title', 'content', 'share_url', 'create_time'] as const) bean[key] = textOnly(json, key);
      bean.primary_flag = textOrNumber(json, 'primary_flag');
      const id = integerOnly(json, 'activity_id');
      bean.activity_id = id === undefined ? undefined : String(id);
    }
    bean.titleMatch = SearchMatchBean.of(bean.news_title ?? '', keyword);
    bean.contentMatch = SearchMatchBean.of(bean.content ?? '', keyword);
    return bean;
  }
}
