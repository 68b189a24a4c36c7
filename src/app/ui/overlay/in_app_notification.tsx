import { useRef, type PointerEvent, type ReactNode } from 'react';
import { Get } from 'kiv_router';
import { AppOverlay, type AppOverlayEntry } from './app_overlay';
import './in_app_notification.css';

/** How far a vertical swipe goes before the notification leaves. */
const swipeDistance = 24;

interface Shown {
  entry: AppOverlayEntry;
  timer: ReturnType<typeof setTimeout>;
}

const shown = new Map<string, Shown>();

function SwipeAway({ children, onSwipe }: { children: ReactNode; onSwipe: () => void }) {
  const start = useRef<number | null>(null);
  return (
    <div
      className="in-app-notification"
      role="status"
      aria-live="polite"
      onPointerDown={(event: PointerEvent) => (start.current = event.clientY)}
      onPointerMove={(event: PointerEvent) => {
        if (start.current !== null && Math.abs(event.clientY - start.current) > swipeDistance) {
          start.current = null;
          onSwipe();
        }
      }}
      onPointerUp={() => (start.current = null)}
    >
      {children}
    </div>
  );
}

/**
 * A view above every page for a while, under a key: a new one under the same key takes the place of
 * the one on screen. It takes no taps and leaves on a vertical swipe.
 */
export const InAppNotification = {
  show(view: ReactNode, { key, durationMs }: { key: string; durationMs: number }): void {
    InAppNotification.dismiss(key);
    const dismiss = () => {
      if (shown.get(key)?.entry === entry) InAppNotification.dismiss(key);
    };
    const entry = Get.find(AppOverlay).insert(<SwipeAway onSwipe={dismiss}>{view}</SwipeAway>);
    shown.set(key, { entry, timer: setTimeout(dismiss, durationMs) });
  },

  dismiss(key: string): void {
    const current = shown.get(key);
    if (!current) return;
    shown.delete(key);
    clearTimeout(current.timer);
    current.entry.remove();
  },
};
