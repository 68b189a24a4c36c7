/*
 * Opens the sourcing pages, loading their modules by dynamic import. The tab page imports
 * `SourcingPages` from here, so a static import of the pages would close a cycle.
 */
import { createElement } from 'react';
import { lazyPage } from 'kiv_router';
import { VornRoute } from '@app/ui/route/vorn_route';

export interface SourcingFullListPageProps {
  /**
   * The race's name, sent unchanged as the `tag` of the section's request.
   */
  tag: string;
  /** "在融项目", "优质企业" or "热度企业". */
  section: string;
}

const SourcingPage = lazyPage<object>('SourcingPage', () => import('./sourcing_page'));
const SourcingFullListPage = lazyPage<SourcingFullListPageProps>('SourcingFullListPage', () => import('./sourcing_full_list_page'));

/** The sourcing pages; each loads its code when first opened. */
export const SourcingPages = {
  openSourcing(): void {
    VornRoute.open(createElement(SourcingPage));
  },
  openFullList(tag: string, section: string): void {
    VornRoute.open(createElement(SourcingFullListPage, { tag, section }));
  },
};
