/*
 * Turns a JSON value into two nullable text fields and writes them back under the same keys; input
 * that is not a JSON map gives a bean with both null.
 */
import { ExMap, isJsonMap, type JsonMap } from 'kiv_extension';

/** The signed-in user's profile as the service last sent it. */
export class UserInfo {
  person_id: string | null = null;
  app_share_url: string | null = null;

  static fromJson(json: unknown): UserInfo {
    const bean = new UserInfo();
    if (!isJsonMap(json)) return bean;
    bean.person_id = ExMap.getString(json, 'person_id');
    bean.app_share_url = ExMap.getString(json, 'app_share_url');
    return bean;
  }

  toJson(): JsonMap {
    return { person_id: this.person_id, app_share_url: this.app_share_url };
  }
}
