export { registerCompanyPageOpeners } from './company_pages_route';
export { CommonTabBar } from './detail/common_tab_bar';
export { registerCompanyDetailOpeners } from './detail/company_detail_route';
export { ImStaffBean } from './detail/im_staff_bean';
export { ImStaffItem } from './detail/im_staff_item';
export { CompanyActivityItemBean } from './detail/model/company_activity_beans';
