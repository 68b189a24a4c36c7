import { appBuildSettings } from './app_build_settings';
import { settingOr } from './setting_env';

// The carrier one-tap SDK account of this deployment. The keys are set through VITE_* variables at
// build time and are never shown or logged; the web build has no SDK to give them to.

export const oneTapSettings = {
  /** The Android key of the SDK account (Base64). */
  androidKey(): string {
    return settingOr('VITE_ONE_TAP_ANDROID_KEY', '');
  },
  /** The iOS key of the SDK account (Base64). */
  iosKey(): string {
    return settingOr('VITE_ONE_TAP_IOS_KEY', '');
  },
  /** The app's package name, which the SDK checks against the account. */
  packageName(): string {
    return appBuildSettings.packageName();
  },
  /** The SDK's own debug output; never in a production build. */
  debugOutput(): boolean {
    return (import.meta.env as { PROD?: boolean } | undefined)?.PROD !== true;
  },
};
