import { createElement } from 'react';
import { lazyPage } from 'kiv_router';
import { vornRouteHooks } from '@app/ui/route/vorn_route_hooks';
import type { WebPageProps } from '@app/ui/route/web_page_props';

/** The web container, loaded when a web page is first opened. */
export const WebPage = lazyPage<WebPageProps>('WebPage', () => import('./web_page'));

/** Hands the web container to the routing (`VornRoute.openWebView`, `openWebPage`). */
export function installWebPage(): void {
  vornRouteHooks.webPage = (props) => createElement(WebPage, props);
}
