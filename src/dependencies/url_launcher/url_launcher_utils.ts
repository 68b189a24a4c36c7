import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';

export type LaunchMode = 'externalApplication' | 'platformDefault';

/** What opens a URI in another app. */
export interface UrlLauncherPlatform {
  canLaunch(uri: URL): Promise<boolean>;
  launch(uri: URL, mode: LaunchMode): Promise<boolean>;
}

/** A browser opens web addresses in a new tab and hands tel:, mailto: and sms: to the system. */
const browserLauncher: UrlLauncherPlatform = {
  canLaunch: (uri) => Promise.resolve(['http:', 'https:', 'tel:', 'mailto:', 'sms:'].includes(uri.protocol)),
  // A browser has one way to hand over an address, whatever the mode.
  launch: (uri, _mode) => {
    if (uri.protocol === 'http:' || uri.protocol === 'https:') window.open(uri.href, '_blank', 'noopener');
    else window.location.assign(uri.href);
    return Promise.resolve(true);
  },
};

let platform: UrlLauncherPlatform = browserLauncher;

function parse(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

async function launch(text: string, mode: LaunchMode = 'platformDefault'): Promise<boolean> {
  const uri = parse(text);
  if (uri && (await platform.canLaunch(uri))) return platform.launch(uri, mode);
  CommonToastUtils.show(text.startsWith('mailto') ? '未安装邮件应用' : '无法打开');
  return false;
}

/** Opens addresses and phone numbers in other apps. */
export const UrlLauncherUtils = {
  openUrl(url: string): Promise<boolean> {
    return launch(url, 'externalApplication');
  },

  makePhoneCall(phone: string | null | undefined): void {
    if (!phone) {
      CommonToastUtils.show('电话号码不存在');
      return;
    }
    void launch(`tel:${phone}`);
  },

  /** A native shell, and tests, put their launcher here; null goes back to the browser's. */
  setPlatform(launcher: UrlLauncherPlatform | null): void {
    platform = launcher ?? browserLauncher;
  },
};
