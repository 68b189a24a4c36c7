/*
 * Holds the detail record of one collection, read from JSON into optional text fields. The page
 * logic keeps one such bean and rewrites isCollect on it after a successful collect or uncollect.
 */
import { ExMap, isJsonMap, type JsonMap } from 'kiv_extension';
import { CommonString } from '@common_lib/utils/string/common_string';

const text = (json: JsonMap, key: string) => ExMap.getString(json, key) ?? undefined;

/** A collection: its title, cover, publishing account, web address and the user's collect mark. */
export class ContentOfNoCollectionDetailBean {
  id?: string;
  title?: string;
  imgUrl?: string;
  createTime?: string;
  /** The publishing account's id. */
  uuid?: string;
  logo?: string;
  contentTitle?: string;
  isCollect?: string;
  collectDetail?: string;

  static fromJson(json: unknown): ContentOfNoCollectionDetailBean {
    const bean = new ContentOfNoCollectionDetailBean();
    // A reply that is not an object gives an empty bean instead of an error.
    if (!isJsonMap(json)) return bean;
    bean.id = text(json, 'id');
    bean.title = text(json, 'title');
    bean.imgUrl = text(json, 'img_url');
    bean.createTime = text(json, 'create_time');
    bean.uuid = text(json, 'uuid');
    bean.logo = text(json, 'logo');
    bean.contentTitle = text(json, 'content_title');
    bean.isCollect = text(json, 'is_collect');
    bean.collectDetail = text(json, 'collect_detail');
    return bean;
  }

  /**
   * Worked out from isCollect at each read, so it follows a later change of that field: '1' gives
   * true, '0' false.
   */
  get isCollected(): boolean {
    return CommonString.equals(this.isCollect, '1');
  }
}
