import { CommonSocketManager, decodeFrameText } from 'kiv_socket';
import type { JsonMap } from 'kiv_extension';
import { Get } from 'kiv_router';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { loginExpiredStatuses } from '@app/config/net_envelope';
import { netDialogs } from '@app/net/net_dialogs';
import type { ImMessageBean } from './bean/im_message_bean';
import { MessageListData } from './conversation/message_list_data';
import { ImSendQueue } from './im_send_queue';
import { imFrameOf, SocketExecReceiver, type ImRefusal } from './socket_exec_receiver';
import { VornSocketSenderManager } from './vorn_socket_sender_manager';

/** What a screen shows of the IM socket; storing, acknowledging and confirming are done by then. */
export interface ImSubscriber {
  /** Every frame, as the socket decoded it. */
  frame?(value: unknown): void;
  /** A chat message taken in, with its frame's body. */
  chatMessage?(body: JsonMap, message: ImMessageBean): void;
  /** The socket connected again after this session's first connect. */
  reconnected?(): void;
  /** The socket connected, the first time too. */
  connected?(): void;
}

const imInitDelayMs = 1000;

/**
 * The chat's side of the IM socket. Frames go to the receiver, which stores a message before it
 * acknowledges it; the service's echo of one of our messages confirms it in the send queue; the
 * conversation lists take every message. Each connect sends the init frame a second later and
 * the unconfirmed messages again at once. A message the service refuses fails at once with the
 * service's reason; a refusal of the session leads to the login dialog.
 */
export class ImListener {
  static {
    Get.lazyPut(ImListener, () => new ImListener());
  }

  private readonly subscribers = new Set<ImSubscriber>();
  private isFirstConnect = true;
  private initTimer: ReturnType<typeof setTimeout> | null = null;
  private socket: CommonSocketManager | null = null;

  subscribe(subscriber: ImSubscriber): () => void {
    this.subscribers.add(subscriber);
    return () => this.subscribers.delete(subscriber);
  }

  /** Before the socket starts: chat messages the receiver takes in come here. */
  open(): void {
    SocketExecReceiver.setChatHook(this.onChatMessage);
    SocketExecReceiver.setRefusalHook(this.onRefusal);
  }

  /** Once the socket has started. */
  listen(socket: CommonSocketManager = Get.find(CommonSocketManager)): void {
    this.socket = socket;
    socket.addMessageListener(this.onReceiveMessage);
    socket.addConnectListener(this.onSocketConnected);
  }

  /** Logout or login expiry: the next user starts with an empty receiver and queue. */
  close(): void {
    if (this.initTimer !== null) clearTimeout(this.initTimer);
    this.initTimer = null;
    this.isFirstConnect = true;
    this.subscribers.clear();
    SocketExecReceiver.setChatHook(null);
    SocketExecReceiver.setRefusalHook(null);
    Get.find(SocketExecReceiver).reset();
    Get.find(ImSendQueue).reset();
    this.socket?.removeMessageListener(this.onReceiveMessage);
    this.socket?.removeConnectListener(this.onSocketConnected);
    this.socket = null;
  }

  private readonly onChatMessage = (body: JsonMap, message: ImMessageBean): void => {
    if (message.getIsOwn()) Get.find(ImSendQueue).confirm(message);
    for (const subscriber of this.subscribers) subscriber.chatMessage?.(body, message);
    MessageListData.receiveMessage(body);
  };

  /** A share that waited for the message says so itself; a refusal of no waiting message is old news. */
  private readonly onRefusal = ({ customId, message, status, told }: ImRefusal): void => {
    const session = loginExpiredStatuses.includes(status);
    void Get.find(ImSendQueue)
      .refuse(customId, { session })
      .then((waited) => {
        if (session) netDialogs().showLogin();
        else if (waited && !told) CommonToastUtils.show(message !== '' ? message : '发送失败');
      });
  };

  private readonly onSocketConnected = (): void => {
    if (this.initTimer !== null) clearTimeout(this.initTimer);
    this.initTimer = setTimeout(() => {
      this.initTimer = null;
      Get.find(VornSocketSenderManager).sendInitMessage();
    }, imInitDelayMs);
    for (const subscriber of this.subscribers) subscriber.connected?.();
    if (!this.isFirstConnect) for (const subscriber of this.subscribers) subscriber.reconnected?.();
    Get.find(ImSendQueue).resendFailedMessage();
    this.isFirstConnect = false;
  };

  private readonly onReceiveMessage = (text: string, value: unknown = decodeFrameText(text)): void => {
    if (text === '') return;
    for (const subscriber of this.subscribers) subscriber.frame?.(value);
    try {
      Get.find(SocketExecReceiver).receiveMessage(imFrameOf(value));
    } catch (error) {
      Log.log(`main_logic --- onReceiveMessage --- catchError: ${String(error)}`);
    }
  };
}
