import { PackageInfoUtils } from '@dependencies/package_info/package_info_utils';

/** The app's layout and version as the service's web pages read them from the user agent. */
export const VornConstant = {
  /**
   * Appended, after one space, to the web view's own agent. The login token stays out of it: an
   * agent is readable by every page a web view loads, and own pages get the token through the bridge.
   */
  async getWebViewUserAgent(): Promise<string> {
    const version = await new PackageInfoUtils().getVersion();
    const layout = { appbar: 44, status_bar: 0, safe_bottom: 0, operating_system: 'android', uuid: '', unionid: '', authorization: '', version };
    return `Android;kiv_qz_android;kiv_tav_app=${JSON.stringify(layout)};`;
  },
};
