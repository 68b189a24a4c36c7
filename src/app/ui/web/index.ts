export { ActivityWebDialog } from './activity/activity_web_dialog';
export { WebEvents } from './bridge/web_events';
export { HtmlComponent } from './html_component';
export { registerWebShareOpener } from './share/web_share_route';
export { VornWebView, WebViewProgress } from './vorn_web_view';
export { WebController } from './web_controller';
export { WebImageHandOver } from './web_image_answers';
export { startWebOffline } from './web_offline/web_offline_frame';
export { installWebPage, WebPage } from './web_page_route';
