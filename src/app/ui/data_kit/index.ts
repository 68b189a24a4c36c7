export { filterListIcon, orderIcon } from './data_assets';
export { fillNames, loadOneLevelTags, reloadList } from './data_list_support';
export {
  financingRounds,
  foreignRegions,
  openTimeOptions,
  organisationAreas,
  organisationCurrencies,
  organisationStages,
  organisationTypes,
  projectRounds,
} from './data_rules';
export { DividedRows, FinancingEventRow, GradeStars, ListLogo, PersonRow, SectionHead } from './data_views';
export { LibraryFrame, LibraryNameLine, LibraryRow, LibraryText, RankingBand } from './library_frame';
export { ActiveAgencyItemBean } from './model/active_agency_response';
export { AgencyInfoBean } from './model/agency_info_bean';
export { ActiveAgencyBean, AgencyFAInfoBean } from './model/fa_library_beans';
export { HomePageHotHangyeResponse } from './model/home_page_hot_hangye_response';
export { ProductListItem, ProductListResponse } from './model/product_list_response';
export { WorkplaceContactBean } from './model/workplace_contact_bean';
