import { KivAssets } from 'kiv_ui_kit';
import iconTopicHot from './assets/icon_topic_hot.svg';
import newsCommentShare from './assets/news_comment_share.svg';

/** The news flash's own icons, by the asset names its views use. */
export const FlashAssets = {
  flashShare: 'assets/svg/flash_share.svg',
  iconTopicHot: 'assets/svg/icon_topic_hot.svg',
  newsCommentShare: 'assets/svg/news_comment_share.svg',
} as const;

KivAssets.register({
  [FlashAssets.iconTopicHot]: iconTopicHot,
  [FlashAssets.newsCommentShare]: newsCommentShare,
});
