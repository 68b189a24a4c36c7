import { PageOpeners } from '@app/ui/route/page_openers';

/**
 * The organisation page by its id or ticket, for detail addresses, search rows and launch codes. The
 * opener itself loads with its first use, so start-up carries only this registration.
 */
export function registerOrgDetailOpeners(): void {
  PageOpeners.register('OrganizationDetailPage', async (args) => {
    const { openOrganizationDetailPage } = await import('./org_detail_route');
    await openOrganizationDetailPage(args.id ?? '');
  });
  // An organisation link by ticket (deep links, own-host links, content accounts, web pages): none opens nothing.
  PageOpeners.register('OrgDetailPage', async ({ ticket }) => {
    if ((ticket ?? '') === '') return;
    const { openOrganizationDetailPage } = await import('./org_detail_route');
    await openOrganizationDetailPage(ticket ?? '');
  });
}
