import { lazyPage } from 'kiv_router';
import type { WebPageProps } from './web_page_props';

/** The web container, loaded when a web page is first opened. */
export const WebPage = lazyPage<WebPageProps>('WebPage', () => import('./web_page'));
