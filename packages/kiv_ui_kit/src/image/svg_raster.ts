/**
 * Turns a vector picture into a bitmap of the same look; rejects where it cannot. `drawnFrom`: the
 * address the page drew it from, whose parsed picture the browser still holds.
 */
export type PictureRasteriser = (svg: Blob, drawnFrom?: string) => Promise<Blob>;

/** The largest side of a bitmap made from a vector picture, device px. */
const kMaxRasterSide = 2048;

/**
 * The picture drawn once at its own size times the screen's pixel ratio. A vector picture in an
 * <img> is laid out and painted again wherever it is painted (its text shaped each time); a bitmap
 * is only copied.
 */
export async function rasteriseSvg(svg: Blob, drawnFrom?: string): Promise<Blob> {
  // The page's own copy of a picture of this origin is parsed already; another address would parse
  // it again. A picture of another origin would taint the canvas.
  if (drawnFrom !== undefined && new URL(drawnFrom, location.href).origin === location.origin) return draw(await loaded(drawnFrom));
  // An address holding the text itself: an object URL costs a round to the blob registry.
  return draw(await loaded(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(await svg.text())}`));
}

async function loaded(src: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.src = src;
  await image.decode();
  return image;
}

function draw(image: HTMLImageElement): Promise<Blob> {
  const { naturalWidth: width, naturalHeight: height } = image;
  if (width === 0 || height === 0) throw new Error('the picture has no size of its own');
  const scale = Math.min(window.devicePixelRatio || 1, kMaxRasterSide / Math.max(width, height));
  const canvas = new OffscreenCanvas(Math.round(width * scale), Math.round(height * scale));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2D canvas');
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  return canvas.convertToBlob({ type: 'image/png' });
}

/** Where the page can draw offscreen: the browser, not Node tests or happy-dom. */
export function defaultRasteriser(): PictureRasteriser | undefined {
  return typeof OffscreenCanvas === 'undefined' || typeof Image === 'undefined' ? undefined : rasteriseSvg;
}
