import { settingOr } from './setting_env';
import { webHostSettings } from './web_host_settings';

// The map service of the job page's address map. Without a web API key (tests, CI) the page shows
// the address in a plain box instead.

const keyPattern = /^[0-9a-f]{32}$/;

export const mapSettings = {
  /** The map service's web API key, 32 lowercase hexadecimal characters; anything else is no key. */
  webApiKey(): string {
    const key = settingOr('VITE_AMAP_WEB_KEY', '').trim();
    return keyPattern.test(key) ? key : '';
  },
  /** The map service's script address, without its query. */
  scriptUrl(): string {
    return settingOr('VITE_AMAP_SCRIPT_URL', 'https://webapi.amap.com/maps');
  },
  /** The base address of the map page: the root of the service's own web site. */
  baseUrl(): string {
    return `${webHostSettings.mainH5Host()}/`;
  },
  /** The web host of the job rows' detail pages. */
  recruitmentWebHost(): string {
    return settingOr('VITE_RECRUITMENT_WEB_HOST', webHostSettings.mainH5Host()).replace(/\/+$/, '');
  },
};
