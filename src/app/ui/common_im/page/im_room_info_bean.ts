/*
 * Turns the loosely typed room info JSON into beans with fixed field types, and back into plain
 * maps. `IMRoomInfoBean.fromJson` hands each section to the bean of that part; a missing or
 * malformed section gives a bean with empty fields, so readers find every part present and need to
 * check only the fields for null. The getters derive kinds and roles from the stored raw values at
 * each read, so they follow later changes to the fields. Keys that the beans don't declare are
 * lost in a round trip.
 */
import { ExMap, isJsonMap, type JsonMap } from 'kiv_extension';

/**
 * A section that is absent or not a map, such as `user_info: 'not an object'`, becomes an empty
 * map, so the part's `fromJson` can read its keys without a check.
 */
function mapOf(json: JsonMap, key: string): JsonMap {
  return ExMap.getMapNotNull(json, key);
}

/** The room itself: its name, kind, membership and state. */
export class IMRoomInfoRoomBean {
  room_id: string | null = null;
  room_name: string | null = null;
  member_num: number | null = null;
  /** 0 a one-to-one room, 1 a group of the square and community family, 4 a content room. */
  room_type: number | null = null;
  /** "vornpc" an enterprise community, "quickin" a square the platform made, "tav" one a user made. */
  source: string | null = null;
  desc: string | null = null;
  in_room: number | null = null;
  is_dissolution: number | null = null;
  category_big: string | null = null;
  max_num: number | null = null;
  tav_share_url: string | null = null;
  /**
   * Kept as text even when the JSON holds a number: 1 is read as '1', the value that `isCustomer`
   * compares with.
   */
  is_customer: string | null = null;

  static fromJson(json: JsonMap): IMRoomInfoRoomBean {
    const bean = new IMRoomInfoRoomBean();
    bean.room_id = ExMap.getString(json, 'room_id');
    bean.room_name = ExMap.getString(json, 'room_name');
    bean.member_num = ExMap.getInt(json, 'member_num');
    bean.room_type = ExMap.getInt(json, 'room_type');
    bean.source = ExMap.getString(json, 'source');
    bean.desc = ExMap.getString(json, 'desc');
    bean.in_room = ExMap.getInt(json, 'in_room');
    bean.is_dissolution = ExMap.getInt(json, 'is_dissolution');
    bean.category_big = ExMap.getString(json, 'category_big');
    bean.max_num = ExMap.getInt(json, 'max_num');
    bean.tav_share_url = ExMap.getString(json, 'tav_share_url');
    bean.is_customer = ExMap.getString(json, 'is_customer');
    return bean;
  }

  /**
   * Unset fields are written as null, not left out, so the map has the same keys for every room.
   */
  toJson(): JsonMap {
    const { room_id, room_name, member_num, room_type, source, desc, in_room, is_dissolution, category_big, max_num, tav_share_url, is_customer } = this;
    return { room_id, room_name, member_num, room_type, source, desc, in_room, is_dissolution, category_big, max_num, tav_share_url, is_customer };
  }

  get isCustomer(): boolean {
    return this.is_customer === '1';
  }

  /**
   * Any source except 'vornpc' counts, null included: a type 1 room with no source is a square.
   * Together with `isEnterpriseCommunity` this splits the type 1 rooms in two, with no overlap.
   */
  get isSquare(): boolean {
    return this.room_type === 1 && this.source !== 'vornpc';
  }

  get isEnterpriseCommunity(): boolean {
    return this.room_type === 1 && this.source === 'vornpc';
  }

  /**
   * A narrower case of `isSquare`, so both are true for source 'quickin'. A square with another or
   * no source answers false here and in `isUserAutomaticCreationSquare`.
   */
  get isKivAutomaticCreationSquare(): boolean {
    return this.room_type === 1 && this.source === 'quickin';
  }

  get isUserAutomaticCreationSquare(): boolean {
    return this.room_type === 1 && this.source === 'tav';
  }
}

/** The other side of a one-to-one or helper room. */
export class IMRoomInfoUserInfoBean {
  name: string | null = null;
  icon: string | null = null;
  /** "user" an ordinary user, "product" a product account. */
  type: string | null = null;
  company: string | null = null;
  position: string | null = null;
  uuid: string | null = null;
  oneid_uuid: string | null = null;
  uniq_id: string | null = null;
  is_customer: string | null = null;
  user_remark: string | null = null;
  ticket: string | null = null;

  static fromJson(json: JsonMap): IMRoomInfoUserInfoBean {
    const bean = new IMRoomInfoUserInfoBean();
    // `userKeys` is a constant declared below the class. That works because this runs only when
    // called; a call while the module is still loading, before that line, would throw.
    for (const key of userKeys) bean[key] = ExMap.getString(json, key);
    return bean;
  }

  toJson(): JsonMap {
    return Object.fromEntries(userKeys.map((key) => [key, this[key]]));
  }

  get isCustomer(): boolean {
    return this.is_customer === '1';
  }

  get isProduct(): boolean {
    return this.type === 'product';
  }

  /**
   * The helper accounts are told apart by their exact IM id, upper case included; a null id
   * matches none of them.
   */
  get isExclusiveCustomer(): boolean {
    return this.uniq_id === 'CUSTOM_SERVICE';
  }

  get isCompanyHelper(): boolean {
    return this.uniq_id === 'COMPANY_HELPER';
  }

  get isMessageHelper(): boolean {
    return this.uniq_id === 'MESSAGE_HELPER';
  }

  get isAlumniHelper(): boolean {
    return this.uniq_id === 'PERSONAL_NETWORK_HELPER';
  }

  get isFlashHelper(): boolean {
    return this.uniq_id === 'QUICK_MESSAGE';
  }

  get isContactHelper(): boolean {
    return this.uniq_id === 'CONTACT_HELPER';
  }
}

/**
 * Drives both reading and writing of the user part: a field added to the class but not here stays
 * null after `fromJson` and is missing from `toJson`. `as const` keeps the names as literal types,
 * so `bean[key]` is checked against the class, and each listed field must accept a string or null.
 */
const userKeys = ['name', 'icon', 'type', 'company', 'position', 'uuid', 'oneid_uuid', 'uniq_id', 'is_customer', 'user_remark', 'ticket'] as const;

const helperKeys = ['name', 'desc', 'col', 'val'] as const;

/** One notification switch of the contact helper. */
export class HelperSetting {
  name: string | null = null;
  desc: string | null = null;
  col: string | null = null;
  val: string | null = null;

  static fromJson(json: unknown): HelperSetting {
    const bean = new HelperSetting();
    // An entry that is not a map still gives a setting, with all fields null, so the list keeps
    // its length and positions: `[{ name: … }, 3]` becomes two settings.
    if (isJsonMap(json)) for (const key of helperKeys) bean[key] = ExMap.getString(json, key);
    return bean;
  }

  toJson(): JsonMap {
    return Object.fromEntries(helperKeys.map((key) => [key, this[key]]));
  }
}

/** The user's own settings for the room. */
export class IMRoomInfoConfigBean {
  /** 0 muted; 1 or absent notifications on. */
  open_tip: number | null = null;
  topping: number | null = null;
  /**
   * Never null: a missing list is read as an empty one.
   */
  helper_setting: HelperSetting[] = [];

  static fromJson(json: JsonMap): IMRoomInfoConfigBean {
    const bean = new IMRoomInfoConfigBean();
    bean.open_tip = ExMap.getInt(json, 'open_tip');
    bean.topping = ExMap.getInt(json, 'topping');
    bean.helper_setting = ExMap.getListNotNull(json, 'helper_setting').map((entry) => HelperSetting.fromJson(entry));
    return bean;
  }

  toJson(): JsonMap {
    // The settings are beans too, so each is converted on its own to keep the result plain data.
    return { open_tip: this.open_tip, topping: this.topping, helper_setting: this.helper_setting.map((setting) => setting.toJson()) };
  }
}

/**
 * Lists the fields for `fromJson` and `toJson` alike, as `userKeys` does for the other side of the
 * room.
 */
const creatorKeys = ['icon', 'name', 'company_id', 'community_id', 'uniq_id', 'company', 'position'] as const;

/** The group's creator. */
export class IMRoomInfoCreatorBean {
  icon: string | null = null;
  name: string | null = null;
  company_id: string | null = null;
  community_id: string | null = null;
  uniq_id: string | null = null;
  company: string | null = null;
  position: string | null = null;

  static fromJson(json: JsonMap): IMRoomInfoCreatorBean {
    const bean = new IMRoomInfoCreatorBean();
    for (const key of creatorKeys) bean[key] = ExMap.getString(json, key);
    return bean;
  }

  toJson(): JsonMap {
    return Object.fromEntries(creatorKeys.map((key) => [key, this[key]]));
  }
}

/** A member of a group room as the chat and the group pages use it. */
export class GroupMemberBean {
  name: string | null = null;
  icon: string | null = null;
  uniq_id: string | null = null;
  type: string | null = null;
  company: string | null = null;
  position: string | null = null;
  id: number | null = null;
  is_manager: number | null = null;
  is_leader: number | null = null;

  static fromJson(json: JsonMap): GroupMemberBean {
    const bean = new GroupMemberBean();
    bean.name = ExMap.getString(json, 'name');
    bean.icon = ExMap.getString(json, 'icon');
    bean.uniq_id = ExMap.getString(json, 'uniq_id');
    bean.type = ExMap.getString(json, 'type');
    bean.company = ExMap.getString(json, 'company');
    bean.position = ExMap.getString(json, 'position');
    bean.id = ExMap.getInt(json, 'id');
    bean.is_manager = ExMap.getInt(json, 'is_manager');
    bean.is_leader = ExMap.getInt(json, 'is_leader');
    return bean;
  }

  get isRobot(): boolean {
    return this.type === 'robot';
  }

  get isOwner(): boolean {
    // Null counts as 0, so a member whose entry lacks the flag is not the owner.
    return (this.is_leader ?? 0) >= 1;
  }

  /** An administrator who is not the owner. */
  get isAdministrator(): boolean {
    // Ownership wins over the manager flag: with `is_leader` 1 and `is_manager` 1 the member is
    // the owner only, and the two roles never overlap.
    return !this.isOwner && (this.is_manager ?? 0) >= 1;
  }

  /** The badge of the member's role; empty for ordinary members. */
  get roleBadge(): string {
    if (this.isOwner) return '群主';
    return this.isAdministrator ? '管理员' : '';
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      icon: this.icon,
      uniq_id: this.uniq_id,
      type: this.type,
      company: this.company,
      position: this.position,
      id: this.id,
      is_manager: this.is_manager,
      is_leader: this.is_leader,
    };
  }
}

/** Everything the chat knows of one room: the room, the other side, the settings, the creator, the members. */
export class IMRoomInfoBean {
  /**
   * Every part starts as an empty bean of its own, so a room info built without data can be read
   * at once, and two infos share no part.
   */
  room_info = new IMRoomInfoRoomBean();
  user_info = new IMRoomInfoUserInfoBean();
  config = new IMRoomInfoConfigBean();
  creator = new IMRoomInfoCreatorBean();
  member_list: GroupMemberBean[] = [];

  static fromJson(json: unknown): IMRoomInfoBean {
    const bean = new IMRoomInfoBean();
    // Null, an array or a text gives the empty info, not an error.
    if (!isJsonMap(json)) return bean;
    bean.room_info = IMRoomInfoRoomBean.fromJson(mapOf(json, 'room_info'));
    bean.user_info = IMRoomInfoUserInfoBean.fromJson(mapOf(json, 'user_info'));
    bean.config = IMRoomInfoConfigBean.fromJson(mapOf(json, 'config'));
    bean.creator = IMRoomInfoCreatorBean.fromJson(mapOf(json, 'creator'));
    // Entries that are not maps go first, since `GroupMemberBean.fromJson` needs a map. The last
    // filter then drops members with neither a name nor an IM id; one of the two is enough. Of `{
    // name }`, `{ icon }`, 'bad' and `{ uniq_id }`, the first and the last remain, in their order.
    bean.member_list = ExMap.getListNotNull(json, 'member_list')
      .filter(isJsonMap)
      .map((entry) => GroupMemberBean.fromJson(entry))
      .filter((member) => (member.name ?? '') !== '' || (member.uniq_id ?? '') !== '');
    return bean;
  }

  /** What a conversation row knows of a one-to-one room, so its chat draws a title before the room's own reply. */
  static provisional(row: { name?: string; icon?: string; company?: string; position?: string; uniq_id?: string }): IMRoomInfoBean {
    // Only what the row knows is filled in. Room type, source and member count stay null, so the
    // square and community getters answer false, and the member list is empty until the real info
    // replaces this one.
    const bean = new IMRoomInfoBean();
    // The row's name goes into the room and the user part alike, so a title taken from either one
    // finds it.
    bean.room_info.room_name = row.name ?? null;
    bean.user_info = IMRoomInfoUserInfoBean.fromJson({
      name: row.name ?? null,
      icon: row.icon ?? null,
      company: row.company ?? null,
      position: row.position ?? null,
      uniq_id: row.uniq_id ?? null,
    });
    return bean;
  }

  /**
   * Converts part by part, so the result holds plain maps and lists and no bean instances.
   */
  toJson(): JsonMap {
    return {
      room_info: this.room_info.toJson(),
      user_info: this.user_info.toJson(),
      config: this.config.toJson(),
      creator: this.creator.toJson(),
      member_list: this.member_list.map((member) => member.toJson()),
    };
  }

  /** The signed-in user's own entry among the members. */
  memberOf(imId: string): GroupMemberBean | undefined {
    // The empty id is turned away first: a member kept for its name alone may have an empty
    // `uniq_id`, and would otherwise pass for the user. If an id appears twice, the first entry
    // wins.
    return imId === '' ? undefined : this.member_list.find((member) => member.uniq_id === imId);
  }
}
