// The WeChat SDK: registration of the app, the installed check and the stream of the SDK's
// responses (share and login results). Native builds bind the SDK; the web build has none
// (web_wechat_sdk.ts), tests use the double (recording_wechat_sdk.ts).
import { seam } from 'kiv_router';
import { WebWechatSdk } from './web_wechat_sdk';
import type { WechatSdk } from './wechat_sdk_types';
export type { WechatResponse, WechatSdk, WechatSubscription } from './wechat_sdk_types';

const current = seam<WechatSdk>('WechatSdk', () => new WebWechatSdk());

/** The SDK of this build: the web stand-in unless start-up or a test chose another. */
export function wechatSdk(): WechatSdk {
  return current();
}

/**
 * A native shell, and tests, put their SDK here; null goes back to the web stand-in.
 * @internal A native shell's seam: the web build runs on the web one, only tests call it.
 */
export function setWechatSdk(sdk: WechatSdk | null): void {
  current.put(sdk);
}
