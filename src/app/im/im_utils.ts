import { ExNullString, type JsonMap } from 'kiv_extension';
import { Log } from '@common_lib/utils/common_log/common_log';
import { Clock } from '@common_lib/utils/clock/clock';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { CommonDialog } from 'kiv_ui_kit';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import type { SendOptions } from '@common_lib/utils/common_net/common_net_skeleton';
import { PageOpeners } from '@app/ui/route/page_openers';
import { ImMessageStatus, ImMessageType, type ImMessageBean } from './bean/im_message_bean';
import { ImFileKinds } from './im_file_kinds';
import { ImManager } from './im_manager';
import { ImTextUtils } from './im_text_utils';
import { ImSummary } from './im_summary';
import { imKindOfCode, imKindTable } from './im_kind_table';
import { ImTime } from './im_time';
import { ImMessageCustomBean, ImMessageHtmlBean, ImMessageImageBean, ImMessageUnSupportBean } from './bean/im_message_kinds';

/** An html message that carries an item is that custom message; a custom message without an item is unsupported. */
function handedOn(message: ImMessageBean, map: JsonMap): ImMessageBean {
  if (message instanceof ImMessageHtmlBean && message.customMessage?.param) return message.customMessage;
  if (message instanceof ImMessageCustomBean && !message.param) return ImUtils.baseFieldsOnly(map);
  return message;
}

const idAlphabet = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

function randomLetters(count: number): string {
  const bytes = crypto.getRandomValues(new Uint8Array(count));
  return Array.from(bytes, (b) => idAlphabet[b % idAlphabet.length]).join('');
}

/** Image addresses of a message, in its own order; recalled messages have none. */
function imagesOf(message: ImMessageBean): string[] {
  if (message.is_show === 0) return [];
  if (message instanceof ImMessageImageBean) return (message.url ?? '') === '' ? [] : [message.url ?? ''];
  const images = (message as { images?: unknown }).images;
  return message.messageType === ImMessageType.html_new && Array.isArray(images) ? images.filter((url): url is string => typeof url === 'string') : [];
}

export const ImUtils = {
  ...ImFileKinds,
  ...ImTextUtils,
  ...ImSummary,

  /** The message of the kind its "msg_type" names, filled from the map, arrived; never fails. */
  jsonToBean(map: JsonMap): ImMessageBean {
    try {
      const code = map.msg_type;
      if (typeof code !== 'string') throw new Error(`msg_type is not a text: ${String(code)}`);
      const make = imKindOfCode.get(code);
      const message = make?.(map) ?? new ImMessageUnSupportBean();
      return handedOn(message.fromJson(map), map);
    } catch (error) {
      Log.log(`ImPersonLogic-messageListener-error: ${String(error)}`);
      return ImUtils.baseFieldsOnly(map);
    }
  },

  /** An unsupported message with the base fields of the map. */
  baseFieldsOnly(map: JsonMap): ImMessageBean {
    const message = new ImMessageUnSupportBean(ImMessageStatus.arrived);
    try {
      message.fromJson(map);
    } catch {
      // the fields read before the failure stay
    }
    return message;
  },

  isRealKind(message: ImMessageBean): boolean {
    return imKindTable[message.messageType].real;
  },

  /** A new client message id: MD5 of the time, eight random letters or digits and the own IM id. */
  async customMessageId(): Promise<string> {
    // Loaded when a message is first composed, so the first page never carries it.
    const { default: MD5 } = await import('crypto-js/md5');
    return MD5(`${Clock.now().getTime()}${randomLetters(8)}${Sp.getValue(SpConst.imId, '')}`).toString();
  },

  /** A message can be recalled for a day after its "create_time"; an empty or unreadable time cannot. */
  canRecall(time: string | null | undefined): boolean {
    const created = ExNullString.empty(time) ? 0 : ImTime.getCreateTime(time);
    if (!Number.isFinite(created) || created <= 0) return false;
    const hours = Math.floor((Clock.now().getTime() - created) / 3_600_000);
    if (hours >= 24) {
      CommonToastUtils.show('超过24小时的消息不能撤回');
      return false;
    }
    return true;
  },

  /** Opens the image viewer at the tapped image over the room's pictures, oldest first. */
  previewImages(messages: readonly ImMessageBean[], url: string): void {
    if (messages.length === 0) {
      PageOpeners.open('PreviewImg', { url, urls: JSON.stringify([url]), index: 0 });
      return;
    }
    // Messages come newest first; each one's own images stay in their order.
    const urls = messages.flatMap((message) => imagesOf(message).reverse()).reverse();
    const index = urls.indexOf(url);
    if (index < 0) return;
    PageOpeners.open('PreviewImg', { url, urls: JSON.stringify(urls), index });
  },

  /** Joins the group; with `toImPage` its chat opens after a successful join. */
  async joinGroup(roomId: string, { toImPage = false }: { toImPage?: boolean } = {}): Promise<boolean> {
    if (roomId === '') {
      CommonToastUtils.show('群id不存在');
      return false;
    }
    CommonDialog.showProgress();
    if (Sp.getValue(SpConst.imId, '') === '') {
      CommonToastUtils.show('用户im_id不存在');
      return false;
    }
    let joined: boolean;
    try {
      joined = await ImManager.joinChannel(roomId);
    } finally {
      CommonDialog.hideProgress();
    }
    if (joined && toImPage) PageOpeners.open('ImBasePage.openChatWithGroup', { roomId });
    return joined;
  },

  /** The one-to-one room with the user, found or made; empty when the service gave none. */
  async createChatRoom(imId: string, options?: SendOptions): Promise<string> {
    return (await ImManager.createConversation(imId, options)) ?? '';
  },
};
