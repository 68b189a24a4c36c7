/*
 * Checks what the QzApi constructors build against tables of expected requests. A row holds a
 * title, a function that builds the request, the path, the form fields in order and, where needed,
 * the idempotent flag or query. The tables are grouped by topic, gathered in one list, run row by
 * row and then compared as a whole with the constructors on the facade. Tests below the tables
 * cover what a fixed row cannot show: when the IM id is read, which image addresses are refused,
 * and how the two re-exported helpers behave.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { formContentType } from '@common_lib/utils/common_net/common_api';
import { setUpNetFixture } from '@test_support/net/net_test_support';
import { QzApi, XplQueryParam, readXcxShareParams } from '../qz_api';
import { expectEveryConstructorTabled, expectRequestRow, row, type RequestRow } from '@test_support/net/request_table_check';

/**
 * Created once while the module loads and handed to each row test, so the rows share one fixture.
 */
const net = setUpNetFixture();
/**
 * Both stored before each test and expected in the rows that send the IM id, so the two sides use
 * one value.
 */
const me = 'im100003';
/**
 * Goes with the rows whose constructor passes through nonIdempotent. A constructor that gains or
 * loses that wrapper needs its row changed too. The object is shared by many rows, so none may
 * alter it.
 */
const once = { idempotent: false };
/**
 * Used twice: as the expected query of the search rows that pass the default query, and as the
 * contents compared in the XplQueryParam test.
 */
const xpl = { x: '888888', p: 'Hq7Zt2Kw/9RbN4xGmE1vLs6YcU3oPj0d', l: '1' };
/**
 * The nine texts all differ, so two swapped fields cannot pass unnoticed, not even the short and
 * the full company name.
 */
const card = {
  icon: 'https://img.example.cn/a.png',
  name: '林晓',
  companyFullName: '杭州云帆科技有限公司',
  company: '云帆科技',
  position: '产品经理',
  school: '浙江大学',
  city: '杭州',
  companyId: 'c-88',
  hometown: '宁波',
};
/**
 * Stops at company_id on purpose: when is_promotion is sent it comes next, before hometown. The
 * join rows append both keys and the reset row appends hometown alone.
 */
const cardFields: [string, string][] = [
  ['icon', card.icon],
  ['name', '林晓'],
  ['company_full_name', '杭州云帆科技有限公司'],
  ['company', '云帆科技'],
  ['position', '产品经理'],
  ['school', '浙江大学'],
  ['city', '杭州'],
  ['company_id', 'c-88'],
];

beforeEach(async () => {
  // Constructors read the stored id while building, and rows build inside their test, so the save
  // must have finished first. Running before each test also restores the id after the tests that
  // delete or replace it.
  await Sp.saveValue(SpConst.imId, me);
});

/**
 * Argument order and form order can differ: submitReport takes the content first but sends id and
 * type before it. Its img_url and describe are expected as keys holding null, not as missing keys.
 * The contact email row sends its ticket under the key product, while its neighbours use ticket.
 * For editFeedbackApp a null project becomes an empty text. The service switch turns true into "1"
 * and false into "0", and updateInfo sends the given map as it is, with 12 still a number.
 */
const shellRows = [
  row('constants', () => QzApi.constants(), 'common/getAppConstant_v2', []),
  row('logOut', () => QzApi.logOut(), 'user/logOut', []),
  row('getReportList', () => QzApi.getReportList(), 'Report/reportList', []),
  row(
    'submitReport',
    () => QzApi.submitReport('广告', 'p-7', '3'),
    'Report/report',
    [
      ['id', 'p-7'],
      ['type', '3'],
      ['content', '广告'],
      ['img_url', null],
      ['describe', null],
    ],
    once,
  ),
  row('updateInfo', () => QzApi.updateInfo({ name: '林晓', school_id: 12 }), 'User/updateUser', [
    ['name', '林晓'],
    ['school_id', 12],
  ]),
  row('commonProvinceCityList', () => QzApi.commonProvinceCityList(), 'Common/provinceCityList', []),
  row('getSunshineCredit', () => QzApi.getSunshineCredit(), 'Common/getSunshineCredit', []),
  row(
    'feedbackStar',
    () => QzApi.feedbackStar('n-5'),
    'user/upread',
    [
      ['type', 'star'],
      ['item_id', 'n-5'],
    ],
    once,
  ),
  row('sendUserBehaviorToOne', () => QzApi.sendUserBehaviorToOne('r-9'), 'common/sendNoticeToOne', [['room_id', 'r-9']], once),
  row('readNewVisitor', () => QzApi.readNewVisitor(), 'User/undateUnreadNotice', [['type', '1']]),
  row('personBkRelevantNewsAll', () => QzApi.personBkRelevantNewsAll('t-p'), '/Person/getPersonNews', [['ticket', 't-p']]),
  row('companyBkMedia', () => QzApi.companyBkMedia('t-c'), 'SmallCompany/productNews', [['ticket', 't-c']]),
  row('companyDetailGetCompanyContactEmailList', () => QzApi.companyDetailGetCompanyContactEmailList('t-c'), 'CompanyDetail/getCompanyContactEmailList', [
    ['product', 't-c'],
  ]),
  row('companyBkSimilar', () => QzApi.companyBkSimilar('t-c'), 'common/competingInfo', [['ticket', 't-c']]),
  row('companyBkSimilar: with a first page', () => QzApi.companyBkSimilar('t-c', { page: 1, num: 4 }), 'common/competingInfo', [
    ['ticket', 't-c'],
    ['page', 1],
    ['num', 4],
  ]),
  row('setPersonalizedServiceStatus: on', () => QzApi.setPersonalizedServiceStatus(true), 'common/openAd', [['is_open', '1']]),
  row('setPersonalizedServiceStatus: off', () => QzApi.setPersonalizedServiceStatus(false), 'common/openAd', [['is_open', '0']]),
  row(
    'editFeedbackApp',
    () => QzApi.editFeedbackApp('轮次有误|应为A轮', 'p-1', '融资历史'),
    'Common/editFeedbackApp',
    [
      ['product', 'p-1'],
      ['type', '融资历史'],
      ['desc', '轮次有误|应为A轮'],
    ],
    once,
  ),
  row(
    'editFeedbackApp: without a project',
    () => QzApi.editFeedbackApp('其他', null, '基本信息'),
    'Common/editFeedbackApp',
    [
      ['product', ''],
      ['type', '基本信息'],
      ['desc', '其他'],
    ],
    once,
  ),
  row(
    'loginByQrcode',
    () => QzApi.loginByQrcode('ck-1'),
    'Login/appQRAuth',
    [
      ['ck', 'ck-1'],
      ['auth', '1'],
    ],
    once,
  ),
];

/**
 * Builds the two fields shared by the search forms: search('2') gives keywords "云帆", then type
 * "2". Each call returns a new array.
 */
const search = (type: string): [string, string][] => [
  ['keywords', '云帆'],
  ['type', type],
];
/**
 * The general homeSearch takes the type as an argument, while the named variants fix it: project
 * "2", person "3", news "4", business "5", content "7", organisation list "10", news flash "12",
 * knowledge "13" and short video "15". Adding a company sends the type "5" form to a different
 * path. The query is checked apart from the form, so rows with a query still list the same two
 * fields. Tips use the singular key keyword, and saving history sends type before keywords
 * although the arguments come the other way round.
 */
const searchRows = [
  row(
    'homeSearch: with the default query',
    () => QzApi.homeSearch('云帆', '2', { queryParam: XplQueryParam.getXplDefaultQueryParamWithLevel1() }),
    'common/searchHome',
    search('2'),
    { query: xpl },
  ),
  row('homeSearch: without query', () => QzApi.homeSearch('云帆', '5'), 'common/searchHome', search('5')),
  row(
    'homeSearchProject',
    () => QzApi.homeSearchProject('云帆', { queryParam: XplQueryParam.getXplDefaultQueryParamWithLevel1() }),
    'common/searchHome',
    search('2'),
    { query: xpl },
  ),
  row('homeSearchPerson', () => QzApi.homeSearchPerson('云帆'), 'common/searchHome', search('3')),
  row('homeSearchBusiness', () => QzApi.homeSearchBusiness('云帆'), 'common/searchHome', search('5')),
  row('homeSearchContent', () => QzApi.homeSearchContent('云帆'), 'common/searchHome', search('7')),
  row('homeSearchOrgList', () => QzApi.homeSearchOrgList('云帆'), 'common/searchHome', search('10')),
  row('homeSearchNewsFlash', () => QzApi.homeSearchNewsFlash('云帆'), 'common/searchHome', search('12')),
  row('homeSearchKnowledge', () => QzApi.homeSearchKnowledge('云帆'), 'common/searchHome', search('13')),
  row('homeSearchNews', () => QzApi.homeSearchNews('云帆'), 'common/searchHome', search('4')),
  row('homeSearchShortVideo', () => QzApi.homeSearchShortVideo('云帆'), 'common/searchHome', search('15')),
  row('searchCompanyToAdd', () => QzApi.searchCompanyToAdd('云帆'), 'Search/search', search('5')),
  row('getSearchHistory', () => QzApi.getSearchHistory('2'), 'common/getSearchHistory', [
    ['type', '2'],
    ['num', '10'],
  ]),
  row(
    'saveSearchHistory',
    () => QzApi.saveSearchHistory('云帆', '2'),
    'common/addSearchHistory',
    [
      ['type', '2'],
      ['keywords', '云帆'],
    ],
    once,
  ),
  row('searchTips', () => QzApi.searchTips('云'), 'Common/getAutoComplete', [['keyword', '云']]),
  row('hotSearchCompanyList', () => QzApi.hotSearchCompanyList(), 'im/getToolPushList', []),
];

/**
 * Numbers passed as extra fields stay numbers, so page 2 is expected as 2, while the fixed short
 * page uses the text "1". The three feed rows follow the optional keys: no argument gives an empty
 * form, two values give two keys, and an empty record id loses its key while up remains.
 */
const contentRows = [
  row('contentOfNoCollectionAll', () => QzApi.contentOfNoCollectionAll('ca-1', { page: 2, num: 20 }), 'News/collectionList', [
    ['ca_uuid', 'ca-1'],
    ['status', '1'],
    ['page', 2],
    ['num', 20],
  ]),
  row('contentOfNoCollectionSome', () => QzApi.contentOfNoCollectionSome('ca-1'), 'News/collectionList', [
    ['ca_uuid', 'ca-1'],
    ['status', '1'],
    ['page', '1'],
    ['num', '1'],
  ]),
  row('contentOfNoCollectionDetail', () => QzApi.contentOfNoCollectionDetail('co-3'), 'News/collectionDetail', [['id', 'co-3']]),
  row('articleListOfCollection', () => QzApi.articleListOfCollection('co-3'), 'News/collectionNewsList', [['id', 'co-3']]),
  row('attentionReadAll', () => QzApi.attentionReadAll('ca-1'), 'ContentAccount/caRead', [['ca_uuid', 'ca-1']]),
  row('newsDetail', () => QzApi.newsDetail('n-8'), 'ContentAccount/getNewsInfo', [['record_id', 'n-8']]),
  row('addShareCount', () => QzApi.addShareCount('n-8'), 'ContentAccount/addShareNum', [['news_id', 'n-8']], once),
  row('imFocusCaList: first page', () => QzApi.imFocusCaList(), 'im/focusCaList', []),
  row('imFocusCaList: older page', () => QzApi.imFocusCaList({ recordId: 'n-8', up: '0' }), 'im/focusCaList', [
    ['record_id', 'n-8'],
    ['up', '0'],
  ]),
  row('imFocusCaList: an empty record id is skipped', () => QzApi.imFocusCaList({ recordId: '', up: '0' }), 'im/focusCaList', [['up', '0']]),
  row('imRecommendationCa', () => QzApi.imRecommendationCa(), 'im/recommendationCa', []),
];

/**
 * The fields a comment sends when no optional id is given, with flag "1". The row for a comment
 * under an identity writes its own list because it needs flag "2".
 */
const comment: [string, string][] = [
  ['news_id', 'a-1'],
  ['msg', '说得好'],
  ['user_flag', '1'],
];
/**
 * The last comment row mixes null and empty ids and expects the plain comment, so both kinds of
 * missing value must drop their keys. In the text note, the ampersands that escaping adds are not
 * escaped again, since all characters are replaced in one pass. In the image note the ampersand of
 * the address is escaped inside the HTML but stays bare in the JSON content, which is no HTML. The
 * identity rows take the icon first and send the name first.
 */
const postRows = [
  row('knowledgeGalleryCommunityList', () => QzApi.knowledgeGalleryCommunityList('cm-1'), 'Articles/getCommunityArticles', [['cm_uuid', 'cm-1']]),
  row('deleteKnowledgeGallery', () => QzApi.deleteKnowledgeGallery('a-1'), 'Articles/delArticles', [['record_id', 'a-1']]),
  row('addCommentToKnowledge', () => QzApi.addCommentToKnowledge('a-1', '说得好', '1'), 'Articles/setNewsComment', comment, once),
  row(
    'addCommentToKnowledge: under an identity',
    () => QzApi.addCommentToKnowledge('a-1', '说得好', '2', { cuUuid: 'cu-4' }),
    'Articles/setNewsComment',
    [
      ['news_id', 'a-1'],
      ['msg', '说得好'],
      ['user_flag', '2'],
      ['cu_uuid', 'cu-4'],
    ],
    once,
  ),
  row(
    'applyKnowledgeComment',
    () => QzApi.applyKnowledgeComment('a-1', '说得好', '1', { cuUuid: 'cu-4', parentId: 'c-2', replyUuid: 'u-6' }),
    'Articles/setNewsComment',
    [...comment, ['cu_uuid', 'cu-4'], ['parent_id', 'c-2'], ['reply_uuid', 'u-6']],
    once,
  ),
  row(
    'applyKnowledgeComment: empty ids send the plain comment',
    () => QzApi.applyKnowledgeComment('a-1', '说得好', '1', { cuUuid: null, parentId: '', replyUuid: '' }),
    'Articles/setNewsComment',
    comment,
    once,
  ),
  row('articlesGetArticlesPublishList', () => QzApi.articlesGetArticlesPublishList(), 'Articles/getArticlesPublishList', []),
  row('getCreatorInfo', () => QzApi.getCreatorInfo(), 'Creator/getInfo', []),
  row(
    'setCommunityIdentity',
    () => QzApi.setCommunityIdentity('https://img.example.cn/i.png', '产品人'),
    'Community/setCommunityUser',
    [
      ['name', '产品人'],
      ['icon', 'https://img.example.cn/i.png'],
    ],
    once,
  ),
  row('updateCommunityUser', () => QzApi.updateCommunityUser('https://img.example.cn/i.png', '产品人', 'cu-4'), 'Community/updateCommunityUser', [
    ['name', '产品人'],
    ['icon', 'https://img.example.cn/i.png'],
    ['cu_uuid', 'cu-4'],
  ]),
  row('dynamicPermission', () => QzApi.dynamicPermission(), 'common/getPushApplyStatus', [['type', '1']]),
  row(
    'addNote: a chat text, escaped',
    () => QzApi.addNote({ text: 'A<b>&"会议"' }),
    'Note/addNote',
    [
      ['note', '<p>A&lt;b&gt;&amp;&quot;会议&quot;</p>'],
      ['content', 'null'],
    ],
    once,
  ),
  row(
    'addNote: an image',
    () => QzApi.addNote({ imageUrl: 'https://oss.example.cn/a.png?x=1&y=2' }),
    'Note/addNote',
    [
      ['note', '<p><img src="https://oss.example.cn/a.png?x=1&amp;y=2" width="200" class="img-item"></p>'],
      ['content', '[{"insert":{"image":"https://oss.example.cn/a.png?x=1&y=2"}}]'],
    ],
    once,
  ),
];

/**
 * The stored id appears under three keys, uniq_id, im_id and send_im_id, depending on the path. In
 * the sort row it is passed by the caller instead. The ids "9|4|7" are deliberately out of numeric
 * order, so a constructor that sorted them would fail. Page size 200 and page 1 are expected as
 * numbers, while the two list filters are the texts "0" and "1".
 */
const communityRows = [
  row('communityInfo', () => QzApi.communityInfo('cm-1'), 'Community/communityInfo', [['cm_uuid', 'cm-1']]),
  row('joinedCommunity', () => QzApi.joinedCommunity(), 'Community/joinedCommunityList', [['keywords', '']]),
  row('communityList', () => QzApi.communityList(), 'Community/communityList', [
    ['uniq_id', me],
    ['keywords', ''],
    ['is_recommend', '0'],
    ['is_filter', '1'],
  ]),
  row('getCommunityMember', () => QzApi.getCommunityMember('cm-1'), 'Community/getCommunityMember', [
    ['cm_uuid', 'cm-1'],
    ['keywords', ''],
    ['num', 200],
    ['page', 1],
  ]),
  row('communityNewUserList', () => QzApi.communityNewUserList(), 'Community/getNewMemberList', []),
  row('communityInviteList', () => QzApi.communityInviteList(), 'Community/getCmInvite', [['im_id', me]]),
  row(
    'inviteJoinCommunity',
    () => QzApi.inviteJoinCommunity('cm-1', ['im2', 'im3']),
    'Community/inviteUser',
    [
      ['send_im_id', me],
      ['receive_im_ids', 'im2|im3'],
      ['cm_uuid', 'cm-1'],
    ],
    once,
  ),
  row('joinCommunity', () => QzApi.joinCommunity('cm-1'), 'Community/joinCommunity', [['cm_uuid', 'cm-1']], once),
  row('exitCommunity', () => QzApi.exitCommunity('cm-1'), 'Community/exitCommunity', [['cm_uuid', 'cm-1']], once),
  row('companyMessageList', () => QzApi.companyMessageList(), 'CompanyDetail/getBkMessageList', [['im_id', me]]),
  row('imSetCorpusSort', () => QzApi.imSetCorpusSort(me, ['9', '4', '7']), 'im/setCorpusSort', [
    ['uniq_id', me],
    ['ids', '9|4|7'],
  ]),
  row(
    'imSendNoticeToContact',
    () => QzApi.imSendNoticeToContact({ type: '2', scene: 'card' }, 'im7'),
    'im/sendNoticeToContact',
    [
      ['type', '2'],
      ['scene', 'card'],
      ['receive_id', 'im7'],
    ],
    once,
  ),
  row(
    'imSendNoticeToArticles',
    () => QzApi.imSendNoticeToArticles('a-1'),
    'im/sendNoticeToArticles',
    [
      ['type', '4'],
      ['record_id', 'a-1'],
    ],
    once,
  ),
];

/**
 * One path serves the company, recruit, activity, product and customer case rows, so the form
 * alone tells them apart.
 */
const share = 'XcxApi/getXcxLink';
/**
 * In these rows sharingType names the subject: "1" company, "3" recruit, "5" activity, "6" product
 * and "7" customer case. The second field is "1" for the mpOf and linkOf constructors and "2" for
 * the qrOf ones. Missing values follow two rules: an empty company id drops its key, but a null
 * logo keeps its key with null. For the product code the logo comes before record_id, while for
 * company and recruit it follows the id. The last two rows search and group contacts on other
 * paths.
 */
const shareRows = [
  row('mpOfCompany', () => QzApi.mpOfCompany('c-1'), share, [
    ['sharingType', '1'],
    ['type', '1'],
    ['id', 'c-1'],
  ]),
  row('mpOfCompany: an empty id is skipped', () => QzApi.mpOfCompany(''), share, [
    ['sharingType', '1'],
    ['type', '1'],
  ]),
  row('qrOfCompany', () => QzApi.qrOfCompany('c-1', 'https://img.example.cn/l.png'), share, [
    ['sharingType', '1'],
    ['type', '2'],
    ['id', 'c-1'],
    ['logo', 'https://img.example.cn/l.png'],
  ]),
  row('qrOfCompany: a null logo stays a bare key', () => QzApi.qrOfCompany('c-1', null), share, [
    ['sharingType', '1'],
    ['type', '2'],
    ['id', 'c-1'],
    ['logo', null],
  ]),
  row('mpOfRecruit', () => QzApi.mpOfRecruit('j-1'), share, [
    ['sharingType', '3'],
    ['type', '1'],
    ['id', 'j-1'],
  ]),
  row('qrOfRecruit', () => QzApi.qrOfRecruit('j-1', 'L'), share, [
    ['sharingType', '3'],
    ['type', '2'],
    ['id', 'j-1'],
    ['logo', 'L'],
  ]),
  row('mpOfActivity', () => QzApi.mpOfActivity('c-1', 'ac-2'), share, [
    ['sharingType', '5'],
    ['type', '1'],
    ['item_uuid', 'c-1'],
    ['record_id', 'ac-2'],
  ]),
  row('mpOfProduct', () => QzApi.mpOfProduct('pr-3'), share, [
    ['sharingType', '6'],
    ['type', '1'],
    ['record_id', 'pr-3'],
  ]),
  row('qrOfProduct', () => QzApi.qrOfProduct('pr-3', 'L'), share, [
    ['sharingType', '6'],
    ['type', '2'],
    ['logo', 'L'],
    ['record_id', 'pr-3'],
  ]),
  row('linkOfCustomerCase', () => QzApi.linkOfCustomerCase('cc-4'), share, [
    ['sharingType', '7'],
    ['type', '1'],
    ['record_id', 'cc-4'],
  ]),
  row('mailListAll', () => QzApi.mailListAll('林'), 'user/searchContact', [
    ['keyword', '林'],
    ['type', '0'],
  ]),
  row('mailListAllByGroup', () => QzApi.mailListAllByGroup(), 'user/contactListGroup', []),
];

/**
 * The two visitor rows share a path and differ only in type, the number 1 or 2, while deleting
 * footprints sends its type as text. Several footprint ids arrive already joined with commas and
 * pass through unchanged, unlike the invitation, which joins its list itself with bars. The
 * record_id key is expected even when it is empty, so it must not be treated as an optional field.
 */
const userAreaRows = [
  row('visitMe', () => QzApi.visitMe(), 'SmallMine/visitMeList', [['type', 1]]),
  row('visitMyHome', () => QzApi.visitMyHome(), 'SmallMine/visitMeList', [['type', 2]]),
  row('contactMe', () => QzApi.contactMe(), 'SmallMine/contactMeList', []),
  row('focusMe', () => QzApi.focusMe(), 'SmallMine/focusMeList', []),
  row('getSchool', () => QzApi.getSchool(), 'user/getSchoolfellow', []),
  row('myZanNews', () => QzApi.myZanNews(), 'SmallMine/myLikeNews', []),
  row('myComment', () => QzApi.myComment(), 'SmallMine/myComment_v2', []),
  row('myFootPrint', () => QzApi.myFootPrint(), 'SmallMine/myReadNews', []),
  row('delMyFootPrint', () => QzApi.delMyFootPrint('n-1,n-2'), 'SmallMine/delMyRead', [
    ['record_id', 'n-1,n-2'],
    ['type', '1'],
  ]),
  row('delMyFootPrint: empty clears all', () => QzApi.delMyFootPrint(''), 'SmallMine/delMyRead', [
    ['record_id', ''],
    ['type', '1'],
  ]),
];

/**
 * Leads the rows that go through the company helper. The pair type is written out because
 * TypeScript would otherwise infer a plain string array, which does not fit a field pair.
 */
const item: [string, string] = ['item_uuid', 'c-1'];
/**
 * Leads the rows that go through the product helper. Rows for a single product or a single case
 * use record_id instead.
 */
const product: [string, string] = ['product_id', 'pr-3'];
/**
 * The online filter as the text "1", placed after the leading id in the rows that send it.
 */
const online: [string, string] = ['is_online', '1'];
/**
 * Constructors with a shared path are told apart by their page fields: Limit expects three
 * entries, Some ten and Check one, all as texts, while page numbers given by a caller stay
 * numbers. The row with a second item_uuid pins the spread rule: the later value 'c-9' wins, yet
 * the key keeps its first position, as JavaScript objects do. The activity row passes an empty map
 * and expects just the company id. In the enrolment and trial rows the answers follow the fixed
 * fields in the order given.
 */
const homepageRows = [
  row('getCompanyBasicInfo', () => QzApi.getCompanyBasicInfo('c-1'), 'SmallCompany/companyBasicInfo', [item]),
  row('companyNewsAll', () => QzApi.companyNewsAll('c-1'), 'SmallCompany/CompanyNews', [item]),
  row('companyDevelopment', () => QzApi.companyDevelopment('c-1', { page: 2 }), 'SmallCompany/showDynamic', [item, ['page', 2]]),
  row(
    'companyDevelopment: an extra item_uuid replaces the fixed one in place',
    () => QzApi.companyDevelopment('c-1', { page: 2, item_uuid: 'c-9' }),
    'SmallCompany/showDynamic',
    [
      ['item_uuid', 'c-9'],
      ['page', 2],
    ],
  ),
  row('companyDevelopmentAll', () => QzApi.companyDevelopmentAll('c-1'), 'SmallCompany/showDynamic', [item]),
  row('companyDevelopmentLimit', () => QzApi.companyDevelopmentLimit('c-1'), 'SmallCompany/showDynamic', [item, ['page', '1'], ['num', '3']]),
  row('companyHonor', () => QzApi.companyHonor('c-1'), 'SmallCompany/productPrize', [item]),
  row('companyHonorAll', () => QzApi.companyHonorAll('c-1'), 'SmallCompany/productPrize', [item]),
  row('companyHonorLimit', () => QzApi.companyHonorLimit('c-1'), 'SmallCompany/productPrize', [item, ['page', '1'], ['num', '3']]),
  row('companyRecruitAll', () => QzApi.companyRecruitAll('c-1', { city: '杭州' }), 'SmallCompany/positionList', [item, ['city', '杭州']]),
  row('companyRecruitFilter', () => QzApi.companyRecruitFilter('c-1'), 'Job/positionFilterItem', [item]),
  row('companyRecruitWelfare', () => QzApi.companyRecruitWelfare('c-1'), 'job/getJobInstall', [item]),
  row('companyActivityAll', () => QzApi.companyActivityAll('c-1', {}), '/ItemActivity/itemActivityList', [item]),
  row('companyActivityCheck', () => QzApi.companyActivityCheck('c-1'), '/ItemActivity/itemActivityList', [item, ['page', '1'], ['num', '1']]),
  row('activityDetail', () => QzApi.activityDetail('ac-2'), 'ItemActivity/activityDetail', [
    ['record_id', 'ac-2'],
    ['source', '2'],
  ]),
  row(
    'activityEnroll',
    () => QzApi.activityEnroll('ac-2', { name: '林晓', phone: '13800000000' }),
    'itemActivity/activityEnroll',
    [
      ['record_id', 'ac-2'],
      ['source', '2'],
      ['name', '林晓'],
      ['phone', '13800000000'],
    ],
    once,
  ),
  row('companyAddress', () => QzApi.companyAddress('c-1'), 'Product/getLianxiData', [item]),
  row('companyContentOfNoAll', () => QzApi.companyContentOfNoAll('c-1'), 'SmallCompany/getCompanyCaList', [item]),
  row('companyGallery', () => QzApi.companyGallery('c-1'), 'SmallCompany/projectImg', [item]),
  row('companyQualifications', () => QzApi.companyQualifications('c-1'), 'SmallCompany/getQualifications', [item]),
  row('companyInvestmentCaseAll', () => QzApi.companyInvestmentCaseAll('c-1', { page: 3 }), 'SmallCompany/getInvestmentCase', [item, ['page', 3]]),
  row('companyInvestmentCaseSome', () => QzApi.companyInvestmentCaseSome('c-1'), 'SmallCompany/getInvestmentCase', [item, ['page', '1'], ['num', '10']]),
  row('companyServiceCaseAll', () => QzApi.companyServiceCaseAll('c-1'), 'SmallCompany/getServiceCase', [item]),
  row('companyServiceCaseSome', () => QzApi.companyServiceCaseSome('c-1'), 'SmallCompany/getServiceCase', [item, ['page', '1'], ['num', '10']]),
  row('companyCustomerCaseAll', () => QzApi.companyCustomerCaseAll('c-1'), 'SmallCompany/getCustomeCase', [item]),
  row('companyCustomerCaseSome', () => QzApi.companyCustomerCaseSome('c-1'), 'SmallCompany/getCustomeCase', [item, ['page', '1'], ['num', '10']]),
  row('companyVision', () => QzApi.companyVision('c-1'), 'SmallCompany/getMissionList', [item]),
  row('companyTag', () => QzApi.companyTag('c-1'), 'Product/companyPortrait', [item]),
  row('possibleContacts', () => QzApi.possibleContacts('c-1'), 'common/possibleContacts', [item]),
  row('imStaff', () => QzApi.imStaff('c-1'), 'SmallCompany/getItemStaff', [item]),
  row('companyCommonContactsLog', () => QzApi.companyCommonContactsLog('c-1', '5'), 'Common/contactsLog', [item, ['type', '5']], once),
  row('companyProductAll', () => QzApi.companyProductAll('c-1'), 'Web/getProductScheme', [item, online]),
  row('companyDetailProductDetail', () => QzApi.companyDetailProductDetail('pr-3'), 'Web/getProductScheme', [['record_id', 'pr-3']]),
  row('companyDetailProductRecordVisitor', () => QzApi.companyDetailProductRecordVisitor('pr-3'), 'Web/recordVisitor', [product], once),
  row('companyDetailProductImgList', () => QzApi.companyDetailProductImgList('pr-3'), 'Web/getProductImgs', [product, online]),
  row('companyDetailProductPartner', () => QzApi.companyDetailProductPartner('pr-3'), 'Web/getProductCooperativePartner', [product, online]),
  row('companyDetailProductLink', () => QzApi.companyDetailProductLink('pr-3'), 'Product/selectProductLink', [product]),
  row('companyDetailProductLinkCheck', () => QzApi.companyDetailProductLinkCheck('pr-3'), 'Product/selectProductLink', [product, ['page', '1'], ['num', '1']]),
  row('companyDetailProductCustomerCase', () => QzApi.companyDetailProductCustomerCase('pr-3', { page: 2 }), 'Web/getProductCustomerCase', [
    product,
    online,
    ['page', 2],
  ]),
  row('companyDetailProductCustomerCaseCheck', () => QzApi.companyDetailProductCustomerCaseCheck('pr-3'), 'Web/getProductCustomerCase', [
    product,
    online,
    ['page', '1'],
    ['num', '1'],
  ]),
  row('companyDetailProductCustomerCaseDetail', () => QzApi.companyDetailProductCustomerCaseDetail('cc-4'), 'Web/getProductCustomerCaseDetail', [
    ['record_id', 'cc-4'],
    online,
  ]),
  row(
    'companyDetailProductAddProductTrial',
    () => QzApi.companyDetailProductAddProductTrial('pr-3', { nickname: '林晓', phone: '13800000000' }),
    'Web/addProductTrial',
    [product, ['source', '2'], ['type', '2'], ['nickname', '林晓'], ['phone', '13800000000']],
    once,
  ),
];

/**
 * The options of companyBkNews go to two places: extra joins the form after product_uuid, and
 * queryParam goes to the query without touching the form. Detail rows name their record with
 * record_id, while the project rows use roadshow_id. The check variant adds page "1" and num "1"
 * to the same path. Paths are compared as written, including the small first letter in the dinner
 * row.
 */
const roadshowRows = [
  row('companyBkNews', () => QzApi.companyBkNews('p-1'), 'Activity/companyCaActivity', [['product_uuid', 'p-1']]),
  row(
    'companyBkNews: with extra and query',
    () => QzApi.companyBkNews('p-1', { extra: { page: 2 }, queryParam: { l: '1' } }),
    'Activity/companyCaActivity',
    [
      ['product_uuid', 'p-1'],
      ['page', 2],
    ],
    { query: { l: '1' } },
  ),
  row('roadShowDetail', () => QzApi.roadShowDetail('rs-1'), 'Roadshow/getRoadShowDetail', [['record_id', 'rs-1']]),
  row('symposiumDetail', () => QzApi.symposiumDetail('sy-1'), 'Roadshow/getMeetingDetail', [['record_id', 'sy-1']]),
  row('roadShowProjectAll', () => QzApi.roadShowProjectAll('rs-1'), 'Roadshow/getRoadShowProduct', [['roadshow_id', 'rs-1']]),
  row('roadShowProjectCheck', () => QzApi.roadShowProjectCheck('rs-1'), 'Roadshow/getRoadShowProduct', [
    ['roadshow_id', 'rs-1'],
    ['page', '1'],
    ['num', '1'],
  ]),
  row('symposiumGuestCompanyList', () => QzApi.symposiumGuestCompanyList('sy-1'), 'Web/guestCompanyList', [['record_id', 'sy-1']]),
  row('industryDinnerDetail', () => QzApi.industryDinnerDetail('d-1', '2'), 'web/getDinner', [
    ['record_id', 'd-1'],
    ['jg_type', '2'],
  ]),
];

/**
 * Deleting and renaming a resume share a path and differ in type, "1" against "4"; the delete row
 * still expects a name key. Showing a resume gives "1" and hiding gives "2", so a change to "0"
 * would fail here. The file size stays the number 20480. The alumni row expects a record_id the
 * caller never passes, and snake_case keys for school id, start time and end time only.
 */
const jobRows = [
  row('jobDetail', () => QzApi.jobDetail('j-1'), 'Job/positionDetail', [['record_id', 'j-1']]),
  row('setRecruitStatus', () => QzApi.setRecruitStatus(), 'Job/getJobStatus', []),
  row('resumeList', () => QzApi.resumeList(), 'Job/jobResumeList', []),
  row(
    'addJobResume',
    () => QzApi.addJobResume('简历.pdf', 'https://oss.example.cn/r.pdf', 20480),
    'Job/addJobResume',
    [
      ['name', '简历.pdf'],
      ['url', 'https://oss.example.cn/r.pdf'],
      ['size', 20480],
    ],
    once,
  ),
  row('deleteResume', () => QzApi.deleteResume('rv-1'), 'Job/modifyJobResume', [
    ['resume_id', 'rv-1'],
    ['type', '1'],
    ['name', ''],
  ]),
  row('renameResume', () => QzApi.renameResume('rv-1', '新简历'), 'Job/modifyJobResume', [
    ['resume_id', 'rv-1'],
    ['type', '4'],
    ['name', '新简历'],
  ]),
  row(
    'sendResumeToEmail',
    () => QzApi.sendResumeToEmail('rv-1', 'a@example.cn'),
    'Job/emailResume',
    [
      ['resume_id', 'rv-1'],
      ['email', 'a@example.cn'],
    ],
    once,
  ),
  row('uploadResumeByEmail', () => QzApi.uploadResumeByEmail('a@example.cn'), 'Job/recordEmailUploadResume', [['email', 'a@example.cn']], once),
  row('recruitAddCompanyToBlackList', () => QzApi.recruitAddCompanyToBlackList('云帆科技'), 'Job/shieldCompany', [['company', '云帆科技']], once),
  row('recruitDeleteCompanyFromBlackList', () => QzApi.recruitDeleteCompanyFromBlackList('sh-1'), 'Job/removeShieldCompany', [['record_id', 'sh-1']]),
  row('getRecruitBlackCompanyList', () => QzApi.getRecruitBlackCompanyList(), 'Job/shieldCompanyList', []),
  row('updateResumeStatus: show', () => QzApi.updateResumeStatus(true), 'SmallMine/updateUserProfile', [
    ['field', 'job_recommend'],
    ['value', '1'],
  ]),
  row('updateResumeStatus: hide', () => QzApi.updateResumeStatus(false), 'SmallMine/updateUserProfile', [
    ['field', 'job_recommend'],
    ['value', '2'],
  ]),
  row('getSchoolListByKeywords', () => QzApi.getSchoolListByKeywords('浙江'), 'School/schoolList', [['keywords', '浙江']]),
  row(
    'applyAlumniAuth',
    () =>
      QzApi.applyAlumniAuth({
        school: '浙江大学',
        schoolId: 's-1',
        identity: '学生',
        xueli: '本科',
        zhuanye: '计算机',
        startTime: '2012',
        endTime: '2016',
        card: 'https://oss.example.cn/c.png',
      }),
    'AlumnusApply/addApply',
    [
      ['school', '浙江大学'],
      ['school_id', 's-1'],
      ['identity', '学生'],
      ['xueli', '本科'],
      ['zhuanye', '计算机'],
      ['start_time', '2012'],
      ['end_time', '2016'],
      ['card', 'https://oss.example.cn/c.png'],
      ['record_id', ''],
    ],
    once,
  ),
];

/**
 * The eight constructors that edit card fields end at this path, so their rows differ only in the
 * JSON text they expect.
 */
const fieldsPath = 'NetWorkCard/updateNetworkCardFields_API';
/**
 * Gives the one form field an edit sends: the pairs become objects and the list becomes a single
 * JSON text. For ['city', '杭州'] that is [{"name":"city","value":"杭州"}]. JSON text depends on key
 * order, so name must be written before value here and in the constructor alike.
 */
const filed = (...fields: [string, string][]): [string, string][] => [['filed_list', JSON.stringify(fields.map(([name, value]) => ({ name, value })))]];
/**
 * The rows for the name and the school spell their JSON out by hand, which checks the exact text
 * without the helper that builds it the same way as the constructor. The two join rows cover
 * promotion as "1" and "0", and the reset row expects no such key. The company and school edits
 * each expect two fields in one list, the visible name first and its id second.
 */
const cooperationRows = [
  row(
    'applyJoinCooperationNetwork',
    () => QzApi.applyJoinCooperationNetwork(card, true),
    'NetWorkCard/applyJoinNetwork_API',
    [...cardFields, ['is_promotion', '1'], ['hometown', '宁波']],
    once,
  ),
  row(
    'applyJoinCooperationNetwork: no promotion',
    () => QzApi.applyJoinCooperationNetwork(card, false),
    'NetWorkCard/applyJoinNetwork_API',
    [...cardFields, ['is_promotion', '0'], ['hometown', '宁波']],
    once,
  ),
  row('fullUpdateCooperationNetwork', () => QzApi.fullUpdateCooperationNetwork(card), 'NetWorkCard/networkCardReset_API', [
    ...cardFields,
    ['hometown', '宁波'],
  ]),
  row(
    'updateCooperationNetworkField',
    () =>
      QzApi.updateCooperationNetworkField([
        { name: 'city', value: '杭州' },
        { name: 'school', value: '浙大' },
      ]),
    fieldsPath,
    filed(['city', '杭州'], ['school', '浙大']),
  ),
  row('updateCooperationNetworkName', () => QzApi.updateCooperationNetworkName('林晓'), fieldsPath, [['filed_list', '[{"name":"name","value":"林晓"}]']]),
  row('updateCooperationNetworkCity', () => QzApi.updateCooperationNetworkCity('杭州'), fieldsPath, filed(['city', '杭州'])),
  row('updateCooperationNetworkHometown', () => QzApi.updateCooperationNetworkHometown('宁波'), fieldsPath, filed(['hometown', '宁波'])),
  row('updateCooperationNetworkCompany', () => QzApi.updateCooperationNetworkCompany('云帆科技'), fieldsPath, filed(['company', '云帆科技'])),
  row('updateCooperationNetworkPosition', () => QzApi.updateCooperationNetworkPosition('产品经理'), fieldsPath, filed(['position', '产品经理'])),
  row(
    'updateCooperationNetworkCompanyFullName',
    () => QzApi.updateCooperationNetworkCompanyFullName('杭州云帆科技有限公司', ''),
    fieldsPath,
    filed(['company_full_name', '杭州云帆科技有限公司'], ['company_id', '']),
  ),
  row('updateCooperationNetworkSchool', () => QzApi.updateCooperationNetworkSchool('浙江大学'), fieldsPath, [
    ['filed_list', '[{"name":"school","value":"浙江大学"},{"name":"school_id","value":""}]'],
  ]),
  row('getCooperationNetworkUpdateFieldInfo', () => QzApi.getCooperationNetworkUpdateFieldInfo(), 'NetWorkCard/getUpdateInfo_API', []),
];

/**
 * Pairs each table with the topic shown in the test titles. A new table has to be listed here, or
 * its rows neither run nor count in the check of the facade.
 */
const tables: [string, RequestRow[]][] = [
  ['shell, reports and profile', shellRows],
  ['search', searchRows],
  ['content accounts', contentRows],
  ['posts, identities and notes', postRows],
  ['communities and chat notices', communityRows],
  ['sharing and contacts', shareRows],
  ['user area', userAreaRows],
  ['company homepage', homepageRows],
  ['roadshows', roadshowRows],
  ['jobs and schools', jobRows],
  ['cooperation network', cooperationRows],
];

// Each pair is spread into two arguments, and the topic fills the %s of the title. The callback
// needs just the rows, hence the underscore on the first parameter.
describe.each(tables)('QzApi: %s', (_topic, rows) => {
  // Row titles come from the name of each row object. The expected content type is the form type,
  // where the table of the app backend expects JSON.
  it.each(rows)('$name', (request) => expectRequestRow(net, formContentType, request));
});

describe('QzApi facade', () => {
  it('tables every constructor', () => {
    // The topics are dropped and the eleven tables joined into one list, because the facade
    // carries the constructors of all topics at once. Checked one table at a time, each would
    // appear to lack the others.
    expectEveryConstructorTabled(
      QzApi,
      tables.flatMap(([, rows]) => rows),
    );
  });

  it('still builds a request written at its call site', () => {
    // The facade is the request class with constructors added to it, so `new` has to keep working.
    // The path used here belongs to no named constructor.
    const api = new QzApi('Common/anything', { a: '1' });
    // Three facts are compared in one array, so a failure shows them side by side. Only the end of
    // the base address is checked, which leaves the host to the settings.
    expect([api.path, api.data, api.getBaseUrl().endsWith('/qz/')]).toStrictEqual(['Common/anything', { a: '1' }, true]);
  });

  // Lists the constructors that fetch the IM id themselves, each with the form key it lands under.
  // The sort request is left out because its id is an argument.
  it.each([
    ['communityList', () => QzApi.communityList(), 'uniq_id'],
    ['communityInviteList', () => QzApi.communityInviteList(), 'im_id'],
    ['companyMessageList', () => QzApi.companyMessageList(), 'im_id'],
    ['inviteJoinCommunity', () => QzApi.inviteJoinCommunity('cm-1', ['im2']), 'send_im_id'],
  ])('%s reads the IM id when built, the empty text when none is stored', async (_name, make, key) => {
    // The hook before each test has stored an id, so it must be removed first for the fallback to
    // be reached.
    await Sp.delete(SpConst.imId);
    expect(make().data[key]).toBe('');
    await Sp.saveValue(SpConst.imId, 'im-later');
    // The function is called again and builds a second request. An id read once at load, or
    // remembered from the first call, would not show the value saved in between.
    expect(make().data[key]).toBe('im-later');
  });

  it.each(['javascript:alert(1)', 'data:image/png;base64,AAAA', '/local/a.png'])('addNote refuses the image address %s', (imageUrl) => {
    // The call sits inside a function so that expect can catch the error; called directly, it
    // would end the test before the comparison.
    expect(() => QzApi.addNote({ imageUrl })).toThrow(RangeError);
  });
});

describe('XplQueryParam', () => {
  it('gives a new map with equal contents on every call', () => {
    const first = XplQueryParam.getXplDefaultQueryParamWithLevel1();
    const second = XplQueryParam.getXplDefaultQueryParamWithLevel1();
    // Changes the first map after both exist. If the two calls returned one shared object, the
    // second would now hold 'changed' and the next comparison would fail.
    first.x = 'changed';
    expect(second).toStrictEqual(xpl);
    // The equality check above ignores key order, so the order x, p, l is compared separately.
    expect(Object.keys(second)).toStrictEqual(['x', 'p', 'l']);
  });
});

// Feeds the reader payloads of differing shape. What comes out holds just the fields that were
// texts, and url_path, when usable, is returned under the name path.
describe('readXcxShareParams', () => {
  // With both paths present 'pages/b' replaces 'pages/a', and with path alone 'pages/a' is kept.
  // In the mixed case the number 12, the null and the list are all skipped, which leaves h5_url as
  // the one field. A text in place of the data object, or of the whole payload, gives an empty
  // result and no error.
  it.each([
    [
      'takes url_path over path',
      { data: { app_id: 'wx1', path: 'pages/a', url_path: 'pages/b', h5_url: 'https://m.example.cn/a' } },
      { app_id: 'wx1', path: 'pages/b', h5_url: 'https://m.example.cn/a' },
    ],
    ['falls back to path', { data: { path: 'pages/a', qr_url: 'https://oss.example.cn/q.png' } }, { path: 'pages/a', qr_url: 'https://oss.example.cn/q.png' }],
    [
      'leaves values that are not texts unset',
      { data: { app_id: 12, path: null, url_path: ['x'], h5_url: 'https://m.example.cn/a' } },
      { h5_url: 'https://m.example.cn/a' },
    ],
    ['reads nothing without a data object', { data: 'x' }, {}],
    ['reads nothing from a payload that is not a map', 'oops', {}],
  ])('%s', (_case, payload, expected) => {
    // Strict equality tells a missing key from a key holding undefined, so a skipped value must be
    // absent from the result and not merely undefined.
    expect(readXcxShareParams(payload)).toStrictEqual(expected);
  });
});
