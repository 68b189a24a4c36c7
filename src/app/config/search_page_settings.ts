import { appOrigin } from './deploy_settings';
import { settingOr } from './setting_env';

// The web pages the search links to, on the product's web site. A deployment sets its own through
// VITE_* at build time.

export const searchPageSettings = {
  /** Where the user sees and deletes the whole search history. */
  searchHistoryUrl(): string {
    return settingOr('VITE_SEARCH_HISTORY_URL', `${appOrigin()}/search/history`);
  },
  /** The trending searches ("热门搜索"). */
  searchDiscoverUrl(): string {
    return settingOr('VITE_SEARCH_DISCOVER_URL', `${appOrigin()}/search/discover`);
  },
};
