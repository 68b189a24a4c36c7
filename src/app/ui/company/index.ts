export { registerCompanyPageOpeners } from './company_pages_route';
export { CommonTabBar } from './detail/common_tab_bar';
export { registerCompanyDetailOpeners } from './detail/company_detail_route';
export { CompanyActivityItemBean } from './detail/model/company_activity_beans';
