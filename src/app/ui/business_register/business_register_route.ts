import { createElement } from 'react';
import { lazyPage } from 'kiv_router';
import { PageOpeners } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';

export interface FenkBusinessRegisterPageProps {
  ticket: string;
  /** The section shown first: 0 related entry … 6 changes. */
  index?: number;
}

/** The business register of one company; its code loads when it is first opened. */
export const FenkBusinessRegisterPage = lazyPage<FenkBusinessRegisterPageProps>('FenkBusinessRegisterPage', () => import('./business_register_page'));

export function registerBusinessRegisterOpener(): void {
  PageOpeners.register('FenkBusinessRegisterPage', ({ ticket, index }) =>
    VornRoute.open(createElement(FenkBusinessRegisterPage, { ticket: ticket ?? '', index })),
  );
}
