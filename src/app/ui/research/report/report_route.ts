/*
 * Opens the research-report pages through `VornRoute`. Page modules are reached by dynamic import
 * alone, so callers can import this module without loading a page. Most openers start a page and
 * return nothing, while the race picker hands back a promise so that its caller can refresh
 * afterwards.
 */
import { createElement } from 'react';
import { lazyPage } from 'kiv_router';
import { VornRoute } from '@app/ui/route/vorn_route';

export interface AddRacePageProps {
  /** True: the sourcing races; false: the report tags. */
  isRace: boolean;
}

/**
 * These imports must stay dynamic: a page such as `subscribe_report_page` imports `ReportPages`
 * from here, and a static import back would make the two modules depend on each other while
 * loading.
 */
const ReportPage = lazyPage<object>('ReportPage', () => import('./report_page'));
const ReportSearchPage = lazyPage<object>('ReportSearchPage', () => import('./report_search_page'));
const ReportChoosePage = lazyPage<object>('ReportChoosePage', () => import('./report_choose_page'));
const SubscribeReportPage = lazyPage<object>('SubscribeReportPage', () => import('./subscribe_report_page'));
const ReportHistoryPage = lazyPage<object>('ReportHistoryPage', () => import('./report_history_page'));
const CollectedReportPage = lazyPage<object>('CollectedReportPage', () => import('./collected_report_page'));
const AddRacePage = lazyPage<AddRacePageProps>('AddRacePage', () => import('./add_race_page'));

/** The research-report pages; each loads its code when first opened. */
export const ReportPages = {
  openReports(): void {
    VornRoute.open(createElement(ReportPage));
  },
  openSearch(): void {
    VornRoute.open(createElement(ReportSearchPage));
  },
  openChoose(): void {
    VornRoute.open(createElement(ReportChoosePage));
  },
  openSubscribed(): void {
    VornRoute.open(createElement(SubscribeReportPage));
  },
  openHistory(): void {
    VornRoute.open(createElement(ReportHistoryPage));
  },
  openCollected(): void {
    VornRoute.open(createElement(CollectedReportPage));
  },
  /** Completes when the picker closes, however it closes. */
  openAddRace(isRace: boolean): Promise<unknown> {
    // The promise is returned, not dropped, because the subscription and sourcing pages chain
    // their reload on it with `finally`.
    return VornRoute.openForResult(createElement(AddRacePage, { isRace }));
  },
};
