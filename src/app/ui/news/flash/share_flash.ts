import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { CommonOperate } from '@common_lib/utils/operations/common_operate';
import { UrlLauncherUtils } from '@dependencies/url_launcher/url_launcher_utils';
import { VornDialog } from '@app/dialog';
import { ShareLogic, ForwardCustomBean, ShareToIm, ShareImType } from '@app/ui/share';
import { shareMessageOf } from '@app/ui/common_im';
import { WebEvents } from '@app/ui/web';
import { ShareFlashItemBean } from '@app/im';
import { Get } from 'kiv_router';

/** The "record_id" of the link's query; empty when it has none or is no address. */
export function shareRecordIdOf(link: string): string {
  try {
    return new URL(link).searchParams.get('record_id') ?? '';
  } catch {
    return '';
  }
}

/** Only web addresses open in the browser. */
function isWebAddress(link: string): boolean {
  return /^https?:\/\//i.test(link.trim());
}

async function shareToTemporaryChat(share: ShareLogic, id: string, title: string, content: string, link: string, createTime: string): Promise<void> {
  const card = new ShareFlashItemBean().with({ id, link, title, icon: '', content, create_time: createTime });
  const bean = new ForwardCustomBean(await shareMessageOf(card.toJson()), true);
  const recordId = shareRecordIdOf(link);
  // Counted once the send step has run, not when the picker merely opened.
  const countShare =
    recordId === '' ? undefined : () => void share.addShareNum(recordId, () => Get.find(CommonObservable).publishChange(WebEvents.addShareNum));
  ShareToIm.open(bean, ShareImType.temporary, countShare);
}

/** The share sheet of one news-flash item; the entries that need a link are left out without one. */
export function shareFlash(id: string, title: string, content: string, link: string, createTime: string): void {
  const share = new ShareLogic();
  const hasLink = link !== '';
  const close = (run: () => void) => () => {
    VornDialog.closeDialog();
    run();
  };
  VornDialog.share(() => void share.shareLinkToSession(link, title, content, ''), {
    clickTimeline: () => void share.shareLinkToMoments(link, title, content, ''),
    clickTemporaryChat: close(() => {
      if (hasLink) void shareToTemporaryChat(share, id, title, content, link, createTime);
    }),
    clickCopyLink: hasLink ? close(() => void CommonOperate.copy(link)) : undefined,
    clickOpenDefault: close(() => {
      if (isWebAddress(link)) void UrlLauncherUtils.openUrl(link);
    }),
  });
}
