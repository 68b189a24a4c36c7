import { createElement } from 'react';
import { lazyPage } from 'kiv_router';
import { VornRoute } from '@app/ui/route/vorn_route';

const ActivityEnrollPage = lazyPage<{ recordId: string; keys: string[] }>('ActivityEnrollPage', () => import('./activity_enroll_page'));

/** The enrolment form; `back` runs once it has closed, whatever the outcome. */
export function openActivityEnrollPage(recordId: string, keys: string[], back: () => void): void {
  VornRoute.open(createElement(ActivityEnrollPage, { recordId, keys }), { back });
}
