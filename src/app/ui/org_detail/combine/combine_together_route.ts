import { createElement } from 'react';
import { lazyPage } from 'kiv_router';
import { VornRoute } from '@app/ui/route/vorn_route';
import type { AgencyItem } from '../model/org_list_rows';

export interface CombineTogetherPageProps {
  /** The organisation's ticket. */
  ticket: string;
  name: string;
}

export interface DealListPageProps extends CombineTogetherPageProps {
  partner: AgencyItem;
  /** 参投 (deals the partner led) rather than 合投. */
  together: boolean;
}

const CombineTogetherPage = lazyPage<CombineTogetherPageProps>('CombineTogetherPage', () => import('./combine_together_page'));
const DealListPage = lazyPage<DealListPageProps>('DealListPage', () => import('./deal_list_page'));

export function openCombineTogetherPage(ticket: string, name: string): void {
  VornRoute.open(createElement(CombineTogetherPage, { ticket, name }));
}

/** The deals the organisation made together with the partner. */
export function gotoCombineListPage(ticket: string, name: string, partner: AgencyItem): void {
  VornRoute.open(createElement(DealListPage, { ticket, name, partner, together: false }));
}

/** The deals the partner led and the organisation joined. */
export function gotoTogetherListPage(ticket: string, name: string, partner: AgencyItem): void {
  VornRoute.open(createElement(DealListPage, { ticket, name, partner, together: true }));
}
