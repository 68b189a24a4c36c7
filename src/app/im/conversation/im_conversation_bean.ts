/*
 * Turns one room object of the service's JSON into an observable list row and back. `fromJson`
 * builds a row, getters sort it into kinds from its type and id fields, and `update` later feeds a
 * kept row from a newly parsed one, so observers see only real changes. `observedFields` drives
 * that copying and the type of the constructor's argument, while the `makeObservable` map repeats
 * the same names and has to be kept in step by hand. Parsing also reads the shared
 * `ImRoomUtils.roomId`, so the unread count depends on which room is open at that moment.
 */
import { makeObservable, observable } from 'mobx';
import { ExMap, ExNullString, isJsonMap, type JsonMap } from 'kiv_extension';
import { ImMessageUnSupportBean } from '../bean/im_message_kinds';
import type { ImMessageBean } from '../bean/im_message_bean';
import { ImRoomUtils } from '../im_room_utils';
import { ImUtils } from '../im_utils';

/** Room types drawn and routed as groups. */
export const groupRoomTypes: ReadonlySet<number> = new Set([1, 2, 3, 5]);

/** Fields a list row redraws on; `update` copies them from a fresh copy of the same room. */
const observedFields = [
  'icon',
  'name',
  'user_remark',
  'mention_num',
  'room_type',
  'total',
  'company',
  'position',
  'uniq_id',
  'type',
  'is_dissolution',
  'create_time',
  'last_msg_id',
  'last_msg_info',
  'members',
  'application_id',
] as const;

/**
 * `room_id` and `jumpType` can be given at construction but stay out of `observedFields`: they are
 * not observable and `update` does not copy them.
 */
export type ConversationFields = Partial<Pick<ImConversationBean, (typeof observedFields)[number] | 'room_id' | 'jumpType'>>;

function textOrNumber(map: JsonMap, key: string): string | null {
  return ExMap.getString(map, key);
}

/** `key`, else `fallback` when `key` is missing or empty and the object has `fallback`. */
function textWithFallback(map: JsonMap, key: string, fallback: string): string | null {
  const value = textOrNumber(map, key);
  // With an empty `position` and `zhiwu` "CEO" the result is "CEO". Without a `zhiwu` key,
  // whatever was read for `position` is returned as it is.
  if (ExNullString.notEmpty(value) || !Object.hasOwn(map, fallback)) return value;
  return textOrNumber(map, fallback);
}

/**
 * Two shapes are read: `members` holds objects of which only the icon is kept, `member_list` holds
 * plain values taken as text. `members` wins whenever its key exists, even with an empty list, and
 * null means that neither key was sent.
 */
function membersOf(map: JsonMap): string[] | null {
  if (Object.hasOwn(map, 'members')) {
    return ExMap.getListNotNull(map, 'members').flatMap((member) => (isJsonMap(member) ? [ExMap.getStringNotNull(member, 'icon')] : []));
  }
  if (Object.hasOwn(map, 'member_list'))
    return ExMap.getListNotNull(map, 'member_list').map((member) => (typeof member === 'string' ? member : String(member)));
  return null;
}

/** Same message for the row's purposes: a redraw is needed only when one of these differs. */
function sameMessage(a: ImMessageBean | null, b: ImMessageBean | null): boolean {
  if (a === b) return true;
  // Past the identity check, a missing message on either side means that exactly one is there,
  // which counts as a change.
  if (!a || !b) return false;
  return a.id === b.id && a.msg_type === b.msg_type && a.msg === b.msg && a.is_show === b.is_show && a.name === b.name;
}

/**
 * Order counts: ['a', 'b'] and ['b', 'a'] differ. A null list equals only null, not an empty one.
 */
function sameMembers(a: string[] | null, b: string[] | null): boolean {
  return a === b || (a !== null && b !== null && a.length === b.length && a.every((icon, i) => icon === b[i]));
}

/** One conversation (IM room) of the room lists; its fields keep the server's JSON keys. */
export class ImConversationBean {
  icon: string | null = null;
  name: string | null = null;
  user_remark: string | null = null;
  room_id: string | null = null;
  mention_num: number | null = null;
  room_type: number | null = null;
  /** Unread messages; for an application row, of the whole application. */
  total: number | null = null;
  company: string | null = null;
  position: string | null = null;
  uniq_id: string | null = null;
  type: string | null = null;
  is_dissolution = false;
  create_time: string | null = null;
  last_msg_id: number | null = null;
  /**
   * Tracked by reference, like `members`: assigning a new object redraws the row, while changing
   * something inside the current one goes unnoticed here.
   */
  last_msg_info: ImMessageBean | null = null;
  members: string[] | null = null;
  application_id: string | null = null;
  /** How the message tab opens the row; "chat" for every row read from the service. */
  jumpType: string | null = null;

  constructor(fields: ConversationFields = {}) {
    // Runs while the properties are still plain, so `makeObservable` takes the given values as the
    // starting ones.
    Object.assign(this, fields);
    makeObservable(this, {
      icon: observable,
      name: observable,
      user_remark: observable,
      mention_num: observable,
      room_type: observable,
      total: observable,
      company: observable,
      position: observable,
      uniq_id: observable,
      type: observable,
      is_dissolution: observable,
      create_time: observable,
      last_msg_id: observable,
      last_msg_info: observable.ref,
      members: observable.ref,
      application_id: observable,
    });
  }

  static fromJson(json: unknown): ImConversationBean {
    const row = new ImConversationBean({ jumpType: 'chat' });
    // A value that is no object gives a row of defaults instead of an error, so a list mapped
    // through here keeps its length.
    if (!isJsonMap(json)) return row;
    row.icon = textOrNumber(json, 'icon');
    row.name = textOrNumber(json, 'name');
    row.user_remark = textOrNumber(json, 'user_remark');
    row.room_id = textOrNumber(json, 'room_id');
    row.mention_num = ExMap.getInt(json, 'mention_num');
    row.room_type = ExMap.getInt(json, 'room_type');
    // Provisional: the check at the end sets it to 0 for the open room, so a count of 5 sent for
    // the room being read ends as 0.
    row.total = ExMap.getInt(json, 'total');
    row.company = textOrNumber(json, 'company');
    row.position = textWithFallback(json, 'position', 'zhiwu');
    row.uniq_id = textWithFallback(json, 'uniq_id', 'im_id');
    row.type = textOrNumber(json, 'type');
    // Only a value read as 1 means dissolved; a missing key leaves the room live.
    row.is_dissolution = ExMap.getInt(json, 'is_dissolution') === 1;
    row.create_time = textOrNumber(json, 'create_time');
    row.last_msg_id = ExMap.getInt(json, 'last_msg_id');
    const last = ExMap.getMap(json, 'last_msg_info');
    row.last_msg_info = last ? ImUtils.jsonToBean(last) : new ImMessageUnSupportBean();
    row.members = membersOf(json);
    row.application_id = textOrNumber(json, 'application_id');
    // The user is reading the open room.
    if (row.room_id === (ImRoomUtils.roomId === '' ? null : ImRoomUtils.roomId)) row.total = 0;
    return row;
  }

  get isUser(): boolean {
    return ExNullString.equals(this.type, 'user') && this.room_type === 0;
  }

  /**
   * Stays true for a dissolved group, so callers that want live groups test `is_dissolution` as
   * well.
   */
  get isGroup(): boolean {
    return this.room_type !== null && groupRoomTypes.has(this.room_type);
  }

  get isTavFileHelper(): boolean {
    return ExNullString.equals(this.uniq_id, 'TAV_FILE_HELPER_ID');
  }

  get isAssistant(): boolean {
    return ExNullString.equals(this.type, 'tool');
  }

  /**
   * Independent of `type`, so it can hold together with one of the kinds that are told by `type`.
   */
  get isApplication(): boolean {
    return ExNullString.notEmpty(this.application_id);
  }

  get isContent(): boolean {
    return ExNullString.equals(this.type, 'content');
  }

  get isBusiness(): boolean {
    return ExNullString.equals(this.type, 'business');
  }

  get isProduct(): boolean {
    return ExNullString.equals(this.type, 'product');
  }

  get isDetailType(): boolean {
    return ExNullString.equals(this.type, 'detail');
  }

  /** Takes the fields of a fresh copy of this room, touching only what changed so only its row redraws. */
  update(fresh: ImConversationBean): void {
    for (const field of observedFields) {
      if (field === 'last_msg_info') {
        // Parsing builds new message objects and member arrays, so comparing references here would
        // replace them on each refresh even when nothing differs.
        if (!sameMessage(this.last_msg_info, fresh.last_msg_info)) this.last_msg_info = fresh.last_msg_info;
      } else if (field === 'members') {
        if (!sameMembers(this.members, fresh.members)) this.members = fresh.members;
      } else if (this[field] !== fresh[field]) {
        // The cast lets one loop assign fields of different types; both sides use the same key, so
        // the types agree.
        (this as Record<string, unknown>)[field] = fresh[field];
      }
    }
  }

  /**
   * `jumpType` is left out because `fromJson` sets it itself. A position that was read from
   * `zhiwu` is written under `position`.
   */
  toJson(): JsonMap {
    return {
      icon: this.icon,
      name: this.name,
      user_remark: this.user_remark,
      room_id: this.room_id,
      mention_num: this.mention_num,
      room_type: this.room_type,
      total: this.total,
      company: this.company,
      position: this.position,
      uniq_id: this.uniq_id,
      type: this.type,
      is_dissolution: this.is_dissolution ? 1 : 0,
      create_time: this.create_time,
      last_msg_id: this.last_msg_id,
      last_msg_info: this.last_msg_info?.toJson() ?? null,
      members: this.members,
      application_id: this.application_id,
    };
  }
}
