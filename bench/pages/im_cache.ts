import { ImCacheManager } from '@app/im/cache/im_cache_manager';
import type { ImCacheEntry } from '@app/im/cache/im_cache_message';
import { upsertStatements } from '@app/im/cache/im_message_upsert';
import { SqfLiteImplements } from '@app/im/cache/sqf_lite_implements';
import { ImUtils } from '@app/im/im_utils';
import { SocketExecReceiver, imFrameOf } from '@app/im/socket_exec_receiver';
import { VornSocketSenderManager } from '@app/im/vorn_socket_sender_manager';
import { getSocketParam } from '@app/socket/socket_param';
import { appSocketOptions, imHeartbeatText } from '@app/socket/socket_start';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import type { RawAnswer, RawBody, RawRequest } from './raw_sqlite_protocol';
import { messageFields, type ArrivalsAsk, type ArrivalsTimed } from './im_cache_fields';
import { CommonSocketManager, SocketCoreImplement } from 'kiv_socket';
import { Get } from 'kiv_router';

const owner = 'bench_user';

// The core logs every frame to the console; with the bench's driver attached each line is a round trip
// to it, which a phone's console does not make: without this, the control's latency is the log's.
console.log = () => {};

export interface Arrivals {
  /** Arrivals acknowledged per second, from the first arrival to the last acknowledgement. */
  perSecond: number;
  /** Arrival to acknowledgement, 95th percentile of those acknowledged. */
  p95Ms: number;
  /** Arrivals never acknowledged. */
  unacknowledged: number;
  /** Acknowledged arrivals whose row is not in the store when read back. */
  acknowledgedNotStored: number;
}

declare global {
  interface Window {
    imCacheBench: {
      storeBulk(first: number, count: number, batchSize: number): Promise<number>;
      rawBulk(first: number, count: number, batchSize: number): Promise<number>;
      storeArrivals(first: number, count: number, perSecond: number): Promise<Arrivals>;
      rawArrivals(first: number, count: number, perSecond: number): Promise<Arrivals>;
      storeFirstQuery(): Promise<number>;
      rawFirstQuery(): Promise<number>;
    };
  }
}

function entries(first: number, count: number): ImCacheEntry[] {
  return Array.from({ length: count }, (_, i) => {
    const message = ImUtils.jsonToBean(messageFields(first + i));
    return { message, roomId: message.room_id ?? '' };
  });
}

/** The statements the store runs for these messages, for the raw control to run as they are. */
const statementsOf = (first: number, count: number) => upsertStatements(entries(first, count), owner);

let raw: { worker: Worker; next: number; waiting: Map<number, (answer: RawAnswer) => void> } | null = null;

function rawSend(body: RawBody): Promise<RawAnswer> {
  if (!raw) {
    const worker = new Worker(new URL('./raw_sqlite_worker.ts', import.meta.url), { type: 'module' });
    const state = { worker, next: 1, waiting: new Map<number, (answer: RawAnswer) => void>() };
    worker.onmessage = (event: MessageEvent<RawAnswer>) => {
      state.waiting.get(event.data.id)?.(event.data);
      state.waiting.delete(event.data.id);
    };
    raw = state;
  }
  const channel = raw;
  const id = channel.next++;
  return new Promise((resolve) => {
    channel.waiting.set(id, resolve);
    const request: RawRequest = { ...body, id };
    channel.worker.postMessage(request);
  });
}

// The store written and read back by the bench: the cache's own implementation, opened for the bench's user.
const store = new SqfLiteImplements();
let storeOpened: Promise<ImCacheManager> | null = null;

function openStore(): Promise<ImCacheManager> {
  storeOpened ??= (async () => {
    await Sp.saveValue(SpConst.imId, owner);
    await store.openDb();
    return new ImCacheManager(store);
  })();
  return storeOpened;
}

/** How many of `serverIds` have no row in the store. */
async function notStored(serverIds: number[]): Promise<number> {
  let missing = 0;
  for (const id of serverIds) if ((await store.getMessage(id)) === null) missing += 1;
  return missing;
}

/** What takes a socket's chat frame in: the store's receiver, or the raw control. */
type Taker = (body: Record<string, unknown>, value: unknown) => void;

let socket: Promise<{ take: { current: Taker }; timed: { current: (timed: ArrivalsTimed) => void } }> | null = null;

/**
 * The app's IM socket, its core and worker, connected to the bench's server: each chat frame goes
 * to the taker of the moment, the server's timing of a feed to whoever asked for it.
 */
function openSocket(): NonNullable<typeof socket> {
  socket ??= (async () => {
    const take = { current: (() => {}) as Taker };
    const timed = { current: (() => {}) as (timed: ArrivalsTimed) => void };
    const manager = Get.find(CommonSocketManager);
    await manager.init(
      new SocketCoreImplement({ ...appSocketOptions, reportError: () => {} }),
      getSocketParam(`ws://${location.host}/arrivals`, imHeartbeatText, {}),
    );
    const connected = new Promise<void>((resolve) => manager.addConnectListener(resolve));
    manager.addMessageListener((_text, value) => {
      const frame = value as { cmd?: string; body?: Record<string, unknown> };
      if (frame.cmd === 'message' && frame.body) take.current(frame.body, value);
      else if (frame.cmd === 'arrivals_timed') timed.current(value as ArrivalsTimed);
    });
    await manager.connect({});
    await connected;
    return { take, timed };
  })();
  return socket;
}

/** Has the server send `count` messages at `perSecond` through the socket to `taker`, and gives its timing. */
async function arrivals(first: number, count: number, perSecond: number, taker: Taker): Promise<ArrivalsTimed> {
  const { take, timed } = await openSocket();
  take.current = taker;
  const done = new Promise<ArrivalsTimed>((resolve) => (timed.current = resolve));
  Get.find(CommonSocketManager).sendMessage(JSON.stringify({ cmd: 'arrivals', first, count, perSecond } satisfies ArrivalsAsk));
  return done;
}

window.imCacheBench = {
  async storeBulk(first, count, batchSize) {
    const cache = await openStore();
    const all = entries(first, count);
    const started = performance.now();
    for (let i = 0; i < count; i += batchSize) await cache.saveMessages(all.slice(i, i + batchSize));
    return performance.now() - started;
  },
  async rawBulk(first, count, batchSize) {
    await rawSend({ type: 'open' });
    const batches = Array.from({ length: Math.ceil(count / batchSize) }, (_, b) =>
      statementsOf(first + b * batchSize, Math.min(batchSize, count - b * batchSize)),
    );
    const started = performance.now();
    for (const statements of batches) await rawSend({ type: 'batch', statements });
    return performance.now() - started;
  },
  // Through the receiver as the app has it: stored, then acknowledged on the socket.
  async storeArrivals(first, count, perSecond) {
    const cache = await openStore();
    const receiver = new SocketExecReceiver({ acks: Get.find(VornSocketSenderManager), cache, onChatMessage: () => {} });
    const { acknowledged, cmd: _cmd, ...timed } = await arrivals(first, count, perSecond, (_body, value) => receiver.receiveMessage(imFrameOf(value)));
    return { ...timed, acknowledgedNotStored: await notStored(acknowledged) };
  },
  async rawArrivals(first, count, perSecond) {
    await rawSend({ type: 'open' });
    const acks = Get.find(VornSocketSenderManager);
    const {
      acknowledged,
      cmd: _cmd,
      ...timed
    } = await arrivals(first, count, perSecond, (body) => {
      const serverId = Number(body.id);
      void rawSend({ type: 'single', statements: statementsOf(serverId, 1) }).then(() => acks.sendAckMessage(String(serverId)));
    });
    const { stored = 0 } = await rawSend({ type: 'stored', serverIds: acknowledged });
    return { ...timed, acknowledgedNotStored: acknowledged.length - stored };
  },
  // As the app makes its first query: the store's code and its worker load with the first call.
  async storeFirstQuery() {
    const started = performance.now();
    await Sp.saveValue(SpConst.imId, owner);
    const cache = Get.find(ImCacheManager);
    await cache.openDb();
    await cache.getMessageList('room_1');
    return performance.now() - started;
  },
  async rawFirstQuery() {
    const started = performance.now();
    await rawSend({ type: 'open' });
    await rawSend({ type: 'query', roomId: 'room_1' });
    return performance.now() - started;
  },
};

await Sp.init();
document.body.dataset.ready = 'true';
