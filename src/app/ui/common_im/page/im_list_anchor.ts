import { useLayoutEffect, useRef, type RefObject } from 'react';

interface Anchor {
  id: string;
  bottom: number;
}

/** Frames without a size change in the list after which the anchor is let go. */
const quietFrames = 4;

/** The first row wholly below the top edge of the list, by its id attribute. */
function anchorOf(scroller: HTMLElement, attribute: string): Anchor | null {
  const top = scroller.getBoundingClientRect().top;
  for (const row of scroller.querySelectorAll<HTMLElement>(`[${attribute}]`)) {
    const box = row.getBoundingClientRect();
    if (box.top >= top) return { id: row.getAttribute(attribute) ?? '', bottom: box.bottom };
  }
  return null;
}

function rowOf(scroller: HTMLElement, anchor: Anchor, attribute: string): HTMLElement | null {
  return scroller.querySelector<HTMLElement>(`[${attribute}="${CSS.escape(anchor.id)}"]`);
}

function keepAnchor(scroller: HTMLElement, anchor: Anchor, attribute: string): void {
  const row = rowOf(scroller, anchor, attribute);
  if (!row) return;
  const drift = row.getBoundingClientRect().bottom - anchor.bottom;
  if (Math.abs(drift) >= 0.5) scroller.scrollTop += drift;
}

/**
 * Holds the anchor row while the rows above it are put in and measured. Every change of the list's
 * size is mended in the resize callback, which runs after layout and before the frame is painted,
 * so no painted frame shows the row moved. A scroll that changes no size (the user's) moves the
 * anchor with it; the anchor goes after a few frames without a size change, or at a touch.
 */
function holdAnchor(scroller: HTMLElement, anchor: Anchor, attribute: string): () => void {
  const list = scroller.querySelector<HTMLElement>('[data-testid="virtuoso-item-list"]') ?? scroller;
  let height = list.offsetHeight;
  let quiet = 0;
  let frame = 0;
  const resized = new ResizeObserver(() => {
    height = list.offsetHeight;
    quiet = 0;
    keepAnchor(scroller, anchor, attribute);
  });
  const scrolled = () => {
    if (list.offsetHeight !== height) return;
    const row = rowOf(scroller, anchor, attribute);
    if (row) anchor.bottom = row.getBoundingClientRect().bottom;
  };
  const stop = () => {
    cancelAnimationFrame(frame);
    resized.disconnect();
    scroller.removeEventListener('scroll', scrolled);
    scroller.removeEventListener('touchstart', stop);
    scroller.removeEventListener('wheel', stop);
  };
  const count = () => {
    quiet += 1;
    if (quiet < quietFrames) frame = requestAnimationFrame(count);
    else stop();
  };
  keepAnchor(scroller, anchor, attribute);
  resized.observe(list);
  scroller.addEventListener('scroll', scrolled, { passive: true });
  scroller.addEventListener('touchstart', stop, { passive: true });
  scroller.addEventListener('wheel', stop, { passive: true });
  frame = requestAnimationFrame(count);
  return stop;
}

/**
 * Older rows arrive above: the row on screen keeps its bottom edge, wherever its own top line
 * goes, until the new rows are measured. Call during render with the count of older rows added.
 */
export function useOlderRowsAnchor(scroller: RefObject<HTMLElement | null>, olderAdded: number, attribute: string): void {
  const anchor = useRef<Anchor | null>(null);
  const olderSeen = useRef(olderAdded);
  if (olderAdded !== olderSeen.current) {
    olderSeen.current = olderAdded;
    anchor.current = scroller.current ? anchorOf(scroller.current, attribute) : null;
  }
  // After the list's own layout effects have put the rows in, before the browser paints.
  useLayoutEffect(() => {
    const held = anchor.current;
    anchor.current = null;
    if (!held || !scroller.current) return;
    return holdAnchor(scroller.current, held, attribute);
  }, [olderAdded, scroller, attribute]);
}
