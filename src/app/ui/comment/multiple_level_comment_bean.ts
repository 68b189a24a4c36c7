/*
 * Decodes the service's comment JSON into beans and derives from them what a comment row needs:
 * name colours, tap actions and whether a reply answers its own author. Decoding runs from the
 * top-level comment down into its replies, likes and companies, and input that is not a map gives
 * an empty bean rather than an error. Colour and tap action come from the shared identity rule,
 * applied to the author's fields and, for replies, also to those of the answered user.
 */
import { ExMap, isJsonMap, type JsonMap } from 'kiv_extension';
import { Like, identityJump, identityNameColor } from '@app/ui/opinion';

// Two-level comments of posts, short videos, companies and wiki entries: a top-level comment
// carries its replies; a reply to a reply is filed under the same top-level comment.

const text = (json: JsonMap, key: string): string | undefined => ExMap.getString(json, key) ?? undefined;
/**
 * Turns the reader's null into undefined, so an unreadable value looks the same as a field that
 * was never set.
 */
const int = (json: JsonMap, key: string): number | undefined => ExMap.getInt(json, key) ?? undefined;

/**
 * Keeps "no list" apart from "empty list": a missing or wrongly typed value gives undefined, while
 * [] stays []. Items are not filtered, so with the decoders used here a malformed entry becomes an
 * empty bean and the others keep their positions.
 */
function listOf<T>(json: JsonMap, key: string, decode: (item: unknown) => T): T[] | undefined {
  const list = ExMap.getList(json, key);
  return list === null ? undefined : list.map(decode);
}

/**
 * A company attached to a comment. Each field may be undefined, so a view has to cope with a
 * missing icon or name.
 */
export class MultipleLevelCommentCompanyBean {
  icon?: string;
  product?: string;
  uuid?: string;

  static fromJson(json: unknown): MultipleLevelCommentCompanyBean {
    const bean = new MultipleLevelCommentCompanyBean();
    if (!isJsonMap(json)) return bean;
    bean.icon = text(json, 'icon');
    bean.product = text(json, 'product');
    bean.uuid = text(json, 'uuid');
    return bean;
  }
}

/** The drive file chosen in the comment input: its address and name. */
export class MultipleLevelCommentAttachmentBean {
  constructor(
    readonly url: string,
    readonly name: string,
  ) {}
}

/**
 * One reply. Fields starting with `reply` describe the user being answered, the others mostly the
 * reply and its author; the two sets share value types, so mixing them up compiles without
 * complaint.
 */
export class MultipleLevelCommentChildBean {
  id?: string;
  parentId?: string;
  msg?: string;
  uuid?: string;
  createTime?: string;
  userName?: string;
  userAvatar?: string;
  replyUserName?: string;
  replyAppUid?: string;
  isOwn?: number;
  image?: string;
  ipLocation?: string;
  replyIsUsed?: string;
  isUsed?: string;
  imId?: string;
  replyImId?: string;
  oneidUuid?: string;
  replyOneidUuid?: string;

  static fromJson(json: unknown): MultipleLevelCommentChildBean {
    const bean = new MultipleLevelCommentChildBean();
    // Returns the bean with its fields unset, so one broken entry in a reply list does not fail
    // the whole comment.
    if (!isJsonMap(json)) return bean;
    bean.id = text(json, 'id');
    bean.parentId = text(json, 'parent_id');
    bean.msg = text(json, 'msg');
    bean.uuid = text(json, 'uuid');
    bean.createTime = text(json, 'create_time');
    bean.userName = text(json, 'user_name');
    bean.userAvatar = text(json, 'user_avatar');
    bean.replyUserName = text(json, 'reply_user_name');
    bean.replyAppUid = text(json, 'reply_app_uid');
    bean.isOwn = int(json, 'is_own');
    bean.image = text(json, 'image');
    bean.ipLocation = text(json, 'ip_location');
    bean.replyIsUsed = text(json, 'reply_is_used');
    bean.isUsed = text(json, 'is_used');
    bean.imId = text(json, 'im_id');
    bean.replyImId = text(json, 'reply_im_id');
    bean.oneidUuid = text(json, 'oneid_uuid');
    bean.replyOneidUuid = text(json, 'reply_oneid_uuid');
    return bean;
  }

  /** A reply to its own author names no target. */
  get isSelfReply(): boolean {
    // The check for an empty id comes first because two missing or two empty ids would otherwise
    // compare equal. With 'u1' on both sides it is true; with '' on both sides it is false.
    return (this.replyAppUid ?? '') !== '' && this.replyAppUid === this.uuid;
  }
  get nameColor(): string {
    return identityNameColor(this.isUsed);
  }
  /**
   * Null when the identity has nothing to open, so callers must check before running it. It is
   * worked out on each read from the current fields.
   */
  get jump(): (() => void) | null {
    return identityJump(this.isUsed, this.oneidUuid, this.imId);
  }
  get replyNameColor(): string {
    return identityNameColor(this.replyIsUsed);
  }
  /**
   * The same rule as `jump`, fed with the answered user's code and ids, so one row can have a
   * tappable target beside an author who is not.
   */
  get replyJump(): (() => void) | null {
    return identityJump(this.replyIsUsed, this.replyOneidUuid, this.replyImId);
  }
}

/**
 * A top-level comment with its replies. `child`, `zanList` and `companyList` are undefined when
 * the JSON holds no list, so readers need a fallback before iterating.
 */
export class MultipleLevelCommentBean {
  id?: string;
  msg?: string;
  image?: string;
  uuid?: string;
  createTime?: string;
  userName?: string;
  userAvatar?: string;
  child?: MultipleLevelCommentChildBean[];
  zanList?: Like[];
  isLiked?: number;
  ipLocation?: string;
  isUsed?: string;
  imId?: string;
  oneidUuid?: string;
  companyList?: MultipleLevelCommentCompanyBean[];
  attachment?: string;
  attachmentName?: string;

  static fromJson(json: unknown): MultipleLevelCommentBean {
    const bean = new MultipleLevelCommentBean();
    if (!isJsonMap(json)) return bean;
    bean.id = text(json, 'id');
    bean.msg = text(json, 'msg');
    bean.image = text(json, 'image');
    bean.uuid = text(json, 'uuid');
    bean.createTime = text(json, 'create_time');
    bean.userName = text(json, 'user_name');
    bean.userAvatar = text(json, 'user_avatar');
    // Replies are decoded by the child bean, which reads no `child` key itself, so nesting ends at
    // this level whatever the JSON contains.
    bean.child = listOf(json, 'child', (item) => MultipleLevelCommentChildBean.fromJson(item));
    bean.zanList = listOf(json, 'zan_list', (item) => Like.fromJson(item));
    bean.isLiked = int(json, 'is_liked');
    bean.ipLocation = text(json, 'ip_location');
    bean.isUsed = text(json, 'is_used');
    bean.imId = text(json, 'im_id');
    bean.oneidUuid = text(json, 'oneid_uuid');
    bean.companyList = listOf(json, 'company_list', (item) => MultipleLevelCommentCompanyBean.fromJson(item));
    bean.attachment = text(json, 'attachment');
    bean.attachmentName = text(json, 'attachment_name');
    return bean;
  }

  get nameColor(): string {
    return identityNameColor(this.isUsed);
  }
  get jump(): (() => void) | null {
    return identityJump(this.isUsed, this.oneidUuid, this.imId);
  }
}
