/*
 * Reads one collection of an account's list from JSON into plain optional text fields.
 */
import { ExMap, isJsonMap, type JsonMap } from 'kiv_extension';

const text = (json: JsonMap, key: string) => ExMap.getString(json, key) ?? undefined;

/** A collection in an account's list. */
export class ContentOfNoCollectionItemBean {
  id?: string;
  title?: string;
  imgUrl?: string;
  createTime?: string;
  newsNum?: string;

  static fromJson(json: unknown): ContentOfNoCollectionItemBean {
    const bean = new ContentOfNoCollectionItemBean();
    // Anything but a JSON object gives a bean with all fields undefined, so one bad entry does not
    // break the list.
    if (!isJsonMap(json)) return bean;
    bean.id = text(json, 'id');
    bean.title = text(json, 'title');
    bean.imgUrl = text(json, 'img_url');
    bean.createTime = text(json, 'create_time');
    bean.newsNum = text(json, 'news_num');
    return bean;
  }
}
