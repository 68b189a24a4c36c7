// The app as it starts for a signed-in user; the test opens pages by name, as a chat card or a
// deep link would.
import { main } from '@app/start/app_start';
import { appStartServices } from '@app/start/app_services';
import { PageOpeners, type PageNameTaking } from '@app/ui/route/page_openers';

declare global {
  interface Window {
    openPage: (name: PageNameTaking<{ id: string }>, id: string) => void;
  }
}

window.openPage = (name, id) => PageOpeners.open(name, { id });
await main(appStartServices());
