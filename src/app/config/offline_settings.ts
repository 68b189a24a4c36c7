import { appOrigin } from './deploy_settings';
import { settingOr } from './setting_env';
import { webHostSettings } from './web_host_settings';

// Offline page packages: the service's web origin whose worker serves them, and the host of the
// manifest and archives. Packages stay off when that origin is the app's own.

export const offlineSettings = {
  /** The origin of the packaged pages, where the worker and the bootstrap page live. */
  webOrigin: () => settingOr('VITE_OFFLINE_WEB_ORIGIN', webHostSettings.mainH5Host()).replace(/\/+$/, ''),
  /** The host of the manifest and the archives. */
  packageHost: () => settingOr('VITE_OFFLINE_PACKAGE_HOST', offlineSettings.webOrigin()).replace(/\/+$/, ''),
  enabled: () => {
    try {
      return new URL(offlineSettings.webOrigin()).origin !== new URL(appOrigin()).origin;
    } catch {
      return false;
    }
  },
  /** Plain http from a loopback host, for development builds only. */
  allowLoopbackHttp: () => import.meta.env.DEV === true,
};
