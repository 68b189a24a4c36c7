import { isHostAmong, parseHostList } from './own_hosts';
import { settingOr } from './setting_env';
import { webHostSettings } from './web_host_settings';

// The hosts of the service's document site, the only pages the viewer hands the login token to:
// VITE_DOCUMENT_HOSTS (the own-host list format), by default the detail H5 host.

export function documentHosts(): string[] {
  const listed = parseHostList(settingOr('VITE_DOCUMENT_HOSTS', ''));
  if (listed.length > 0) return listed;
  try {
    return [new URL(webHostSettings.detailH5Host()).hostname.toLowerCase()];
  } catch {
    return [];
  }
}

export function isDocumentOrigin(url: string): boolean {
  return isHostAmong(url, documentHosts());
}
