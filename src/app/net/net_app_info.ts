import { settingOr } from '@app/config/setting_env';

// What the builders read of the app and its remote constants. Start-up registers the real
// sources (package information, remote constants, review mode); these defaults serve until then.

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
  versionName: () => Promise.resolve(settingOr('VITE_APP_VERSION', '1.0.0')),
  buildNumber: () => Promise.resolve(settingOr('VITE_APP_BUILD', '1')),
  appId: () => 'Zo7rI2vEdU5vOv3ArE8v',
  isReviewMode: () => false,
};

let current: NetAppInfo = defaultNetAppInfo;

export function registerNetAppInfo(info: NetAppInfo): void {
  current = info;
}

export function netAppInfo(): NetAppInfo {
  return current;
}
