/*
 * Runs real client engines against one test service started in this process, and checks how
 * messages are stored, acknowledged, echoed, refused and kept single. `client` signs a user in and
 * returns once the line is up; the tests then set up rooms and read the service's state through
 * `post`, and send frames over the client's socket. Frames travel asynchronously, so results are
 * awaited with `until` for local conditions and `eventually` for those that need a request. The
 * service lives through the whole run and keeps its rooms and messages, which is why the tests use
 * separate users.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Sp } from '@common_lib/utils/sp/sp';
import { memorySpBackend } from '@common_lib/utils/sp/sp_backend';
import { setServiceOrigin } from '@app/config/deploy_settings';
import { startTestService, type RunningService } from '@service/test_service';
import { socketHubOf, type SocketHub } from '@service/socket/socket_hub';
import { until } from '@service/socket/socket_test_client';
import { ImTestClient, signInOnService } from '@test_support/im/im_test_client';

let service: RunningService;
let hub: SocketHub;
const clients: ImTestClient[] = [];

async function post(path: string, body: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(`${service.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return (await response.json()) as Record<string, unknown>;
}

/** Polls an asking check until it holds. */
async function eventually(check: () => Promise<boolean>, what: string): Promise<void> {
  // The check runs before the time is compared, so a condition that already holds costs no wait,
  // and one that turns true during the last pause still passes.
  const deadline = performance.now() + 5000;
  while (!(await check())) {
    if (performance.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

async function client(imId: string): Promise<ImTestClient> {
  const made = new ImTestClient(imId, await signInOnService(service.url, imId), { reconnectIntervalMs: 100 });
  // Registered before it starts, so a client that fails to connect is still stopped after the
  // test.
  clients.push(made);
  await made.start();
  // The return of `start` is not taken as a sign of being connected; a test that sends at once
  // needs the line open.
  await until(() => made.connects > 0, `${imId} connected`);
  return made;
}

beforeAll(async () => {
  await Sp.init(memorySpBackend());
  service = await startTestService();
  // Has to happen before a client is made, as the service's address is known only once it has
  // started.
  setServiceOrigin(service.url);
  hub = socketHubOf(service.context.app);
});

afterEach(async () => {
  // `splice(0)` hands over the clients and empties the list in one step, so the next test does not
  // stop them again.
  for (const made of clients.splice(0)) await made.stop();
});

afterAll(async () => {
  setServiceOrigin(null);
  Sp.resetForTests();
  await service.close();
});

describe('the IM engine against the service', () => {
  it('stores a message from another user before acknowledging it, and the service then forgets it', async () => {
    const me = await client('im100010');
    const { room_id: roomId, ids } = (await post('/__test/im/post', { from: 'im100011', to: 'im100010', text: '周五路演见' })) as {
      room_id: string;
      ids: number[];
    };
    await until(() => me.received.length === 1, 'the message');
    // Once nothing is due, the acknowledgement has been handled. The cache is read right after
    // this without a wait of its own, so the message must have been stored by then.
    await eventually(async () => (await post('/__test/im/state', { user: 'im100010' })).due === 0, 'the acknowledgement');
    const [cached] = await me.cache.getMessageList(roomId);
    expect([cached.id, cached.msg, cached.uniq_id]).toEqual([ids[0], '周五路演见', 'im100011']);
  });

  it('echoes a sent message to its sender and delivers it to the other member, once each', async () => {
    const [zhang, li] = [await client('im100020'), await client('im100021')];
    const { room_id: roomId } = (await post('/__test/im/room', { a: 'im100020', b: 'im100021' })) as { room_id: string };
    await zhang.sendText(roomId, '方便聊聊吗？', 1);
    // Equality rather than "at least one": a second copy that is already there keeps the condition
    // false until the wait times out.
    await until(() => li.received.length === 1 && zhang.received.length === 1, 'the delivery and the echo');
    expect(zhang.queue.pending).toEqual([]);
    // The cache is written asynchronously, so its list of failed messages is polled until it is
    // empty.
    await eventually(async () => (await zhang.cache.getFailedMessageList()).length === 0, 'the echo stored');
    expect(li.received[0]).toMatchObject({ msg: '方便聊聊吗？', uniq_id: 'im100020', room_id: roomId });
  });

  it('refuses a message that names another sender or a room the sender is not in', async () => {
    const [wang] = [await client('im100030')];
    const { room_id: foreignRoom } = (await post('/__test/im/room', { a: 'im100031', b: 'im100032' })) as { room_id: string };
    // The room may already have a history, so the test compares counts instead of expecting none.
    const before = ((await post('/__test/im/state', { user: 'im100031', room_id: foreignRoom })).history as unknown[]).length;
    // The first frame names its true sender but a room that user is not in; the second names a
    // member of that room but comes over another user's line.
    wang.socket.sendMessage(JSON.stringify({ cmd: 'send', body: { room_id: foreignRoom, msg: 'x', msg_type: 'text', uniq_id: 'im100030', custom_id: 'c1' } }));
    wang.socket.sendMessage(JSON.stringify({ cmd: 'send', body: { room_id: foreignRoom, msg: 'x', msg_type: 'text', uniq_id: 'im100031', custom_id: 'c2' } }));
    // Frames on one line keep their order, so once "c2" has been seen "c1" has arrived too, and
    // the history can be compared.
    await until(() => hub.framesOf('im').filter((f) => f.user === 'im100030' && f.text.includes('"custom_id":"c2"')).length === 1, 'the frames');
    expect(((await post('/__test/im/state', { user: 'im100031', room_id: foreignRoom })).history as unknown[]).length).toBe(before);
  });

  it.each([
    ['a rich text', 'html_new', '{"msg":"<p>好</p>","msg_text":"好","msg_delta":""}', true],
    ['a refused phone exchange', 'tip', '{"type":"exchange_refuse_phone"}', true],
    ['a group notice', 'tip', '{"type":"create_group","somebody":{"name":"假"}}', false],
    ['a news flash', 'quick_helper', '{"app":{"html":"<p>快讯</p>"}}', false],
    ['a robot answer', 'robot_msg', '{"content":"x"}', false],
    ['a join notice', 'join_channel', '', false],
  ])('takes %s from a user only when users may send it', async (_name, msgType, msg, taken) => {
    const sender = await client('im100040');
    const { room_id: roomId } = (await post('/__test/im/room', { a: 'im100040', b: 'im100041' })) as { room_id: string };
    // `tip` occurs twice in the table, once taken and once refused, so the outcome is part of the
    // id: "kind-tip-true" and "kind-tip-false". With one shared id the refused case would find the
    // earlier message in the history.
    const customId = `kind-${msgType}-${taken}`;
    const answers: string[] = [];
    // Added before sending so the answer can't be missed. Filtering by the id keeps out frames
    // about other messages.
    sender.socket.addMessageListener((text) => text.includes(customId) && answers.push(text));
    sender.socket.sendMessage(JSON.stringify({ cmd: 'send', body: { room_id: roomId, msg, msg_type: msgType, uniq_id: 'im100040', custom_id: customId } }));
    await until(() => answers.length > 0, 'the answer');
    // Both outcomes are answered with a frame carrying the id: an error when refused, something
    // else when taken.
    expect(answers[0].includes('"cmd":"error"')).toBe(!taken);
    const history = (await post('/__test/im/state', { user: 'im100041', room_id: roomId })).history as { custom_id: string }[];
    expect(history.some((row) => row.custom_id === customId)).toBe(taken);
  });

  it('keeps one message for a client id sent twice, and answers the second with the stored copy', async () => {
    const [zhao, qian] = [await client('im100050'), await client('im100051')];
    const { room_id: roomId } = (await post('/__test/im/room', { a: 'im100050', b: 'im100051' })) as { room_id: string };
    const frame = JSON.stringify({
      cmd: 'send',
      body: { room_id: roomId, msg: '{"msg":"<p>一次</p>"}', msg_type: 'html_new', uniq_id: 'im100050', custom_id: 'twice-1' },
    });
    zhao.socket.sendMessage(frame);
    zhao.socket.sendMessage(frame);
    // The sender may have one or two answers by now, since the second frame is answered as well,
    // while the other member must have exactly one delivery.
    await until(() => zhao.received.length >= 1 && qian.received.length === 1, 'the echo and the delivery');
    const history = (await post('/__test/im/state', { user: 'im100051', room_id: roomId })).history as { custom_id: string }[];
    expect(history.filter((row) => row.custom_id === 'twice-1')).toHaveLength(1);
    // Two answers are fine if they carry the same message: ids 90 and 90 make a set of one, 90 and
    // 91 would make two.
    expect(new Set(zhao.received.map((message) => message.id)).size).toBe(1);
  });
});
