export { AppOverlay, type AppOverlayEntry, AppOverlayLayer } from './app_overlay';
export { InAppNotification } from './in_app_notification';
