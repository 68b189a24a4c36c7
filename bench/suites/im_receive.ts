/*
 * Times messages from raw frame text to acknowledgement: each frame is decoded, handed to the
 * receiver, stored through the cache, and counted when its ack is sent. Frames go in by groups of
 * 100 with a turn of the event loop between groups, and the clock stops when the ack count reaches
 * the message count. The baseline is the raw insert rate from the cache write suite, which does no
 * decoding or acknowledging, so the ratio carries that extra work as well.
 */
import { ImCacheManager } from '../../src/app/im_cache/im_cache_manager';
import { SqfLiteImplements } from '../../src/app/im_cache/sqf_lite_implements';
import { SocketExecReceiver, decodeImFrame } from '../../src/app/im/socket_exec_receiver';
import { Sp } from '../../src/common_lib/utils/sp/sp';
import { memorySpBackend } from '../../src/common_lib/utils/sp/sp_backend';
import type { BenchResult } from '../bench_result';
import { rawRate } from './im_cache_write';

const messageCount = 5000;
/** Frames that arrive within one socket read, before the event loop turns. */
const framesPerTick = 100;

/**
 * Sender and message share one `uniq_id`: id 38 gives room_8 and u_1 in both places.
 */
function frame(id: number): string {
  return JSON.stringify({
    cmd: 'message',
    body: { id, room_id: `room_${id % 10}`, msg_type: 'text', msg: `第${id}条消息`, uniq_id: `u_${id % 37}`, from: { uniq_id: `u_${id % 37}` }, name: '张伟', create_time: '2024-01-01 08:00:00', timestamp: 1_700_000_000_000 + id, open_tip: 1 },
  });
}

/** Received messages per second: each frame decoded, stored in the cache, then acknowledged. */
async function receiveRate(): Promise<number> {
  // The suites share one process: each leaves the store as it found it.
  try {
    await Sp.init(memorySpBackend());
    const cache = new ImCacheManager(new SqfLiteImplements({ imId: () => 'bench_receiver' }));
    await cache.openDb();
    let acked = 0;
    // The ack callback is the completion signal for the timing; chat messages themselves are
    // dropped.
    const receiver = new SocketExecReceiver({ acks: { sendAckMessage: () => void (acked += 1) }, cache, onChatMessage: () => {} });
    const frames = Array.from({ length: messageCount }, (_, i) => frame(i + 1));
    const started = performance.now();
    for (let i = 0; i < frames.length; i += framesPerTick) {
      for (const text of frames.slice(i, i + framesPerTick)) receiver.receiveMessage(decodeImFrame(text));
      // `setImmediate` lets pending I/O and callbacks run before the next group, giving 50 groups
      // for 5000 frames.
      await new Promise((resolve) => setImmediate(resolve));
    }
    // `receiveMessage` is not awaited above, so work may still be pending when the last frame has
    // gone in. Polling the count keeps that tail inside the measured time.
    while (acked < messageCount) await new Promise((resolve) => setTimeout(resolve, 1));
    const seconds = (performance.now() - started) / 1000;
    await cache.closeDb();
    return messageCount / seconds;
  } finally {
    Sp.resetForTests();
  }
}

export async function run(): Promise<BenchResult[]> {
  const baseline = await rawRate();
  const value = await receiveRate();
  return [{ name: 'im received messages: decode, store, ack (vs raw sqlite-wasm inserts)', value, unit: 'msg/s', baseline, ratio: value / baseline }];
}
