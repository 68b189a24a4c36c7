import type { VornChannel } from './vorn_channel_types';
import { MissingPluginError } from './missing_plugin_error';

// The browser build's host. A browser tab has no native side: what it can do it does (the pending
// start is the launch query the app was opened with), the rest answers with the error text the app
// shows, as the native side would.

/** Query names of the address the app was opened at that stand for a native start. */
export const launchCodeParam = 'launch_code';
export const launchIdParam = 'launch_id';

/** The pending start once: the launch query leaves the address when it is read. */
function takePendingLaunch(): string[] {
  if (typeof location === 'undefined' || typeof history === 'undefined') return [];
  const url = new URL(location.href);
  const code = url.searchParams.get(launchCodeParam);
  if (code === null || code === '') return [];
  const id = url.searchParams.get(launchIdParam);
  url.searchParams.delete(launchCodeParam);
  url.searchParams.delete(launchIdParam);
  history.replaceState(history.state, '', url.toString());
  return id === null ? [code] : [code, id];
}

const unavailable: Record<string, string> = {
  openAppCustomer: '请在栖梧App中联系客服',
  install_app: '浏览器中无法安装应用',
};

const shareMethods = ['shareToWx', 'shareToWWx', 'saveImageToGallery'] as const;
type ShareMethod = (typeof shareMethods)[number];
const isShareMethod = (method: string): method is ShareMethod => (shareMethods as readonly string[]).includes(method);

function answer(method: string): unknown {
  switch (method) {
    case 'checkRoute':
      return takePendingLaunch();
    case 'isHuaweiChannel':
      return false;
    case 'chooseImg':
      return [];
    case 'agreePrivate':
    case 'moveTaskToBack':
      return null;
    default:
      if (method in unavailable) return unavailable[method];
      throw new MissingPluginError(method);
  }
}

export const webVornChannel: VornChannel = {
  // A method the browser has no answer for rejects. The browser's share sheet stands in for WeChat;
  // its code loads with the first share, as the picture compressor does with its first picture.
  invokeMethod: (method, args) => {
    if (isShareMethod(method)) return import('./web_share_methods').then((share) => share.invokeShareMethod(method, args));
    if (method === 'compressImage') return import('./web_image_compress').then((compress) => compress.compressImage(args));
    return new Promise((resolve) => resolve(answer(method)));
  },
};
