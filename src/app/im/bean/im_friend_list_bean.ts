/*
 * Converts one friend row between a JSON map and a bean; both directions use the same key names.
 */
import { ExMap, type JsonMap } from 'kiv_extension';

/** One row of the user's friend list; a missing text reads empty, a missing number 0. */
export class ImFriendListBean {
  custom_id = '';
  im_id = '';
  status = 0;
  is_read = 0;
  create_time = '';
  name = '';
  icon = '';
  company = '';
  position = '';
  id = 0;

  static fromJson(map: JsonMap): ImFriendListBean {
    const bean = new ImFriendListBean();
    // `as const` keeps the keys as literals, so the compiler rejects a number field listed here;
    // number fields go through the integer loop below.
    for (const key of ['custom_id', 'im_id', 'create_time', 'name', 'icon', 'company', 'position'] as const) bean[key] = ExMap.getStringNotNull(map, key);
    for (const key of ['status', 'is_read', 'id'] as const) bean[key] = ExMap.getIntNotNull(map, key);
    return bean;
  }

  toJson(): JsonMap {
    const { custom_id, im_id, status, is_read, create_time, name, icon, company, position, id } = this;
    return { custom_id, im_id, status, is_read, create_time, name, icon, company, position, id };
  }
}
