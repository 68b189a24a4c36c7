import { createElement, type ReactElement } from 'react';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { VornRoute } from '@app/ui/route/vorn_route';
import { vornRouteHooks } from '@app/ui/route/vorn_route_hooks';
// The first page is drawn at once, so both candidates ship with the start-up; the routing gets them from here.
import { GuidePage } from '@app/ui/guide';
import { FenkMainPage, warmUpImSide } from '@app/ui/main';
import { loadHomeFeedTab } from '@app/ui/self_media';
import { runAfterAgree } from './app_start';

/** The main frame's code and the home feed's it opens on; a failed load is the page's to show. */
const mainPageCode = () => Promise.all([FenkMainPage.preload(), loadHomeFeedTab().catch(() => undefined)]).then(() => undefined);

/** Hands the root pages to the routing (`VornRoute.openMain`, `openSplash`). */
export function installRootPages(): void {
  vornRouteHooks.mainPage = () => createElement(FenkMainPage);
  vornRouteHooks.guidePage = () => createElement(GuidePage, { afterAgree: runAfterAgree });
  // A login asks for these while its own requests are on their way: the frame then draws at once, and
  // its IM side's code and the socket's and the store's files are in. A start draws the frame first.
  vornRouteHooks.mainPageCode = () => {
    warmUpImSide();
    return mainPageCode();
  };
}

/** The main frame's code for a signed-in user and the home feed's it opens on, so both draw in the app's first frame. */
export async function preloadRootPage(): Promise<void> {
  if (Sp.getValue(SpConst.tokenForCheckLoginStatus, '') !== '') await mainPageCode();
}

/** The main frame when a user is signed in, else the guide (after clearing the session). */
export function rootPage(): ReactElement {
  installRootPages();
  const token = Sp.getValue(SpConst.tokenForCheckLoginStatus, '');
  if (token !== '') return createElement(FenkMainPage);
  void VornRoute._beforeToLoginPage();
  return createElement(GuidePage, { afterAgree: runAfterAgree });
}
