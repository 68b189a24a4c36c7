/*
 * Starts a service inside the test process and drives it through injected requests, real HTTP,
 * WebSockets and raw TCP lines. The first beforeAll picks one group that is a community's channel
 * and gives each role in people a user of its own, so what a case leaves behind stays mostly with
 * the roles it used. The world is shared and not reset between cases: memberships, messages and
 * blocks last to the end of the run. Cases about time call clock(), which fakes Date alone, and
 * those that need special timeouts or a data folder start a second service.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';
import { mkdtempSync, rmSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startTestService, type RunningService } from '../test_service';
import { objectMissesPerMinute, uploadCredentials } from './oss/object_storage';
import { UploadFolder } from './oss/upload_folder';
import { imServiceOf } from '../im/im_service';
import { messageTextLimit } from '../im/im_socket_service';
import { dueBytesInAll, dueBytesPerMember, dueLifetimeMs, duePerMember } from '../im/due_deliveries';
import { bigRoomName } from '../world/topics/rooms';
import { groupShareUrl, type RoomRow, type UserRow } from '../im/im_rows';
import { socketHubOf } from '../socket/socket_hub';
import { until } from '../socket/socket_test_client';
import { defaultSessionIdleMs } from '../sessions';
import { maxSocketFrameBytes } from './ws/sockets';
import { anonymousLogBytesPerDay, logUploadSignature, logFilesPerFolder, logFileMaxBytes } from './tabra_api/upload';
import { sendsPerAddressPerHour, sendsPerPhonePerHour, wrongGuessesPerHour } from './zudiza_ruz_odo/sent_codes';
import { phoneLookupsPerWindow } from './tav_vorn/search';

// What an outsider cannot do by trying: guess a code, hold the sockets' memory, join a group without
// an invitation, read the list past what history shows, write into another's log folder, live on an
// old session, read users off by share code, or pass a blank body.

let service: RunningService;
/**
 * A function, not a constant, because service is assigned in beforeAll, after the module body and
 * the describe callbacks have run.
 */
const im = () => imServiceOf(service.context);
const hub = () => socketHubOf(service.context.app);
/**
 * Asks a test route for a session by IM id, with no sign-in code. The session case calls it twice
 * for one user and expects two sessions that age apart.
 */
const tokenOf = async (imId: string) => (await service.postJson<{ token: string }>('/__test/session', { im_id: imId })).token;
/**
 * IM ids, blank until beforeAll fills them. The it.each tables are built earlier than that, so
 * their rows read people inside functions or pass a role's name, never the id itself.
 */
const people = { owner: '', member: '', outsider: '', linked: '', blocker: '', blocked: '', applicant: '', invitee: '' };
let group: RoomRow;
/** The community whose channel the group is. */
let community: { id: number; uuid: string };

// Reads the roles from the seeded world instead of naming fixed users: first the group, then its
// community, then who already has a way in, and last the users who have none.
beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  service = await startTestService();
  const { db } = service.context.world;
  // A channel of a community, so its community's door is tried too.
  group = await db
    .selectFrom('room')
    .innerJoin('community_channel', 'community_channel.room_id', 'room.id')
    .selectAll('room')
    .where('room.room_type', '=', 1)
    .where('room.dissolved', '=', 0)
    .orderBy('room.id')
    .executeTakeFirstOrThrow();
  community = await db
    .selectFrom('community')
    .innerJoin('community_channel', 'community_channel.community_id', 'community.id')
    .select(['community.id', 'community.uuid'])
    .where('community_channel.room_id', '=', group.id)
    .executeTakeFirstOrThrow();
  const members = await db.selectFrom('room_member').select('user_id').where('room_id', '=', group.id).execute();
  // Outsiders are in no community that has the group as a channel, nor invited or applied to one.
  const opened = await db
    .selectFrom('community_channel')
    .innerJoin('community_member', 'community_member.community_id', 'community_channel.community_id')
    .select('community_member.user_id')
    .where('community_channel.room_id', '=', group.id)
    .union((eb) => eb.selectFrom('community_invite').select('receiver_user_id as user_id').where('community_id', '=', community.id))
    .union((eb) => eb.selectFrom('community_application').select('user_id').where('community_id', '=', community.id))
    .execute();
  // Everyone with a way into the group, whether as its member, as a member of a community that has
  // it as a channel, or by an invitation or application. A user found in several of these counts
  // once.
  const inside = new Set([...members, ...opened].map((m) => m.user_id));
  // Accounts whose phone starts with "service-" get no role. The order by id makes the picks the
  // same for the same seed.
  const users = await db.selectFrom('user').selectAll().where('phone', 'not like', 'service-%').orderBy('id').execute();
  // The last six outsiders by id, one for each role below; of 40 outsiders these are the 35th to
  // the 40th. With fewer than six, a later outside[n].im_id would throw and the setup would fail
  // at once.
  const outside = users.filter((u) => !inside.has(u.id)).slice(-6);
  // Never the owner, since the cases below set the two against each other: the owner removes
  // people and the member shares the link.
  const member = users.find((u) => u.id !== group.owner_id && members.some((m) => m.user_id === u.id))!;
  // Fills the existing object in place, so the closures that already hold people see the ids.
  Object.assign(people, {
    owner: users.find((u) => u.id === group.owner_id)!.im_id,
    member: member.im_id,
    outsider: outside[0].im_id,
    linked: outside[1].im_id,
    blocker: outside[2].im_id,
    blocked: outside[3].im_id,
    applicant: outside[4].im_id,
    invitee: outside[5].im_id,
  });
});
// Gives back the real Date after a case that called clock(). Without this, the cases after it
// would sign uploads and open sessions on the faked day.
afterEach(() => {
  vi.useRealTimers();
});
afterAll(async () => {
  vi.restoreAllMocks();
  await service.close();
});

/**
 * Asks the store at each call, which lets the avatar cases compare the user before a request and
 * after it.
 */
const user = async (imId: string): Promise<UserRow> => (await im().store.user(imId))!;

/** One request the fast way, as a client at full speed sends it; from `address` when given. */
async function inject(
  path: string,
  form: Record<string, string>,
  token?: string,
  address?: string,
): Promise<{ status: string; message: string; data?: unknown }> {
  // Fastify handles this without a network connection, so remoteAddress can be whatever client
  // address a case needs. Calls that give none share the library's default address, and so share
  // the counts kept for it.
  const reply = await service.context.app.inject({
    method: 'POST',
    url: path,
    ...(address === undefined ? {} : { remoteAddress: address }),
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...(token ? { authorization: token } : {}) },
    payload: new URLSearchParams(form).toString(),
  });
  return reply.json();
}

/**
 * The send route takes the number with its country prefix and the login route takes it bare: a
 * code sent to `86${number}` is used by logging in as number.
 */
const sendCode = (phone: string, address?: string) => inject('/zudiza/login/api_sendVerifyCode_apiv6', { phone }, undefined, address);
const logIn = (number: string, code: string, address?: string) => inject('/zudiza/login/api_loginBySmsCode_apiv6', { phone: number, code }, undefined, address);
/**
 * Reads the waiting code from a test route. Any status but 200 becomes null, which callers take as
 * no code to guess.
 */
const codeOf = async (phone: string) => {
  const reply = await service.context.app.inject({ method: 'GET', url: `/__test/sms_code?phone=${phone}` });
  return reply.statusCode === 200 ? reply.json<{ code: string }>().code : null;
};

/** The service's clock, moved by the test; each case starts a day after the last, so no window overlaps. */
let day = 0;
function clock(): { pass: (ms: number) => void } {
  day += 1;
  // The first call starts on 2 January 2027, the second on 3 January, and so on through the whole
  // run.
  let now = Date.UTC(2027, 0, 1) + day * 86_400_000;
  // Only Date is faked. Timers, sockets and the database keep real time, so an awaited request
  // still finishes while the clock stands still.
  vi.useFakeTimers({ toFake: ['Date'], now });
  return {
    pass: (ms) => {
      // The time adds up over calls: two passes of 61,000 ms leave the clock 122,000 ms past the
      // start.
      now += ms;
      vi.setSystemTime(now);
    },
  };
}

/** Client addresses of a phone's owner and of a stranger. */
const [ownersAddress, stranger] = ['10.1.0.1', '10.9.0.9'];
const sendEmailCode = (email: string, token: string) => inject('/zudiza/Login/sendEmailCode', { email }, token, stranger);

describe('sign-in codes', () => {
  /**
   * Guesses one account's code as fast as requests go, asking for a new code whenever none is left,
   * while the service's clock moves on by `seconds` in all; answers how each guess was answered.
   */
  async function bruteForce(number: string, seconds: number, requests: number, pass: (ms: number) => void): Promise<Record<string, number>> {
    const answers: Record<string, number> = {};
    for (let n = 0; n < requests; n += 1) {
      const code = await codeOf(`86${number}`);
      // The answer to the send is not looked at, as a refused resend is expected while the
      // guessing runs. The guess below goes out either way, and its status is what counts.
      if (code === null) await sendCode(`86${number}`);
      // Every guess is wrong: the count is the point, not luck.
      const tried = String(n).padStart(6, '0') === code ? '999999' : String(n).padStart(6, '0');
      const { status } = await logIn(number, tried);
      answers[status] = (answers[status] ?? 0) + 1;
      // Spreads the time evenly over the requests: 60 seconds over 10,000 requests is 6 ms each,
      // 3000 seconds over 5,000 is 600 ms each.
      pass((seconds * 1000) / requests);
    }
    return answers;
  }

  it('let a minute of guessing one account at full speed check 5 guesses, and the rest of the hour 5 more, without a sign-in', async () => {
    // The cases here take seed users 5, 6 and 7, one each, so wrong guesses against one account do
    // not count in another case.
    const number = service.context.world.seed.users[5].phone;
    const time = clock();
    // 10,000 requests in the minute: the other answers ask for a code first, as none is left to guess.
    expect(await bruteForce(number, 60, 10_000, time.pass)).toEqual({ '40002': 5, '40006': 9995 });
    // Runs on with the same clock: 60 and 3000 seconds still fit in one hour, so the five guesses
    // already made come off wrongGuessesPerHour. toMatchObject leaves the number of other answers
    // open.
    expect(await bruteForce(number, 3000, 5_000, time.pass)).toMatchObject({ '40002': wrongGuessesPerHour - 5, '40007': expect.any(Number) as number });
    await sendCode(`86${number}`);
    const right = await codeOf(`86${number}`);
    // The right code is refused as well, so the hourly limit holds before the code itself matters.
    expect(await logIn(number, right ?? '')).toMatchObject({ status: '40007', message: '验证码错误次数过多，请1小时后再试' });
  }, 60_000);

  it.each([
    [
      `a send to one phone past ${sendsPerPhonePerHour} an hour`,
      async (pass: (ms: number) => void) => {
        // Steps of 61 seconds keep the sends to one phone apart, so each is accepted and the
        // refusal that follows comes from the hourly count.
        for (let n = 0; n < sendsPerPhonePerHour; n += 1) {
          expect((await sendCode('8613700001234')).status).toBe('0');
          pass(61_000);
        }
        return sendCode('8613700001234');
      },
      { status: '40008', message: '该手机号获取验证码次数过多，请1小时后再试' },
    ],
    [
      `a send from one client address past ${sendsPerAddressPerHour} an hour`,
      async () => {
        // Each send goes to a new phone (n = 7 gives 8613710000007), so no phone gets a second
        // code and only the client address's count grows. No time passes between them.
        for (let n = 0; n < sendsPerAddressPerHour; n += 1) expect((await sendCode(`86137100${String(n).padStart(5, '0')}`)).status).toBe('0');
        return sendCode('8613720000000');
      },
      { status: '40009', message: '获取验证码次数过多，请稍后再试' },
    ],
    [
      `an e-mail code to one address past ${sendsPerPhonePerHour} an hour`,
      async (pass: (ms: number) => void) => {
        // Sending an e-mail code takes a session, unlike the phone codes above. The count under
        // test belongs to the mail address, which stays the same through the loop.
        const token = await tokenOf(people.linked);
        for (let n = 0; n < sendsPerPhonePerHour; n += 1) {
          expect((await sendEmailCode('boss@corp.example', token)).status).toBe('0');
          pass(61_000);
        }
        return sendEmailCode('boss@corp.example', token);
      },
      { status: '40008', message: '该邮箱获取验证码次数过多，请1小时后再试' },
    ],
  ])('refuse %s', async (_name, run, expected) => {
    // Rows that need time to pass take this clock's pass; the check after the refusal then moves
    // the same clock on by an hour.
    const time = clock();
    expect(await run(time.pass)).toMatchObject(expected);
    // The next hour sends again.
    time.pass(3_600_000);
    expect((await sendCode('8613799999999')).status).toBe('0');
  });

  it("leave the owner's sign-in open after a stranger's two sends and ten wrong guesses", async () => {
    const number = service.context.world.seed.users[6].phone;
    const time = clock();
    for (let round = 0; round < 2; round += 1) {
      expect((await sendCode(`86${number}`, stranger)).status).toBe('0');
      const code = await codeOf(`86${number}`);
      // Five wrong guesses use up the round's code, and two rounds make the ten. The guess
      // switches to 111111 if the code happens to be 000000, so it can never be right by luck.
      for (let n = 0; n < 5; n += 1) expect((await logIn(number, code === '000000' ? '111111' : '000000', stranger)).status).toBe('40002');
      // Moves past the wait between two sends to one phone, so the next round's send, and later
      // the owner's, is accepted.
      time.pass(61_000);
    }
    // The guesser's own address waits; the owner's code, typed at the owner's phone, signs in.
    expect((await logIn(number, '000000', stranger)).status).toBe('40007');
    // The owner asks from another address than the guesser. This passes only if the ten wrong
    // guesses are held against the address they came from and not against the account as a whole.
    await sendCode(`86${number}`, ownersAddress);
    expect((await logIn(number, (await codeOf(`86${number}`)) ?? '', ownersAddress)).status).toBe('0');
  });

  it('keep a code to the exact number it was sent to: one sent to "1" and the number spoils nothing', async () => {
    // Hides the user helper inside this case; this one is the seed's own row, read for its phone
    // and id.
    const user = service.context.world.seed.users[7];
    // Only the fresh day is needed, so the sends and guesses of earlier cases from these two
    // addresses lie outside every window.
    clock();
    await sendCode(`86${user.phone}`, ownersAddress);
    const right = (await codeOf(`86${user.phone}`)) ?? '';
    // The same phone after another prefix. If codes were kept by the bare number, this send would
    // replace the one the owner is about to type.
    expect((await sendCode(`1${user.phone}`, stranger)).status).toBe('0');
    const reply = await logIn(user.phone, right, ownersAddress);
    expect(reply.status).toBe('0');
    // Follows the access token back to its user, to show that the sign-in opened the session of
    // this very account and not merely of someone.
    expect(await service.context.sessions.userFor((reply.data as { access_token: string }).access_token)).toMatchObject({ id: user.id });
  });

  it('give up an e-mail code after five wrong guesses, so guessing files no deletion for an address the guesser does not hold', async () => {
    clock();
    const token = await tokenOf(people.linked);
    // Files the request with a code; content carries the mail address the code was sent to.
    const file = (code: string) =>
      inject('/zudiza/Common/contactFeedBack', { company: '某公司', content: 'ceo@corp.example', type: '2', remark: '', code }, token, stranger);
    await sendEmailCode('ceo@corp.example', token);
    const reply = await service.context.app.inject({ method: 'GET', url: '/__test/email_code?email=ceo@corp.example' });
    const right = reply.json<{ code: string }>().code;
    for (let n = 0; n < 5; n += 1) expect((await file(right === '000000' ? '111111' : '000000')).status).toBe('40002');
    // The right code now gets the same status as a wrong one: five misses have used it up, and the
    // answer does not tell the guesser that this one was correct.
    expect((await file(right)).status).toBe('40002');
  });

  it('are forgotten once expired', async () => {
    const time = clock();
    await sendCode('8613788880000');
    // One millisecond past five minutes, the nearest point at which the first code must be gone.
    time.pass(5 * 60_000 + 1);
    await sendCode('8613788880001');
    // The second code shows that the test route still answers live codes, so the null before it
    // means the first one expired.
    expect([await codeOf('8613788880000'), await codeOf('8613788880001')]).toEqual([null, expect.stringMatching(/^\d{6}$/)]);
  });
});

/** Opens a socket and answers how its upgrade ended: the HTTP status of a refusal, or 101 and the open line. */
function upgrade(path: string): Promise<{ status: number; socket: WebSocket }> {
  const socket = new WebSocket(`ws://127.0.0.1:${service.port}${path}`);
  // An EventEmitter throws on an error event nobody listens to, and terminating a socket that is
  // still connecting raises one. The promise below reports the outcome instead.
  socket.on('error', () => {});
  return new Promise((resolve) => {
    // With a listener on this event, ws leaves the refused request to the caller, so the socket
    // has to be terminated here or its connection would stay open.
    socket.on('unexpected-response', (_request, response) => {
      resolve({ status: response.statusCode ?? 0, socket });
      socket.terminate();
    });
    socket.on('open', () => resolve({ status: 101, socket }));
  });
}

describe('sockets', () => {
  // The addresses are functions because people is still blank when the table is built, and because
  // the last two kinds of token have to be made, or made and revoked, at run time.
  it.each([
    ['an IM line without a token', async () => `/ws/im/wss?uniq_id=${people.member}`],
    ['an IM line with a made-up token', async () => `/ws/im/wss?uniq_id=${people.member}&token=0123456789abcdef`],
    ["an IM line with one user's token under another's uniq_id", async () => `/ws/im/wss?uniq_id=${people.member}&token=${await tokenOf(people.outsider)}`],
    ['a push line without a token', async () => '/ws/push/wss'],
    [
      'a push line of an ended session',
      async () => {
        const token = await tokenOf(people.outsider);
        await service.context.sessions.revoke(token);
        return `/ws/push/wss?token=${token}`;
      },
    ],
  ])('refuse the upgrade of %s and keep nothing of it', async (_name, path) => {
    const connections = hub().connections.length;
    expect((await upgrade(await path())).status).toBe(401);
    // The count from before the attempt must be unchanged, so a refused upgrade does not even
    // leave an entry in the hub.
    expect(hub().connections).toHaveLength(connections);
  });

  it('close a signed-in line whose frame is larger than any the app sends, and take the largest message the app sends', async () => {
    const token = await tokenOf(people.owner);
    const line = `/ws/im/wss?uniq_id=${people.owner}&token=${token}`;
    const big = await upgrade(line);
    // Listens before the frame is sent, so the close cannot slip by unseen. 1009 is the WebSocket
    // close code for a message that is too big.
    const closed = new Promise<number>((resolve) => big.socket.on('close', (code) => resolve(code)));
    big.socket.send('x'.repeat(maxSocketFrameBytes + 1));
    expect(await closed).toBe(1009);

    // Every character escaped in JSON: the longest a text message's frame gets.
    const { socket } = await upgrade(line);
    const echoes: string[] = [];
    socket.on('message', (data: Buffer) => echoes.push(data.toString('utf8')));
    const frame = JSON.stringify({
      cmd: 'send',
      body: { uniq_id: people.owner, custom_id: 'longest', msg_type: 'text', room_id: group.room_id, msg: '\u0001'.repeat(messageTextLimit) },
    });
    expect(Buffer.byteLength(frame)).toBeGreaterThan(messageTextLimit * 6);
    socket.send(frame);
    // Waits for the message itself to come back, matching both its custom_id and the message
    // command, so another frame that only mentions the id does not count.
    await until(() => echoes.some((text) => text.includes('"custom_id":"longest"') && text.includes('"cmd":"message"')), 'the echo of the longest message');
    socket.close();
  });

  it('let an anonymous client sending large frames raise the resident memory by less than 50 MB', async () => {
    // Allocated once, before the memory is measured, so the test's own 8 MiB is already in the
    // starting figure. Fifty such frames, if the service held them, would come to 400 MiB.
    const frame = Buffer.alloc(8 * 1024 * 1024, 0x61);
    const before = process.memoryUsage().rss;
    for (let n = 0; n < 50; n += 1) {
      const { status, socket } = await upgrade(`/ws/im/wss?uniq_id=${people.outsider}`);
      // A refused upgrade leaves no line to send on, so the frame goes out only if the service
      // opens one for a client without a token.
      if (status !== 101) continue;
      // A closing handshake ends the line only once the service has read the frame before it.
      socket.send(frame, { binary: false });
      socket.close();
      await new Promise((resolve) => socket.once('close', resolve));
    }
    // Resident memory is that of the whole process, service and client together, which makes the
    // bound stricter for the service.
    const grown = process.memoryUsage().rss - before;
    expect(grown).toBeLessThan(50 * 1024 * 1024);
  });

  it("hold for each offline member of the largest group a bounded share of one member's 12 longest messages, the rest in the history, and none after a while", async () => {
    const { db } = service.context.world;
    const big = await db.selectFrom('room').selectAll().where('name', '=', bigRoomName).executeTakeFirstOrThrow();
    // Members with no open IM line, since frames are held for those. The owner is left out because
    // earlier cases opened lines for them.
    const offline = (await im().store.memberIds(big)).filter((id) => id !== people.owner && hub().open('im', id).length === 0);
    // Taken out of the list, because the sender opens a line next and is no longer offline when
    // the counts are checked.
    const sender = offline.pop()!;
    const { socket } = await upgrade(`/ws/im/wss?uniq_id=${sender}&token=${await tokenOf(sender)}`);
    const echoes: string[] = [];
    socket.on('message', (data: Buffer) => echoes.push(data.toString('utf8')));
    for (let n = 0; n < 12; n += 1) {
      // The character takes three bytes in UTF-8, so each message is about three times
      // messageTextLimit in bytes. This strains the byte bounds as well as the count.
      socket.send(
        JSON.stringify({
          cmd: 'send',
          body: { uniq_id: sender, custom_id: `long-${n}`, msg_type: 'text', room_id: big.room_id, msg: '字'.repeat(messageTextLimit) },
        }),
      );
    }
    // Each message goes to hundreds of members, one after the other.
    await until(() => echoes.some((text) => text.includes('"custom_id":"long-11"')), 'the echo of the last message', 40_000);
    socket.close();
    const sockets = im().sockets;
    // Checks both bounds for each member, the number of frames and their bytes, since few long
    // frames could keep to the first and break the second.
    const held = offline.map((id) => [sockets.dueCount(id) <= duePerMember, sockets.dueBytes(id) <= dueBytesPerMember]);
    expect(held.every(([count, bytes]) => count && bytes)).toBe(true);
    expect(sockets.dueBytes()).toBeLessThanOrEqual(dueBytesInAll);
    // All twelve are in the database even where the held frames were cut down, so an offline
    // member can still find them in the history.
    const stored = await db.selectFrom('message').select('custom_id').where('room_id', '=', big.id).where('custom_id', 'like', 'long-%').execute();
    expect(stored).toHaveLength(12);
    // The service's clock moves past the frames' lifetime.
    clock().pass(dueLifetimeMs);
    // No line was opened to collect the frames, so they can have gone only by their age.
    expect(offline.map((id) => sockets.dueCount(id))).toEqual(offline.map(() => 0));
  }, 60_000);

  it('keep a history of frames bounded in bytes (in test mode; a running service keeps none)', async () => {
    const { socket } = await upgrade(`/ws/im/wss?uniq_id=${people.owner}&token=${await tokenOf(people.owner)}`);
    // The JSON around the text is 24 bytes long, so the frame ends 76 bytes below the limit and
    // the line is not closed for its size.
    const frame = JSON.stringify({ cmd: 'note', text: 'x'.repeat(maxSocketFrameBytes - 100) });
    for (let n = 0; n < 60; n += 1) socket.send(frame);
    socket.close();
    // The closing handshake comes after the sixty frames on the same line, so once it is done the
    // service has read them.
    await new Promise((resolve) => socket.once('close', resolve));
    const bytes = hub().frames.reduce((sum, f) => sum + Buffer.byteLength(f.text), 0);
    // The first check keeps the second from passing on an empty history: something was kept, and
    // it is at most 8 MiB.
    expect([bytes > 0, bytes <= 8 * 1024 * 1024]).toEqual([true, true]);
  });
});

describe('joining a group', () => {
  // Joins with the user's own token and gives back the body's status: "0" for a join, "403" for a
  // refusal.
  const join = async (imId: string) => (await inject('/im/im/joinChannel', { room_id: group.room_id, uniq_id: imId }, await tokenOf(imId))).status;

  // In each row a message between the member and the outsider holds the word groupInvite and the
  // group's id without inviting anyone: in the answer's wechat field, in plain text, and in a card
  // whose room_id has a 0 added while room_name holds the id. A plain text search for the two
  // would let the outsider in.
  it.each([
    [
      "the joiner's answer to a member's exchange card, holding the group's id",
      async () => {
        const card = { type: 'exchange_wechat', from: { im_id: people.member }, to: { im_id: people.outsider, wechat: '' }, status: '0' };
        // The card has to exist first, because the answer below refers to it by msg_id.
        const { ids } = await service.postJson<{ ids: number[] }>('/__test/im/post', {
          from: people.member,
          to: people.outsider,
          msg_type: 'custom',
          msg: JSON.stringify(card),
        });
        // The value comes from the outsider, though the card was sent by a member. It must not
        // gain the weight of a member's invitation by being written into the member's message.
        const answer = await inject(
          '/im/im/changeSwapStatus',
          { msg_id: String(ids[0]), status: '1', wechat: `groupInvite${group.room_id}`, uniq_id: people.outsider },
          await tokenOf(people.outsider),
        );
        expect(answer.status).toBe('0');
      },
    ],
    [
      "a member's text naming the invitation and the group",
      () =>
        service.postJson('/__test/im/post', {
          from: people.member,
          to: people.outsider,
          text: JSON.stringify({ type: 'groupInvite', room_id: group.room_id }),
        }),
    ],
    [
      "a member's invitation card of another group",
      () =>
        service.postJson('/__test/im/post', {
          from: people.member,
          to: people.outsider,
          msg_type: 'custom',
          msg: JSON.stringify({ type: 'groupInvite', room_name: group.room_id, room_id: `${group.room_id}0` }),
        }),
    ],
  ])('does not count %s as an invitation', async (_name, arrange) => {
    await arrange();
    expect(await join(people.outsider)).toBe('403');
  });

  it("counts a member's share of the group's link", async () => {
    // Goes to linked, so that outsider still holds no invitation. The join it allows also stays in
    // place for the cases below.
    await service.postJson('/__test/im/post', {
      from: people.member,
      to: people.linked,
      msg_type: 'custom',
      msg: JSON.stringify({ type: 'news', link: groupShareUrl(group.room_id), title: '邀请你加入群聊', content: '', icon: '' }),
    });
    expect(await join(people.linked)).toBe('0');
  });
});

describe('joining a community and its groups', () => {
  const join = async (imId: string) => (await inject('/im/im/joinChannel', { room_id: group.room_id, uniq_id: imId }, await tokenOf(imId))).status;
  const kick = async (imId: string) =>
    (await inject('/im/im/kickMember', { room_id: group.room_id, uniq_id: people.owner, to_uniq_id: imId }, await tokenOf(people.owner))).status;
  // Has the member send the same link card as above to whoever is named, each call being a new
  // message and so a new invitation.
  const shareLink = (to: string) =>
    service.postJson('/__test/im/post', {
      from: people.member,
      to,
      msg_type: 'custom',
      msg: JSON.stringify({ type: 'news', link: groupShareUrl(group.room_id), title: '邀请你加入群聊', content: '', icon: '' }),
    });

  it("takes an outsider's join of the community as an application in review, which opens none of its channels", async () => {
    const token = await tokenOf(people.applicant);
    // The outer status "0" says that the request was taken; the two fields in data say that the
    // user is not in the community yet.
    expect(await inject('/qz/Community/joinCommunity', { cm_uuid: community.uuid }, token)).toMatchObject({
      status: '0',
      data: { in_community: '0', join_status: '0' },
    });
    // Asks again with a separate request, so the waiting application is seen to be stored and not
    // only named in the reply to the join.
    const info = await inject('/qz/Community/communityInfo', { cm_uuid: community.uuid }, token);
    expect(info.data).toMatchObject({ in_community: '0', join_status: '0' });
    expect(await join(people.applicant)).toBe('403');
  });

  it.each([
    ["the group's share link it held before", 'linked' as const, async (imId: string) => shareLink(imId)],
    [
      'the community it was invited into',
      'invitee' as const,
      async (imId: string) => {
        const { db } = service.context.world;
        // Written straight into the table with no sender, so the invitation is there without any
        // message in a chat that could count as one.
        await db
          .insertInto('community_invite')
          .values({ community_id: community.id, sender_user_id: null, receiver_user_id: (await user(imId)).id, created_at: '2027-01-01 00:00:00' })
          .execute();
        // An invited user's join answers empty data, where the uninvited applicant above got
        // in_community and join_status.
        expect((await inject('/qz/Community/joinCommunity', { cm_uuid: community.uuid }, await tokenOf(imId))).data).toEqual({});
      },
    ],
  ])('keep a removed member out despite %s, until a new invitation', async (_name, person, arrange) => {
    const who = people[person];
    await arrange(who);
    // linked may already be a member from the case above, and joining again still answers "0".
    // Either way the user is in the group before the removal.
    expect(await join(who)).toBe('0');
    expect(await kick(who)).toBe('0');
    // The old link or the community membership still exists at this point, so the refusal must
    // come from the removal outweighing whatever was granted before it.
    expect(await join(who)).toBe('403');
    // Sent after the removal, which is the one thing that sets it apart from the link linked
    // already held.
    await shareLink(who);
    expect(await join(who)).toBe('0');
  });

  describe('adding people', () => {
    // The owner adds people by a list of IM ids joined with "|", so the cases below test the rule
    // on whom an inviter may add and not the right to invite.
    const add = async (imIds: string[]) =>
      inject('/im/im/joinFriendRoom', { room_id: group.room_id, uniq_id: people.owner, group_members: imIds.join('|') }, await tokenOf(people.owner));
    // A set, so comparing the members before and after does not depend on the order they are
    // listed in.
    const members = async () => new Set(await im().store.memberIds(group));

    it('refuses up to 400 strangers at once (as many as the world holds) and adds none of them', async () => {
      const { db } = service.context.world;
      const owner = await user(people.owner);
      // People the owner knows, as friends or as contacts under one of the owner's tags; the union
      // drops those who are both. They are taken out below, because one of them in the list would
      // make it more than strangers.
      const related = await db
        .selectFrom('friend')
        .select('friend_id as id')
        .where('user_id', '=', owner.id)
        .union(
          db
            .selectFrom('contact_tag_member')
            .innerJoin('contact_tag', 'contact_tag.id', 'contact_tag_member.tag_id')
            .select('contact_tag_member.contact_user_id as id')
            .where('contact_tag.user_id', '=', owner.id),
        )
        .execute();
      const before = await members();
      const strangers = (await db.selectFrom('user').select(['id', 'im_id']).orderBy('id').execute())
        .filter((u) => !before.has(u.im_id) && !related.some((r) => r.id === u.id))
        .slice(0, 400)
        .map((u) => u.im_id);
      // Guards the case itself: with a small seed the list could shrink to a handful, or to none,
      // and the refusal would say nothing about bulk adding.
      expect(strangers.length).toBeGreaterThan(50);
      expect((await add(strangers)).status).toBe('403');
      // The whole request is refused with nothing half done, so not even the first names of the
      // list got in.
      expect(await members()).toEqual(before);
    });

    it('never adds a friend who has blocked the inviter', async () => {
      const [owner, blocker] = [await user(people.owner), await user(people.applicant)];
      // One direction is enough here: the owner has the applicant as a friend. That takes away the
      // stranger's refusal tested above and leaves the block as the only reason not to add.
      await service.context.world.db.insertInto('friend').values({ user_id: owner.id, friend_id: blocker.id, created_at: '2027-01-01 00:00:00' }).execute();
      await service.postJson('/__test/im/block', { user: people.applicant, blocked: people.owner });
      // The request succeeds although nobody was added. A caller has to read the members to find
      // out, as this case does next.
      expect((await add([people.applicant])).status).toBe('0');
      expect((await members()).has(people.applicant)).toBe(false);
    });
  });
});

describe('the conversation list', () => {
  // Finds the group's row in the list that this user is given; undefined when the group is not in
  // it, which fails the comparisons below.
  const rowOf = async (imId: string) => {
    const reply = await inject('/im/v2/im/getRoomList', { uniq_id: imId }, await tokenOf(imId));
    const rows = (reply.data as { room_list: { room_id: string; total: number; last_msg_info: { msg: string } | null }[] }).room_list;
    return rows.find((row) => row.room_id === group.room_id);
  };

  it('shows a new member nothing from before the join, and a blocker nothing of the blocked', async () => {
    await service.postJson('/__test/im/post', { from: people.owner, room_id: group.room_id, text: '加入前的消息' });
    // Joined with nothing read: what came before is neither the last message nor unread.
    await im().store.addMembers(group, [await user(people.blocker), await user(people.blocked)]);
    // Sets the read mark back to the start. An unread count that went by the mark alone would now
    // take in everything posted before the join, so a total of 0 shows that the join is a limit
    // too.
    await service.context.world.db
      .updateTable('room_member')
      .set({ read_message_id: 0 })
      .where('room_id', '=', group.id)
      .where('user_id', '=', (await user(people.blocker)).id)
      .execute();
    expect(await rowOf(people.blocker)).toMatchObject({ total: 0, last_msg_info: null });
    await service.postJson('/__test/im/block', { user: people.blocker, blocked: people.blocked });
    await service.postJson('/__test/im/post', { from: people.blocked, room_id: group.room_id, text: '被拉黑者的群消息' });
    // The blocked member's message came after the join, so here the block alone keeps it out of
    // both the unread count and the last message.
    expect(await rowOf(people.blocker)).toMatchObject({ total: 0, last_msg_info: null });
    // The owner sees the same message, which shows that it was stored and is hidden from the
    // blocker only.
    expect(await rowOf(people.owner)).toMatchObject({ last_msg_info: { msg: '被拉黑者的群消息' } });
  });

  it("keeps a recalled message's text only for its sender", async () => {
    const token = await tokenOf(people.owner);
    const { ids } = await service.postJson<{ ids: number[] }>('/__test/im/post', { from: people.owner, room_id: group.room_id, text: '撤回的话' });
    expect((await inject('/im/im/msgWithdraw', { msg_id: String(ids[0]), room_id: group.room_id, uniq_id: people.owner }, token)).status).toBe('0');
    const recalled = async (imId: string) => {
      const reply = await inject('/im/v3/commonim/messageList', { room_id: group.room_id, uniq_id: imId }, await tokenOf(imId));
      return (reply.data as { list: { id: number; msg: string; is_show: number }[] }).list.find((m) => m.id === ids[0]);
    };
    // The row stays in both lists with is_show 0, so the app can mark the place as recalled. Only
    // the text differs, being blank for everyone but the sender.
    expect([await recalled(people.owner), await recalled(people.member)]).toEqual([
      expect.objectContaining({ msg: '撤回的话', is_show: 0 }),
      expect.objectContaining({ msg: '', is_show: 0 }),
    ]);
  });
});

async function sign(token?: string): Promise<{ http: number; dir?: string; policy?: string; accessid?: string; signature?: string }> {
  // In seconds, not milliseconds. The signature is made over the same source, name and t that the
  // body carries, so changing one means changing the other.
  const t = Math.floor(Date.now() / 1000);
  const body = { source: 'log/tavapp', name: '2026-12-30-09_im.log', t, s: logUploadSignature('log/tavapp', '2026-12-30-09_im.log', t) };
  const reply = await fetch(`${service.url}/tabra/api/upload/getUploadSign`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
    body: JSON.stringify(body),
  });
  // Lifts the fields of data beside the HTTP status. A reply without data adds nothing, so the
  // credentials are then undefined and put sends them as blanks.
  return { http: reply.status, ...((await reply.json()) as { data?: Record<string, string> }).data };
}
/** Uploads a file of `size` bytes to the service (`to`, the file's own unless given); as a client at `address` when given. */
async function put(
  credentials: { policy?: string; accessid?: string; signature?: string },
  key: string,
  { size = 3, address, to = service }: { size?: number; address?: string; to?: RunningService } = {},
): Promise<number> {
  const form = new FormData();
  for (const [field, value] of [
    ['key', key],
    ['policy', credentials.policy ?? ''],
    ['OSSAccessKeyId', credentials.accessid ?? ''],
    ['success_action_status', '200'],
    ['signature', credentials.signature ?? ''],
  ])
    form.append(field, value);
  // The file is appended last, after the policy and signature, so the service has read the fields
  // that allow the upload before the bytes arrive.
  form.append('file', new Blob([Buffer.alloc(size, 0x6c)]), 'a.log');
  if (address === undefined) return (await fetch(`${to.url}/oss/`, { method: 'POST', body: form })).status;
  // Building a Request turns the form into bytes and makes up the multipart boundary. The header
  // and the payload below must both come from this one object, or the boundary would not match the
  // body.
  const request = new Request(`${to.url}/oss/`, { method: 'POST', body: form });
  const reply = await to.context.app.inject({
    method: 'POST',
    url: '/oss/',
    remoteAddress: address,
    headers: { 'content-type': request.headers.get('content-type') ?? '' },
    payload: Buffer.from(await request.arrayBuffer()),
  });
  return reply.statusCode;
}

describe('log uploads', () => {
  it("sign a folder of the user's own, or a new one for a device before sign-in", async () => {
    const token = await tokenOf(people.member);
    // One signing with a session and two without, the latter standing for two devices, or for one
    // device that asks twice.
    const [mine, deviceA, deviceB] = [await sign(token), await sign(), await sign()];
    expect(mine.dir).toBe(`log/tavapp/${people.member}`);
    expect([deviceA.dir, deviceB.dir]).toEqual([expect.stringMatching(/^log\/tavapp\/device-[0-9a-f]{24}$/), expect.stringMatching(/^log\/tavapp\/device-/)]);
    // Two signings without a session never share a folder here, so one device's credentials do not
    // reach the other's files.
    expect(deviceA.dir).not.toBe(deviceB.dir);
  });

  it.each([
    ["another signer's object", async (own: Awaited<ReturnType<typeof sign>>) => put(own, `log/tavapp/${people.owner}/a.log`)],
    ['a file past the size limit', async (own: Awaited<ReturnType<typeof sign>>) => put(own, `${own.dir}/big.log`, { size: logFileMaxBytes + 1 })],
    [
      `a file past the ${logFilesPerFolder} a folder holds`,
      async (own: Awaited<ReturnType<typeof sign>>) => {
        // Fills the folder exactly to its limit and expects each upload to be taken, so the
        // refusal of the next one is due to the count.
        for (let n = 0; n < logFilesPerFolder; n += 1) expect(await put(own, `${own.dir}/${n}.log`)).toBe(200);
        return put(own, `${own.dir}/one-more.log`);
      },
    ],
    [
      `anonymous uploads from one address past ${anonymousLogBytesPerDay / 1024 / 1024} MiB a day, in fresh folders`,
      async () => {
        // An address used by no other case, so its total for the day starts at zero and the other
        // cases' uploads are not charged to it.
        const address = '10.6.0.6';
        // As many full-size files as fit: with a total of 10 and files of 4 this would be 2, and
        // the next would bring it to 12. Each gets a new folder, so the limit per folder never
        // comes into play.
        for (let n = 0; n < Math.floor(anonymousLogBytesPerDay / logFileMaxBytes); n += 1) {
          const own = await sign();
          expect(await put(own, `${own.dir}/${n}.log`, { size: logFileMaxBytes, address })).toBe(200);
        }
        const own = await sign();
        return put(own, `${own.dir}/more.log`, { size: logFileMaxBytes, address });
      },
    ],
  ])('refuse %s', async (_name, upload) => {
    const theirs = await sign(await tokenOf(people.owner));
    // Puts the owner's file in place first, so the first row aims at an object that exists, and
    // shows that the same upload works with the right credentials.
    expect(await put(theirs, `log/tavapp/${people.owner}/a.log`)).toBe(200);
    expect(await upload(await sign())).toBe(403);
  });
});

describe('log uploads kept on disk', () => {
  // Made while the tests are collected, before any hook runs, with a unique name so that parallel
  // runs do not share files.
  const dataDir = mkdtempSync(path.join(tmpdir(), 'qiwu-uploads-'));
  // Replaced in the second case, which restarts the service; afterAll then closes the one that is
  // running.
  let kept: RunningService;
  beforeAll(async () => {
    kept = await startTestService({ dataDir });
  });
  afterAll(async () => {
    await kept.close();
    rmSync(dataDir, { recursive: true, force: true });
  });
  // Built at each call, since the url exists only once the service has started and may change with
  // a restart.
  const credentials = () => uploadCredentials(`${kept.url}/oss/`, 'log/tavapp/kept', { maxObjects: logFilesPerFolder });

  it(`take at most the ${logFilesPerFolder} a folder holds of ${logFilesPerFolder + 10} uploads sent together`, async () => {
    // None of these waits for another, so many are checked while earlier ones are still being
    // written. ObjectStore counts reserved keys in countUnder for this reason; a count of finished
    // files alone would let too many through.
    const signed = credentials();
    // Injected, so all are in the service at once.
    const statuses = await Promise.all(
      Array.from({ length: logFilesPerFolder + 10 }, (_, n) => put(signed, `log/tavapp/kept/${n}.log`, { address: '10.5.0.5', to: kept })),
    );
    expect(statuses.filter((status) => status === 200)).toHaveLength(logFilesPerFolder);
  });

  it('are read from disk when asked after a start, not held from it', async () => {
    const signed = uploadCredentials(`${kept.url}/oss/`, 'log/tavapp/later');
    expect(await put(signed, 'log/tavapp/later/a.log', { size: logFileMaxBytes, to: kept })).toBe(200);
    await kept.close();
    // Starts on the same folder, where the store takes in each file's description line and leaves
    // its bytes on disk.
    kept = await startTestService({ dataDir });
    // The file changes on disk after the start: what is served is the file as it is now.
    await new UploadFolder(path.join(dataDir, 'objects')).save('log/tavapp/later/a.log', {
      bytes: Buffer.from('now'),
      contentType: 'text/plain',
      fileName: 'a.log',
      folder: 'log/tavapp/later/',
    });
    // Had the bytes been held since the start, the answer would be the long run of one letter
    // uploaded above and not the three bytes written since.
    expect(await (await fetch(`${kept.url}/oss/log/tavapp/later/a.log`)).text()).toBe('now');
  }, 60_000);
});

describe('connections', () => {
  /** A raw line to the service that writes `first`, then `more` every 50 ms; answers once the service has closed it. */
  function line(port: number, first: string, more = ''): { connected: Promise<unknown>; closed: Promise<'closed'>; socket: Socket } {
    const socket = connect(port, '127.0.0.1');
    socket.on('error', () => {});
    // Reading and dropping the data keeps the socket flowing. With unread data left in it, the end
    // of the line would not come through and closed would never resolve.
    socket.on('data', () => {});
    const connected = new Promise((resolve) => socket.once('connect', resolve));
    // The interval keeps the line busy, so only a limit on the headers or on the whole request can
    // end it, not the idle one.
    const writer = more === '' ? undefined : setInterval(() => socket.write(more), 50);
    socket.write(first);
    const closed = new Promise<'closed'>((resolve) =>
      socket.on('close', () => {
        // Stops the writer with the line, or the interval would go on writing to a closed socket
        // and keep the process alive.
        clearInterval(writer);
        resolve('closed');
      }),
    );
    return { connected, closed, socket };
  }

  it.each([
    ['an idle connection', '', ''],
    ['headers that never end', 'GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n', 'X-Slow: 1\r\n'],
    [
      'a body that never ends',
      'POST /zudiza/login/api_sendVerifyCode_apiv6 HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: 100000\r\n\r\n',
      'phone=1',
    ],
  ])('end %s', async (_name, first, more) => {
    // Short limits on a service of its own, as the shared one keeps its usual ones. At 7 bytes
    // every 50 ms the body would need about 12 minutes to reach its 100,000 bytes, far beyond the
    // 600 ms allowed.
    const short = await startTestService({ timeouts: { idleMs: 300, headersMs: 300, requestMs: 600 } });
    try {
      expect(await line(short.port, first, more).closed).toBe('closed');
    } finally {
      await short.close();
    }
  });

  it('stop at once with an idle connection and a slow body open', async () => {
    const other = await startTestService();
    const lines = [
      line(other.port, ''),
      line(other.port, 'POST /zudiza/login/api_sendVerifyCode_apiv6 HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: 100000\r\n\r\n', 'phone=1'),
    ];
    // Waits until both lines are up, so the close below really meets open connections.
    await Promise.all(lines.map((l) => l.connected));
    // Has to resolve although neither client ends its side; a close that waited for them would run
    // into the test's time limit.
    await other.close();
    expect(await Promise.all(lines.map((l) => l.closed))).toEqual(['closed', 'closed']);
  });
});

describe('addresses', () => {
  it.each([
    ['a script', 'javascript:alert(5)'],
    ['a plain http address of another host', 'http://evil.example/a.png'],
    ['a data address', 'data:image/svg+xml,<svg onload=alert(5)>'],
  ])('keep %s out of the avatar, and the avatar as it was', async (_name, avatar) => {
    const token = await tokenOf(people.linked);
    const before = (await user(people.linked)).avatar;
    // Refused with a status of its own; the check below then makes sure that the old avatar was
    // not cleared or replaced on the way.
    expect((await inject('/zudiza/User/api_UpdateUserNewCardV3', { avatar }, token)).status).toBe('40013');
    expect((await user(people.linked)).avatar).toBe(before);
  });

  it("take an avatar the app uploaded to the service's own storage", async () => {
    const avatar = `http://localhost:80/oss/im/${people.linked}/a.png`;
    // Does not use inject(), because the Host header must be set: it names the same host and port
    // as the avatar, which makes that address the service's own.
    const reply = await service.context.app.inject({
      method: 'POST',
      url: '/zudiza/User/api_UpdateUserNewCardV3',
      headers: { 'content-type': 'application/x-www-form-urlencoded', host: 'localhost:80', authorization: await tokenOf(people.linked) },
      payload: new URLSearchParams({ avatar }).toString(),
    });
    expect([reply.json<{ status: string }>().status, (await user(people.linked)).avatar]).toEqual(['0', avatar]);
  });

  it(`answer ${objectMissesPerMinute} object-storage guesses a minute from one address, then make it wait`, async () => {
    const address = '10.7.0.7';
    const get = async (key: string, from = address) =>
      (await service.context.app.inject({ method: 'GET', url: `/oss/${key}`, remoteAddress: from })).statusCode;
    const statuses: number[] = [];
    // Counts up to and including the limit, so it sends one request more than is allowed, each for
    // a different key.
    for (let n = 0; n <= objectMissesPerMinute; n += 1) statuses.push(await get(`im/2027/01/01/${people.owner}/${10_000_000 + n}_a.jpg`));
    expect(statuses).toEqual([...Array<number>(objectMissesPerMinute).fill(404), 429]);
    // A miss from another address is still answered 404, so the wait applies to the address that
    // guessed and not to everyone.
    expect(await get('im/2027/01/01/guess.jpg', '10.7.0.8')).toBe(404);
  });
});

describe('sessions', () => {
  const signedInPath = '/zudiza/OneId/api_get3ID_v2_apiv6';

  it('end after a long idle time, and a session in use lives on', async () => {
    // Comes before the tokens are made, so both sessions begin on the faked day that the steps
    // below count from.
    const time = clock();
    const idle = await tokenOf(people.member);
    const used = await tokenOf(people.member);
    // One minute short of the limit. The request that follows renews the used session; after two
    // more minutes the idle one is a minute past its limit, while the used one has rested for only
    // two.
    time.pass(defaultSessionIdleMs - 60_000);
    expect((await inject(signedInPath, {}, used)).status).toBe('0');
    time.pass(2 * 60_000);
    expect([(await inject(signedInPath, {}, idle)).status, (await inject(signedInPath, {}, used)).status]).toEqual(['10001', '0']);
    // Every API then answers the ended session as expired, not only those that need a sign-in.
    expect((await inject('/tav/v1/Search/api_getHomeSearchHotKey', {}, idle)).status).toBe('10001');
  });
});

describe('share-code lookups', () => {
  // Hides the path module inside this block; here it is the route under test.
  const path = '/tav/v1/User/getUserRegisterInfoByShareCode_apiv114';

  it('need a sign-in', async () => {
    expect((await inject(path, { share_code: 'QX100001' })).status).toBe('10001');
  });

  it(`answer ${phoneLookupsPerWindow} a minute, then refuse`, async () => {
    const token = await tokenOf(people.linked);
    const statuses: string[] = [];
    // One lookup more than the window allows, each with another code, as someone walking through
    // the codes in order would send them.
    for (let n = 0; n <= phoneLookupsPerWindow; n += 1) statuses.push((await inject(path, { share_code: `QX${100000 + n}` }, token)).status);
    expect(statuses).toEqual([...Array<string>(phoneLookupsPerWindow).fill('0'), '40429']);
  });
});

describe('blank bodies', () => {
  // JavaScript's trim() removes a byte-order mark as it does a space, so all three bodies are
  // blank to code that trims, though the last two are not empty on the wire.
  it.each([
    ['an empty body', ''],
    ['a single space', ' '],
    ['a lone byte-order mark', '\uFEFF'],
  ])('answer %s with the 400 of broken JSON', async (_name, body) => {
    // Sent with fetch because inject() always sends a form, and this case needs the JSON content
    // type with the body exactly as given.
    const reply = await fetch(`${service.url}/tav/v1/Comment/getCommentListLv_apiv223`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
    });
    expect([reply.status, ((await reply.json()) as { status: string }).status]).toEqual([400, '400']);
  });
});
