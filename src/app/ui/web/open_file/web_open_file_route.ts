import { createElement } from 'react';
import { lazyPage } from 'kiv_router';
import { VornRoute } from '@app/ui/route/vorn_route';
import type { WebOpenFilePageProps } from './web_open_file_page';

const WebOpenFilePage = lazyPage<WebOpenFilePageProps>('WebOpenFilePage', () => import('./web_open_file_page'));

/** A file link of a web page: its stored copy, or a download, on a page of its own. */
export function openWebFile(url: string): void {
  VornRoute.open(createElement(WebOpenFilePage, { url }));
}
