import { settingOr } from './setting_env';

// What the build says about the app itself: its version name, build number and package name.

export const appBuildSettings = {
  /** The version name, such as 2.5.10. */
  versionName(): string {
    return settingOr('VITE_APP_VERSION', '1.0.0');
  },
  buildNumber(): string {
    return settingOr('VITE_APP_BUILD', '1');
  },
  /** The store channel the build was made for ("huawei", "official", …). */
  channel(): string {
    return settingOr('VITE_APP_CHANNEL', 'official');
  },
  isHuaweiChannel(): boolean {
    return appBuildSettings.channel() === 'huawei';
  },
  packageName(): string {
    return settingOr('VITE_APP_PACKAGE_NAME', 'com.tavvorn.qiwu');
  },
};
