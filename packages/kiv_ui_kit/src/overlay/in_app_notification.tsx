import { useRef, type PointerEvent, type ReactNode } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import './in_app_notification.css';

interface Shown {
  id: number;
  key: string;
  view: ReactNode;
}

/** How far a vertical swipe goes before the notification leaves. */
const swipeDistance = 24;

class NotificationStore {
  shown: Shown | null = null;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeObservable(this, { shown: observable.ref, show: action, dismiss: action });
  }

  show(key: string, view: ReactNode, durationMs: number): void {
    if (this.timer !== null) clearTimeout(this.timer);
    const id = this.nextId++;
    this.shown = { id, key, view };
    this.timer = setTimeout(() => this.dismiss(key, id), durationMs);
  }

  dismiss(key: string, id?: number): void {
    if (!this.shown || this.shown.key !== key || (id !== undefined && this.shown.id !== id)) return;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.shown = null;
  }
}

const store = new NotificationStore();

/**
 * A view above every page for a while, under a key: a new one under the same key takes the place of
 * the one on screen. It takes no taps and leaves on a vertical swipe.
 */
export const InAppNotification = {
  show(view: ReactNode, { key, durationMs }: { key: string; durationMs: number }): void {
    store.show(key, view, durationMs);
  },

  dismiss(key: string): void {
    store.dismiss(key);
  },

  /** The key of the notification on screen, or null. */
  get shownKey(): string | null {
    return store.shown?.key ?? null;
  },
};

/** Drawn once by the app's view, above the navigator. */
export const InAppNotificationHost = observer(function InAppNotificationHost() {
  const start = useRef<number | null>(null);
  const shown = store.shown;
  if (!shown) return null;
  const onDown = (event: PointerEvent) => {
    start.current = event.clientY;
  };
  const onMove = (event: PointerEvent) => {
    if (start.current !== null && Math.abs(event.clientY - start.current) > swipeDistance) {
      start.current = null;
      store.dismiss(shown.key, shown.id);
    }
  };
  return (
    <div className="kiv-in-app-notification" role="status" aria-live="polite" onPointerDown={onDown} onPointerMove={onMove} onPointerUp={() => (start.current = null)}>
      {shown.view}
    </div>
  );
});
