// The app as it starts for a signed-in user; the test opens company homepages by their opener.
import { main } from '@app/start/app_start';
import { appStartServices } from '@app/start/app_services';
import { PageOpeners, type PageArgs, type PageName } from '@app/ui/route/page_openers';

declare global {
  interface Window {
    openAppPage: (name: PageName, args?: PageArgs) => void;
  }
}

window.openAppPage = (name, args) => PageOpeners.open(name, args);
await main(appStartServices());
