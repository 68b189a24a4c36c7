// The kinds of chat message. Each reads its payload out of "msg"; their bubbles come with the chat.
import { ImMessageBean, ImMessageStatus, ImMessageType } from './im_message_bean';

export { ImMessageImageBean, ImMessageVideoBean } from './im_media_beans';
export { ImMessageReplyBean } from './im_reply_bean';
export { ImMessageCustomBean, ImMessageShareBean } from './custom/im_custom_message_bean';
export { ImMessageHtmlBean, ImMessageTxtBean } from './im_text_beans';
export { ImMessageAudioBean, ImMessageFileBean } from './im_file_beans';
export { ImMessageCardBean } from './im_card_bean';
export { ImMessageGiftBean, ImMessageTipBean } from './im_notice_beans';
export { ImMessageAssistantBean, ImMessageDocBean, ImMessageFlashBean, ImMessageRobotBean } from './im_service_beans';

export class ImMessageUnSupportBean extends ImMessageBean {
  constructor(status?: ImMessageStatus) {
    super(ImMessageType.unSupported, status);
  }

  override summary(): string {
    return '[暂不支持的消息类型]';
  }
}

/** The room card at the top of a new group square. */
export class ImMessageInitBean extends ImMessageBean {
  /** The room info the card shows. */
  roomInfo: unknown = null;

  constructor() {
    super(ImMessageType.init);
  }
}

/** The row shown while older messages load. */
export class ImMessageLoadHistoryBean extends ImMessageBean {
  constructor() {
    super(ImMessageType.typeLoadHistory);
  }
}
