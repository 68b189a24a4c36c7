import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { CommonOperate } from '@common_lib/utils/operations/common_operate';
import { Log } from '@common_lib/utils/common_log/common_log';
import { VornDialog } from '@app/dialog';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import { VornRoute } from '@app/ui/route/vorn_route';
import { CooperationSingleton } from '@app/ui/cooperation_network';
import { appTitle } from '@app/app_view';
import { sendStaffNotice, staffNoticeTitle } from '@app/ui/detail_kit';
import { shareLinkCard, type LinkCard } from '@app/ui/share';
import type { PersonalDetailLogic } from './personal_detail_logic';
import { Get } from 'kiv_router';

/** The person page's share sheet: WeChat chat, moments and the page's address, each once the address is in. */
export function sharePerson(logic: PersonalDetailLogic): void {
  const item = logic.detailItem;
  const name = item?.name ?? '';
  const jieshao = item?.jieshao ?? '';
  // As on the company page, the staff hear of a share once a target is chosen.
  const withAddress = (use: (url: string) => Promise<void>) => () => {
    VornDialog.closeDialog();
    sendStaffNotice(ZudizaRuzOdo.sendNoticeOneForWeChatShare(`【VoziDiv-人物百科】${name}-${item?.short_jieshao ?? ''}`, '人物百科', staffNoticeTitle()));
    void logic
      .waitForShareUrl()
      .then((url) => {
        if (url === '') CommonToastUtils.show('未获取到分享链接');
        else return use(url);
      })
      .catch((error: unknown) => Log.log(`share of ${logic.ticket} failed: ${String(error)}`));
  };
  const card = (url: string): LinkCard => ({ url, title: `${name}-${jieshao}（分享自@${appTitle}）`, description: jieshao, icon: item?.icon ?? '' });
  VornDialog.share(
    withAddress((url) => shareLinkCard('session', card(url))),
    {
      clickTimeline: withAddress((url) => shareLinkCard('moments', card(url))),
      clickCopyLink: withAddress((url) => CommonOperate.copy(url)),
    },
  );
}

/** Direct chat goes to the person's work card through the network's gate; without an IM id there is nobody to chat with. */
export function chatWithPerson(logic: PersonalDetailLogic): void {
  const imId = logic.detailItem?.im_id ?? '';
  if (imId === '') {
    CommonToastUtils.show('对方暂未入驻，无法直聊');
    return;
  }
  void Get.find(CooperationSingleton).limitCheck(() => VornRoute.openWorkCardPageFromRenMai(imId));
}
