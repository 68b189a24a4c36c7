import { createElement } from 'react';
import type { PageOpenerArgs, PageOpenerTable } from '@app/ui/route/page_openers';
import { VornDialog } from '@app/dialog';
import { VornRoute } from '@app/ui/route/vorn_route';
import { ImStaffBean } from '@app/ui/common_im';

async function openProductDetail(args: PageOpenerArgs['CompanyProductDetailPage']): Promise<void> {
  const { default: CompanyProductDetailPage } = await import('./detail/product/detail/company_product_detail_page');
  VornRoute.open(createElement(CompanyProductDetailPage, { productId: args.id ?? '' }));
}

async function openCompanyInformation(args: PageOpenerArgs['CompanyInformationPage']): Promise<void> {
  const itemUuid = args.uuid ?? '';
  if (itemUuid === '') return;
  const { default: CompanyInformationPage } = await import('./company_information/company_information_page');
  VornRoute.open(createElement(CompanyInformationPage, { itemUuid }));
}

async function openProductApply(args: PageOpenerArgs['CompanyProductApplyPage']): Promise<void> {
  const { default: CompanyProductApplyPage } = await import('./detail/product/apply/company_product_apply_page');
  VornRoute.open(createElement(CompanyProductApplyPage, { productId: args.id ?? '' }));
}

async function openContactPurpose(args: PageOpenerArgs['ContactPurposeSheet']): Promise<void> {
  const { ContactPurposeDialog } = await import('./contact_purpose/contact_purpose_dialog');
  const staff = Object.assign(ImStaffBean.fromJson({ im_id: args.imId ?? '', name: args.name ?? '', icon: args.icon ?? '' }), {
    kind: 'project' as const,
  });
  await VornDialog.showBottom(createElement(ContactPurposeDialog, { messages: [], staff }), { barrierDismissible: true });
}

async function openCompanyShareCode(args: PageOpenerArgs['CompanyShareCode']): Promise<void> {
  const { default: CompanyShareCode } = await import('@app/ui/share/share_company_code');
  VornRoute.open(
    createElement(CompanyShareCode, {
      id: args.itemUuid ?? '',
      name: args.name ?? '',
      logo: args.icon ?? '',
      summary: args.describe ?? '',
      description: args.description ?? '',
    }),
  );
}

async function openShareProductCode(args: PageOpenerArgs['ShareProductCode']): Promise<void> {
  const { default: ShareProductCode } = await import('@app/ui/share/share_product_code');
  VornRoute.open(createElement(ShareProductCode, { logo: args.logo ?? '', recordId: args.recordId ?? '' }));
}

async function openShareActivityCode(args: PageOpenerArgs['ShareActivityCode']): Promise<void> {
  const { default: ShareActivityCode } = await import('@app/ui/share/share_activity');
  VornRoute.open(
    createElement(ShareActivityCode, { sponsor: args.sponsor ?? '', title: args.title ?? '', cover: args.cover ?? '', mpCode: args.mpCode ?? '' }),
  );
}

export const companyPageOpeners: PageOpenerTable<
  | 'CompanyProductDetailPage'
  | 'CompanyProductApplyPage'
  | 'CompanyInformationPage'
  | 'ContactPurposeSheet'
  | 'CompanyShareCode'
  | 'ShareProductCode'
  | 'ShareActivityCode'
> = {
  CompanyProductDetailPage: openProductDetail,
  CompanyProductApplyPage: openProductApply,
  CompanyInformationPage: openCompanyInformation,
  ContactPurposeSheet: openContactPurpose,
  CompanyShareCode: openCompanyShareCode,
  ShareProductCode: openShareProductCode,
  ShareActivityCode: openShareActivityCode,
};
