/*
 * Keeps the state of a press ripple and returns the layer that draws it. The caller puts layer
 * inside the tappable box and calls down and up from its pointer events; down turns the highlight
 * on and adds a splash, up only turns the highlight off. Each splash removes itself by timer, so
 * several quick taps can overlap.
 */
import { useEffect, useRef, useState } from 'react';
import type { PointerEvent as ReactPointerEvent, ReactNode } from 'react';
import { KivColor } from '../shorthand/kiv_color';

/** How long one splash lives (matches the keyframes in common_btn.css). */
export const kSplashDuration = 450;

interface Splash {
  id: number;
  x: number;
  y: number;
  size: number;
}

export interface InkOptions {
  enabled: boolean;
  radius: number;
  circle: boolean;
  highlightColor: string;
  splashColor: string;
  splashRadius: number;
}

/** The ripple of a tap area: a highlight while pressed and a splash from the touch point, clipped to the corners. */
export function useInk({ enabled, radius, circle, highlightColor, splashColor, splashRadius }: InkOptions) {
  const [pressed, setPressed] = useState(false);
  const [splashes, setSplashes] = useState<Splash[]>([]);
  const nextId = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    // Stops the remaining timers on unmount, so none of them sets state on a component that is
    // gone.
    return () => pending.forEach(clearTimeout);
  }, []);

  const down = (e: ReactPointerEvent<HTMLElement>) => {
    if (!enabled) return;
    // Pointer coordinates are relative to the viewport, while the splash is placed inside the box,
    // so the box's own corner is subtracted.
    const box = e.currentTarget.getBoundingClientRect();
    const x = e.clientX - box.left;
    const y = e.clientY - box.top;
    // The splash never needs to grow past the farthest corner.
    const reach = Math.max(Math.hypot(x, y), Math.hypot(box.width - x, y), Math.hypot(x, box.height - y), Math.hypot(box.width - x, box.height - y));
    // Size is a diameter. A touch at (30, 10) in a 100 × 40 box is about 76.2 px from the bottom
    // right corner, giving about 152 px; a splashRadius of 20 would cap it at 40 px. The inner
    // minimum of 1 covers a box without any size.
    const size = 2 * Math.min(splashRadius, Math.max(reach, 1));
    // The id is both the React key and the handle by which the timer finds its own splash, so it
    // must not repeat within one component.
    const id = nextId.current++;
    setPressed(true);
    setSplashes((list) => [...list, { id, x, y, size }]);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setSplashes((list) => list.filter((s) => s.id !== id));
    }, kSplashDuration);
    timers.current.add(timer);
  };
  const up = () => setPressed(false);

  const layer: ReactNode = enabled ? (
    <span className="kiv-btn__ink" style={{ borderRadius: circle ? '50%' : radius }} aria-hidden>
      <span
        data-ink="highlight"
        className={`kiv-btn__highlight${pressed ? ' kiv-btn__highlight--on' : ''}`}
        style={{ backgroundColor: KivColor.css(highlightColor) }}
      />
      {splashes.map((s) => (
        <span
          key={s.id}
          data-ink="splash"
          className="kiv-btn__splash"
          style={{ left: s.x, top: s.y, width: s.size, height: s.size, backgroundColor: KivColor.css(splashColor) }}
        />
      ))}
    </span>
  ) : null;

  return { down, up, layer };
}
