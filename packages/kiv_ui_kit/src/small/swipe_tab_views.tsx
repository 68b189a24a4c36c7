import { useRef, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { KivTabController } from './kiv_tab_controller';
import './swipe_tab_views.css';

/** A horizontal move shorter than this, or steeper than one in two, is a scroll or a tap, not a swipe. */
const swipeMinPx = 60;

/**
 * The views under a tab bar: each built when its tab is first chosen and kept, hidden, while another
 * is shown; a sideways swipe moves to the neighbouring tab. A view belongs to its label, not its
 * place, so tabs that come and go leave the others' views alone.
 */
export const SwipeTabViews = observer(function SwipeTabViews({ controller, labels, view }: { controller: KivTabController; labels: readonly string[]; view: (index: number) => ReactNode }) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const built = useRef(new Set<string>());
  built.current.add(labels[controller.index]);
  return (
    <div
      className="swipe-tab-views"
      onTouchStart={(event) => (start.current = { x: event.touches[0].clientX, y: event.touches[0].clientY })}
      onTouchEnd={(event) => {
        const from = start.current;
        start.current = null;
        if (!from) return;
        const dx = event.changedTouches[0].clientX - from.x;
        const dy = event.changedTouches[0].clientY - from.y;
        if (Math.abs(dx) < swipeMinPx || Math.abs(dx) < Math.abs(dy) * 2) return;
        controller.animateTo(controller.index + (dx < 0 ? 1 : -1));
      }}
    >
      {labels.map((label, index) =>
        built.current.has(label) ? (
          <div key={label} role="tabpanel" aria-label={label} className="swipe-tab-views__view" hidden={index !== controller.index}>
            {view(index)}
          </div>
        ) : null,
      )}
    </div>
  );
});
