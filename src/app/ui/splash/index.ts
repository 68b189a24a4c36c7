export type { AdBean } from './ad_bean';
export { AdFeed } from './ad_feed';
export { default as jumpToAd } from './ad_jump';
export { AdLogic } from './ad_logic';
export { MainFrameServices } from './main_frame_services';
export { SplashPage } from './splash_page';
