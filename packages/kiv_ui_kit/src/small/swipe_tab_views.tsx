import { useRef, type ReactNode, type TouchEvent } from 'react';
import { observer } from 'mobx-react-lite';
import type { KivTabController } from './kiv_tab_controller';
import './swipe_tab_views.css';

/** A horizontal move shorter than this, or steeper than one in two, is a scroll or a tap, not a swipe. */
const swipeMinPx = 60;

export interface TabViewsProps {
  controller: KivTabController;
  labels: readonly string[];
  view: (index: number) => ReactNode;
}

/**
 * Touch handlers that move the controller to the neighbouring tab on a sideways swipe. `viewsOnly`:
 * the handlers sit above more than the views (a pinned header), and only a swipe on a view counts.
 */
export function useSwipeToNeighbour(controller: KivTabController, viewsOnly = false) {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart(event: TouchEvent) {
      const counts = !viewsOnly || (event.target instanceof Element && event.target.closest('[role="tabpanel"]') !== null);
      start.current = counts ? { x: event.touches[0].clientX, y: event.touches[0].clientY } : null;
    },
    onTouchEnd(event: TouchEvent) {
      const from = start.current;
      start.current = null;
      if (!from) return;
      const dx = event.changedTouches[0].clientX - from.x;
      const dy = event.changedTouches[0].clientY - from.y;
      if (Math.abs(dx) < swipeMinPx || Math.abs(dx) < Math.abs(dy) * 2) return;
      controller.animateTo(controller.index + (dx < 0 ? 1 : -1));
    },
  };
}

/**
 * One view per label, each built when its tab is first chosen and kept, hidden, while another is
 * shown. A view belongs to its label, not its place, so tabs that come and go leave the others' views alone.
 */
export const TabViewPanels = observer(function TabViewPanels({ controller, labels, view, panelClassName }: TabViewsProps & { panelClassName?: string }) {
  const built = useRef(new Set<string>());
  built.current.add(labels[controller.index]);
  return (
    <>
      {labels.map((label, index) =>
        built.current.has(label) ? (
          <div key={label} role="tabpanel" aria-label={label} className={panelClassName} hidden={index !== controller.index}>
            {view(index)}
          </div>
        ) : null,
      )}
    </>
  );
});

/** The views under a tab bar, filling the space left: built when first shown, a sideways swipe moves to the neighbour. */
export function SwipeTabViews(props: TabViewsProps) {
  const swipe = useSwipeToNeighbour(props.controller);
  return (
    <div className="swipe-tab-views" {...swipe}>
      <TabViewPanels {...props} panelClassName="swipe-tab-views__view" />
    </div>
  );
}
