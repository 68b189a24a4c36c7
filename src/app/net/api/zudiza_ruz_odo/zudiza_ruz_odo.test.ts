/*
 * Checks the path, form and idempotency mark of the requests that ZudizaRuzOdo builds, first on
 * the object and then on what the net fixture received. The rows sit in one table per topic, and
 * `tables` joins them, both to generate one test per row and to prove that no constructor lacks a
 * row. Each row holds a function, not a finished request, so nothing is built until its test runs,
 * after the clock has been set to 2025. The last groups check the facade itself and the deployment
 * settings on the built form, without sending anything.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Clock } from '@common_lib/utils/clock/clock';
import { formContentType } from '@common_lib/utils/common_net/common_api';
import { setUpNetFixture } from '@test_support/net/net_test_support';
import { ZudizaRuzOdo, zudizaRuzOdoRequests } from '../zudiza_ruz_odo';
import { expectEveryConstructorTabled, expectRequestRow, row, type RequestRow } from '@test_support/net/request_table_check';

/**
 * One fixture serves all the row tests. The row check reads the first entry of net.requests() as
 * the request it has just sent, so it depends on no request from an earlier row being left in
 * front of it.
 */
const net = setUpNetFixture();
/**
 * The same ticket is used across the tables, while the arguments beside it have different values.
 * A swap therefore shows: orgTogetherCase('ag-2', t) must put t under "ticket" and 'ag-2' under
 * "combine_agency_uuid".
 */
const t = 'tk-8f21';
const notice = 'Common/sendNoticeOne';
/**
 * The company, organisation, person and theme constructors all post to this path. Only the "type"
 * in the form tells them apart: product, jigou, person or theme.
 */
const focus = 'common/commonFocus';
/**
 * Shared by the company, organisation and person share logs, which differ in "project_type"; the
 * ticket travels here as "project_id", not as "ticket".
 */
const shareLog = 'share/addUserShareLog';
/**
 * Two form shapes go to this path: feedback on a project carries "product" and perhaps "company",
 * while general feedback carries "images".
 */
const feedback = 'Feedback/editFeedbackApp';
/**
 * Each cooperation-card update posts here, whether it changes one field or a pair, so the rows
 * differ only in the JSON text they expect.
 */
const networkFields = 'Network/updateNetworkCardFields_API_v2';
/**
 * Passed as the last argument of row() for requests that must not be repeated. Without it row()
 * expects idempotent to be true, so a constructor that uses nonIdempotent fails its row until this
 * is added.
 */
const once = { idempotent: false };

/**
 * Forms are listed as ordered pairs because the check compares Object.entries, where order counts.
 * loginByPhone takes the code first, yet its form must run phone, then code. An empty list means
 * that the constructor adds no key of its own; the parameters added automatically to each post are
 * filtered out before the received body is compared.
 */
const loginRows = [
  row('loginSendCode', () => ZudizaRuzOdo.loginSendCode('13912345678'), 'login/api_sendVerifyCode_apiv6', [['phone', '13912345678']], once),
  row('loginByPhone', () => ZudizaRuzOdo.loginByPhone('4821', '13912345678'), 'login/api_loginBySmsCode_apiv6', [
    ['phone', '13912345678'],
    ['code', '4821'],
  ]),
  row('get3ID', () => ZudizaRuzOdo.get3ID(), 'OneId/api_get3ID_v2_apiv6', []),
  row('getUser3RozOd', () => ZudizaRuzOdo.getUser3RozOd(), 'card/api_getUser3RozOd_v2_apiv6', []),
  row('getUserInfo', () => ZudizaRuzOdo.getUserInfo(), 'user/getUserInfo_apiv805', []),
];

/**
 * A row name must start with the constructor's name, followed by a space, a colon or nothing,
 * because the completeness check cuts it there: "productTrackContent without a type" counts for
 * productTrackContent. The rows also pin two ways of treating a missing value. productTrackContent
 * keeps "type" with null, which arrives as a bare key, while projectEditFeedback drops "company"
 * altogether, for an empty string as well as for null.
 */
const companyRows = [
  row('projectDetail', () => ZudizaRuzOdo.projectDetail(t), 'CompanyDetail/basicInfo_apiv710', [['ticket', t]]),
  row('getUuidByKeyword_apiv222', () => ZudizaRuzOdo.getUuidByKeyword_apiv222('栖梧科技'), 'Product/getUuidByKeyword_apiv222', [['keyword', '栖梧科技']]),
  row('getCompanyContacts', () => ZudizaRuzOdo.getCompanyContacts(t), 'CompanyDetail/getCompanyContacts_v706', [['ticket', t]]),
  row('checkCoinSourcing', () => ZudizaRuzOdo.checkCoinSourcing(t), 'CompanyDetail/checkCoinSourcing', [['ticket', t]]),
  row('projectNews', () => ZudizaRuzOdo.projectNews(t), 'News/productNews_apiv6ts4', [['ticket', t]]),
  row('productTrackContent without a type', () => ZudizaRuzOdo.productTrackContent(t), 'Track/getTrackProductContent_apiv6ts6', [
    ['ticket', t],
    ['type', null],
  ]),
  row('productTrackContent with a type', () => ZudizaRuzOdo.productTrackContent(t, { type: '2' }), 'Track/getTrackProductContent_apiv6ts6', [
    ['ticket', t],
    ['type', '2'],
  ]),
  row('projectAward', () => ZudizaRuzOdo.projectAward(t), 'companyDetail/companyAwards_apiv6ts5', [['ticket', t]]),
  row('projectSimilar', () => ZudizaRuzOdo.projectSimilar(t), 'CompanyDetail/competingInfo_apiv6ts2', [['ticket', t]]),
  row('projectCapitalProcess', () => ZudizaRuzOdo.projectCapitalProcess(t), 'CompanyDetail/showCapitalProcessListNew_apiv6ts10', [['ticket', t]]),
  row('projectIpo', () => ZudizaRuzOdo.projectIpo(t), 'CompanyDetail/getAllipo_apiv6ts8', [['ticket', t]]),
  row('businessRegister', () => ZudizaRuzOdo.businessRegister(t), 'CompanyDetail/register', [['ticket', t]]),
  row('refreshRegisterNew', () => ZudizaRuzOdo.refreshRegisterNew('杭州栖梧科技有限公司'), 'CompanyDetail/refreshRegisterNew', [
    ['company', '杭州栖梧科技有限公司'],
  ]),
  row(
    'projectAddUserShareLog',
    () => ZudizaRuzOdo.projectAddUserShareLog(t),
    shareLog,
    [
      ['project_type', 'product'],
      ['project_id', t],
    ],
    once,
  ),
  row(
    'projectCommonFocus',
    () => ZudizaRuzOdo.projectCommonFocus('栖梧科技', t, 1),
    focus,
    [
      ['project', '栖梧科技'],
      ['type', 'product'],
      ['work_flow', 1],
      ['ticket', t],
    ],
    once,
  ),
  row(
    'projectTrack',
    () => ZudizaRuzOdo.projectTrack(2, t),
    'Track/trackProduct',
    [
      ['ticket', t],
      ['flag', 2],
    ],
    once,
  ),
  row(
    'projectEditFeedback with a company',
    () => ZudizaRuzOdo.projectEditFeedback('栖梧科技', '融资轮次有误', '栖梧', '企业百科'),
    feedback,
    [
      ['type', '企业百科'],
      ['product', '栖梧'],
      ['desc', '融资轮次有误'],
      ['company', '栖梧科技'],
    ],
    once,
  ),
  row(
    'projectEditFeedback with an empty company',
    () => ZudizaRuzOdo.projectEditFeedback('', 'd', 'p', 'x'),
    feedback,
    [
      ['type', 'x'],
      ['product', 'p'],
      ['desc', 'd'],
    ],
    once,
  ),
  row(
    'projectEditFeedback with a null company',
    () => ZudizaRuzOdo.projectEditFeedback(null, 'd', 'p', 'x'),
    feedback,
    [
      ['type', 'x'],
      ['product', 'p'],
      ['desc', 'd'],
    ],
    once,
  ),
];

/**
 * In the orgTeam row with a map, the map is { page: 2, ticket: 'other', num: 20 } and the expected
 * form is ticket 'other', page 2, num 20. A key that is set again on a JavaScript object takes the
 * new value but keeps its first position, so "ticket" stays in front although the map names it
 * second. The filters of orgInvestCase and orgExitCase are sent as null when not given, not left
 * out.
 */
const orgRows = [
  row('orgGetInfo', () => ZudizaRuzOdo.orgGetInfo(t), 'AgencyDetail/agencyBasic_v705', [['ticket', t]]),
  row('orgManagerFund', () => ZudizaRuzOdo.orgManagerFund(t), 'AgencyDetail/agencyManagerFund_apiv6ts9', [['ticket', t]]),
  row('orgInvestFund', () => ZudizaRuzOdo.orgInvestFund(t), 'AgencyDetail/agencyInvestFund_apiv6ts7', [['ticket', t]]),
  row('orgPrivateFund', () => ZudizaRuzOdo.orgPrivateFund(t), 'AgencyDetail/agencyPrivateFund_v708', [['ticket', t]]),
  row('orgLpInfo', () => ZudizaRuzOdo.orgLpInfo(t), 'AgencyDetail/agencyLpInfo_apiv6ts6', [['ticket', t]]),
  row('orgCombineTogether', () => ZudizaRuzOdo.orgCombineTogether(t), 'AgencyDetail/indexCombineTogether_apiv6ts13', [['ticket', t]]),
  row('orgTogetherList', () => ZudizaRuzOdo.orgTogetherList(t), 'AgencyDetail/agencyTogetherList', [['ticket', t]]),
  row('orgTogetherCase', () => ZudizaRuzOdo.orgTogetherCase('ag-2', t), 'AgencyDetail/agencyTogetherCase', [
    ['ticket', t],
    ['combine_agency_uuid', 'ag-2'],
  ]),
  row('orgCombineList', () => ZudizaRuzOdo.orgCombineList(t), 'AgencyDetail/agencyCombineList', [['ticket', t]]),
  row('orgCombineCase', () => ZudizaRuzOdo.orgCombineCase('ag-2', t), 'AgencyDetail/agencyCombineCase470', [
    ['ticket', t],
    ['combine_agency_uuid', 'ag-2'],
  ]),
  row('orgInvestCase', () => ZudizaRuzOdo.orgInvestCase(t), 'AgencyDetail/agencyInvestCompany470_apiv6ts4', [
    ['ticket', t],
    ['hangye', null],
    ['lunci', null],
  ]),
  row('orgExitCase without filters', () => ZudizaRuzOdo.orgExitCase(t), 'AgencyDetail/agencyExitCase_apiv6ts16', [
    ['ticket', t],
    ['exit_time', null],
    ['exit_way', null],
  ]),
  row('orgExitCase with filters', () => ZudizaRuzOdo.orgExitCase(t, { exitTime: '2024', exitWay: 'IPO' }), 'AgencyDetail/agencyExitCase_apiv6ts16', [
    ['ticket', t],
    ['exit_time', '2024'],
    ['exit_way', 'IPO'],
  ]),
  row('orgFaCase', () => ZudizaRuzOdo.orgFaCase(t), 'AgencyDetail/agencyFaCase_apiv6', [['ticket', t]]),
  row('orgEventFilter', () => ZudizaRuzOdo.orgEventFilter(t), 'AgencyDetail/agencyEventFilter_apiv6ts3', [['ticket', t]]),
  row('orgServiceProduct', () => ZudizaRuzOdo.orgServiceProduct(t), 'AgencyDetail/agencyServiceProduct_apiv6ts15', [['ticket', t]]),
  row('orgAward', () => ZudizaRuzOdo.orgAward(t), 'AgencyDetail/agencyAwards_apiv6ts10', [['ticket', t]]),
  row('orgNews', () => ZudizaRuzOdo.orgNews(t), 'AgencyDetail/agencyNews_apiv6ts11', [['ticket', t]]),
  row('orgTrackContent', () => ZudizaRuzOdo.orgTrackContent(t), 'Track/getTrackAgencyContent_apiv6ts17', [
    ['ticket', t],
    ['type', null],
  ]),
  row('orgTeam without a map', () => ZudizaRuzOdo.orgTeam(t), 'AgencyDetail/getTeamList_v705', [['ticket', t]]),
  row(
    'orgTeam: the map follows the ticket and replaces it',
    () => ZudizaRuzOdo.orgTeam(t, { params: { page: 2, ticket: 'other', num: 20 } }),
    'AgencyDetail/getTeamList_v705',
    [
      ['ticket', 'other'],
      ['page', 2],
      ['num', 20],
    ],
  ),
  row(
    'orgAddUserShareLog',
    () => ZudizaRuzOdo.orgAddUserShareLog(t),
    shareLog,
    [
      ['project_type', 'jigou'],
      ['project_id', t],
    ],
    once,
  ),
  row(
    'orgCommonFocus',
    () => ZudizaRuzOdo.orgCommonFocus('云岫资本', t, 0),
    focus,
    [
      ['project', '云岫资本'],
      ['type', 'jigou'],
      ['work_flow', 0],
      ['ticket', t],
    ],
    once,
  ),
  row(
    'orgTrack',
    () => ZudizaRuzOdo.orgTrack(1, t),
    'Track/trackAgency',
    [
      ['ticket', t],
      ['flag', 1],
    ],
    once,
  ),
];

/**
 * personDetail takes the kind of build as an option, so one test run can check both forms. With
 * debug true the form ends in debug 1; with false the key is absent, not 0. The detail,
 * service-case and investment requests send an empty "person_id" ahead of the ticket, whereas the
 * share log and the focus request carry no such key.
 */
const personRows = [
  row('personDetail in a development build', () => ZudizaRuzOdo.personDetail(t, { debug: true }), 'person/personDetail_apiv704', [
    ['person_id', ''],
    ['ticket', t],
    ['debug', 1],
  ]),
  row('personDetail in a production build', () => ZudizaRuzOdo.personDetail(t, { debug: false }), 'person/personDetail_apiv704', [
    ['person_id', ''],
    ['ticket', t],
  ]),
  row('personServiceCase', () => ZudizaRuzOdo.personServiceCase(t), 'person/personFaCases_apiv6ts3', [
    ['person_id', ''],
    ['ticket', t],
  ]),
  row('personInvestInfo', () => ZudizaRuzOdo.personInvestInfo(t), 'person/personInvestInfo_apiv6ts2', [
    ['person_id', ''],
    ['ticket', t],
  ]),
  row(
    'personAddUserShareLog',
    () => ZudizaRuzOdo.personAddUserShareLog(t),
    shareLog,
    [
      ['project_type', 'person'],
      ['project_id', t],
    ],
    once,
  ),
  row(
    'personCommonFocus',
    () => ZudizaRuzOdo.personCommonFocus('林清和', t, 1),
    focus,
    [
      ['project', '林清和'],
      ['type', 'person'],
      ['work_flow', 1],
      ['ticket', t],
    ],
    once,
  ),
];

/**
 * Gives the expected notice form in the order in which it is sent: robot, title, content, genre.
 * The constructors take content before title, so the arguments here are not in the same order as
 * those in the calls being tested.
 */
const noticeForm = (bot: string, title: string, content: string, genre: string): [string, string][] => [
  ['bot_id', bot],
  ['title', title],
  ['content', content],
  ['genre', genre],
];

/**
 * The robot ids are the built-in defaults, so these rows hold only while the VITE_NOTICE_BOT_*
 * variables are unset or blank in the test environment. Distinct values expose swapped arguments:
 * sendNoticeOneForRongZi('c', 'h') must give title 'h' and content 'c'. The first two constructors
 * take the genre from the caller, the next three fix it to 'VoziDiv', and the last sends it as
 * empty text.
 */
const noticeRows = [
  row('sendNoticeOne', () => ZudizaRuzOdo.sendNoticeOne('邮箱', '企业百科', '联系'), notice, noticeForm('K8pu41ra2m', '联系', '邮箱', '企业百科'), once),
  row(
    'sendNoticeOneForWeChatShare',
    () => ZudizaRuzOdo.sendNoticeOneForWeChatShare('分享', '人物百科', '标题'),
    notice,
    noticeForm('Jc5Rt9wPhN', '标题', '分享', '人物百科'),
    once,
  ),
  row('sendNoticeOneForRongZi', () => ZudizaRuzOdo.sendNoticeOneForRongZi('c', 'h'), notice, noticeForm('t6xnm3kqvb', 'h', 'c', 'VoziDiv'), once),
  row('sendNoticeOneForAiJieDu', () => ZudizaRuzOdo.sendNoticeOneForAiJieDu('c', 'h'), notice, noticeForm('Zp3Lx8TqWc', 'h', 'c', 'VoziDiv'), once),
  row(
    'sendNoticeOneForSearchResultEmpty',
    () => ZudizaRuzOdo.sendNoticeOneForSearchResultEmpty('c', 'h'),
    notice,
    noticeForm('Gx5vJd3QfL', 'h', 'c', 'VoziDiv'),
    once,
  ),
  row(
    'sendNoticeOneForAiSearchProduct: genre is empty text',
    () => ZudizaRuzOdo.sendNoticeOneForAiSearchProduct('h'),
    notice,
    noticeForm('Rw3nXc7bTe', 'h', '点击AI找企业名单按钮', ''),
    once,
  ),
];

/**
 * The comparison is strict about types: the top-five rankings send the year as the string '2025',
 * while activeFa(2024) sends the number 2024. The string comes from the fixed clock, so these two
 * rows also need VITE_DATA_TAB_TIME_INTERVAL to be unset. The constructors ending in MaxShow use
 * the same paths as their plain namesakes but add page 1 and num 3. productList names its place
 * "region" and foreignProductList names it "province", although both take the same arguments in
 * the same order.
 */
const dataTabRows = [
  row('activeFaTop5', () => ZudizaRuzOdo.activeFaTop5(), 'Institutional/activeFaTop5_apiv6', [['time_interval', '2025']]),
  row('activeAgencyTop5', () => ZudizaRuzOdo.activeAgencyTop5(), 'Institutional/activeAgencyTop5_apiv6', [['time_interval', '2025']]),
  row('activeFa', () => ZudizaRuzOdo.activeFa(2024), 'Institutional/activeFa', [['time_interval', 2024]]),
  row('activeAgency', () => ZudizaRuzOdo.activeAgency(2023), 'Institutional/activeAgency', [['time_interval', 2023]]),
  row('financingFilter without filters', () => ZudizaRuzOdo.financingFilter('国内'), 'Financing/financingFilter_apiv6', [
    ['jieduan', null],
    ['region', '国内'],
    ['tag', null],
    ['page', 1],
    ['num', 20],
  ]),
  row('financingFilter with filters', () => ZudizaRuzOdo.financingFilter('国外', { jieduan: 'B轮', tag: '储能' }), 'Financing/financingFilter_apiv6', [
    ['jieduan', 'B轮'],
    ['region', '国外'],
    ['tag', '储能'],
    ['page', 1],
    ['num', 20],
  ]),
  row('getInvestorCardList', () => ZudizaRuzOdo.getInvestorCardList(), 'Network/api_getInvestorCardList_apiv6', []),
  row('homePageHotHangye_apiv6', () => ZudizaRuzOdo.homePageHotHangye_apiv6(), 'Rank/homePageHotHangye_apiv6', []),
  row('getOneLevelTag', () => ZudizaRuzOdo.getOneLevelTag(), 'Tag/getOneLevelTag_apiv6', [['filter_type', '1']]),
  row('standardProvince', () => ZudizaRuzOdo.standardProvince(), 'Common/standardProvince', []),
  row('productList', () => ZudizaRuzOdo.productList('A轮', '浙江', 'new', '芯片'), 'Product/productList', [
    ['tag_type', 'or'],
    ['tag', '芯片'],
    ['lunci', 'A轮'],
    ['region', '浙江'],
    ['sort', 'new'],
  ]),
  row('foreignProductList', () => ZudizaRuzOdo.foreignProductList('A轮', '美国', 'new', '芯片'), 'Product/foreignProductList', [
    ['tag_type', 'or'],
    ['tag', '芯片'],
    ['lunci', 'A轮'],
    ['province', '美国'],
    ['sort', 'new'],
  ]),
  row('agencyInfoList', () => ZudizaRuzOdo.agencyInfoList('北京', '医疗', 'VC', '人民币', '2015', '天使轮'), 'AgencyDetail/agencyInfoList', [
    ['industry', '医疗'],
    ['tz_jieduan', '天使轮'],
    ['area', '北京'],
    ['opentime', '2015'],
    ['jg_type', 'VC'],
    ['money_type', '人民币'],
  ]),
  row('agencyFAInfoList', () => ZudizaRuzOdo.agencyFAInfoList('北京', '医疗', '2015', '天使轮'), 'AgencyDetail/agencyFAInfoList', [
    ['industry', '医疗'],
    ['tz_jieduan', '天使轮'],
    ['area', '北京'],
    ['opentime', '2015'],
  ]),
  row('hotProductMaxShow', () => ZudizaRuzOdo.hotProductMaxShow('储能'), 'Product/hotProduct', [
    ['tag', '储能'],
    ['page', 1],
    ['num', 3],
  ]),
  row('showSelectedProductMaxShow', () => ZudizaRuzOdo.showSelectedProductMaxShow('储能'), 'Product/showSelectedProduct', [
    ['tag', '储能'],
    ['page', 1],
    ['num', 3],
  ]),
  row('inFinancingProductMaxShow', () => ZudizaRuzOdo.inFinancingProductMaxShow('储能'), 'Financing/inFinancingProduct', [
    ['tag', '储能'],
    ['page', 1],
    ['num', 3],
  ]),
  row('showSelectedProduct', () => ZudizaRuzOdo.showSelectedProduct('储能'), 'Product/showSelectedProduct', [['tag', '储能']]),
  row('inFinancingProduct', () => ZudizaRuzOdo.inFinancingProduct('储能'), 'Financing/inFinancingProduct', [['tag', '储能']]),
  row('hotProduct', () => ZudizaRuzOdo.hotProduct('储能'), 'Product/hotProduct', [['tag', '储能']]),
  row('showSubscribeRace', () => ZudizaRuzOdo.showSubscribeRace(), 'Tag/showSubscribeRace', []),
  row('showSubscribeTag', () => ZudizaRuzOdo.showSubscribeTag(), 'Tag/showSubscribeTag', []),
  row('industry1List', () => ZudizaRuzOdo.industry1List(), 'Industry/industry1List530', []),
  row(
    'subscribeRace',
    () => ZudizaRuzOdo.subscribeRace('1', '新能源'),
    'Tag/subscribeRace',
    [
      ['flag', '1'],
      ['tag', '新能源'],
    ],
    once,
  ),
  row(
    'subscribeTag',
    () => ZudizaRuzOdo.subscribeTag('0', '芯片'),
    'Tag/subscribeTag',
    [
      ['flag', '0'],
      ['tag', '芯片'],
    ],
    once,
  ),
];

/**
 * The three reportList rows set different filters, so together they give each of the five keys a
 * value once and check that the remaining ones still go as null. collectPdf is tested with 0
 * because a truthiness check on the way would lose it: the object must hold the number 0 and the
 * body the text "0".
 */
const reportTrackRows = [
  row('reportList with only keywords', () => ZudizaRuzOdo.reportList({ keywords: '光伏' }), 'Report/reportList520', [
    ['category_flag', null],
    ['content_category', null],
    ['choice_flag', null],
    ['keywords', '光伏'],
    ['hangye', null],
  ]),
  row('reportList of a tab', () => ZudizaRuzOdo.reportList({ categoryFlag: '2', contentCategory: '7' }), 'Report/reportList520', [
    ['category_flag', '2'],
    ['content_category', '7'],
    ['choice_flag', null],
    ['keywords', null],
    ['hangye', null],
  ]),
  row('reportList of the chooser', () => ZudizaRuzOdo.reportList({ choiceFlag: '1', hangye: '医疗' }), 'Report/reportList520', [
    ['category_flag', null],
    ['content_category', null],
    ['choice_flag', '1'],
    ['keywords', null],
    ['hangye', '医疗'],
  ]),
  row('showReportCategory', () => ZudizaRuzOdo.showReportCategory(), 'Report/showReportCategory', []),
  row('showSubscribeReport', () => ZudizaRuzOdo.showSubscribeReport(), 'Report/showSubscribeReport', []),
  row('myCollectDocument', () => ZudizaRuzOdo.myCollectDocument(), 'Report/myCollectDocument', []),
  row('myUploadDocument', () => ZudizaRuzOdo.myUploadDocument(), 'Report/myUploadDocument', []),
  row('showIsCollect', () => ZudizaRuzOdo.showIsCollect('pdf', 'f-9'), 'Report/showIsCollect', [
    ['filetype', 'pdf'],
    ['fileid', 'f-9'],
  ]),
  row(
    'collectPdf',
    () => ZudizaRuzOdo.collectPdf(0, 'f-9', 'pdf'),
    'Report/collectPdf',
    [
      ['filetype', 'pdf'],
      ['fileid', 'f-9'],
      ['collect', 0],
    ],
    once,
  ),
  row('recommendAgency', () => ZudizaRuzOdo.recommendAgency(3), 'Track/recommendAgency', [
    ['page', 3],
    ['num', 9],
  ]),
  row('recommendProduct', () => ZudizaRuzOdo.recommendProduct(1), 'Track/recommendProduct', [
    ['page', 1],
    ['num', 9],
  ]),
  row('getMyTrackAgencyContent', () => ZudizaRuzOdo.getMyTrackAgencyContent('1'), 'Track/getMyTrackAgencyContent', [['type', '1']]),
  row('getMyTrackProductContent', () => ZudizaRuzOdo.getMyTrackProductContent('2'), 'Track/getMyTrackProductContent', [['type', '2']]),
  row('showBanner', () => ZudizaRuzOdo.showBanner(), 'Ad/showBanner_apiv6', [['banner_use', '11']]),
  row('cooperateFA', () => ZudizaRuzOdo.cooperateFA(), 'NewVoice/cooperateFA_V250508', []),
  row('getHighQualityNews_apiv120', () => ZudizaRuzOdo.getHighQualityNews_apiv120(), 'News/getHighQualityNews_apiv120', []),
];

/**
 * Expected form of a card update: a single key whose value is JSON text. Since text is compared,
 * the members given here must have name before value, and the list must be in the order in which
 * it is sent.
 */
const cardFields = (list: { name: string; value: string }[]): [string, string][] => [['filed_list', JSON.stringify(list)]];

/**
 * The two edit requests treat missing fields in opposite ways. updateUser3RozOd sends all its
 * keys, with null for those not given, while updateUserAttribute leaves such fields out and keeps
 * an empty string: { hometown: '' } becomes {"field_map":{"hometown":""}}, but { contactPhone:
 * null } becomes {"field_map":{}}. The field order is the constructor's and not the caller's. The
 * school row spells out its JSON by hand, so the encoding is also checked against literal text and
 * not only against JSON.stringify.
 */
const profileCardRows = [
  row('updateUser3RozOd with only an avatar', () => ZudizaRuzOdo.updateUser3RozOd({ avatar: 'https://oss/a.png' }), 'User/api_UpdateUserNewCardV3', [
    ['avatar', 'https://oss/a.png'],
    ['nickname', null],
    ['desc', null],
    ['identity_title', null],
    ['company', null],
    ['position', null],
  ]),
  row(
    'updateUser3RozOd repeats the description',
    () => ZudizaRuzOdo.updateUser3RozOd({ nickname: '林清和', desc: '专注硬科技' }),
    'User/api_UpdateUserNewCardV3',
    [
      ['avatar', null],
      ['nickname', '林清和'],
      ['desc', '专注硬科技'],
      ['identity_title', '专注硬科技'],
      ['company', null],
      ['position', null],
    ],
  ),
  row('getUserAttribute', () => ZudizaRuzOdo.getUserAttribute(), 'OneId/api_getUserAttribute_v2_apiv6', []),
  row('updateUserAttribute clears a field given empty', () => ZudizaRuzOdo.updateUserAttribute({ hometown: '' }), 'OneId/api_saveUserAttribute_v2', [
    ['data', '{"field_map":{"hometown":""}}'],
  ]),
  row('updateUserAttribute leaves out the fields not given', () => ZudizaRuzOdo.updateUserAttribute({ contactPhone: null }), 'OneId/api_saveUserAttribute_v2', [
    ['data', '{"field_map":{}}'],
  ]),
  row(
    'updateUserAttribute keeps the field order',
    () => ZudizaRuzOdo.updateUserAttribute({ contactEmail: 'a@b.cn', hometown: '杭州', contactWechat: '' }),
    'OneId/api_saveUserAttribute_v2',
    [['data', '{"field_map":{"hometown":"杭州","contact_wechat":"","contact_email":"a@b.cn"}}']],
  ),
  row(
    'updateCooperationNetworkField: name before value',
    () => ZudizaRuzOdo.updateCooperationNetworkField([{ value: '上海', name: 'city' }]),
    networkFields,
    cardFields([{ name: 'city', value: '上海' }]),
  ),
  row(
    'updateCooperationNetworkName',
    () => ZudizaRuzOdo.updateCooperationNetworkName('林清和'),
    networkFields,
    cardFields([{ name: 'name', value: '林清和' }]),
  ),
  row(
    'updateCooperationNetworkCompany',
    () => ZudizaRuzOdo.updateCooperationNetworkCompany('栖梧'),
    networkFields,
    cardFields([{ name: 'company', value: '栖梧' }]),
  ),
  row(
    'updateCooperationNetworkCompanyFullName',
    () => ZudizaRuzOdo.updateCooperationNetworkCompanyFullName('栖梧科技有限公司'),
    networkFields,
    cardFields([
      { name: 'company_full_name', value: '栖梧科技有限公司' },
      { name: 'company_id', value: '' },
    ]),
  ),
  row('updateCooperationNetworkSchool', () => ZudizaRuzOdo.updateCooperationNetworkSchool('浙江大学'), networkFields, [
    ['filed_list', '[{"name":"school","value":"浙江大学"},{"name":"school_id","value":""}]'],
  ]),
  row(
    'updateCooperationNetworkPosition',
    () => ZudizaRuzOdo.updateCooperationNetworkPosition('合伙人'),
    networkFields,
    cardFields([{ name: 'position', value: '合伙人' }]),
  ),
  row('updateCooperationNetworkCity', () => ZudizaRuzOdo.updateCooperationNetworkCity('深圳'), networkFields, cardFields([{ name: 'city', value: '深圳' }])),
  row('cooperationNetworkStatus', () => ZudizaRuzOdo.cooperationNetworkStatus(), 'network/checkUserNetworkStatus_API_v2_apiv6', []),
  row('getCooperationNetworkInfo', () => ZudizaRuzOdo.getCooperationNetworkInfo(), 'Network/getNetworkCardResetInfo_API_v2', []),
  row('getCooperationNetworkApplyInfo', () => ZudizaRuzOdo.getCooperationNetworkApplyInfo(), 'Network/getJoinInfo_API_v2', []),
];

/**
 * Both makeInvoice rows pass the tax number '91330100', so its absence from the form of type '2'
 * shows that the constructor drops it, not that the caller left it out. showOrder() must send no
 * key at all, while showOrder(1) sends the number 1. workBPList sends "keywords" as null, a bare
 * key in the body, whereas search sends "type" as empty text, a key followed by an equals sign;
 * the check of the received body tells the two apart.
 */
const userAreaRows = [
  row('editIsAllowContact', () => ZudizaRuzOdo.editIsAllowContact('0'), 'Person/editIsAllowContact', [['is_allow_contact', '0']]),
  row('getPersonTicketByPhone', () => ZudizaRuzOdo.getPersonTicketByPhone(), 'Person/getPersonTicketByPhone', []),
  row('customApi', () => ZudizaRuzOdo.customApi('Login/sendEmailCode', { email: 'a@b.cn' }), 'Login/sendEmailCode', [['email', 'a@b.cn']]),
  row('showFollowList', () => ZudizaRuzOdo.showFollowList(), 'common/showFollowlist', [['type', 'person']]),
  row('showFollowAgency', () => ZudizaRuzOdo.showFollowAgency(), 'UserFollow/showFollowAgency', []),
  row('showFollowProduct', () => ZudizaRuzOdo.showFollowProduct(), 'UserFollow/showFollowProduct', []),
  row('showCollectNews', () => ZudizaRuzOdo.showCollectNews(), 'News/showCollectNews', []),
  row('showSubscribeActivity', () => ZudizaRuzOdo.showSubscribeActivity(), 'Activity/showSubscribeActivity', []),
  row('themeClassify', () => ZudizaRuzOdo.themeClassify(), 'Theme/themeClassify', []),
  row('classifyTheme', () => ZudizaRuzOdo.classifyTheme('硬科技', '2'), 'Theme/classifyTheme', [
    ['name', '硬科技'],
    ['type', '2'],
  ]),
  row('themeDetail', () => ZudizaRuzOdo.themeDetail(t), 'Theme/themeDetail', [['ticket', t]]),
  row('channelInformation', () => ZudizaRuzOdo.channelInformation(t), 'activity/channelInformation', [['ticket', t]]),
  row(
    'themeCommonFocus',
    () => ZudizaRuzOdo.themeCommonFocus('硬科技', t, 1),
    focus,
    [
      ['project', '硬科技'],
      ['type', 'theme'],
      ['work_flow', 1],
      ['ticket', t],
    ],
    once,
  ),
  row('getTrackList', () => ZudizaRuzOdo.getTrackList('1'), 'Track/getTrackList', [['type', '1']]),
  row('myAlbum', () => ZudizaRuzOdo.myAlbum(), 'Album/myAlbum', []),
  row('albumDetail', () => ZudizaRuzOdo.albumDetail('tag-4'), 'Album/albumDetail', [['tag_id', 'tag-4']]),
  row('addAlbumProduct', () => ZudizaRuzOdo.addAlbumProduct('tag-4', t), 'Album/addAlbumProduct', [
    ['tag_id', 'tag-4'],
    ['ticket', t],
  ]),
  row('deleteAlbumProduct', () => ZudizaRuzOdo.deleteAlbumProduct('tag-4', t), 'Album/deleteAlbumProduct', [
    ['tag_id', 'tag-4'],
    ['ticket', t],
  ]),
  row('search', () => ZudizaRuzOdo.search('机器人'), 'search/search_apiv6', [
    ['keywords', '机器人'],
    ['type', ''],
  ]),
  row('cardList', () => ZudizaRuzOdo.cardList(), 'Card/cardList', []),
  row('deleteCard', () => ZudizaRuzOdo.deleteCard('c-3'), 'card/deleteCard', [['card_id', 'c-3']], once),
  row('personNoteList', () => ZudizaRuzOdo.personNoteList(), 'PersonOperate/personNoteList', []),
  row('workBPList', () => ZudizaRuzOdo.workBPList(), 'BP/workBPList', [['keywords', null]]),
  row('applyCompanyList', () => ZudizaRuzOdo.applyCompanyList(), 'CompanyDetail/applyList', []),
  row(
    'appEditFeedback',
    () => ZudizaRuzOdo.appEditFeedback('闪退', 'https://oss/1.png'),
    feedback,
    [
      ['type', '全局反馈'],
      ['images', 'https://oss/1.png'],
      ['desc', '闪退'],
    ],
    once,
  ),
  row('myFeedbackList', () => ZudizaRuzOdo.myFeedbackList(), 'feedback/myFeedbackList', []),
  row('showOrder', () => ZudizaRuzOdo.showOrder(), 'Invoice/showOrder', []),
  row('showOrder of one invoice status', () => ZudizaRuzOdo.showOrder(1), 'Invoice/showOrder', [['is_print_invoice', 1]]),
  row(
    'makeInvoice',
    () => ZudizaRuzOdo.makeInvoice('91330100', 'a@b.cn', '栖梧科技', 'NO-7', '1'),
    'Invoice/makeInvoice',
    [
      ['type', '1'],
      ['out_trade_no', 'NO-7'],
      ['invoice_head', '栖梧科技'],
      ['code', '91330100'],
      ['email', 'a@b.cn'],
    ],
    once,
  ),
  row(
    'makeInvoice for a person sends no tax number',
    () => ZudizaRuzOdo.makeInvoice('91330100', 'a@b.cn', '林清和', 'NO-7', '2'),
    'Invoice/makeInvoice',
    [
      ['type', '2'],
      ['out_trade_no', 'NO-7'],
      ['invoice_head', '林清和'],
      ['email', 'a@b.cn'],
    ],
    once,
  ),
];

/**
 * addVisitRecord_v124 takes name, id, type and must send them as type, id, name; three different
 * values make a mix-up visible. The duration stays the string '120' from argument to form.
 */
const usageRows = [
  row(
    'addVisitRecord_v124',
    () => ZudizaRuzOdo.addVisitRecord_v124('栖梧科技', t, 'product'),
    'User/addVisitRecord_v124',
    [
      ['detail_raw_type', 'product'],
      ['detail_raw_id', t],
      ['detail_name', '栖梧科技'],
    ],
    once,
  ),
  row('addRecordDuration_v124', () => ZudizaRuzOdo.addRecordDuration_v124('120'), 'User/addRecordDuration_v124', [['usage_duration', '120']], once),
  row(
    'addRecordClick_v124: the raw type is empty text',
    () => ZudizaRuzOdo.addRecordClick_v124('融资事件'),
    'User/addRecordClick_v124',
    [
      ['click_raw_type', ''],
      ['click_raw_id', '创业tab'],
      ['click_name', '融资事件'],
    ],
    once,
  ),
];

/**
 * A table takes effect only once it is listed here. If one is left out, its rows never run and its
 * constructors are reported as having no row. The text in front becomes part of the test group's
 * name.
 */
const tables: [string, RequestRow[]][] = [
  ["login and the user's own data", loginRows],
  ['company detail page', companyRows],
  ['organisation detail page', orgRows],
  ['person detail page', personRows],
  ['internal notices', noticeRows],
  ['rankings, events, libraries, sourcing and subscriptions', dataTabRows],
  ['reports, tracking and home lists', reportTrackRows],
  ['identity and cooperation cards', profileCardRows],
  ['privacy, collections, albums, feedback and invoices', userAreaRows],
  ['usage records', usageRows],
];

// The data tab's rankings ask for the clock's year.
beforeAll(() => Clock.setForTests(new Date(2025, 5, 1)));
// The clock is shared state, so the fixed date is withdrawn at the end. Both hooks stand outside
// the groups, which keeps the date in force for the settings tests too, where 2025 is the expected
// fallback.
afterAll(() => Clock.setForTests(null));

// Each pair is spread over the callback's arguments. The topic is only needed to fill %s in the
// group's name, so the body ignores it.
describe.each(tables)('ZudizaRuzOdo: %s', (_topic, rows) => {
  // Rows are objects, so each reaches the callback whole, and $name takes the test's title from
  // its name field. The promise is returned so that the runner waits for the post and the checks
  // after it.
  it.each(rows)('$name', (request) => expectRequestRow(net, formContentType, request));
});

describe('ZudizaRuzOdo facade', () => {
  it('tables every constructor', () => {
    // All the tables are flattened into one list, since a constructor may have its row in any of
    // them. A failure lists the names that have none, so adding a constructor to
    // zudizaRuzOdoRequests means adding a row as well.
    expectEveryConstructorTabled(
      zudizaRuzOdoRequests,
      tables.flatMap(([, rows]) => rows),
    );
  });

  // The facade is also a class that can be constructed directly. Nothing is sent here, so data
  // must equal the form exactly as the caller passed it.
  it('still builds a request from a path and a form', () => {
    const api = new ZudizaRuzOdo('Common/contactFeedBack', { type: '1' });
    expect(api).toBeInstanceOf(ZudizaRuzOdo);
    expect(api.data).toStrictEqual({ type: '1' });
  });
});

describe('ZudizaRuzOdo deployment settings', () => {
  // Stubbed variables would otherwise outlive their test. The first case below sets the data year
  // to '2026'; if that stayed, the later "unset" case would read it instead of falling back to the
  // clock's 2025.
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  // Each case gives a label, the variable, its value, a function that builds the request and the
  // form key that must carry the value. Only the label appears in the test's title.
  it.each([
    ['the top-five year', 'VITE_DATA_TAB_TIME_INTERVAL', '2026', () => ZudizaRuzOdo.activeAgencyTop5(), 'time_interval'],
    ['a notice robot', 'VITE_NOTICE_BOT_RONGZI', 'Qq0Ww9Ee8R', () => ZudizaRuzOdo.sendNoticeOneForRongZi('c', 'h'), 'bot_id'],
  ])('%s follows its setting', (_name, variable, value, make, key) => {
    // The stub has to come before make(), because the setting is read while the request is being
    // built.
    vi.stubEnv(variable, value);
    expect(make().data[key]).toBe(value);
  });

  // Covers the three outcomes for the year: with no setting the clock gives 2025, a proper year
  // such as '2023' wins over the clock, and text that is not a year is ignored in favour of 2025.
  it.each([
    ['unset', undefined, '2025'],
    ['a year', '2023', '2023'],
    ['no year', '去年', '2025'],
  ])('the data year with the setting %s', (_name, value, year) => {
    // The "unset" case skips the stub, so the variable stays as the environment has it and the
    // fallback is what gets tested.
    if (value !== undefined) vi.stubEnv('VITE_DATA_TAB_TIME_INTERVAL', value);
    expect(ZudizaRuzOdo.activeFaTop5().data.time_interval).toBe(year);
  });
});
