import { createElement } from 'react';
import { argText, type PageArgs } from '@app/ui/route/page_openers';
import { VornDialog } from '@app/dialog';
import { VornRoute } from '@app/ui/route/vorn_route';
import { ImStaffBean } from '@app/ui/common_im';

async function openProductDetail(args: PageArgs): Promise<void> {
  const { default: CompanyProductDetailPage } = await import('./detail/product/detail/company_product_detail_page');
  VornRoute.open(createElement(CompanyProductDetailPage, { productId: argText(args, 'id') }));
}

async function openCompanyInformation(args: PageArgs): Promise<void> {
  const itemUuid = argText(args, 'uuid');
  if (itemUuid === '') return;
  const { default: CompanyInformationPage } = await import('./company_information/company_information_page');
  VornRoute.open(createElement(CompanyInformationPage, { itemUuid }));
}

async function openProductApply(args: PageArgs): Promise<void> {
  const { default: CompanyProductApplyPage } = await import('./detail/product/apply/company_product_apply_page');
  VornRoute.open(createElement(CompanyProductApplyPage, { productId: argText(args, 'id') }));
}

async function openContactPurpose(args: PageArgs): Promise<void> {
  const { ContactPurposeDialog } = await import('./contact_purpose/contact_purpose_dialog');
  const staff = Object.assign(ImStaffBean.fromJson({ im_id: argText(args, 'imId'), name: argText(args, 'name'), icon: argText(args, 'icon') }), {
    kind: 'project' as const,
  });
  await VornDialog.showBottom(createElement(ContactPurposeDialog, { messages: [], staff }), { barrierDismissible: true });
}

async function openCompanyShareCode(args: PageArgs): Promise<void> {
  const { default: CompanyShareCode } = await import('@app/ui/share/share_company_code');
  const text = (key: string) => argText(args, key);
  VornRoute.open(
    createElement(CompanyShareCode, {
      id: text('itemUuid'),
      name: text('name'),
      logo: text('icon'),
      summary: text('describe'),
      description: text('description'),
    }),
  );
}

async function openShareProductCode(args: PageArgs): Promise<void> {
  const { default: ShareProductCode } = await import('@app/ui/share/share_product_code');
  VornRoute.open(createElement(ShareProductCode, { logo: argText(args, 'logo'), recordId: argText(args, 'recordId') }));
}

async function openShareActivityCode(args: PageArgs): Promise<void> {
  const { default: ShareActivityCode } = await import('@app/ui/share/share_activity');
  const text = (key: string) => argText(args, key);
  VornRoute.open(createElement(ShareActivityCode, { sponsor: text('sponsor'), title: text('title'), cover: text('cover'), mpCode: text('mpCode') }));
}

export const companyPageOpeners = {
  CompanyProductDetailPage: openProductDetail,
  CompanyProductApplyPage: openProductApply,
  CompanyInformationPage: openCompanyInformation,
  ContactPurposeSheet: openContactPurpose,
  CompanyShareCode: openCompanyShareCode,
  ShareProductCode: openShareProductCode,
  ShareActivityCode: openShareActivityCode,
};
