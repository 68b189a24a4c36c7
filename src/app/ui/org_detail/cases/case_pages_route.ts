/*
 * Opens the two case pages of an organisation. Each page module sits behind a dynamic import, so
 * importing this route does not load the pages, and they import only a type back, which leaves no
 * cycle at run time.
 */
import { createElement } from 'react';
import { lazyPage } from 'kiv_router';
import { VornRoute } from '@app/ui/route/vorn_route';

export interface CasePageProps {
  /** The organisation's ticket. */
  ticket: string;
  /** Its name, for feedback. */
  name: string;
}

const InvestCasePage = lazyPage<CasePageProps>('InvestCasePage', () => import('./invest_case_page'));
const ExitCasePage = lazyPage<CasePageProps>('ExitCasePage', () => import('./exit_case_page'));

export function openInvestCasePage(ticket: string, name: string): void {
  VornRoute.open(createElement(InvestCasePage, { ticket, name }));
}

export function openExitCasePage(ticket: string, name: string): void {
  VornRoute.open(createElement(ExitCasePage, { ticket, name }));
}
