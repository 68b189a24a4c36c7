import { CommonSocketManager, SocketCoreImplement, decodeFrameText } from 'kiv_socket';
import { deploySettings } from '@app/config/deploy_settings';
import { getSocketParam } from '@app/socket/socket_param';
import { imHeartbeatText } from '@app/socket/socket_start';
import { ImCacheManager } from '@app/im/cache/im_cache_manager';
import { SqfLiteImplements } from '@app/im/cache/sqf_lite_implements';
import { nodeWebSocket, until } from '@service/socket/socket_test_client';
import { ImMessageStatus, type ImMessageBean } from '@app/im/bean/im_message_bean';
import { ImMessageTxtBean } from '@app/im/bean/im_message_kinds';
import { ImSendQueue } from '@app/im/im_send_queue';
import { SocketExecReceiver, imFrameOf } from '@app/im/socket_exec_receiver';
import { VornSocketSenderManager, VornSocketSenderManagerFor3RozOd } from '@app/im/vorn_socket_sender_manager';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { unsentIn, type ImChatDeps } from '@app/ui/common_im/page/im_chat_deps';
import { ImBaseLogic } from '@app/ui/common_im/page/im_base_logic';
import type { RunningService } from '@service/test_service';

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

  /** A text message to a room, through the send queue; ids are made up front, so the messages go out in call order. */
  sendText(roomId: string, text: string, timestamp: number): Promise<boolean> {
    return this.queue.send(this.textOf(roomId, text, timestamp), 'send');
  }

  /** A text message typed in an open room: its echo first, then the room's send path. */
  typeIn(room: ImBaseLogic, text: string, timestamp: number): void {
    room.sending._sendMessage([this.textOf(room.roomId, text, timestamp)], 'send');
  }

  private textOf(roomId: string, text: string, timestamp: number): ImMessageBean {
    const message = new ImMessageTxtBean(ImMessageStatus.sending);
    return Object.assign(message, { room_id: roomId, msg: text, uniq_id: this.imId, custom_id: `${this.imId}-${timestamp}`, timestamp });
  }

  /**
   * The chat page of a room, opened as this user: its rows come from the service's history, this
   * client's cache and socket, and its messages go through this client's queue. Answers once the
   * first page is in.
   */
  async openRoom(service: RunningService, roomId: string): Promise<ImBaseLogic> {
    const post = (path: string, form: Record<string, string>) => service.postForm(`/im/${path}`, { ...form, uniq_id: this.imId }, this.token);
    const deps: ImChatDeps = {
      messageList: (nextId, room) => post('v3/commonim/messageList', { room_id: room, next_id: nextId }),
      intervalMessageList: (endId, room, startId) => post('v3/commonim/messageList', { room_id: room, start_id: startId, end_id: endId }),
      roomInfo: () => Promise.resolve(null),
      readAll: () => Promise.resolve(true),
      cachedMessages: (room) => this.cache.getMessageList(room),
      unsentMessages: unsentIn(this.cache, this.queue),
      saveMessages: (messages, room) => this.cache.saveMessages(messages.map((message) => ({ message, roomId: room }))),
      cachedRoomInfo: () => null,
      loadPreviews: () => Promise.resolve([]),
      progress: () => {},
      subscribe: (subscriber) => {
        const frame = (text: string, value: unknown = decodeFrameText(text)) => subscriber.frame?.(value);
        const connected = () => subscriber.connected?.();
        this.socket.addMessageListener(frame);
        this.socket.addConnectListener(connected);
        return () => {
          this.socket.removeMessageListener(frame);
          this.socket.removeConnectListener(connected);
        };
      },
      realSend: async (message, cmd) => void (await this.queue.send(message, cmd)),
      onSendStatus: (listener) => this.queue.addStatusListener(listener),
      saveCardHistory: () => Promise.resolve(),
      clearCardHistory: () => Promise.resolve(),
      enterUserChat: () => {},
      enterCompanyChat: () => {},
    };
    // The page reads whose rows are its own when it is made.
    await Sp.saveValue(SpConst.imId, this.imId);
    const room = new ImBaseLogic({ kind: 'user', roomId }, deps);
    room.onInit();
    await until(() => room.history.fetchFirstPageDataFinish, `the first page of ${this.imId}'s room`);
    this.rooms.push(room);
    return room;
  }

  private readonly rooms: ImBaseLogic[] = [];

  async stop(): Promise<void> {
    for (const room of this.rooms.splice(0)) room.onClose();
    this.receiver.reset();
    this.queue.reset();
    await this.socket.close();
    await this.cache.closeDb();
  }
}

/** Two seeded users in a room of their own, both connected, each reconnecting every 50 ms. */
export async function connectedPair(service: RunningService, imIds: readonly [string, string]): Promise<{ a: ImTestClient; b: ImTestClient; roomId: string }> {
  const [a, b] = await Promise.all(imIds.map(async (imId) => new ImTestClient(imId, await signInOnService(service.url, imId), { reconnectIntervalMs: 50 })));
  const { room_id: roomId } = await service.postJson<{ room_id: string }>('/__test/im/room', { a: a.imId, b: b.imId });
  await a.start();
  await b.start();
  await until(() => a.connects > 0 && b.connects > 0, 'both connected');
  return { a, b, roomId };
}
