import { Get } from 'kiv_router';
import { AppCacheManager } from 'kiv_ui_kit';
import type { QrRecognition } from './qr_recognition_types';

// Larger pictures are scaled down first: a code stays readable, the decoding stays short.
const kMaxSide = 1024;

/** A file the app keeps (a picked picture) by its path, anything else from the picture cache. */
async function pictureOf(source: string): Promise<Blob> {
  // The app's file store is no part of the first page.
  const { FileUtils } = await import('@common_lib/utils/file/file_utils');
  const file = FileUtils.fromPath(source);
  return file ? file.readBlob() : Get.find(AppCacheManager).getImageFile(source);
}

async function pixelsOf(source: string): Promise<ImageData> {
  const blob = await pictureOf(source);
  const url = URL.createObjectURL(blob);
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    const scale = Math.min(1, kMaxSide / Math.max(image.naturalWidth, image.naturalHeight, 1));
    const width = Math.max(1, Math.round(image.naturalWidth * scale));
    const height = Math.max(1, Math.round(image.naturalHeight * scale));
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) throw new Error('no 2d canvas');
    // Transparent pictures read as if on white, as a phone shows them.
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, width, height);
    context.drawImage(image, 0, 0, width, height);
    return context.getImageData(0, 0, width, height);
  } finally {
    URL.revokeObjectURL(url);
  }
}

function decodeInWorker(pixels: ImageData): Promise<string> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./qr_decode_worker.ts', import.meta.url), { type: 'module' });
    const done = () => worker.terminate();
    worker.onmessage = (event: MessageEvent<string>) => {
      done();
      resolve(event.data);
    };
    worker.onerror = (event) => {
      done();
      reject(new Error(event.message || 'QR worker failed'));
    };
    worker.postMessage({ data: pixels.data, width: pixels.width, height: pixels.height }, [pixels.data.buffer]);
  });
}

/** The browser's recogniser: the picture from the picture cache, drawn off screen, decoded in a worker. */
export const webQrRecognition: QrRecognition = {
  async recognize(source) {
    return decodeInWorker(await pixelsOf(source));
  },
};
