import { createElement } from 'react';
import { afterLoad, type PageOpenerTable } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';

/** The company homepage ("雇主品牌") of one company. */
export const CompanyDetailPage = {
  /** Nothing opens for an empty id; the page is pushed once its module is in. */
  async open(itemUuid: string | null | undefined): Promise<void> {
    if (itemUuid === null || itemUuid === undefined || itemUuid === '') return;
    await afterLoad(
      () => import('./company_detail_page'),
      ({ default: Page }) => VornRoute.open(createElement(Page, { itemUuid })),
    );
  },
};

export const companyDetailOpeners: PageOpenerTable<'CompanyDetailPage'> = {
  CompanyDetailPage: (args) => CompanyDetailPage.open(args.id),
};
