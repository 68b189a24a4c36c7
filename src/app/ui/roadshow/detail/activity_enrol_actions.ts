import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { VornDialog } from '@app/dialog';
import { VornRoute } from '@app/ui/route/vorn_route';
import { ShareLogic } from '@app/ui/share';
import { UrlLauncherUtils } from '@dependencies/url_launcher/url_launcher_utils';
import { enrolFormUrl } from './activity_enrol_button';

/** The enrolment web form, with the login token for the own hosts; the page loads again once it closes. */
export function openEnrolForm(url: string, reload: () => void): void {
  if (url === '') return;
  VornRoute.openWebView(enrolFormUrl(url, Sp.getValue(SpConst.uuid, '')), { back: reload });
}

/** A live stream or video address opens outside the app, and only when it is a web address. */
export function openLive(url: string): void {
  if (/^https?:\/\//i.test(url)) void UrlLauncherUtils.openUrl(url);
}

export function enrolClosed(): void {
  CommonToastUtils.show('报名时间已截止');
}

/** WeChat chat and moments with one link; nothing without a link. */
export function shareActivityLink(
  share: ShareLogic,
  { url, title, description, image }: { url: string; title: string; description: string; image: string },
): void {
  if (url === '') return;
  const chosen = (run: () => Promise<void>) => () => {
    VornDialog.closeDialog();
    void run();
  };
  VornDialog.share(
    chosen(() => share.shareLinkToSession(url, title, description, image)),
    { clickTimeline: chosen(() => share.shareLinkToMoments(url, title, description, image)) },
  );
}
