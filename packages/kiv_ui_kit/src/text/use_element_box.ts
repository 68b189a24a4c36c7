/*
 * Measures an element before the first paint and again on resize, with one reader serving both.
 */
import { useLayoutEffect, useState } from 'react';
import type { RefObject } from 'react';

/** The element's width and font family, kept current as it resizes. */
export function useElementBox(ref: RefObject<HTMLElement | null>): { width: number; fontFamily: string } {
  const [box, setBox] = useState({ width: 0, fontFamily: '' });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const read = () => {
      const width = el.getBoundingClientRect().width;
      const fontFamily = getComputedStyle(el).fontFamily;
      // Keeping the old object when neither value changed lets React skip the render; a fresh one
      // would cause a render on every observer call.
      setBox((old) => (old.width === width && old.fontFamily === fontFamily ? old : { width, fontFamily }));
    };
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return box;
}
