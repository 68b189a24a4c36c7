/*
 * Exercises the company wiki and the review paths through HTTP against one running service,
 * reading its seeded world directly to pick companies and users. The service starts once and its
 * data carries over from test to test, so the tests depend on which company and user each one
 * touches. Most checks go through the replies the app would receive, and the coin test also
 * fetches the web page that the list links to.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type RunningService } from '../../test_service';
import { wikiStaffUserId } from '../../world/topics/company_wiki';

/**
 * Shared by the whole run and never reset: a coin or review written by one test is still there for
 * the next. Before reusing a company and user pair in a new test, check that no earlier test has
 * already written for it.
 */
let service: RunningService;

beforeAll(async () => {
  service = await startTestService();
});
afterAll(async () => {
  await service.close();
});

/**
 * User ids start at 1 while the seed array starts at 0, so tokenOf(3) issues a token for users[2].
 * This relies on the seed listing users in id order without gaps.
 */
const tokenOf = (userId: number) => service.context.sessions.issue(service.context.world.seed.users[userId - 1]);

/**
 * Leaving out the token sends the request as an anonymous visitor.
 */
const post = (path: string, form: Record<string, string | number>, token?: string) => service.postForm(`/tav/${path}`, form, token);

/**
 * The offset counts from 0 in id order, so company(2) is the third company and stays the same one
 * between calls.
 */
const company = (offset = 0) =>
  service.context.world.db.selectFrom('company').select(['id', 'uuid', 'short_name']).orderBy('id').offset(offset).limit(1).executeTakeFirstOrThrow();

/**
 * The optional fields are the ones these tests read from only some replies; child holds a review's
 * replies.
 */
interface Review {
  id: string;
  msg: string;
  uuid: string;
  is_own?: number;
  parent_id?: string;
  reply_app_uid?: string;
  child?: Review[];
  zan_list?: { user_name: string; oneid_uuid: string }[];
  is_liked?: number;
}

describe('company wiki', () => {
  it('answers the record with its blocks, and refuses an unknown uuid', async () => {
    const { uuid, short_name } = await company();
    const reply = await post('v2/ProductDetail/getProductDetail_apiv119', { uuid });
    expect(reply.data).toMatchObject({ company_info: { uuid, product: short_name, is_recommend: 0 }, atlas: {} });
    expect((await post('v2/ProductDetail/getProductDetail_apiv119', { uuid: 'nope' })).status).toBe('40400');
  });

  it('takes one coin a day from a user for a company, and the record then says so', async () => {
    const { uuid } = await company(2);
    // Two users look at the same company, to show that the coin flag belongs to the viewer and not
    // to the company.
    const [giver, other] = await Promise.all([tokenOf(3), tokenOf(4)]);
    const coined = async (token: string) =>
      ((await post('v2/ProductDetail/getProductDetail_apiv119', { uuid }, token)).data as { company_info: { is_today_coin: number } }).company_info
        .is_today_coin;
    expect(await coined(giver)).toBe(0);
    expect((await post('v1/ProductDetail/giveCompanyCoin', { uuid }, giver)).status).toBe('0');
    expect([await coined(giver), await coined(other)]).toEqual([1, 0]);
    expect((await post('v1/ProductDetail/giveCompanyCoin', { uuid }, giver)).message).toBe('今日已投币');
    expect((await post('v1/ProductDetail/giveCompanyCoin', { uuid: 'nope' }, giver)).status).toBe('40400');
    // Without a token nobody is known to give it.
    expect((await post('v1/ProductDetail/giveCompanyCoin', { uuid })).status).not.toBe('0');
  });

  it('counts the coins in the hot-company list and on the coin page both open', async () => {
    // The fourth company of grade 4 or higher has to appear among the first 20 rows of the hot
    // list. If a change to the seed or the sorting moved it out, find would return undefined and
    // the assertions below would fail on that.
    const hot = await service.context.world.db
      .selectFrom('company')
      .select(['uuid', 'short_name'])
      .where('grade', '>=', 4)
      .orderBy('id')
      .offset(3)
      .limit(1)
      .executeTakeFirstOrThrow();
    const [giver, other] = await Promise.all([tokenOf(5), tokenOf(6)]);
    interface HotRow {
      company_uuid: string;
      coin_url: string;
      is_today_coin: number;
      coin_num: number;
    }
    const row = async (token: string) =>
      ((await post('v1/Company/api_getHotProductList', { page: 1, num: 20 }, token)).data as { list: HotRow[] }).list.find((r) => r.company_uuid === hot.uuid)!;
    const before = await row(giver);
    expect(before).toMatchObject({ is_today_coin: 0, coin_num: 4 });
    // The page's words, without the markup the page's script counts up in.
    const page = async () => (await (await fetch(before.coin_url)).text()).replace(/<[^>]*>/g, '');
    // None today against 4 in total means the seeded coins lie on earlier days. After one coin
    // both numbers rise by one, to 1 and 5.
    expect(await page()).toContain('今日 0 人投币 · 累计 4 枚');
    expect((await post('v1/ProductDetail/giveCompanyCoin', { uuid: hot.uuid }, giver)).status).toBe('0');
    // The total of 5 is the same for both viewers, while only the giver sees the flag set.
    expect([await row(giver), await row(other)]).toMatchObject([
      { is_today_coin: 1, coin_num: 5 },
      { is_today_coin: 0, coin_num: 5 },
    ]);
    expect(await page()).toContain('今日 1 人投币 · 累计 5 枚');
  });

  it('adds an album picture for staff only, first in the album', async () => {
    const { uuid } = await company(1);
    const image = 'https://img.example/added.png';
    // The user after the staff member is signed in but not on the staff list, so the 40300 comes
    // from the staff check and not from a missing login.
    const refused = await post('v1/Company/insertCompanyAtlas_apiv114', { uuid, img_url: image }, await tokenOf(wikiStaffUserId + 1));
    expect(refused).toMatchObject({ status: '40300' });
    expect((await post('v1/Company/insertCompanyAtlas_apiv114', { uuid, img_url: image }, await tokenOf(wikiStaffUserId))).status).toBe('0');
    const album = (await post('v1/Company/getCompanyAtlas_apiv108', { uuid, page: 1, num: 20 })).data as { list: { image_url: string }[] };
    expect(album.list[0].image_url).toBe(image);
  });

  it('lets a user recommend a company once, and the record then says so', async () => {
    const { id, uuid } = await company(2);
    const token = await tokenOf(2);
    expect((await post('v1/Company/api_recommendEnt', { company_id: id, remark: '值得关注', is_share: '0' }, token)).status).toBe('0');
    // The second request leaves out the remark, which is optional, so the refusal can only come
    // from the earlier recommendation.
    expect((await post('v1/Company/api_recommendEnt', { company_id: id, is_share: '0' }, token)).message).toBe('您已推荐过该企业');
    expect(
      ((await post('v2/ProductDetail/getProductDetail_apiv119', { uuid }, token)).data as { company_info: { is_recommend: number } }).company_info.is_recommend,
    ).toBe(1);
  });
});

describe('company reviews', () => {
  it('files a reply to a reply under its review, naming the answered user', async () => {
    const { uuid } = await company(3);
    const [author, replier] = [await tokenOf(2), await tokenOf(3)];
    // A review of two blanks must survive untrimmed, which is why the next line compares the exact
    // text.
    const [review] = (await post('v1/Comment/pushCommentLv_apiv224', { ticket: uuid, type: '5', msg: '  ', is_used: '0' }, author)).data as Review[];
    expect(review.msg).toBe('  ');
    const [first] = (await post('v1/Comment/pushCommentLv_apiv224', { ticket: uuid, type: '5', msg: '同意', parent_id: review.id, is_used: '0' }, replier))
      .data as Review[];
    // The parent is the review and not the first reply; the first reply's author is named through
    // reply_uuid instead. Sending first.id as the parent would be refused.
    const [second] = (
      await post(
        'v1/Comment/pushCommentLv_apiv224',
        { ticket: uuid, type: '5', msg: '谢谢', parent_id: review.id, reply_uuid: first.uuid, is_used: '0' },
        author,
      )
    ).data as Review[];
    expect(second).toMatchObject({ parent_id: review.id, reply_app_uid: first.uuid });
    const thread = (await post('v1/Comment/getCommentListLv_apiv223', { ticket: uuid, type: '5', page: 1, num: 3 }, author)).data as {
      list: Review[];
      count: number;
    };
    // The author is the viewer here, so the replier's entry is marked 0 and the author's own 1.
    // Replies are expected in the order they were written, and the new review at the head of the
    // list.
    expect(thread.list[0].child?.map((reply) => [reply.msg, reply.is_own])).toEqual([
      ['同意', 0],
      ['谢谢', 1],
    ]);
  });

  it('lists a review’s likers and tells a liker from another viewer', async () => {
    const { uuid } = await company(2);
    const users = service.context.world.seed.users;
    // Takes the last review on the page, which is the seeded one with likes; more than 20 reviews
    // for this company would push it off the page.
    const seen = async (userId: number) =>
      (
        (await post('v1/Comment/getCommentListLv_apiv223', { ticket: uuid, type: '5', page: 1, num: 20 }, await tokenOf(userId))).data as { list: Review[] }
      ).list.at(-1)!;
    const byLiker = await seen(10);
    // Users 10 and 11 sit at indexes 9 and 10 of the seed. The likers are expected in user id
    // order, and the viewer, user 10, is one of them.
    expect([byLiker.zan_list?.map((like) => like.oneid_uuid), byLiker.is_liked]).toEqual([[users[9].uuid, users[10].uuid], 1]);
    expect((await seen(2)).is_liked).toBe(2);
  });

  it('deletes an own reply and refuses another user’s', async () => {
    const { uuid } = await company(4);
    const [author, other] = [await tokenOf(2), await tokenOf(3)];
    const [review] = (await post('v1/Comment/pushCommentLv_apiv224', { ticket: uuid, type: '5', msg: '不错' }, author)).data as Review[];
    const [reply] = (await post('v1/Comment/pushCommentLv_apiv224', { ticket: uuid, type: '5', msg: '是的', parent_id: review.id }, author)).data as Review[];
    // The refusal has to be tested first: once the author has deleted the reply, the other user
    // would get 40400 instead of 40300.
    expect((await post('v1/Comment/api_delComment', { comment_id: reply.id }, other)).status).toBe('40300');
    expect((await post('v1/Comment/api_delComment', { comment_id: reply.id }, author)).status).toBe('0');
  });

  // 301 characters is one past the limit for a review. Both cases are refused before anything is
  // stored.
  it.each([
    ['a review of 301 characters', { msg: '好'.repeat(301) }, '点评内容不能超过300字'],
    ['an empty review', { msg: '' }, '请输入评论内容'],
  ])('refuses %s', async (_, form, message) => {
    const { uuid } = await company(5);
    expect((await post('v1/Comment/pushCommentLv_apiv224', { ticket: uuid, type: '5', ...form }, await tokenOf(2))).message).toBe(message);
  });
});
