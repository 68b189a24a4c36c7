/*
 * Offers a collection through the share sheet and builds the chat card for one of its choices.
 * Absent bean fields become empty texts first. Each choice closes the dialog before it acts, and a
 * link or chat choice whose required text is empty does nothing beyond closing. The link shares
 * are not awaited; their failures end in the log.
 */
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonOperate } from '@common_lib/utils/operations/common_operate';
import { VornDialog } from '@app/dialog';
import { PageOpeners } from '@app/ui/route/page_openers';
import type { ShareLogic } from '@app/ui/share';
import type { ContentOfNoCollectionDetailBean } from './collection_detail_bean';
import { ShareCollectionItemBean } from '@app/im';

/**
 * A sheet callback has nobody awaiting it, so without this catch a rejected share would become an
 * unhandled rejection.
 */
const logged = (share: Promise<void>) => void share.catch((error: unknown) => Log.log(`collection share failed: ${String(error)}`));

/** The chat card of a collection; absent parts are empty texts. */
export function collectionShareItem(bean: ContentOfNoCollectionDetailBean): ShareCollectionItemBean {
  return new ShareCollectionItemBean().with({
    id: bean.id ?? '',
    icon: bean.imgUrl ?? '',
    title: bean.title ?? '',
    ca_title: bean.contentTitle ?? '',
    share_url: bean.collectDetail ?? '',
  });
}

/** The share sheet of a collection: WeChat and moments need its address, the chat card its id. */
export function shareCollection(share: ShareLogic, bean: ContentOfNoCollectionDetailBean): void {
  const url = bean.collectDetail ?? '';
  const title = bean.title ?? '';
  const account = bean.contentTitle ?? '';
  const icon = bean.imgUrl ?? '';
  // The sheet closes even when the check inside the action then finds nothing to share.
  const closing = (action: () => void) => () => {
    VornDialog.closeDialog();
    action();
  };
  VornDialog.share(
    closing(() => {
      // Title "A" of account "B" is sent as "合集-A" with the description "来自#B#".
      if (url !== '') logged(share.shareLinkToSession(url, `合集-${title}`, `来自#${account}#`, icon));
    }),
    {
      clickTimeline: closing(() => {
        const text = `${title}-来自内容专栏《${account}》`;
        if (url !== '') logged(share.shareLinkToMoments(url, text, text, icon));
      }),
      clickTemporaryChat: closing(() => {
        if ((bean.id ?? '') !== '')
          PageOpeners.open('ShareToIm', { type: 'temporary', message: JSON.stringify(collectionShareItem(bean).toJson()), is3RozOd: true });
      }),
      clickCopyLink: url === '' ? undefined : closing(() => void CommonOperate.copy(url)),
    },
  );
}
