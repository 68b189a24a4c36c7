/*
 * Opens the activity page for one organisation, importing it lazily so that callers don't load its
 * code up front.
 */
import { createElement } from 'react';
import { lazyPage } from 'kiv_router';
import { VornRoute } from '@app/ui/route/vorn_route';

const OrgTrackContentPage = lazyPage<{ ticket: string }>('OrgTrackContentPage', () => import('./org_track_content_page'));

/** The full activity feed of an organisation. */
export function openOrgTrackContent(ticket: string): void {
  VornRoute.open(createElement(OrgTrackContentPage, { ticket }));
}
