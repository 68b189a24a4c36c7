/** Turns a vector picture into a bitmap of the same look; rejects where it cannot. */
export type PictureRasteriser = (svg: Blob) => Promise<Blob>;

/** The largest side of a bitmap made from a vector picture, device px. */
const kMaxRasterSide = 2048;

/**
 * The picture drawn once at its own size times the screen's pixel ratio. A vector picture in an
 * <img> is laid out and painted again wherever it is painted (its text shaped each time); a bitmap
 * is only copied.
 */
export async function rasteriseSvg(svg: Blob): Promise<Blob> {
  const image = new Image();
  // An address holding the text itself: an object URL costs a round to the blob registry.
  image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(await svg.text())}`;
  await image.decode();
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
