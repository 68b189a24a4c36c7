import { observable, type IObservableValue } from 'mobx';
import { ExMap, ExNullString, KivConvert, isJsonMap, type JsonMap } from 'kiv_extension';
import { CommonUtilsFormat } from '@common_lib/utils/string/common_utils_format';
import { Log } from '@common_lib/utils/common_log/common_log';
import { ImTextUtils } from '../im_text_utils';
import { ImMessageBean, ImMessageStatus, ImMessageType, isOwnImId } from './im_message_bean';
import { ImMessageShareBean } from './custom/im_custom_message_bean';
import { ImCustomItems } from './custom/im_custom_item';

export { ImMessageImageBean, ImMessageVideoBean, imageBubbleSize, videoBubbleSize } from './im_media_beans';
export { ImMessageReplyBean } from './im_reply_bean';
export { ImMessageCustomBean, ImMessageShareBean } from './custom/im_custom_message_bean';

// The kinds of chat message. Each reads its payload out of "msg"; their bubbles come with the chat.

function payloadOf(message: ImMessageBean): JsonMap {
  return ExNullString.toMap(message.msg);
}

/** Text of HTML without its tags and entities, for summaries. */
function plainOfHtml(html: string): string {
  return html
    .replace(/<br\s*\/?>/gi, ' ')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&')
    .trim();
}

export class ImMessageTxtBean extends ImMessageBean {
  constructor(status?: ImMessageStatus) {
    super(ImMessageType.text, status);
  }

  override replyText(): string {
    return `回复 ${this.name ?? ''}：${this.msg ?? ''}`;
  }
}

export class ImMessageAudioBean extends ImMessageBean {
  /** The recording on this device an outgoing voice message uploads. */
  localPath = '';
  /** Whole seconds of the recording. */
  duration = 0;
  encoder = '';
  url = '';
  fileName = '';

  constructor(status?: ImMessageStatus) {
    super(ImMessageType.audio, status);
  }

  // A voice message names its recording, not its sender.
  override get name(): string | null {
    return this.fileName !== '' ? this.fileName : super.name;
  }

  override set name(value: string | null) {
    super.name = value;
  }

  protected override fillPayload(): void {
    this.parseJsonStr(this.msg);
  }

  /** Reads a voice body; a key of another type keeps its value, a body that is no JSON is logged. */
  parseJsonStr(text: string | null): void {
    if (text === null || text === '') return;
    try {
      const body: unknown = JSON.parse(text);
      if (!isJsonMap(body)) return;
      if (typeof body.url === 'string') this.url = body.url;
      if (typeof body.encoder === 'string') this.encoder = body.encoder;
      if (typeof body.name === 'string') this.fileName = body.name;
      if (typeof body.duration === 'number' && Number.isInteger(body.duration)) this.duration = body.duration;
    } catch (error) {
      Log.log(`ImMessageAudioBean -- parseJsonStr -- error: ${String(error)}`);
    }
  }

  /** The uploaded clip's address and name; length and encoder stay. */
  setOssUploadResult(upload: { url: string; fileName: string; md5?: string | null }): this {
    this.msg = JSON.stringify({ url: upload.url, name: upload.fileName, md5: upload.md5 ?? null });
    this.parseJsonStr(this.msg);
    return this;
  }

  override summary(): string {
    return '[语音]';
  }

  override replyText(): string {
    return `回复 ${super.name ?? ''}：[语音]`;
  }
}

const videoTypes = new Set(['mpg', 'mpeg', 'mp4', '3gpp', '3gp', 'wm', 'wmv', 'mov']);

/** The text after the last "." in lower case; the whole name when it has none. */
function extensionOf(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1).toLowerCase();
}

export class ImMessageFileBean extends ImMessageBean {
  fileName = '';
  /** Size for display, for example "1.50MB". */
  size = '';
  url = '';
  /** Size in bytes. */
  size_origin = 0;
  md5 = '';
  /** 0 when made, the sent fraction while uploading, 100 once uploaded. */
  readonly uploadProgress: IObservableValue<number> = observable.box(0);
  /** True only while this device uploads the file: received files never are. */
  readonly uploading: IObservableValue<boolean> = observable.box(false);

  constructor(status?: ImMessageStatus) {
    super(ImMessageType.file, status);
  }

  /** A file the cloud drive knows: it can be saved there by reference. */
  get isNewVersion(): boolean {
    return this.md5 !== '' && this.size_origin !== 0;
  }

  protected override fillPayload(): void {
    const payload = payloadOf(this);
    this.fileName = ExMap.getStringNotNull(payload, 'name');
    this.size = ExMap.getStringNotNull(payload, 'size');
    this.url = ExMap.getStringNotNull(payload, 'url');
    this.size_origin = ExMap.getIntNotNull(payload, 'size_origin');
    this.md5 = ExMap.getStringNotNull(payload, 'md5');
  }

  /** A file named as a video that carries a "cover" is the way a video message travels. */
  static isVideoPayload(msg: string | null): boolean {
    const payload = ExNullString.toMap(msg);
    const name = ExMap.getStringNotNull(payload, 'name');
    return name !== '' && videoTypes.has(extensionOf(name)) && Object.hasOwn(payload, 'cover');
  }

  /** The uploaded file's name, size and address; an empty name or address keeps the old one. */
  setUploadResult(upload: { url: string; size: number; fileName: string }): this {
    if (upload.fileName !== '') this.fileName = upload.fileName;
    this.size = CommonUtilsFormat.getFileSizeStr(upload.size);
    this.size_origin = upload.size;
    if (upload.url !== '') this.url = upload.url;
    return this;
  }

  override summary(): string {
    return `[文件]${this.fileName}`;
  }

  override copyText(): string {
    return this.fileName;
  }

  override replyText(): string {
    return `回复 ${this.name ?? ''}：[文件]${this.fileName}`;
  }
}

const cardKeys = ['head', 'name', 'company', 'position', 'phone', 'wechat', 'email', 'im_id'] as const;
type CardKey = (typeof cardKeys)[number];
export type WorkCardFields = Partial<Record<CardKey, string | null>>;

/** A card body: its own object, or one wrapped once as JSON text under "msg". */
function cardBodyOf(text: string): JsonMap {
  const body: unknown = JSON.parse(text);
  if (!isJsonMap(body)) return {};
  if (!Object.hasOwn(body, 'msg')) return body;
  const inner: unknown = typeof body.msg === 'string' ? JSON.parse(body.msg) : body.msg;
  return isJsonMap(inner) ? inner : {};
}

/** A person's work card ("msg_type" "card"); the card's fields are its body's keys. */
export class ImMessageCardBean extends ImMessageBean {
  head: string | null = null;
  cardName: string | null = null;
  cardCompany: string | null = null;
  position: string | null = null;
  phone: string | null = null;
  wechat: string | null = null;
  email: string | null = null;
  imId: string | null = null;

  constructor(status?: ImMessageStatus) {
    super(ImMessageType.card, status);
  }

  // A work card speaks for the card's company.
  override get company(): string | null {
    return this.cardCompany ?? super.company;
  }

  override set company(value: string | null) {
    super.company = value;
  }

  protected override fillPayload(): void {
    if (typeof this.msg !== 'string') return;
    try {
      this.setFields(cardBodyOf(this.msg));
    } catch (error) {
      Log.log(`ImMessageCardBean fromJson error : ${String(error)}`);
    }
  }

  private setFields(body: JsonMap): void {
    const read = (key: CardKey) => (typeof body[key] === 'string' ? body[key] : null);
    this.head = read('head');
    this.cardName = read('name');
    this.cardCompany = read('company');
    this.position = read('position');
    this.phone = read('phone');
    this.wechat = read('wechat');
    this.email = read('email');
    this.imId = read('im_id');
  }

  /** Carries these fields as its body. */
  writeBody(fields: WorkCardFields): this {
    this.msg = ImMessageCardBean.getMsg(fields);
    this.setFields(cardBodyOf(this.msg));
    return this;
  }

  /** The card's eight fields by their body keys. */
  get fields(): WorkCardFields {
    return { head: this.head, name: this.cardName, company: this.cardCompany, position: this.position, phone: this.phone, wechat: this.wechat, email: this.email, im_id: this.imId };
  }

  /** A card of a body map, or of its "msg" text; what does not read stays empty. */
  static getMsgBean(body: unknown): ImMessageCardBean {
    const card = new ImMessageCardBean();
    try {
      card.setFields(cardBodyOf(JSON.stringify(body)));
    } catch {
      // the fields that did not read stay empty
    }
    return card;
  }

  /** The body text, its keys in their fixed order. */
  static getMsg(fields: WorkCardFields): string {
    return JSON.stringify(Object.fromEntries(cardKeys.map((key) => [key, fields[key] ?? null])));
  }

  override summary(): string {
    return '[工作名片]';
  }

  override replyText(): string {
    return `回复 ${this.name ?? ''}：[工作名片]`;
  }
}

/** Marks an HTML card drawn on white, also for own messages. */
export const whiteCardClass = 'class_tav_app_html_card_white_bg';

/** The URLs of the "ImageIM" embeds of a Delta's JSON text; none when it does not decode. */
function imageEmbedsOf(delta: string): string[] {
  try {
    const parsed: unknown = JSON.parse(delta);
    const ops = isJsonMap(parsed) && Array.isArray(parsed.ops) ? (parsed.ops as unknown[]) : [];
    return ops.flatMap((op) => {
      const insert = isJsonMap(op) ? op.insert : undefined;
      const image = isJsonMap(insert) ? insert.ImageIM : undefined;
      const url = isJsonMap(image) ? ExMap.getStringNotNull(image, 'url') : '';
      return url === '' ? [] : [url];
    });
  } catch {
    return [];
  }
}

/** The rich kind every typed text travels in: HTML to draw, the plain text and its Delta. */
export class ImMessageHtmlBean extends ImMessageBean {
  isWhiteCard = false;
  msgHtml = '';
  msgText = '';
  /** The Delta as JSON text. */
  msgDelta = '';
  isAutomaticReply = false;
  /** Outgoing only: mention everybody. */
  remindAll = false;
  /** Outgoing only: the IM ids mentioned. */
  remindMember: string[] = [];
  /** URLs of the Delta's image embeds, for the chat's image preview. */
  images: string[] = [];

  constructor(status?: ImMessageStatus) {
    super(ImMessageType.html_new, status);
  }

  /** The custom message an item-carrying body ("use_native" and a known "param") stands for; it is drawn instead. */
  customMessage: ImMessageShareBean | null = null;

  protected override fillPayload(): void {
    this.customMessage = null;
    const raw = this.msg ?? '';
    let body: unknown;
    try {
      body = JSON.parse(raw);
    } catch {
      this.msgHtml = raw;
      this.msgText = plainOfHtml(raw);
      return;
    }
    if (!isJsonMap(body)) return;
    this.msgHtml = ExMap.getStringNotNull(body, 'msg');
    this.isWhiteCard = this.msgHtml.includes(whiteCardClass);
    this.msgText = ExMap.getStringNotNull(body, 'msg_text');
    const delta = body.msg_delta;
    this.msgDelta = typeof delta === 'string' ? delta : isJsonMap(delta) ? JSON.stringify(delta) : '';
    this.isAutomaticReply = body.automatic_reply === '1';
    if (this.msgDelta !== '') this.images = imageEmbedsOf(this.msgDelta);
    const type = isJsonMap(body.param) ? ExMap.getString(body.param, 'type') : null;
    if (KivConvert.asBoolNotNull(body.use_native) && ImCustomItems.isSupportCustomType(type)) {
      this.customMessage = new ImMessageShareBean(this.status).fromJson(this.toJson());
    }
  }

  getCopyText(): string {
    const text = ImTextUtils.parseContentDelta(this.msgDelta, this.msgText);
    return text !== '' ? text : plainOfHtml(this.msgHtml);
  }

  override summary(): string {
    return this.getCopyText();
  }

  override replyText(): string {
    return `回复 ${this.name ?? ''}：${this.getCopyText()}`;
  }
}

/** One person of a tip: "name" and "uniq_id", each only when it is a text. */
export class ImMessageTipUserBean {
  name: string | null = null;
  uniq_id: string | null = null;

  static fromJson(value: unknown): ImMessageTipUserBean {
    const user = new ImMessageTipUserBean();
    if (isJsonMap(value)) {
      user.name = typeof value.name === 'string' ? value.name : null;
      user.uniq_id = typeof value.uniq_id === 'string' ? value.uniq_id : null;
    }
    return user;
  }

  static fromList(value: unknown): ImMessageTipUserBean[] {
    if (!Array.isArray(value)) throw new Error('member_list is not a list');
    return value.map((entry) => ImMessageTipUserBean.fromJson(entry));
  }
}

/** A centred notice: group membership, friend requests and contact exchanges. */
export class ImMessageTipBean extends ImMessageBean {
  text = '';
  isCreateGroup = false;

  constructor(status?: ImMessageStatus) {
    super(ImMessageType.tip, status);
  }

  /** "你" for the user, else the person's name. */
  static getFormatName(person: ImMessageTipUserBean): string {
    return isOwnImId(person.uniq_id) ? '你' : (person.name ?? '');
  }

  protected override fillPayload(): void {
    const code = this.msg_type;
    if (code === 'join_channel') {
      this.text = `欢迎${this.name ?? ''}加入群聊`;
      return;
    }
    if (code === 'exit_channel') {
      this.text = `${this.name ?? ''}退出了群聊`;
      return;
    }
    if (typeof this.msg !== 'string') return;
    try {
      this.text = this.textOf(JSON.parse(this.msg));
    } catch (error) {
      Log.log(`ImMessageTipBean fromJson -- ${String(error)}`);
      this.text = '';
    }
  }

  private textOf(body: unknown): string {
    if (!isJsonMap(body)) throw new Error('the tip body is not an object');
    if (body.type !== undefined && typeof body.type !== 'string') throw new Error('type is not a text');
    const type = typeof body.type === 'string' ? body.type : '';
    const own = this.getIsOwn();
    if (type.startsWith('exchange_refuse_')) {
      const item = type.endsWith('phone') ? '手机号' : '微信';
      return own ? `你拒绝了对方的交换${item}申请` : `对方拒绝了您的交换${item}申请`;
    }
    if (type.startsWith('apply_add_friend_refuse')) return own ? '你拒绝了对方的加好友申请' : '对方拒绝了您的加好友申请';
    if (type.startsWith('apply_add_friend_agree')) return own ? '你同意了对方的加好友申请' : '对方同意了您的加好友申请';
    this.isCreateGroup = type === 'create_group';
    const actor = ImMessageTipUserBean.fromJson(body.somebody);
    const verb = typeof body.make === 'string' ? body.make : '';
    const tail = typeof body.something === 'string' ? body.something : '';
    const members = ImMessageTipUserBean.fromList(body.member_list);
    const self = members.findIndex((member) => isOwnImId(member.uniq_id));
    if (self > 0) members.unshift(...members.splice(self, 1));
    let names = members
      .slice(0, 3)
      .map((member) => ImMessageTipBean.getFormatName(member))
      .filter((name) => name !== '')
      .join('、');
    if (members.length > 3) names += `等${members.length}人`;
    return ImMessageTipBean.getFormatName(actor) + verb + names + tail;
  }

  override summary(): string {
    return this.text;
  }
}

/** The gift a message carries, read tolerantly. */
export interface ImGift {
  gift_id: string;
  gift_icon: string;
  gift_name: string;
  gift_price: number;
  zip_url: string;
  zip_md5: string;
  bg_color: string;
}

function giftOf(map: JsonMap): ImGift {
  return {
    gift_id: ExMap.getStringNotNull(map, 'gift_id'),
    gift_icon: ExMap.getStringNotNull(map, 'gift_icon'),
    gift_name: ExMap.getStringNotNull(map, 'gift_name'),
    gift_price: ExMap.getIntNotNull(map, 'gift_price'),
    zip_url: ExMap.getStringNotNull(map, 'zip_url'),
    zip_md5: ExMap.getStringNotNull(map, 'zip_md5'),
    // A missing colour reads as the text "null", which draws white.
    bg_color: ExMap.getString(map, 'bg_color') ?? 'null',
  };
}

export class ImMessageGiftBean extends ImMessageBean {
  gift: ImGift | null = null;

  constructor(status?: ImMessageStatus) {
    super(ImMessageType.gift, status);
  }

  protected override fillPayload(): void {
    this.gift = ImMessageGiftBean.parseJsonStr(this.msg ?? '');
  }

  static parseJsonStr(msg: string): ImGift | null {
    if (msg === '') return null;
    try {
      const body: unknown = JSON.parse(msg);
      return isJsonMap(body) && isJsonMap(body.gift) ? giftOf(body.gift) : null;
    } catch (error) {
      Log.log(`ImMessageGiftBean parseJsonStr error: ${String(error)}`);
      return null;
    }
  }

  override summary(): string {
    const name = this.gift?.gift_name ?? '';
    return `送你一个[${name !== '' ? name : '礼物'}]`;
  }
}

/** A bot account's message: its "msg" is HTML. */
export class ImMessageRobotBean extends ImMessageBean {
  robotHtml = '';

  constructor(status?: ImMessageStatus) {
    super(ImMessageType.robot_msg, status);
  }

  protected override fillPayload(): void {
    if (typeof this.msg === 'string') this.robotHtml = this.msg;
  }

  getCopyText(): string {
    return ImTextUtils.removeHtmlTag(this.robotHtml);
  }

  override summary(): string {
    return plainOfHtml(this.robotHtml);
  }

  override copyText(): string {
    return this.getCopyText();
  }

  override replyText(): string {
    return `回复 ${this.name ?? ''}：${this.getCopyText()}`;
  }
}

/** The parsed JSON of a text, or undefined when it is not JSON. */
function jsonOf(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

const docLevels: Readonly<Record<string, string>> = { '1': '管理员', '2': '可编辑', '3': '仅浏览' };

/** Someone asks the user for access to a document. */
export class ImMessageDocBean extends ImMessageBean {
  docName = '';
  urlDetail = '';
  auth = '';
  userName = '';
  requestTitle = '';
  requestText = '';

  constructor(status?: ImMessageStatus) {
    super(ImMessageType.robot_doc, status);
  }

  protected override fillPayload(): void {
    if (typeof this.msg !== 'string') return;
    const body = jsonOf(this.msg);
    if (body === undefined) return;
    if (isJsonMap(body)) {
      for (const [field, key] of [['userName', 'user_name'], ['docName', 'name'], ['urlDetail', 'url_detail']] as const) if (typeof body[key] === 'string') this[field] = body[key];
      const auth = body.auth;
      if (typeof auth === 'string') this.auth = auth;
      else if (typeof auth === 'number' && Number.isInteger(auth)) this.auth = String(auth);
    }
    const level = docLevels[this.auth] ?? '';
    this.requestTitle = `${this.userName}申请文档的${level}权限`;
    this.requestText = `Hi，我是${this.userName}，请帮我开通『${this.docName}』这份文档的${level}权限`;
  }

  getCopyText(): string {
    return this.requestTitle;
  }

  override summary(): string {
    return this.requestTitle;
  }
}

/** A news-flash helper message, made by the service only. */
export class ImMessageFlashBean extends ImMessageBean {
  html = '';
  url = '';

  constructor(status?: ImMessageStatus) {
    super(ImMessageType.quick_helper, status);
  }

  protected override fillPayload(): void {
    if (typeof this.msg !== 'string') return;
    try {
      const body: unknown = JSON.parse(this.msg);
      const app = isJsonMap(body) ? body.app : undefined;
      if (!isJsonMap(app)) return;
      if (typeof app.html === 'string') this.html = app.html;
      if (typeof app.url === 'string') this.url = app.url;
    } catch (error) {
      Log.log(`ImMessageFlashBean fromJson error: ${String(error)}`);
    }
  }

  override summary(): string {
    return plainOfHtml(this.html);
  }

  override replyText(): string {
    return `回复 ${this.name ?? ''}：${this.summary()}`;
  }
}

/** A card of the service's assistant: a title, a text and what "查看详情" opens. */
export class ImMessageAssistantBean extends ImMessageBean {
  title = '';
  content = '';
  url = '';
  /** "activity" opens a roadshow when there is no "url". */
  assistantType = '';
  recordId = '';

  constructor(status?: ImMessageStatus) {
    super(ImMessageType.tav_assistant, status);
  }

  protected override fillPayload(): void {
    if (typeof this.msg !== 'string') return;
    const body = jsonOf(this.msg);
    if (!isJsonMap(body)) return;
    for (const [field, key] of [['title', 'title'], ['content', 'content'], ['url', 'url'], ['assistantType', 'type']] as const) if (typeof body[key] === 'string') this[field] = body[key];
    const record = typeof body.json_str === 'string' ? jsonOf(body.json_str) : undefined;
    if (isJsonMap(record) && typeof record.record_id === 'string') this.recordId = record.record_id;
  }

  override summary(): string {
    return plainOfHtml(this.title !== '' ? this.title : this.content);
  }
}

export class ImMessageUnSupportBean extends ImMessageBean {
  constructor(status?: ImMessageStatus) {
    super(ImMessageType.unSupported, status);
  }

  override summary(): string {
    return '[暂不支持的消息类型]';
  }
}

/** The room card at the top of a new group square. */
export class ImMessageInitBean extends ImMessageBean {
  /** The room info the card shows. */
  roomInfo: unknown = null;

  constructor() {
    super(ImMessageType.init);
  }
}

/** The row shown while older messages load. */
export class ImMessageLoadHistoryBean extends ImMessageBean {
  constructor() {
    super(ImMessageType.typeLoadHistory);
  }
}
