// The app as it starts for a signed-in user; the test opens the company wiki by its openers and
// follows app links with the company values a wiki link grid hands over.
import { main } from '@app/start/app_start';
import { appStartServices } from '@app/start/app_services';
import { SchemeParseUtils } from '@app/scheme/scheme_parse_utils';
import { PageOpeners, type PageArgs, type PageName } from '@app/ui/route/page_openers';

declare global {
  interface Window {
    openWikiLink: (url: string, customParam?: Record<string, string | boolean>) => void;
    openWikiPage: (name: PageName, args?: PageArgs) => void;
  }
}

window.openWikiLink = (url, customParam = {}) => void SchemeParseUtils.parse(url, { customParam });
window.openWikiPage = (name, args) => PageOpeners.open(name, args);
await main(appStartServices());
