/** The reference screen every design size is written for. */
export const designScreen = { width: 375, height: 667 };

export interface WindowSize {
  width: number;
  height: number;
}

/** The app draws as a phone column at most this wide (a large phone); wider windows centre it. */
export const maxColumnWidth = 430;

/** Height units stop growing where width units do, so both axes keep one scale (at most about ×1.15). */
const maxScaledHeight = (designScreen.height * maxColumnWidth) / designScreen.width;

/** The height the design units scale by on a screen of this height. */
export function designHeightExtent(height: number): number {
  return Math.min(height, maxScaledHeight);
}

// On a phone the browser lays out a page whose DOM has changed before it answers `innerWidth`: read at
// every call, a render of many rows laid the page out once per row. The size is read once per window
// and again after it is resized.
let known: { from: Window; size: WindowSize } | null = null;

/** The logical size of the app's screen (the phone column) now; null where there is no window (Node). */
export function readWindowSize(): WindowSize | null {
  if (typeof window === 'undefined') return null;
  if (known?.from === window) return known.size;
  const from = window;
  const size = { width: Math.min(from.innerWidth, maxColumnWidth), height: from.innerHeight };
  // A stand-in window without events is read at every call.
  if (typeof from.addEventListener === 'function') {
    known = { from, size };
    from.addEventListener('resize', () => (known = known?.from === from ? null : known), { once: true });
  }
  return size;
}

/**
 * The one design-unit rule: take 0.005 off (not below 0), scale by extent / designExtent and round
 * to two decimals on the product's exact value. Without a usable ratio the size stays unchanged.
 */
export function scaleDesignSize(x: number, extent: number, designExtent: number): number {
  const ratio = extent / designExtent;
  if (!(designExtent > 0) || !(ratio > 0)) return x;
  return Number((ratio * Math.max(x - 0.005, 0)).toFixed(2));
}

/** Design units of the kit's own views, scaled to the window's present size. */
export const KivScreenAdaptor = {
  w: (x: number): number => scaleDesignSize(x, readWindowSize()?.width ?? 0, designScreen.width),
  h: (x: number): number => scaleDesignSize(x, designHeightExtent(readWindowSize()?.height ?? 0), designScreen.height),
};
