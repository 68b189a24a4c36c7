/*
 * Fills the ImCustomItems registry that turns an item's type into a bean. It exports nothing: the
 * registrations run as a side effect of loading the module, so it has to be imported before the
 * first item is looked up. Each entry pairs a type with a factory, and some carry options that
 * limit which sender or envelope may bring the item.
 */
import { ImCustomItems } from './im_custom_item';
import {
  ShareBusinessItemBean,
  ShareCollectionItemBean,
  ShareCompanyItemBean,
  ShareCompanyWikiItemBean,
  ShareContentItemBean,
  ShareFlashItemBean,
  ShareGroupInviteItemBean,
  ShareKnowledgeBean,
  ShareMailItemBean,
  ShareNewsItemBean,
  ShareProductItemBean,
  ShareQuickCompanyWikiItemBean,
  ShareSocialPageItemBean,
  ShareUserItemBean,
  ShareUserWikiItemBean,
} from './share_items';
import { ImCustomAddFriendBean, ImCustomExchangeContactBean } from './request_items';
import {
  ApplyToJoinCommunity,
  CommonGatherBean,
  CompanyReplyMessage,
  FinancingEvent,
  HotContactedCompany,
  HotSearchCompany,
  NewAlumniRegistration,
  RecommendAlumni,
  RecruitInformationItemBean,
  UserJobChange,
  UserPublishNews,
} from './notice_items';

// The item types this client knows. Notices, list cards and friend requests come from the
// service's own accounts only.
const service = { serviceOnly: true };

// The key must match the item's "type" exactly, letter case included. A factory is registered
// rather than an instance because reading fills the bean's fields, so a shared one would mix up
// messages.
ImCustomItems.register('user', () => new ShareUserItemBean());
ImCustomItems.register('company', () => new ShareCompanyItemBean());
ImCustomItems.register('content', () => new ShareContentItemBean());
ImCustomItems.register('news', () => new ShareNewsItemBean());
ImCustomItems.register('flash', () => new ShareFlashItemBean());
ImCustomItems.register('knowledge', () => new ShareKnowledgeBean());
ImCustomItems.register('mail', () => new ShareMailItemBean());
ImCustomItems.register('userWiki', () => new ShareUserWikiItemBean());
ImCustomItems.register('business', () => new ShareBusinessItemBean());
ImCustomItems.register('companyWiki', () => new ShareCompanyWikiItemBean());
ImCustomItems.register('collection', () => new ShareCollectionItemBean());
// Its bean sits among the notices, yet it has no service option, so ordinary users can send it.
ImCustomItems.register('recruit', () => new RecruitInformationItemBean());
ImCustomItems.register('product', () => new ShareProductItemBean());
ImCustomItems.register('groupInvite', () => new ShareGroupInviteItemBean());
// Accepted as a custom message only; inside an html message the same item leaves the html to be
// shown.
ImCustomItems.register('quickin-company', () => new ShareQuickCompanyWikiItemBean(), { inHtml: false });
ImCustomItems.register('social_page', () => new ShareSocialPageItemBean());
ImCustomItems.register('User_Job_Change', () => new UserJobChange(), service);
ImCustomItems.register('User_Publish_News', () => new UserPublishNews(), service);
ImCustomItems.register('New_Alumni_Registration', () => new NewAlumniRegistration(), service);
ImCustomItems.register('Recommend_n_Alumni', () => new RecommendAlumni(), service);
ImCustomItems.register('Company_Reply_Message', () => new CompanyReplyMessage(), service);
ImCustomItems.register('financing_event', () => new FinancingEvent(), service);
ImCustomItems.register('hot_search_company', () => new HotSearchCompany(), service);
ImCustomItems.register('hot_contacted_company', () => new HotContactedCompany(), service);
ImCustomItems.register('common_gather', () => new CommonGatherBean(), service);
ImCustomItems.register('apply_to_join_community', () => new ApplyToJoinCommunity(), service);
// Both exchange types share one bean, which keeps the type it read, and users send these to each
// other, so they aren't service-only.
ImCustomItems.register('exchange_wechat', () => new ImCustomExchangeContactBean());
ImCustomItems.register('exchange_phone', () => new ImCustomExchangeContactBean());
ImCustomItems.register('add_friend', () => new ImCustomAddFriendBean(), service);
