/*
 * Registers the opener for the dinner page and loads that page's module through a dynamic import;
 * a missing id is passed on as an empty text.
 */
import { createElement } from 'react';
import { lazyPage } from 'kiv_router';
import { PageOpeners } from '@app/ui/route/page_openers';
import { openActivityPage } from '@app/ui/roadshow';

const IndustryDinnerDetailPage = lazyPage<{ id: string }>('IndustryDinnerDetailPage', () => import('./detail/dinner_detail_view'));

/** An industry dinner by record id; called once at start-up. */
export function registerIndustryDinnerOpeners(): void {
  PageOpeners.register('IndustryDinnerDetailPage', (args) => openActivityPage(args, createElement(IndustryDinnerDetailPage, { id: args.id ?? '' })));
}
