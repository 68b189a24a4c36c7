import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { CommonOperate } from '@common_lib/utils/operations/common_operate';
import { Log } from '@common_lib/utils/common_log/common_log';
import { VornDialog } from '@app/dialog';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import { shareLinkCard, type LinkCard } from '@app/ui/share';
import { sendStaffNotice, staffNoticeTitle } from './staff_notice';

export interface WikiShare {
  /** The page's address, read when a target is chosen: it may still be on its way when the sheet opens. */
  url: () => string;
  card: (url: string) => LinkCard;
  /** What the staff notice names: the wiki ("企业百科") and its entry. */
  wiki: string;
  entry: string;
  /** Names the page in the log when a share fails. */
  subject: string;
}

/** A wiki page's share sheet: WeChat chat, moments, and the page's address. */
export function shareWikiPage({ url, card, wiki, entry, subject }: WikiShare): void {
  // The staff hear of a share once a target is chosen, not when the sheet merely opens.
  const chosen = (share: () => Promise<void>) => () => {
    VornDialog.closeDialog();
    sendStaffNotice(ZudizaRuzOdo.sendNoticeOneForWeChatShare(`【VoziDiv-${wiki}】${entry}`, wiki, staffNoticeTitle()));
    share().catch((error: unknown) => Log.log(`share of ${subject} failed: ${String(error)}`));
  };
  VornDialog.share(
    chosen(() => shareLinkCard('session', card(url()))),
    {
      clickTimeline: chosen(() => shareLinkCard('moments', card(url()))),
      clickCopyLink: () => {
        if (url() === '') {
          CommonToastUtils.show('分享链接生成中，请稍后再试');
          return;
        }
        chosen(() => CommonOperate.copy(url()))();
      },
    },
  );
}
