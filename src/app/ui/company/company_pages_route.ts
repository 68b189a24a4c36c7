import { PageOpeners } from '@app/ui/route/page_openers';

// The company's product pages, its digital card, the contact-purpose sheet and the company posters;
// they load with the first opening.
// "CompanyProductDetailPage", "CompanyProductApplyPage": a product by "id".
// "CompanyInformationPage": a company service account's company by "uuid".
// "ContactPurposeSheet": a company contact by "imId", "name" and "icon".
// "CompanyShareCode": a company's "itemUuid", "name", "icon", "describe" and "description".
// "ShareProductCode": a product's "logo" and "recordId".
// "ShareActivityCode": an activity's "sponsor", "title", "cover" and "mpCode".
const names = [
  'CompanyProductDetailPage',
  'CompanyProductApplyPage',
  'CompanyInformationPage',
  'ContactPurposeSheet',
  'CompanyShareCode',
  'ShareProductCode',
  'ShareActivityCode',
] as const;

export function registerCompanyPageOpeners(): void {
  PageOpeners.registerLazy(names, async () => (await import('./company_page_openers')).companyPageOpeners);
}
