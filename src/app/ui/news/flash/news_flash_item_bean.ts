/*
 * Reads flash records and keyword links from JSON with two different levels of strictness. A flash
 * record accepts almost anything and leaves what it cannot read undefined, so one poor item still
 * gives a row. A keyword throws on a wrong type, which makes its caller treat the answer as
 * failed.
 */
import { ExMap, isJsonMap } from 'kiv_extension';

/**
 * Turns the reader's null into undefined, so absent values have one form in the bean.
 */
const text = (json: Record<string, unknown>, key: string): string | undefined => ExMap.getString(json, key) ?? undefined;
const int = (json: Record<string, unknown>, key: string): number | undefined => ExMap.getInt(json, key) ?? undefined;

/** One news-flash item as the service sends it. */
export class NewsFlashItemBean {
  id?: number;
  activity_id?: string;
  title?: string;
  content?: string;
  share_url?: string;
  online_time?: string;
  hot?: number;
  /**
   * Filled from "like_num", and isLike from "is_liked"; the other fields except title use their
   * own names as keys.
   */
  likeNum?: string;
  isLike?: string;
  primary_flag?: string;
  create_time?: string;

  static fromJson(json: unknown): NewsFlashItemBean {
    const bean = new NewsFlashItemBean();
    if (!isJsonMap(json)) return bean;
    bean.id = int(json, 'id');
    bean.activity_id = text(json, 'activity_id');
    // An empty news_title counts as missing: "" with the title "快讯" gives "快讯", while "电报" would
    // win over it.
    const newsTitle = text(json, 'news_title');
    bean.title = newsTitle === undefined || newsTitle === '' ? text(json, 'title') : newsTitle;
    bean.content = text(json, 'content');
    bean.share_url = text(json, 'share_url');
    bean.online_time = text(json, 'online_time');
    bean.hot = int(json, 'hot');
    bean.likeNum = text(json, 'like_num');
    bean.isLike = text(json, 'is_liked');
    bean.primary_flag = text(json, 'primary_flag');
    bean.create_time = text(json, 'create_time');
    return bean;
  }

  get isImportant(): boolean {
    // The flag is held as text, so the comparison is with "1" and not with the number.
    return this.primary_flag === '1';
  }

  get canShare(): boolean {
    return (this.title ?? '') !== '' && (this.content ?? '') !== '';
  }
}

/** A keyword link of a flash's text: the text as it occurs and what a tap opens. */
export class FlashKeyword {
  constructor(
    readonly key: string | undefined,
    readonly router: string | undefined,
  ) {}

  /** Anything but a text or nothing under "key" or "router" fails the whole answer. */
  static fromJson(json: unknown): FlashKeyword {
    if (!isJsonMap(json)) throw new TypeError('keyword is not a map');
    const read = (key: string): string | undefined => {
      const value = json[key];
      // Null and a missing key both become undefined; an empty text is kept, and keywordPieces
      // later skips an entry whose key is empty.
      if (value === undefined || value === null) return undefined;
      if (typeof value !== 'string') throw new TypeError(`keyword "${key}" is not a text`);
      return value;
    };
    return new FlashKeyword(read('key'), read('router'));
  }
}
