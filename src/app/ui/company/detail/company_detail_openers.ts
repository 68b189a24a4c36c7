import { createElement } from 'react';
import { afterLoad } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';
import type { FirstRecord } from './company_detail_first_request';

/** The company homepage ("雇主品牌") of one company. */
export const CompanyDetailPage = {
  /**
   * Nothing opens for an empty id; the page is pushed once its module is in. `record` is the record's
   * reply when the opener asked for it with the tap.
   */
  async open(itemUuid: string | null | undefined, record?: FirstRecord): Promise<void> {
    if (itemUuid === null || itemUuid === undefined || itemUuid === '') return;
    await afterLoad(
      () => import('./company_detail_page'),
      ({ default: Page }) => VornRoute.open(createElement(Page, { itemUuid, record })),
    );
  },
};
