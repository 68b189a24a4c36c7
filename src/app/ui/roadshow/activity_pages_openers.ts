import { createElement } from 'react';
import { lazyPage } from 'kiv_router';
import { argText, type PageArgs, type PageOpener } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';
import { openActivityPage } from './activity_open';
import { RoadShowType } from './roadshow_beans';
import type { RoadshowDetailPageProps } from './detail/roadshow_detail_view';

const RoadshowDetailPage = lazyPage<RoadshowDetailPageProps>('RoadshowDetailPage', () => import('./detail/roadshow_detail_view'));
const ActivityDetailPage = lazyPage<{ recordId: string }>('ActivityDetailPage', () => import('@app/ui/company/detail/activity/activity_detail_page'));

/** Roadshows, symposiums and company activities, opened by record id. */
export const activityPageOpeners: Record<'RoadshowDetailPage' | 'ActivityDetailPage', PageOpener> = {
  RoadshowDetailPage: (args: PageArgs) => {
    const type = argText(args, 'type') === 'symposium' ? RoadShowType.symposium : RoadShowType.roadShow;
    openActivityPage(args, createElement(RoadshowDetailPage, { id: argText(args, 'id'), type }));
  },
  ActivityDetailPage: (args: PageArgs) => {
    const recordId = argText(args, 'id');
    if (recordId !== '') VornRoute.open(createElement(ActivityDetailPage, { recordId }));
  },
};
