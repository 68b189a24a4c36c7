export { customText, ImMessageCustomItemBean } from './custom/im_message_custom_item_bean';
export { ShareContentItemBean, ShareFlashItemBean, ShareNewsItemBean } from './custom/share_card_payloads';
