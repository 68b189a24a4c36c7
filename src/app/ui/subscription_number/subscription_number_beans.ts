import { makeObservable, observable } from 'mobx';
import { isJsonMap, type JsonMap } from 'kiv_extension';
import { Log } from '@common_lib/utils/common_log/common_log';

// The feed's records take a field only when the JSON value has the expected type.

const textOf = (map: JsonMap, key: string): string | undefined => (typeof map[key] === 'string' ? map[key] : undefined);
const mapOf = (json: unknown): JsonMap => (isJsonMap(json) ? json : {});

/** Reads a list element by element; an element that fails to read is skipped. */
function readEach<T>(list: unknown, read: (json: unknown) => T): T[] {
  if (!Array.isArray(list)) return [];
  const out: T[] = [];
  for (const element of list) {
    try {
      out.push(read(element));
    } catch (error) {
      Log.log(`skipped a feed record: ${String(error)}`);
    }
  }
  return out;
}

/** A recommended channel; `followed` is this page's own flag, never read from the server. */
export class RecommendationCaItemBean {
  ca_uuid?: string;
  title?: string;
  logo?: string;
  miaoshu?: string;
  create_time?: string;
  followed = false;

  constructor() {
    makeObservable(this, { followed: observable });
  }

  static fromJson(json: unknown): RecommendationCaItemBean {
    const map = mapOf(json);
    const bean = new RecommendationCaItemBean();
    bean.ca_uuid = textOf(map, 'ca_uuid');
    bean.title = textOf(map, 'title');
    bean.logo = textOf(map, 'logo');
    bean.miaoshu = textOf(map, 'miaoshu');
    bean.create_time = textOf(map, 'create_time');
    return bean;
  }

  static fromList(list: unknown): RecommendationCaItemBean[] {
    return readEach(list, (json) => RecommendationCaItemBean.fromJson(json));
  }
}

/** One article of a channel. */
export class FocusCaItemCaBean {
  ca_uuid?: string;
  news_id?: string;
  news_title?: string;
  news_img?: string;
  content?: string;
  create_time?: string;
  link_url?: string;

  /** Throws when `img_url` holds anything but texts: such an article cannot be read. */
  static fromJson(json: unknown): FocusCaItemCaBean {
    const map = mapOf(json);
    const images = map.img_url;
    if (Array.isArray(images) && images.some((image) => typeof image !== 'string')) throw new TypeError('img_url holds a non-text element');
    const bean = new FocusCaItemCaBean();
    bean.ca_uuid = textOf(map, 'ca_uuid');
    bean.news_id = textOf(map, 'news_id');
    bean.news_title = textOf(map, 'news_title');
    bean.news_img = textOf(map, 'news_img');
    bean.content = textOf(map, 'content');
    bean.create_time = textOf(map, 'create_time');
    bean.link_url = textOf(map, 'link_url');
    return bean;
  }

  static fromList(list: unknown): FocusCaItemCaBean[] {
    return readEach(list, (json) => FocusCaItemCaBean.fromJson(json));
  }
}

/** One channel and its articles, newest first. */
export class FocusCaItemBean {
  ca_uuid?: string;
  title?: string;
  logo?: string;
  miaoshu?: string;
  news_order?: string;
  ca_list?: FocusCaItemCaBean[];

  static fromJson(json: unknown): FocusCaItemBean {
    const map = mapOf(json);
    const bean = new FocusCaItemBean();
    bean.ca_uuid = textOf(map, 'ca_uuid');
    bean.title = textOf(map, 'title');
    bean.logo = textOf(map, 'logo');
    bean.miaoshu = textOf(map, 'miaoshu');
    bean.news_order = textOf(map, 'news_order');
    if (Array.isArray(map.ca_list)) bean.ca_list = FocusCaItemCaBean.fromList(map.ca_list);
    return bean;
  }

  static fromList(list: unknown): FocusCaItemBean[] {
    return readEach(list, (json) => FocusCaItemBean.fromJson(json));
  }

  get articles(): readonly FocusCaItemCaBean[] {
    return this.ca_list ?? [];
  }
}
