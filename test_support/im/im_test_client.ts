import { CommonSocketManager, SocketCoreImplement } from 'kiv_socket';
import { deploySettings } from '@app/config/deploy_settings';
import { getSocketParam } from '@app/socket/socket_param';
import { imHeartbeatText } from '@app/socket/socket_start';
import { ImCacheManager } from '@app/im/cache/im_cache_manager';
import { SqfLiteImplements } from '@app/im/cache/sqf_lite_implements';
import { nodeWebSocket } from '@service/socket/socket_test_client';
import { ImMessageStatus, type ImMessageBean } from '@app/im/bean/im_message_bean';
import { ImMessageTxtBean } from '@app/im/bean/im_message_kinds';
import { ImSendQueue } from '@app/im/im_send_queue';
import { SocketExecReceiver, imFrameOf } from '@app/im/socket_exec_receiver';
import { VornSocketSenderManager, VornSocketSenderManagerFor3RozOd } from '@app/im/vorn_socket_sender_manager';

/** Signs a seeded user in on the test service; the token the sockets and requests carry. */
export async function signInOnService(serviceUrl: string, imId: string): Promise<string> {
  const response = await fetch(`${serviceUrl}/__test/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ im_id: imId }),
  });
  if (!response.ok) throw new Error(`no seeded user ${imId}`);
  return ((await response.json()) as { token: string }).token;
}

/**
 * A second IM client in the same process, wired the way the main frame wires the app's one: its
 * own socket, message cache, receiver and send queue.
 */
export class ImTestClient {
  readonly core: SocketCoreImplement;
  readonly socket = new CommonSocketManager();
  readonly cache: ImCacheManager;
  readonly receiver: SocketExecReceiver;
  readonly queue: ImSendQueue;
  /** Chat messages taken in, in arrival order. */
  readonly received: ImMessageBean[] = [];
  connects = 0;

  constructor(
    readonly imId: string,
    private readonly token: string,
    { reconnectIntervalMs = 3000 }: { reconnectIntervalMs?: number } = {},
  ) {
    this.core = new SocketCoreImplement({ webSocket: nodeWebSocket, reportError: () => {} });
    this.core.reconnectInterval = reconnectIntervalMs;
    this.cache = new ImCacheManager(new SqfLiteImplements({ imId: () => imId }));
    const send = new VornSocketSenderManager(() => this.socket);
    this.receiver = new SocketExecReceiver({ acks: send, cache: this.cache, onChatMessage: (_body, message) => this.take(message) });
    this.queue = new ImSendQueue({
      cache: this.cache,
      senders: { send, user_send: new VornSocketSenderManagerFor3RozOd(() => this.socket) },
      connected: () => this.socket.isConnected,
    });
  }

  private take(message: ImMessageBean): void {
    this.received.push(message);
    if (message.uniq_id === this.imId) this.queue.confirm(message);
  }

  async start(): Promise<void> {
    await this.cache.openDb();
    await this.queue.restore();
    await this.socket.init(this.core, getSocketParam(deploySettings.imSocketUrl(), imHeartbeatText, {}));
    this.socket.addMessageListener((_text, value) => this.receiver.receiveMessage(imFrameOf(value)));
    this.socket.addConnectListener(() => {
      this.connects += 1;
      this.queue.resendFailedMessage();
    });
    await this.socket.connect({ uniq_id: this.imId, token: this.token });
  }

  /** A text message to a room, through the send queue. */
  /** Ids are made up front, so the messages go out in call order. */
  sendText(roomId: string, text: string, timestamp: number): Promise<void> {
    const message = new ImMessageTxtBean(ImMessageStatus.sending);
    Object.assign(message, { room_id: roomId, msg: text, uniq_id: this.imId, custom_id: `${this.imId}-${timestamp}`, timestamp });
    return this.queue.send(message, 'send');
  }

  async stop(): Promise<void> {
    this.receiver.reset();
    this.queue.reset();
    await this.socket.close();
    await this.cache.closeDb();
  }
}
