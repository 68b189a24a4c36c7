import { useLayoutEffect, useRef, type RefObject } from 'react';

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

function keepAnchor(scroller: HTMLElement, anchor: Anchor, attribute: string): void {
  const row = scroller.querySelector<HTMLElement>(`[${attribute}="${CSS.escape(anchor.id)}"]`);
  if (!row) return;
  const drift = row.getBoundingClientRect().bottom - anchor.bottom;
  if (Math.abs(drift) >= 0.5) scroller.scrollTop += drift;
}

/** What a person does to move the list or to act in the page; the list's own scrolls come without it. */
const userInput = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;

/**
 * Older rows arrive above: the row on screen keeps its bottom edge, wherever its own top line goes,
 * until the user next touches, scrolls or types, newer rows come in below, or the next older page
 * arrives. It is set again after each layout, and after each of the list's own scrolls, before the
 * frame is painted, however late the list measures the new rows and corrects its own guesses. Call
 * during render with the count of older rows added and the count of all rows. The list is to handle
 * its measurements in the resize callbacks (`skipAnimationFrameInResizeObserver`), so its own
 * correction lands before this one in the same frame.
 */
export function useOlderRowsAnchor(scroller: RefObject<HTMLElement | null>, olderAdded: number, rows: number, attribute: string): void {
  const anchor = useRef<Anchor | null>(null);
  const seen = useRef({ olderAdded, newer: rows - olderAdded });
  if (olderAdded > seen.current.olderAdded) anchor.current = scroller.current ? anchorOf(scroller.current, attribute) : null;
  else if (olderAdded < seen.current.olderAdded || rows - olderAdded !== seen.current.newer) anchor.current = null;
  seen.current = { olderAdded, newer: rows - olderAdded };
  const held = anchor.current;
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element || !held) return;
    const keep = () => keepAnchor(element, held, attribute);
    const sizes = new ResizeObserver(keep);
    sizes.observe(element);
    for (const child of element.children) sizes.observe(child);
    const list = element.querySelector('[data-testid="virtuoso-item-list"]');
    if (list) sizes.observe(list);
    const release = () => {
      sizes.disconnect();
      element.removeEventListener('scroll', keep, true);
      for (const type of userInput) window.removeEventListener(type, release, true);
      if (anchor.current === held) anchor.current = null;
    };
    keep();
    // Capturing: the list hands the browser's scrolls on to its own listeners a task later.
    element.addEventListener('scroll', keep, { capture: true, passive: true });
    for (const type of userInput) window.addEventListener(type, release, { capture: true, passive: true });
    return release;
  }, [held, scroller, attribute]);
}
