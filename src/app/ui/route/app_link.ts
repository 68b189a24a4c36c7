import { Log } from '@common_lib/utils/common_log/common_log';
import { PageOpeners } from './page_openers';

/**
 * An address of the app's own scheme ("tavvorn://company_detail?uuid=1"): the page its host keyword
 * names, given the address's query. Pages of features not built yet open as plain pages.
 */
export function openAppLink(url: string): void {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    Log.log(`openAppLink --- not an address: ${url.split('?')[0]}`);
    return;
  }
  if (parsed.protocol !== 'tavvorn:' || parsed.hostname === '') {
    Log.log(`openAppLink --- not an app link: ${parsed.protocol}`);
    return;
  }
  PageOpeners.open(`app_link/${parsed.hostname}`, Object.fromEntries(parsed.searchParams));
}
