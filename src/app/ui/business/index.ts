export { registerBusinessDetailOpeners } from './detail/business_detail_route';
export { BusinessIcons } from './detail/business_icons';
export { BusinessSearchBean } from './search/business_search_bean';
export { BusinessSearchItem } from './search/business_search_item';
