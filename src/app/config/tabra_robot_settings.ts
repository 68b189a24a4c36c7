import { settingOr } from './setting_env';

// The key under which the form service accepts the app's robot notes. A deployment sets it through
// its VITE_* variable at build time; the default is the key the service is configured with.

export const tabraRobotSettings = {
  /** Robot key: a UUID of lower-case hex digits. */
  robotKey(): string {
    return settingOr('VITE_TABRA_ROBOT_KEY', 'a3c51d9e-27b4-4c8a-9e06-3b7d2f5a1c84');
  },
};
