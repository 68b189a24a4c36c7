/*
 * Drives a running test service over HTTP and WebSocket and checks both its replies and its
 * database rows. The HTTP helper signs each request as the user it is given, so a test changes
 * identity by passing another im_id. The settings tests save a form, read it back and then try
 * refused forms, while the card tests check that a refusal reaches the sender and leaves no
 * message row. All tests share one service and its seeded data, and mostly use different users so
 * that saved settings don't collide.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { startTestService, type RunningService } from '../../test_service';
import { until } from '../../socket/socket_test_client';

// The assistants' settings belong to the token's user, the contact switches to the owner's own
// contact-assistant room, and the assistants' cards come from the service only.

let service: RunningService;
const db = () => service.context.world.db;
const users = () => service.context.world.seed.users;

beforeAll(async () => {
  service = await startTestService();
});
afterAll(async () => {
  await service.close();
});

/**
 * Asks the test-only session route for a token, so no sign-in steps are needed.
 */
const tokenOf = async (imId: string) => (await service.postJson<{ token: string }>('/__test/session', { im_id: imId })).token;

/**
 * Returns the raw body next to the parsed one, since parsing can lose the order in which keys were
 * written.
 */
async function post(
  path: string,
  form: Record<string, string>,
  imId: string,
): Promise<{ text: string; json: { status: string; message: string; data: Record<string, unknown> } }> {
  // The uniq_id comes last and so replaces any in the form, keeping it in line with the token's
  // user.
  const body = new URLSearchParams({ ...form, uniq_id: imId }).toString();
  const response = await fetch(`${service.url}/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: await tokenOf(imId) },
    body,
  });
  const text = await response.text();
  return { text, json: JSON.parse(text) as never };
}

/**
 * Looks the room up by owner and assistant, and throws if the seed gave the user no such room.
 */
const assistantRoom = async (userId: number, uniqId: string) =>
  db()
    .selectFrom('room')
    .innerJoin('assistant', 'assistant.id', 'room.assistant_id')
    .select('room.room_id')
    .where('room.owner_id', '=', userId)
    .where('assistant.uniq_id', '=', uniqId)
    .executeTakeFirstOrThrow();

/**
 * A complete form the service accepts; tests spread it and override the field they are about.
 */
const quickForm = {
  is_open: '1',
  is_push: '1',
  email: 'li@example.cn',
  send_time: '07:30',
  primary_flag: '1',
  reading_title: '0',
  industry: '[2,5]',
  type: '[]',
};

describe('news-flash subscription', () => {
  it('a user who never saved reads it off with every option; what is saved is read back', async () => {
    const imId = users()[20].im_id;
    const first = (await post('im/im/getQuickNewsConf', {}, imId)).json.data;
    // An empty industry list on a subscription never saved still comes with the full list of
    // options next to it.
    expect(first.conf).toMatchObject({ is_open: '0', email: '', send_time: '', industry: [], type: [] });
    expect(first.industry_list).toHaveLength(20);
    expect((first.industry_list as unknown[])[0]).toEqual({ id: 1, hangye_name: '人工智能' });
    expect((first.type_list as { name: string }[]).map((t) => t.name)).toContain('融资');

    expect((await post('im/im/setQuickNewsConf', quickForm, imId)).json.status).toBe('0');
    // The lists were sent as JSON text, "[2,5]", and must come back as arrays of numbers.
    expect((await post('im/im/getQuickNewsConf', {}, imId)).json.data.conf).toEqual({
      is_open: '1',
      is_push: '1',
      email: 'li@example.cn',
      send_time: '07:30',
      primary_flag: '1',
      reading_title: '0',
      industry: [2, 5],
      type: [],
    });
    // Another user's stays untouched.
    expect((await post('im/im/getQuickNewsConf', {}, users()[21].im_id)).json.data.conf).toMatchObject({ is_open: '0' });
  });

  it('switched off, the address and the time are neither needed nor kept', async () => {
    const imId = users()[22].im_id;
    // While the subscription is off, an empty address and time pass; the same two values are
    // refused when is_open is '1'.
    expect((await post('im/im/setQuickNewsConf', { ...quickForm, is_open: '0', email: '', send_time: '' }, imId)).json.status).toBe('0');
    // Sends a well-formed address and time with the switch off, so the empty values read next show
    // that they were dropped rather than rejected.
    expect((await post('im/im/setQuickNewsConf', { ...quickForm, is_open: '0', email: 'x@y.cn', send_time: '09:00' }, imId)).json.status).toBe('0');
    expect((await post('im/im/getQuickNewsConf', {}, imId)).json.data.conf).toMatchObject({ is_open: '0', email: '', send_time: '' });
  });

  // Each case breaks one field of the valid form. '[1,' doesn't parse, '{"0":1}' parses but is no
  // array, '["1"]' holds text instead of a number, 99 lies beyond the 20 industries, and '24:10'
  // has an hour past 23.
  it.each([
    ['industry not JSON', { industry: '[1,' }, '快讯行业格式不正确'],
    ['industry an object', { industry: '{"0":1}' }, '快讯行业格式不正确'],
    ['industry of texts', { industry: '["1"]' }, '快讯行业格式不正确'],
    ['an unknown industry', { industry: '[99]' }, '快讯行业格式不正确'],
    ['category not a list', { type: '3' }, '快讯类别格式不正确'],
    ['no address while on', { email: '' }, '请输入邮箱'],
    ['a malformed address', { email: 'abc' }, '邮箱格式不正确'],
    ['no time while on', { send_time: '' }, '请选择推送时间'],
    ['an impossible time', { send_time: '24:10' }, '推送时间格式不正确'],
  ])('refuses %s and keeps what was stored', async (_name, change, message) => {
    const imId = users()[23].im_id;
    // All cases share this user, so each one first stores the valid form again and doesn't depend
    // on the case before it.
    await post('im/im/setQuickNewsConf', quickForm, imId);
    const refused = (await post('im/im/setQuickNewsConf', { ...quickForm, ...change }, imId)).json;
    expect(refused).toMatchObject({ message });
    expect(refused.status).not.toBe('0');
    // A refused form must change nothing, not even the fields that were valid in it.
    expect((await post('im/im/getQuickNewsConf', {}, imId)).json.data.conf).toMatchObject({ email: 'li@example.cn', industry: [2, 5] });
  });
});

describe('contact-assistant notice switches', () => {
  // The order matters: the reply is compared with this list position by position.
  const columns = [
    'join_connect',
    'access_home',
    'access_home_sum',
    'check_card',
    'check_url',
    'share_qr',
    'reward_articles',
    'comment_articles',
    'share_articles',
    'collect_articles',
  ];
  const allOn = Object.fromEntries(columns.map((col) => [col, '1']));

  it('the owner reads ten switches, all on at first, and reads back what was saved', async () => {
    const user = users()[30];
    const { room_id: roomId } = await assistantRoom(user.id!, 'CONTACT_HELPER');
    const read = async () =>
      (
        (await post('im/v3/commonim/roomInfo', { room_id: roomId }, user.im_id)).json.data.config as {
          helper_setting: { col: string; val: string; name: string }[];
        }
      ).helper_setting;
    const first = await read();
    expect(first.map((s) => s.col)).toEqual(columns);
    expect(first.every((s) => s.val === '1' && s.name !== '')).toBe(true);

    // The form names all ten switches, eight on and two off, so the read must show exactly those
    // two as '0'.
    expect((await post('im/im/setHelperSetting', { ...allOn, room_id: roomId, check_card: '0', share_qr: '0' }, user.im_id)).json.status).toBe('0');
    expect((await read()).filter((s) => s.val === '0').map((s) => s.col)).toEqual(['check_card', 'share_qr']);
  });

  it("refuses another user's contact room and the user's other rooms; other rooms list no switches", async () => {
    const [owner, other] = [users()[31], users()[32]];
    const { room_id: ownersRoom } = await assistantRoom(owner.id!, 'CONTACT_HELPER');
    const { room_id: flashRoom } = await assistantRoom(other.id!, 'QUICK_MESSAGE');
    // The room is a contact-assistant room, but the token belongs to someone else.
    expect((await post('im/im/setHelperSetting', { ...allOn, room_id: ownersRoom }, other.im_id)).json.status).not.toBe('0');
    // Here the user does own the room, but it belongs to another assistant, so ownership alone is
    // not enough.
    expect((await post('im/im/setHelperSetting', { ...allOn, room_id: flashRoom }, other.im_id)).json.status).not.toBe('0');
    // A room without switches answers with an empty list, not with the field left out.
    expect(
      ((await post('im/v3/commonim/roomInfo', { room_id: flashRoom }, other.im_id)).json.data.config as { helper_setting: unknown[] }).helper_setting,
    ).toEqual([]);
  });
});

describe('hot-searched companies', () => {
  it('writes the days newest first, though their headings read like integers', async () => {
    // Removes the seeded rows so that the counts below depend on these five rows only.
    await db().deleteFrom('hot_search_push').execute();
    const companies = await db().selectFrom('company').select('id').orderBy('id').limit(5).execute();
    // The older day is inserted first and the days are mixed, so neither insertion order nor id
    // order gives the expected result by chance.
    const rows = [
      ['20240305', 1, companies[0].id],
      ['20240306', 1, companies[1].id],
      ['20240306', 2, companies[2].id],
      ['20240305', 2, companies[3].id],
      ['20240306', 3, companies[4].id],
    ] as const;
    for (const [index, [day, rank, company]] of rows.entries())
      await db()
        .insertInto('hot_search_push')
        .values({ id: index + 1, day, rank, company_id: company })
        .execute();
    const { text, json } = await post('qz/im/getToolPushList', {}, users()[0].im_id);
    expect(json.status).toBe('0');
    // Compared in the raw text because JavaScript objects list integer-like keys in ascending
    // order. With headings such as "20240306", the parsed object would show the older day first
    // whatever the service wrote.
    expect(text.indexOf('"2024-03-06"')).toBeLessThan(text.indexOf('"2024-03-05"'));
    const data = json.data as Record<string, { uuid: string }[]>;
    // The keys are the headings the app shows as they are: dates, not "20240306".
    expect(Object.keys(data)).toEqual(['2024-03-06', '2024-03-05']);
    expect([data['2024-03-06'].length, data['2024-03-05'].length]).toEqual([3, 2]);
  });
});

describe("the assistants' cards", () => {
  it('the seeded enterprise room holds the four cards from the assistant', async () => {
    const { room_id: roomId } = await assistantRoom(users()[0].id!, 'COMPANY_HELPER');
    const room = await db().selectFrom('room').select('id').where('room_id', '=', roomId).executeTakeFirstOrThrow();
    const messages = await db().selectFrom('message').select(['msg', 'sender_assistant_id']).where('room_id', '=', room.id).orderBy('id').execute();
    // Sorted by message id, so this checks the order of the cards as well as their types.
    expect(messages.map((m) => (JSON.parse(m.msg) as { type: string }).type)).toEqual([
      'hot_search_company',
      'hot_contacted_company',
      'financing_event',
      'Company_Reply_Message',
    ]);
    // A set sender_assistant_id marks a message as coming from an assistant rather than a user.
    expect(messages.every((m) => m.sender_assistant_id !== null)).toBe(true);
  });

  // The card type can sit at the top of the content or under "param", and in two message types;
  // each place has to be caught.
  it.each([
    ['bare in a custom message', 'custom', { type: 'hot_search_company', timeRange: '', hotSearchCompanyEventList: [] }],
    ['under "param" in a custom message', 'custom', { param: { type: 'financing_event' } }],
    ['in an html message', 'html_new', { msg: '<p>热搜</p>', use_native: '1', param: { type: 'Company_Reply_Message' } }],
  ])('a card %s from a user is refused and never stored', async (_name, msgType, item) => {
    const [sender, friend] = [users()[5], users()[6]];
    const { room_id: roomId } = await service.postJson<{ room_id: string }>('/__test/im/room', { a: sender.im_id, b: friend.im_id });
    const socket = new WebSocket(`ws://127.0.0.1:${service.port}/ws/im/wss?uniq_id=${sender.im_id}&token=${await tokenOf(sender.im_id)}`);
    const frames: Record<string, unknown>[] = [];
    socket.on('message', (data) => frames.push(JSON.parse(String(data)) as Record<string, unknown>));
    // Waits for the first frame before sending, so the message doesn't go out on a socket that is
    // still connecting.
    await until(() => frames.length > 0, 'connect_success');
    // Differs for each case (card-custom-3, card-custom-1, card-html_new-3), so the database check
    // can't find a row from another one.
    const customId = `card-${msgType}-${Object.keys(item).length}`;
    socket.send(
      JSON.stringify({ cmd: 'send', body: { room_id: roomId, msg_type: msgType, msg: JSON.stringify(item), uniq_id: sender.im_id, custom_id: customId } }),
    );
    await until(() => frames.some((frame) => frame.cmd === 'error'), 'the refusal');
    socket.close();
    // The refusal carries the sender's custom_id, which ties it to the message that was sent.
    expect(frames.find((frame) => frame.cmd === 'error')).toMatchObject({ body: { custom_id: customId, message: '不支持发送此类消息' } });
    expect(await db().selectFrom('message').select('id').where('custom_id', '=', customId).execute()).toEqual([]);
  });
});
