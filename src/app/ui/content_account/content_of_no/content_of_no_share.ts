/*
 * Turns an account record into what each sharing target needs: a link with title, text and logo,
 * or a JSON chat card. The sheet offers these targets and closes itself before running the chosen
 * one. Link sharing is started without waiting, so failures end up in the log and not with the
 * caller.
 */
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonOperate } from '@common_lib/utils/operations/common_operate';
import { VornDialog } from '@app/dialog';
import { ShareContentItemBean } from '@app/im';
import { PageOpeners } from '@app/ui/route/page_openers';
import type { ShareLogic } from '@app/ui/share';
import type { ContentOfNoDetailBean } from './content_of_no_detail_bean';

/**
 * Catches the rejection, which would otherwise go unhandled, and discards the promise, so callers
 * cannot tell whether the share succeeded.
 */
const logged = (share: Promise<void>) => void share.catch((error: unknown) => Log.log(`content account share failed: ${String(error)}`));

/** The account's link to a WeChat chat; nothing without its address. */
export function shareAccountToSession(share: ShareLogic, bean: ContentOfNoDetailBean): void {
  const url = bean.urlDetail ?? '';
  if (url !== '') logged(share.shareLinkToSession(url, bean.title ?? '', bean.miaoshu ?? '', bean.logo ?? ''));
}

/** The chat card of the account, for the temporary-chat picker. */
export function accountShareItem(bean: ContentOfNoDetailBean): ShareContentItemBean {
  // Missing ids and a missing address become null, while missing display fields become empty
  // strings.
  return new ShareContentItemBean().with({
    item_uuid: bean.itemUuid ?? null,
    url_detail: bean.urlDetail ?? null,
    ca_uuid: bean.caUuid ?? null,
    name: bean.title ?? '',
    icon: bean.logo ?? '',
    describe: bean.miaoshu ?? '',
    company: bean.company ?? '',
  });
}

/** The share sheet of an account: WeChat, moments, a temporary chat and, with an address, the copy. */
export function shareAccount(share: ShareLogic, bean: ContentOfNoDetailBean): void {
  const url = bean.urlDetail ?? '';
  // Calling this only builds a handler. The dialog closes when that handler runs, before the
  // action, so a page the action opens does not appear with the sheet still up.
  const closing = (action: () => void) => () => {
    VornDialog.closeDialog();
    action();
  };
  VornDialog.share(
    closing(() => shareAccountToSession(share, bean)),
    {
      clickTimeline: closing(() => {
        if (url !== '') logged(share.shareLinkToMoments(url, `${bean.title ?? ''} -【栖梧】为您推荐`, bean.miaoshu ?? '', bean.logo ?? ''));
      }),
      clickTemporaryChat: closing(() =>
        PageOpeners.open('ShareToIm', { type: 'temporary', message: JSON.stringify(accountShareItem(bean).toJson()), is3RozOd: true }),
      ),
      clickCopyLink: url === '' ? undefined : closing(() => void CommonOperate.copy(url)),
    },
  );
}
