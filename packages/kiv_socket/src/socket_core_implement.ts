import { SocketLog } from './socket_log';
import { SocketHeartBeat } from './socket_heart_beat';
import { SocketStatus, buildSocketUrl, type QueryParameters, type SocketParamConstructorImpl } from './socket_param';
import {
  browserWebSocket,
  channelOpen,
  isParsedFrame,
  type SocketChannel,
  type SocketChannelConstructor,
  type SocketCloseEventLike,
  type SocketErrorEventLike,
} from './socket_channel';

export type ConnectListener = () => void;
/**
 * `value` is the frame's JSON, decoded once for every test and listener, or `notJson`; the core always
 * gives it, and a listener called without it decodes the text itself.
 */
export type MessageListener = (text: string, value?: unknown) => void;
/** Decodes a frame's text; a promise for frames decoded elsewhere (large ones, off this thread). */
export type FrameDecoder = (text: string) => unknown;

/** What a frame decodes to when its text is no JSON. */
export const notJson: unique symbol = Symbol('not JSON');

/** The frame's JSON, or `notJson`. */
export function decodeFrameText(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return notJson;
  }
}

export interface SocketCoreOptions {
  /** The WebSocket class; the browser's by default (Node tests pass the `ws` one). */
  webSocket?: SocketChannelConstructor;
  /** Where connection losses and stream errors are reported; a log line of the package by default. */
  reportError?: (error: Error) => void;
  /** Parses each frame once; here and now by default. A failed promise counts as no JSON. */
  decodeFrame?: FrameDecoder;
}

interface Arrival {
  text: string;
  value: unknown;
  generation: number;
}

const logPrefix = '----- KIV_SOCKET ----- : ';

function log(text: string): void {
  SocketLog.log(`${logPrefix}${text}`);
}

function plain(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}

/** A lost line is an everyday event of a phone, not a crash: by default it is a handled log line. */
function reportHandled(error: Error): void {
  log(`reported: ${error.message}`);
}

/** One WebSocket connection with its heartbeat and its reconnect cycle. */
export class SocketCoreImplement {
  channel: SocketChannel | null = null;
  status = SocketStatus.closed;
  readonly heartBeat = new SocketHeartBeat();
  reconnectInterval = 3000;
  reconnectTimer: ReturnType<typeof setInterval> | null = null;
  readonly connectListeners: ConnectListener[] = [];
  readonly messageListeners: MessageListener[] = [];
  needReconnect = true;
  isReconnecting = false;
  queryParameters: QueryParameters | null = null;
  private _param: SocketParamConstructorImpl | null = null;
  /** Bumped whenever a channel is replaced or closed for good, so its late events are ignored. */
  private generation = 0;
  private readonly webSocket: SocketChannelConstructor | undefined;
  private readonly reportError: (error: Error) => void;
  private readonly decodeFrame: FrameDecoder;
  /** Frames behind one still decoding: they wait, so listeners see frames in the order they came. */
  private readonly arrivals: Arrival[] = [];

  constructor(options: SocketCoreOptions = {}) {
    this.webSocket = options.webSocket;
    this.reportError = options.reportError ?? reportHandled;
    this.decodeFrame = options.decodeFrame ?? decodeFrameText;
  }

  get param(): SocketParamConstructorImpl | null {
    return this._param;
  }

  init(param: SocketParamConstructorImpl): Promise<void> {
    if (this._param !== null) return Promise.reject(new Error('socket parameters are already set'));
    this._param = param;
    return Promise.resolve();
  }

  connect(queryParameters?: QueryParameters | null): Promise<void> {
    this.queryParameters = queryParameters ?? null;
    if (this.isReconnecting) {
      log('当前正在自动重连，不再连接');
      return Promise.resolve();
    }
    this.open();
    return Promise.resolve();
  }

  /** Without reconnect this ends the connection for good: a running reconnect cycle stops too. */
  close(needReconnect = false): Promise<void> {
    log('关闭连接');
    this.needReconnect = needReconnect;
    this.status = SocketStatus.closed;
    const channel = this.channel;
    if (!needReconnect) {
      this.stopReconnect();
      this.isReconnecting = false;
      if (channel) this.retireChannel();
    }
    channel?.close();
    return Promise.resolve();
  }

  /** True when the frame went out; a frame the line cannot take is logged and reported as not sent. */
  sendMessage(text: string): boolean {
    const channel = this.channel;
    if (!channel || channel.readyState !== channelOpen) {
      SocketLog.frame(`${logPrefix}未连接，消息未发送`, text);
      return false;
    }
    SocketLog.frame(`${logPrefix}发送消息`, text);
    channel.send(text);
    return true;
  }

  addConnectListener(listener: ConnectListener): void {
    this.connectListeners.push(listener);
  }

  removeConnectListener(listener: ConnectListener): void {
    removeFirst(this.connectListeners, listener);
  }

  addMessageListener(listener: MessageListener): void {
    this.messageListeners.push(listener);
  }

  removeMessageListener(listener: MessageListener): void {
    removeFirst(this.messageListeners, listener);
  }

  private requireParam(): SocketParamConstructorImpl {
    if (this._param === null) throw new Error('socket parameters are not set: call init first');
    return this._param;
  }

  private open(): void {
    const param = this.requireParam();
    const previous = this.channel;
    if (previous) {
      // One connection at a time: the old one is closed and whatever it still reports is ignored.
      log('关闭连接');
      this.retireChannel();
      this.status = SocketStatus.closed;
      previous.close();
    }
    if (param.url === '') {
      log('socket连接缺少host');
      this.isReconnecting = false;
      return;
    }
    let channel: SocketChannel;
    try {
      channel = new (this.webSocket ?? browserWebSocket())(buildSocketUrl(param.url, this.queryParameters, param.headers));
    } catch (error) {
      log(`onError -- error: ${String(error)}, closeCode: null, closeReason: null`);
      this.isReconnecting = false;
      this.reportError(new Error('socket发生错误'));
      return;
    }
    const generation = ++this.generation;
    this.channel = channel;
    channel.addEventListener('message', (event) => {
      if (generation === this.generation) this.onFrame(event.data, generation);
    });
    channel.addEventListener('error', (event) => {
      if (generation === this.generation) this.onError(event);
    });
    channel.addEventListener('close', (event) => {
      if (generation === this.generation) this.onDone(event);
    });
  }

  private retireChannel(): void {
    this.generation += 1;
    this.channel = null;
    this.stopHeartbeat();
  }

  private onFrame(data: unknown, generation: number): void {
    const parsed = isParsedFrame(data) ? data : null;
    const text = parsed ? parsed.text : data;
    if (typeof text !== 'string' || text === '') return;
    SocketLog.frame(`${logPrefix}收到消息`, text, undefined, parsed?.head);
    const value = parsed ? parsed.value : this.decodeFrame(text);
    if (this.arrivals.length === 0 && !(value instanceof Promise)) {
      this.takeFrame(text, value, generation);
      return;
    }
    this.arrivals.push({ text, value, generation });
    if (this.arrivals.length === 1) void this.takeWaitingFrames();
  }

  private async takeWaitingFrames(): Promise<void> {
    while (this.arrivals.length > 0) {
      const { text, value, generation } = this.arrivals[0];
      const decoded = await Promise.resolve(value).catch(() => notJson);
      this.arrivals.shift();
      // A frame of a connection closed or replaced meanwhile is dropped, as its events are.
      if (generation === this.generation) this.takeFrame(text, decoded, generation);
    }
  }

  private takeFrame(data: string, value: unknown, generation: number): void {
    const param = this.requireParam();
    if (param.isConnectSuccess(data, value)) {
      log('Socket建立连接成功');
      this.sendHeartbeat();
      this.callEach(this.connectListeners, (listener) => listener());
      // A listener may have closed or replaced this connection.
      if (generation !== this.generation) return;
      this.status = SocketStatus.connected;
      this.needReconnect = true;
      this.isReconnecting = false;
      if (this.heartBeat.heartTimer === null) {
        this.heartBeat.heartTimer = setInterval(() => this.heartbeatTick(), this.heartBeat.msgIntervalLimit);
      }
      this.stopReconnect();
      return;
    }
    this.heartBeat.lastMessageAt = Date.now();
    if (param.isPong(data, value)) {
      this.status = SocketStatus.connected;
      this.heartBeat.lastPongAt = Date.now();
    }
    this.callEach(this.messageListeners, (listener) => listener(data, value));
  }

  private heartbeatTick(): void {
    const now = Date.now();
    const msgInterval = now - this.heartBeat.lastMessageAt;
    const heartInterval = now - this.heartBeat.lastPongAt;
    log(`msgInterval: ${msgInterval}; heartInterval: ${heartInterval}`);
    // A missing answer never closes the line; it only keeps the heartbeat going.
    if (this.heartBeat.isDue(now)) this.sendHeartbeat();
  }

  private sendHeartbeat(): void {
    const text = this.requireParam().heartbeatText;
    if (text === '') {
      log('心跳包数据空');
      return;
    }
    this.sendMessage(text);
  }

  private onError(event: SocketErrorEventLike): void {
    log(`onError -- error: ${plain(event.message ?? event.error)}, closeCode: null, closeReason: null`);
    this.isReconnecting = false;
    void this.close(true);
    this.status = SocketStatus.closed;
    this.reportError(new Error('socket发生错误'));
  }

  private onDone(event: SocketCloseEventLike): void {
    log(`onDone -- closeCode: ${plain(event.code)}, closeReason: ${plain(event.reason)}`);
    this.isReconnecting = false;
    this.channel = null;
    this.status = SocketStatus.closed;
    this.stopHeartbeat();
    if (this.needReconnect) this.startReconnect();
    this.reportError(new Error('socket断开连接'));
  }

  private stopHeartbeat(): void {
    this.heartBeat.stop();
    log('心跳销毁');
  }

  private startReconnect(): void {
    if (this.reconnectTimer !== null) return;
    this.reconnectTimer = setInterval(() => {
      // An attempt under way, or a connection the owner opened meanwhile, waits for its outcome.
      if (this.isReconnecting || this.channel !== null) return;
      this.isReconnecting = true;
      this.open();
    }, this.reconnectInterval);
  }

  private stopReconnect(): void {
    if (this.reconnectTimer !== null) clearInterval(this.reconnectTimer);
    this.reconnectTimer = null;
  }

  /** Walks a copy, so a listener that removes itself does not make the next one skipped. */
  private callEach<T>(listeners: readonly T[], call: (listener: T) => void): void {
    for (const listener of [...listeners]) {
      try {
        call(listener);
      } catch (error) {
        log(`listener error: ${String(error)}`);
        this.reportError(error instanceof Error ? error : new Error(String(error)));
      }
    }
  }
}

function removeFirst<T>(list: T[], item: T): void {
  const index = list.indexOf(item);
  if (index >= 0) list.splice(index, 1);
}
