import { createElement, type ReactElement } from 'react';
import { lazyPage } from 'kiv_router';
import { argText, type PageArgs, type PageOpener } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';
import { RoadShowType } from './roadshow_beans';
import type { RoadshowDetailPageProps } from './detail/roadshow_detail_view';

const RoadshowDetailPage = lazyPage<RoadshowDetailPageProps>('RoadshowDetailPage', () => import('./detail/roadshow_detail_view'));
const IndustryDinnerDetailPage = lazyPage<{ id: string }>('IndustryDinnerDetailPage', () => import('@app/ui/industry_dinner/detail/dinner_detail_view'));
const ActivityDetailPage = lazyPage<{ recordId: string }>('ActivityDetailPage', () => import('@app/ui/company/detail/activity/activity_detail_page'));

/** Roadshows, symposiums, industry dinners and company activities, opened by record id. */
/** "isOff": the page replaces the one that opened it (a scanner, a web page). */
const push = (args: PageArgs, page: ReactElement) => (args.isOff === true ? VornRoute.off(page) : VornRoute.open(page));

export const activityPageOpeners: Record<'RoadshowDetailPage' | 'IndustryDinnerDetailPage' | 'ActivityDetailPage', PageOpener> = {
  RoadshowDetailPage: (args: PageArgs) => {
    const type = argText(args, 'type') === 'symposium' ? RoadShowType.symposium : RoadShowType.roadShow;
    push(args, createElement(RoadshowDetailPage, { id: argText(args, 'id'), type }));
  },
  IndustryDinnerDetailPage: (args: PageArgs) => push(args, createElement(IndustryDinnerDetailPage, { id: argText(args, 'id') })),
  ActivityDetailPage: (args: PageArgs) => {
    const recordId = argText(args, 'id');
    if (recordId !== '') VornRoute.open(createElement(ActivityDetailPage, { recordId }));
  },
};
