import { useEffect, useRef } from 'react';
import type { GptScroller } from '../gpt_state';

export interface GptScrollTarget {
  scroller: GptScroller | null;
}

/**
 * The list element of an AI page and the scroller its controller drives. Many requests in one frame
 * (a fast stream) become one scroll. `reversed` lists have their newest content at offset 0.
 */
export function useGptScroller(logic: GptScrollTarget, { reversed = false }: { reversed?: boolean } = {}) {
  const ref = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    let frame = 0;
    let smooth = false;
    const bottom = () => {
      frame = 0;
      const list = ref.current;
      if (!list) return;
      list.scrollTo({ top: reversed ? 0 : list.scrollHeight, behavior: smooth ? 'smooth' : 'auto' });
    };
    logic.scroller = {
      toBottom(animate) {
        smooth = animate;
        if (frame === 0) frame = requestAnimationFrame(bottom);
      },
      toItem(key) {
        const list = ref.current;
        const item = list?.querySelector<HTMLElement>(`[data-item-key="${key}"]`);
        // The list is positioned, so an item's offset is measured from its top.
        if (list && item) list.scrollTop = item.offsetTop;
      },
    };
    return () => {
      if (frame !== 0) cancelAnimationFrame(frame);
      logic.scroller = null;
    };
  }, [logic, reversed]);
  return ref;
}
