/*
 * Times how many messages per second the IM cache stores, and how many the same rows reach as
 * plain prepared inserts on in-memory sqlite-wasm; the reported ratio is the first rate over the
 * second. Both paths build their input from the same generated fields and cut it into the same
 * batches. Each one writes ids 1 to 5000 untimed, then times ids 5001 to 10000 on the warmed-up
 * store, so the timed writes add new ids instead of repeating old ones. The raw rate is exported
 * because the receive suite uses it as its baseline too.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { ImCacheManager } from '../../src/app/im_cache/im_cache_manager';
import type { ImCacheEntry } from '../../src/app/im_cache/im_cache_message';
import type { ImMessageBean } from '../../src/app/im/bean/im_message_bean';
import { ImUtils } from '../../src/app/im/im_utils';
import { imMessageTableDdl } from '../../src/app/im_cache/im_message_table';
import { Sp } from '../../src/common_lib/utils/sp/sp';
import { memorySpBackend } from '../../src/common_lib/utils/sp/sp_backend';
import { SpConst } from '../../src/common_lib/utils/sp/sp_const';
import type { BenchResult } from '../bench_result';

/**
 * Keep this a multiple of `batchSize`: 5000 / 100 gives 50 batches. A fractional quotient is cut
 * down to a whole array length, so the last rows would go unwritten while the rate still counted
 * them.
 */
const messageCount = 5000;
const batchSize = 100;
const roomCount = 10;

/**
 * Values depend on the id alone, so both paths write matching rows. Id 5001 gives room_1 (5001 %
 * 10) and u_6 (5001 % 37).
 */
function fields(serverId: number) {
  return {
    id: serverId,
    custom_id: `c_${serverId}`,
    timestamp: 1_700_000_000_000 + serverId,
    room_id: `room_${serverId % roomCount}`,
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

function message(serverId: number): ImMessageBean {
  return ImUtils.jsonToBean(fields(serverId));
}

/**
 * Callers timing a write also time this construction, since they call it after starting the clock;
 * that holds for the cache and the raw path alike.
 */
function batches(first: number): ImCacheEntry[][] {
  const all = Array.from({ length: messageCount }, (_, i) => message(first + i)).map((m) => ({ message: m, roomId: m.room_id ?? '' }));
  return Array.from({ length: messageCount / batchSize }, (_, i) => all.slice(i * batchSize, (i + 1) * batchSize));
}

/** Messages per second through the cache: each batch is one transaction of upserts. */
async function cacheRate(): Promise<number> {
  // The suites share one process: each leaves the store as it found it.
  try {
    await Sp.init(memorySpBackend());
    await Sp.saveValue(SpConst.imId, 'bench_user');
    const cache = ImCacheManager.instance;
    await cache.openDb();
    for (const batch of batches(1)) await cache.saveMessages(batch);
    const started = performance.now();
    for (const batch of batches(messageCount + 1)) await cache.saveMessages(batch);
    const seconds = (performance.now() - started) / 1000;
    await cache.closeDb();
    return messageCount / seconds;
  } finally {
    Sp.resetForTests();
  }
}

/** The same rows as plain prepared inserts on sqlite-wasm, one transaction per batch. */
export async function rawRate(): Promise<number> {
  const sqlite3 = await sqlite3InitModule();
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  for (const statement of imMessageTableDdl) db.exec(statement);
  // This one list sets the order of the SQL columns, the placeholders and the bound values, so
  // they cannot drift apart. The generated `id` is absent because it is stored as `message_id`.
  const columns = ['timestamp', 'uuid', 'message_id', 'room_id', 'msg', 'uniq_id', 'create_time', 'msg_type', 'update_time', 'is_show', 'custom_id', 'read_num', 'readed', 'icon', 'name', 'attached', 'type', 'is_read'] as const;
  const insert = db.prepare(`INSERT INTO im_message_v2 (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`);
  const write = (first: number): void => {
    for (const batch of batches(first)) {
      db.transaction(() => {
        for (const { message: m } of batch) {
          const row: Record<string, unknown> = { ...fields(m.id ?? 0), uuid: 'bench_user', message_id: m.id };
          // A column without a value is bound as null. `stepReset` runs the insert and readies the
          // statement for the next row's bind.
          insert.bind(columns.map((column) => (row[column] ?? null) as string | number | null)).stepReset();
        }
      });
    }
  };
  write(1);
  const started = performance.now();
  write(messageCount + 1);
  const seconds = (performance.now() - started) / 1000;
  // The statement belongs to the connection, so it is finalized before the database closes.
  insert.finalize();
  db.close();
  return messageCount / seconds;
}

export async function run(): Promise<BenchResult[]> {
  const baseline = await rawRate();
  const value = await cacheRate();
  return [{ name: 'im cache writes (vs raw sqlite-wasm inserts)', value, unit: 'msg/s', baseline, ratio: value / baseline }];
}
