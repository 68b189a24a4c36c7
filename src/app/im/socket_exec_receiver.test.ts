/*
 * Drives the receiver with hand-made frames against the real message cache and checks the order of
 * showing, storing and acknowledging. The stubbed hooks append to the shared `events` list, so one
 * array comparison proves both what happened and in which sequence. Saves go through a wrapper
 * that counts calls and fails as often as `failSaves` says. Each test starts with a new user id,
 * an opened cache and a new receiver, and ends by resetting the receiver before the cache closes.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Log } from '@common_lib/utils/common_log/common_log';
import { Sp } from '@common_lib/utils/sp/sp';
import { memorySpBackend } from '@common_lib/utils/sp/sp_backend';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { ImCacheManager } from './cache/im_cache_manager';
import type { ImCacheEntry } from './cache/im_cache_message';
import { until } from '@service/socket/socket_test_client';
import { SocketExecReceiver } from './socket_exec_receiver';
import { Get } from 'kiv_router';

const cache = Get.find(ImCacheManager);
let events: string[];
let failSaves: number;
let saveCalls: number;
let receiver: SocketExecReceiver;
let user = 0;

/**
 * `fields` is spread last, so it overrides the defaults: `{ room_id: '' }` yields a message
 * without a room.
 */
function frame(id: number | null, fields: Record<string, unknown> = {}, cmd = 'message') {
  return { cmd, body: { id, room_id: 'r1', msg_type: 'text', msg: `第${id}条`, uniq_id: 'im7', from: { uniq_id: 'im7' }, ...fields } };
}

beforeAll(async () => {
  await Sp.init(memorySpBackend());
});

beforeEach(async () => {
  events = [];
  failSaves = 0;
  saveCalls = 0;
  await Sp.saveValue(SpConst.imId, `receiver_${++user}`);
  await cache.openDb();
  receiver = new SocketExecReceiver({
    acks: { sendAckMessage: (id) => events.push(`ack ${id}`) },
    cache: {
      saveMessages: async (entries: readonly ImCacheEntry[]) => {
        saveCalls += 1;
        // Throws before the cache is touched, so a failed attempt counts in `saveCalls` but leaves
        // no `stored` event.
        if (failSaves > 0) {
          failSaves -= 1;
          throw new Error('disk full');
        }
        await cache.saveMessages(entries);
        events.push(`stored ${entries.map((entry) => entry.message.id).join(',')}`);
      },
    },
    onChatMessage: (_body, message) => events.push(`shown ${message.id}`),
    retryDelayMs: 5,
  });
  vi.spyOn(Log, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  // Clears a waiting retry first, which could otherwise try to write after the cache is closed.
  receiver.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
  await cache.closeDb();
});

describe('SocketExecReceiver', () => {
  it('stores the arrivals of one tick in one write, then acknowledges each', async () => {
    for (const id of [5, 6, 7]) receiver.receiveMessage(frame(id));
    await until(() => events.includes('ack 7'), 'the acknowledgements');
    // Showing happens inside `receiveMessage`, while the write waits for a zero-delay timer that
    // the first arrival sets and the next two share.
    expect(events).toEqual(['shown 5', 'shown 6', 'shown 7', 'stored 5,6,7', 'ack 5', 'ack 6', 'ack 7']);
    expect(saveCalls).toBe(1);
    expect((await cache.getMessageList('r1')).map((m) => m.msg)).toEqual(['第7条', '第6条', '第5条']);
  });

  it.each([
    ['another command', frame(8, {}, 'notice')],
    ['a message without a room', frame(8, { room_id: '' })],
    ['a frame without a command', { body: { id: 8 } }],
  ])('acknowledges %s at once and keeps nothing', async (_case, incoming) => {
    receiver.receiveMessage(incoming);
    expect(events).toEqual(['ack 8']);
    expect(receiver.pendingCount).toBe(0);
  });

  it('ignores a frame without an id that is not a message', () => {
    receiver.receiveMessage({ cmd: 'pong' });
    expect(events).toEqual([]);
  });

  it('keeps a message whose save failed and acknowledges it only once it is stored', async () => {
    failSaves = 2;
    receiver.receiveMessage(frame(9));
    await until(() => saveCalls === 2, 'two failed saves');
    expect(events).toEqual(['shown 9']);
    // The first retry waits 5 ms, the second 10 ms. This arrival finds a save or timer already in
    // place, schedules nothing and joins message 9 in the third write.
    receiver.receiveMessage(frame(10));
    await until(() => events.includes('ack 10'), 'the retry');
    expect(events).toEqual(['shown 9', 'shown 10', 'stored 9,10', 'ack 9', 'ack 10']);
  });

  it('acknowledges a message sent again without showing it twice', async () => {
    receiver.receiveMessage(frame(11));
    receiver.receiveMessage(frame(11));
    await until(() => events.includes('ack 11'), 'the first acknowledgement');
    // The second copy came while the first was pending and was dropped silently. This one finds
    // its id among the stored ones and is acknowledged at once, hence two acknowledgements for
    // three copies.
    receiver.receiveMessage(frame(11));
    expect(events).toEqual(['shown 11', 'stored 11', 'ack 11', 'ack 11']);
  });

  it('acknowledges only what a save wrote while arrivals keep coming during it, each id once', async () => {
    // The store takes its batch when called and answers later, as the worker does.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const acked: string[] = [];
    let started = false;
    receiver = new SocketExecReceiver({
      acks: { sendAckMessage: (id) => acked.push(id) },
      cache: {
        saveMessages: async (entries) => {
          started = true;
          const write = cache.saveMessages(entries);
          await held;
          await write;
        },
      },
      onChatMessage: () => {},
    });
    receiver.receiveMessage(frame(21));
    await until(() => started, 'the first save under way');
    for (const id of [22, 23, 24]) receiver.receiveMessage(frame(id));
    // Frees both saves: the batch holding 21 ends first, and the one for 22 to 24 then finds
    // `held` already resolved.
    release();
    await until(() => acked.length === 4, 'every acknowledgement');
    const stored = new Set((await cache.getMessageList('r1')).map((m) => String(m.id)));
    expect(acked.filter((id) => !stored.has(id))).toEqual([]);
    expect([...acked].sort()).toEqual(['21', '22', '23', '24']);
    expect(receiver.pendingCount).toBe(0);
  });

  it('forgets what is not stored at reset and acknowledges none of it', async () => {
    // Only the receiver's own timers: a retry left behind by the reset would still be run below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    failSaves = 1;
    receiver.receiveMessage(frame(12));
    // `waitFor` advances the faked clock while polling, which fires the zero-delay save.
    await vi.waitFor(() => expect(saveCalls).toBe(1));
    // Holds whether or not the failure has been handled yet: a retry timer is cleared, and a save
    // still under way sees the changed generation.
    receiver.reset();
    await vi.runAllTimersAsync();
    expect(saveCalls).toBe(1);
    expect(events).toEqual(['shown 12']);
    expect(receiver.pendingCount).toBe(0);
  });
});
