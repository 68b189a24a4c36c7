import { createElement } from 'react';
import { lazyPage } from 'kiv_router';
import { PageOpeners } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';
import type { WebSharePageProps } from './web_share_page';

const WebSharePage = lazyPage<WebSharePageProps>('WebSharePage', () => import('./web_share_page'));

/** The share card of a passage of a web page, for callers that pass plain values. */
export function registerWebShareOpener(): void {
  PageOpeners.register('WebSharePage', (args) =>
    VornRoute.open(
      createElement(WebSharePage, {
        logo: args.logo ?? '',
        content: args.content ?? '',
        title: args.title ?? '',
        newsTitle: args.newsTitle ?? '',
        pageUrl: args.pageUrl ?? '',
      }),
    ),
  );
}
