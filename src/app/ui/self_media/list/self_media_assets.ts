import { KivAssets } from 'kiv_ui_kit';
import feedback from './assets/fankuifaqs.svg';
import notification from './assets/main_b_notification.svg';

/** The grid bar's and the home header's icons. */
export const SelfMediaAssets = {
  feedback: 'assets/svg/fankuifaqs.svg',
  notification: 'assets/svg/main_b_notification.svg',
  publish: 'assets/svg/mine_community_publish.svg',
  search: 'assets/svg/square_appbar_search.svg',
} as const;

KivAssets.register({
  [SelfMediaAssets.feedback]: feedback,
  [SelfMediaAssets.notification]: notification,
});
