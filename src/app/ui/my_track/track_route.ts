/*
 * Defers the list page's code to a dynamic import.
 */
import { lazyPage } from 'kiv_router';

export const TrackListPage = lazyPage('TrackListPage', () => import('./track_list_page'));
