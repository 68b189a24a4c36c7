import { KivAssets } from 'kiv_ui_kit';
import feedbackSource from './assets/fankuifaqs.svg?raw';
import notificationSource from './assets/main_b_notification.svg?raw';
import publishSource from './assets/mine_community_publish.svg?raw';
import searchSource from './assets/square_appbar_search.svg?raw';

/** The grid bar's and the home header's icons. */
export const SelfMediaAssets = {
  feedback: 'assets/svg/fankuifaqs.svg',
  notification: 'assets/svg/main_b_notification.svg',
  publish: 'assets/svg/mine_community_publish.svg',
  search: 'assets/svg/square_appbar_search.svg',
} as const;

// The home header's icons are in the first frame: drawn inline, none is a document of its own.
KivAssets.registerInline({
  [SelfMediaAssets.feedback]: feedbackSource,
  [SelfMediaAssets.notification]: notificationSource,
  [SelfMediaAssets.publish]: publishSource,
  [SelfMediaAssets.search]: searchSource,
});
