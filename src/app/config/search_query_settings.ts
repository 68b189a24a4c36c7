import { settingOr } from './setting_env';

// The codes the home search sends in its query string. A deployment sets each through its VITE_*
// variable at build time; the defaults are the codes the search service is configured with.

export const searchQuerySettings = {
  /** Query entry "x": six digits. */
  xCode(): string {
    return settingOr('VITE_SEARCH_QUERY_X', '888888');
  },
  /** Query entry "p": 32 characters of the Base64 alphabet. */
  pCode(): string {
    return settingOr('VITE_SEARCH_QUERY_P', 'Hq7Zt2Kw/9RbN4xGmE1vLs6YcU3oPj0d');
  },
};
