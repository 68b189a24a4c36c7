export { CompanyChooseBean } from './company_choose_bean';
export { CompanyChooseItem } from './company_choose_item';
export { companyChooseKey, openCompanyChooser } from './company_choose_route';
