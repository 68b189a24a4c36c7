type CopyImage = (bytes: Uint8Array) => Promise<void>;

let copyImage: CopyImage = () => Promise.reject(new Error('clipboard_helper: no channel was handed in'));

/** Pictures onto the system clipboard through the app's channel "clipboard_helper", which the start-up hands in. */
export const ClipboardHelper = {
  setChannel(channel: CopyImage): void {
    copyImage = channel;
  },

  copyImageToClipboard(bytes: Uint8Array): Promise<void> {
    return copyImage(bytes);
  },
};
