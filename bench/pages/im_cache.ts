import type { SqlValue } from '@sqlite.org/sqlite-wasm';
import { ImCacheManager } from '@app/im/cache/im_cache_manager';
import type { ImCacheEntry } from '@app/im/cache/im_cache_message';
import { ImUtils } from '@app/im/im_utils';
import { SocketExecReceiver, imFrameOf } from '@app/im/socket_exec_receiver';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { rawColumns, type RawBody, type RawRequest } from './raw_sqlite_protocol';
import { Get } from 'kiv_router';

const rooms = 10;
const owner = 'bench_user';

export interface Arrivals {
  /** Arrivals acknowledged per second, from the first arrival to the last acknowledgement. */
  perSecond: number;
  /** Arrival to acknowledgement, 95th percentile. */
  p95Ms: number;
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

function rawRow(serverId: number): SqlValue[] {
  const row: Record<string, unknown> = { ...fields(serverId), uuid: owner, message_id: serverId };
  return rawColumns.map((column) => (row[column] ?? null) as SqlValue);
}

function entries(first: number, count: number): ImCacheEntry[] {
  return Array.from({ length: count }, (_, i) => {
    const message = ImUtils.jsonToBean(fields(first + i));
    return { message, roomId: message.room_id ?? '' };
  });
}

let raw: { worker: Worker; next: number; waiting: Map<number, () => void> } | null = null;

function rawSend(body: RawBody): Promise<void> {
  if (!raw) {
    const worker = new Worker(new URL('./raw_sqlite_worker.ts', import.meta.url), { type: 'module' });
    const state = { worker, next: 1, waiting: new Map<number, () => void>() };
    worker.onmessage = (event: MessageEvent<{ id: number }>) => {
      state.waiting.get(event.data.id)?.();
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

async function openStore(): Promise<ImCacheManager> {
  await Sp.saveValue(SpConst.imId, owner);
  await Get.find(ImCacheManager).openDb();
  return Get.find(ImCacheManager);
}

/** Feeds `count` arrivals at `perSecond`, as a socket would, and times each to its acknowledgement. */
async function arrivals(count: number, perSecond: number, arrive: (index: number, acked: () => void) => void): Promise<Arrivals> {
  const arrivedAt = new Array<number>(count);
  const latency: number[] = [];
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
        if (latency.length === count) done();
      });
    }
    await new Promise((resolve) => setTimeout(resolve, 1));
  }
  await all;
  latency.sort((a, b) => a - b);
  return { perSecond: count / ((lastAck - start) / 1000), p95Ms: latency[Math.floor(count * 0.95)] };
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
    const rows = Array.from({ length: count }, (_, i) => rawRow(first + i));
    const started = performance.now();
    for (let i = 0; i < count; i += batchSize) await rawSend({ type: 'batch', rows: rows.slice(i, i + batchSize) });
    return performance.now() - started;
  },
  async storeArrivals(first, count, perSecond) {
    const cache = await openStore();
    const acks = new Map<string, () => void>();
    const receiver = new SocketExecReceiver({ acks: { sendAckMessage: (id) => acks.get(id)?.() }, cache, onChatMessage: () => {} });
    return arrivals(count, perSecond, (index, acked) => {
      const id = first + index;
      acks.set(String(id), acked);
      receiver.receiveMessage(imFrameOf(JSON.parse(JSON.stringify({ cmd: 'message', body: fields(id) }))));
    });
  },
  async rawArrivals(first, count, perSecond) {
    await rawSend({ type: 'open' });
    return arrivals(count, perSecond, (index, acked) => void rawSend({ type: 'single', rows: [rawRow(first + index)] }).then(acked));
  },
  async storeFirstQuery() {
    const started = performance.now();
    const cache = await openStore();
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
