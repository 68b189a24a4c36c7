import { PageOpeners, afterLoad } from '@app/ui/route/page_openers';

const openOrganization = (id: string) =>
  afterLoad(
    () => import('./org_detail_route'),
    ({ openOrganizationDetailPage }) => openOrganizationDetailPage({ id }),
  );

/**
 * The organisation page by its id or ticket, for detail addresses, search rows and launch codes. The
 * opener itself loads with its first use, so start-up carries only this registration.
 */
export function registerOrgDetailOpeners(): void {
  PageOpeners.register('OrganizationDetailPage', (args) => openOrganization(args.id ?? ''));
  // An organisation link by ticket (deep links, own-host links, content accounts, web pages): none opens nothing.
  PageOpeners.register('OrgDetailPage', ({ ticket }) => (ticket ? openOrganization(ticket) : undefined));
}
