/*
 * Names the explore pages' icons and, as a side effect of being imported, registers the bundled
 * pictures under those names.
 */
import { KivAssets } from 'kiv_ui_kit';
import companyBkEvent from './assets/company_bk_event_disable.svg';
import companyBkSimilar from './assets/company_bk_similar_enterprises_disable.svg';
import officialArticle from './assets/official_account_article.svg';
import officialPicture from './assets/official_account_picture.svg';
import officialShortVideo from './assets/official_account_short_video.svg';

/** The explore pages' icons, by the asset names their views use; the coin is the app's shared one. */
export const ExploreAssets = {
  companyBkEvent: 'assets/svg/company_bk_event_disable.svg',
  companyBkSimilar: 'assets/svg/company_bk_similar_enterprises_disable.svg',
  knowledgeSendCoin: 'assets/svg/knowledge_send_coin.svg',
  officialArticle: 'assets/svg/official_account_article.svg',
  officialPicture: 'assets/svg/official_account_picture.svg',
  officialShortVideo: 'assets/svg/official_account_short_video.svg',
} as const;

// Registration replaces whatever a name stood for across the app, so the coin is deliberately not
// listed: its name must keep resolving to the app's own file, which the coin menus tint. An icon
// added above needs an entry here only if explore bundles its picture.
KivAssets.register({
  [ExploreAssets.companyBkEvent]: companyBkEvent,
  [ExploreAssets.companyBkSimilar]: companyBkSimilar,
  [ExploreAssets.officialArticle]: officialArticle,
  [ExploreAssets.officialPicture]: officialPicture,
  [ExploreAssets.officialShortVideo]: officialShortVideo,
});
