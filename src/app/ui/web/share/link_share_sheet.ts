import { CommonOperate } from '@common_lib/utils/operations/common_operate';
import { openOutsideApp } from '@app/config/own_hosts';
import { VornDialog } from '@app/dialog';
import { ShareNewsItemBean } from '@app/im';
import { PageOpeners } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';
import { ShareLogic } from '@app/ui/share';

/** A web address as its share card shows it. */
export interface SharedLink {
  url: string;
  title: string;
  description: string;
  image: string;
}

export interface LinkShareSheetOptions {
  /** Whether the sheet offers a target (by its type name); all of them when not given. */
  offers?: (type: string) => boolean;
  /** Run once the link went to a WeChat chat, moments or a temporary chat. */
  onShared?: () => void;
  /** A further item opening this address; none when it is empty. */
  forward?: { url: string; title: string };
}

/** The share sheet of a web address: WeChat chat and moments, a temporary chat, copy, the browser. */
export function openLinkShareSheet(link: SharedLink, { offers = () => true, onShared = () => {}, forward }: LinkShareSheetOptions = {}): void {
  const { url, title, description, image } = link;
  const share = new ShareLogic();
  const item = (type: string, run: () => void, needs = url) =>
    offers(type) && needs !== ''
      ? () => {
          VornDialog.closeDialog();
          run();
        }
      : undefined;
  VornDialog.share(
    item('wx', () => void share.shareLinkToSession(url, title, description, image).then(onShared)),
    {
      clickTemporaryChat: item('temporary_chat', () => {
        const news = new ShareNewsItemBean().with({ link: url, title, icon: image, content: description });
        PageOpeners.open('ShareToIm', { type: 'temporary', message: JSON.stringify(news.toJson()), is3RozOd: true });
        onShared();
      }),
      clickCopyLink: item('copy_link', () => void CommonOperate.copy(url)),
      clickForward: forward && item('forward', () => VornRoute.openWebView(forward.url), forward.url),
      clickOpenDefault: item('open_in_default_browser', () => openOutsideApp(url)),
      clickTimeline: item('timeline', () => void share.shareLinkToMoments(url, title, description, image).then(onShared)),
      forwardTitle: forward?.title,
    },
  );
}
