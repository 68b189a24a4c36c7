import { ExMap, KivConvert, isJsonMap } from 'kiv_extension';
import { ImTextUtils } from '../im_text_utils';
import { ImMessageBean, ImMessageStatus, ImMessageType } from './im_message_bean';
import { ImMessageShareBean } from './custom/im_custom_message_bean';
import { ImCustomItems } from './custom/im_custom_item';

// The text kinds: a plain text and the rich text every typed message travels in.

/** Text of HTML without its tags and entities, for summaries. */
export function plainOfHtml(html: string): string {
  return html
    .replace(/<br\s*\/?>/gi, ' ')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&')
    .trim();
}

export class ImMessageTxtBean extends ImMessageBean {
  constructor(status?: ImMessageStatus) {
    super(ImMessageType.text, status);
  }

  override replyText(): string {
    return `回复 ${this.name ?? ''}：${this.msg ?? ''}`;
  }
}

/** Marks an HTML card drawn on white, also for own messages. */
export const whiteCardClass = 'class_tav_app_html_card_white_bg';

/** The URLs of the "ImageIM" embeds of a Delta's JSON text; none when it does not decode. */
function imageEmbedsOf(delta: string): string[] {
  try {
    const parsed: unknown = JSON.parse(delta);
    const ops = isJsonMap(parsed) && Array.isArray(parsed.ops) ? (parsed.ops as unknown[]) : [];
    return ops.flatMap((op) => {
      const insert = isJsonMap(op) ? op.insert : undefined;
      const image = isJsonMap(insert) ? insert.ImageIM : undefined;
      const url = isJsonMap(image) ? ExMap.getStringNotNull(image, 'url') : '';
      return url === '' ? [] : [url];
    });
  } catch {
    return [];
  }
}

/** The rich kind every typed text travels in: HTML to draw, the plain text and its Delta. */
export class ImMessageHtmlBean extends ImMessageBean {
  isWhiteCard = false;
  msgHtml = '';
  msgText = '';
  /** The Delta as JSON text. */
  msgDelta = '';
  isAutomaticReply = false;
  /** Outgoing only: mention everybody. */
  remindAll = false;
  /** Outgoing only: the IM ids mentioned. */
  remindMember: string[] = [];
  /** URLs of the Delta's image embeds, for the chat's image preview. */
  images: string[] = [];

  constructor(status?: ImMessageStatus) {
    super(ImMessageType.html_new, status);
  }

  /** The custom message an item-carrying body ("use_native" and a known "param") stands for; it is drawn instead. */
  customMessage: ImMessageShareBean | null = null;

  protected override fillPayload(): void {
    this.customMessage = null;
    const raw = this.msg ?? '';
    let body: unknown;
    try {
      body = JSON.parse(raw);
    } catch {
      this.msgHtml = raw;
      this.msgText = plainOfHtml(raw);
      return;
    }
    if (!isJsonMap(body)) return;
    this.msgHtml = ExMap.getStringNotNull(body, 'msg');
    this.isWhiteCard = this.msgHtml.includes(whiteCardClass);
    this.msgText = ExMap.getStringNotNull(body, 'msg_text');
    const delta = body.msg_delta;
    this.msgDelta = typeof delta === 'string' ? delta : isJsonMap(delta) ? JSON.stringify(delta) : '';
    this.isAutomaticReply = body.automatic_reply === '1';
    if (this.msgDelta !== '') this.images = imageEmbedsOf(this.msgDelta);
    const type = isJsonMap(body.param) ? ExMap.getString(body.param, 'type') : null;
    if (KivConvert.asBoolNotNull(body.use_native) && ImCustomItems.isSupportCustomType(type)) {
      this.customMessage = new ImMessageShareBean(this.status).fromJson(this.toJson());
    }
  }

  getCopyText(): string {
    const text = ImTextUtils.parseContentDelta(this.msgDelta, this.msgText);
    return text !== '' ? text : plainOfHtml(this.msgHtml);
  }

  override summary(): string {
    return this.getCopyText();
  }

  override replyText(): string {
    return `回复 ${this.name ?? ''}：${this.getCopyText()}`;
  }
}
