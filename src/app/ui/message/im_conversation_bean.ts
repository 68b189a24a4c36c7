/*
 * Turns a loosely typed room object into a conversation whose fields have defaults, so the list
 * and its rows can read them without checking the service's answer again.
 */
import { ExMap, isJsonMap, type JsonMap } from 'kiv_extension';
import type { ImMessageBean } from '@app/im/bean/im_message_bean';
import { ImUtils } from '@app/im/im_utils';

/** Room types that are group-like. */
const groupRoomTypes = new Set([1, 2, 3, 5]);

/** One conversation of the message tab, made from a room object of the IM service. */
export class ImConversationBean {
  room_id = '';
  room_type = -1;
  /** The title. */
  name = '';
  icon = '';
  uniq_id = '';
  /** Unread messages. */
  total = 0;
  application_id = '';
  lastMessage: ImMessageBean | null = null;

  static fromJson(value: unknown): ImConversationBean {
    const bean = new ImConversationBean();
    // Anything but a JSON map gives a bean with an empty room_id and type -1 rather than an error,
    // so one odd entry doesn't fail the whole list.
    if (!isJsonMap(value)) return bean;
    bean.room_id = ExMap.getStringNotNull(value, 'room_id');
    bean.room_type = ExMap.getInt(value, 'room_type') ?? -1;
    // An empty name falls back to room_name.
    bean.name = ExMap.getStringNotNull(value, 'name') || ExMap.getStringNotNull(value, 'room_name');
    bean.icon = ExMap.getStringNotNull(value, 'icon');
    bean.uniq_id = ExMap.getStringNotNull(value, 'uniq_id');
    bean.total = ExMap.getIntNotNull(value, 'total');
    bean.application_id = ExMap.getStringNotNull(value, 'application_id');
    const last = ExMap.getMap(value, 'last_msg_info');
    bean.lastMessage = last ? ImUtils.jsonToBean(last) : null;
    return bean;
  }

  get isGroup(): boolean {
    return groupRoomTypes.has(this.room_type);
  }

  /**
   * The last message is left out, so a bean rebuilt from this map has none.
   */
  toJson(): JsonMap {
    return { room_id: this.room_id, room_type: this.room_type, name: this.name, icon: this.icon, uniq_id: this.uniq_id, total: this.total, application_id: this.application_id };
  }
}
