// Every channel a page of the app can post to, in the order the web view registers them.
export const webChannelNames = [
  'open100', 'open101', 'open102', 'open103', 'open104', 'open105', 'open106', 'open107', 'open108', 'open115', 'open109', 'routeClose',
  'open110', 'open111', 'open112', 'open113', 'open114', 'OpenWordDetail', 'open117', 'open118', 'open119', 'open122', 'open123',
  'open125', 'openMineWorkCardPage', 'openSearchPage', 'showOrHideAppBar', 'showOrHideAppConfig', 'updateTitle',
  'openContentDetailPageById', 'openCompanyDetailPageById', 'openRecruitDetailPageById', 'openProductDetailPageById',
  'openActivityDetailPageById', 'openProjectDetailPageByProduct', 'openProjectDetailPageByUuid', 'openPersonWikiDetailPageById',
  'openNewsDetailPageByLink', 'openContactCompanyPageById', 'openCollectionDetailPageById', 'openBusinessDetailPageByCompany',
  'openBusinessDetailPageByCompanyId', 'openBusinessDetailPageByCompanyForVoziDiv', 'openOrgDetailPageByTicket',
  'openKnowledgeGalleryDetailPageById', 'openPersonalHomePageByUuid', 'openPersonalHomePageByOneidUuid', 'openMySocialHomePage',
  'openPublishKnowledgeVideoPage', 'openShortVideoPage', 'openPublishVideoPageForBrand', 'openPublishVideoPageForPCreator',
  'joinChatGroupByImId', 'openChatUserByImId', 'openChatUserByImIdNoPay', 'openChatWithCompanyById', 'openCompanyMessageList',
  'openCustomerServicePage', 'openContributionDataServicePage', 'openCustomerChatFromCompanyWiki', 'openCustomerChatFromDuiJieFuWu',
  'openPreviewPhotoPageByImages', 'showShareImageDialogByImage', 'refreshWebCompanyAttentionByFocus', 'openNativeShareWithNews',
  'openNewWebView', 'openMineWorkCardEditPage', 'openBlackListPage', 'openWorkCardPageFromRenMai', 'openWorkCardPageFromH5',
  'openWorkCardPageFromFriend', 'openFilePickerToCloud', 'openImagePicker', 'getImageListFromMemberCacheToJs', 'setupAppBarActions',
  'openMyQrcodePage', 'shareWorkCard', 'openCompanyCollection', 'openHighQualityNews', 'openCompanyTelegram', 'nativeRouteParse',
  'updateProductTotalCoinNum', 'openSchoolDetail', 'createCooperationRequest', 'getAccessToken', 'getVoziDivAccessToken', 'inVoziDiv',
  'getTavVornInfo', 'getAppID', 'getDeviceID', 'isInTavQyApp', 'openFilePreviewPage',
] as const;

/**
 * Because the list is declared as const, indexing it by number gives the union of the exact names
 * rather than string, so a misspelt key in a handler family passed to register fails to compile.
 * The type is gone at run time: handle receives plain text from a page and checks it against a set
 * built from the same array. Each name must appear once, since the bridge script defines a
 * non-configurable window property per entry and a repeat would throw, stopping the rest of that
 * script. Adding a name without a handler leaves a channel that pages can post to but that only
 * logs.
 */
export type WebChannelName = (typeof webChannelNames)[number];
