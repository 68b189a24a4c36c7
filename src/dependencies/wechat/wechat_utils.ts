import { wechatSettings } from '@app/config/wechat_settings';
import { wechatSdk, type WechatResponse, type WechatSdk, type WechatSubscription } from '@platform/wechat/wechat_sdk';
import { Get } from 'kiv_router';

/** The app's side of the WeChat SDK. */
export class WechatUtils {
  static {
    Get.lazyPut(WechatUtils, () => new WechatUtils(wechatSdk()));
  }

  /** False until the SDK has answered; not asked again later. */
  isInstalled = false;

  private constructor(private readonly sdk: WechatSdk) {
    void sdk
      .isWeChatInstalled()
      .then((installed) => {
        this.isInstalled = installed;
      })
      .catch(() => undefined);
  }

  registerApi(): Promise<void> {
    return this.sdk.registerApp({ appId: wechatSettings.appId(), universalLink: wechatSettings.universalLink() });
  }

  addListener(callback: (response: WechatResponse) => void): WechatSubscription {
    return this.sdk.listen(callback);
  }
}
