export { registerBusinessDetailOpeners } from './detail/business_detail_route';
export { BusinessIcons } from './detail/business_icons';
export { BusinessSearchItem } from './search/business_search_item';
