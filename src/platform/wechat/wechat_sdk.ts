// The WeChat SDK: registration of the app, the installed check and the stream of the SDK's
// responses (share and login results). Native builds bind the SDK; the web build has none
// (web_wechat_sdk.ts), tests use the double (recording_wechat_sdk.ts).
import { WebWechatSdk } from './web_wechat_sdk';

export interface WechatRegistration {
  appId: string;
  universalLink: string;
}

/** One response of the SDK, as the SDK hands it over. */
export type WechatResponse = Readonly<Record<string, unknown>>;

export interface WechatSubscription {
  cancel(): void;
}

export interface WechatSdk {
  registerApp(registration: WechatRegistration): Promise<void>;
  isWeChatInstalled(): Promise<boolean>;
  listen(callback: (response: WechatResponse) => void): WechatSubscription;
}

let current: WechatSdk | null = null;

/** The SDK of this build: the web stand-in unless start-up or a test chose another. */
export function wechatSdk(): WechatSdk {
  current ??= new WebWechatSdk();
  return current;
}

/** A native shell, and tests, put their SDK here; null goes back to the web stand-in. */
export function setWechatSdk(sdk: WechatSdk | null): void {
  current = sdk;
}
