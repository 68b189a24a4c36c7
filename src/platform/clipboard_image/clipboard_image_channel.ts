import { webClipboardImageChannel } from './web_clipboard_image_channel';
import type { ClipboardImageChannel } from './clipboard_image_types';

export { clipboardChannelName, copyImageMethod, type ClipboardImageChannel, type CopyImageArguments } from './clipboard_image_types';

let current: ClipboardImageChannel = webClipboardImageChannel;

/** Start-up (or a test) chooses the channel; the browser's clipboard by default. */
export function registerClipboardImageChannel(channel: ClipboardImageChannel): void {
  current = channel;
}

export function clipboardImageChannel(): ClipboardImageChannel {
  return current;
}
