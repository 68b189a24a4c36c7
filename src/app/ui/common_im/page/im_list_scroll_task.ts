/** A scroll this soon after the user's last wheel turn, touch move or scroll still belongs to their gesture, ms. */
const gestureGapMs = 100;

interface Gesture {
  until: number;
  waiting: boolean;
}

// Kept per list, so a list that adds its listeners again in each render keeps the gesture it is in.
const gestures = new WeakMap<HTMLElement, Gesture>();

/**
 * The user's scrolling of `scroller` reaches the listeners added after this one in a task of its own,
 * as an untrusted copy of the scroll event; several scrolls before that task become one. The list's
 * rows are drawn in the listener that takes the scroll: in the frame's own scroll event, that drawing
 * with the style, the layout and the paint after it is one long task on a slow phone. The list's own
 * scrolls (a jump, following new rows) go through at once, and so does every scroll to the listeners
 * added before this one or for the capture phase. Returns the remover.
 */
export function scrollsInTheirOwnTask(scroller: HTMLElement): () => void {
  const gesture = gestures.get(scroller) ?? { until: -Infinity, waiting: false };
  gestures.set(scroller, gesture);
  const moved = (event: Event) => {
    gesture.until = event.timeStamp + gestureGapMs;
  };
  const pass = (event: Event) => {
    if (!event.isTrusted || event.timeStamp > gesture.until) return;
    gesture.until = event.timeStamp + gestureGapMs;
    event.stopImmediatePropagation();
    if (gesture.waiting) return;
    gesture.waiting = true;
    setTimeout(() => {
      gesture.waiting = false;
      scroller.dispatchEvent(new Event('scroll'));
    }, 0);
  };
  scroller.addEventListener('wheel', moved, { passive: true });
  scroller.addEventListener('touchmove', moved, { passive: true });
  scroller.addEventListener('scroll', pass, { passive: true });
  return () => {
    scroller.removeEventListener('wheel', moved);
    scroller.removeEventListener('touchmove', moved);
    scroller.removeEventListener('scroll', pass);
  };
}
