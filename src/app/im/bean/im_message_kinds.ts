import { ExMap, ExNullString, type JsonMap } from 'kiv_extension';
import { ImMessageBean, ImMessageStatus, ImMessageType } from './im_message_bean';

// The kinds of chat message. Each reads its payload out of "msg"; their bubbles come with the chat.

function payloadOf(message: ImMessageBean): JsonMap {
  return ExNullString.toMap(message.msg);
}

/** The first non-empty of the keys of a JSON payload; a payload that is plain text is its own line. */
function lineOf(msg: string | null, keys: readonly string[]): string {
  const text = msg ?? '';
  const payload = ExNullString.toMap(text);
  if (Object.keys(payload).length === 0) return text.trim().startsWith('{') ? '' : plainOfHtml(text);
  for (const key of keys) {
    const line = ExMap.getStringNotNull(payload, key);
    if (line !== '') return plainOfHtml(line);
  }
  return '';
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
}

export class ImMessageImageBean extends ImMessageBean {
  /** The picture on this device an outgoing image was made from; its server copy keeps showing it. */
  localPath = '';

  constructor(status?: ImMessageStatus) {
    super(ImMessageType.image, status);
  }

  override summary(): string {
    return '[图片]';
  }
}

export class ImMessageAudioBean extends ImMessageBean {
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
    const payload = payloadOf(this);
    this.duration = ExMap.getIntNotNull(payload, 'duration');
    this.encoder = ExMap.getStringNotNull(payload, 'encoder');
    this.url = ExMap.getStringNotNull(payload, 'url');
    this.fileName = ExMap.getStringNotNull(payload, 'name');
  }

  override summary(): string {
    return '[语音]';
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

  constructor(status?: ImMessageStatus) {
    super(ImMessageType.file, status);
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

  override summary(): string {
    return `[文件]${this.fileName}`;
  }
}

export class ImMessageVideoBean extends ImMessageBean {
  fileName = '';
  size = '';
  url = '';
  cover = '';
  duration = '';
  width = 0;
  height = 0;
  md5 = '';
  file_origin = 0;

  constructor(status?: ImMessageStatus) {
    super(ImMessageType.video, status);
  }

  protected override fillPayload(): void {
    const payload = payloadOf(this);
    this.fileName = ExMap.getStringNotNull(payload, 'name');
    this.size = ExMap.getStringNotNull(payload, 'size');
    this.url = ExMap.getStringNotNull(payload, 'url');
    this.cover = ExMap.getStringNotNull(payload, 'cover');
    this.duration = ExMap.getStringNotNull(payload, 'duration');
    this.width = ExMap.getIntNotNull(payload, 'width');
    this.height = ExMap.getIntNotNull(payload, 'height');
    this.md5 = ExMap.getStringNotNull(payload, 'md5');
    this.file_origin = ExMap.getIntNotNull(payload, 'file_origin') || ExMap.getIntNotNull(payload, 'size_origin');
  }

  override summary(): string {
    return '[视频]';
  }
}

export class ImMessageCardBean extends ImMessageBean {
  cardCompany = '';

  constructor(status?: ImMessageStatus) {
    super(ImMessageType.card, status);
  }

  // A work card speaks for the card's company.
  override get company(): string | null {
    return this.cardCompany !== '' ? this.cardCompany : super.company;
  }

  override set company(value: string | null) {
    super.company = value;
  }

  protected override fillPayload(): void {
    this.cardCompany = ExMap.getStringNotNull(payloadOf(this), 'company');
  }

  override summary(): string {
    return '[工作名片]';
  }
}

/** A shared item carried inside a message: an article, a company, a post. */
export class ImMessageCustomBean extends ImMessageBean {
  item: JsonMap = {};

  constructor(status?: ImMessageStatus) {
    super(ImMessageType.custom, status);
  }

  override summary(): string {
    const title = ExMap.getStringNotNull(this.item, 'title');
    return title !== '' ? `[分享]${title}` : '[分享]';
  }
}

/** The "custom" code: a shared item, when its payload yields one. */
export class ImMessageShareBean extends ImMessageCustomBean {
  protected override fillPayload(): void {
    this.item = ImMessageShareBean.itemOf(this.msg) ?? {};
  }

  /** The item of a payload: a JSON object with at least one member, or its "param" object. */
  static itemOf(msg: string | null): JsonMap | null {
    const payload = ExNullString.toMap(msg);
    const param = ExMap.getMap(payload, 'param');
    if (param && Object.keys(param).length > 0) return param;
    return Object.keys(payload).length > 0 ? payload : null;
  }
}

export class ImMessageHtmlBean extends ImMessageBean {
  /** Mentions everyone (composer side). */
  isAtAll = false;
  /** IM ids mentioned (composer side). */
  atImIds: string[] = [];

  constructor(status?: ImMessageStatus) {
    super(ImMessageType.html_new, status);
  }

  /** The custom item carried by a rich-text payload: a "param" object with a "type". */
  static customItemOf(msg: string | null): JsonMap | null {
    const param = ExMap.getMap(ExNullString.toMap(msg), 'param');
    return param && ExMap.getStringNotNull(param, 'type') !== '' ? param : null;
  }

  override summary(): string {
    return plainOfHtml(this.msg ?? '');
  }
}

export class ImMessageReplyBean extends ImMessageBean {
  content = '';
  /** The quoted message's author. */
  replyName = '';
  replyUniqId = '';

  constructor(status?: ImMessageStatus) {
    super(ImMessageType.reply, status);
  }

  protected override fillPayload(): void {
    const payload = payloadOf(this);
    this.content = ExMap.getStringNotNull(payload, 'content');
    const quoted = ExMap.getMapNotNull(payload, 'reply');
    this.replyName = ExMap.getStringNotNull(quoted, 'name');
    this.replyUniqId = ExMap.getStringNotNull(quoted, 'uniq_id');
  }

  override summary(): string {
    return plainOfHtml(this.content);
  }
}

export class ImMessageTipBean extends ImMessageBean {
  constructor(status?: ImMessageStatus) {
    super(ImMessageType.tip, status);
  }

  override summary(): string {
    return lineOf(this.msg, ['content', 'msg']);
  }
}

export class ImMessageGiftBean extends ImMessageBean {
  gift: JsonMap | null = null;

  constructor(status?: ImMessageStatus) {
    super(ImMessageType.gift, status);
  }

  protected override fillPayload(): void {
    this.gift = ExMap.getMap(payloadOf(this), 'gift');
  }

  override summary(): string {
    return '[礼物]';
  }
}

/** Assistant and robot kinds: their payloads carry a title or a content line. */
class ImMessageTitledBean extends ImMessageBean {
  override summary(): string {
    return lineOf(this.msg, ['title', 'content']);
  }
}

export class ImMessageRobotBean extends ImMessageTitledBean {
  constructor(status?: ImMessageStatus) {
    super(ImMessageType.robot_msg, status);
  }
}

export class ImMessageDocBean extends ImMessageTitledBean {
  constructor(status?: ImMessageStatus) {
    super(ImMessageType.robot_doc, status);
  }
}

export class ImMessageFlashBean extends ImMessageTitledBean {
  constructor(status?: ImMessageStatus) {
    super(ImMessageType.quick_helper, status);
  }
}

export class ImMessageAssistantBean extends ImMessageTitledBean {
  constructor(status?: ImMessageStatus) {
    super(ImMessageType.tav_assistant, status);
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
