/*
 * Opens a company's activity feed on the app's route; the page's code is imported lazily, so code
 * that only opens the feed doesn't load it up front.
 */
import { createElement } from 'react';
import { lazyPage } from 'kiv_router';
import { VornRoute } from '@app/ui/route/vorn_route';

export interface ProductTrackContentPageProps {
  uuid: string;
}

const ProductTrackContentPage = lazyPage<ProductTrackContentPageProps>('ProductTrackContentPage', () => import('./product_track_content_page'));

/** The full activity feed of a company. */
export function openProductTrackContent(uuid: string): void {
  VornRoute.open(createElement(ProductTrackContentPage, { uuid }));
}
