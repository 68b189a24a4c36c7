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

function keepAnchor(scroller: HTMLElement, anchor: Anchor, attribute: string): void {
  const row = scroller.querySelector<HTMLElement>(`[${attribute}="${CSS.escape(anchor.id)}"]`);
  if (!row) return;
  const drift = row.getBoundingClientRect().bottom - anchor.bottom;
  if (Math.abs(drift) >= 0.5) scroller.scrollTop += drift;
}

/**
 * Older rows arrive above: the row on screen keeps its bottom edge, wherever its own top line
 * goes, until the new rows are measured. Call during render with the count of older rows added;
 * `keep` is for the list's height changes.
 */
export function useOlderRowsAnchor(scroller: RefObject<HTMLElement | null>, olderAdded: number, attribute: string): { keep: () => void } {
  const anchor = useRef<Anchor | null>(null);
  const olderSeen = useRef(olderAdded);
  if (olderAdded !== olderSeen.current) {
    olderSeen.current = olderAdded;
    anchor.current = scroller.current ? anchorOf(scroller.current, attribute) : null;
  }
  useEffect(() => {
    const held = anchor.current;
    if (!held) return;
    let frames = 0;
    let frame = requestAnimationFrame(function settle() {
      if (scroller.current && anchor.current === held) keepAnchor(scroller.current, held, attribute);
      frames += 1;
      if (frames < 30 && anchor.current === held) frame = requestAnimationFrame(settle);
      else if (anchor.current === held) anchor.current = null;
    });
    return () => cancelAnimationFrame(frame);
  }, [olderAdded, scroller, attribute]);
  return {
    keep: () => {
      if (scroller.current && anchor.current) keepAnchor(scroller.current, anchor.current, attribute);
    },
  };
}
