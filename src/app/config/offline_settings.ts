import { appOrigin } from './deploy_settings';
import { webHostSettings } from './web_host_settings';

// Offline page packages stay off when their web origin is the app's own: a worker there would serve
// the app itself.

export const offlineSettings = {
  webOrigin: () => webHostSettings.offlineWebOrigin(),
  packageHost: () => webHostSettings.offlinePackageHost(),
  enabled: () => {
    try {
      return new URL(webHostSettings.offlineWebOrigin()).origin !== new URL(appOrigin()).origin;
    } catch {
      return false;
    }
  },
  /** Plain http from a loopback host, for development builds only. */
  allowLoopbackHttp: () => import.meta.env.DEV === true,
};
