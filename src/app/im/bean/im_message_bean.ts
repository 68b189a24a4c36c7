import { ExMap, ExNullString, isJsonMap, type JsonMap } from 'kiv_extension';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { ImTime } from '../im_time';

export enum ImMessageType {
  text = 'text',
  image = 'image',
  audio = 'audio',
  video = 'video',
  file = 'file',
  card = 'card',
  html_new = 'html_new',
  reply = 'reply',
  tip = 'tip',
  custom = 'custom',
  gift = 'gift',
  robot_msg = 'robot_msg',
  robot_doc = 'robot_doc',
  quick_helper = 'quick_helper',
  tav_assistant = 'tav_assistant',
  call = 'call',
  init = 'init',
  typeLoadHistory = 'typeLoadHistory',
  unSupported = 'unSupported',
}

/** The command a message's chat sends it with: ordinary rooms "send", the user chat "user_send". */
export type ImSendCmd = 'send' | 'user_send';

/** Why no connect sends an unsent message: its upload failed or is under way, or the service refused it. */
export type ImSendHold = 'upload' | 'refused';

export enum ImMessageStatus {
  /** Made here, not yet confirmed by the server. */
  sending = 'sending',
  /** Received, or confirmed. */
  arrived = 'arrived',
  /** Sending failed; the chat shows a retry mark. */
  fail = 'fail',
}

/** Sender or addressee of a message. */
class ImMessagePartyBean {
  uniq_id: string | null = null;
  /** For example "business". */
  type: string | null = null;

  protected fill(value: unknown): this {
    if (isJsonMap(value)) {
      this.uniq_id = ExMap.getString(value, 'uniq_id');
      this.type = ExMap.getString(value, 'type');
    }
    return this;
  }

  toJson(): JsonMap {
    return { uniq_id: this.uniq_id, type: this.type };
  }
}

export class ImMessageFromBean extends ImMessagePartyBean {
  static fromJson(value: unknown): ImMessageFromBean {
    return new ImMessageFromBean().fill(value);
  }
}

export class ImMessageToUserBean extends ImMessagePartyBean {
  static fromJson(value: unknown): ImMessageToUserBean {
    return new ImMessageToUserBean().fill(value);
  }
}

/** The signed-in user's IM id; an empty id on either side is never "own". */
export function isOwnImId(uniqId: string | null | undefined): boolean {
  return ExNullString.equals(uniqId, Sp.getValue(SpConst.imId, ''));
}

/** The base of every chat message kind; fields keep the server's JSON keys. */
export class ImMessageBean {
  id: number | null = null;
  room_id: string | null = null;
  room_type: number | null = null;
  source = '';
  msg: string | null = null;
  uniq_id: string | null = null;
  create_time: string | null = null;
  msg_type: string | null = null;
  update_time: string | null = null;
  is_show: number | null = null;
  custom_id: string | null = null;
  read_num: number | null = null;
  readed: number | null = null;
  icon: string | null = null;
  private senderName: string | null = null;
  attached: string | null = null;
  private senderCompany: string | null = null;
  /** Sender category, for example "robot" or "content". */
  type: string | null = null;
  is_read: number | null = null;
  /** Milliseconds since the epoch. */
  timestamp = 0;
  from = new ImMessageFromBean();
  to_user = new ImMessageToUserBean();
  application_unread_num: number | null = null;
  application_id: string | null = null;

  status: ImMessageStatus;
  /** Outgoing messages: the command of their chat, kept with the cached copy for resending. */
  sendCmd: ImSendCmd | null = null;
  /** Outgoing messages that no connect sends again, and why; read back from the cache, they wait for the user's retry. */
  sendHold: ImSendHold | null = null;

  constructor(
    readonly messageType: ImMessageType,
    status: ImMessageStatus = ImMessageStatus.arrived,
  ) {
    this.status = status;
  }

  get name(): string | null {
    return this.senderName;
  }

  set name(value: string | null) {
    this.senderName = value;
  }

  get company(): string | null {
    return this.senderCompany;
  }

  set company(value: string | null) {
    this.senderCompany = value;
  }

  /** Fills the fields from a message object; anything else leaves the message as it is. */
  fromJson(value: unknown): this {
    if (!isJsonMap(value)) return this;
    this.id = ExMap.getInt(value, 'id');
    this.room_id = ExMap.getString(value, 'room_id');
    this.room_type = ExMap.getInt(value, 'room_type');
    this.source = ExMap.getString(value, 'source') ?? '';
    this.msg = ExMap.getString(value, 'msg');
    this.uniq_id = ExMap.getString(value, 'uniq_id');
    this.create_time = ExMap.getString(value, 'create_time');
    this.msg_type = ExMap.getString(value, 'msg_type');
    this.update_time = ExMap.getString(value, 'update_time');
    this.is_show = ExMap.getInt(value, 'is_show');
    this.custom_id = ExMap.getString(value, 'custom_id');
    this.read_num = ExMap.getInt(value, 'read_num');
    this.readed = ExMap.getInt(value, 'readed');
    this.icon = ExMap.getString(value, 'icon');
    this.name = ExMap.getString(value, 'name');
    this.attached = ExMap.getString(value, 'attached');
    this.company = ExMap.getString(value, 'company');
    this.type = ExMap.getString(value, 'type');
    this.is_read = ExMap.getInt(value, 'is_read');
    this.timestamp = ExMap.getIntNotNull(value, 'timestamp');
    if (this.timestamp < 1 && ExNullString.notEmpty(this.create_time)) this.timestamp = ImTime.getCreateTime(this.create_time);
    this.from = ImMessageFromBean.fromJson(value.from);
    this.to_user = ImMessageToUserBean.fromJson(value.to_user);
    this.application_unread_num = ExMap.getInt(value, 'application_unread_num');
    this.application_id = ExMap.getString(value, 'application_id');
    this.fillPayload();
    return this;
  }

  /** Kinds read their payload out of `msg` here. */
  protected fillPayload(): void {}

  toJson(): JsonMap {
    return {
      id: this.id,
      room_id: this.room_id,
      room_type: this.room_type,
      source: this.source,
      msg: this.msg,
      uniq_id: this.uniq_id,
      create_time: this.create_time,
      msg_type: this.msg_type,
      update_time: this.update_time,
      is_show: this.is_show,
      custom_id: this.custom_id,
      read_num: this.read_num,
      readed: this.readed,
      icon: this.icon,
      name: this.name,
      attached: this.attached,
      company: this.company,
      type: this.type,
      is_read: this.is_read,
      timestamp: this.timestamp,
      from: this.from.toJson(),
      to_user: this.to_user.toJson(),
      application_unread_num: this.application_unread_num,
      application_id: this.application_id,
    };
  }

  getIsOwn(): boolean {
    return isOwnImId(this.uniq_id);
  }

  isRobot(): boolean {
    return this.type === 'robot';
  }

  isContent(): boolean {
    return this.type === 'content';
  }

  getIsBusiness(): boolean {
    return this.from.type === 'business' || this.to_user.type === 'business';
  }

  getAttachedCompany(): string {
    return this.company ?? '';
  }

  /** The line shown in conversation rows and banners. */
  summary(): string {
    return this.msg ?? '';
  }

  copyText(): string {
    return this.summary();
  }

  replyText(): string {
    return this.summary();
  }
}
