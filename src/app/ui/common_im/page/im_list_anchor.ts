import { useCallback, useEffect, useRef, type RefObject } from 'react';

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

/** Frames without a row measured above after which the anchor is let go. */
const quietFrames = 2;

/**
 * Older rows arrive above: the row on screen keeps its bottom edge, wherever its own top line
 * goes, until the new rows are measured. Call during render with the count of older rows added;
 * `keep` is for the list's height changes. Every correction lands before the browser paints (in a
 * frame callback, or in the list's measuring callback); the anchor goes a couple of quiet frames
 * after the last one, or at once when the user touches the list.
 */
export function useOlderRowsAnchor(scroller: RefObject<HTMLElement | null>, olderAdded: number, attribute: string): { keep: () => void } {
  const anchor = useRef<Anchor | null>(null);
  const olderSeen = useRef(olderAdded);
  const release = useRef(0);
  if (olderAdded !== olderSeen.current) {
    olderSeen.current = olderAdded;
    anchor.current = scroller.current ? anchorOf(scroller.current, attribute) : null;
  }
  const keep = useCallback(() => {
    const held = anchor.current;
    if (!scroller.current || !held) return;
    keepAnchor(scroller.current, held, attribute);
    cancelAnimationFrame(release.current);
    let quiet = 0;
    const wait = () => {
      quiet += 1;
      if (quiet < quietFrames) release.current = requestAnimationFrame(wait);
      else if (anchor.current === held) anchor.current = null;
    };
    release.current = requestAnimationFrame(wait);
  }, [scroller, attribute]);
  // The list puts the rows in and keeps its own offset first; what drift is left is mended before the next paint.
  useEffect(() => {
    if (!anchor.current) return;
    const frame = requestAnimationFrame(keep);
    return () => cancelAnimationFrame(frame);
  }, [olderAdded, keep]);
  useEffect(() => {
    const element = scroller.current;
    const letGo = () => (anchor.current = null);
    element?.addEventListener('touchstart', letGo, { passive: true });
    element?.addEventListener('wheel', letGo, { passive: true });
    return () => {
      cancelAnimationFrame(release.current);
      element?.removeEventListener('touchstart', letGo);
      element?.removeEventListener('wheel', letGo);
    };
  }, [scroller]);
  return { keep };
}
