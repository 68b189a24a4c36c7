import { PageOpeners, afterLoad } from '@app/ui/route/page_openers';

// "CompanyDetailPage": a company homepage by its item_uuid ("id", or "itemUuid"). The record is asked
// for before the page's code, and the page's code beside its openers', so all come in one round trip.
export function registerCompanyDetailOpeners(): void {
  PageOpeners.register('CompanyDetailPage', (args) =>
    afterLoad(
      async () => {
        const record = (await import('./company_detail_first_request')).companyDetailFirstRequest(args.id);
        const [{ CompanyDetailPage }] = await Promise.all([import('./company_detail_openers'), import('./company_detail_page')]);
        return { record, CompanyDetailPage };
      },
      ({ record, CompanyDetailPage }) => CompanyDetailPage.open(args.id, record),
    ),
  );
}
