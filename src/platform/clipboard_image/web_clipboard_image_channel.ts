import type { ClipboardImageChannel } from './clipboard_image_types';

const pngSignature = [0x89, 0x50, 0x4e, 0x47];

function isPng(bytes: Uint8Array): boolean {
  return pngSignature.every((byte, i) => bytes[i] === byte);
}

/** Browsers take pictures on the clipboard as PNG only, so other formats are redrawn first. */
async function asPng(bytes: Uint8Array): Promise<Blob> {
  const source = new Blob([bytes.slice()]);
  if (isPng(bytes)) return source.slice(0, source.size, 'image/png');
  const bitmap = await createImageBitmap(source);
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('clipboard_helper: no 2d canvas');
  context.drawImage(bitmap, 0, 0);
  bitmap.close();
  return canvas.convertToBlob({ type: 'image/png' });
}

/** The web build's channel: the async Clipboard API; fails honestly where the browser has none. */
export const webClipboardImageChannel: ClipboardImageChannel = {
  async invokeMethod(_method, { imageData }) {
    if (typeof navigator === 'undefined' || !navigator.clipboard?.write || typeof ClipboardItem === 'undefined') {
      throw new Error('clipboard_helper: this browser cannot put pictures on the clipboard');
    }
    // The promise form keeps the user's tap activation while the picture is converted.
    await navigator.clipboard.write([new ClipboardItem({ 'image/png': asPng(imageData) })]);
  },
};
