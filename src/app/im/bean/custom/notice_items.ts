import { ExMap, isJsonMap, type JsonMap } from 'kiv_extension';
import { ImMessageCustomItemBean, ImTextFieldsItem, ItemRead } from './im_custom_item';

// The service's notice cards and the job card: read, drawn and forwarded, never made here.

const communityKeys = ['text', 'id'] as const;

/** An application to join a community. */
export class ApplyToJoinCommunity extends ImTextFieldsItem<(typeof communityKeys)[number]> {
  constructor() {
    super(communityKeys, ItemRead.textOrEmpty);
  }

  get type(): string {
    return 'apply_to_join_community';
  }

  override customSummary(): string {
    return '社区申请通知';
  }
}

const personKeys = ['name', 'icon', 'company', 'zhiwu', 'uuid', 'im_id'] as const;

/** A new alumnus registered. */
export class NewAlumniRegistration extends ImTextFieldsItem<(typeof personKeys)[number]> {
  constructor() {
    super(personKeys, ItemRead.textOrEmpty);
  }

  get type(): string {
    return 'New_Alumni_Registration';
  }

  override customSummary(): string {
    return '您有新校友注册了，快去聊聊吧';
  }
}

/** A contact changed jobs. */
export class UserJobChange extends NewAlumniRegistration {
  override get type(): string {
    return 'User_Job_Change';
  }

  override customSummary(): string {
    return '您加入人脉的用户工作有了变动';
  }
}

const publishKeys = ['name', 'icon', 'company', 'zhiwu', 'uuid', 'im_id', 'id'] as const;

/** A followed user published a post ("id"). */
export class UserPublishNews extends ImTextFieldsItem<(typeof publishKeys)[number]> {
  constructor() {
    super(publishKeys, ItemRead.textOrEmpty);
  }

  get type(): string {
    return 'User_Publish_News';
  }

  override customSummary(): string {
    return '您关注的用户发布了动态';
  }
}

/** Alumni recommended: "icons" an object whose values are avatar URLs. */
export class RecommendAlumni extends ImMessageCustomItemBean {
  icons: JsonMap = {};
  uuid = '';
  alumniNum = '';

  get type(): string {
    return 'Recommend_n_Alumni';
  }

  protected read(map: JsonMap): void {
    this.icons = ExMap.getMapNotNull(map, 'icons');
    this.uuid = ExMap.getStringNotNull(map, 'uuid');
    this.alumniNum = ExMap.getStringNotNull(map, 'alumniNum');
  }

  toJson(): JsonMap {
    return { type: this.type, icons: this.icons, uuid: this.uuid, alumniNum: this.alumniNum };
  }

  /** The avatars in their order; values that are no text are left out. */
  get iconList(): string[] {
    return Object.values(this.icons).filter((icon): icon is string => typeof icon === 'string');
  }

  override customSummary(): string {
    return `为您推荐 ${this.alumniNum} 位校友，快去聊聊吧`;
  }
}

const recruitKeys = [
  'position_name',
  'money',
  'position_tag',
  'person_info',
  'exp_info',
  'edu_info',
  'company_name',
  'record_id',
  'icon',
  'share_url',
] as const;

/** A job and the job seeker who asks about it. */
export class RecruitInformationItemBean extends ImTextFieldsItem<(typeof recruitKeys)[number]> {
  constructor() {
    super(recruitKeys, ItemRead.stringOnly);
  }

  get type(): string {
    return 'recruit';
  }

  /** "position_tag" split at "|"; none when it is empty. */
  get tags(): string[] {
    const tags = this.text('position_tag');
    return tags === '' ? [] : tags.split('|');
  }

  override customSummary(): string {
    return '[职位信息]';
  }
}

// The enterprise assistant's cards and the company reply have a file of their own.
export { CompanyReplyMessage, FinancingEvent, HotContactedCompany, HotSearchCompany } from './assistant_custom_items';

/** What a tap on a list-card row does; only "router", "id" and "url" travel on. */
export class CommonGatherParamsBean {
  router = '';
  id = '';
  url = '';
  invite_user_name = '';
  company = '';
  name = '';

  static fromJson(value: unknown): CommonGatherParamsBean {
    const params = new CommonGatherParamsBean();
    const map = isJsonMap(value) ? value : {};
    for (const key of ['router', 'id', 'url', 'invite_user_name', 'company', 'name'] as const) params[key] = ExMap.getStringNotNull(map, key);
    return params;
  }

  toJson(): JsonMap {
    return { router: this.router, id: this.id, url: this.url };
  }
}

/** One row of a list card; an element that is no object gives a row with every field unset. */
export class CommonGatherListBean {
  title: string | null = null;
  icon: string | null = null;
  sub_title: string | null = null;
  description: string | null = null;
  tags: string[] | null = null;
  params: CommonGatherParamsBean | null = null;

  static fromJson(value: unknown): CommonGatherListBean {
    const row = new CommonGatherListBean();
    if (!isJsonMap(value)) return row;
    row.title = ExMap.getStringNotNull(value, 'title');
    row.icon = ExMap.getStringNotNull(value, 'icon');
    row.sub_title = ExMap.getStringNotNull(value, 'sub_title');
    row.description = ExMap.getStringNotNull(value, 'description');
    // Tags are used as texts; other values are left out.
    row.tags = ExMap.getListNotNull(value, 'tags').filter((tag): tag is string => typeof tag === 'string');
    row.params = CommonGatherParamsBean.fromJson(value.params);
    return row;
  }

  toJson(): JsonMap {
    return {
      title: this.title,
      icon: this.icon,
      tags: this.tags,
      sub_title: this.sub_title,
      description: this.description,
      params: this.params?.toJson() ?? null,
    };
  }
}

const gatherKeys = ['card_type', 'icon', 'title', 'description', 'chat_summary'] as const;

/** The general list card of the service's notices. */
export class CommonGatherBean extends ImTextFieldsItem<(typeof gatherKeys)[number]> {
  gatherType = '';
  list: CommonGatherListBean[] | null = null;

  constructor() {
    super(gatherKeys, ItemRead.textOrEmpty);
  }

  get type(): string {
    return this.gatherType;
  }

  protected override read(map: JsonMap): void {
    super.read(map);
    this.gatherType = ExMap.getStringNotNull(map, 'type');
    this.list = Array.isArray(map.list) ? (map.list as unknown[]).map((row) => CommonGatherListBean.fromJson(row)) : null;
  }

  override toJson(): JsonMap {
    const json = super.toJson();
    if (this.list) json.list = this.list.map((row) => row.toJson());
    return json;
  }

  override customSummary(): string {
    const summary = this.text('chat_summary');
    return summary !== '' ? summary : '您有一条新消息，快去看看吧';
  }
}
