/*
 * Decodes the pictures, likers, coin givers and comments of a post or opinion, and writes them
 * back as JSON. The small readers at the top turn ExMap's null into undefined, so a field has one
 * form of absence in memory, and toJson turns it into null again. Comment also applies the shared
 * identity rules to its author and to the user it answers, giving each a name colour and a tap
 * target.
 */
import { ExMap, isJsonMap, type JsonMap } from 'kiv_extension';
import { identityJump, identityNameColor } from '../comment_identity_rules';

// The members of community posts and opinions: pictures, likers, coin givers and comments.

export const readText = (json: JsonMap, key: string): string | undefined => ExMap.getString(json, key) ?? undefined;
export const readInt = (json: JsonMap, key: string): number | undefined => ExMap.getInt(json, key) ?? undefined;
const readReal = (json: JsonMap, key: string): number | undefined => ExMap.getDouble(json, key) ?? undefined;

/** Each element decoded; absent when the value is no array. */
export function readList<T>(json: JsonMap, key: string, decode: (item: unknown) => T): T[] | undefined {
  // map also passes the index and the array, so a decoder with an optional second parameter would
  // receive the index; wrap such a decoder in a one-argument arrow.
  return ExMap.getList(json, key)?.map(decode);
}

/**
 * JSON.stringify drops undefined properties but keeps null, so the key survives in the output. 0
 * and "" pass through unchanged.
 */
const orNull = <T>(value: T | undefined): T | null => value ?? null;

export class Images {
  rel_id?: number;
  url?: string;
  width?: number;
  height?: number;

  static fromJson(json: unknown): Images {
    const bean = new Images();
    if (!isJsonMap(json)) return bean;
    bean.rel_id = readInt(json, 'rel_id');
    bean.url = readText(json, 'url');
    // Sizes are read as doubles, unlike the integer rel_id.
    bean.width = readReal(json, 'width');
    bean.height = readReal(json, 'height');
    return bean;
  }

  toJson(): JsonMap {
    return { rel_id: orNull(this.rel_id), url: orNull(this.url), width: orNull(this.width), height: orNull(this.height) };
  }
}

export class Like {
  object_id?: number;
  uuid?: string;
  user_name?: string;
  is_my?: number;
  im_id?: string;
  oneid_uuid?: string;

  static fromJson(json: unknown): Like {
    const bean = new Like();
    if (!isJsonMap(json)) return bean;
    bean.object_id = readInt(json, 'object_id');
    bean.uuid = readText(json, 'uuid');
    bean.user_name = readText(json, 'user_name');
    bean.is_my = readInt(json, 'is_my');
    bean.im_id = readText(json, 'im_id');
    bean.oneid_uuid = readText(json, 'oneid_uuid');
    return bean;
  }

  toJson(): JsonMap {
    return {
      object_id: orNull(this.object_id),
      uuid: orNull(this.uuid),
      user_name: orNull(this.user_name),
      is_my: orNull(this.is_my),
      im_id: orNull(this.im_id),
      oneid_uuid: orNull(this.oneid_uuid),
    };
  }
}

export class CoinUsers {
  app_uid?: string;
  name?: string;
  im_id?: string;
  is_my?: number;
  oneid_uuid?: string;

  /**
   * Whichever key the id came from, toJson writes it as app_uid: {uuid: "u1"} goes out with
   * app_uid "u1", which reads back to the same bean.
   */
  static fromJson(json: unknown): CoinUsers {
    const bean = new CoinUsers();
    if (!isJsonMap(json)) return bean;
    const appUid = readText(json, 'app_uid');
    // Older replies carry the account id as "uuid".
    bean.app_uid = appUid === undefined || appUid === '' ? readText(json, 'uuid') : appUid;
    bean.name = readText(json, 'name');
    bean.im_id = readText(json, 'im_id');
    bean.is_my = readInt(json, 'is_my');
    bean.oneid_uuid = readText(json, 'oneid_uuid');
    return bean;
  }

  toJson(): JsonMap {
    return {
      app_uid: orNull(this.app_uid),
      name: orNull(this.name),
      im_id: orNull(this.im_id),
      is_my: orNull(this.is_my),
      oneid_uuid: orNull(this.oneid_uuid),
    };
  }
}

/**
 * is_used and reply_is_used belong among the text keys because the identity rules compare them
 * with the strings "0", "1" and "2"; as numbers they would match none.
 */
const commentTextKeys = [
  'create_time',
  'id',
  'ip',
  'ip_location',
  'msg',
  'remark',
  'reply_uuid',
  'reply_im_id',
  'reviewer',
  'source',
  'update_time',
  'uuid',
  'user_name',
  'user_avatar',
  'reply_user_name',
  'reply_user_avatar',
  'image',
  'user_im_id',
  'reply_is_used',
  'is_used',
  'oneid_uuid',
  'reply_oneid_uuid',
] as const;
/**
 * Each key here must be a number field of Comment and must also stand in commentKeyOrder to be
 * written. review_time is in neither reading list, as it is copied without conversion.
 */
const commentIntKeys = ['display_flag', 'is_open', 'like_num', 'news_id', 'parent_id', 'type', 'user_flag', 'is_my'] as const;
/** The keys in the order the service writes them. */
const commentKeyOrder = [
  'create_time',
  'display_flag',
  'id',
  'ip',
  'ip_location',
  'is_open',
  'like_num',
  'msg',
  'news_id',
  'parent_id',
  'remark',
  'reply_uuid',
  'reply_im_id',
  'review_time',
  'reviewer',
  'source',
  'type',
  'update_time',
  'user_flag',
  'uuid',
  'user_name',
  'user_avatar',
  'reply_user_name',
  'reply_user_avatar',
  'is_my',
  'image',
  'user_im_id',
  'reply_is_used',
  'is_used',
  'oneid_uuid',
  'reply_oneid_uuid',
] as const;

/** A comment of a post or an opinion; replies are comments that name the user answered. */
export class Comment {
  create_time?: string;
  display_flag?: number;
  id?: string;
  ip?: string;
  ip_location?: string;
  is_open?: number;
  like_num?: number;
  msg?: string;
  news_id?: number;
  parent_id?: number;
  remark?: string;
  reply_uuid?: string;
  reply_im_id?: string;
  /** Kept as it came. */
  review_time?: unknown;
  reviewer?: string;
  source?: string;
  type?: number;
  update_time?: string;
  user_flag?: number;
  uuid?: string;
  user_name?: string;
  user_avatar?: string;
  reply_user_name?: string;
  reply_user_avatar?: string;
  is_my?: number;
  image?: string;
  user_im_id?: string;
  reply_is_used?: string;
  is_used?: string;
  oneid_uuid?: string;
  reply_oneid_uuid?: string;

  static fromJson(json: unknown): Comment {
    const bean = new Comment();
    if (!isJsonMap(json)) return bean;
    for (const key of commentTextKeys) bean[key] = readText(json, key);
    for (const key of commentIntKeys) bean[key] = readInt(json, key);
    // The own-key check keeps an inherited property from being taken for a value. A null is kept
    // in the bean, and toJson writes null for a missing value as well.
    bean.review_time = Object.hasOwn(json, 'review_time') ? json.review_time : undefined;
    return bean;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const key of commentKeyOrder) json[key] = this[key] ?? null;
    return json;
  }

  /**
   * Only the code "1" gives the plain colour, so a comment without a code still gets the link
   * colour although jump does nothing for it.
   */
  get nameColor(): string {
    return identityNameColor(this.is_used);
  }

  get replyNameColor(): string {
    return identityNameColor(this.reply_is_used);
  }

  /**
   * identityJump returns null for codes other than "0" and "2", and the optional call then does
   * nothing. Code "0" uses the oneid_uuid, code "2" the IM id.
   */
  jump(): void {
    identityJump(this.is_used, this.oneid_uuid, this.user_im_id)?.();
  }

  /**
   * The same rule as jump, but all three values must come from the reply_ fields, or the tap would
   * lead to the author.
   */
  replyJump(): void {
    identityJump(this.reply_is_used, this.reply_oneid_uuid, this.reply_im_id)?.();
  }

  /** A reply names another user than its author. */
  get isReply(): boolean {
    // Both ids must be present and differ: "a" answering "b" is a reply, "a" answering "a" is not,
    // nor is a comment lacking either id.
    return (this.uuid ?? '') !== '' && (this.reply_uuid ?? '') !== '' && this.uuid !== this.reply_uuid;
  }
}
