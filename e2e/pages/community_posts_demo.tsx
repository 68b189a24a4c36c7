// The app as it starts for a signed-in user; the test follows app links, as a tap on one in a
// message would.
import { main } from '@app/start/app_start';
import { appStartServices } from '@app/start/app_services';
import { SchemeParseUtils } from '@app/scheme/scheme_parse_utils';

declare global {
  interface Window {
    openLink: (url: string) => void;
  }
}

window.openLink = (url) => void SchemeParseUtils.parse(url);
await main(appStartServices());
