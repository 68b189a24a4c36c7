/*
 * Opens the company page's share sheet and runs the target the user picks. Each target is wrapped
 * by chosen, which closes the sheet, sends the staff notice and then starts the share, logging a
 * rejected share. The card is built by a function at the tap, so it carries the share address as
 * it stands then, not as it was when the sheet opened.
 */
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { CommonOperate } from '@common_lib/utils/operations/common_operate';
import { Log } from '@common_lib/utils/common_log/common_log';
import { VornDialog } from '@app/dialog/vorn_dialog';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import { appTitle } from '@app/app_view';
import { sendStaffNotice, staffNoticeTitle } from '../staff_notice';
import { shareLinkCard, type LinkCard } from '../detail_share_targets';
import type { ProjectDetailLogic } from './project_detail_logic';

/** The company page's share sheet: WeChat chat, moments, and the page's address. */
export function shareProject(logic: ProjectDetailLogic): void {
  const basic = logic.detail?.company_basic;
  const product = basic?.product ?? '';
  const card = (): LinkCard => ({
    url: logic.shareUrl,
    title: `${product}-${basic?.company ?? ''}（分享自@${appTitle}）`,
    description: basic?.company ?? '',
    icon: basic?.icon ?? '',
  });
  // The staff hear of a share once a target is chosen, not when the sheet merely opens.
  const chosen = (share: () => Promise<void>) => () => {
    VornDialog.closeDialog();
    sendStaffNotice(ZudizaRuzOdo.sendNoticeOneForWeChatShare(`【VoziDiv-企业百科】${product}`, '企业百科', staffNoticeTitle()));
    share().catch((error: unknown) => Log.log(`share of ${logic.uuid} failed: ${String(error)}`));
  };
  VornDialog.share(
    chosen(() => shareLinkCard('session', card())),
    {
      clickTimeline: chosen(() => shareLinkCard('moments', card())),
      clickCopyLink: () => {
        // This check stands outside chosen: while the address is still empty the user sees only
        // the toast, the sheet stays open and no staff notice goes out.
        if (logic.shareUrl === '') {
          CommonToastUtils.show('分享链接生成中，请稍后再试');
          return;
        }
        chosen(() => CommonOperate.copy(logic.shareUrl))();
      },
    },
  );
}
