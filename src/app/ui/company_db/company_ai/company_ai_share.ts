/*
 * Wraps the choices of a share dialog so that picking one closes the dialog first and then starts
 * its share, with a rejected share ending in the log.
 */
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonOperate } from '@common_lib/utils/operations/common_operate';
import { VornDialog } from '@app/dialog';
import { shareLinkCard } from '@app/ui/share';

const description = '文章内容由栖梧AI生成，仅供参考';

/** The share sheet of an AI article: WeChat chat, moments, or the address copied. */
export function showWebShareDialog(url: string, title: string): void {
  // An address of nothing but blanks opens no dialog at all.
  if (url.trim() === '') return;
  const chosen = (share: () => Promise<unknown>) => () => {
    VornDialog.closeDialog();
    share().catch((error: unknown) => Log.log(`AI article share failed: ${String(error)}`));
  };
  const card = { url, title, description, icon: '' };
  VornDialog.share(
    chosen(() => shareLinkCard('session', card)),
    {
      clickTimeline: chosen(() => shareLinkCard('moments', card)),
      clickCopyLink: chosen(() => CommonOperate.copy(url)),
    },
  );
}
