import { createElement } from 'react';
import { VornRoute } from '@app/ui/route/vorn_route';

/**
 * Pushes the page once its module is in: a page behind a suspense boundary would show its content
 * only after the boundary's reveal delay, and the first screen must not wait for that.
 */
export async function openOrganizationDetailPage(id: string): Promise<void> {
  const { default: OrganizationDetailPage } = await import('./org_detail_page');
  VornRoute.open(createElement(OrganizationDetailPage, { id }));
}
