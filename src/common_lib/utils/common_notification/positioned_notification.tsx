import { createContext, useContext, useLayoutEffect, useRef, type ReactNode } from 'react';

/** How large a notifier's child turned out after its last layout, in CSS pixels. */
export interface PositionedNotification {
  size: { width: number; height: number };
}

/** Gives the notification to the nearest listener above; a listener that handles it stops it there. */
type Dispatch = (notification: PositionedNotification) => void;

const NotificationContext = createContext<Dispatch>(() => {});

/** Hears the notifications of the notifiers below; returning true marks one handled, so it goes no higher. */
export function PositionedNotificationListener({
  onNotification,
  children,
}: {
  onNotification: (notification: PositionedNotification) => boolean;
  children: ReactNode;
}) {
  const parent = useContext(NotificationContext);
  const handler = useRef(onNotification);
  handler.current = onNotification;
  const dispatch = useRef<Dispatch>((notification) => {
    if (!handler.current(notification)) parent(notification);
  });
  return <NotificationContext.Provider value={dispatch.current}>{children}</NotificationContext.Provider>;
}

/**
 * Wraps one child and, one frame after every layout that changed its size, tells the listeners
 * above how large it turned out.
 */
export function PositionedNotificationNotifier({ children }: { children: ReactNode }) {
  const dispatch = useContext(NotificationContext);
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    let frame = 0;
    const report = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        // The laid-out size: a box still scaling in (a dialog's entrance) would report its shrunken one.
        dispatch({ size: { width: element.offsetWidth, height: element.offsetHeight } });
      });
    };
    report();
    if (typeof ResizeObserver === 'undefined') return () => cancelAnimationFrame(frame);
    const observer = new ResizeObserver(report);
    observer.observe(element);
    return () => {
      observer.disconnect();
      cancelAnimationFrame(frame);
    };
  }, [dispatch]);
  return <div ref={box}>{children}</div>;
}
