import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import type { CommonOverlayControl } from './common_overlay';

export interface TopFilterOverlayControlProps {
  panel: ReactNode;
  /** ms */
  duration?: number;
  /** Runs once the panel has slid back after a tap on the dark part. */
  onDismiss: () => void;
  /** The host's handle on the view, to slide it out before removing it. */
  controlRef?: Ref<CommonOverlayControl>;
}

/** Black at 90 of 255 once the panel is down. */
const shadeOpen = 'rgba(0, 0, 0, 0.353)';

/**
 * A filter panel that slides down from under the bar over a darkened page; a touch on the dark
 * part slides it back up and dismisses it.
 */
export function TopFilterOverlayControl({ panel, duration = 250, onDismiss, controlRef }: TopFilterOverlayControlProps) {
  const [open, setOpen] = useState(false);
  const panelRef = useRef<HTMLDivElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Every caller of hide gets its callback, once the one slide is over: a hide during the slide joins
  // it, and a hide after it (a dismiss handler that hides its overlay) runs at once.
  const pending = useRef<(() => void)[]>([]);
  const phase = useRef<'open' | 'closing' | 'closed'>('open');

  useLayoutEffect(() => {
    // Lay the panel out in its hidden place first, so the change to open slides.
    panelRef.current?.getBoundingClientRect();
    setOpen(true);
  }, []);
  useEffect(() => () => clearTimeout(timer.current), []);

  const hide = (callback: () => void) => {
    if (phase.current === 'closed') return callback();
    pending.current.push(callback);
    if (phase.current === 'closing') return;
    phase.current = 'closing';
    setOpen(false);
    timer.current = setTimeout(() => {
      phase.current = 'closed';
      const callbacks = pending.current;
      pending.current = [];
      for (const run of callbacks) run();
    }, duration);
  };
  useImperativeHandle(controlRef, () => ({ hide }));

  const ease = `${duration}ms ease-in-out`;
  return (
    <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <div
        ref={panelRef}
        style={{ position: 'relative', zIndex: 1, flexShrink: 0, transform: open ? 'none' : 'translateY(-100%)', transition: `transform ${ease}` }}
      >
        {panel}
      </div>
      <div
        data-filter-shade
        aria-hidden
        onPointerDown={() => {
          if (phase.current === 'open') hide(onDismiss);
        }}
        // Fading out, the shade no longer takes the taps meant for the page under it.
        style={{
          flex: '1 1 auto',
          backgroundColor: open ? shadeOpen : 'rgba(0, 0, 0, 0)',
          pointerEvents: open ? 'auto' : 'none',
          transition: `background-color ${ease}`,
        }}
      />
    </div>
  );
}
