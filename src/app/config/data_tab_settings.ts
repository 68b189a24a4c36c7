import { settingOr } from './setting_env';

// Values of the data tab that move with the calendar. A deployment sets each through its VITE_*
// variable at build time, so the year can change without a code change.

export const dataTabSettings = {
  /** The year the data tab's top-five rankings of advisers and organisations ask for. */
  topFiveTimeInterval(): string {
    return settingOr('VITE_DATA_TAB_TIME_INTERVAL', '2025');
  },
};
