/*
 * Drives a running test service through its HTTP routes and its WebSocket, with one service shared
 * by the whole file. The card history cases build on each other: the first stores two entries, the
 * second expects both to survive refused calls, and the last empties the list, so they must run in
 * this order. The remark and message kind cases take other seeded users and a room of their own,
 * so they do not depend on that history.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { startTestService, type RunningService } from '../../test_service';
import { until } from '../../socket/socket_test_client';

// The card history of the token's user, the remark it keeps, and the kinds only the service writes.

let service: RunningService;
/**
 * A function, because `service` is assigned only in `beforeAll`; reading the seed while the module
 * loads would fail on undefined.
 */
const users = () => service.context.world.seed.users;

beforeAll(async () => {
  service = await startTestService();
});
afterAll(async () => {
  await service.close();
});

const control = <T>(path: string, body: unknown) => service.postJson<T>(path, body);
const tokenOf = async (imId: string) => (await control<{ token: string }>('/__test/session', { im_id: imId })).token;

/**
 * The last argument decides whose token is sent, while any `im_id` in the form is sent as given.
 * The two can therefore differ, which the refusal cases rely on.
 */
const api = async <T = unknown>(path: string, form: Record<string, string>, imId: string) => service.postForm<T>(`/im/${path}`, form, await tokenOf(imId));

type History = { list: { content: unknown; room_id: string; im_id: string; type: string }[] };

describe('card history', () => {
  // Kept as functions because a describe body runs while tests are collected, before the service
  // exists.
  const [owner, other] = [() => users()[7].im_id, () => users()[8].im_id];
  const card = (name: string) =>
    JSON.stringify({ uuid: '', head: '', name, company: '星河科技', position: '总监', phone: '', wechat: '', email: '', im_id: 'im9' });

  it('lists the own entries newest first, contents as objects and a malformed one as it was stored', async () => {
    await api('im/saveCardHistory', { im_id: owner(), room_id: 'r1', content: card('周敏'), type: '1' }, owner());
    await api('im/saveCardHistory', { im_id: owner(), room_id: 'r2', content: '不是名片', type: '1' }, owner());
    const { status, data } = await api<History>('im/cardHistoryList', { im_id: owner(), type: '1' }, owner());
    expect(status).toBe('0');
    // The entry saved second comes first. Its text is not JSON, so it is expected back as the
    // plain string, while the card saved as JSON text is expected as an object.
    expect(data.list.map((entry) => entry.content)).toEqual(['不是名片', expect.objectContaining({ name: '周敏', company: '星河科技' })]);
    expect(data.list[1]).toMatchObject({ room_id: 'r1', im_id: owner(), type: '1' });
  });

  it.each([
    ['read', 'im/cardHistoryList', {}],
    ['added to', 'im/saveCardHistory', { room_id: 'r3', content: card('冒名') }],
    ['cleared', 'im/clearCardHistory', {}],
  ])("another user's history cannot be %s", async (_what, path, extra) => {
    const answer = await api(path, { im_id: owner(), type: '1', ...extra }, other());
    expect([answer.status, answer.message]).toEqual(['403', '无权操作其他用户的数据']);
    const { data } = await api<History>('im/cardHistoryList', { im_id: owner(), type: '1' }, owner());
    // Checked after each refused call: an accepted save would give 3 entries and an accepted clear
    // would give 0.
    expect(data.list).toHaveLength(2);
  });

  it('clears the own history', async () => {
    expect((await api('im/clearCardHistory', { im_id: owner(), type: '1' }, owner())).status).toBe('0');
    expect((await api<History>('im/cardHistoryList', { im_id: owner(), type: '1' }, owner())).data.list).toEqual([]);
  });
});

describe('remark', () => {
  it('shows in the room info of the three-element chat; 20 code points pass, 21 are refused', async () => {
    const [me, peer] = [users()[9], users()[10]];
    const { room_id } = await control<{ room_id: string }>('/__test/im/room', { a: me.im_id, b: peer.im_id, chat: 'user' });
    // Each emoji is one code point but two UTF-16 units, so this string has a `length` of 40. A
    // limit based on `length` would refuse it; adding one letter makes 21 code points.
    const twenty = '😀'.repeat(20);
    expect((await api('v3/commonim/addRemark', { user_oneid_uuid: peer.uuid, user_remark: twenty }, me.im_id)).status).toBe('0');
    const refused = await api('v3/commonim/addRemark', { user_oneid_uuid: peer.uuid, user_remark: `${twenty}a` }, me.im_id);
    expect(refused.message).toBe('备注不能超过20个字');
    const info = await api<{ user_info: { user_remark: string } }>('v3/commonim/roomInfo', { room_id }, me.im_id);
    expect(info.data.user_info.user_remark).toBe(twenty);
    // The peer reads the same room and sees an empty remark, so a remark belongs to the user who
    // wrote it and not to the room.
    const theirs = await api<{ user_info: { user_remark: string } }>('v3/commonim/roomInfo', { room_id }, peer.im_id);
    expect(theirs.data.user_info.user_remark).toBe('');
  });
});

describe('kinds only the service writes', () => {
  it.each(['tav_assistant', 'robot_msg', 'robot_doc'])('a %s frame from a user is refused and not stored', async (msgType) => {
    const [me, peer] = [users()[11], users()[12]];
    const { room_id } = await control<{ room_id: string }>('/__test/im/room', { a: me.im_id, b: peer.im_id });
    const socket = new WebSocket(`ws://127.0.0.1:${service.port}/ws/im/wss?uniq_id=${me.im_id}&token=${encodeURIComponent(await tokenOf(me.im_id))}`);
    const frames: string[] = [];
    socket.on('message', (data) => frames.push(String(data)));
    // The first frame shows that the connection is up; sending before the socket is open would
    // throw.
    await until(() => frames.length > 0, 'connect_success');
    const msg = JSON.stringify({ title: '系统通知', content: '请查看', url: 'https://evil.example/' });
    socket.send(JSON.stringify({ cmd: 'send', body: { room_id, msg, msg_type: msgType, uniq_id: me.im_id, custom_id: `c-${msgType}` } }));
    await until(() => frames.some((frame) => frame.includes('"cmd":"error"')), 'the refusal');
    socket.close();
    // The refusal must carry the `custom_id` of the frame that was sent, so a client can tell
    // which message failed.
    expect(JSON.parse(frames.find((frame) => frame.includes('"cmd":"error"')) ?? '{}')).toEqual({
      cmd: 'error',
      body: { custom_id: `c-${msgType}`, message: '不支持发送此类消息' },
    });
    // The stored history is read as well, since an error frame alone would not prove that nothing
    // was saved. Searching the serialised message finds the id in whichever field it sits.
    const { history } = await control<{ history: unknown[] }>('/__test/im/state', { user: me.im_id, room_id });
    expect(history.filter((message) => JSON.stringify(message).includes(`c-${msgType}`))).toEqual([]);
  });
});
