import { useEffect, useRef } from 'react';
import type { PointerEvent as ReactPointerEvent } from 'react';

export const kLongPressTimeout = 500;
/** A finger that moves further than this is scrolling, not pressing. */
const kTouchSlop = 18;

export interface LongPressHandlers {
  onPointerDown: (e: ReactPointerEvent) => void;
  onPointerMove: (e: ReactPointerEvent) => void;
  onPointerUp: () => void;
  onPointerCancel: () => void;
  onPointerLeave: () => void;
}

/** Long press after 500 ms; `takeFired` tells the click that ends a long press to do nothing. */
export function useLongPress(onLongPress: (() => void) | undefined): { handlers: LongPressHandlers; takeFired(): boolean } {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const origin = useRef({ x: 0, y: 0 });
  const fired = useRef(false);
  const callback = useRef(onLongPress);
  useEffect(() => {
    callback.current = onLongPress;
  });

  const stopWatching = useRef<(() => void) | null>(null);
  const cancel = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
    stopWatching.current?.();
    stopWatching.current = null;
  };
  useEffect(() => cancel, []);

  // A container that captures the pointer (a swipe row) keeps the moves and the release from this
  // element, so they are watched on the window while the press lasts.
  const watch = () => {
    const move = (e: PointerEvent) => {
      if (Math.hypot(e.clientX - origin.current.x, e.clientY - origin.current.y) > kTouchSlop) cancel();
    };
    window.addEventListener('pointermove', move, true);
    window.addEventListener('pointerup', cancel, true);
    window.addEventListener('pointercancel', cancel, true);
    stopWatching.current = () => {
      window.removeEventListener('pointermove', move, true);
      window.removeEventListener('pointerup', cancel, true);
      window.removeEventListener('pointercancel', cancel, true);
    };
  };

  const handlers: LongPressHandlers = {
    onPointerDown(e) {
      fired.current = false;
      cancel();
      if (!callback.current) return;
      origin.current = { x: e.clientX, y: e.clientY };
      watch();
      timer.current = setTimeout(() => {
        timer.current = undefined;
        stopWatching.current?.();
        stopWatching.current = null;
        fired.current = true;
        navigator.vibrate?.(15);
        callback.current?.();
      }, kLongPressTimeout);
    },
    onPointerMove(e) {
      if (timer.current === undefined) return;
      if (Math.hypot(e.clientX - origin.current.x, e.clientY - origin.current.y) > kTouchSlop) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
  };
  return {
    handlers,
    takeFired() {
      const was = fired.current;
      fired.current = false;
      return was;
    },
  };
}
