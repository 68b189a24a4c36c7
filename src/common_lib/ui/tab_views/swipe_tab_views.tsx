import { useRef, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { KivTabController } from 'kiv_ui_kit';
import { CommonKeepAlive } from '../home_scaffold/common_keep_alive';
import './swipe_tab_views.css';

/** A horizontal move shorter than this, or steeper than one in two, is a scroll or a tap, not a swipe. */
const swipeMinPx = 60;

/**
 * The views under a tab bar: each built when its tab is first chosen and kept while the page lives,
 * and a sideways swipe moves to the neighbouring tab.
 */
export const SwipeTabViews = observer(function SwipeTabViews({ controller, labels, view }: { controller: KivTabController; labels: readonly string[]; view: (index: number) => ReactNode }) {
  const start = useRef<{ x: number; y: number } | null>(null);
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
      {labels.map((label, index) => (
        <CommonKeepAlive key={label} active={index === controller.index}>
          <div role="tabpanel" aria-label={label} className="swipe-tab-views__view">
            {view(index)}
          </div>
        </CommonKeepAlive>
      ))}
    </div>
  );
});
