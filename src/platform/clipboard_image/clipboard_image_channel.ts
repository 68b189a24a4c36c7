import { webClipboardImageChannel } from './web_clipboard_image_channel';

export const clipboardChannelName = 'clipboard_helper';
export const copyImageMethod = 'copyImageToClipboard';

export interface CopyImageArguments {
  /** The bytes the image address served. */
  imageData: Uint8Array;
}

/** The app's native channel "clipboard_helper": puts picture bytes on the system clipboard. */
export interface ClipboardImageChannel {
  invokeMethod(method: typeof copyImageMethod, args: CopyImageArguments): Promise<void>;
}

let current: ClipboardImageChannel = webClipboardImageChannel;

/** Start-up (or a test) chooses the channel; the browser's clipboard by default. */
export function registerClipboardImageChannel(channel: ClipboardImageChannel): void {
  current = channel;
}

export function clipboardImageChannel(): ClipboardImageChannel {
  return current;
}
