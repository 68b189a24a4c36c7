/*
 * Starts one test service for the whole run, picks users by their relation to one group in its
 * database, and checks over HTTP and the chat socket what each is refused or allowed. The setup
 * step fills the shared ids, and the helpers act as whichever user a case names, fetching a token
 * for them. Refusal cases reduce form replies, socket frames and article pages to one Answer
 * shape, so a single table can compare them. The tests share the service's state and depend on
 * order: the invited user has to stay outside the group until the test that lets them join.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { startTestService, type RunningService } from '../test_service';
import { blockedRefusal, messageTextLimit } from '../im/im_socket_service';
import { phoneLookupsPerWindow } from './tav_vorn/search';
import { until } from '../socket/socket_test_client';

// What the service refuses whoever asks: rooms and groups of others, blocked senders, foreign upload
// folders, other users' AI articles, phone lookups without sign-in, bad socket frames and bodies.

let service: RunningService;
/**
 * A function, because the service exists only once beforeAll has run; reading it while the module
 * loads would fail on undefined.
 */
const db = () => service.context.world.db;
/**
 * Chat ids by role, empty until beforeAll fills them. The case tables are built earlier, while the
 * tests are collected, so they may read these only inside closures.
 */
const people = { owner: '', member: '', outsider: '', invited: '', blocker: '', blocked: '' };
let groupId = '';
let channelId = '';

const tokenOf = async (imId: string) => (await service.postJson<{ token: string }>('/__test/session', { im_id: imId })).token;

/**
 * The status is kept as text, so a reply with 0 and one with "0" compare alike.
 */
interface Answer {
  http: number;
  status: string;
  message?: string;
}

/**
 * Posts a chat form as the given user; uniq_id is spread last, so it wins over one in the form.
 * The 200 only fills the shared shape: status and message are what come from the reply.
 */
async function im(path: string, form: Record<string, string>, imId: string): Promise<Answer> {
  const reply = await service.postForm(`/im/${path}`, { ...form, uniq_id: imId }, await tokenOf(imId));
  return { http: 200, status: String(reply.status), message: reply.message };
}

/** One socket frame from `imId`; the service's answer to it: its error or its copy. */
async function frame(imId: string, body: Record<string, unknown>): Promise<Answer> {
  // Replaces the first "http" alone, so an "http:" address becomes "ws:" and an "https:" one
  // becomes "wss:".
  const socket = new WebSocket(`${service.url.replace('http', 'ws')}/ws/im/wss?uniq_id=${imId}&token=${await tokenOf(imId)}`);
  const frames: Record<string, unknown>[] = [];
  // Listens before the socket opens, so a frame arriving right after the opening is not lost.
  socket.on('message', (data: Buffer) => frames.push(JSON.parse(data.toString('utf8')) as Record<string, unknown>));
  await new Promise((resolve) => socket.once('open', resolve));
  // The random id ties the answer to this frame; other frames the user receives meanwhile are
  // passed over.
  const customId = `c${Math.random().toString(16).slice(2)}`;
  // The case's body is spread last, so it can replace the defaults, the message type included.
  socket.send(JSON.stringify({ cmd: 'send', body: { uniq_id: imId, custom_id: customId, msg_type: 'text', ...body } }));
  const answer = await new Promise<Record<string, unknown>>((resolve) => {
    // Looks again on a later turn of the event loop. A plain loop would block the message listener
    // that fills the list, and the answer would never be seen.
    const look = () => {
      const found = frames.find((f) => (f.body as { custom_id?: string } | undefined)?.custom_id === customId);
      if (found) resolve(found);
      else setImmediate(look);
    };
    look();
  });
  socket.close();
  const payload = answer.body as { message?: string };
  return { http: 200, status: answer.cmd === 'error' ? 'error' : '0', message: payload.message };
}

/**
 * Gets an upload signature for the user, then posts the file to the signed host. The callback
 * receives the signed folder and returns the key to try, which may lie outside that folder while
 * policy and signature stay the user's own.
 */
async function upload(imId: string, keyBelowFolder: (dir: string) => string, bytes: string): Promise<{ http: number; body: string }> {
  const sign = await service.postForm<Record<string, string>>('/im/im/getOssSign', { uniq_id: imId }, await tokenOf(imId));
  const form = new FormData();
  for (const [field, value] of [
    ['key', keyBelowFolder(sign.data.dir)],
    ['policy', sign.data.policy],
    ['OSSAccessKeyId', sign.data.accessid],
    ['success_action_status', '200'],
    ['signature', sign.data.signature],
  ])
    form.append(field, value);
  // The file goes in after the other fields, as form uploads to object storage expect.
  form.append('file', new Blob([bytes], { type: 'text/plain' }), 'f.txt');
  const reply = await fetch(sign.data.host, { method: 'POST', body: form });
  return { http: reply.status, body: await reply.text() };
}

/**
 * Requests the AI article with the lowest record id that has one. The callback gets the full link,
 * with id and share token, and returns the query to send, so a case can drop the token or make up
 * an id. Without a user, no authorization header is sent.
 */
async function article(query: (link: URL) => string, imId?: string): Promise<Answer> {
  const owner = await db()
    .selectFrom('ai_chat_record')
    .innerJoin('user', 'user.id', 'ai_chat_record.user_id')
    .select(['user.im_id', 'article_key', 'share_token'])
    .where('has_article', '=', 1)
    .orderBy('ai_chat_record.id')
    .executeTakeFirstOrThrow();
  const link = new URL(`${service.url}/ai/article?id=${owner.article_key}&share=${owner.share_token}`);
  const reply = await fetch(`${service.url}/ai/article?${query(link)}`, { headers: imId ? { authorization: await tokenOf(imId) } : {} });
  const text = await reply.text();
  // A JSON reply yields its envelope status; any other content type, such as a page, counts as
  // "0".
  return { http: reply.status, status: reply.headers.get('content-type')?.includes('json') ? String((JSON.parse(text) as { status: string }).status) : '0' };
}

beforeAll(async () => {
  service = await startTestService();
  const big = await db().selectFrom('room').selectAll().where('room_type', '=', 1).orderBy('id').executeTakeFirstOrThrow();
  groupId = big.room_id;
  // Ordered by user id, so the member picked further down is the same on each run with the same
  // data.
  const members = await db()
    .selectFrom('room_member')
    .innerJoin('user', 'user.id', 'room_member.user_id')
    .select(['user.im_id', 'user.id'])
    .where('room_member.room_id', '=', big.id)
    .orderBy('user.id')
    .execute();
  // Users outside the group and outside every community, so no channel opens the group to them.
  const outside = await db()
    .selectFrom('user')
    .select(['im_id', 'id'])
    .where(
      'id',
      'not in',
      members.map((m) => m.id),
    )
    .where('id', 'not in', (eb) => eb.selectFrom('community_member').select('user_id'))
    .where('phone', 'not like', 'service-%')
    .orderBy('id')
    .limit(4)
    .execute();
  // A channel of another community, one that does not list the group, which the outsider and the blacklist's two users join.
  const channel = await db()
    .selectFrom('community_channel')
    .innerJoin('room', 'room.id', 'community_channel.room_id')
    .select(['room.room_id', 'community_channel.community_id'])
    .where('room.id', '!=', big.id)
    .where('community_channel.community_id', 'not in', (eb) => eb.selectFrom('community_channel').select('community_id').where('room_id', '=', big.id))
    .orderBy('room.id')
    .executeTakeFirstOrThrow();
  channelId = channel.room_id;
  // The second outside user is left out here: the invitation card must be their only way into the
  // group. The three others join the community but not yet its channel.
  await db()
    .insertInto('community_member')
    .values(
      [outside[0], outside[2], outside[3]].map((u) => ({
        community_id: channel.community_id,
        user_id: u.id,
        role: 'member',
        joined_at: '2026-01-01 08:00:00',
      })),
    )
    .execute();
  // Fills the existing object in place, since the closures of the tests hold on to it.
  Object.assign(people, {
    owner: members.find((m) => m.id === big.owner_id)!.im_id,
    member: members.find((m) => m.id !== big.owner_id)!.im_id,
    outsider: outside[0].im_id,
    invited: outside[1].im_id,
    blocker: outside[2].im_id,
    blocked: outside[3].im_id,
  });
  // The member hands the group's invitation card to one outsider.
  await service.postJson('/__test/im/post', {
    from: people.member,
    to: people.invited,
    msg_type: 'custom',
    msg: JSON.stringify({ type: 'groupInvite', name: '', room_name: big.name, room_id: groupId, member_list: [] }),
  });
  // Sent before the block is set, so the refusal is tried on two users who already have a message
  // between them.
  await service.postJson('/__test/im/post', { from: people.blocker, to: people.blocked, text: '你好' });
  await service.postJson('/__test/im/block', { user: people.blocker, blocked: people.blocked });
});
afterAll(async () => {
  await service.close();
});

describe('refusals', () => {
  // A number taken from the user table, so the refused lookup cannot be put down to an unknown
  // phone.
  const phone = () =>
    db()
      .selectFrom('user')
      .select('phone')
      .orderBy('id')
      .executeTakeFirstOrThrow()
      .then((row) => row.phone);
  // Name, request and expected part of the answer. The requests are closures because the ids and
  // the service are not there yet when this table is built.
  const cases: [string, () => Promise<Answer>, Partial<Answer>][] = [
    ['room info of a group to a user outside it, uninvited', () => im('v3/commonim/roomInfo', { room_id: groupId }, people.outsider), { status: '40400' }],
    ['joining a group without an invitation', () => im('im/joinChannel', { room_id: groupId }, people.outsider), { status: '403' }],
    [
      'a group id counted up from another room',
      async () => im('im/joinChannel', { room_id: String(Number(groupId) + 1) }, people.outsider),
      { status: '40400' },
    ],
    [
      'a blocked sender in the one-to-one room',
      () => frame(people.blocked, { to_uniq_id: people.blocker, msg: '还在吗' }),
      { status: 'error', message: blockedRefusal },
    ],
    [
      'a message past the length limit',
      () => frame(people.owner, { room_id: groupId, msg: '长'.repeat(messageTextLimit + 1) }),
      { status: 'error', message: `消息过长，最多${messageTextLimit}字` },
    ],
    ['a message body that is no text', () => frame(people.owner, { room_id: groupId, msg: { text: 'hi' } }), { status: 'error', message: '消息格式错误' }],
    [
      'another user reading an AI article without its token',
      () => article((link) => `id=${link.searchParams.get('id')}`, people.outsider),
      { http: 403, status: '403' },
    ],
    ['an AI article without token or sign-in', () => article((link) => `id=${link.searchParams.get('id')}`), { http: 403, status: '403' }],
    ['an AI article by a counted id', () => article(() => 'id=1&share=x'), { http: 404, status: '40400' }],
    [
      'a phone lookup without sign-in',
      async () => ({ http: 200, status: String((await service.postForm('/tav/v1/Card/getUserRegisterInfoByPhone_apiv227', { phone: await phone() })).status) }),
      { status: '10001' },
    ],
    [
      'a body that is not JSON',
      async () => {
        // Uses fetch directly to send a body cut off after the colon, which no form helper would
        // produce.
        const reply = await fetch(`${service.url}/tav/v1/Comment/getCommentListLv_apiv223`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: '{"ticket":',
        });
        return { http: reply.status, ...((await reply.json()) as { status: string }) };
      },
      { http: 400, status: '400' },
    ],
  ];

  it.each(cases)('%s', async (_name, run, expected) => {
    // A case that names no http code expects 200. Fields it does not list, such as the message,
    // are not compared.
    expect(await run()).toMatchObject({ http: 200, ...expected });
  });

  // For a folder "im/12" the second key is "im/120/a.txt": it starts with the same text, so a
  // check of the prefix without the closing slash would let it through.
  it.each([
    ["a key in another user's folder", (dir: string) => `${dir.replace(people.owner, people.member)}/a.txt`],
    ["a key in a folder whose name only begins like the user's", (dir: string) => `${dir}0/a.txt`],
    ['a key outside the chat folders', () => 'log/tavapp/a.txt'],
  ])('an upload with %s is refused and replaces nothing', async (_name, key) => {
    // The member's file has to be there first, or the last check could not show that the refused
    // upload left it alone.
    const theirs = await upload(people.member, (dir) => `${dir}/a.txt`, 'theirs');
    expect(theirs.http).toBe(200);
    const mine = await upload(people.owner, key, 'mine');
    expect([mine.http, /<Code>AccessDenied/.test(mine.body)]).toEqual([403, true]);
    const stored = await fetch(`${service.url}/oss/im/${people.member}/a.txt`);
    expect(await stored.text()).toBe('theirs');
  });

  it(`answers ${phoneLookupsPerWindow} phone lookups a minute, then refuses`, async () => {
    const token = await tokenOf(people.owner);
    const statuses: string[] = [];
    // Runs one past the limit: with a limit of 3, n goes from 0 to 3 and the fourth request is the
    // refused one. Each n makes another phone number (7 gives 13900000007), so the limit has to
    // count the user's lookups and not repeats of one number.
    for (let n = 0; n <= phoneLookupsPerWindow; n += 1)
      statuses.push(
        String((await service.postForm('/tav/v1/Card/getUserRegisterInfoByPhone_apiv227', { phone: `1390000${String(n).padStart(4, '0')}` }, token)).status),
      );
    expect(statuses).toEqual([...Array<string>(phoneLookupsPerWindow).fill('0'), '40429']);
  });
});

describe('what members and invitees may', () => {
  it('shows an invited user the group, lets them join and shows them nothing from before', async () => {
    // The status check matters: had this message been refused, its absence from the history later
    // would prove nothing.
    const before = await frame(people.owner, { room_id: groupId, msg: '加入前的消息' });
    expect(before.status).toBe('0');
    const info = await service.postForm<{ room_info: { in_room: number } }>(
      '/im/v3/commonim/roomInfo',
      { room_id: groupId, uniq_id: people.invited },
      await tokenOf(people.invited),
    );
    // The card lets them see the group while in_room is still 0, so seeing it does not make them a
    // member.
    expect([info.status, info.data.room_info.in_room]).toEqual(['0', 0]);
    expect((await im('im/joinChannel', { room_id: groupId }, people.invited)).status).toBe('0');
    await frame(people.owner, { room_id: groupId, msg: '加入后的消息' });
    const history = await service.postForm<{ list: { msg: string }[] }>(
      '/im/v3/commonim/messageList',
      { room_id: groupId, uniq_id: people.invited },
      await tokenOf(people.invited),
    );
    // Compares the whole list, so any older message of the group would fail it too.
    expect(history.data.list.map((m) => m.msg)).toEqual(['加入后的消息']);
  });

  it("lets a community's members join its channel", async () => {
    // Community membership from the setup is enough here; no invitation was sent for this channel.
    expect((await im('im/joinChannel', { room_id: channelId }, people.outsider)).status).toBe('0');
  });

  it("keeps a blocked user's group messages from the one who blocked them, live and in the history", async () => {
    // The outsider may have joined in the test before; joining again here lets this test run
    // alone.
    for (const who of [people.blocker, people.blocked, people.outsider]) await im('im/joinChannel', { room_id: channelId }, who);
    // A socket of its own, since the frame helper closes its socket after one answer.
    const listening = new WebSocket(`${service.url.replace('http', 'ws')}/ws/im/wss?uniq_id=${people.blocker}&token=${await tokenOf(people.blocker)}`);
    const heard: string[] = [];
    listening.on('message', (data: Buffer) => heard.push(String((JSON.parse(data.toString('utf8')) as { body?: { msg?: string } }).body?.msg ?? '')));
    await new Promise((resolve) => listening.once('open', resolve));
    // The blocked sender gets an ordinary success, so nothing in the reply tells them their
    // message is withheld from someone.
    expect((await frame(people.blocked, { room_id: channelId, msg: '被拉黑者的群消息' })).status).toBe('0');
    expect((await frame(people.outsider, { room_id: channelId, msg: '其他人的群消息' })).status).toBe('0');
    // Frames go out in the order they came in: once the later one is heard, the earlier would have been.
    await until(() => heard.includes('其他人的群消息'), "the other member's message");
    listening.close();
    const history = await service.postForm<{ list: { msg: string }[] }>(
      '/im/v3/commonim/messageList',
      { room_id: channelId, uniq_id: people.blocker },
      await tokenOf(people.blocker),
    );
    // Shows that the history holds the channel's messages; an empty list would pass the next check
    // without proving anything.
    expect(history.data.list.map((m) => m.msg)).toContain('其他人的群消息');
    expect([...heard, ...history.data.list.map((m) => m.msg)]).not.toContain('被拉黑者的群消息');
  });
});
