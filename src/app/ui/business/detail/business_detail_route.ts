import { PageOpeners } from '@app/ui/route/page_openers';

/** The business information page (by "company" name or "companyId") and the registry pages its grid and links open. */
export function registerBusinessDetailOpeners(): void {
  PageOpeners.registerLazy(
    [
      'BusinessInfoPage',
      'BusinessRegisterInfoPage',
      'BusinessShareHolderPage',
      'BusinessHiHolderPage',
      'BusinessInvestPage',
      'BusinessNumberPage',
      'BusinessChangePage',
      'CompanyOfficeAddressPage',
    ],
    async () => (await import('./business_detail_openers')).businessDetailOpeners,
  );
}
