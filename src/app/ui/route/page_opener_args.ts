/** What an opener is given: plain values only, so any caller (deep link, push, chat card) can pass them. */
export type PageArgs = Readonly<Record<string, string | number | boolean | null | undefined>>;

/**
 * Accepts null and undefined, so a caller can pass on a value it may not have. A key written
 * without a question mark must still be given, even if its value is null, and the opener has to
 * cope with that.
 */
type Text = string | null | undefined;
/**
 * A real boolean. The texts 'true' and '1', which is how an address's query would carry it, do not
 * fit the type.
 */
type Flag = boolean;

/** A name's argument type; the value is never read, only its type. */
const args = <A extends PageArgs = Record<never, never>>(): A => ({}) as A;

/**
 * Like the four below, this fixes the type argument without calling args, so the table calls
 * chat() and gets an empty object typed with these keys. Both keys are optional, so the type does
 * not promise an opener either of them.
 */
const chat = args<{ imId?: Text; roomId?: Text }>;
/**
 * For pages that take a heading and nothing else. An opener has to supply its own fallback when
 * none is given.
 */
const title = args<{ title?: Text }>;
/**
 * The id key is required although its value may be null, so leaving it out fails to compile while
 * passing an empty record's id does not.
 */
const byId = args<{ id: Text; isOff?: Flag }>;
/**
 * The company id may be a number or a text, so an opener must not compare it strictly with one of
 * the two before converting it.
 */
const registry = args<{ companyId?: Text | number; title?: Text }>;
/**
 * Both keys are optional, so these pages can also be opened with an empty object.
 */
const navBar = args<{ title?: Text; navBarType?: Text }>;

/**
 * What only the native shell can open (the WeChat SDK's shares and its reminder service). The web
 * build answers each with the browser's share sheet (or the clipboard, or a download) or a toast.
 */
export const nativeOnlyTargets = {
  ShareLinkToMoments: args<{ url: Text; title?: Text; description?: Text; icon?: Text }>(),
  ShareLinkToSession: args<{ url: Text; title?: Text; description?: Text; icon?: Text }>(),
  ShareNetImageToMoments: args<{ image: Text }>(),
  ShareNetImageToSession: args<{ image: Text }>(),
  WeChatShare: args<{ url: Text; title?: Text; desc?: Text; icon?: Text }>(),
  WechatReminderPage: args(),
};

/**
 * Every name a page opens by, with the type of its arguments. The table holds no page module: each
 * feature registers its opener (loading its pages lazily), and a start-up test checks that every name
 * here is registered.
 */
export const pageOpenerTable = {
  ...nativeOnlyTargets,
  AboutPage: args(),
  ActivityDetailPage: byId(),
  AiQueryPage: args<{ suffix?: Text; title?: Text; icon?: Text }>(),
  AiSearchPage: args<{ title?: Text; icon?: Text }>(),
  AllNewsPage: args(),
  AlumniApplyJoinPage: args(),
  'ApplicationChatPage.open': args<{ logic: string; id: Text }>(),
  AutomaticReplySettingPage: args(),
  BanedListPage: args(),
  /** The delete-reason dialog that blocks a chat, over the conversation list. */
  BlockConversationDialog: args<{ roomId: Text }>(),
  BusinessChangePage: registry(),
  BusinessHiHolderPage: registry(),
  BusinessInfoPage: args<{ company?: Text; companyId?: Text | number }>(),
  BusinessInvestPage: registry(),
  BusinessNumberPage: registry(),
  BusinessPersonLibPage: title(),
  BusinessRegisterInfoPage: registry(),
  BusinessShareHolderPage: registry(),
  ChatPage: args<{ imId: Text; type?: Text | number }>(),
  ChooseMailToSharePage: args<{ title?: Text; message: Text }>(),
  ClaimProductPage: args(),
  CloudDeskListPage: args<{ roomId: Text }>(),
  CollectListPage: args(),
  CollectionDetailPage: args<{ id: Text }>(),
  CommunityDetailPage: args<{ cmUuid: Text }>(),
  CommunityInviteDetailPage: args<{ cmUuid: Text; userName?: Text }>(),
  CommunityPage: args(),
  CompanyDetailPage: args<{ id: Text }>(),
  CompanyGongZhongHaoPage: title(),
  CompanyInformationPage: args<{ uuid: Text }>(),
  CompanyMessageListPage: args(),
  CompanyOfficeAddressPage: registry(),
  CompanyProductApplyPage: args<{ id: Text }>(),
  CompanyProductDetailPage: args<{ id: Text }>(),
  CompanyShareCode: args<{ itemUuid: Text; name?: Text; icon?: Text; describe?: Text; description?: Text }>(),
  ContactHelperNoticeSettingPage: args<{ roomId: Text }>(),
  ContactPurposeSheet: args<{ imId: Text; name?: Text; icon?: Text }>(),
  ContentOfNoDetailPage: args<{ caUuid?: Text; id?: Text; isOff?: Flag }>(),
  CooperationRequestPage: args<{ im_id?: Text; amount?: Text | number; product_name?: Text }>(),
  CorpusManagerPage: args(),
  EditFeedbackPage: args(),
  FenkBusinessRegisterPage: args<{ ticket: Text; index?: number }>(),
  EditUserCardPage: args(),
  EnterPriseHelperPage: args<{ tab?: Text }>(),
  EntryDetailPage: args<{ id: Text }>(),
  FeedbackPage: args(),
  FilePreviewPage: args<{ name: Text; url: Text; size?: Text }>(),
  FlashHelperSettingPage: args(),
  FlashPage: args<{ content?: Text; createTime?: Text; id?: Text; shareUrl?: Text; title?: Text }>(),
  GiftDisplay: args<{ gift: Text }>(),
  GroupSharePage: args<{ roomId: Text; isOff?: Flag }>(),
  HighValueNewsOperationPage: args<{ companyId?: Text }>(),
  HomeCollectionPage: args<{ title?: Text; path: Text; type?: Text; navBarType?: Text }>(),
  HomeFlashPage: navBar(),
  HotTrackListPage: args(),
  'ImBasePage.openChatWithAssistant': chat(),
  'ImBasePage.openChatWithBusiness': chat(),
  'ImBasePage.openChatWithContent': chat(),
  'ImBasePage.openChatWithGroup': chat(),
  'ImBasePage.openChatWithProject': chat(),
  'ImBasePage.openChatWithUser': args<{
    /**
     * Optional here, while the 3RozOd variant below requires the key. A caller may give only
     * roomId, or neither, without a type error.
     */
    imId?: Text;
    roomId?: Text;
    name?: Text;
    icon?: Text;
    company?: Text;
    position?: Text;
    /**
     * A number and not a text: a limit read from an address has to be converted before it is
     * passed.
     */
    createRoomLimitNum?: number;
    /**
     * A flag next to a text: sendMyCard only says yes or no, while sendText carries the content
     * itself.
     */
    sendMyCard?: Flag;
    sendText?: Text;
  }>(),
  'ImBasePage.openChatWithUser3RozOd': args<{ imId: Text; roomId?: Text; sendText?: Text }>(),
  ImCustomHref: args<{ url: Text }>(),
  ImNameCardSheet: args<{ roomId: Text }>(),
  ImPreviewVideoPage: args<{ url: Text; showControls?: Flag }>(),
  IndustryDinnerDetailPage: byId(),
  InnovationEnterpriseLibPage: title(),
  InvoicePage: args<{ variant?: Text }>(),
  KnowledgeGalleryDetailPage: byId(),
  LatestTopicPage: title(),
  MarketHotspotPage: title(),
  MediaReleasePage: args<{ uuid: Text; title?: Text }>(),
  MineCardPage: args(),
  MineCommunityDynamicPage: title(),
  'MineListPage._toMyCollection': args(),
  'MineListPage.openContactMe': args(),
  'MineListPage.openRecommendAlumin': args(),
  'MineListPage.openVisitMe': args(),
  'MineListPage.openVisitMyHome': args(),
  MineNewsPage: args(),
  MineQaPage: title(),
  MoreThemePage: args(),
  MySocialHomePage: args<{ edit?: Flag; preview?: Flag }>(),
  MySocialHomePageForHomePage: args(),
  MySubscribePage: args(),
  MyWorkCardDesignPage: args(),
  MyWorkCardEditPage: args<{ cooperationCheck?: Flag }>(),
  'MyWorkCardPage.openDetail': args(),
  'MyWorkCardPage.openPreview': args(),
  'MyWorkCardPage.openShare': args(),
  'NewsUtils.clickNews': args<{ url: Text }>(),
  OfficialAccountPage: title(),
  OrgDetailPage: args<{ ticket: Text }>(),
  OrganizationDetailPage: args<{ id: Text }>(),
  OthersSocialHomePage: args<{ oneIdUuid: Text }>(),
  PersonInfoDisplayPage: args<{ ticket: Text }>(),
  PersonalDetailPage: args<{ id: Text }>(),
  PreviewImg: args<{ url: Text; urls?: Text; index?: number }>(),
  ProjectCommentListPage: args<{ uuid: Text; product?: Text }>(),
  ProjectDetailPage: args<{ uuid: Text }>(),
  'ProjectDetailPage.openWithText': args<{ text?: Text; name?: Text; keyword?: Text }>(),
  ProjectDetailPageV2: args<{ uuid: Text }>(),
  'ProjectDetailPageV2.openWithText': args<{ text: Text }>(),
  ProjectFinancingHistoryPage: args<{ uuid: Text; company?: Text; title?: Text }>(),
  ProjectPhotoAlbumPage: args<{ uuid: Text; product?: Text; title?: Text; isKivStaff?: Flag }>(),
  PublishKnowledgeGalleryPage: args<{
    /**
     * The one required key of this page. The value may still be null, so the opener cannot take a
     * type for granted.
     */
    type: Text;
    caUuid?: Text;
    video?: Flag;
    /**
     * The function's name as a text. A function itself would not fit PageArgs, which admits plain
     * values only.
     */
    jsFunctionName?: Text;
    showHomepage?: Flag;
    /**
     * A text, unlike showHomepage just above, so a boolean passed here fails to compile.
     */
    showCommunity?: Text;
    /**
     * Optional here, whereas the community pages above require the same key.
     */
    cmUuid?: Text;
  }>(),
  RecommendNewsPage: args(),
  RecommendUserPage: navBar(),
  RecruitDetailPage: args<{ id: Text }>(),
  RecruitShareImgPage: args<{ id: Text }>(),
  ReportPage: args(),
  RoadshowDetailPage: args<{ id: Text; type?: 'roadShow' | 'symposium'; isOff?: Flag }>(),
  ScanPage: args<{ purpose?: Text }>(),
  SchoolNewDetailPage: args<{ id: Text; name: Text }>(),
  SearchChatPage: args<{ keyword?: Text }>(),
  SearchEnterprisePage: args<{ keyword?: Text }>(),
  SelfMediaKnowledgeList: navBar(),
  SettingPage: args(),
  'SettingPage.shareApp': args(),
  ShareActivityCode: args<{ sponsor?: Text; title?: Text; cover?: Text; mpCode?: Text }>(),
  ShareGroupCardPage: args<{ roomId?: Text; roomInfo?: Text }>(),
  ShareMyQrCodePage: args(),
  ShareNewsFlashPage: args<{ title?: Text; content?: Text; time?: Text; url?: Text }>(),
  SharePersonalDetailDialog: args<{ card: Text; forWorkCard?: Flag }>(),
  ShareProductCode: args<{ logo?: Text; recordId: Text }>(),
  ShareToIm: args<{
    /**
     * Every key of this target is optional, so the compiler does not catch a call that gives
     * nothing to share.
     */
    message?: Text;
    forward?: Text;
    /**
     * Typed as a text because PageArgs has no room for objects. A structured result has to be
     * written out by the caller and read back by the opener.
     */
    uploadResult?: Text;
    shareImType?: Text;
    type?: Text;
    is3RozOd?: Flag;
    usePreDialog?: Flag;
    /**
     * A text among the flags: it carries a value, so true is refused.
     */
    reportShareOf?: Text;
  }>(),
  ShareWxFile: args<{ path: Text; name?: Text }>(),
  ShortVideoDetailPage: args<{ id?: Text; listApi?: Text; caUuid?: Text; recordId?: Text; navBarType?: Text }>(),
  SourcingPage: args(),
  SubscriptionNumberPage: args<{ roomId: Text; title?: Text }>(),
  TabCommunityPublishPage: args(),
  TextGeneratePicturePage: args(),
  ThemeDetailPage: args<{ ticket: Text }>(),
  ToolsPage: args<{ variant?: Text }>(),
  TrackListPage: args(),
  TrackPage: args(),
  WebSharePage: args<{ logo?: Text; content?: Text; title?: Text; newsTitle?: Text; pageUrl?: Text }>(),
  WordDetailPage: args<{ url: Text; title?: Text }>(),
  WorkCardPage: args<{ imId?: Text; from?: 'renMai' | 'webChannel'; shareMode?: Flag }>(),
};

/**
 * Taken from the table's value, so a new entry there extends the type without a second list to
 * maintain. PageOpenerArgs['ChatPage'], for example, requires imId and allows type as a text or a
 * number.
 */
export type PageOpenerArgs = typeof pageOpenerTable;
/**
 * The union of the table's literal keys, dotted names and native-only targets included, so a
 * misspelt name fails to compile. PageNameTaking goes through it name by name: for { id: string }
 * it keeps CompanyDetailPage, which has an id key. It drops CorpusManagerPage, whose argument type
 * has no keys, and ChatPage, whose required imId is missing.
 */
export type PageName = keyof PageOpenerArgs;

/** The names whose openers take arguments of the shape `A`, every key of `A` among them. */
export type PageNameTaking<A> = { [N in PageName]: A extends PageOpenerArgs[N] ? (keyof A extends keyof PageOpenerArgs[N] ? N : never) : never }[PageName];

/**
 * Every name of the table, for the start-up check.
 * @internal
 */
export const pageNames = Object.keys(pageOpenerTable) as PageName[];
