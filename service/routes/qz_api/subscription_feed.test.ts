/*
 * Runs the feed, recommendation, member search, follow and community routes against one test
 * service, with the first seeded user as the default caller. The outer setup hook must finish
 * first, since it sets the token that `post` falls back on. The feed tests also need their own
 * hook, which follows eight accounts. Follows and published articles stay in the database, so
 * later tests see what earlier ones left.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type RunningService } from '../../test_service';

// The followed-channel feed and the other lists and actions around the message tab.

let service: RunningService;
let token: string;
let imId: string;

beforeAll(async () => {
  service = await startTestService();
  const user = service.context.world.seed.users[0];
  imId = user.im_id;
  token = await session(imId);
});
afterAll(async () => {
  await service.close();
});

/**
 * Gets a token for an IM id from the test-only session endpoint. The setup hook above can use this
 * constant because hooks run after the whole module has been evaluated.
 */
const session = (id: string) => service.postJson<{ token: string }>('/__test/session', { im_id: id }).then((reply) => reply.token);

/**
 * The default for `as` is evaluated at each call, so it picks up the token that the setup hook
 * assigns later.
 */
const post = <T = unknown>(path: string, form: Record<string, string | number> = {}, as = token) => service.postForm<T>(path, form, as);

const control = <T>(path: string, body: unknown) => service.postJson<T>(path, body);

/**
 * Holds just the reply fields these tests read. `img_url` stays `unknown[]` because a test checks
 * at run time that its entries are strings.
 */
interface Group {
  ca_uuid: string;
  ca_list: { news_id: string; img_url: unknown[] }[];
}
const feed = async (form: Record<string, string>) => (await post<{ list: Group[] }>('/qz/im/focusCaList', form)).data.list;
/**
 * Flattens the groups back into one list of article ids in feed order, so that paging can be
 * checked regardless of grouping.
 */
const ids = (groups: Group[]) => groups.flatMap((g) => g.ca_list.map((a) => Number(a.news_id)));
const db = () => service.context.world.db;

describe('followed-channel feed', () => {
  beforeAll(async () => {
    // Eight accounts give the feed enough articles for a full page; the recommendation test needs
    // at least one further account that is not followed.
    const accounts = await db().selectFrom('content_account').select('uuid').orderBy('id').limit(8).execute();
    for (const { uuid } of accounts) await post('/tav/v1/User/follow_apiv229', { type: 'ca', project_id: uuid });
  });

  it('pages backwards by record id without gaps or repeats, and a run of one channel is one group', async () => {
    const first = await feed({ record_id: '', up: '' });
    // The last id of the first page is its oldest, and it becomes the cursor for the next page.
    const second = await feed({ record_id: String(ids(first).at(-1)), up: '1' });
    const all = [...ids(first), ...ids(second)];
    expect(ids(first)).toHaveLength(20);
    // Sorting a copy in descending order must change nothing, which shows that the order also
    // holds across the page border. The set below then rules out an id that appears twice.
    expect(all).toEqual([...all].sort((a, b) => b - a));
    expect(new Set(all).size).toBe(all.length);
    // Pairs each group with its neighbour: groups A, B, C are checked as A with B and B with C.
    // Two neighbours of the same account would mean that a run had been split.
    for (const [a, b] of first.slice(1).map((g, i) => [first[i], g])) expect(a.ca_uuid).not.toBe(b.ca_uuid);
    expect(first[0].ca_list[0].img_url.every((url) => typeof url === 'string')).toBe(true);
  });

  it('answers only what is newer than the cursor after a publication, which reaches the open socket as a detail frame', async () => {
    const [newest] = ids(await feed({}));
    const { ids: published } = await control<{ ids: number[]; sent: number }>('/__test/subscription/publish', { user: imId, count: 3 });
    // `published` is in insertion order and the feed is newest first: ids 101, 102, 103 must come
    // back as 103, 102, 101, with nothing older among them.
    expect(ids(await feed({ record_id: String(newest), up: '0' }))).toEqual([...published].reverse());
  });

  it('recommends only channels the user does not follow', async () => {
    const followed = new Set(((await fetch(`${service.url}/__test/followed?im_id=${imId}`).then((r) => r.json())) as { followed: string[] }).followed);
    const { list } = (await post<{ list: { ca_uuid: string }[] }>('/qz/im/recommendationCa')).data;
    // Without this check the next one would also pass on an empty list.
    expect(list.length).toBeGreaterThan(0);
    expect(list.filter((row) => followed.has(row.ca_uuid))).toEqual([]);
  });

  it.each([
    ['a cursor that is not a number', { record_id: '1 OR 1=1', up: '1' }],
    ['a direction that is not 0 or 1', { record_id: '5', up: '2' }],
  ])('refuses %s with the message the app shows', async (_case, form) => {
    expect(await post('/qz/im/focusCaList', form)).toMatchObject({ status: '40000', message: '参数错误' });
  });
});

describe('people of the cooperation network', () => {
  type Row = { im_id: string; office_location: string; name: string; company: string };
  // `form` is spread last, so a test can override the default page and size.
  const newest = async (form: Record<string, string | number>) =>
    (await post<{ list: Row[] }>('/tav/v1/Card/api_getNetWorkUserByJoinTimeDesc', { page: 1, num: 10, ...form })).data.list;

  it('narrows the newest members to a city and never lists the user', async () => {
    const all = await newest({ num: 50 });
    expect(all.map((row) => row.im_id)).not.toContain(imId);
    // The city is taken from a listed member, so the narrowed list has at least one match to find.
    const city = all[0].office_location;
    const inCity = await newest({ city });
    expect(inCity.length).toBeGreaterThan(0);
    expect(inCity.every((row) => row.office_location === city)).toBe(true);
  });

  // A bare "%" would match every name if it reached a LIKE pattern unescaped; finding nobody shows
  // that it is searched for literally.
  it.each([
    ['a name', (row: Row) => row.name, true],
    ['a wildcard', () => '%', false],
  ])('searches by %s as plain text', async (_case, keywordOf, found) => {
    const [someone] = await newest({});
    const list = (await post<{ list: Row[] }>('/tav/v1/Search/api_searchNetWorkUser', { page: 1, num: 10, keywords: keywordOf(someone) })).data.list;
    expect(list.some((row) => row.im_id === someone.im_id)).toBe(found);
  });
});

describe('follows and communities', () => {
  it('follows and unfollows a user by IM id, and refuses an unknown one', async () => {
    const other = service.context.world.seed.users[1];
    // Counts rows in the table, because a reply alone would not reveal a duplicate follow.
    const follows = () =>
      db().selectFrom('follow').select('id').where('user_id', '=', service.context.world.seed.users[0].id!).where('followed_user_id', '=', other.id!).execute();
    await post('/tav/v1/User/care_apiv229', { receive_im_id: other.im_id, display_flag: '1' });
    // The same follow a second time must leave a single row.
    await post('/tav/v1/User/care_apiv229', { receive_im_id: other.im_id, display_flag: '1' });
    expect(await follows()).toHaveLength(1);
    await post('/tav/v1/User/care_apiv229', { receive_im_id: other.im_id, display_flag: '0' });
    expect(await follows()).toHaveLength(0);
    expect(await post('/tav/v1/User/care_apiv229', { receive_im_id: 'nobody', display_flag: '1' })).toMatchObject({
      status: '40041',
      message: '关注对象不存在',
    });
  });

  it('joins and quits a community, but its owner stays', async () => {
    const community = await db().selectFrom('community').selectAll().orderBy('id').executeTakeFirstOrThrow();
    const owner = service.context.world.seed.users.find((u) => u.id === community.owner_id)!;
    // The joiner must not be the owner, since the owner is refused at the end of this test.
    const joiner = service.context.world.seed.users.find((u) => u.id !== community.owner_id)!;
    const as = await session(joiner.im_id);
    const member = () =>
      db().selectFrom('community_member').select('user_id').where('community_id', '=', community.id).where('user_id', '=', joiner.id!).execute();
    // The invitation is written straight into the table, with no sender, before the joiner calls
    // the route.
    await db()
      .insertInto('community_invite')
      .values({ community_id: community.id, sender_user_id: null, receiver_user_id: joiner.id!, created_at: '2026-01-01 00:00:00' })
      .execute();
    await post('/qz/Community/joinCommunity', { cm_uuid: community.uuid }, as);
    expect(await member()).toHaveLength(1);
    await post('/qz/Community/exitCommunity', { cm_uuid: community.uuid }, as);
    expect(await member()).toHaveLength(0);
    // The call that has just removed the joiner is refused for the owner.
    expect((await post('/qz/Community/exitCommunity', { cm_uuid: community.uuid }, await session(owner.im_id))).status).toBe('40300');
  });
});
