export type { CompanyReplyMessage, FinancingEvent, HotContactedCompany, HotSearchCompany } from './bean/custom/assistant_custom_items';
export {
  type CompanyInfoGroupedByDate,
  type FinancingItemBean,
  HotSearchCompanyBean,
  type HotSearchCompanyItemBean,
} from './bean/custom/hot_search_company_beans';
export { ImCustomItems, type ImMessageCustomItemBean } from './bean/custom/im_custom_item';
export { ImMessageCustomBean, ImMessageShareBean } from './bean/custom/im_custom_message_bean';
export {
  ApplyToJoinCommunity,
  CommonGatherBean,
  type CommonGatherListBean,
  type CommonGatherParamsBean,
  NewAlumniRegistration,
  RecommendAlumni,
  RecruitInformationItemBean,
  UserPublishNews,
} from './bean/custom/notice_items';
export { ExchangeContactUserBean, ImCustomAddFriendBean, ImCustomExchangeContactBean } from './bean/custom/request_items';
export {
  ShareBusinessItemBean,
  ShareCollectionItemBean,
  ShareCompanyItemBean,
  ShareCompanyWikiItemBean,
  ShareContentItemBean,
  ShareFlashItemBean,
  type ShareGroupInviteItemBean,
  ShareKnowledgeBean,
  ShareNewsItemBean,
  ShareProductItemBean,
  ShareQuickCompanyWikiItemBean,
  ShareSocialPageItemBean,
  ShareUserItemBean,
  ShareUserWikiItemBean,
} from './bean/custom/share_items';
export { ImMessageCardBean, type WorkCardFields } from './bean/im_card_bean';
export { ImMessageAudioBean, ImMessageFileBean } from './bean/im_file_beans';
export { ImFriendListBean } from './bean/im_friend_list_bean';
export { imageBubbleSize, ImMessageImageBean, ImMessageVideoBean, videoBubbleSize } from './bean/im_media_beans';
export { ImMessageBean, ImMessageStatus, ImMessageType, type ImSendCmd, isOwnImId } from './bean/im_message_bean';
export { ImMessageInitBean, ImMessageLoadHistoryBean } from './bean/im_message_kinds';
export { type ImGift, ImMessageGiftBean, ImMessageTipBean } from './bean/im_notice_beans';
export { ImMessageReplyBean } from './bean/im_reply_bean';
export { ImMessageAssistantBean, ImMessageDocBean, ImMessageFlashBean, ImMessageRobotBean } from './bean/im_service_beans';
export { ImMessageHtmlBean, whiteCardClass } from './bean/im_text_beans';
export { loadImCacheManager } from './cache/im_cache_code';
export { ImCacheManager } from './cache/im_cache_manager';
export { generateUniqueKey } from './cache/store_key';
export { conversationRowsOf } from './conversation/conversation_rows';
export { ImConversationBean } from './conversation/im_conversation_bean';
export {
  type ConversationMessageSink,
  type ImReceiveSocketMessageBean,
  keyClearUnread,
  MessageListData,
  temporaryApplicationId,
} from './conversation/message_list_data';
export { fileIconOf } from './im_file_icons';
export { ImFileKinds } from './im_file_kinds';
export { getFileType } from './im_file_type';
export { ImFrameOutcomes, type FrameOutcome } from './im_frame_outcomes';
export { imKindTable, type ImUpload } from './im_kind_table';
export { ImListener, type ImSubscriber } from './im_listener';
export { ImManager, imRequestFailedMessage } from './im_manager';
export { ImRoomUtils } from './im_room_utils';
export { ImSendQueue, type SendStatusListener } from './im_send_queue';
export { ImTextUtils } from './im_text_utils';
export { ImTime } from './im_time';
export { unsentFiles } from './im_unsent_files';
export { ImUtils } from './im_utils';
export { ImGroupAvatar } from './widget/im_group_avatar';
export { MessageAvatar } from './widget/message_avatar';
