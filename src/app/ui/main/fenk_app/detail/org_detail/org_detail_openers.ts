import { PageOpeners, argText } from '@app/ui/route/page_openers';

/**
 * The organisation page by its ticket, for detail addresses, search rows and launch codes. The
 * opener itself loads with its first use, so start-up carries only this registration.
 */
export function registerOrgDetailOpeners(): void {
  PageOpeners.register('OrganizationDetailPage', async (args) => {
    const { openOrganizationDetailPage } = await import('./org_detail_route');
    await openOrganizationDetailPage(argText(args, 'id'));
  });
}
