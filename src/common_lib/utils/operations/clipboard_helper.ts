import { clipboardImageChannel, copyImageMethod } from '@platform/clipboard_image/clipboard_image_channel';

/** Pictures onto the system clipboard through the app's channel "clipboard_helper". */
export const ClipboardHelper = {
  copyImageToClipboard(bytes: Uint8Array): Promise<void> {
    return clipboardImageChannel().invokeMethod(copyImageMethod, { imageData: bytes });
  },
};
