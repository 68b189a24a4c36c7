// The app as it starts for a signed-in user; the test follows app links and opens pages by name,
// as a tap on a link or a web page's bridge would.
import { main } from '@app/start/app_start';
import { appStartServices } from '@app/start/app_services';
import { SchemeParseUtils } from '@app/scheme/scheme_parse_utils';
import { PageOpeners, type PageArgs, type PageName } from '@app/ui/route/page_openers';

declare global {
  interface Window {
    openLink: (url: string) => void;
    openNamedPage: (name: PageName, args?: PageArgs) => void;
  }
}

window.openLink = (url) => void SchemeParseUtils.parse(url);
window.openNamedPage = (name, args) => PageOpeners.open(name, args);
await main(appStartServices());
