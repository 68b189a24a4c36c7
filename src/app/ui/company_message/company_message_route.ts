import { createElement } from 'react';
import { lazyPage } from 'kiv_router';
import { VornRoute } from '@app/ui/route/vorn_route';

const CompanyMessageListPage = lazyPage<object>('CompanyMessageListPage', () => import('./company_message_list_page'));

/** Always a fresh list: each opening reads the threads again. */
export function openCompanyMessageList(): void {
  VornRoute.open(createElement(CompanyMessageListPage));
}
