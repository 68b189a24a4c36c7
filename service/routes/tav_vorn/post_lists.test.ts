/*
 * Publishes posts, comments and follows through a running service and reads them back through the
 * app's own lists or the database. All cases share one service and its data, so posts pile up from
 * case to case. Since a user's second post within seconds is refused, the cases that expect to
 * publish use different users, and a new case needs one that no other publishes with. Rows are
 * then found by position, highest id or distinctive content, which depends on the cases running in
 * turn.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type RunningService } from '../../test_service';

let service: RunningService;

beforeAll(async () => {
  service = await startTestService();
});
afterAll(async () => {
  await service.close();
});

/**
 * The index is a position in the seed list, not a database id.
 */
const seedUser = (index: number) => service.context.world.seed.users[index];

const signedIn = (index: number) => service.context.sessions.issue(seedUser(index));

const post = (path: string, form: Record<string, string | number>, token: string) => service.postForm(path, form, token);

const db = () => service.context.world.db;
/**
 * With an empty `push_uuid` this request publishes as the identity the publish page names;
 * otherwise as the content account of that uuid.
 */
const byAccount = '/tav/v1/articles/addCaArticleVideo_apiv105';
const byUser = '/tav/v1/articles/addUserArticleVideo_apiv105';
const feed = '/tav/v1/articles/getUserArticleListOnlySourcingProduct_apiv229';
/**
 * A list with one empty object counts as no video: the case without any content sends it and is
 * still refused as empty.
 */
const emptyVideo = JSON.stringify([{}]);

/** A content account the user of `index` does not manage. */
async function foreignAccount(index: number): Promise<string> {
  // Not executed here: the query is built into the next one as a subselect, so both run as a
  // single statement.
  const managed = db().selectFrom('content_account_manager').select('content_account_id').where('user_id', '=', seedUser(index).id!);
  return (await db().selectFrom('content_account').select('uuid').where('id', 'not in', managed).orderBy('id').executeTakeFirstOrThrow()).uuid;
}

describe('publishing and the feed', () => {
  it('puts a post published as the user (empty push_uuid) at the top of the feed', async () => {
    const token = await signedIn(2);
    // The form carries several pictures as one text joined by '|', and the feed must give them
    // back as two entries.
    const sent = await post(
      byAccount,
      { content: '新品发布会', html: '', img_url: 'http://127.0.0.1/oss/a.jpg|http://127.0.0.1/oss/b.jpg', video_url: emptyVideo, push_uuid: '' },
      token,
    );
    expect(sent.status).toBe('0');
    const list = (await post(feed, { page: 1, num: 20 }, token)).data as { list: { content: string; name: string; img_url: unknown[]; is_mine: string }[] };
    // The feed is read with the publisher's own token, which is why `is_mine` is '1'.
    expect(list.list[0]).toMatchObject({ content: '新品发布会', name: seedUser(2).nickname, is_mine: '1' });
    expect(list.list[0].img_url).toHaveLength(2);
  });

  it('publishes as a managed content account and refuses one the user does not manage', async () => {
    const token = await signedIn(0);
    // The company is fetched along with the uuid because the stored post refers to the company and
    // not to the account.
    const managed = await db()
      .selectFrom('content_account')
      .innerJoin('content_account_manager', 'content_account_manager.content_account_id', 'content_account.id')
      .select(['content_account.uuid', 'content_account.company_id'])
      .where('content_account_manager.user_id', '=', seedUser(0).id!)
      .executeTakeFirstOrThrow();
    expect((await post(byAccount, { content: '品牌号动态', video_url: emptyVideo, push_uuid: managed.uuid }, token)).status).toBe('0');
    // The highest id is the post just published. Its null author together with a company is what
    // makes `postsJson` present it as a brand's post.
    const row = await db().selectFrom('post').select(['author_user_id', 'company_id']).orderBy('id', 'desc').executeTakeFirstOrThrow();
    expect(row).toEqual({ author_user_id: null, company_id: managed.company_id });
    const refused = await post(byAccount, { content: '冒充', video_url: emptyVideo, push_uuid: await foreignAccount(0) }, await signedIn(3));
    expect(refused).toMatchObject({ status: '40300', message: '无权以该身份发布' });
  });

  // The second column is used as the operator of the query below, and `as const` keeps it typed as
  // 'in' or 'not in' instead of a plain string.
  it.each([
    ['who manages content accounts', 'in'],
    ['who manages none', 'not in'],
  ] as const)('publishes an account post without push_uuid, by a user %s, as the publisher the publish page names', async (_case, among) => {
    const managers = db().selectFrom('content_account_manager').select('user_id');
    // The last users: the cases above publish as the first ones, and a second post within seconds is refused.
    const user = await db().selectFrom('user').select('id').where('id', among, managers).orderBy('id', 'desc').executeTakeFirstOrThrow();
    const token = await service.context.sessions.issue({ id: user.id });
    // An empty `ca_uuid` means the page offers the user's own name and not an account.
    const named = ((await post('/qz/Creator/getInfo', {}, token)).data as { ca_info: { ca_uuid: string; ca_name: string } }).ca_info;
    // The publisher's name is part of the content, so the post can be found by its text below
    // wherever it stands in the feed.
    expect((await post(byAccount, { content: `以${named.ca_name}发布`, video_url: emptyVideo, push_uuid: '' }, token)).status).toBe('0');
    const list = (await post(feed, { page: 1, num: 20 }, token)).data as { list: { content: string; name: string; ca_uuid: string }[] };
    const row = list.list.find((r) => r.content === `以${named.ca_name}发布`);
    // The account's post carries that account; a user's post their own name.
    expect(row).toMatchObject(named.ca_uuid === '' ? { ca_uuid: '', name: named.ca_name } : { ca_uuid: named.ca_uuid });
  });

  // All rows publish as the same user in quick succession, yet each expects its own message, so a
  // refused post must not bring on the too-frequent refusal for the next.
  it.each([
    ['no content at all', { content: '', img_url: '', video_url: emptyVideo }, '请输入内容'],
    ['a picture that is no web address', { content: 'x', img_url: 'javascript:alert(1)', video_url: emptyVideo }, '图片地址错误'],
    ['a video list that is not JSON', { content: 'x', img_url: '', video_url: '[{' }, '视频地址错误'],
  ])('refuses %s', async (_case, form, message) => {
    expect(await post(byUser, { ...form, push_uuid: '' }, await signedIn(4))).toMatchObject({ status: '40000', message });
  });

  // Both posts must come from the same user with nothing slow in between, because the refusal
  // depends on the time since the first.
  it('refuses a second post within seconds as too frequent', async () => {
    const token = await signedIn(5);
    expect((await post(byUser, { content: '第一条', video_url: emptyVideo, push_uuid: '' }, token)).status).toBe('0');
    expect(await post(byUser, { content: '第二条', video_url: emptyVideo, push_uuid: '' }, token)).toMatchObject({ message: '操作频繁，请稍后再试' });
  });
});

describe('a post published in a community', () => {
  // Reads the first 20 posts of the community and keeps their texts, which is all the cases
  // compare.
  const communityPosts = async (cmUuid: string, token: string) =>
    ((await post('/qz/Articles/getCommunityArticles', { cm_uuid: cmUuid, page: 1, num: 20 }, token)).data as { list: { content: string }[] }).list.map(
      (item) => item.content,
    );
  /** A community the user of `index` has joined, and one they have not. */
  async function communitiesOf(index: number) {
    // An unexecuted query that serves as a subselect in both lookups below. The user must have
    // joined at least one community and not all of them, or one lookup throws.
    const joined = db().selectFrom('community_member').select('community_id').where('user_id', '=', seedUser(index).id!);
    const [member, stranger] = await Promise.all([
      db().selectFrom('community').select('uuid').where('id', 'in', joined).orderBy('id').executeTakeFirstOrThrow(),
      db().selectFrom('community').select('uuid').where('id', 'not in', joined).orderBy('id').executeTakeFirstOrThrow(),
    ]);
    return { member: member.uuid, stranger: stranger.uuid };
  }
  // Form values are strings or numbers, so these settings travel as JSON text.
  const sync = JSON.stringify({ show_kol: '0', show_homepage: '1', show_community: '1', show_rumor: '0' });

  it("keeps its community and leads that community's list; a post of no community stays out of it", async () => {
    const { member } = await communitiesOf(6);
    const token = await signedIn(6);
    const sent = await post(
      byAccount,
      { content: '社区里的第一条', html: '', img_url: '', video_url: emptyVideo, push_uuid: '', sync, cm_uuid: member },
      token,
    );
    expect(sent.status).toBe('0');
    // Sent by another user, because the first has just published and would be refused as too
    // frequent.
    await post(byAccount, { content: '不属于社区', html: '', img_url: '', video_url: emptyVideo, push_uuid: '' }, await signedIn(7));
    const list = await communityPosts(member, token);
    // The community's list is newest first, so the new post must stand ahead of the seeded ones.
    expect(list[0]).toBe('社区里的第一条');
    expect(list).not.toContain('不属于社区');
  });

  // The community is given as a function because this table is built while the tests are being
  // collected, before `beforeAll` has started the service. Calling it inside the case puts the
  // database lookup after the start.
  it.each([
    ['a community that does not exist', async () => 'no-such-community', { status: '40400', message: '社区不存在' }],
    ['a community the user has not joined', async () => (await communitiesOf(8)).stranger, { status: '40300', message: '加入社区后才能发布' }],
  ])('is refused for %s, and nothing is stored', async (_case, community, refusal) => {
    const cmUuid = await community();
    const token = await signedIn(8);
    expect(await post(byUser, { content: '闯入', video_url: emptyVideo, push_uuid: '', cm_uuid: cmUuid }, token)).toMatchObject(refusal);
    // No other case uses this text, so an empty result shows that the refusal came before anything
    // was stored. That is also why both rows can use the same user.
    await expect(db().selectFrom('post').select('id').where('content', '=', '闯入').execute()).resolves.toEqual([]);
  });
});

describe('identities and comments', () => {
  it('creates the community identity once, updates only the own one, and comments under it', async () => {
    const token = await signedIn(6);
    // The seed may already hold an identity for this user, and the case has to begin without one
    // to see it created.
    await db().deleteFrom('community_identity').where('user_id', '=', seedUser(6).id!).execute();
    expect(await post('/qz/Community/setCommunityUser', { name: '', icon: 'a.png' }, token)).toMatchObject({ message: '请填写社区昵称' });
    const created = (await post('/qz/Community/setCommunityUser', { name: '匿名创业者', icon: 'https://x/a.png' }, token)).data as { cu_uuid: string };
    const other = await signedIn(7);
    // Knowing the identity's uuid is not enough: the other user sends the right one and is
    // refused, since the session must belong to its owner.
    expect(await post('/qz/Community/updateCommunityUser', { name: '改名', icon: 'https://x/b.png', cu_uuid: created.cu_uuid }, other)).toMatchObject({
      status: '40300',
    });
    expect((await post('/qz/Community/updateCommunityUser', { name: '创业者', icon: 'https://x/b.png', cu_uuid: created.cu_uuid }, token)).status).toBe('0');
    // The new name appears under the uuid handed out at creation, so the update changed the
    // identity in place and did not add a second.
    const identities = (await post('/qz/Articles/getArticlesPublishList', {}, token)).data as { community_user_info: { name: string; uuid: string } };
    expect(identities.community_user_info).toMatchObject({ name: '创业者', uuid: created.cu_uuid });

    const target = await db().selectFrom('post').select('id').where('deleted', '=', 0).orderBy('id').executeTakeFirstOrThrow();
    // The sender shown is the community identity with its updated name, not the user's nickname.
    // The request names no parent comment, and the reply gives '0' for it.
    const comment = (await post('/qz/Articles/setNewsComment', { news_id: target.id, msg: '说得好', user_flag: '1', cu_uuid: created.cu_uuid }, token)).data;
    expect(comment).toMatchObject({ msg: '说得好', send_name: '创业者', send_uuid: created.cu_uuid, parent_id: '0' });
    expect(await post('/qz/Articles/setNewsComment', { news_id: target.id, msg: '冒充', user_flag: '1', cu_uuid: created.cu_uuid }, other)).toMatchObject({
      status: '40300',
      message: '无权以该身份评论',
    });
  });
});

describe('a brand post', () => {
  it('names its content account, which the viewer can follow and the list then shows followed', async () => {
    const token = await signedIn(3);
    // Picks an account whose company has a live brand post without a video, so the list read below
    // is not empty. The order by id matters too: `postsJson` names the lowest-id account of a
    // company, and a later account of the same company would not match the uuids expected here.
    const account = await db()
      .selectFrom('content_account')
      .select(['content_account.uuid'])
      .where(
        'content_account.company_id',
        'in',
        db().selectFrom('post').select('company_id').where('author_user_id', 'is', null).where('video_url', '=', '').where('deleted', '=', 0),
      )
      .orderBy('content_account.id')
      .executeTakeFirstOrThrow();
    // A function and not a value, because the same list is read before and after the follow.
    const rows = async () =>
      (
        (await post('/tav/v1/articles/getUserArticleListByCa_apiv229', { ca_uuid: account.uuid, page: 1, num: 10 }, token)).data as {
          list: { uuid: string; ca_uuid: string; type: string; is_follow: string }[];
        }
      ).list;
    const before = await rows();
    // Without this check an empty list would satisfy both comparisons below, since `every` is true
    // for no rows.
    expect(before.length).toBeGreaterThan(0);
    // Builds one expected line per row, so each post has to name the account in both uuid fields
    // and start out not followed.
    expect(before.map((row) => [row.type, row.uuid, row.ca_uuid, row.is_follow])).toEqual(before.map(() => ['2', account.uuid, account.uuid, '0']));
    // The follow is sent with the account's uuid, while the list works out `is_follow` from the
    // account's numeric id, so the two have to meet on the same account.
    expect(await post('/tav/v1/User/follow_apiv229', { type: 'ca', project_id: account.uuid }, token)).toMatchObject({ status: '0' });
    expect((await rows()).every((row) => row.is_follow === '1')).toBe(true);
  });
});
