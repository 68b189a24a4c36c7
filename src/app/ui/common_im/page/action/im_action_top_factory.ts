import { Get } from 'kiv_router';
import { CommonThrottle } from '@common_lib/utils/debounce/common_debounce';
import { Log } from '@common_lib/utils/common_log/common_log';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { VornDialog } from '@app/dialog';
import { ExchangeContactUserBean, ImCustomExchangeContactBean, type ImMessageHtmlBean } from '@app/im';
import { ImOutgoing } from '@app/ui/common_im/send/im_outgoing';
import { ImHtmlTemplate, sceneParams } from '@app/ui/common_im/utils/im_html_template';
import { OwnWorkCard } from '@app/ui/common_im/own_card/own_work_card';
import type { ImChatRoomInfo } from '../im_chat_room_info';
import type { ImChatSending } from '../im_chat_sending';
import type { ImChatKind } from '../kind/im_room_kind';
import type { ImActionTopBean } from './im_action_bean';

/** The own work card, loaded on first use; none when it cannot be loaded. */
const ownCard = () =>
  Get.find(OwnWorkCard)
    .load()
    .catch(() => null);

/** A side of an exchange: the IM id and, under the exchanged key, the value. */
function side(imId: string, key: 'phone' | 'wechat', value: string): ExchangeContactUserBean {
  const bean = new ExchangeContactUserBean();
  bean.im_id = imId;
  bean[key] = value;
  return bean;
}

/** What the quick actions read of their chat. */
export interface ImActionTopHost {
  readonly kind: ImChatKind;
  readonly roomId: string;
  readonly info: Pick<ImChatRoomInfo, 'roomInfoBean' | 'toImId'>;
  readonly sending: Pick<ImChatSending, 'sendHtmlMessage'>;
}

/** The quick actions above the input field of a one-to-one user room. */
export class ImActionTopFactory {
  constructor(private readonly logic: ImActionTopHost) {}

  /** Only a loaded one-to-one room with a user who is no customer-service account has them. */
  quickActions(): ImActionTopBean[] {
    const info = this.logic.info.roomInfoBean;
    if (this.logic.kind !== 'user' || !info || info.user_info.isCustomer || info.room_info.isCustomer || info.user_info.type !== 'user') return [];
    return [this.sendWxNumber(), this.sendPhone(), this.sendCard()];
  }

  /** The own name-card picture as a ready white html card; the caller sends it. */
  static async getPostCardMessageBean(roomId: string): Promise<ImMessageHtmlBean> {
    const imageUrl = (await ownCard())?.attribute?.work_card_url ?? '';
    const params = sceneParams('scene_img_preview', 'img_url', imageUrl, { type: 'image', im_id: Sp.getValue(SpConst.imId, '') });
    const message = await ImOutgoing.html('[名片]', { roomId, msgHtml: ImHtmlTemplate.sendCard(params, imageUrl), msgHtmlFormat: false });
    message.isWhiteCard = true;
    return message;
  }

  sendWxNumber(): ImActionTopBean {
    return { iconPath: 'assets/svg/im_action_top_wx.svg', title: '交换微信号', onTap: () => this.tap(() => this.exchange('wechat')) };
  }

  sendPhone(): ImActionTopBean {
    return { iconPath: 'assets/svg/im_action_top_phone.svg', title: '交换手机号', onTap: () => this.tap(() => this.exchange('phone')) };
  }

  sendCard(): ImActionTopBean {
    return { iconPath: 'assets/svg/im_action_top_card.svg', title: '发名片', onTap: () => this.tap(() => this.postCard()) };
  }

  private tap(run: () => Promise<void>): void {
    CommonThrottle.throttle('TopActionButtonItem-onTap', () => void run().catch((error: unknown) => Log.log(`发送消息失败：${String(error)}`)));
  }

  private async postCard(): Promise<void> {
    if (((await ownCard())?.attribute?.work_card_url ?? '') === '') {
      VornDialog.imTopActionSendCardGuide();
      return;
    }
    this.logic.sending.sendHtmlMessage(await ImActionTopFactory.getPostCardMessageBean(this.logic.roomId));
  }

  /** A request carrying the own phone number or WeChat id, inside an html card that shows it. */
  private async exchange(key: 'phone' | 'wechat'): Promise<void> {
    const contact = (await ownCard())?.contact_info;
    const value = (key === 'phone' ? contact?.contact_phone : contact?.contact_wechat) ?? '';
    if (value === '') {
      if (key === 'phone') VornDialog.imTopActionSendPhoneGuide();
      else VornDialog.imTopActionSendWxGuide();
      return;
    }
    const params = sceneParams('scene_copy_text', 'text', value);
    const html = key === 'phone' ? ImHtmlTemplate.sendPhoneNumber(params, value) : ImHtmlTemplate.sendWxNumber(params, value);
    const item = new ImCustomExchangeContactBean().fromJson({ type: key === 'phone' ? 'exchange_phone' : 'exchange_wechat', status: '0' });
    item.from = side(Sp.getValue(SpConst.imId, ''), key, value);
    item.to = side(this.logic.info.toImId, key, '');
    this.logic.sending.sendHtmlMessage(await ImOutgoing.customHtml(item, html, this.logic.roomId));
  }
}
