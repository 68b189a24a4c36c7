/*
 * Defines how the three track pages are loaded and opened. Each page module is imported inside a
 * function, which splits its code off and avoids a static import cycle, since the list and result
 * pages import HotTrackPages from here.
 */
import { createElement } from 'react';
import { lazyPage } from 'kiv_router';
import { VornRoute } from '@app/ui/route/vorn_route';
import { PageOpeners } from '@app/ui/route/page_openers';

/**
 * Shared by the result and agency pages, so a new required field affects both openers.
 */
export interface HotTrackPageProps {
  trackHotSearch: string;
  trackId: number;
}

export const HotTrackListPage = lazyPage<object>('HotTrackListPage', () => import('./hot_track_list_page'));
const HotTrackResultPage = lazyPage<HotTrackPageProps>('HotTrackResultPage', () => import('./hot_track_result_page'));
const HotTrackActiveAgencyPage = lazyPage<HotTrackPageProps>('HotTrackActiveAgencyPage', () => import('./hot_track_agency_page'));

/** The three track pages; each loads its code when first opened. */
export const HotTrackPages = {
  openList(): void {
    VornRoute.open(createElement(HotTrackListPage));
  },
  openResult(trackHotSearch: string, trackId: number): void {
    VornRoute.open(createElement(HotTrackResultPage, { trackHotSearch, trackId }));
  },
  openActiveAgency(trackHotSearch: string, trackId: number): void {
    VornRoute.open(createElement(HotTrackActiveAgencyPage, { trackHotSearch, trackId }));
  },
};

/** The data tab's "热门行业" tile opens the track list by name. */
export function registerHotTrackOpeners(): void {
  // The string is the lookup key for callers that open the page by name, so it must match theirs
  // and be registered beforehand.
  PageOpeners.register('HotTrackListPage', () => HotTrackPages.openList());
}
