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

function keepAnchor(scroller: HTMLElement, anchor: Anchor, attribute: string): void {
  const row = rowOf(scroller, anchor, attribute);
  if (!row) return;
  const drift = row.getBoundingClientRect().bottom - anchor.bottom;
  if (Math.abs(drift) >= 0.5) scroller.scrollTop += drift;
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
const settledFrames = 2;
const userInput = ['touchstart', 'wheel', 'pointerdown', 'keydown'] as const;

/**
 * Older rows arrive above: the row on screen keeps its bottom edge, wherever its own top line goes.
 * It is set right whenever the rows or that row change size (after layout, and again after the list's
 * own reaction in the next frame) and whenever the list scrolls, so no painted frame shows it moved. The hold ends when the
 * user touches the list, or once the rows have kept their sizes for two frames.
 * Call during render with the count of older rows added.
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
    const keep = () => keepAnchor(element, held, attribute);
    const sizes = new ResizeObserver(() => {
      quiet = 0;
      keep();
      // The list takes the new sizes in the next frame's callbacks, scrolling by what it measured;
      // this one comes after its own.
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
