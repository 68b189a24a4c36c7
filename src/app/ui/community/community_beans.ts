import { makeObservable, observable } from 'mobx';
import { ExMap, isJsonMap, kivParseInt, type JsonMap } from 'kiv_extension';
import { type ImMessageBean, ImUtils } from '@app/im';

/** The value when it is a text, else absent. */
const textOnly = (map: JsonMap, key: string): string | undefined => (typeof map[key] === 'string' ? map[key] : undefined);
/** One record per object element; absent when the value is not a list. */
function listOf<T>(map: JsonMap, key: string, read: (element: JsonMap) => T): T[] | undefined {
  const value = map[key];
  return Array.isArray(value) ? value.filter(isJsonMap).map(read) : undefined;
}

export class ChannelIconBean {
  icon?: string;

  static fromJson(json: unknown): ChannelIconBean {
    const bean = new ChannelIconBean();
    if (isJsonMap(json)) bean.icon = textOnly(json, 'icon');
    return bean;
  }
}

/** One channel of a community: a group chat. */
export class CommunityChannelBean {
  room_id?: string;
  name?: string;
  icon?: ChannelIconBean[];
  lastMsg?: ImMessageBean;

  static fromJson(json: unknown): CommunityChannelBean {
    const bean = new CommunityChannelBean();
    if (!isJsonMap(json)) return bean;
    bean.room_id = textOnly(json, 'room_id');
    bean.name = textOnly(json, 'name');
    bean.icon = listOf(json, 'icon', (e) => ChannelIconBean.fromJson(e));
    const last = ExMap.getMapNotNull(json, 'last_msg');
    if (Object.keys(last).length > 0) bean.lastMsg = ImUtils.jsonToBean(last);
    return bean;
  }
}

/** One content account of a community. */
export class CaListItemBean {
  ca_uuid?: string;
  title?: string;
  miaoshu?: string;
  is_focus?: string;

  static fromJson(json: unknown): CaListItemBean {
    const bean = new CaListItemBean();
    if (!isJsonMap(json)) return bean;
    bean.ca_uuid = textOnly(json, 'ca_uuid');
    bean.title = textOnly(json, 'title');
    bean.miaoshu = textOnly(json, 'miaoshu');
    const focus = json.is_focus;
    bean.is_focus = typeof focus === 'string' ? focus : typeof focus === 'number' ? String(focus) : undefined;
    return bean;
  }
}

const itemTexts = ['cm_uuid', 'name', 'logo', 'intro', 'member_count', 'in_community', 'join_status', 'share_url', 'record_id'] as const;
const itemTypedTexts = ['room_count', 'articles_count'] as const;

/**
 * One community. Records are shared: the community store keeps one per "cm_uuid" and changes it,
 * so every view drawing it follows.
 */
export class CommunityItemBean {
  cm_uuid?: string;
  name?: string;
  logo?: string;
  intro?: string;
  member_count?: string;
  room_count = '';
  articles_count = '';
  in_community?: string;
  /** "0" in review, "1" approved, "2" rejected; absent without an application. */
  join_status?: string;
  share_url?: string;
  record_id?: string;
  contact_count = '';
  is_invite = 0;
  room_list?: CommunityChannelBean[];
  ca_list?: CaListItemBean[];

  constructor() {
    makeObservable(this, {
      name: observable,
      logo: observable,
      intro: observable,
      member_count: observable,
      room_count: observable,
      articles_count: observable,
      in_community: observable,
      join_status: observable,
      share_url: observable,
      record_id: observable,
      contact_count: observable,
      is_invite: observable,
      room_list: observable.ref,
    });
  }

  /** Not for drawing: records come from the community store. */
  static fromJson(json: unknown): CommunityItemBean {
    const bean = new CommunityItemBean();
    if (isJsonMap(json)) bean.assign(json);
    return bean;
  }

  /**
   * Takes the fields of `json` (the store's merge of a newer reply). The contacts and channels come
   * only with the community's own record: a list's reply, which lacks them, leaves them as they were.
   */
  assign(json: JsonMap): void {
    for (const key of itemTexts) this[key] = textOnly(json, key);
    for (const key of itemTypedTexts) this[key] = ExMap.getStringNotNull(json, key);
    this.is_invite = ExMap.getIntNotNull(json, 'is_invite');
    if ('contact_count' in json) this.contact_count = ExMap.getStringNotNull(json, 'contact_count');
    if ('room_list' in json) this.room_list = listOf(json, 'room_list', (e) => CommunityChannelBean.fromJson(e));
    if ('ca_list' in json) this.ca_list = listOf(json, 'ca_list', (e) => CaListItemBean.fromJson(e));
  }

  get cmUuid(): string {
    return this.cm_uuid ?? '';
  }

  get isJoin(): boolean {
    return this.in_community === '1';
  }

  get isInReview(): boolean {
    return this.join_status === '0';
  }

  get isReviewSuccessful(): boolean {
    return this.join_status === '1';
  }

  get isReviewFailed(): boolean {
    return this.join_status === '2';
  }

  /** Contacts of the user in the community; a text that is not a number counts 0. */
  get contactCount(): number {
    return kivParseInt(this.contact_count) ?? 0;
  }
}

export class PositionVerify {
  id?: string;
  company?: string;
  icon?: string;
  company_status = '-1';

  static fromJson(json: unknown): PositionVerify {
    const bean = new PositionVerify();
    if (!isJsonMap(json)) return bean;
    bean.id = textOnly(json, 'id');
    bean.company = textOnly(json, 'company');
    bean.icon = textOnly(json, 'icon');
    bean.company_status = textOnly(json, 'company_status') ?? '-1';
    return bean;
  }
}

const memberTexts = ['name', 'uniq_id', 'icon', 'company', 'position'] as const;
const memberTypedTexts = ['city', 'create_time', 'cm_uuid', 'cm_name', 'logo', 'im_id', 'in_community'] as const;

/** One member of a community, also one notice that somebody joined one. */
export class CommunityMemberBean {
  name?: string;
  uniq_id?: string;
  icon?: string;
  company?: string;
  position?: string;
  city = '';
  create_time = '';
  cm_uuid = '';
  cm_name = '';
  logo = '';
  im_id = '';
  in_community = '';
  position_verify = new PositionVerify();

  static fromJson(json: unknown): CommunityMemberBean {
    const bean = new CommunityMemberBean();
    if (!isJsonMap(json)) return bean;
    for (const key of memberTexts) bean[key] = textOnly(json, key);
    for (const key of memberTypedTexts) bean[key] = ExMap.getStringNotNull(json, key);
    bean.position_verify = PositionVerify.fromJson(json.position_verify);
    return bean;
  }

  get isJoin(): boolean {
    return this.in_community === '1';
  }

  get isCompanyAuth(): boolean {
    return this.position_verify.company_status === '1';
  }
}
