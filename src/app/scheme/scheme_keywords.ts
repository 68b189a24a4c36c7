/*
 * Ties each keyword of a link to the action that opens its page. An action receives a
 * `SchemeArgs`, reads the link's query through `q`, `qOrNull` and `title` and the caller's context
 * through `c`, `cOrNull` and `cIsTrue`, then opens a page through `PageOpeners`, `VornRoute` or
 * the local `list`. `assistantRoom` and `wikiSection` are called once, while the table is built,
 * and return the action that runs later for a link. Values from the link and from the context are
 * kept apart by the method that reads them, so swapping `q` for `c` changes who supplies the
 * value.
 */
import { createElement } from 'react';
import { CommonRootNavBarType } from 'kiv_ui_kit';
import { CommonDateFormat } from '@common_lib/utils/date/common_date';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { VornDialog } from '@app/dialog';
import { webHostSettings } from '@app/config/web_host_settings';
import { VornConstantUtils } from '@app/vorn_constant/vorn_constant_utils';
import { PageOpeners, type PageNameTaking } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';
import { vornRouteHooks } from '@app/ui/route/vorn_route_hooks';
import type { SchemeArgs } from './scheme_args';
import type { SchemeListKind } from './scheme_lists';
import { SchemeListPage } from './scheme_list_route';
import { Get } from 'kiv_router';

/**
 * An action returns nothing, so one that declines to open a page, for example because an id is
 * missing, looks the same to its caller as one that opened it.
 */
type KeywordAction = (a: SchemeArgs) => void;

/**
 * Entries that pass neither of these two bars leave `navBarType` unset, and the choice falls to
 * the page that is opened.
 */
const miniProgram = CommonRootNavBarType.miniProgram;
const tavVorn = CommonRootNavBarType.tavVorn;

/**
 * `requestKey` is the id the list's request is made for, and its source differs by kind: `uuid`,
 * `product`, `company_id` or `project_id` from the context, `ticket` from the link, or an empty
 * text for `recommendCompany`. They are all plain strings, so the compiler will not notice the
 * wrong one. For example, `company_wiki_topic` without a title in the link opens kind
 * `companyTopic` under the title "企业电报", with the context's `uuid` as key and the `tavVorn` bar.
 */
function list(kind: SchemeListKind, title: string, requestKey: string, navBarType?: CommonRootNavBarType): void {
  // This is a `.ts` file, where JSX is not allowed, hence `createElement`. The page is opened as
  // an element, not by name as with `PageOpeners`.
  VornRoute.open(createElement(SchemeListPage, { kind, title, requestKey, navBarType }));
}

/** An AI assistant room of the given kind for the link's "id"; nothing without one. */
const assistantRoom =
  (logic: string): KeywordAction =>
  (a) => {
    // The id is read when the link is followed, while `logic` was fixed when the table was built;
    // one page opener thus serves every assistant keyword, with `logic` telling the rooms apart.
    const id = a.q('id');
    if (id !== '') PageOpeners.open('ApplicationChatPage.open', { logic, id });
  };

/** The company-wiki sections that open a page of the company in the context values. */
const wikiSection =
  (page: PageNameTaking<{ companyId: string; title: string | null }>): KeywordAction =>
  (a) =>
    PageOpeners.open(page, { companyId: a.c('company_id'), title: a.qOrNull('title') });

/**
 * The hours are tested each time the keyword is followed. Outside them the user sees a toast
 * saying that it is outside working hours, and no chat opens.
 */
function openCustomerChat(): void {
  if (!CommonDateFormat.isInCustomTimeRange()) {
    CommonToastUtils.show('非工作时间，请稍后咨询');
    return;
  }
  // The customer service id is asked for at this moment rather than when the module loads, so the
  // hook only has to be in place by the time the keyword is used.
  PageOpeners.open('ImBasePage.openChatWithUser', { imId: vornRouteHooks.customerImId() });
}

/** Sending the user's own card is the user's decision, never the link's. */
function openCompanyServiceChat(imId: string): void {
  // The opener with `sendMyCard: true` is called only from the dialog's callback, so following the
  // link does no more than ask the question. Moving the call out of the callback would send the
  // card without consent. The dialog's result is not awaited, as nothing here depends on it.
  void VornDialog.showTowBtn('将向对方发送您的名片，是否继续？', () => PageOpeners.open('ImBasePage.openChatWithUser', { imId, sendMyCard: true }), {
    btnPositive: '发送',
  });
}

/** The keywords of the app's own scheme, in the order they are matched. */
export const schemeKeywords: ReadonlyArray<readonly [string, KeywordAction]> = [
  ['opentool', (a) => PageOpeners.open('ImBasePage.openChatWithAssistant', { roomId: a.q('room_id'), imId: a.q('im_id') })],
  ['short_video', () => PageOpeners.open('ShortVideoDetailPage', { navBarType: miniProgram })],
  ['latest_topics', (a) => PageOpeners.open('LatestTopicPage', { title: a.q('title') })],
  ['find_someone', (a) => PageOpeners.open('RecommendUserPage', { title: a.q('title'), navBarType: miniProgram })],
  ['business_person_lib', (a) => PageOpeners.open('BusinessPersonLibPage', { title: a.q('title') })],
  ['innovation_enterprise_lib', (a) => PageOpeners.open('InnovationEnterpriseLibPage', { title: a.q('title') })],
  ['tuwen_square', (a) => PageOpeners.open('SelfMediaKnowledgeList', { title: a.title('图文广场'), navBarType: miniProgram })],
  ['community_page', () => PageOpeners.open('CommunityPage')],
  ['company_gongzhonghao', (a) => PageOpeners.open('CompanyGongZhongHaoPage', { title: a.q('title') })],
  ['explore_hot_market', (a) => PageOpeners.open('MarketHotspotPage', { title: a.q('title') })],
  ['official_account', (a) => PageOpeners.open('OfficialAccountPage', { title: a.q('title') })],
  [
    'person_detail',
    (a) => {
      // A missing ticket and an empty one both read as the empty text, so either way the page
      // stays closed instead of opening for nobody.
      if (a.q('ticket') !== '') PageOpeners.open('PersonInfoDisplayPage', { ticket: a.q('ticket') });
    },
  ],
  [
    'org_detail',
    (a) => {
      // The same guard as for a person: `org_detail` without a ticket opens nothing.
      // `project_detail` below has no such guard and passes on whatever `q` returns.
      if (a.q('ticket') !== '') PageOpeners.open('OrgDetailPage', { ticket: a.q('ticket') });
    },
  ],
  ['project_detail', (a) => PageOpeners.open('ProjectDetailPage', { uuid: a.q('ticket') })],
  ['company_wiki_register_info', wikiSection('BusinessRegisterInfoPage')],
  ['company_wiki_shareholder_info', wikiSection('BusinessShareHolderPage')],
  ['company_wiki_history_shareholder', wikiSection('BusinessHiHolderPage')],
  ['company_wiki_investment', wikiSection('BusinessInvestPage')],
  ['company_wiki_main_members', wikiSection('BusinessNumberPage')],
  ['company_wiki_change_records', wikiSection('BusinessChangePage')],
  ['company_wiki_management_team', (a) => list('managementTeam', a.title('管理团队'), a.c('uuid'))],
  [
    'company_wiki_financing_history',
    (a) => PageOpeners.open('ProjectFinancingHistoryPage', { uuid: a.c('uuid'), company: a.cOrNull('company'), title: a.qOrNull('title') }),
  ],
  ['company_wiki_similar_enterprises', (a) => list('similarEnterprises', a.title('对标企业'), a.c('uuid'))],
  ['company_wiki_topic', (a) => list('companyTopic', a.title('企业电报'), a.c('uuid'), tavVorn)],
  ['company_wiki_office_address', wikiSection('CompanyOfficeAddressPage')],
  ['company_wiki_email', (a) => list('companyEmail', a.title('企业邮箱'), a.c('product'))],
  ['company_wiki_media_release', (a) => PageOpeners.open('MediaReleasePage', { uuid: a.c('uuid'), title: a.title('媒体发布') })],
  ['company_wiki_collection', (a) => list('companyCollection', a.title('所在合集'), a.c('company_id'))],
  [
    'company_wiki_gallery',
    (a) =>
      PageOpeners.open('ProjectPhotoAlbumPage', {
        title: a.qOrNull('title'),
        isKivStaff: a.cIsTrue('is_kiv_staff'),
        uuid: a.c('uuid'),
        product: a.c('product'),
      }),
  ],
  [
    'company_wiki_product',
    (a) => {
      // The id comes from the caller's context, not from the link, and a number there is read as
      // decimal text: 42 becomes "42" and opens the list, while a missing value leaves the keyword
      // without effect.
      if (a.c('project_id') !== '') list('companyProduct', a.title('企业产品'), a.c('project_id'), tavVorn);
    },
  ],
  ['edit_my_work_card', () => PageOpeners.open('MyWorkCardEditPage', { cooperationCheck: true })],
  ['invoice', () => PageOpeners.open('InvoicePage')],
  ['my_collection', () => PageOpeners.open('MineListPage._toMyCollection')],
  ['my_browsing_history', () => PageOpeners.open('MineNewsPage')],
  ['system_customer', () => openCustomerChat()],
  ['share_app', () => PageOpeners.open('SettingPage.shareApp')],
  ['setting', () => PageOpeners.open('SettingPage')],
  ['about', () => PageOpeners.open('AboutPage')],
  ['mine_recommend_company', (a) => list('recommendCompany', a.title('收藏企业'), '')],
  // The page names itself "社区动态" and keeps the ordinary bar unless a title is given.
  ['mine_community_dynamic', (a) => PageOpeners.open('MineCommunityDynamicPage', { title: a.q('title') })],
  ['corporate_telegram', (a) => PageOpeners.open('HomeFlashPage', { title: a.title('企业电报'), navBarType: miniProgram })],
  [
    'company_collection',
    (a) =>
      PageOpeners.open('HomeCollectionPage', { title: a.title('企业合集'), path: 'v1/Company/getTopicListByType_apiv222', type: '0', navBarType: miniProgram }),
  ],
  [
    'open_subscription_account',
    (a) => {
      // The title goes through `qOrNull`, so the page can tell a link without a title (null) from
      // one with an empty title (empty text). Entries using `a.title(...)` treat both alike and
      // put their default in place.
      if (a.q('room_id') !== '') PageOpeners.open('SubscriptionNumberPage', { roomId: a.q('room_id'), title: a.qOrNull('title') });
    },
  ],
  ['my_social_page_edit', () => PageOpeners.open('MySocialHomePage')],
  ['person_wiki_relative_news', (a) => list('personRelevantNews', a.title('相关新闻'), a.q('ticket'))],
  ['kiv_search', () => VornRoute.openSearchPage()],
  ['search_applicaiton', () => VornRoute.openSearchPage()],
  ['ai_search', (a) => PageOpeners.open('AiSearchPage', { title: a.q('title'), icon: a.c('icon') })],
  ['ai_query', (a) => PageOpeners.open('AiQueryPage', { suffix: a.q('suffix'), title: a.title('查工商'), icon: a.c('icon') })],
  [
    'business_detail',
    (a) => {
      // Here `company_id` is the link's own parameter. The `company_wiki_` entries read the same
      // name from the context, so a `company_id` in their link has no influence on them.
      if (a.q('company_id') !== '') PageOpeners.open('BusinessInfoPage', { companyId: a.q('company_id') });
    },
  ],
  ['discover_connection', () => VornRoute.openWebView(Get.find(VornConstantUtils).constantBean.discoverConnectionUrl)],
  ['address_book', () => VornRoute.openWebView(Get.find(VornConstantUtils).constantBean.addressBookUrl, { title: '通讯录', navBarType: miniProgram })],
  ['company_comment', (a) => PageOpeners.open('ProjectCommentListPage', { uuid: a.c('uuid'), product: a.c('product') })],
  ['preview_my_work_card', () => PageOpeners.open('MyWorkCardPage.openPreview')],
  ['daily_financing', assistantRoom('financing')],
  ['image_to_text', assistantRoom('image')],
  ['image_to_abstract_text', assistantRoom('imageAbstract')],
  ['file_agent', assistantRoom('file')],
  ['note_agent', assistantRoom('note')],
  ['voice_record', assistantRoom('voiceRecord')],
  ['daily_telegram', assistantRoom('telegram')],
  ['wechat_article_reader', assistantRoom('wechatArticleReader')],
  ['wechat_article_operation', (a) => PageOpeners.open('HighValueNewsOperationPage', { companyId: a.qOrNull('companyId') })],
  // The invitation feature is not part of this app: the keyword opens nothing.
  ['invite_friend', () => {}],
  [
    'contribution_data',
    (a) => {
      // The room is addressed by `im_id` alone; without it no chat is opened.
      if (a.q('im_id') !== '') PageOpeners.open('ImBasePage.openChatWithUser3RozOd', { imId: a.q('im_id') });
    },
  ],
  ['home_cardcase', assistantRoom('cardCase')],
  ['my_tools', () => PageOpeners.open('ToolsPage')],
  ['mine_post_qa', (a) => PageOpeners.open('MineQaPage', { title: a.qOrNull('title') })],
  ['my_cloud_drive', () => VornRoute.openWebView(webHostSettings.cloudDriveUrl(), { title: '云盘', titleFixed: true, navBarType: miniProgram })],
  ['company_contact_service', (a) => openCompanyServiceChat(a.q('im_id'))],
];
