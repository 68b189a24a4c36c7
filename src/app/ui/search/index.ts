export { registerAiSearchOpeners } from './ai_search/ai_search_openers';
export { SearchEnterprisePage } from './company/search_enterprise_route';
export { SearchResultPersonItemBean, SearchUserBean } from './search_bean';
export { newsFlashLinkIcon, userTagAuthIcon } from './search_component/search_icons';
export { SearchUserComponentItem } from './search_component/search_user_component_item';
export { clearSearchHistory } from './search_history/search_history_code';
export { registerSearchOpeners } from './search_openers';
