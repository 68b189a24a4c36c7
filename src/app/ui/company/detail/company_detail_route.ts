import { PageOpeners } from '@app/ui/route/page_openers';

// "CompanyDetailPage": a company homepage by its item_uuid ("id", or "itemUuid").
export function registerCompanyDetailOpeners(): void {
  PageOpeners.registerLazy(['CompanyDetailPage'], async () => (await import('./company_detail_openers')).companyDetailOpeners);
}
