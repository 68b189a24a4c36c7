/*
 * Exercises recall, the id-range history and the contact exchange against one service started for
 * the whole run. Messages are planted through the /__test paths, the app's own IM paths are then
 * called as a chosen user, and the stored outcome is read back through /__test/im/state. Rooms and
 * messages stay between tests, so rows are looked up by the ids a post returned, not by position.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTestService, type RunningService } from '../../test_service';

// Recall and the history pages between two ids, against a fixed clock.

let service: RunningService;
/**
 * A function, because `service` is assigned only in beforeAll, after the describe bodies have
 * already run.
 */
const users = () => service.context.world.seed.users;
const start = Date.parse('2026-03-02T09:00:00+08:00');

beforeAll(async () => {
  service = await startTestService();
});
afterAll(async () => {
  await service.close();
});
// The recall tests replace Date; without this reset their frozen clock would leak into the tests
// that follow.
afterEach(() => {
  vi.useRealTimers();
});

const control = <T>(path: string, body: unknown) => service.postJson<T>(path, body);
/**
 * Signs in anew for each call, so a token is requested after the test has moved the clock and is
 * not carried across the 24-hour jump.
 */
const tokenOf = async (imId: string) => (await control<{ token: string }>('/__test/session', { im_id: imId })).token;

const api = async <T = unknown>(path: string, form: Record<string, string | number>, imId: string) =>
  service.postForm<T>(`/im/${path}`, form, await tokenOf(imId));

/** Messages posted at the clock's `at`, in the direct room of the two users. */
async function postAt(at: number, from: string, to: string, count = 1): Promise<{ room_id: string; ids: number[] }> {
  // The clock stays at `at` after this returns; a test that needs an older message moves it on
  // itself.
  vi.setSystemTime(at);
  return control('/__test/im/post', { from, to, count, text: '撤回测试' });
}

describe('recall', () => {
  const [a, b] = [() => users()[1].im_id, () => users()[2].im_id];

  // The two ages sit on either side of the limit: 86,340,000 ms is still recalled and leaves
  // is_show 0, while 86,400,000 ms is refused and leaves is_show 1.
  it.each([
    ['23 h 59 min', '0', 0, 23 * 3_600_000 + 59 * 60_000],
    ['exactly 24 h', '40405', 1, 24 * 3_600_000],
  ])('a message of the sender %s old: status %s, is_show %i', async (_age, status, shown, age) => {
    // Only Date is faked; timers keep running, since the awaited requests could otherwise stall.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { room_id, ids } = await postAt(start, a(), b());
    vi.setSystemTime(start + age);
    const answer = await api('im/msgWithdraw', { msg_id: ids[0], room_id, uniq_id: a() }, a());
    expect(answer.status).toBe(status);
    if (status !== '0') expect(answer.message).toBe('超过24小时的消息不能撤回');
    const { history } = await control<{ history: { id: number; is_show: number }[] }>('/__test/im/state', { user: a(), room_id });
    expect(history.find((row) => row.id === ids[0])?.is_show).toBe(shown);
  });

  it("refuses another member's message, and a room the user is not in", async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const { room_id, ids } = await postAt(start, a(), b());
    // The other user belongs to the room, so the call passes the room check and fails on the
    // sender.
    const byOther = await api('im/msgWithdraw', { msg_id: ids[0], room_id, uniq_id: b() }, b());
    expect([byOther.status, byOther.message]).toEqual(['403', '只能撤回自己发送的消息']);
    // An outsider fails earlier, on the room, and gets the same status as for a message that does
    // not exist.
    const outsider = await api('im/msgWithdraw', { msg_id: ids[0], room_id }, users()[3].im_id);
    expect(outsider.status).toBe('40403');
  });
});

describe('the stretch between two ids', () => {
  it('gives every message from the quoted one to the newest, oldest first, without paging', async () => {
    const { room_id, ids } = await control<{ room_id: string; ids: number[] }>('/__test/im/post', {
      from: users()[4].im_id,
      to: users()[5].im_id,
      count: 30,
      text: '区间',
    });
    const answer = await api<{ list: { id: number }[]; next_id?: number }>(
      'v3/commonim/messageList',
      { room_id, start_id: ids[3], end_id: ids[29] },
      users()[5].im_id,
    );
    // ids[3] to ids[29] are 27 messages, more than a page of 20, so a page limit applied by
    // mistake would show here.
    expect(answer.data.list.map((row) => row.id)).toEqual(ids.slice(3));
    expect(answer.data.next_id).toBeUndefined();
  });
});

describe('the answer to a contact exchange', () => {
  const [a, b, c] = [() => users()[3].im_id, () => users()[4].im_id, () => users()[5].im_id];
  const request = (to: string, status = '0') =>
    JSON.stringify({
      msg: '<p>13900000000</p>',
      msg_text: '申请交换手机号',
      use_native: '1',
      param: { type: 'exchange_phone', from: { im_id: a(), phone: '13900000000', wechat: '' }, to: { im_id: to, phone: '', wechat: '' }, status },
    });

  it('takes one answer from the addressee, stores it with the number on the request and refuses the rest', async () => {
    const { room_id: roomId, ids } = await control<{ room_id: string; ids: number[] }>('/__test/im/post', {
      from: a(),
      to: b(),
      msg_type: 'html_new',
      msg: request(b()),
    });
    // The order of the three calls matters: the sender's refused try must leave the request open
    // for the addressee, whose answer then closes it for the third call.
    expect((await api('im/changeSwapStatus', { msg_id: ids[0], status: '1' }, a())).status).toBe('403');
    expect((await api('im/changeSwapStatus', { msg_id: ids[0], status: '1', phone: '13800000000' }, b())).status).toBe('0');
    expect((await api('im/changeSwapStatus', { msg_id: ids[0], status: '2' }, b())).status).toBe('40901');
    const { history } = await control<{ history: { id: number; msg: string }[] }>('/__test/im/state', { user: b(), room_id: roomId });
    const stored = JSON.parse(history.find((row) => row.id === ids[0])?.msg ?? '{}') as { param: { status: string; to: { phone: string } } };
    expect([stored.param.status, stored.param.to.phone]).toEqual(['1', '13800000000']);
  });

  it('refuses a member of the room who is not the addressee, and a message that is no exchange', async () => {
    // The message goes to b's room but its body names c, which separates being in the room from
    // being addressed.
    const { ids } = await control<{ ids: number[] }>('/__test/im/post', { from: a(), to: b(), msg_type: 'html_new', msg: request(c()) });
    expect((await api('im/changeSwapStatus', { msg_id: ids[0], status: '1' }, b())).status).toBe('403');
    const { ids: plain } = await control<{ ids: number[] }>('/__test/im/post', { from: a(), to: b(), text: '普通消息' });
    expect((await api('im/changeSwapStatus', { msg_id: plain[0], status: '1' }, b())).status).toBe('40403');
  });
});
