/*
 * Opens the data tab's list pages by turning a page component and its props into a React element
 * and handing that to VornRoute.open. Callers name a destination and pass plain values, so they
 * need neither the page modules nor their props types. The props interfaces are declared here and
 * the pages shown import them back as types only, which adds no import cycle at run time.
 */
import { createElement } from 'react';
import { lazyPage } from 'kiv_router';
import { VornRoute } from '@app/ui/route/vorn_route';

export interface FinancingEventPageProps {
  /** 0 the domestic tab, 1 the foreign one. */
  initialIndex: number;
}

export interface ProjectLibraryPageProps {
  isForeign: boolean;
}

/**
 * The string repeats the name the page module gives to definePage, and the loaded module offers
 * the page as its default export; a rename has to touch both places.
 */
const FinancingEventPage = lazyPage<FinancingEventPageProps>('FinancingEventPage', () => import('./financing_event/financing_event_page'));
const ProjectLibraryPage = lazyPage<ProjectLibraryPageProps>('ProjectLibraryPage', () => import('./project_library/project_library_page'));
const ActiveAgencyPage = lazyPage<object>('ActiveAgencyPage', () => import('./active_agency/active_agency_page'));
const FaLibraryPage = lazyPage<object>('FaLibraryPage', () => import('./fa_library/fa_library_page'));
const InvestorListPage = lazyPage<object>('InvestorListPage', () => import('./investor_list_page'));

/** The data tab's list pages; each loads its code when first opened. */
export const DataPages = {
  openFinancingEvents(initialIndex: number): void {
    VornRoute.open(createElement(FinancingEventPage, { initialIndex }));
  },
  openProjectLibrary(isForeign: boolean): void {
    VornRoute.open(createElement(ProjectLibraryPage, { isForeign }));
  },
  openActiveAgency(): void {
    VornRoute.open(createElement(ActiveAgencyPage));
  },
  openFaLibrary(): void {
    VornRoute.open(createElement(FaLibraryPage));
  },
  openInvestors(): void {
    VornRoute.open(createElement(InvestorListPage));
  },
};
