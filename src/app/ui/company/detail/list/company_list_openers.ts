/*
 * Opens the full-list pages of a company homepage. Each method picks a lazily imported page,
 * builds an element with its props and hands it to VornRoute. The three case lists share one page
 * and differ in request, title and tap handler; milestones and honours share one module and differ
 * in kind.
 */
import { createElement } from 'react';
import { lazyPage } from 'kiv_router';
import type { CommonApi } from '@common_lib/utils/common_net/common_api';
import { QzApi } from '@app/net/api/qz_api';
import { VornRoute } from '@app/ui/route/vorn_route';
import type { CompanyCaseCustomerBean } from '../model/company_module_beans';
import { showCustomerDialog } from '../views/company_case_customer';
import type { CompanyCaseListPageProps } from './company_case_list_page';
import type { CompanyYearListPageProps } from './company_year_list_page';

/**
 * The props come in through type-only imports, which are erased, so the page module itself is
 * reached through the dynamic import. A plain import here would pull it into this module's bundle.
 */
const CaseListPage = lazyPage<CompanyCaseListPageProps>('CompanyCaseListPage', () => import('./company_case_list_page'));
// One module, two routes: each list keeps its own page name.
const DevelopmentPage = lazyPage<CompanyYearListPageProps>('CompanyDevelopmentPage', () => import('./company_year_list_page'));
const HonorPage = lazyPage<CompanyYearListPageProps>('CompanyHonorPage', () => import('./company_year_list_page'));
const GalleryAll = lazyPage<{ images: readonly string[]; title: string }>('GalleryAllPage', () => import('./gallery_all_page'));

function openCaseList(api: CommonApi, title: string, onTapItem?: (bean: CompanyCaseCustomerBean) => void): void {
  VornRoute.open(createElement(CaseListPage, { api, title, onTapItem }));
}

/** The full lists behind the home tab's "查看更多" and "全部". */
export const CompanyListPage = {
  openInvestmentCase(itemUuid: string): void {
    openCaseList(QzApi.companyInvestmentCaseAll(itemUuid), '投资案例');
  },
  openServiceCase(itemUuid: string): void {
    openCaseList(QzApi.companyServiceCaseAll(itemUuid), '服务案例');
  },
  // The one case list that passes a tap handler, so tapping a customer calls showCustomerDialog.
  openCustomerCase(itemUuid: string): void {
    openCaseList(QzApi.companyCustomerCaseAll(itemUuid), '合作客户', showCustomerDialog);
  },
  // The route and the kind must be changed together: kind alone decides which list the shared
  // module renders.
  openDevelopment(itemUuid: string): void {
    VornRoute.open(createElement(DevelopmentPage, { itemUuid, kind: 'development' }));
  },
  openHonor(itemUuid: string): void {
    VornRoute.open(createElement(HonorPage, { itemUuid, kind: 'honor' }));
  },
  openGalleryAll(images: readonly string[], title: string): void {
    VornRoute.open(createElement(GalleryAll, { images, title }));
  },
};
