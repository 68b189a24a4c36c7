export type { AdBean } from './ad_bean';
export { AdFeed } from './ad_feed';
export { jumpToAd } from './ad_jump';
export { AdLogic } from './ad_logic';
export { SplashOnReturn } from './splash_on_return';
export { SplashPage } from './splash_page';
