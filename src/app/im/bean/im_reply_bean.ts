import { isJsonMap } from 'kiv_extension';
import { ImTextUtils } from '../im_text_utils';
import { ImMessageBean, ImMessageStatus, ImMessageType } from './im_message_bean';

/**
 * A text that quotes an earlier message of the room: the own text as HTML (or Markdown when
 * "txt_type" is "md"), plain text and Delta, and of the quote its sender's name, summary and id.
 */
export class ImMessageReplyBean extends ImMessageBean {
  replyMsg = '';
  msgText = '';
  msgDelta = '';
  quoteName = '';
  quoteMsg = '';
  /** Decimal text. */
  quoteMsgId = '';
  txtType = '';
  /** Outgoing only: the quoted sender, mentioned by the frame. */
  quoteImId = '';

  constructor(status?: ImMessageStatus) {
    super(ImMessageType.reply, status);
  }

  protected override fillPayload(): void {
    let body: unknown;
    try {
      body = JSON.parse(this.msg ?? '');
    } catch {
      return;
    }
    if (!isJsonMap(body)) return;
    const take = (key: string) => (typeof body[key] === 'string' ? body[key] : '');
    this.quoteName = take('name');
    this.quoteMsg = take('msg');
    const id = body.msg_id;
    this.quoteMsgId = typeof id === 'number' && Number.isFinite(id) ? String(id) : take('msg_id');
    this.replyMsg = take('reply_msg');
    this.msgText = take('msg_text');
    this.msgDelta = take('msg_delta');
    this.txtType = take('txt_type');
  }

  /** The body as this client writes it, keys in this order; "txt_type" is only read. */
  writeBody(): void {
    const id = Number(this.quoteMsgId);
    this.msg = JSON.stringify({
      name: this.quoteName,
      msg: this.quoteMsg,
      msg_id: Number.isFinite(id) ? id : 0,
      reply_msg: this.replyMsg,
      msg_text: this.msgText,
      msg_delta: this.msgDelta,
    });
  }

  /** The own text only; the quote is not copied. */
  getCopyText(): string {
    return ImTextUtils.parseContentDelta(this.msgDelta, this.msgText);
  }

  override summary(): string {
    return this.getCopyText();
  }

  override copyText(): string {
    return this.getCopyText();
  }

  override replyText(): string {
    return `回复 ${this.name ?? ''}：${this.getCopyText()}`;
  }
}
