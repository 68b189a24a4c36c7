import { appOrigin } from './deploy_settings';
import { settingOr } from './setting_env';

// Link previews: the news site read through its own interface, and the service's search-result
// detail page, which gets no preview. Deployment settings with working defaults.

export const ogpSettings = {
  /** The news site whose articles are previewed from its comment interface. */
  newsSiteDomain(): string {
    return settingOr('VITE_OGP_NEWS_SITE_DOMAIN', 'toutiao.com');
  },
  /** The origin of that site's comment interface. */
  newsSiteApiOrigin(): string {
    return settingOr('VITE_OGP_NEWS_SITE_API', 'https://www.toutiao.com');
  },
  /** The service's search-result detail page: secure scheme, its host, "/h5/searchresultid". */
  searchResultDetailPrefix(): string {
    return `https://${settingOr('VITE_SEARCH_DETAIL_HOST', new URL(appOrigin()).host)}/h5/searchresultid`;
  },
};
