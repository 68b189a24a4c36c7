// The app as it starts for a signed-in user; the test opens content-account and collection pages by
// name, goes back to the main frame and logs out as the settings page does.
import { main } from '@app/start/app_start';
import { appStartServices } from '@app/start/app_services';
import { PageOpeners, type PageArgs, type PageName } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';

declare global {
  interface Window {
    openPageWith: (name: PageName, args?: PageArgs) => void;
    toMainPage: () => void;
    logOut: () => Promise<void>;
  }
}

window.openPageWith = (name, args) => PageOpeners.open(name, args);
window.toMainPage = () => VornRoute.toMainPage();
window.logOut = () => VornRoute.openSplash();
await main(appStartServices());
