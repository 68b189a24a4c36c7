/*
 * Opens the full list of one organisation section, loading the list page's module lazily so that
 * callers import only this opener.
 */
import { createElement } from 'react';
import { lazyPage } from 'kiv_router';
import { VornRoute } from '@app/ui/route/vorn_route';

/**
 * Each kind needs a matching builder in the list page's `kinds` table.
 */
export type OrgDetailListKind = 'team' | 'contacts' | 'investFund' | 'lpInfo' | 'privateFund' | 'managerFund' | 'serviceProduct' | 'faCase' | 'awards' | 'news';

export interface OrgDetailListPageProps {
  /** The organisation's ticket. */
  id: string;
  kind: OrgDetailListKind;
  /** The organisation's name, for the list's feedback. */
  name: string;
}

const OrgDetailListPage = lazyPage<OrgDetailListPageProps>('OrgDetailListPage', () => import('./org_detail_list_page'));

export function openOrgDetailList(id: string, kind: OrgDetailListKind, name: string): void {
  VornRoute.open(createElement(OrgDetailListPage, { id, kind, name }));
}
