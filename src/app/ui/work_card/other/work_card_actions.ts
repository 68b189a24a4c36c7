/*
 * Carries out the contact actions on another user's card: the cooperation check, mail, copying a
 * WeChat id and a direct chat. The methods return nothing to wait for; asynchronous work runs on
 * after they return, and refused mail requests are reported by a toast.
 */
import { createElement } from 'react';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { CommonOperate } from '@common_lib/utils/operations/common_operate';
import { isOwnHost } from '@app/config/own_hosts';
import { VornConstantUtils } from '@app/vorn_constant/vorn_constant_utils';
import { CooperationSingleton } from '@app/ui/cooperation_network';
import { VornDialog } from '@app/dialog';
import { VornRoute } from '@app/ui/route/vorn_route';
import { ImOutgoing } from '@app/ui/common_im';
import { WorkCardZhiLiaoDialog } from './work_card_zhi_liao_dialog';
import { Get, Lifetime } from 'kiv_router';

/** The contact actions of another user's card. */
export const WorkCardUtils = {
  checkCooperationNetworkStatus(action: () => void): void {
    void Get.find(CooperationSingleton).limitCheck(action);
  },

  /** The write-mail page of the own service, the address as one query value. */
  sendEmail(address: string): void {
    if (address === '') {
      CommonToastUtils.show('邮箱地址不存在');
      return;
    }
    const base = Get.find(VornConstantUtils).constantBean.writeMailForWorkCardPage;
    if (!isOwnHost(base)) {
      CommonToastUtils.show('邮件服务暂不可用');
      return;
    }
    // Encoding keeps the address inside its query value: "a&b" becomes "a%26b", where a bare "&"
    // would start another parameter ahead of send_pay.
    VornRoute.openWebView(`${base}${encodeURIComponent(address)}&send_pay=1`, { title: ' ', titleFixed: true });
  },

  copyWechat(wechat: string): void {
    void CommonOperate.copy(wechat).then(() => CommonToastUtils.show('已复制微信号'));
  },

  directChat(toId: string, roomId: string): void {
    void VornDialog.showBottom(
      createElement(WorkCardZhiLiaoDialog, {
        onSend: async (text: string) => {
          // The card the sheet was on: once the user left it, the chat no longer opens.
          const card = Lifetime.ofScreen();
          const { ImBasePageOpeners } = await import('@app/ui/common_im');
          const createRoomLimitNum = await ImBasePageOpeners.getCreateRoomLimit();
          const message = await ImOutgoing.html(text, { roomId });
          // Checked after the three awaits, as the user may leave during any of them, and directly
          // before the opening, with no further wait in between.
          if (card.ended) return;
          await ImBasePageOpeners.openChatWithUser({ toId, roomId, needSend: [message], createRoomLimitNum });
        },
      }),
      { barrierDismissible: true },
    );
  },
};
