/*
 * Checks the requests that TavVornApi builds for posts, news, comments, likes, coins and follows,
 * and then how two of them behave when the service answers 502. The first three describe blocks
 * are tables: row describes a call and its expected path and fields, and expectRequestRow checks
 * it against the shared net fixture. The last block really posts through that fixture with a fake
 * clock, and ties the idempotent flag of the tables to behaviour: a coin, marked idempotent:
 * false, goes out once, while the follow list, which has no such mark, is sent again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { formContentType } from '@common_lib/utils/common_net/common_api';
import { setUpNetFixture } from '@test_support/net/net_test_support';
import { TavVornApi } from '../tav_vorn_api';
import { expectRequestRow, row } from '@test_support/net/request_table_check';

const net = setUpNetFixture();
/**
 * Three methods share this path and are told apart by type alone: knowledgeGallerySelfMedia sends
 * '12', knowledgeGalleryMyPublishListUseThreeElements sends '20', and knowledgeGalleryAll sends no
 * fields.
 */
const sourcingPath = 'v1/articles/getUserArticleListOnlySourcingProduct_apiv229';
/**
 * One path lists comments for several kinds of target, so the type field must go with the ticket:
 * '3' in the knowledge rows, '5' for projects, '13' for entries.
 */
const commentListPath = 'v1/Comment/getCommentListLv_apiv223';
/**
 * Here the target is sent as ticket. The path below names it record_id, so the expected fields of
 * the two cannot be swapped.
 */
const commentPath = 'v1/Comment/pushCommentLv_apiv224';
const singleCommentPath = 'v1/Comment/pushCommentAndGet_apiv224';
/**
 * Shared by posts, comments and community posts; type selects the target and flag carries the
 * direction.
 */
const likePath = 'v1/Like/setLikeAndGet_apiv223';
/**
 * Also the key under which the retry test below plants its failure, so the table and that test
 * have to mean the same path.
 */
const coinPath = 'v1/Coin/api_giveCoin';
/**
 * Following and unfollowing use two paths with identical fields, so in those rows the path alone
 * carries the direction.
 */
const forkPath = 'v1/User/follow_apiv229';
const unforkPath = 'v1/User/unfollow_apiv229';
/**
 * Unlike follow and unfollow, both directions use this one path, and display_flag tells them
 * apart: '1' for attention, '0' for cancelAttention.
 */
const carePath = 'v1/User/care_apiv229';
/**
 * Key order matters: JSON.stringify writes string keys in insertion order, so reordering them here
 * would no longer match syncText.
 */
const options = { show_kol: '0', show_homepage: '1', show_community: '1', show_rumor: '0' };
/**
 * Written out by hand instead of computed from options, so that a change in how the sync field is
 * serialised makes the publish rows fail.
 */
const syncText = '{"show_kol":"0","show_homepage":"1","show_community":"1","show_rumor":"0"}';
/**
 * In this literal \\n is a backslash followed by n, which is the JSON escape for a line break. A
 * single backslash would put a raw line break inside the JSON strings and make them invalid.
 */
const html = '{"html":"<p>新品发布</p>","text":"新品发布\\n","delta":[{"insert":"新品发布\\n"}]}';

// Publishing posts, adding news and creating community posts are marked idempotent: false; the
// rows that only read a list or a detail carry no such mark.
describe('posts, content accounts, news and community posts', () => {
  // Watch which empty values are kept. getOpinionList('') still sends oneid_uuid, and only null
  // drops it, while getQuestionList('') and getPodcastList('') send nothing. The publish methods
  // keep empty html and img_url, and even a null push_uuid, but leave out sync when options is
  // null. A community id adds cm_uuid between push_uuid and sync. In the getEntryFromImageText
  // row, from_api repeats the path expected for knowledgeGalleryDetail, so a new version of that
  // path has to be changed in both rows.
  it.each([
    row('knowledgeGalleryDetail', () => TavVornApi.knowledgeGalleryDetail('a1'), 'v1/articles/getArticleDetail_apiv229', [['id', 'a1']]),
    row('getArticlesRecommend', () => TavVornApi.getArticlesRecommend('a1'), 'v1/articles/getRecommend_apiv102', [['id', 'a1']]),
    row('getArticlesRecommendForFlash', () => TavVornApi.getArticlesRecommendForFlash('f1'), 'v1/articles/getRecommendTuWenForDianBaoDetail_apiv116', [
      ['id', 'f1'],
    ]),
    row('getEntryFromImageText', () => TavVornApi.getEntryFromImageText('a1', '这篇提到哪些公司'), 'v1/ai/taskEntryInfo_v807', [
      ['user_input', '这篇提到哪些公司'],
      ['articles_id', 'a1'],
      ['from_ui_func', 'ImageTextDetailPage'],
      ['from_api', 'v1/articles/getArticleDetail_apiv229'],
    ]),
    row('knowledgeGallerySelfMedia', () => TavVornApi.knowledgeGallerySelfMedia(), sourcingPath, [['type', '12']]),
    row('knowledgeGalleryMyPublishListUseThreeElements', () => TavVornApi.knowledgeGalleryMyPublishListUseThreeElements(), sourcingPath, [['type', '20']]),
    row('knowledgeGalleryAll', () => TavVornApi.knowledgeGalleryAll(), sourcingPath, []),
    row(
      'knowledgeGalleryOtherPublishListByOneidUuid',
      () => TavVornApi.knowledgeGalleryOtherPublishListByOneidUuid('o-7'),
      'v1/articles/getUserArticleList_apiv106',
      [['oneid_uuid', 'o-7']],
    ),
    row('knowledgeGalleryMyFocusList', () => TavVornApi.knowledgeGalleryMyFocusList(), 'v1/articles/getFollowList_apiv109', []),
    row(
      'publishKnowledgeGalleryByUser with options',
      () => TavVornApi.publishKnowledgeGalleryByUser('新品发布', html, 'https://img/1.png|https://img/2.png', options, 'p-1', '[{}]'),
      'v1/articles/addUserArticleVideo_apiv105',
      [
        ['content', '新品发布'],
        ['html', html],
        ['img_url', 'https://img/1.png|https://img/2.png'],
        ['video_url', '[{}]'],
        ['push_uuid', 'p-1'],
        ['sync', syncText],
      ],
      { idempotent: false },
    ),
    row(
      'publishKnowledgeGalleryByAccount without options keeps null and empty fields',
      () => TavVornApi.publishKnowledgeGalleryByAccount('正文', '', '', null, null, '[{}]'),
      'v1/articles/addCaArticleVideo_apiv105',
      [
        ['content', '正文'],
        ['html', ''],
        ['img_url', ''],
        ['video_url', '[{}]'],
        ['push_uuid', null],
      ],
      { idempotent: false },
    ),
    row(
      'publishKnowledgeGalleryByAccount in a community names it',
      () => TavVornApi.publishKnowledgeGalleryByAccount('社区动态', '', '', options, '', '[{}]', 'cm-1'),
      'v1/articles/addCaArticleVideo_apiv105',
      [
        ['content', '社区动态'],
        ['html', ''],
        ['img_url', ''],
        ['video_url', '[{}]'],
        ['push_uuid', ''],
        ['cm_uuid', 'cm-1'],
        ['sync', syncText],
      ],
      { idempotent: false },
    ),
    row('getKnowledgeAdList', () => TavVornApi.getKnowledgeAdList(), 'v1/orm/getGraphicAd_apiv227', []),
    row('getActivityLinkApiV117', () => TavVornApi.getActivityLinkApiV117('f1'), 'v1/articles/getAcitvityLink_apiv117', [['id', 'f1']]),
    row('contentOfNoBasicInfo', () => TavVornApi.contentOfNoBasicInfo('ca-1'), 'v1/BusinessContent/api_getCaDetail', [['ca_uuid', 'ca-1']]),
    row('contentOfNoArticleAll', () => TavVornApi.contentOfNoArticleAll('ca-1'), 'v1/BussinessNews/api_getBusinessNewsCaList', [['ca_uuid', 'ca-1']]),
    row(
      'knowledgeGalleryContentOfTrendsAllWithoutVideo',
      () => TavVornApi.knowledgeGalleryContentOfTrendsAllWithoutVideo('ca-1'),
      'v1/articles/getUserArticleListByCa_apiv229',
      [['ca_uuid', 'ca-1']],
    ),
    row(
      'getShortVideoListByCaUuid from a video',
      () => TavVornApi.getShortVideoListByCaUuid('ca-1', { recordId: 'v-3' }),
      'v1/articles/getVideoListByCa_apiv229',
      [
        ['ca_uuid', 'ca-1'],
        ['record_id', 'v-3'],
      ],
    ),
    row('getShortVideoListByCaUuid from the start', () => TavVornApi.getShortVideoListByCaUuid('ca-1'), 'v1/articles/getVideoListByCa_apiv229', [
      ['ca_uuid', 'ca-1'],
    ]),
    row('getShortVideoList from a video', () => TavVornApi.getShortVideoList({ recordId: 'v-3' }), 'v1/articles/getVideoList_apiv229', [['record_id', 'v-3']]),
    row('getShortVideoList without recordId', () => TavVornApi.getShortVideoList(), 'v1/articles/getVideoList_apiv229', []),
    row('getPodcastList of an account', () => TavVornApi.getPodcastList('ca-1'), 'v1/Podcast/getPodcastList_apiv226', [['ca_uuid', 'ca-1']]),
    row('getPodcastList of all', () => TavVornApi.getPodcastList(''), 'v1/Podcast/getPodcastList_apiv226', []),
    row('getMoreNews', () => TavVornApi.getMoreNews('n-5'), '/v1/BussinessNews/getMoreNews_apiv114', [['news_id', 'n-5']]),
    row(
      'highQualityNewsAdd',
      () => TavVornApi.highQualityNewsAdd('c1', 'https://news/1', '获得融资'),
      '/v1/orm/highQualityNewsAdd_apiv227',
      [
        ['title', '获得融资'],
        ['from_url', 'https://news/1'],
        ['company_id', 'c1'],
      ],
      { idempotent: false },
    ),
    row(
      'highQualityNewsAdd without a company',
      () => TavVornApi.highQualityNewsAdd('', 'https://news/1', '获得融资'),
      '/v1/orm/highQualityNewsAdd_apiv227',
      [
        ['title', '获得融资'],
        ['from_url', 'https://news/1'],
      ],
      { idempotent: false },
    ),
    row('companyOfficialNews', () => TavVornApi.companyOfficialNews(), 'v1/orm/getHighQualityNews_apiv120', []),
    row('latestTopic', () => TavVornApi.latestTopic(), 'v1/Newsletter/api_getHotNewsletteList', []),
    row('newsletterListV2', () => TavVornApi.newsletterListV2(), 'v2/Newsletter/api_getNewsletterList_v2', []),
    row('getEntryDetail', () => TavVornApi.getEntryDetail('e-1'), '/v1/Item/getItemDetail_apiv114', [['id', 'e-1']]),
    row('getOpinionList of a person', () => TavVornApi.getOpinionList('o-7'), 'v1/Opinion/api_getOpinionListV1', [['oneid_uuid', 'o-7']]),
    row('getOpinionList with empty text still sends the key', () => TavVornApi.getOpinionList(''), 'v1/Opinion/api_getOpinionListV1', [['oneid_uuid', '']]),
    row('getOpinionList with null', () => TavVornApi.getOpinionList(null), 'v1/Opinion/api_getOpinionListV1', []),
    row('getMyOpinionList', () => TavVornApi.getMyOpinionList(), 'v1/Opinion/api_getMyOpinionList', []),
    row('getQuestionList of a person', () => TavVornApi.getQuestionList('o-7'), 'v1/Question/api_myQuestionListV1', [['oneid_uuid', 'o-7']]),
    row('getQuestionList of the user', () => TavVornApi.getQuestionList(''), 'v1/Question/api_myQuestionListV1', []),
    row('getAnswerList of a person', () => TavVornApi.getAnswerList('o-7'), 'v1/Question/api_myAnswerListV1', [['oneid_uuid', 'o-7']]),
    row('getAnswerList of the user', () => TavVornApi.getAnswerList(null), 'v1/Question/api_myAnswerListV1', []),
    row('getAuthorInfo', () => TavVornApi.getAuthorInfo('o-7'), 'v1/Author/getAuthorInfoV1', [['oneid_uuid', 'o-7']]),
    row('getSelfAuthorInfo', () => TavVornApi.getSelfAuthorInfo(), 'v1/Author/getSelfAuthorInfo', []),
    row(
      'communityPublish with pictures',
      () => TavVornApi.communityPublish('今天路演', 'https://img/1.png|https://img/2.png'),
      'v1/Community/api_createCommunityItem',
      [
        ['content', '今天路演'],
        ['image_list', 'https://img/1.png|https://img/2.png'],
      ],
      { idempotent: false },
    ),
    row(
      'communityPublish without pictures',
      () => TavVornApi.communityPublish('今天路演', ''),
      'v1/Community/api_createCommunityItem',
      [['content', '今天路演']],
      { idempotent: false },
    ),
    row('myCommunityContentList', () => TavVornApi.myCommunityContentList(), 'v1/Community/api_getMyCommunityItemList', []),
    row('deleteCommunityDynamic', () => TavVornApi.deleteCommunityDynamic('cp-1'), 'v1/Community/api_delete', [['id', 'cp-1']]),
  ])('$name', (request) => expectRequestRow(net, formContentType, request, 'TavVornApi'));
});

// Publishing is marked idempotent: false, since a repeated send could post the same comment twice.
// Deleting a comment and switching identity carry no mark.
describe('comments', () => {
  // Optional comment fields are dropped when null or empty, so publishKnowledgeComment('a1', null,
  // '', null, '', null) leaves just ticket and type. The argument order is not the field order:
  // that method takes the image before the text but sends msg before image, and
  // publishProjectComment takes text and identity before the ticket. Data given to
  // getProjectCommentList is merged last, so { type: '2' } replaces the default '5', while { page:
  // 1, num: 3 } is appended after it.
  it.each([
    row('getKnowledgeCommentListWithPage', () => TavVornApi.getKnowledgeCommentListWithPage('a1', 2), commentListPath, [
      ['ticket', 'a1'],
      ['type', '3'],
      ['page', 2],
      ['num', 10],
    ]),
    row('getKnowledgeCommentList', () => TavVornApi.getKnowledgeCommentList('v-3'), commentListPath, [
      ['ticket', 'v-3'],
      ['type', '3'],
    ]),
    row('getProjectCommentList', () => TavVornApi.getProjectCommentList('u-1'), commentListPath, [
      ['ticket', 'u-1'],
      ['type', '5'],
    ]),
    row('getProjectCommentList preview', () => TavVornApi.getProjectCommentList('u-1', { data: { page: 1, num: 3 } }), commentListPath, [
      ['ticket', 'u-1'],
      ['type', '5'],
      ['page', 1],
      ['num', 3],
    ]),
    row('getProjectCommentList whose data replaces the type', () => TavVornApi.getProjectCommentList('u-1', { data: { type: '2' } }), commentListPath, [
      ['ticket', 'u-1'],
      ['type', '2'],
    ]),
    row('getEntryCommentList', () => TavVornApi.getEntryCommentList('e-1'), commentListPath, [
      ['ticket', 'e-1'],
      ['type', '13'],
    ]),
    row(
      'publishKnowledgeComment with every field',
      () =>
        TavVornApi.publishKnowledgeComment('a1', 'https://img/c.png', '赞同', 'top-1', 'r-2', '1', {
          companyIds: 'c1,c2',
          attachment: 'https://f/1.pdf',
          attachmentName: '纪要.pdf',
        }),
      commentPath,
      [
        ['ticket', 'a1'],
        ['type', '3'],
        ['msg', '赞同'],
        ['image', 'https://img/c.png'],
        ['parent_id', 'top-1'],
        ['reply_uuid', 'r-2'],
        ['is_used', '1'],
        ['company_ids', 'c1,c2'],
        ['attachment', 'https://f/1.pdf'],
        ['attachment_name', '纪要.pdf'],
      ],
      { idempotent: false },
    ),
    row(
      'publishKnowledgeComment with only ticket and type',
      () => TavVornApi.publishKnowledgeComment('a1', null, '', null, '', null),
      commentPath,
      [
        ['ticket', 'a1'],
        ['type', '3'],
      ],
      { idempotent: false },
    ),
    row(
      'publishProjectComment',
      () => TavVornApi.publishProjectComment('团队扎实', '2', 'u-1', { replyUuid: 'r-2' }),
      commentPath,
      [
        ['ticket', 'u-1'],
        ['type', '5'],
        ['msg', '团队扎实'],
        ['reply_uuid', 'r-2'],
        ['is_used', '2'],
      ],
      { idempotent: false },
    ),
    row(
      'communityAddComment',
      () => TavVornApi.communityAddComment('cp-1', '', '同去', null, null, '1'),
      singleCommentPath,
      [
        ['record_id', 'cp-1'],
        ['type', '12'],
        ['msg', '同去'],
        ['is_used', '1'],
      ],
      { idempotent: false },
    ),
    row(
      'communityAddComment reply with an image',
      () => TavVornApi.communityAddComment('cp-1', 'https://img/c.png', '好', 'top-1', 'r-2', ''),
      singleCommentPath,
      [
        ['record_id', 'cp-1'],
        ['type', '12'],
        ['msg', '好'],
        ['image', 'https://img/c.png'],
        ['parent_id', 'top-1'],
        ['reply_uuid', 'r-2'],
      ],
      { idempotent: false },
    ),
    row('deleteComment', () => TavVornApi.deleteComment('cm-9'), 'v1/Comment/api_delComment', [['comment_id', 'cm-9']]),
    row('getCommentIdentity', () => TavVornApi.getCommentIdentity(), 'v1/User/getUserInfo_apiv224', []),
    row('setUsedAmonymousIdentity', () => TavVornApi.setUsedAmonymousIdentity('2'), 'v1/User/updateUsed_apiv223', [['type', '2']]),
  ])('$name', (request) => expectRequestRow(net, formContentType, request, 'TavVornApi'));
});

// The type codes belong to their path and do not carry over: a knowledge post is '3' for likes but
// '1' as receive_type for coins, while a community post is '12' in both.
describe('likes, coins, collects and follows', () => {
  // Shared by every row here that changes something. giveCoinList only reads, so it is the one row
  // without it.
  const flags = { idempotent: false };
  // Booleans and numbers reach the form as text: true becomes flag '1', false becomes '2' and not
  // '0', and an amount of 5 becomes '5'. The follow methods put their target's kind in type and
  // its id in project_id, whatever that id belongs to; forkCompany('c1') gives type 'item' and
  // project_id 'c1'.
  it.each([
    row(
      'knowledgeSetLike',
      () => TavVornApi.knowledgeSetLike('a1', true),
      likePath,
      [
        ['type', '3'],
        ['record_id', 'a1'],
        ['flag', '1'],
      ],
      flags,
    ),
    row(
      'knowledgeSetLike taken back is "2"',
      () => TavVornApi.knowledgeSetLike('a1', false),
      likePath,
      [
        ['type', '3'],
        ['record_id', 'a1'],
        ['flag', '2'],
      ],
      flags,
    ),
    row(
      'commentSetLike',
      () => TavVornApi.commentSetLike('cm-9', true),
      likePath,
      [
        ['type', '2'],
        ['record_id', 'cm-9'],
        ['flag', '1'],
      ],
      flags,
    ),
    row(
      'communitySetLike',
      () => TavVornApi.communitySetLike('cp-1', false),
      likePath,
      [
        ['type', '12'],
        ['record_id', 'cp-1'],
        ['flag', '2'],
      ],
      flags,
    ),
    row(
      'giveCoinToKnowledge',
      () => TavVornApi.giveCoinToKnowledge('a1', 5),
      coinPath,
      [
        ['receive_id', 'a1'],
        ['receive_type', '1'],
        ['amount', '5'],
      ],
      flags,
    ),
    row(
      'giveCoinToCommunity',
      () => TavVornApi.giveCoinToCommunity('cp-1', 10),
      coinPath,
      [
        ['receive_id', 'cp-1'],
        ['receive_type', '12'],
        ['amount', '10'],
      ],
      flags,
    ),
    row('giveCoinList', () => TavVornApi.giveCoinList(), 'v1/Coin/api_getGiveCoinList', []),
    row(
      'forkKnowledgeGallery',
      () => TavVornApi.forkKnowledgeGallery('a1'),
      forkPath,
      [
        ['type', 'articles'],
        ['project_id', 'a1'],
      ],
      flags,
    ),
    row(
      'cancelForkKnowledgeGallery',
      () => TavVornApi.cancelForkKnowledgeGallery('a1'),
      unforkPath,
      [
        ['type', 'articles'],
        ['project_id', 'a1'],
      ],
      flags,
    ),
    row(
      'forkCompany',
      () => TavVornApi.forkCompany('c1'),
      forkPath,
      [
        ['type', 'item'],
        ['project_id', 'c1'],
      ],
      flags,
    ),
    row(
      'cancelForkCompany',
      () => TavVornApi.cancelForkCompany('c1'),
      unforkPath,
      [
        ['type', 'item'],
        ['project_id', 'c1'],
      ],
      flags,
    ),
    row(
      'forkRecruit',
      () => TavVornApi.forkRecruit('job-4'),
      forkPath,
      [
        ['type', 'position'],
        ['project_id', 'job-4'],
      ],
      flags,
    ),
    row(
      'cancelForkRecruit',
      () => TavVornApi.cancelForkRecruit('job-4'),
      unforkPath,
      [
        ['type', 'position'],
        ['project_id', 'job-4'],
      ],
      flags,
    ),
    row(
      'forkContentOfNo',
      () => TavVornApi.forkContentOfNo('ca-1'),
      forkPath,
      [
        ['type', 'ca'],
        ['project_id', 'ca-1'],
      ],
      flags,
    ),
    row(
      'cancelForkContentOfNo',
      () => TavVornApi.cancelForkContentOfNo('ca-1'),
      unforkPath,
      [
        ['type', 'ca'],
        ['project_id', 'ca-1'],
      ],
      flags,
    ),
    row(
      'forkCollection',
      () => TavVornApi.forkCollection('col-2'),
      forkPath,
      [
        ['type', 'collection'],
        ['project_id', 'col-2'],
      ],
      flags,
    ),
    row(
      'cancelForkCollection',
      () => TavVornApi.cancelForkCollection('col-2'),
      unforkPath,
      [
        ['type', 'collection'],
        ['project_id', 'col-2'],
      ],
      flags,
    ),
    row(
      'attention',
      () => TavVornApi.attention('im-8'),
      carePath,
      [
        ['receive_im_id', 'im-8'],
        ['display_flag', '1'],
      ],
      flags,
    ),
    row(
      'cancelAttention',
      () => TavVornApi.cancelAttention('im-8'),
      carePath,
      [
        ['receive_im_id', 'im-8'],
        ['display_flag', '0'],
      ],
      flags,
    ),
  ])('$name', (request) => expectRequestRow(net, formContentType, request, 'TavVornApi'));
});

// The two tests form a pair with the same single 502, so the difference in the number of requests
// comes from the kind of call.
describe('retries after a 502', () => {
  afterEach(() => {
    // Without this the faked setTimeout would stay in place for the next test, which signs in
    // before it installs its own fake clock.
    vi.useRealTimers();
  });

  /** Moves the fake clock in small steps, letting replies arrive on the real event loop in between. */
  async function runUntil(check: () => boolean, limitMs: number): Promise<void> {
    // The check runs before each step, so nothing advances once it holds. A limit of 5_000 allows
    // at most 50 steps of 100 ms. Reaching the limit does not throw; the caller's expectations
    // must notice that the outcome is still undefined.
    for (let elapsed = 0; !check() && elapsed < limitMs; elapsed += 100) {
      // setImmediate is left out of the faked functions, so this wait gives pending network work a
      // real turn. With fake timers alone, the clock could run to its limit before a reply had
      // been read.
      await new Promise((resolve) => setImmediate(resolve));
      // The async form also lets promise callbacks run between timers, so a delay that is only
      // scheduled in such a callback can still be reached.
      await vi.advanceTimersByTimeAsync(100);
    }
  }

  // Turns success and failure alike into a fulfilled value, with failure present only after a
  // rejection. The handler is attached at once, so a rejection that arrives while the clock is
  // being driven is not reported as unhandled.
  function settle(promise: Promise<unknown>): Promise<{ settled: true; failure?: unknown }> {
    return promise.then(
      () => ({ settled: true }),
      (failure: unknown) => ({ settled: true, failure }),
    );
  }

  it('does not send a coin again', async () => {
    // Only these two functions are faked. Retry delays then pass without real waiting, while
    // setImmediate, which runUntil depends on, stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Plants one 502 for this path before the call starts. A second attempt would not meet it, so
    // a wrongly repeated coin would show up as a success and a second request.
    net.service.context.failures.set(coinPath, 502, 1);
    let outcome: { settled: true; failure?: unknown } | undefined;
    // Deliberately not awaited: the test itself has to move the clock, and awaiting here would
    // block it before runUntil starts. The callback stores the result for the check below.
    void settle(TavVornApi.giveCoinToKnowledge('a1', 5).post()).then((done) => (outcome = done));
    await runUntil(() => outcome !== undefined, 5_000);
    // Moves a further minute after the call has settled, so a resend left waiting on a timer would
    // fire before the requests are counted.
    await vi.advanceTimersByTimeAsync(60_000);
    // The caller must receive the 502 itself. If the call never settled, outcome?.failure is
    // undefined and this line fails too.
    expect(outcome?.failure).toMatchObject({ response: { status: 502 } });
    // The failed attempt is the only request; a 2 here would mean that the coin was sent twice.
    expect(net.requests()).toHaveLength(1);
  });

  it('sends the follow list again and completes', async () => {
    // The collection list is the signed-in user's.
    await net.signIn();
    // Clears what signing in has logged, so that the count at the end covers the list call alone.
    net.service.context.log.clear();
    // Installed after the sign-in, which therefore runs on real timers and needs nobody to advance
    // a clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Just the first attempt fails, so the repeat gets a normal answer and the call can complete.
    net.service.context.failures.set('v1/articles/getFollowList_apiv109', 502, 1);
    let outcome: { settled: true; failure?: unknown } | undefined;
    void settle(TavVornApi.knowledgeGalleryMyFocusList().post()).then((done) => (outcome = done));
    // The steps also carry the call past any delay before its second attempt, as long as it
    // settles within 5 seconds of fake time.
    await runUntil(() => outcome !== undefined, 5_000);
    // A rejection with an error would add a failure key, and an unsettled call would leave
    // undefined; either breaks this equality.
    expect(outcome).toEqual({ settled: true });
    // One request that met the 502 and one repeat. A count of 1 would mean that the planted
    // failure never took effect.
    expect(net.requests()).toHaveLength(2);
  });
});
