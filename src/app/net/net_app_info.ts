import { seam } from 'kiv_router';
import { appBuildSettings } from '@app/config/app_build_settings';

// What the builders read of the app and its remote constants. Start-up registers the real sources
// (package information, remote constants, review mode) before the first request; the defaults
// below serve code that runs without start-up, such as tests.

export interface NetAppInfo {
  /** The app's version name, such as 2.5.10. */
  versionName(): Promise<string>;
  buildNumber(): Promise<string>;
  /** The remote constant "app_id", or its built-in default. */
  appId(): string;
  /** Review mode of the app stores. */
  isReviewMode(): boolean;
}

export const defaultNetAppInfo: NetAppInfo = {
  versionName: () => Promise.resolve(appBuildSettings.versionName()),
  buildNumber: () => Promise.resolve(appBuildSettings.buildNumber()),
  appId: () => 'Zo7rI2vEdU5vOv3ArE8v',
  isReviewMode: () => false,
};

const current = seam<NetAppInfo>('NetAppInfo', () => defaultNetAppInfo);

export function registerNetAppInfo(info: NetAppInfo): void {
  current.put(info);
}

export function netAppInfo(): NetAppInfo {
  return current();
}
