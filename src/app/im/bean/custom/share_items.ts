/*
 * Turns item objects into records of text values and back, with one class for each "type" text.
 * Apart from the group invitation, the classes hand a key list and a read rule to
 * ImTextFieldsItem, whose read and toJson both loop over that list, so a subclass adds little more
 * than its type and summary. Received data comes in through fromJson, while a sender starts from
 * null values and fills them through with. The group invitation reads and writes its own fields
 * because it also holds a list and an id that may not be text.
 */
import { ExMap, type JsonMap } from 'kiv_extension';
import { ImMessageCustomItemBean, ImTextFieldsItem, ItemRead } from './im_custom_item';

// The items a user shares into a chat: a person, a company, an entry, an article, a group.

const personKeys = ['uuid', 'name', 'icon', 'describe', 'im_id'] as const;

/** A person's work card. */
export class ShareUserItemBean extends ImTextFieldsItem<(typeof personKeys)[number]> {
  constructor() {
    // With the string-only rule a number under one of these keys reads as null, and toJson then
    // writes that key as null instead of leaving it out.
    super(personKeys, ItemRead.stringOnly);
  }

  get type(): string {
    return 'user';
  }

  override customSummary(): string {
    return '[工作名片]';
  }
}

/** The same work card from the address book. */
export class ShareMailItemBean extends ShareUserItemBean {
  /**
   * Keys, read rule and summary are inherited; since toJson takes the type from this getter, the
   * override alone makes the item go out as "mail".
   */
  override get type(): string {
    return 'mail';
  }
}

/**
 * The order here is the order toJson writes after "type". The list also gives the class its key
 * type, so a key added here is read, stored and written with no other change, and a key removed is
 * lost when the item is forwarded.
 */
const companyKeys = ['item_uuid', 'name', 'icon', 'describe', 'company'] as const;

/** A company homepage (an employer brand). */
export class ShareCompanyItemBean extends ImTextFieldsItem<(typeof companyKeys)[number]> {
  constructor() {
    super(companyKeys, ItemRead.stringOnly);
  }

  get type(): string {
    return 'company';
  }

  override customSummary(): string {
    return '[雇主品牌]';
  }
}

const companyWikiKeys = ['product', 'company', 'company_uuid', 'icon', 'describe', 'city', 'opentime', 'big_hangye2', 'uuid'] as const;

/** A company entry of the company database. */
export class ShareCompanyWikiItemBean extends ImTextFieldsItem<(typeof companyWikiKeys)[number]> {
  constructor() {
    // The third argument overrides the rule for "uuid" alone: a number 42 there is kept as "42",
    // while 42 under "company_uuid" reads as null.
    super(companyWikiKeys, ItemRead.stringOnly, { uuid: ItemRead.textOrNull });
  }

  get type(): string {
    return 'companyWiki';
  }

  /** Industry, city and founding date joined by " | " when at least two are known. */
  get extraAttr(): string {
    // Null and empty parts are dropped before counting. Values "AI", "" and "2015" give "AI |
    // 2015"; a city alone gives the empty text.
    const parts = [this.values.big_hangye2, this.values.city, this.values.opentime].filter((part): part is string => (part ?? '') !== '');
    return parts.length >= 2 ? parts.join(' | ') : '';
  }

  override customSummary(): string {
    return '[企业百科]';
  }
}

const quickCompanyKeys = ['product', 'product_uuid', 'company', 'company_uuid', 'icon', 'yewu', 'uuid'] as const;

/** A company entry in its short form; never carried by an html message. */
export class ShareQuickCompanyWikiItemBean extends ImTextFieldsItem<(typeof quickCompanyKeys)[number]> {
  constructor() {
    // Only "uuid" accepts a number; "product_uuid" and "company_uuid" must be text or they read as
    // null.
    super(quickCompanyKeys, ItemRead.stringOnly, { uuid: ItemRead.textOrNull });
  }

  get type(): string {
    return 'quickin-company';
  }

  override customSummary(): string {
    return '[企业百科]';
  }
}

const userWikiKeys = ['ticket', 'name', 'describe'] as const;

/**
 * There is no summary override here, so the inherited default summary is used.
 */
export class ShareUserWikiItemBean extends ImTextFieldsItem<(typeof userWikiKeys)[number]> {
  constructor() {
    super(userWikiKeys, ItemRead.stringOnly);
  }

  get type(): string {
    return 'userWiki';
  }
}

const businessKeys = ['name', 'describe'] as const;

/** A business registration, opened by the registered name. */
export class ShareBusinessItemBean extends ImTextFieldsItem<(typeof businessKeys)[number]> {
  constructor() {
    super(businessKeys, ItemRead.stringOnly);
  }

  get type(): string {
    return 'business';
  }

  override customSummary(): string {
    return '[工商信息]';
  }
}

const productKeys = ['record_id', 'name', 'icon', 'describe', 'from', 'share_url'] as const;

export class ShareProductItemBean extends ImTextFieldsItem<(typeof productKeys)[number]> {
  constructor() {
    super(productKeys, ItemRead.stringOnly);
  }

  get type(): string {
    return 'product';
  }
}

const collectionKeys = ['id', 'icon', 'title', 'ca_title', 'share_url'] as const;

/** An article collection of a content account. */
export class ShareCollectionItemBean extends ImTextFieldsItem<(typeof collectionKeys)[number]> {
  constructor() {
    super(collectionKeys, ItemRead.stringOnly);
  }

  get type(): string {
    return 'collection';
  }

  override customSummary(): string {
    return '[文章合集]';
  }
}

const flashKeys = ['id', 'link', 'title', 'icon', 'content', 'create_time'] as const;

/** A news-flash item. */
export class ShareFlashItemBean extends ImTextFieldsItem<(typeof flashKeys)[number]> {
  constructor() {
    super(flashKeys, ItemRead.stringOnly);
  }

  get type(): string {
    return 'flash';
  }

  override customSummary(): string {
    // An unset title adds nothing, leaving the bare label. The carrying message keeps the summary
    // it first worked out until its item is set again, so the title has to be filled before then.
    return `[企业电报]${this.text('title')}`;
  }
}

const socialPageKeys = ['name', 'avatar', 'sign', 'company', 'position', 'school', 'uuid', 'im_id'] as const;

/** A user's social homepage. */
export class ShareSocialPageItemBean extends ImTextFieldsItem<(typeof socialPageKeys)[number]> {
  constructor() {
    // Unlike the string-only items, reading leaves no key null here: an absent one becomes the
    // empty text. A new item that was never read still holds nulls.
    super(socialPageKeys, ItemRead.textOrEmpty);
  }

  get type(): string {
    return 'social_page';
  }

  override customSummary(): string {
    return '[社交主页]';
  }
}

const contentKeys = ['item_uuid', 'url_detail', 'ca_uuid', 'name', 'icon', 'describe', 'company'] as const;

/** A content account. */
export class ShareContentItemBean extends ImTextFieldsItem<(typeof contentKeys)[number]> {
  constructor() {
    super(contentKeys, ItemRead.stringOnly);
  }

  get type(): string {
    return 'content';
  }

  override customSummary(): string {
    return '[企业IP号]';
  }
}

const newsKeys = ['link', 'title', 'content', 'icon'] as const;

/** A news article. */
export class ShareNewsItemBean extends ImTextFieldsItem<(typeof newsKeys)[number]> {
  constructor() {
    super(newsKeys, ItemRead.stringOnly);
  }

  get type(): string {
    return 'news';
  }

  override customSummary(): string {
    return `[资讯]${this.text('title')}`;
  }
}

const knowledgeKeys = ['record_id', 'content', 'icon', 'share_url'] as const;

/** A post of the knowledge gallery. */
export class ShareKnowledgeBean extends ImTextFieldsItem<(typeof knowledgeKeys)[number]> {
  constructor() {
    super(knowledgeKeys, ItemRead.stringOnly);
  }

  get type(): string {
    return 'knowledge';
  }

  override customSummary(): string {
    return '[分享动态]';
  }
}

/** An invitation into a group chat. */
export class ShareGroupInviteItemBean extends ImMessageCustomItemBean {
  /** The inviter's name. */
  name: string | null = null;
  room_name: string | null = null;
  room_id: string | null = null;
  /** Avatar URLs of members. */
  member_list: string[] | null = null;

  get type(): string {
    return 'groupInvite';
  }

  protected read(map: JsonMap): void {
    this.name = ItemRead.stringOnly(map, 'name');
    this.room_name = ItemRead.stringOnly(map, 'room_name');
    const roomId = map.room_id;
    // Text is kept as it is, since JSON.stringify would add quotes to it; other values become
    // their JSON text, so 12 gives "12". Null and absent both give null.
    this.room_id = roomId === undefined || roomId === null ? null : typeof roomId === 'string' ? roomId : JSON.stringify(roomId);
    const members = ExMap.getList(map, 'member_list');
    // A member that is no text becomes an empty text instead of being dropped, so count and
    // positions hold: ["a", 5] gives ["a", ""].
    this.member_list = members ? members.map((member) => (typeof member === 'string' ? member : '')) : null;
  }

  toJson(): JsonMap {
    // Unset fields are written as null, and a room id that came as a number goes out as text.
    return { type: this.type, name: this.name, room_name: this.room_name, room_id: this.room_id, member_list: this.member_list };
  }

  override customSummary(): string {
    return '[群聊邀请]';
  }
}
