import type { ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { Get } from 'kiv_router';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonAutoSize } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import type { AppFile } from '@common_lib/utils/file/app_file';
import './common_image.css';

/** How long one pass waits for late pictures, and how many passes there are at most. */
export const captureWaitMs = 500;
const maxPasses = 2;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Pictures the app holds as blob: addresses (the picture cache) are read back through a canvas:
 * the app's policy lets no request reach a blob: address, and drawing one is enough.
 */
async function blobPicture(url: string): Promise<string | false> {
  if (!url.startsWith('blob:')) return false;
  const image = new Image();
  image.src = url;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = image.naturalWidth || 300;
  canvas.height = image.naturalHeight || 300;
  canvas.getContext('2d')?.drawImage(image, 0, 0, canvas.width, canvas.height);
  return canvas.toDataURL('image/png');
}

async function encodePng(boundary: HTMLElement, ratio: number): Promise<{ blob: Blob | null; width: number; height: number }> {
  // The rasteriser loads on the first capture only.
  const { domToCanvas } = await import('modern-screenshot');
  // The view's own layout size: a boundary drawn scaled down on screen is captured at full size.
  const canvas = await domToCanvas(boundary, {
    scale: ratio,
    backgroundColor: '#FFFFFF',
    width: boundary.offsetWidth,
    height: boundary.offsetHeight,
    fetchFn: blobPicture,
  });
  return { blob: pngBlob(canvas), width: canvas.width, height: canvas.height };
}

/**
 * Encodes at once: the browser's own asynchronous encoder waits for idle time, which a page that is
 * drawing may not give it for seconds, while a phone-sized picture encodes in a few milliseconds.
 */
function pngBlob(canvas: HTMLCanvasElement): Blob | null {
  const url = canvas.toDataURL('image/png');
  const comma = url.indexOf(',');
  if (!url.startsWith('data:image/png;base64,') || comma === url.length - 1) return null;
  const text = atob(url.slice(comma + 1));
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return new Blob([bytes], { type: 'image/png' });
}

/**
 * Draws a view that is never shown into a PNG file. The view may hold pictures that arrive a moment
 * later, so the capture waits up to two short passes for a redraw before it rasterises.
 */
export class CommonImage {
  private constructor() {}

  static {
    Get.lazyPut(CommonImage, () => new CommonImage());
  }

  /** The path of the written PNG, or '' when the capture failed (the user has been told). */
  async createImageFromWidget(view: ReactElement, file: AppFile): Promise<string> {
    const host = document.createElement('div');
    host.className = 'common-image-host';
    host.setAttribute('aria-hidden', 'true');
    const ratio = window.devicePixelRatio || 1;
    host.style.width = `${CommonAutoSize.screenWidth}px`;
    host.style.height = `${CommonAutoSize.screenHeight}px`;
    document.body.append(host);
    const root = createRoot(host);
    // Set by any redraw of the tree; each pass clears it before it waits.
    const state = { needRefresh: false };
    const flag = () => (state.needRefresh = true);
    const observer = new MutationObserver(flag);
    try {
      Log.log('createImageFromWidget : refresh');
      flushSync(() =>
        root.render(
          <div className="common-image-host__centre">
            <div className="common-image-host__surface">
              <div className="common-image-host__boundary" data-capture-boundary="">
                {view}
              </div>
            </div>
          </div>,
        ),
      );
      observer.observe(host, { subtree: true, childList: true, attributes: true, characterData: true });
      // A picture already in the tree that finishes loading counts as a redraw too.
      host.addEventListener('load', flag, true);
      for (let left = maxPasses - 1; left >= 0; left -= 1) {
        state.needRefresh = false;
        await wait(captureWaitMs);
        const refreshed = state.needRefresh;
        if (refreshed) Log.log('createImageFromWidget : refresh');
        Log.log(`createImageFromWidget : maxCount = ${left},needRefresh = ${refreshed}`);
        if (refreshed) break;
      }
      const boundary = [...host.querySelectorAll<HTMLElement>('[data-capture-boundary]')].pop();
      if (!boundary) throw new Error('no repaint boundary');
      return await this.getImageFromRepaintBoundary(boundary, file, ratio);
    } catch (failure) {
      Log.log(`createImageFromWidget  ${String(failure)}`);
      CommonToastUtils.show('创建图片失败');
      return '';
    } finally {
      observer.disconnect();
      host.removeEventListener('load', flag, true);
      root.unmount();
      host.remove();
    }
  }

  /** Rasterises the boundary at the pixel ratio into the file; '' when the picture gave no bytes. */
  async getImageFromRepaintBoundary(boundary: HTMLElement, file: AppFile, ratio: number): Promise<string> {
    const blob = await this.getPngFromRepaintBoundary(boundary, ratio);
    if (!blob) return '';
    await file.write(blob);
    return file.path;
  }

  /** The boundary as PNG bytes at the pixel ratio, written nowhere; null when the picture gave no bytes. */
  async getPngFromRepaintBoundary(boundary: HTMLElement, ratio: number): Promise<Blob | null> {
    const { blob, width, height } = await encodePng(boundary, ratio);
    Log.log(`image : w=${width}, h=${height}`);
    return blob && blob.size > 0 ? blob : null;
  }
}
