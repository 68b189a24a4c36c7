/*
 * Drives the community routes over HTTP against one test service and looks into its database where
 * a reply isn't enough. The first seeded user is the default actor, and other users get their own
 * session. The world is not reset between tests, so joins, invitations and applications pile up;
 * tests therefore look for a fitting community when they run instead of naming a fixed one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { successStatus as okStatus } from '../../../src/app/config/net_envelope';
import { startTestService, type RunningService } from '../../test_service';

// The community lists, one community, its members, invitations, joining and quitting.

let service: RunningService;
let token: string;
let imId: string;
let userId: number;

beforeAll(async () => {
  service = await startTestService();
  const user = service.context.world.seed.users[0];
  imId = user.im_id;
  userId = user.id!;
  token = await session(imId);
});
afterAll(async () => {
  await service.close();
});

/**
 * Gets a token for any seeded user by IM id through the service's test route.
 */
const session = (id: string) => service.postJson<{ token: string }>('/__test/session', { im_id: id }).then((reply) => reply.token);

/**
 * The token default is evaluated at each call, after beforeAll has set it. Pass another token to
 * act as someone else.
 */
const post = <T = Record<string, unknown>>(path: string, form: Record<string, string | number> = {}, as = token) =>
  service.postForm<T>(`/qz/Community/${path}`, form, as);

type Row = Record<string, unknown>;
/**
 * Unwraps the rows of a list reply and always acts as the default user; tests for another user
 * call post and unwrap the rows themselves.
 */
const list = async (path: string, form: Record<string, string | number> = {}) => (await post<{ list: Row[] }>(path, form)).data.list;
/**
 * A function, because the service exists only after beforeAll has run.
 */
const db = () => service.context.world.db;

/** A community the user is neither in nor applied to. */
async function outsideCommunity(id = userId): Promise<string> {
  // Membership and application are both ruled out, since either would change what a join does. The
  // lowest id is taken, and the call throws if the user has no such community left.
  const row = await db()
    .selectFrom('community')
    .select('uuid')
    .where((eb) =>
      eb.not(eb.exists(eb.selectFrom('community_member').select('user_id').whereRef('community_id', '=', 'community.id').where('user_id', '=', id))),
    )
    .where((eb) =>
      eb.not(eb.exists(eb.selectFrom('community_application').select('user_id').whereRef('community_id', '=', 'community.id').where('user_id', '=', id))),
    )
    .orderBy('id')
    .executeTakeFirstOrThrow();
  return row.uuid;
}

/** An invitation of the service to the user. */
async function invite(uuid: string): Promise<void> {
  const community = await db().selectFrom('community').select('id').where('uuid', '=', uuid).executeTakeFirstOrThrow();
  // A null sender marks an invitation as the service's own, which the invitation list shows as
  // "系统".
  await db()
    .insertInto('community_invite')
    .values({ community_id: community.id, sender_user_id: null, receiver_user_id: userId, created_at: '2026-01-01 00:00:00' })
    .execute();
}

describe('community lists', () => {
  it("the square leaves out joined communities and carries the applications; a join moves the row to the user's list", async () => {
    const square = await list('communityList', { uniq_id: imId, keywords: '', is_recommend: '0', is_filter: '1' });
    // Needed before the next check, because every() is also true for an empty list.
    expect(square.length).toBeGreaterThan(0);
    expect(square.every((row) => row.in_community === '0')).toBe(true);
    // At least one listed community must carry a refused application, status 2. Rows without an
    // application have no join_status and add undefined to the set.
    expect(new Set(square.map((row) => row.join_status)).has('2')).toBe(true);
    const uuid = await outsideCommunity();
    // Without the invitation the join would only file an application and the community would stay
    // in the square.
    await invite(uuid);
    expect((await post('joinCommunity', { cm_uuid: uuid })).status).toBe(okStatus);
    const mine = await list('joinedCommunityList', { keywords: '' });
    expect(mine.find((row) => row.cm_uuid === uuid)).toMatchObject({ in_community: '1' });
    const after = await list('communityList', { uniq_id: imId, is_filter: '1' });
    expect(after.some((row) => row.cm_uuid === uuid)).toBe(false);
  });

  it('a join without an invitation is an application in review, which the square shows and a second join leaves as it is', async () => {
    // A user the world sent no invitations.
    const applicant = service.context.world.seed.users[30];
    const as = await session(applicant.im_id);
    const uuid = await outsideCommunity(applicant.id);
    const expected = { status: okStatus, data: { in_community: '0', join_status: '0' } };
    expect(await post('joinCommunity', { cm_uuid: uuid }, as)).toMatchObject(expected);
    // The second join finds the application of the first, adds no other and gets the same reply.
    expect(await post('joinCommunity', { cm_uuid: uuid }, as)).toMatchObject(expected);
    // Asks for 100 rows so that the community isn't missed merely because it falls on a later
    // page.
    const square = await post<{ list: Row[] }>('communityList', { is_filter: '1', num: 100 }, as);
    expect(square.data.list.find((row) => row.cm_uuid === uuid)).toMatchObject({ in_community: '0', join_status: '0' });
    const mine = await post<{ list: Row[] }>('joinedCommunityList', { num: 100 }, as);
    expect(mine.data.list.some((row) => row.cm_uuid === uuid)).toBe(false);
  });

  it('one community reads its counts as the app expects them, and its channels', async () => {
    const uuid = (await list('joinedCommunityList'))[0].cm_uuid as string;
    const info = (await post('communityInfo', { cm_uuid: uuid })).data;
    // The two counts differ in type on purpose of the check: member_count is text, room_count a
    // number.
    expect(typeof info.member_count).toBe('string');
    expect(typeof info.room_count).toBe('number');
    expect(info).toMatchObject({ in_community: '1', cm_uuid: uuid });
    expect((info.room_list as Row[]).length).toBeGreaterThan(0);
    expect((await post('communityInfo', { cm_uuid: 'nope' })).message).toBe('社区不存在');
  });

  it('members page by 20 and stop at the first shorter page', async () => {
    // More than 20 members guarantee one full page and at least one more. With 45 members, for
    // example, the loop below asks for ceil(45 / 20) = 3 pages.
    const community = await db()
      .selectFrom('community_member')
      .select(['community_id', (eb) => eb.fn.countAll<number>().as('n')])
      .groupBy('community_id')
      .having((eb) => eb.fn.countAll(), '>', 20)
      .orderBy('community_id')
      .executeTakeFirstOrThrow();
    const { uuid } = await db().selectFrom('community').select('uuid').where('id', '=', community.community_id).executeTakeFirstOrThrow();
    const pages = [];
    for (let page = 1; page <= Math.ceil(Number(community.n) / 20); page += 1)
      pages.push(await list('getCommunityMember', { cm_uuid: uuid, keywords: '', num: 20, page }));
    expect(pages[0]).toHaveLength(20);
    // As many distinct ids as members means that no page left anyone out, and none was lost to a
    // repeat across a page boundary.
    expect(new Set(pages.flat().map((m) => m.uniq_id)).size).toBe(Number(community.n));
  });

  it("a newest member reads as in its community's member list, with the viewer's standing", async () => {
    const newest = (await list('getNewMemberList', { num: 5 }))[0];
    const members: Row[] = [];
    // Walks the member list until the newest member turns up, however many pages that takes.
    for (let page = 1; !members.some((m) => m.uniq_id === newest.uniq_id); page += 1) {
      const rows = await list('getCommunityMember', { cm_uuid: newest.cm_uuid as string, keywords: '', num: 20, page });
      // An empty page fails the test here; without this the loop would go on forever if the member
      // were never listed.
      expect(rows.length).toBeGreaterThan(0);
      members.push(...rows);
    }
    // Compares whole rows, so both lists must build their items alike, including in_community.
    expect(members.find((m) => m.uniq_id === newest.uniq_id)).toEqual(newest);
    // The exact set of keys is fixed: a field added to or dropped from the member item fails here.
    expect(Object.keys(newest).sort()).toEqual([
      'city',
      'cm_name',
      'cm_uuid',
      'company',
      'create_time',
      'icon',
      'im_id',
      'in_community',
      'logo',
      'name',
      'position',
      'position_verify',
      'uniq_id',
    ]);
  });

  it('invitations carry the inviter, and "系统" for the service\'s own', async () => {
    const invites = await list('getCmInvite', { im_id: imId });
    expect(invites.length).toBeGreaterThan(0);
    expect(invites.every((row) => row.is_invite === 1 && typeof row.user_name === 'string' && row.user_name !== '')).toBe(true);
    expect(invites.some((row) => row.user_name === '系统')).toBe(true);
  });
});

describe('joining, quitting and inviting', () => {
  it('a member invites contacts; people already in are skipped', async () => {
    const uuid = (await list('joinedCommunityList'))[0].cm_uuid as string;
    // Two seeded users, sent as one text joined by "|".
    const others = service.context.world.seed.users.slice(20, 22).map((u) => u.im_id);
    const before = await db().selectFrom('community_invite').select('id').execute();
    expect((await post('inviteUser', { send_im_id: imId, receive_im_ids: others.join('|'), cm_uuid: uuid })).status).toBe(okStatus);
    const after = await db().selectFrom('community_invite').select('id').execute();
    // Two at most, since a receiver who is already a member gets no invitation; the next check
    // needs at least one who isn't.
    expect(after.length - before.length).toBeLessThanOrEqual(2);
    expect(after.length).toBeGreaterThan(before.length);
  });

  it('a quit clears the application, so the square offers the community again', async () => {
    const uuid = await outsideCommunity();
    const community = await db().selectFrom('community').select('id').where('uuid', '=', uuid).executeTakeFirstOrThrow();
    // Status 1 is an approved application, which lets the join below take effect without an
    // invitation.
    await db()
      .insertInto('community_application')
      .values({ community_id: community.id, user_id: userId, status: 1, created_at: '2026-01-01 00:00:00' })
      .execute();
    await post('joinCommunity', { cm_uuid: uuid });
    expect((await post('exitCommunity', { cm_uuid: uuid })).status).toBe(okStatus);
    const row = (await list('communityList', { uniq_id: imId, is_filter: '1', num: 100 })).find((r) => r.cm_uuid === uuid);
    expect(row).toMatchObject({ in_community: '0' });
    // The field is left out when no application exists, so its absence shows that quitting deleted
    // the row.
    expect(row).not.toHaveProperty('join_status');
  });

  // The forms are functions because this table is built while the tests are collected, before the
  // service has started. Placeholder ids such as "x" and "y" do no harm: these requests are
  // refused before any community or receiver is looked up.
  it.each([
    ['the square for another user', 'communityList', () => ({ uniq_id: service.context.world.seed.users[1].im_id }), '无权操作其他用户'],
    ['the invitations of another user', 'getCmInvite', () => ({ im_id: service.context.world.seed.users[1].im_id }), '无权操作其他用户'],
    [
      'an invitation sent as another user',
      'inviteUser',
      () => ({ send_im_id: service.context.world.seed.users[1].im_id, receive_im_ids: 'x', cm_uuid: 'y' }),
      '无权操作其他用户',
    ],
    ['an invitation without anybody', 'inviteUser', () => ({ send_im_id: imId, receive_im_ids: '', cm_uuid: 'y' }), '请选择通讯录人脉'],
    ['a join of no community', 'joinCommunity', () => ({ cm_uuid: '' }), '社区不存在'],
  ])('refuses %s', async (_, path, form, message) => {
    const reply = await post(path, form());
    expect(reply.status).not.toBe(okStatus);
    expect(reply.message).toBe(message);
  });

  // The receiver can be any seeded user here, as the sender's membership is checked before the
  // receivers are read.
  it('only members quit or invite', async () => {
    const uuid = await outsideCommunity();
    expect((await post('exitCommunity', { cm_uuid: uuid })).message).toBe('你不是该社区成员');
    expect((await post('inviteUser', { send_im_id: imId, receive_im_ids: service.context.world.seed.users[3].im_id, cm_uuid: uuid })).message).toBe(
      '加入社区后才能邀请人脉',
    );
  });
});
