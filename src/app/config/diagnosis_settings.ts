import { deploySettings } from './deploy_settings';
import { parseHostList } from './own_hosts';
import { settingEnv } from './setting_env';
import { webHostSettings } from './web_host_settings';

// The host names the network diagnosis checks: VITE_DIAGNOSIS_HOSTS (comma-separated) when set,
// else the service's API, object-storage and web hosts, and the reference host when one is set.

function hostname(url: string): string {
  try {
    return new URL(url).hostname;
  } catch {
    return '';
  }
}

export function diagnosisHosts(): string[] {
  const listed = parseHostList(settingEnv('VITE_DIAGNOSIS_HOSTS') ?? '');
  if (listed.length > 0) return listed;
  const reference = settingEnv('VITE_DIAGNOSIS_REFERENCE_HOST');
  return [
    hostname(deploySettings.apiBaseUrl('TavVornApi', 'release')),
    hostname(deploySettings.objectStorageUrl()),
    hostname(webHostSettings.mainH5Host()),
    hostname(webHostSettings.secondWebHost()),
    hostname(webHostSettings.detailH5Host()),
    hostname(webHostSettings.dailyH5Host()),
    ...(reference ? [reference] : []),
  ].filter((host) => host !== '');
}
