import { graphemes } from 'kiv_extension';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { CommonOperate } from '@common_lib/utils/operations/common_operate';
import { Log } from '@common_lib/utils/common_log/common_log';
import { VornDialog } from '@app/dialog/vorn_dialog';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import { appTitle } from '@app/app_view';
import { sendStaffNotice, staffNoticeTitle } from '../staff_notice';
import { shareLinkCard, type LinkCard } from '../detail_share_targets';
import type { OrgDetailLogic } from './org_detail_logic';

/** Graphemes of the description a share title carries, so the card stays within what targets accept. */
const titleDescriptionLength = 30;

export function shareTitle(name: string, description: string): string {
  const pieces = graphemes(description);
  const cut = pieces.length > titleDescriptionLength ? `${pieces.slice(0, titleDescriptionLength).join('')}…` : description;
  return `${name}-${cut}（分享自@${appTitle}）`;
}

/** The organisation page's share sheet: WeChat chat, moments, and the page's address. */
export function shareOrganisation(logic: OrgDetailLogic): void {
  const basic = logic.orgInformResponse?.agency_basic;
  const name = basic?.name ?? '';
  const card = (): LinkCard => ({ url: logic.shareUrl, title: shareTitle(name, basic?.miaoshu ?? ''), description: name, icon: basic?.icon ?? '' });
  // The staff hear of a share once a target is chosen, not when the sheet merely opens.
  const chosen = (share: () => Promise<void>) => () => {
    VornDialog.closeDialog();
    sendStaffNotice(ZudizaRuzOdo.sendNoticeOneForWeChatShare(`【VoziDiv-机构百科】${name}`, '机构百科', staffNoticeTitle()));
    share().catch((error: unknown) => Log.log(`share of ${logic.id} failed: ${String(error)}`));
  };
  VornDialog.share(
    chosen(() => shareLinkCard('session', card())),
    {
      clickTimeline: chosen(() => shareLinkCard('moments', card())),
      clickCopyLink: () => {
        if (logic.shareUrl === '') {
          CommonToastUtils.show('分享链接生成中，请稍后再试');
          return;
        }
        chosen(() => CommonOperate.copy(logic.shareUrl))();
      },
    },
  );
}
