import { createElement } from 'react';
import { VornRoute } from '@app/ui/route/vorn_route';
import { PageOpeners, argText } from '@app/ui/route/page_openers';

/**
 * Pushes the page once its module is in: a page behind a suspense boundary would show its content
 * only after the boundary's reveal delay, and the first screen must not wait for that.
 */
export async function openOrganizationDetailPage(id: string): Promise<void> {
  const { default: OrganizationDetailPage } = await import('./org_detail_page');
  VornRoute.open(createElement(OrganizationDetailPage, { id }));
}

/** The organisation page by its ticket, for detail addresses, search rows and launch codes. */
export function registerOrgDetailOpeners(): void {
  PageOpeners.register('OrganizationDetailPage', (args) => openOrganizationDetailPage(argText(args, 'id')));
}
