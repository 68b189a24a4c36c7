import { useId } from 'react';
import type { ReactNode, TouchEventHandler } from 'react';
import { DefaultTabControllerContext, KivTabController } from './kiv_tab_controller';
import { useController } from 'kiv_router';
import { TabViewPanels, useSwipeToNeighbour } from './swipe_tab_views';

interface NestedScrollProps {
  header: ReactNode;
  children: ReactNode;
  /** How far the header scrolls away before it stays: a collapsing header keeps only its last part. */
  collapse?: number;
  onScroll?: (scrollTop: number) => void;
  onTouchStart?: TouchEventHandler;
  onTouchEnd?: TouchEventHandler;
}

/** One scroll for a pinned header and the body under it. */
function NestedScroll({ header, children, collapse = 0, onScroll, onTouchStart, onTouchEnd }: NestedScrollProps) {
  return (
    <div
      style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain', WebkitOverflowScrolling: 'touch' }}
      onScroll={onScroll && ((event) => onScroll(event.currentTarget.scrollTop))}
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
    >
      <div style={{ position: 'sticky', top: -collapse, zIndex: 1 }}>{header}</div>
      {children}
    </div>
  );
}

export interface CommonNestedTabsProps {
  header: ReactNode;
  titles: string[];
  pageBuilder: (title: string) => ReactNode;
  /** Without one the view makes a controller for its titles, found by the header through `useDefaultTabController`. */
  controller?: KivTabController;
  /** The header's height it gives up while the body scrolls; none pins the whole header. */
  collapse?: number;
  onScroll?: (scrollTop: number) => void;
}

/** A pinned header over a tab view with one page per title, each built when first shown. */
export function CommonNestedTabs({ header, titles, pageBuilder, controller, collapse, onScroll }: CommonNestedTabsProps) {
  const own = useController(() => new KivTabController(titles.length), useId(), [titles.length]);
  const active = controller ?? own;
  const swipe = useSwipeToNeighbour(active, true);
  return (
    <DefaultTabControllerContext.Provider value={active}>
      <NestedScroll header={header} collapse={collapse} onScroll={onScroll} {...swipe}>
        <TabViewPanels controller={active} labels={titles} view={(index) => pageBuilder(titles[index])} />
      </NestedScroll>
    </DefaultTabControllerContext.Provider>
  );
}

/** A pinned header over one body. */
export function CommonNestedSampleRefresh({
  header,
  body,
  collapse,
  onScroll,
}: { header: ReactNode; body: ReactNode } & Pick<NestedScrollProps, 'collapse' | 'onScroll'>) {
  return (
    <NestedScroll header={header} collapse={collapse} onScroll={onScroll}>
      {body}
    </NestedScroll>
  );
}

/** A collapsing header's app-bar opacity (0 to 255) after the header shrank by `shrink` of its `positionTop`. */
export function appBarAlpha(shrink: number, positionTop: number): number {
  if (positionTop <= 0) return shrink > 0 ? 255 : 0;
  return Math.min(255, Math.floor((Math.max(0, shrink) / positionTop) * 255));
}
