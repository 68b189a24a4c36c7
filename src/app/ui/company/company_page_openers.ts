/*
 * Maps page names to functions that turn optional opener arguments into the props a page expects
 * and load its module by dynamic import. Most entries go through the shared `page` helper. Two
 * have a function of their own: one refuses an empty id, the other shows a bottom sheet and not a
 * route. Absent arguments become empty strings, so the pages receive no undefined values from
 * here.
 */
import { createElement } from 'react';
import { afterLoad, pageOpener as page, type PageOpenerArgs, type PageOpenerTable } from '@app/ui/route/page_openers';
import { VornDialog } from '@app/dialog';
import { VornRoute } from '@app/ui/route/vorn_route';
import { ImStaffBean } from '@app/ui/common_im';

async function openCompanyInformation(args: PageOpenerArgs['CompanyInformationPage']): Promise<void> {
  const itemUuid = args.uuid ?? '';
  // Stops before the import, so a missing uuid neither loads the module nor opens a card that has
  // no company to ask for.
  if (itemUuid === '') return;
  await afterLoad(
    () => import('./company_information/company_information_page'),
    ({ default: CompanyInformationPage }) => VornRoute.open(createElement(CompanyInformationPage, { itemUuid })),
  );
}

async function openContactPurpose(args: PageOpenerArgs['ContactPurposeSheet']): Promise<void> {
  const { ContactPurposeDialog } = await import('./contact_purpose/contact_purpose_dialog');
  // `kind` is assigned after parsing and therefore wins over whatever `fromJson` set; `as const`
  // keeps its type the literal and not a plain string.
  const staff = Object.assign(ImStaffBean.fromJson({ im_id: args.imId ?? '', name: args.name ?? '', icon: args.icon ?? '' }), {
    kind: 'project' as const,
  });
  await VornDialog.showBottom(createElement(ContactPurposeDialog, { messages: [], staff }), { barrierDismissible: true });
}

/**
 * Keep these keys in step with the names in `registerCompanyPageOpeners`, which loads this table
 * lazily; a name registered there but absent here would find no opener.
 */
export const companyPageOpeners: PageOpenerTable<
  | 'CompanyProductDetailPage'
  | 'CompanyProductApplyPage'
  | 'CompanyInformationPage'
  | 'ContactPurposeSheet'
  | 'CompanyShareCode'
  | 'ShareProductCode'
  | 'ShareActivityCode'
> = {
  CompanyProductDetailPage: page(
    () => import('./detail/product/detail/company_product_detail_page'),
    (args) => ({ productId: args.id ?? '' }),
  ),
  CompanyProductApplyPage: page(
    () => import('./detail/product/apply/company_product_apply_page'),
    (args) => ({ productId: args.id ?? '' }),
  ),
  CompanyInformationPage: openCompanyInformation,
  ContactPurposeSheet: openContactPurpose,
  CompanyShareCode: page(
    () => import('@app/ui/share/share_company_code'),
    (args) => ({
      id: args.itemUuid ?? '',
      name: args.name ?? '',
      logo: args.icon ?? '',
      summary: args.describe ?? '',
      description: args.description ?? '',
    }),
  ),
  ShareProductCode: page(
    () => import('@app/ui/share/share_product_code'),
    (args) => ({ logo: args.logo ?? '', recordId: args.recordId ?? '' }),
  ),
  ShareActivityCode: page(
    () => import('@app/ui/share/share_activity'),
    (args) => ({ sponsor: args.sponsor ?? '', title: args.title ?? '', cover: args.cover ?? '', mpCode: args.mpCode ?? '' }),
  ),
};
