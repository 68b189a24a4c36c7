import { PageOpeners } from '@app/ui/route/page_openers';

// "CompanyDetailPage": a company homepage by its item_uuid ("id", or "itemUuid"). The page's module
// loads beside its opener, so the first open waits for one round of loading, not two.
export function registerCompanyDetailOpeners(): void {
  PageOpeners.registerLazy(['CompanyDetailPage'], async () => {
    const [openers] = await Promise.all([import('./company_detail_openers'), import('./company_detail_page')]);
    return openers.companyDetailOpeners;
  });
}
