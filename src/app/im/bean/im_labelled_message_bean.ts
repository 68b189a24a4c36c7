import { ImMessageBean, type ImMessageStatus, type ImMessageType } from './im_message_bean';

/** A kind a conversation row and a reply's quote show by its label ("[文件]"), with what follows it. */
export abstract class ImLabelledMessageBean extends ImMessageBean {
  constructor(
    private readonly label: string,
    messageType: ImMessageType,
    status?: ImMessageStatus,
  ) {
    super(messageType, status);
  }

  /** Shown after the label: a file's name. */
  protected labelDetail(): string {
    return '';
  }

  override summary(): string {
    return `${this.label}${this.labelDetail()}`;
  }

  // The sender's name: a voice message's own `name` is its recording's.
  override replyText(): string {
    return `回复 ${super.name ?? ''}：${this.summary()}`;
  }
}
