import type { WechatRegistration, WechatResponse, WechatSdk, WechatSubscription } from './wechat_sdk_types';

/** A browser has no WeChat SDK: registering does nothing, WeChat counts as not installed, no response ever comes. */
export class WebWechatSdk implements WechatSdk {
  async registerApp(_registration: WechatRegistration): Promise<void> {}

  isWeChatInstalled(): Promise<boolean> {
    return Promise.resolve(false);
  }

  listen(_callback: (response: WechatResponse) => void): WechatSubscription {
    return { cancel: () => {} };
  }
}
