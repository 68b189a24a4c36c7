import { CommonRootNavBarType } from 'kiv_ui_kit';
import { Log } from '@common_lib/utils/common_log/common_log';
import { serviceAddress } from '@app/config/deploy_settings';
import { ogpSettings } from '@app/config/ogp_settings';
import { SchemeParseUtils } from '@app/scheme';
import { PageOpeners } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';
import { sceneLinkPrefix } from '@app/ui/common_im/send/im_outgoing';

/**
 * A link tapped in chat HTML: the app's scheme to its parser, web addresses through the own-host
 * opener, a path as an address of the service's own host, scene links to their handler, a bare
 * address as http. A link marked unsafe was refused
 * by whoever made it and never opens.
 */
export function onTapLink(url: string): void {
  if (url === '') return;
  if (url.startsWith('unsafe:')) {
    Log.log('ImHtmlComponent --- a link marked unsafe is not opened');
    return;
  }
  // Schemes are case-insensitive, as the parser reads them.
  if (/^tavvorn:\/\//i.test(url)) {
    void SchemeParseUtils.parse(url).catch((error: unknown) => Log.log(`ImHtmlComponent --- link: ${String(error)}`));
  } else if (/^http/i.test(url)) {
    const navBarType = url.startsWith(ogpSettings.searchResultDetailPrefix()) ? CommonRootNavBarType.miniProgram : CommonRootNavBarType.tavVorn;
    VornRoute.openWebView(url, { navBarType });
  } else if (url.startsWith('/') && !url.startsWith('//')) {
    VornRoute.openWebView(serviceAddress(url));
  } else if (url.startsWith(sceneLinkPrefix)) {
    PageOpeners.open('ImCustomHref', { url });
  } else {
    VornRoute.openWebView(`http://${url}`);
  }
}
