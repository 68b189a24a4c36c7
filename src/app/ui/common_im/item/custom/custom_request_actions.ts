import { runInAction } from 'mobx';
import { isJsonMap } from 'kiv_extension';
import { Log } from '@common_lib/utils/common_log/common_log';
import { VornDialog } from '@app/dialog';
import {
  type ImMessageCustomItemBean,
  type ImCustomAddFriendBean,
  type ImCustomExchangeContactBean,
  type ImMessageCustomBean,
  ImManager,
  ImCacheManager,
} from '@app/im';
import { ImOutgoing } from '@app/ui/common_im/send/im_outgoing';
import { OwnWorkCard } from '@app/ui/common_im/own_card/own_work_card';
import type { ImBubbleHost } from '../im_list_item_component';
import { Get } from 'kiv_router';

/** The body with the item written back where it travels: under "param", or bare. */
function bodyWithItem(msg: string | null, item: ImMessageCustomItemBean): string {
  try {
    const body: unknown = JSON.parse(msg ?? '');
    if (isJsonMap(body) && Object.hasOwn(body, 'param')) return JSON.stringify({ ...body, param: item.toJson() });
  } catch {
    // a body that does not read is replaced by the item
  }
  return JSON.stringify(item.toJson());
}

/** An answer the service took: the item, the message's body and its cached copy say so. */
function keepAnswer(message: ImMessageCustomBean, item: ImCustomAddFriendBean | ImCustomExchangeContactBean, status: string): void {
  runInAction(() => {
    item.status = status;
  });
  message.msg = bodyWithItem(message.msg, item);
  if (message.id !== null)
    void Get.find(ImCacheManager)
      .updateAddFriendStatus(message.id, status)
      .catch(() => undefined);
}

async function withProgress(run: () => Promise<boolean>): Promise<boolean> {
  VornDialog.showProgress();
  try {
    return await run();
  } catch (error) {
    Log.log(`answer failed: ${String(error)}`);
    return false;
  } finally {
    VornDialog.hideProgress();
  }
}

/** The agree and refuse buttons of friend requests and contact exchanges; a status changes only on the service's yes. */
export const ImCustomRequests = {
  /** "10" agrees, "2" refuses. */
  async answerFriend(message: ImMessageCustomBean, item: ImCustomAddFriendBean, status: '10' | '2'): Promise<void> {
    const customId = message.custom_id ?? '';
    if (customId === '') return;
    if (await withProgress(() => ImManager.updateAddFriendStatus(customId, status))) keepAnswer(message, item, status);
  },

  /** Agreeing sends the own phone number or WeChat id of the own work card along. */
  async agreeExchange(message: ImMessageCustomBean, item: ImCustomExchangeContactBean): Promise<void> {
    const id = message.id;
    if (id === null) return;
    const contact = (
      await Get.find(OwnWorkCard)
        .load()
        .catch(() => null)
    )?.contact_info;
    const phone = item.isPhone ? (contact?.contact_phone ?? '') : '';
    const wechat = item.isPhone ? '' : (contact?.contact_wechat ?? '');
    if (await withProgress(() => ImManager.updateExchangeStatus(id, '1', phone, wechat))) keepAnswer(message, item, '1');
  },

  /** Refusing leaves a tip in the room, so both sides are told. */
  async refuseExchange(message: ImMessageCustomBean, item: ImCustomExchangeContactBean, host: ImBubbleHost): Promise<void> {
    const id = message.id;
    if (id === null) return;
    if (!(await withProgress(() => ImManager.updateExchangeStatus(id, '2')))) return;
    keepAnswer(message, item, '2');
    const tip = await ImOutgoing.tip(host.roomId, `exchange_refuse_${item.isPhone ? 'phone' : 'wechat'}`);
    host.sending?._sendMessage([tip]);
  },
};
