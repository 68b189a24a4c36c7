import { createElement } from 'react';
import { lazyPage } from 'kiv_router';
import { PageOpeners } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';
import type { SchoolNewDetailPageProps } from './school_new_detail_view';

const SchoolNewDetailPageView = lazyPage<SchoolNewDetailPageProps>('SchoolNewDetailPage', () => import('./school_new_detail_view'));

/** The school page opens by name, from the school links of pages and web pages. */
export function registerSchoolNewOpeners(): void {
  PageOpeners.register('SchoolNewDetailPage', (args) =>
    VornRoute.open(createElement(SchoolNewDetailPageView, { schoolId: args.id ?? '', schoolName: args.name ?? '' })),
  );
}
