import { CommonSocketManager } from 'kiv_socket';
import { ExNullString, type JsonMap } from 'kiv_extension';
import { Log } from '@common_lib/utils/common_log/common_log';
import { ImMessageStatus, type ImMessageBean, type ImSendCmd } from './bean/im_message_bean';
import { imKindTable } from './im_kind_table';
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

/** One chat message as one IM frame; no queue, no retry, no answer awaited. */
abstract class SocketSender {
  protected abstract readonly cmd: ImSendCmd;

  constructor(private readonly transport: () => ImFrameTransport) {}

  /**
   * Any kind the app writes, as its row says; the recipient only where a "send" frame without a room
   * carries one. True when the frame went out on an open line; a gift without its gift sends nothing.
   */
  send(message: ImMessageBean, toUniqId = ''): boolean {
    const row = imKindTable[message.messageType].send;
    const msg = row?.payload(message) ?? null;
    if (row === null || msg === null) return false;
    const body: JsonMap = {};
    if (hasRoom(message) || row.roomAlways) body.room_id = hasRoom(message) ? message.room_id : null;
    body.msg = msg;
    body.msg_type = row.code;
    body.uniq_id = message.uniq_id;
    body.custom_id = message.custom_id;
    const mention = row.mention?.(message) ?? '';
    if (mention !== '') body.mention = mention;
    if (this.cmd === 'send' && row.recipient && !hasRoom(message) && toUniqId !== '') body.to_uniq_id = toUniqId;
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
