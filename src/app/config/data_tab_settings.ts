import { Clock } from '@common_lib/utils/clock/clock';
import { settingEnv } from './setting_env';

// The data tab's year moves with the app's clock; a deployment may pin it with
// VITE_DATA_TAB_TIME_INTERVAL (a four-digit year) at build time.

export const dataTabSettings = {
  /** The one data year of the rankings, the ranking pages and their band labels. */
  dataYear(): number {
    const pinned = settingEnv('VITE_DATA_TAB_TIME_INTERVAL');
    return pinned !== undefined && /^\d{4}$/.test(pinned) ? Number(pinned) : Clock.now().getFullYear();
  },

  /** The year the data tab's top rankings of advisers and organisations ask for, as text. */
  topFiveTimeInterval(): string {
    return String(dataTabSettings.dataYear());
  },
};
