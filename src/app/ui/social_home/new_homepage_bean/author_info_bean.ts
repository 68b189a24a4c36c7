/*
 * Decodes the author record of a social homepage and works out the name to display. Decoding never
 * converts a value of the wrong kind, except for the uuid; such a field becomes null, so the page
 * can fall back field by field.
 */
import { ExMap, isJsonMap, type JsonMap } from 'kiv_extension';

/**
 * A number is not turned into text: 7 gives null, not '7'.
 */
const strict = (json: JsonMap, key: string): string | null => (typeof json[key] === 'string' ? json[key] : null);
/**
 * 3 gives 3, while '1' and 3.5 both give null.
 */
const strictInt = (json: JsonMap, key: string): number | null => {
  const value = json[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
};

/** The author a social homepage shows; a field of the wrong kind stays absent. */
export class AuthorInfoBean {
  nickname: string | null = null;
  desc: string | null = null;
  avatar: string | null = null;
  ip_location: string | null = null;
  is_care: number | null = null;
  im_id: string | null = null;
  background_url: string | null = null;
  like_num: number | null = null;
  oneid_uuid: string | null = null;

  static fromJson(json: unknown): AuthorInfoBean {
    const bean = new AuthorInfoBean();
    if (!isJsonMap(json)) return bean;
    bean.nickname = strict(json, 'nickname');
    bean.desc = strict(json, 'desc');
    bean.avatar = strict(json, 'avatar');
    bean.ip_location = strict(json, 'ip_location');
    bean.is_care = strictInt(json, 'is_care');
    bean.im_id = strict(json, 'im_id');
    bean.background_url = strict(json, 'background_url');
    bean.like_num = strictInt(json, 'like_num');
    // Read leniently, unlike its neighbours: a numeric 42 arrives as '42'.
    bean.oneid_uuid = ExMap.getString(json, 'oneid_uuid');
    return bean;
  }
}

/** The header's name: the viewer's remark with the nickname in brackets, else the nickname. */
export function displayNameOf(author: AuthorInfoBean, remark: string | null): string {
  const nickname = author.nickname ?? '';
  // Remark 老同学 and nickname 李明 give 老同学(李明). An empty remark counts as none and gives 李明.
  return remark !== null && remark !== '' ? `${remark}(${nickname})` : nickname;
}
