import { ImCacheManager } from '@app/im/cache/im_cache_manager';
import type { ImCacheEntry } from '@app/im/cache/im_cache_message';
import { upsertStatements } from '@app/im/cache/im_message_upsert';
import { SqfLiteImplements } from '@app/im/cache/sqf_lite_implements';
import { ImUtils } from '@app/im/im_utils';
import { SocketExecReceiver, imFrameOf } from '@app/im/socket_exec_receiver';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import type { RawAnswer, RawBody, RawRequest } from './raw_sqlite_protocol';
import { Get } from 'kiv_router';

const rooms = 10;
const owner = 'bench_user';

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

function fields(serverId: number) {
  return {
    id: serverId,
    custom_id: `c_${serverId}`,
    timestamp: 1_700_000_000_000 + serverId,
    room_id: `room_${serverId % rooms}`,
    msg: JSON.stringify({ text: `第${serverId}条消息`, at: [] }),
    uniq_id: `u_${serverId % 37}`,
    create_time: '2024-01-01 08:00:00',
    msg_type: 'text',
    update_time: '2024-01-01 08:00:00',
    is_show: 1,
    read_num: 0,
    readed: 0,
    icon: 'https://img.example.test/a.png',
    name: '张伟',
    attached: '',
    type: 'user',
    is_read: 0,
  };
}

function entries(first: number, count: number): ImCacheEntry[] {
  return Array.from({ length: count }, (_, i) => {
    const message = ImUtils.jsonToBean(fields(first + i));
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

/** How long after the last arrival an acknowledgement may still come. */
const ackWaitMs = 10000;

type Acknowledged = Omit<Arrivals, 'acknowledgedNotStored'> & { acknowledged: number[] };

/**
 * Feeds `count` arrivals at `perSecond`, as a socket would, and times each to its acknowledgement;
 * gives the indexes acknowledged, once all are or `ackWaitMs` after the last arrival.
 */
async function arrivals(count: number, perSecond: number, arrive: (index: number, acked: () => void) => void): Promise<Acknowledged> {
  const arrivedAt = new Array<number>(count);
  const latency: number[] = [];
  const acknowledged: number[] = [];
  let lastAck = 0;
  let done: () => void = () => {};
  const all = new Promise<void>((resolve) => (done = resolve));
  const start = performance.now();
  let sent = 0;
  while (sent < count) {
    const due = Math.min(count, Math.floor(((performance.now() - start) * perSecond) / 1000) + 1);
    for (; sent < due; sent++) {
      const index = sent;
      arrivedAt[index] = performance.now();
      arrive(index, () => {
        lastAck = performance.now();
        latency.push(lastAck - arrivedAt[index]);
        acknowledged.push(index);
        if (latency.length === count) done();
      });
    }
    await new Promise((resolve) => setTimeout(resolve, 1));
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([all, new Promise((resolve) => (timer = setTimeout(resolve, ackWaitMs)))]);
  clearTimeout(timer);
  latency.sort((a, b) => a - b);
  const acked = latency.length;
  return {
    perSecond: acked / ((lastAck - start) / 1000),
    p95Ms: latency[Math.min(acked - 1, Math.floor(acked * 0.95))] ?? Number.NaN,
    unacknowledged: count - acked,
    acknowledged,
  };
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
  async storeArrivals(first, count, perSecond) {
    const cache = await openStore();
    const acks = new Map<string, () => void>();
    const receiver = new SocketExecReceiver({ acks: { sendAckMessage: (id) => acks.get(id)?.() }, cache, onChatMessage: () => {} });
    const { acknowledged, ...timed } = await arrivals(count, perSecond, (index, acked) => {
      const id = first + index;
      acks.set(String(id), acked);
      receiver.receiveMessage(imFrameOf(JSON.parse(JSON.stringify({ cmd: 'message', body: fields(id) }))));
    });
    return { ...timed, acknowledgedNotStored: await notStored(acknowledged.map((index) => first + index)) };
  },
  async rawArrivals(first, count, perSecond) {
    await rawSend({ type: 'open' });
    const statements = Array.from({ length: count }, (_, i) => statementsOf(first + i, 1));
    const { acknowledged, ...timed } = await arrivals(
      count,
      perSecond,
      (index, acked) => void rawSend({ type: 'single', statements: statements[index] }).then(acked),
    );
    const { stored = 0 } = await rawSend({ type: 'stored', serverIds: acknowledged.map((index) => first + index) });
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
