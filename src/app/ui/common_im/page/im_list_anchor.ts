import { useEffect, useRef, type RefObject } from 'react';

interface Anchor {
  id: string;
  bottom: number;
}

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

/** Where the anchor row's bottom lies in the list's content, which a scroll alone leaves alone. */
function placeOf(scroller: HTMLElement, anchor: Anchor, attribute: string): number | null {
  const row = rowOf(scroller, anchor, attribute);
  return row ? row.getBoundingClientRect().bottom + scroller.scrollTop : null;
}

/** Scrolls the anchor row's bottom back to where it is held; gives the distance scrolled, 0 for none. */
function keepAnchor(scroller: HTMLElement, anchor: Anchor, attribute: string): number {
  const row = rowOf(scroller, anchor, attribute);
  const drift = row ? row.getBoundingClientRect().bottom - anchor.bottom : 0;
  if (Math.abs(drift) < 0.5) return 0;
  scroller.scrollTop += drift;
  return drift;
}

/**
 * The list's own shift while it puts rows in front: it draws them pushed down by a margin, then
 * scrolls by as much and drops the margin. Its scrolls meanwhile are not the user's.
 */
function isShifting(scroller: HTMLElement): boolean {
  const list = scroller.querySelector<HTMLElement>('[data-testid="virtuoso-item-list"]');
  return list !== null && list.style.marginTop !== '' && list.style.marginTop !== '0px';
}

/** Frames without a change of size after which the rows count as settled. */
const settledFrames = 10;
/** Frames after a correction in which the list reacts to the sizes it measured. */
const listReactionFrames = 3;
const userInput = ['touchstart', 'wheel', 'pointerdown', 'keydown'] as const;

/**
 * Older rows arrive above: the row on screen keeps its bottom edge, wherever its own top line goes.
 * It is set right when the rows or that row change size (after layout), again after the list's own
 * reaction to the new sizes in the next frame's callbacks, and on the list's own scrolls, so no
 * painted frame shows it moved. Any other scroll is the user's and ends the hold, as do a touch and
 * ten frames with no change of size: a fling through the history is never held back. Call during render with the count of older rows added.
 */
export function useOlderRowsAnchor(scroller: RefObject<HTMLElement | null>, olderAdded: number, attribute: string): void {
  const anchor = useRef<Anchor | null>(null);
  const olderSeen = useRef(olderAdded);
  if (olderAdded !== olderSeen.current) {
    olderSeen.current = olderAdded;
    anchor.current = scroller.current ? anchorOf(scroller.current, attribute) : null;
  }
  useEffect(() => {
    const element = scroller.current;
    const held = anchor.current;
    if (!element || !held) return;
    let quiet = 0;
    let frame = 0;
    let after = 0;
    // Where the hold left the list and the row within its content, and for how many frames after a
    // correction the list may still scroll once by what it measured itself: those scrolls are not
    // the user's. The list's own scrolls otherwise go with rows laid out anew above, by as much;
    // any other part of a scroll is the user's, a fling's included.
    let kept = element.scrollTop;
    let placed = placeOf(element, held, attribute);
    let listFrames = 0;
    const listsOwn = () => {
      const place = placeOf(element, held, attribute);
      const laidOut = place === null || placed === null ? 0 : place - placed;
      placed = place;
      const scrolled = element.scrollTop - kept;
      if (Math.abs(scrolled) < 0.5 || Math.abs(scrolled - laidOut) < 0.5 || isShifting(element)) return true;
      if (listFrames === 0) return false;
      listFrames = 0;
      return true;
    };
    const keep = () => {
      if (!listsOwn()) {
        release();
        return;
      }
      if (keepAnchor(element, held, attribute) !== 0) listFrames = listReactionFrames;
      kept = element.scrollTop;
    };
    const sizes = new ResizeObserver(() => {
      quiet = 0;
      keep();
      cancelAnimationFrame(after);
      after = requestAnimationFrame(keep);
    });
    const list = element.querySelector('[data-testid="virtuoso-item-list"]');
    if (list) sizes.observe(list, { box: 'border-box' });
    const row = rowOf(element, held, attribute);
    if (row) sizes.observe(row);
    const release = () => {
      cancelAnimationFrame(frame);
      cancelAnimationFrame(after);
      sizes.disconnect();
      element.removeEventListener('scroll', keep);
      for (const type of userInput) element.removeEventListener(type, release);
      if (anchor.current === held) anchor.current = null;
    };
    const count = () => {
      listFrames = Math.max(0, listFrames - 1);
      quiet = isShifting(element) ? 0 : quiet + 1;
      if (quiet >= settledFrames) release();
      else frame = requestAnimationFrame(count);
    };
    frame = requestAnimationFrame(count);
    element.addEventListener('scroll', keep, { passive: true });
    for (const type of userInput) element.addEventListener(type, release, { passive: true });
    return release;
  }, [olderAdded, scroller, attribute]);
}
