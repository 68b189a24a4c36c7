/*
 * Checks the group routes against one running service, acting as people picked by their role in
 * the large seeded group. The setup reads the owner, an administrator, two ordinary members and an
 * outsider from the database, and each request is then sent with the token of the chosen person.
 * The cases share that group and depend on their order: refusals that leave it unchanged come
 * first, then a rename and a removal, and the dissolution comes last. A new case that needs the
 * group alive belongs before the last one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type RunningService } from '../../test_service';
import { bigRoomName } from '../../world/topics/rooms';

// Group rights come from the service's member table: who may rename, remove, dissolve and set switches.

let service: RunningService;
const db = () => service.context.world.db;
let roomId = '';
/**
 * Empty until `beforeAll` fills it, so code that runs while tests are collected must not read
 * these values.
 */
const imIds = { owner: '', manager: '', member: '', other: '', outsider: '' };

beforeAll(async () => {
  service = await startTestService();
  const room = await db().selectFrom('room').selectAll().where('name', '=', bigRoomName).executeTakeFirstOrThrow();
  // Later lookups go by this id, since one of the cases changes the group's name.
  roomId = room.room_id;
  const manager = await db()
    .selectFrom('room_manager')
    .innerJoin('user', 'user.id', 'room_manager.user_id')
    .select('user.im_id')
    .where('room_manager.room_id', '=', room.id)
    .executeTakeFirstOrThrow();
  // Ordered by user id so that the two ordinary members picked below do not vary with the order in
  // which rows are returned.
  const members = await db()
    .selectFrom('room_member')
    .innerJoin('user', 'user.id', 'room_member.user_id')
    .select(['user.im_id', 'user.id'])
    .where('room_member.room_id', '=', room.id)
    .orderBy('user.id')
    .execute();
  // Members of the community whose channel this is may join again, so a removed one is taken from the rest.
  const community = await db()
    .selectFrom('community_channel')
    .innerJoin('community_member', 'community_member.community_id', 'community_channel.community_id')
    .select('community_member.user_id')
    .where('community_channel.room_id', '=', room.id)
    .execute();
  const joinsAgain = new Set(community.map((m) => m.user_id));
  // Leaves out the owner, the chosen administrator and everyone in the community. At least two
  // people must remain, because the first two become `member` and `other`.
  const ordinary = members.filter((m) => m.id !== room.owner_id && m.im_id !== manager.im_id && !joinsAgain.has(m.id));
  const outsider = await db()
    .selectFrom('user')
    .select('im_id')
    .where(
      'id',
      'not in',
      members.map((m) => m.id),
    )
    .executeTakeFirstOrThrow();
  Object.assign(imIds, {
    owner: members.find((m) => m.id === room.owner_id)!.im_id,
    manager: manager.im_id,
    member: ordinary[0].im_id,
    other: ordinary[1].im_id,
    outsider: outsider.im_id,
  });
});
afterAll(async () => {
  await service.close();
});

/**
 * `uniq_id` is set after the spread, so it names the same user as the token even if a case puts
 * another value in its form.
 */
const api = async (path: string, form: Record<string, string | number>, imId: string) =>
  service.postForm<Record<string, unknown>>(
    `/im/${path}`,
    { ...form, uniq_id: imId },
    await service.postJson<{ token: string }>('/__test/session', { im_id: imId }).then((reply) => reply.token),
  );

/**
 * Reads the table itself and not a route, so the check does not depend on what a given user is
 * allowed to see.
 */
const roomName = async () => await db().selectFrom('room').select(['name', 'dissolved']).where('room_id', '=', roomId).executeTakeFirstOrThrow();

describe('group rights', () => {
  // The forms are functions because this table is built before `imIds` is filled. In the case with
  // two ids, the ordinary member comes first and could be removed alone; the unchanged count shows
  // that all ids are checked before anyone is removed. The form '|' splits into two empty pieces
  // and so names nobody.
  it.each([
    ['an ordinary member renames', 'member', 'im/updateRoom', () => ({ field: 'room_name', value: '改名' })],
    ['an ordinary member removes a member', 'member', 'im/kickMember', () => ({ to_uniq_id: imIds.other })],
    ['an ordinary member dissolves', 'member', 'im/dissolutionRoom', () => ({})],
    ['an administrator dissolves', 'manager', 'im/dissolutionRoom', () => ({})],
    ['an administrator removes an administrator', 'manager', 'im/kickMember', () => ({ to_uniq_id: `${imIds.member}|${imIds.manager}` })],
    ['an administrator removes the owner', 'manager', 'im/kickMember', () => ({ to_uniq_id: imIds.owner })],
    ['the owner removes nobody', 'owner', 'im/kickMember', () => ({ to_uniq_id: '|' })],
    ['a non-member pins the group', 'outsider', 'v3/commonim/setChat', () => ({ field: 'topping', value: 1 })],
    ['a non-member renames', 'outsider', 'im/updateRoom', () => ({ field: 'room_name', value: '改名' })],
  ] as const)('%s: refused, nothing changes', async (_name, who, path, form) => {
    const before = await roomName();
    // Counts the memberships of all rooms, so a change made in the wrong group would show up too.
    const members = await db()
      .selectFrom('room_member')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .executeTakeFirstOrThrow();
    const answer = await api(path, { room_id: roomId, ...form() }, imIds[who]);
    // Only success is ruled out, because the reasons differ: missing rights give '403', while an
    // empty selection gives '40001'.
    expect(answer.status).not.toBe('0');
    expect(await roomName()).toEqual(before);
    expect(
      await db()
        .selectFrom('room_member')
        .select((eb) => eb.fn.countAll<number>().as('n'))
        .executeTakeFirstOrThrow(),
    ).toEqual(members);
  });

  it('an administrator renames and removes an ordinary member; the removed member was told', async () => {
    // The spaces around the new name are there to be trimmed, as the next check shows.
    expect((await api('im/updateRoom', { room_id: roomId, field: 'room_name', value: '  新群名 ' }, imIds.manager)).status).toBe('0');
    expect((await roomName()).name).toBe('新群名');
    expect((await api('im/kickMember', { room_id: roomId, to_uniq_id: imIds.member }, imIds.manager)).status).toBe('0');
    const info = await api('v3/commonim/roomInfo', { room_id: roomId }, imIds.member);
    // The removed person still gets an answer about the room, but it says they are no longer in it
    // and lists no members.
    expect([(info.data.room_info as { in_room: number }).in_room, info.data.member_list]).toEqual([0, []]);
    // Takes the two newest notices of any room, latest first, so the removal comes before the
    // rename. Another notice posted in between would break this check.
    const tips = await db().selectFrom('message').select('msg').where('msg_type', '=', 'tip').orderBy('id', 'desc').limit(2).execute();
    expect(tips.map((t) => JSON.parse(t.msg) as { type: string })).toMatchObject([
      { type: 'remove', member_list: [{ uniq_id: imIds.member }] },
      { type: 'update', something: '「新群名」' },
    ]);
  });

  it('a group made by inviting tells its maker it was made; the invited see only the invitation', async () => {
    // Friends of the maker, so the invitation adds them without asking.
    const idOf = async (imId: string) => (await db().selectFrom('user').select('id').where('im_id', '=', imId).executeTakeFirstOrThrow()).id;
    const maker = await idOf(imIds.outsider);
    // Only the rows from the maker to each friend are stored; the invitation needs no row in the
    // other direction.
    for (const friend of [await idOf(imIds.member), await idOf(imIds.other)]) {
      await db()
        .insertInto('friend')
        .values({ user_id: maker, friend_id: friend, created_at: '2026-01-01 00:00:00' })
        .onConflict((oc) => oc.doNothing())
        .execute();
    }
    // An empty `room_id` asks for a new group; a filled one would invite into an existing group.
    const made = await api('im/joinFriendRoom', { room_id: '', group_members: `${imIds.member}|${imIds.other}` }, imIds.outsider);
    const group = String(made.data.room_id);
    const kinds = async (imId: string) => {
      const history = await api('v3/commonim/messageList', { room_id: group }, imId);
      // Sorted so that the comparison does not depend on the order in which the route lists
      // messages.
      return (history.data.list as { msg: string }[]).map((m) => (JSON.parse(m.msg) as { type: string }).type).sort();
    };
    // The creation notice is posted while the maker is the only member, and the joining notice
    // after the others are added. Swapping those steps would show the first notice to the invited
    // as well.
    expect(await kinds(imIds.outsider)).toEqual(['create_group', 'join']);
    expect(await kinds(imIds.member)).toEqual(['join']);
  });

  it('the room info marks the owner and the administrator', async () => {
    const info = await api('v3/commonim/roomInfo', { room_id: roomId }, imIds.owner);
    const list = info.data.member_list as { uniq_id: string; is_leader: number; is_manager: number }[];
    // The two marks exclude each other: the owner is not also counted as an administrator.
    expect(list.find((m) => m.uniq_id === imIds.owner)).toMatchObject({ is_leader: 1, is_manager: 0 });
    expect(list.find((m) => m.uniq_id === imIds.manager)).toMatchObject({ is_leader: 0, is_manager: 1 });
  });

  it('only the owner dissolves', async () => {
    expect((await api('im/dissolutionRoom', { room_id: roomId }, imIds.owner)).status).toBe('0');
    // Dissolving sets a flag and keeps the row, which is why the lookup by id still finds the
    // group.
    expect((await roomName()).dissolved).toBe(1);
  });
});
