/*
 * Turns a page name and its string arguments into an opened page, with each page's module loaded
 * lazily.
 */
import { createElement } from 'react';
import { lazyPage } from 'kiv_router';
import type { PageOpenerTable } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';
import { openActivityPage } from './activity_open';
import { RoadShowType } from './roadshow_beans';
import type { RoadshowDetailPageProps } from './detail/roadshow_detail_view';

const RoadshowDetailPage = lazyPage<RoadshowDetailPageProps>('RoadshowDetailPage', () => import('./detail/roadshow_detail_view'));
const ActivityDetailPage = lazyPage<{ recordId: string }>('ActivityDetailPage', () => import('@app/ui/company/detail/activity/activity_detail_page'));

/** Roadshows, symposiums and company activities, opened by record id. */
export const activityPageOpeners: PageOpenerTable<'RoadshowDetailPage' | 'ActivityDetailPage'> = {
  RoadshowDetailPage: (args) => {
    // Only the exact text 'symposium' selects that type; a missing or unknown type opens as a
    // roadshow.
    const type = args.type === 'symposium' ? RoadShowType.symposium : RoadShowType.roadShow;
    // A missing id is passed on as an empty string, and isOff decides between replacing and
    // opening.
    openActivityPage(args, createElement(RoadshowDetailPage, { id: args.id ?? '', type }));
  },
  ActivityDetailPage: (args) => {
    const recordId = args.id ?? '';
    // Without an id nothing opens.
    if (recordId !== '') VornRoute.open(createElement(ActivityDetailPage, { recordId }));
  },
};
