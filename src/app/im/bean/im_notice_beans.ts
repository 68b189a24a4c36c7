/*
 * Turns the room's notice messages into display data: a tip becomes one finished sentence, a gift
 * becomes a small record. Both kinds hook into fillPayload, which the base fromJson calls last, so
 * the sender's name, id and message type are already set when the text is built. Bodies that
 * cannot be parsed are logged and leave an empty text or a null gift, so the caller gets no
 * exception.
 */
import { ExMap, isJsonMap, type JsonMap } from 'kiv_extension';
import { Log } from '@common_lib/utils/common_log/common_log';
import { ImMessageBean, ImMessageStatus, ImMessageType, isOwnImId } from './im_message_bean';

// The room's notices: tips about members, requests and exchanges, and gifts.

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
    // The throw reaches the catch in fillPayload, so a tip with no proper member list ends up with
    // an empty text.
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
    // Joining and leaving are told by the message type alone; their sentence needs only the
    // sender's name, and "msg" is not parsed.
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
    // A missing type is accepted and leads to the general sentence below; only a type that is
    // present but not a text is refused.
    if (body.type !== undefined && typeof body.type !== 'string') throw new Error('type is not a text');
    const type = typeof body.type === 'string' ? body.type : '';
    // The message's sender is the one who refused or agreed, so the wording flips between "你" and
    // "对方" by who is reading.
    const own = this.getIsOwn();
    if (type.startsWith('exchange_refuse_')) {
      // Only the ending "phone" selects the phone number; any other ending reads as WeChat.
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
    // Moves the user to the front so that "你" survives the cut to three names. Index 0 needs no
    // move and -1 means the user is not listed. With the user third of four, [A, B, me, C] becomes
    // [me, A, B, C] and reads "你、A、B等4人".
    if (self > 0) members.unshift(...members.splice(self, 1));
    // The cut comes before the filter, so a nameless member among the first three uses up a place
    // and fewer names are shown.
    let names = members
      .slice(0, 3)
      .map((member) => ImMessageTipBean.getFormatName(member))
      .filter((name) => name !== '')
      .join('、');
    // The total counts the whole list, the named and nameless people alike.
    if (members.length > 3) names += `等${members.length}人`;
    // Actor, verb, names and ending are joined without spaces: "你" + "邀请" + "A、B" + "加入群聊" gives
    // "你邀请A、B加入群聊".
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
      // Valid JSON without a "gift" object gives null without a log entry; only text that fails to
      // parse is logged.
      return isJsonMap(body) && isJsonMap(body.gift) ? giftOf(body.gift) : null;
    } catch (error) {
      Log.log(`ImMessageGiftBean parseJsonStr error: ${String(error)}`);
      return null;
    }
  }

  override summary(): string {
    // A null gift and an empty gift name both fall back to the general word "礼物".
    const name = this.gift?.gift_name ?? '';
    return `送你一个[${name !== '' ? name : '礼物'}]`;
  }
}
