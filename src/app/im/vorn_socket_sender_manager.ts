import { CommonSocketManager } from 'kiv_socket';
import { ExNullString, type JsonMap } from 'kiv_extension';
import { Log } from '@common_lib/utils/common_log/common_log';
import { ImMessageStatus, ImMessageType, type ImMessageBean, type ImSendCmd } from './bean/im_message_bean';
import { ImMessageAudioBean, ImMessageFileBean, ImMessageGiftBean, ImMessageHtmlBean, ImMessageReplyBean, ImMessageVideoBean } from './bean/im_message_kinds';
import { Get } from 'kiv_router';

/** Where frames go: the IM socket, or another client's socket in tests. */
export interface ImFrameTransport {
  /** False when the line could not take the frame. */
  sendMessage(text: string): boolean;
}

/** Written with the blank after the colon, as the IM service has always received it. */
export const imInitFrame = '{"cmd": "init"}';

function hasRoom(message: ImMessageBean): boolean {
  return ExNullString.notEmpty(message.room_id);
}

function mentionOf(message: ImMessageBean): string {
  if (message instanceof ImMessageHtmlBean) {
    if (message.remindAll) return '1';
    return message.remindMember.length > 0 ? JSON.stringify(message.remindMember) : '';
  }
  if (message instanceof ImMessageReplyBean) return message.quoteName !== '' ? JSON.stringify([message.quoteImId]) : '';
  return '';
}

/** The "msg" text a sender writes for its kind; the other kinds go out with their own text. */
function payloadOf(message: ImMessageBean): string {
  if (message instanceof ImMessageAudioBean) {
    return JSON.stringify({ duration: message.duration, encoder: message.encoder, url: message.url, name: message.fileName });
  }
  if (message instanceof ImMessageVideoBean) {
    const { fileName: name, size, url, cover, duration, width, height, md5, file_origin } = message;
    return JSON.stringify({ name, size, url, cover, duration, width, height, md5: md5 ?? '', file_origin });
  }
  if (message instanceof ImMessageFileBean) {
    const { fileName: name, size, url, size_origin, md5 } = message;
    return JSON.stringify({ name, size, url, size_origin, md5 });
  }
  if (message instanceof ImMessageGiftBean) return JSON.stringify({ gift: message.gift });
  return message.msg ?? '';
}

/** The wire code of a kind as the senders write it: files and videos both go out as "file". */
function wireCodeOf(message: ImMessageBean): string {
  return message.messageType === ImMessageType.video ? 'file' : message.messageType;
}

const recipientKinds = new Set([ImMessageType.html_new, ImMessageType.custom, ImMessageType.card, ImMessageType.image]);

/** One chat message as one IM frame; no queue, no retry, no answer awaited. */
abstract class SocketSender {
  protected abstract readonly cmd: ImSendCmd;

  constructor(private readonly transport: () => ImFrameTransport) {}

  /**
   * Any kind, by its kind; the recipient only where a "send" frame without a room carries one. True
   * when the frame went out on an open line; a gift without its gift sends nothing.
   */
  send(message: ImMessageBean, toUniqId = ''): boolean {
    if (message instanceof ImMessageGiftBean && message.gift === null) return false;
    const body: JsonMap = {};
    const isReply = message.messageType === ImMessageType.reply;
    if (hasRoom(message) || isReply) body.room_id = hasRoom(message) ? message.room_id : null;
    body.msg = payloadOf(message);
    body.msg_type = wireCodeOf(message);
    body.uniq_id = message.uniq_id;
    body.custom_id = message.custom_id;
    const mention = mentionOf(message);
    if (mention !== '') body.mention = mention;
    if (this.cmd === 'send' && recipientKinds.has(message.messageType) && !hasRoom(message) && toUniqId !== '') body.to_uniq_id = toUniqId;
    let text: string;
    try {
      text = JSON.stringify({ cmd: this.cmd, body });
    } catch (error) {
      Log.log(`VornSocketSenderManager -- _jsonToString -- error: ${String(error)}`);
      message.status = ImMessageStatus.fail;
      return false;
    }
    return this.sendRaw(text);
  }

  protected sendRaw(text: string): boolean {
    return this.transport().sendMessage(text);
  }
}

/** Frames with "cmd" "send": ordinary rooms, address-book shares, forwarding; also init and acks. */
export class VornSocketSenderManager extends SocketSender {
  protected readonly cmd = 'send';
  static {
    Get.lazyPut(VornSocketSenderManager, () => new VornSocketSenderManager(() => Get.find(CommonSocketManager)));
  }

  sendInitMessage(): void {
    this.sendRaw(imInitFrame);
  }

  sendAckMessage(id: string | null | undefined): void {
    if (ExNullString.empty(id)) return;
    this.sendRaw(JSON.stringify({ cmd: 'ack', body: { id } }));
  }
}

/** Frames with "cmd" "user_send": the one-to-one user chat. */
export class VornSocketSenderManagerFor3RozOd extends SocketSender {
  protected readonly cmd = 'user_send';
  static {
    Get.lazyPut(VornSocketSenderManagerFor3RozOd, () => new VornSocketSenderManagerFor3RozOd(() => Get.find(CommonSocketManager)));
  }
}
