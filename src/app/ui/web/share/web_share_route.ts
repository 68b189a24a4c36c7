import { createElement } from 'react';
import { lazyPage } from 'kiv_router';
import { PageOpeners } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';
import type { WebSharePageProps } from './web_share_page';

const WebSharePage = lazyPage<WebSharePageProps>('WebSharePage', () => import('./web_share_page'));

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The share card of a passage of a web page, for callers that pass plain values. */
export function registerWebShareOpener(): void {
  PageOpeners.register('WebSharePage', (args) =>
    VornRoute.open(createElement(WebSharePage, { logo: text(args.logo), content: text(args.content), title: text(args.title), newsTitle: text(args.newsTitle), pageUrl: text(args.pageUrl) })),
  );
}
