import { createElement } from 'react';
import { lazyPage } from 'kiv_router';
import { VornRoute } from '@app/ui/route/vorn_route';

const TrackPage = lazyPage<object>('TrackPage', () => import('./track_page'));

/** 全部动态: the activity of what the user tracks. */
export function openTrackPage(): void {
  VornRoute.open(createElement(TrackPage));
}
