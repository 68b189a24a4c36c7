import { Clock } from '@common_lib/utils/clock/clock';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import {
  ImMessageStatus,
  type ImMessageBean,
  type ImMessageCustomItemBean,
  ImUtils,
  ImMessageAudioBean,
  ImMessageCardBean,
  ImMessageFileBean,
  ImMessageHtmlBean,
  ImMessageImageBean,
  ImMessageReplyBean,
  ImMessageShareBean,
  ImMessageTipBean,
  ImMessageVideoBean,
  whiteCardClass,
  type WorkCardFields,
} from '@app/im';
import { ExMap, ExNullString, type JsonMap } from 'kiv_extension';
import { OwnWorkCard } from '@app/ui/common_im/own_card/own_work_card';
import { type PickedAsset, decodePicture } from '@app/device';
import { FileUtils } from '@common_lib/utils/file/file_utils';
import { sceneLinkSettings } from '@app/config/scene_link_settings';
import { Get } from 'kiv_router';

// The send constructors of the kinds this client composes: every outgoing message is stamped
// alike, and its HTML is made from escaped text only.

/** The scene links of HTML cards: "kiv://" and the deployment's pseudo-host. */
export const sceneLinkPrefix = `kiv://${sceneLinkSettings.pseudoHost()}`;

/** Status sending, now, the own IM id, a new client id, and the sender from the own work card. */
export async function stampOutgoing<T extends ImMessageBean>(message: T, roomId: string | null = null): Promise<T> {
  message.custom_id = await ImUtils.customMessageId();
  message.status = ImMessageStatus.sending;
  message.timestamp = Clock.now().getTime();
  message.uniq_id = Sp.getValue(SpConst.imId, '');
  message.room_id = roomId;
  const card = Get.find(OwnWorkCard).held()?.card_info;
  message.name = card?.name ?? '';
  message.icon = card?.icon ?? '';
  return message;
}

/** An outgoing share message carrying the item's JSON (with its "type"); no room yet. */
export async function shareMessageOf(item: JsonMap): Promise<ImMessageShareBean> {
  const message = await stampOutgoing(new ImMessageShareBean());
  const param = ImMessageShareBean.getItemBean(item);
  if (param) message.setItem(param);
  else message.msg = JSON.stringify(item);
  return message;
}

/** Plain text as HTML: escaped, line feeds as line breaks, in one paragraph. */
export function htmlOfText(text: string): string {
  return `<p>${ImUtils.escapeHtml(text).replace(/\r?\n/g, '<br>')}</p>`;
}

function deltaOf(text: string): string {
  return JSON.stringify({ ops: [{ insert: text }] });
}

function writeBody(message: ImMessageHtmlBean): void {
  message.isWhiteCard = message.msgHtml.includes(whiteCardClass);
  message.msg = JSON.stringify({ msg: message.msgHtml, msg_text: message.msgText, msg_delta: message.msgDelta });
}

export interface HtmlSendOptions {
  roomId: string;
  /** Ready HTML, made by this client from escaped text. */
  msgHtml?: string;
  /** Wrap a ready HTML in a paragraph unless it is one. */
  msgHtmlFormat?: boolean;
  remindAll?: boolean;
  remindMember?: readonly string[];
}

export const ImOutgoing = {
  /** A text typed or composed in a room. */
  async html(text: string, { roomId, msgHtml = '', msgHtmlFormat = true, remindAll = false, remindMember = [] }: HtmlSendOptions): Promise<ImMessageHtmlBean> {
    const message = await stampOutgoing(new ImMessageHtmlBean(), roomId);
    message.remindAll = remindAll;
    message.remindMember = [...remindMember];
    if (msgHtml === '') message.msgHtml = htmlOfText(text);
    else message.msgHtml = msgHtmlFormat && !msgHtml.startsWith('<p') ? `<p>${msgHtml}</p>` : msgHtml;
    message.msgText = text;
    message.msgDelta = deltaOf(text);
    writeBody(message);
    return message;
  },

  /** A copy of an existing rich message; the chat picker gives it its room. */
  async forward(text: string, { msgHtml = '', msgDelta = '' }: { msgHtml?: string; msgDelta?: string } = {}): Promise<ImMessageHtmlBean> {
    const message = await stampOutgoing(new ImMessageHtmlBean());
    if (msgHtml === '') message.msgHtml = htmlOfText(text);
    else message.msgHtml = ImOutgoing.isStartsWithP(msgHtml) ? msgHtml : `<p>${msgHtml}</p>`;
    message.msgText = text;
    message.msgDelta = msgDelta !== '' ? msgDelta : deltaOf(text);
    writeBody(message);
    return message;
  },

  isStartsWithP(html: string): boolean {
    return html.includes(sceneLinkPrefix) || html.startsWith('<p>') || html.startsWith('<p class=') || html.startsWith('<p style=');
  },

  /** A picture picked on this device; the send path uploads it. */
  async image(localPath: string, width: number, height: number, roomId: string): Promise<ImMessageImageBean> {
    const message = await stampOutgoing(new ImMessageImageBean(), roomId);
    Object.assign(message, { localPath, width, height });
    return message;
  },

  /** A picture or video picked on this device; a picture's size is read from it, and is 0 × 0 when it does not decode. */
  async picked(asset: PickedAsset, roomId: string): Promise<ImMessageImageBean | ImMessageVideoBean> {
    if (asset.mimeType.startsWith('video/')) return ImOutgoing.video(asset.path, roomId, '0', 0, 0);
    let size = { width: 0, height: 0 };
    try {
      const file = FileUtils.fromPath(asset.path);
      if (!file) throw new Error('no such file');
      const picture = await decodePicture(await file.readBlob());
      size = { width: picture.width, height: picture.height };
      picture.close();
    } catch {
      // the upload tells the size
    }
    return ImOutgoing.image(asset.path, size.width, size.height, roomId);
  },

  /** A received picture sent on: its body unchanged. */
  async imageForward(msg: string): Promise<ImMessageImageBean> {
    const message = await stampOutgoing(new ImMessageImageBean());
    message.msg = msg;
    // Its address goes with it: a picture without one has nothing to send.
    message.parseJsonStr(msg);
    return message;
  },

  async video(localPath: string, roomId: string, duration: string, height: number, width: number): Promise<ImMessageVideoBean> {
    const message = await stampOutgoing(new ImMessageVideoBean(), roomId);
    Object.assign(message, { localPath, duration, height, width });
    return message;
  },

  /** A received video sent on, made from its body. */
  async videoForward(msg: string): Promise<ImMessageVideoBean> {
    const message = await stampOutgoing(new ImMessageVideoBean());
    message.msg = msg;
    try {
      message.readBody(msg);
    } catch {
      // a body that does not read leaves the defaults
    }
    return message;
  },

  /** The typed text, given as Delta, HTML and plain text, as a reply quoting `quoted`. */
  async reply(delta: string, html: string, text: string, quoted: ImMessageBean, roomId: string): Promise<ImMessageReplyBean> {
    const message = await stampOutgoing(new ImMessageReplyBean(), roomId);
    message.source = '';
    message.quoteImId = quoted.uniq_id ?? '';
    // The text as the Delta converter writes it, entities turned back into their characters.
    const fromDelta = text === '' ? '' : `<p>${text.replace(/\r?\n/g, '<br>')}</p>`;
    if (html !== '') message.replyMsg = html.startsWith('<p>') ? html : `<p>${html}</p>`;
    else message.replyMsg = fromDelta !== '' ? fromDelta : `<p>${text}</p>`;
    message.msgText = text;
    message.msgDelta = delta !== '' ? delta : deltaOf(text);
    message.quoteName = quoted.name ?? '';
    message.quoteMsg = quoted.summary();
    message.quoteMsgId = quoted.id === null ? '' : String(quoted.id);
    message.writeBody();
    return message;
  },

  /** Anyone's work card; the sender gives it its room. Missing fields are written empty. */
  async cardForward(card: WorkCardFields): Promise<ImMessageCardBean> {
    const fields: WorkCardFields = { head: '', name: '', company: '', position: '', phone: '', wechat: '', email: '', im_id: '', ...card };
    return (await stampOutgoing(new ImMessageCardBean())).writeBody(fields);
  },

  /** A message carrying the item, sent bare; the chat picker or the caller gives it its room. */
  async custom(item: ImMessageCustomItemBean, roomId: string | null = null): Promise<ImMessageShareBean> {
    const message = await stampOutgoing(new ImMessageShareBean(), roomId);
    message.source = '';
    return message.setItem(item);
  },

  /**
   * The item inside an html message, for clients without its bubble: the HTML, the item's summary
   * as text and Delta, "use_native" and the item as "param". Its echo is drawn as the custom message.
   */
  async customHtml(item: ImMessageCustomItemBean, html: string, roomId: string): Promise<ImMessageHtmlBean> {
    const message = await stampOutgoing(new ImMessageHtmlBean(), roomId);
    const summary = item.customSummary();
    message.msgHtml = html;
    message.msgText = summary;
    message.msgDelta = deltaOf(summary);
    message.isWhiteCard = html.includes(whiteCardClass);
    message.msg = JSON.stringify({ msg: html, msg_text: summary, msg_delta: message.msgDelta, use_native: '1', param: item.toJson() });
    message.customMessage = new ImMessageShareBean(message.status).fromJson(message.toJson());
    return message;
  },

  /** The user's own work card, from the own card held now; only the IM id when none is loaded. */
  async myCard(roomId: string): Promise<ImMessageCardBean> {
    const card = await Get.find(OwnWorkCard)
      .load()
      .catch(() => null);
    const message = await stampOutgoing(new ImMessageCardBean(), roomId);
    const info = card?.card_info;
    const contact = card?.contact_info;
    return message.writeBody({
      head: info?.icon,
      name: info?.name,
      company: info?.company,
      position: info?.position,
      phone: contact?.contact_phone,
      wechat: contact?.contact_wechat,
      email: contact?.contact_email,
      im_id: Sp.getValue(SpConst.imId, ''),
    });
  },

  /** A tip the user's action leaves in the room, such as a refused contact exchange. */
  async tip(roomId: string, type: string): Promise<ImMessageTipBean> {
    const message = await stampOutgoing(new ImMessageTipBean(), roomId);
    message.msg = JSON.stringify({ type, something: '', make: '', somebody: [], member_list: [] });
    return message;
  },

  /** A recorded clip; the send path uploads it. */
  async audio(duration: number, encoder: string, name: string, localPath: string, roomId: string): Promise<ImMessageAudioBean> {
    const message = await stampOutgoing(new ImMessageAudioBean(), roomId);
    Object.assign(message, { duration, encoder, fileName: name, localPath });
    return message;
  },

  /** A file: a local path in `url` is uploaded by the send path, an address is sent as it is. */
  async file({
    md5 = '',
    name,
    sizeOrigin,
    size,
    url,
    roomId,
  }: {
    md5?: string;
    name: string;
    sizeOrigin: number;
    size: string;
    url: string;
    roomId: string;
  }): Promise<ImMessageFileBean> {
    const message = await stampOutgoing(new ImMessageFileBean(), roomId);
    Object.assign(message, { md5, fileName: name, size_origin: sizeOrigin, size, url });
    return message;
  },

  /** A received file sent on, without the sender's name and head; its body's keys as they read. */
  async fileForward(msg: string): Promise<ImMessageFileBean> {
    const message = await stampOutgoing(new ImMessageFileBean());
    message.name = null;
    message.icon = null;
    message.msg = msg;
    const body = ExNullString.toMap(msg);
    for (const [key, field] of [
      ['name', 'fileName'],
      ['size', 'size'],
      ['url', 'url'],
      ['md5', 'md5'],
    ] as const) {
      const value = ExMap.getString(body, key);
      if (value !== null) message[field] = value;
    }
    if (typeof body.size_origin === 'number' && Number.isInteger(body.size_origin)) message.size_origin = body.size_origin;
    return message;
  },
};
