/*
 * Holds the wording of confirmations for single features and passes them all to _normalTwo, which
 * does the showing and closing. The promise it returns is dropped, so callers learn the outcome
 * only through their callbacks. In most of these dialogs the cancel button just closes, and a
 * barrier tap does not close them. The three guide dialogs take no callback and lead to a page
 * through dialogActions instead.
 */
import { _normalTwo, kConfirm, kTipsTitle } from './dialog_base';
import { dialogActions } from './dialog_actions';

/** Confirmations of single features; each closes its dialog before its action runs. */
export const featureConfirms = {
  showTrendsRemoveFileCard(onConfirm: () => void): void {
    void _normalTwo(kTipsTitle, '确定移除这个文件吗？', kConfirm, onConfirm);
  },

  showTrendsRemoveLinkCard(onConfirm: () => void): void {
    void _normalTwo(kTipsTitle, '确定移除这个链接卡片吗？', kConfirm, onConfirm);
  },

  removeKnowledgeGallery(onConfirm: () => void): void {
    void _normalTwo(kTipsTitle, '确认删除这条动态吗', kConfirm, onConfirm);
  },

  showQuitCommunity(onConfirm: () => void): void {
    void _normalTwo('提示', '退出社区将会自动退出社区下的全部频道群聊，确定退出吗？', kConfirm, onConfirm);
  },

  flashSettingCloseMainNoticeDialog(onConfirm: () => void): void {
    void _normalTwo(kTipsTitle, '关闭后将收不到邮箱订阅，确定关闭吗？', kConfirm, onConfirm);
  },

  // The one confirmation here that also reports a cancel: onCancel runs once the dialog has
  // closed.
  showRemoveConversation(onConfirm: () => void, onCancel: () => void): void {
    void _normalTwo(kTipsTitle, '确定移除会话吗', '移除', onConfirm, { onCancel });
  },

  showFileSaveToCloudInquiry(onConfirm: () => void): void {
    void _normalTwo('提示', '保存至个人云盘？', kConfirm, onConfirm);
  },

  showCleanSendHistory(onConfirm: () => void): void {
    void _normalTwo('清空发送历史', '您确定要清空发送历史吗？', kConfirm, onConfirm);
  },

  // Title and message come from the caller; only the confirm label is fixed.
  showDelete(title: string, message: string, onConfirm: () => void): void {
    void _normalTwo(title, message, '删除', onConfirm);
  },

  showDeleteUserCard(onConfirm: () => void): void {
    void _normalTwo(kTipsTitle, '确定要删除个人名片吗？', kConfirm, onConfirm);
  },

  cancelBlackCompany(onConfirm: () => void): void {
    void _normalTwo('解除屏蔽', '确定解除屏蔽该公司吗？', kConfirm, onConfirm);
  },

  imTopActionSendCardGuide(): void {
    // dialogActions() is read when the button is tapped, not when the dialog opens, so an action
    // registered in between is used. While none is registered, the default only writes a log line.
    void _normalTwo(kTipsTitle, '名片不能为空，请上传你的名片，上传后即可发送', '去上传', () => dialogActions().openMineCardPage());
  },

  imTopActionSendPhoneGuide(): void {
    void _normalTwo(kTipsTitle, '手机号不能为空，请填写你的手机号，填写后即可发送', '去填写', () => dialogActions().openEditContactPhone());
  },

  imTopActionSendWxGuide(): void {
    void _normalTwo(kTipsTitle, '微信号不能为空，请填写你的微信号，填写后即可发送', '去填写', () => dialogActions().openEditContactWechat());
  },
};
