import { settingOr } from './setting_env';

// The app-store reviewers' account: signed in with it, the app is always in review mode.

export const reviewSettings = {
  reviewAccountPhone(): string {
    return settingOr('VITE_REVIEW_ACCOUNT_PHONE', '13579024613');
  },
};
