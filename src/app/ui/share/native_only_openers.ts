import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { PageOpeners } from '@app/ui/route/page_openers';

const shareLogic = async () => new (await import('./share_logic')).ShareLogic();
const text = (value: string | null | undefined) => value ?? '';

/**
 * The targets only the native shell opens (the WeChat SDK). Shares go through the method channel,
 * whose web side offers the browser's share sheet; the reminder service has no web form.
 */
export function registerNativeOnlyOpeners(): void {
  PageOpeners.register('ShareLinkToSession', async (a) =>
    (await shareLogic()).shareLinkToSession(text(a.url), text(a.title), text(a.description), text(a.icon)),
  );
  PageOpeners.register('ShareLinkToMoments', async (a) =>
    (await shareLogic()).shareLinkToMoments(text(a.url), text(a.title), text(a.description), text(a.icon)),
  );
  PageOpeners.register('ShareNetImageToSession', async ({ image }) => (await shareLogic()).shareNetImageToSession(text(image)));
  PageOpeners.register('ShareNetImageToMoments', async ({ image }) => (await shareLogic()).shareNetImageToMoments(text(image)));
  PageOpeners.register('WeChatShare', async (a) => (await shareLogic()).shareLinkToSession(text(a.url), text(a.title), text(a.desc), text(a.icon)));
  PageOpeners.register('WechatReminderPage', () => CommonToastUtils.show('微信提醒请在栖梧App中开通'));
}
