/*
 * Runs the post grid's list logic against the test service and checks where feed ads land, how
 * often they are requested, and how follow marks spread. A test signs a user in and scripts the
 * ads before it loads, because the first load fetches page 1 and then the ads in one go. The
 * scripted ads live in the service, so they are cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setUpNetFixture, signInSeedUser } from '@test_support/net/net_test_support';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { SelfMediaKnowledgeAllListLogic } from './self_media_knowledge_all_list_logic';

const net = setUpNetFixture();
/**
 * Both paths are compared with the end of a request's path, so whatever precedes them does not
 * matter.
 */
const adsPath = 'v1/Ad/api_getFeedsAdData';
const feedPath = 'v1/articles/getUserArticleListOnlySourcingProduct_apiv229';
/**
 * The title becomes the content of the ad's post, which is how the tests tell one ad from another.
 */
const threeAds = [1, 2, 3].map((id) => ({
  id,
  ad_group_id: 1,
  ad_title: `广告${id}`,
  image_url: `https://ads.example/${id}.png`,
  jump_type: 1,
  jump_type_url: '',
}));

async function scriptAds(list: unknown[]): Promise<void> {
  await fetch(`${net.service.url}/__test/ads`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ list }) });
}

/** The user collects exactly `count` posts, so the collection list answers one page of that size. */
async function collect(count: number): Promise<void> {
  const user = await signInSeedUser(net, 1);
  const db = net.service.context.world.db;
  // Collections the user already has would add to the page, so they go first.
  await db.deleteFrom('post_collect').where('user_id', '=', user.id!).execute();
  const posts = await db.selectFrom('post').select('id').where('deleted', '=', 0).orderBy('id').limit(count).execute();
  for (const post of posts) await db.insertInto('post_collect').values({ post_id: post.id, user_id: user.id!, created_at: '2026-01-01 00:00:00' }).execute();
}

/**
 * Pairs each ad's position in the whole list, not in its page, with its title.
 */
const adIndexes = (logic: SelfMediaKnowledgeAllListLogic) => logic.pageData.list.flatMap((post, i) => (post.adBean ? [[i, post.content]] : []));
const adRequests = () => net.requests().filter((r) => r.path.endsWith(adsPath)).length;

afterEach(() => scriptAds([]));

describe('feed ads in the post grid', () => {
  it('puts ad N at index 6 of pages 1…N, fetches the ads once and reuses them on a refresh', async () => {
    await signInSeedUser(net, 0);
    await scriptAds(threeAds);
    const logic = new SelfMediaKnowledgeAllListLogic(null, true);
    await logic.firstLoad();
    expect(adIndexes(logic)).toEqual([[6, '广告1']]);
    await logic.onLoadMoreData();
    // Page 1 holds 20 posts and its ad, 21 items, so index 6 of page 2 is 27 in the list.
    expect(adIndexes(logic)).toEqual([
      [6, '广告1'],
      [27, '广告2'],
    ]);
    await logic.onLoadMoreData();
    await logic.onLoadMoreData();
    // Three pages of 21 and a fourth of 20: there is no fourth ad, so that page gets none.
    expect(logic.pageData.list).toHaveLength(83);
    expect(adIndexes(logic).map(([i]) => i)).toEqual([6, 27, 48]);
    await logic.onRefreshData();
    // The refresh goes back to page 1 with the ads still held, so the ad is spliced in as the page
    // arrives, without another request.
    expect(adIndexes(logic)).toEqual([[6, '广告1']]);
    expect(adRequests()).toBe(1);
  });

  it('asks for page 1 first and for the ads after it, page 1 getting its ad in place', async () => {
    await signInSeedUser(net, 0);
    await scriptAds(threeAds);
    const logic = new SelfMediaKnowledgeAllListLogic(null, true);
    await logic.firstLoad();
    const asked = net
      .requests()
      .map((r) => r.path)
      .filter((path) => path.endsWith(adsPath) || path.endsWith(feedPath));
    // False stands for the feed request and true for the ad request, so this also shows that each
    // was made once.
    expect(asked.map((path) => path.endsWith(adsPath))).toEqual([false, true]);
    expect(adIndexes(logic)).toEqual([[6, '广告1']]);
  });

  // An ad needs more than six posts on the page: with seven it takes index 6 and the seventh post
  // moves to 7.
  it.each([
    [6, 6, []],
    [7, 8, [[6, '广告1']]],
  ])('a page of %i posts has %i items', async (posts, items, ads) => {
    await collect(posts);
    await scriptAds(threeAds);
    const logic = new SelfMediaKnowledgeAllListLogic(TavVornApi.knowledgeGalleryMyFocusList(), true);
    await logic.firstLoad();
    expect(logic.pageData.list).toHaveLength(items);
    expect(adIndexes(logic)).toEqual(ads);
  });

  it('asks for no ads and inserts none without showAd; a failed ad request only means no ads', async () => {
    await collect(7);
    await scriptAds(threeAds);
    const plain = new SelfMediaKnowledgeAllListLogic(TavVornApi.knowledgeGalleryMyFocusList(), false);
    await plain.firstLoad();
    expect([plain.pageData.list.length, adRequests()]).toEqual([7, 0]);
    // The failure is caught and logged inside the logic, so the first load still resolves and the
    // seven posts stay without an ad.
    net.failNext(adsPath);
    const failing = new SelfMediaKnowledgeAllListLogic(TavVornApi.knowledgeGalleryMyFocusList(), true);
    await failing.firstLoad();
    expect(failing.pageData.list).toHaveLength(7);
  });

  it('marks an author’s posts followed by IM id or content-account uuid', async () => {
    await collect(7);
    const logic = new SelfMediaKnowledgeAllListLogic(TavVornApi.knowledgeGalleryMyFocusList(), false);
    await logic.firstLoad();
    const [first] = logic.pageData.list;
    const before = logic.pageData;
    logic.setFollowOf(first.imId, true);
    expect(logic.pageData.list.filter((post) => post.imId === first.imId).every((post) => post.isFollow === '1')).toBe(true);
    // Posts are changed in place, so a new page data object is what signals the change; the post
    // held in first shows the later unfollow for the same reason.
    expect(logic.pageData).not.toBe(before);
    logic.setFollowOf(first.imId, false);
    expect(first.isFollow).toBe('0');
  });
});
