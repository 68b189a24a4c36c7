/*
 * Hands callers the browser's clipboard channel and re-exports its contract, so they need not
 * import the implementation.
 */
import { webClipboardImageChannel } from './web_clipboard_image_channel';
import type { ClipboardImageChannel } from './clipboard_image_types';

export { copyImageMethod, type ClipboardImageChannel } from './clipboard_image_types';

export function clipboardImageChannel(): ClipboardImageChannel {
  return webClipboardImageChannel;
}
