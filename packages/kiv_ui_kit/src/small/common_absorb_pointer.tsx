import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';

const kTouchEvents = [
  'pointerdown',
  'pointermove',
  'pointerup',
  'pointercancel',
  'mousedown',
  'mousemove',
  'mouseup',
  'click',
  'dblclick',
  'contextmenu',
  'touchstart',
  'touchmove',
  'touchend',
  'touchcancel',
];

function isHover(e: Event): boolean {
  return (e.type === 'pointermove' || e.type === 'mousemove') && (e as MouseEvent).buttons === 0;
}

/** Swallows every touch inside it, before the child sees it, while `absorbing` (asked at each event) says so. */
export function CommonAbsorbPointer({ children, absorbing }: { children: ReactNode; absorbing: () => boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef(absorbing);
  useEffect(() => {
    latest.current = absorbing;
  });
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const swallow = (e: Event) => {
      if (isHover(e) || !latest.current()) return;
      e.stopPropagation();
      if (e.cancelable) e.preventDefault();
    };
    for (const type of kTouchEvents) el.addEventListener(type, swallow, { capture: true, passive: false });
    return () => {
      for (const type of kTouchEvents) el.removeEventListener(type, swallow, { capture: true });
    };
  }, []);
  return (
    <div ref={ref} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}

/**
 * Once `test` says yes during a touch, everything until that touch ends is swallowed (the touch
 * that closes a page's pop-up menu reaches nothing else); the next touch reaches the page.
 */
export function CommonDropPointer({ test, children }: { test: () => boolean; children: ReactNode }) {
  const latch = useRef(false);
  // The latch outlives the lifted finger until the click that follows it has been swallowed too.
  const lifted = useRef(false);
  const absorbing = () => {
    const r = test();
    if (r) latch.current = true;
    return latch.current || r;
  };
  const lift = () => {
    lifted.current = true;
  };
  return (
    <div
      style={{ display: 'contents' }}
      onPointerDownCapture={() => {
        if (lifted.current) latch.current = false;
        lifted.current = false;
      }}
      onPointerUpCapture={lift}
      onPointerCancelCapture={lift}
    >
      <CommonAbsorbPointer absorbing={absorbing}>{children}</CommonAbsorbPointer>
    </div>
  );
}
