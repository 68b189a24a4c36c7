// The app's native share methods on "kiv_vorn_channel": one flat list per share goes to the native
// side, which builds the WeChat or WeCom request. The web build has no such SDKs and uses the
// browser's own share facilities (web_share_channel.ts); tests use the double.
import { webShareChannel } from './web_share_channel';

export const vornChannelName = 'kiv_vorn_channel';

/** "shareToWx": an integer share code followed by texts; "shareToWWx": a text code followed by texts. */
export type ShareToWxArgs = readonly [number, ...string[]];
export type ShareToWWxArgs = readonly [string, ...string[]];

export interface ShareChannel {
  /** Answers the empty text when done, else the native failure reason. */
  invokeMethod(method: 'shareToWx', args: ShareToWxArgs): Promise<string>;
  invokeMethod(method: 'shareToWWx', args: ShareToWWxArgs): Promise<string>;
  /** The local path of a picture; answers as above. */
  invokeMethod(method: 'saveImageToGallery', args: string): Promise<string>;
}

let current: ShareChannel = webShareChannel;

/** The native shell's method channel, or a test's double, takes over here. */
export function registerShareChannel(channel: ShareChannel | null): void {
  current = channel ?? webShareChannel;
}

export function shareChannel(): ShareChannel {
  return current;
}
