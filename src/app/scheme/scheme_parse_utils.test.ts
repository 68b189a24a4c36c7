/*
 * Runs links through the scheme parser and checks which page ends up on top of the main frame and
 * with which props. Tables of links cover keyword pages, titled lists, web links and links that
 * must open nothing; two more tables call the helpers that rewrite a link or judge it without
 * opening it. The main frame is started before each test and counts as depth 1, so a depth still
 * at 1 means that nothing was pushed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonRootNavBarType } from 'kiv_ui_kit';
import type { JsonMap } from 'kiv_extension';
import { Clock } from '@common_lib/utils/clock/clock';
import { Sp } from '@common_lib/utils/sp/sp';
import { memorySpBackend } from '@common_lib/utils/sp/sp_backend';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { runInAction } from 'mobx';
import { VornConstantBean } from '@app/vorn_constant/vorn_constant_bean';
import { VornConstantUtils } from '@app/vorn_constant/vorn_constant_utils';
import { depth, startOnMainFrame, topRoute } from '@test_support/route/main_frame';
import { SchemeParseUtils } from './scheme_parse_utils';
import { Get } from 'kiv_router';

/**
 * Each id has its own value, so an expected prop shows which field an opener read: C1 is
 * `company_id`, U1 is `uuid`, P1 is `product` and PR1 is `project_id`.
 */
const company: JsonMap = { company_id: 'C1', uuid: 'U1', company: '星河科技', product: 'P1', project_id: 'PR1', is_kiv_staff: true, icon: 'i.png', id: 7 };
const mini = CommonRootNavBarType.miniProgram;

beforeEach(async () => {
  await Sp.init(memorySpBackend({ [SpConst.tokenForCheckLoginStatus]: 't', [SpConst.imId]: 'me' }));
  startOnMainFrame();
  // Months count from zero, so this pins the clock to 3 June 2025, 10:00 local time.
  Clock.setForTests(new Date(2025, 5, 3, 10, 0));
});

// The constants service is dropped as well, because the address book test writes its own constants
// into it and a later test must not find them.
afterEach(() => {
  Sp.resetForTests();
  Clock.setForTests(null);
  Get.delete(VornConstantUtils, '', { force: true });
  vi.restoreAllMocks();
});

describe('keywords of the app scheme', () => {
  // Each keyword lands on its page: the route pushed and what it was given.
  it.each<[string, JsonMap, string, Record<string, unknown>]>([
    ['tavvorn://short_video', {}, '/ShortVideoDetailPage', {}],
    ['tavvorn://latest_topics?title=快讯', {}, '/LatestTopicPage', { title: '快讯' }],
    ['tavvorn://find_someone?title=找人', {}, '/RecommendUserPage', { title: '找人', navBarType: mini }],
    ['tavvorn://business_person_lib?title=t', {}, '/BusinessPersonLibPage', { title: 't' }],
    ['tavvorn://innovation_enterprise_lib?title=t', {}, '/InnovationEnterpriseLibPage', { title: 't' }],
    ['tavvorn://tuwen_square', {}, '/SelfMediaKnowledgeList', { title: '图文广场', navBarType: mini }],
    ['tavvorn://community_page', {}, '/CommunityPage', {}],
    ['tavvorn://company_gongzhonghao?title=t', {}, '/CompanyGongZhongHaoPage', { title: 't' }],
    ['tavvorn://explore_hot_market?title=t', {}, '/MarketHotspotPage', { title: 't' }],
    ['tavvorn://official_account?title=t', {}, '/OfficialAccountPage', { title: 't' }],
    ['tavvorn://person_detail?ticket=T1', {}, '/PersonalDetailPage', { ticket: 'T1' }],
    ['tavvorn://org_detail?ticket=T2', {}, '/OrganizationDetailPage', { id: 'T2' }],
    ['tavvorn://project_detail', {}, '/ProjectDetailPage', { uuid: '' }],
    ['tavvorn://company_wiki_register_info?title=工商', company, '/BusinessRegisterInfoPage', { companyId: 'C1', title: '工商' }],
    ['tavvorn://company_wiki_shareholder_info', company, '/BusinessListPage', { companyId: 'C1', title: '', kind: 'shareholders' }],
    ['tavvorn://company_wiki_history_shareholder', company, '/BusinessListPage', { companyId: 'C1', title: '', kind: 'formerShareholders' }],
    ['tavvorn://company_wiki_investment', company, '/BusinessListPage', { companyId: 'C1', title: '', kind: 'investments' }],
    ['tavvorn://company_wiki_main_members', company, '/BusinessListPage', { companyId: 'C1', title: '', kind: 'members' }],
    ['tavvorn://company_wiki_change_records', company, '/BusinessChangePage', { companyId: 'C1', title: '' }],
    ['tavvorn://company_wiki_office_address?title=地址', company, '/CompanyOfficeAddressPage', { companyId: 'C1', title: '地址' }],
    ['tavvorn://company_wiki_financing_history', company, '/ProjectFinancingHistoryPage', { uuid: 'U1', company: '星河科技', title: null }],
    ['tavvorn://company_wiki_gallery?title=相册', company, '/ProjectPhotoAlbumPage', { uuid: 'U1', product: 'P1', title: '相册', isKivStaff: true }],
    ['tavvorn://invoice', {}, '/InvoicePage', {}],
    ['tavvorn://my_collection', {}, '/KnowledgeGalleryMyFocusPage', { navBarType: mini }],
    ['tavvorn://my_browsing_history', {}, '/MineNewsPage', {}],
    ['tavvorn://setting', {}, '/SettingPage', {}],
    ['tavvorn://about', {}, '/AboutPage', {}],
    // Without a title the page keeps the ordinary bar (it names itself); a title asks for the mini-program bar.
    ['tavvorn://mine_community_dynamic', {}, '/MineCommunityDynamicPage', { title: '' }],
    ['tavvorn://mine_community_dynamic?title=我的动态', {}, '/MineCommunityDynamicPage', { title: '我的动态' }],
    ['tavvorn://corporate_telegram', {}, '/HomeFlashPage', { title: '企业电报', navBarType: mini }],
    [
      'tavvorn://company_collection',
      {},
      '/HomeCollectionPage',
      { title: '企业合集', path: 'v1/Company/getTopicListByType_apiv222', params: { type: '0' }, navBarType: mini },
    ],
    ['tavvorn://open_subscription_account?room_id=R9', {}, '/SubscriptionNumberPage', { roomId: 'R9', title: '' }],
    ['tavvorn://my_social_page_edit', {}, '/SocialHomePage', {}],
    ['tavvorn://kiv_search', {}, '/SearchEnterprisePage', { keyword: '' }],
    ['tavvorn://search_applicaiton', {}, '/SearchEnterprisePage', { keyword: '' }],
    ['tavvorn://ai_search?title=AI', company, '/AiSearchPage', { title: 'AI', icon: 'i.png' }],
    ['tavvorn://ai_query?suffix=s', company, '/AiQueryPage', { suffix: 's', title: '查工商', icon: 'i.png' }],
    ['tavvorn://business_detail?company_id=C5', {}, '/BusinessInfoPageV2', { company: '', companyId: 'C5' }],
    ['tavvorn://company_comment', company, '/ProjectCommentListPage', { uuid: 'U1', product: 'P1' }],
    ['tavvorn://preview_my_work_card', {}, '/_MyWorkCardPage', {}],
    ['tavvorn://daily_financing?id=A1', {}, '/ApplicationChatPage', {}],
    ['tavvorn://image_to_text?id=A1', {}, '/ApplicationChatPage', {}],
    ['tavvorn://image_to_abstract_text?id=A1', {}, '/ApplicationChatPage', {}],
    ['tavvorn://file_agent?id=A1', {}, '/ApplicationChatPage', {}],
    ['tavvorn://note_agent?id=A1', {}, '/ApplicationChatPage', {}],
    ['tavvorn://voice_record?id=A1', {}, '/ApplicationChatPage', {}],
    ['tavvorn://daily_telegram?id=A1', {}, '/ApplicationChatPage', {}],
    ['tavvorn://wechat_article_reader?id=A1', {}, '/ApplicationChatPage', {}],
    ['tavvorn://wechat_article_operation?companyId=C7', {}, '/HighValueNewsOperationPage', { companyId: 'C7' }],
    ['tavvorn://company_wiki_media_release', company, '/MediaReleasePage', { uuid: 'U1', title: '媒体发布' }],
    ['tavvorn://home_cardcase?id=A1', {}, '/ApplicationChatPage', {}],
    ['tavvorn://my_tools', {}, '/ToolsPage', {}],
    ['tavvorn://mine_post_qa', {}, '/MineQaPage', { title: '' }],
    ['TAVVORN://Person_Detail?ticket=T1', {}, '/PersonalDetailPage', { ticket: 'T1' }],
  ])('%s opens %s', async (link, customParam, route, props) => {
    await SchemeParseUtils.parse(link, { customParam });
    // `parse` resolves as soon as the keyword's opener has returned and passes on nothing the
    // opener started, so the route is polled for. The 30 seconds are a ceiling, not a delay.
    await vi.waitFor(() => expect(topRoute()?.name).toBe(route), { timeout: 30_000 });
    // A partial match: a row with `{}` checks the route alone, and props a row leaves out are not
    // compared.
    expect(topRoute()?.element.props).toMatchObject(props);
  });

  // The request key differs by list: U1 for the team, similar enterprises and topics, P1 for the
  // emails, C1 for the collections and PR1 for the products. The news list takes its key from the
  // link's own ticket, and the recommended companies have an empty key because their request uses
  // none.
  it.each<[string, JsonMap, Record<string, unknown>]>([
    ['tavvorn://company_wiki_management_team', company, { kind: 'managementTeam', title: '管理团队', requestKey: 'U1' }],
    ['tavvorn://company_wiki_similar_enterprises', company, { kind: 'similarEnterprises', title: '对标企业', requestKey: 'U1' }],
    ['tavvorn://company_wiki_topic', company, { kind: 'companyTopic', title: '企业电报', requestKey: 'U1', navBarType: CommonRootNavBarType.tavVorn }],
    ['tavvorn://company_wiki_email', company, { kind: 'companyEmail', title: '企业邮箱', requestKey: 'P1' }],
    ['tavvorn://company_wiki_collection', company, { kind: 'companyCollection', title: '所在合集', requestKey: 'C1' }],
    ['tavvorn://company_wiki_product', company, { kind: 'companyProduct', title: '企业产品', requestKey: 'PR1', navBarType: CommonRootNavBarType.tavVorn }],
    ['tavvorn://person_wiki_relative_news?ticket=T4', {}, { kind: 'personRelevantNews', title: '相关新闻', requestKey: 'T4' }],
    ['tavvorn://mine_recommend_company', {}, { kind: 'recommendCompany', title: '收藏企业', requestKey: '' }],
  ])('%s opens its list', async (link, customParam, props) => {
    await SchemeParseUtils.parse(link, { customParam });
    expect(topRoute()?.name).toBe('/SchemeListPage');
    // The default comes before the spread, so a row can name its own bar; for the other rows this
    // full comparison fails if the page was given any bar.
    expect(topRoute()?.element.props).toEqual({ navBarType: undefined, ...props });
  });

  // No record is passed here, so a keyword that needs an id must find it in the link, and an empty
  // `ticket=` counts as missing. The last rows stop earlier: an unknown keyword matches no entry,
  // `ftp` parses but is neither a web nor an app scheme, and text that is no URL, including null
  // read as an empty string, ends at the parser.
  it.each([
    'tavvorn://person_detail',
    'tavvorn://org_detail?ticket=',
    'tavvorn://company_wiki_product',
    'tavvorn://open_subscription_account?title=t',
    'tavvorn://daily_financing',
    'tavvorn://business_detail',
    'tavvorn://contribution_data',
    'tavvorn://invite_friend',
    'tavvorn://no_such_keyword',
    'ftp://127.0.0.1/a',
    'not a link',
    '',
    null,
  ])('%s opens nothing', async (link) => {
    await SchemeParseUtils.parse(link);
    expect(depth()).toBe(1);
  });

  it('opens the remote constants address book in the compact bar', async () => {
    // The constants must be in place before the link is parsed, since the expected address is the
    // one set here.
    runInAction(() => Get.find(VornConstantUtils).constant.set(VornConstantBean.fromJson({ address_book_url_for_qy: 'http://127.0.0.1:8787/addressBook' })));
    await SchemeParseUtils.parse('tavvorn://address_book');
    expect(topRoute()?.name).toBe('/WebPage');
    expect(topRoute()?.element.props).toEqual({ url: 'http://127.0.0.1:8787/addressBook', title: '通讯录', navBarType: mini });
  });
});

describe('web links', () => {
  // The two bar flags are read from the query and then cut from the address, while other
  // parameters stay: `miniProgramAppBar=1&hideAppBar=1&a=2` leaves `?a=2`, and without `a` the
  // question mark goes too. Only the value 1 switches a flag on, so `hideAppBar=0` is cut as well
  // but the bar still shows.
  it.each([
    ['http://127.0.0.1:8787/p?miniProgramAppBar=1&hideAppBar=1&a=2', 'http://127.0.0.1:8787/p?a=2', mini, false],
    ['http://127.0.0.1:8787/p?miniProgramAppBar=1&hideAppBar=1', 'http://127.0.0.1:8787/p', mini, false],
    ['http://127.0.0.1:8787/p?hideAppBar=0', 'http://127.0.0.1:8787/p', CommonRootNavBarType.tavVorn, true],
  ])('%s opens the web container', async (link, url, navBarType, showAppBar) => {
    await SchemeParseUtils.parse(link);
    expect(topRoute()?.element.props).toEqual({ url, navBarType, showAppBar });
  });

  it('sends a web link of another host outside the app', async () => {
    const open = vi.fn();
    vi.stubGlobal('window', { open });
    await SchemeParseUtils.parse('https://elsewhere.example/a');
    // Restoring mocks in `afterEach` does not bring back a stubbed global, so the real one returns
    // here, before the checks.
    vi.unstubAllGlobals();
    expect(open).toHaveBeenCalledWith('https://elsewhere.example/a', '_blank', 'noopener');
    expect(depth()).toBe(1);
  });

  // Names are compared whole. `xhideAppBar=1` contains the text `hideAppBar=` and so passes the
  // quick search, but after the split its name differs and it is kept. A bare `hideAppBar` without
  // an equals sign never passes that search, so the link comes back unchanged, as it does with no
  // query or no names.
  it.each([
    ['https://h/p?a=1&xhideAppBar=1', ['hideAppBar'], 'https://h/p?a=1&xhideAppBar=1'],
    ['https://h/p?hideAppBar=1&a=1', ['hideAppBar'], 'https://h/p?a=1'],
    ['https://h/p?hideAppBar', ['hideAppBar'], 'https://h/p?hideAppBar'],
    ['https://h/p', ['hideAppBar'], 'https://h/p'],
    ['https://h/p?a=1', [], 'https://h/p?a=1'],
  ])('removeQueryParams(%s, %j)', (link, names, expected) => {
    expect(SchemeParseUtils.removeQueryParams(link, names)).toBe(expected);
  });
});

describe('reading app addresses', () => {
  // The scheme has to match exactly: one extra letter before or after it is enough for the link to
  // be ignored.
  it.each([
    'tavvorn://image_to_text',
    'tavvorn://image_to_text?id=',
    'httpx://127.0.0.1:8787/p',
    'tavvornx://image_to_text?id=1',
    'xtavvorn://image_to_text?id=1',
  ])('%s opens nothing', async (link) => {
    await SchemeParseUtils.parse(link);
    expect(depth()).toBe(1);
  });

  // The first row's address is read while the tests are collected, before any `beforeEach` has
  // run, so it is the value from before a test changes the constants.
  it.each([
    ['tavvorn://discover_connection', { url: Get.find(VornConstantUtils).constantBean.discoverConnectionUrl }],
    ['tavvorn://my_cloud_drive', { title: '云盘', titleFixed: true, navBarType: mini }],
  ])('%s opens its web page', async (link, props) => {
    await SchemeParseUtils.parse(link);
    expect(topRoute()?.name).toBe('/WebPage');
    expect(topRoute()?.element.props).toMatchObject(props);
  });

  it('logs the query names without their values', async () => {
    // Silences the console and keeps every argument written to it. The parser itself logs the
    // query as `{"ticket":"…"}`, and output from the page's opener is checked too.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await SchemeParseUtils.parse('tavvorn://person_detail?ticket=secret-ticket');
    expect(log.mock.calls.flat().join('\n')).not.toContain('secret-ticket');
  });

  // The answer rests on scheme and keyword alone: parameters are not looked at, and nothing is
  // opened. Upper case passes because both parts are lowered before the comparison. The three chat
  // keywords are refused even with their ids present, and `javascript:` parses as a URL but has
  // neither accepted scheme.
  it.each([
    ['https://a.example/p', true],
    ['http://a.example/p', true],
    ['tavvorn://project_detail?ticket=T1', true],
    ['TAVVORN://ORG_DETAIL?ticket=T1', true],
    ['tavvorn://no_such_keyword', false],
    ['tavvorn://opentool?room_id=R1&im_id=I1', false],
    ['tavvorn://contribution_data?im_id=I1', false],
    ['tavvorn://company_contact_service?im_id=I1', false],
    ['javascript:alert(1)', false],
    ['httpx://a.example', false],
    ['not a link', false],
  ])('%s may be a tap in content: %s', (link, openable) => {
    expect(SchemeParseUtils.isOpenableLink(link)).toBe(openable);
  });
});
