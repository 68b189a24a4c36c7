import { useRef, type MouseEvent, type PointerEvent, type RefObject } from 'react';
import type { SwiperRef } from 'antd-mobile';

/** A mouse that moves this far between press and release drags the pager instead of tapping. */
const dragSlop = 10;

/**
 * The pager follows touches only: with a mouse, a drag pages it and swallows the click that ends
 * the drag, so the picture under it does not open.
 */
export function useMouseDragPager(pager: RefObject<SwiperRef | null>) {
  const start = useRef<number | null>(null);
  const dragged = useRef(false);
  return {
    onPointerDown: (event: PointerEvent) => {
      dragged.current = false;
      start.current = event.pointerType === 'mouse' ? event.clientX : null;
    },
    onPointerUp: (event: PointerEvent) => {
      if (start.current === null) return;
      const dx = event.clientX - start.current;
      start.current = null;
      if (Math.abs(dx) < dragSlop) return;
      dragged.current = true;
      if (dx < 0) pager.current?.swipeNext();
      else pager.current?.swipePrev();
    },
    onClickCapture: (event: MouseEvent) => {
      if (!dragged.current) return;
      dragged.current = false;
      event.stopPropagation();
    },
  };
}
