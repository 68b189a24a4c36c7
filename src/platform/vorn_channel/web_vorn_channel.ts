import type { VornChannel } from './vorn_channel';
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
  saveImageToGallery: '浏览器中无法保存到相册，请长按图片另存',
  shareToWx: '浏览器中无法分享到微信',
  shareToWWx: '浏览器中无法分享到企业微信',
  compressImage: '浏览器中无法压缩图片',
  install_app: '浏览器中无法安装应用',
};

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
  // A method the browser has no answer for rejects.
  invokeMethod: (method) => new Promise((resolve) => resolve(answer(method))),
};
