import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { InfiniteScroll } from 'antd-mobile';
import { afterNextFrame } from '@common_lib/utils/clock/after_next_frame';
import type { RefreshController } from './refresh_controller';
import { FooterIndicator, HeaderIndicator, indicatorHeight } from './refresh_indicator';
import { PullDown } from './pull_down';
import { RefreshListDrawingContext, RefreshScrollParentContext, findScrollParent } from './refresh_scroll_parent';

export interface CommonRefreshProps {
  /** The list; a virtualised one finds its scroller with `useRefreshScrollParent`. */
  children: ReactNode;
  controller: RefreshController;
  enablePullDown: boolean;
  enablePullUp: boolean;
  /** Completes when the refresh has ended (the header then shows its result). */
  onRefresh: () => Promise<void>;
  onLoading: () => Promise<void>;
  /** Inside an enclosing scroll (under a pinned header): the list scrolls with it instead of by itself. */
  nested?: boolean;
  /**
   * The list draws its first rows without its scroller (a grid told where it will lie): the scroller
   * reaches it once the first frame is painted. Handed over at once, it would draw the page again
   * before that paint, with every effect of the page run first.
   */
  scrollerLater?: boolean;
}

const completedShownMs = 600;

class LoadFailed extends Error {}

/**
 * Counts the times the list came back from being hidden (a tab out of view). A footer that
 * started while hidden took the window for its scroller, as nothing scrolled then; it starts again.
 * The list's own box is watched: a nested list's scroller stays shown while its tab is hidden.
 */
function useShownAgain(list: HTMLElement | null): number {
  const [count, setCount] = useState(0);
  useEffect(() => {
    if (!list || typeof ResizeObserver === 'undefined') return;
    let hidden = list.clientHeight === 0;
    let frame = 0;
    const observer = new ResizeObserver(() => {
      const nowHidden = list.clientHeight === 0;
      // Two frames on, the shown list has drawn its rows: a footer started before them would find
      // itself in view and load a second page nobody scrolled to.
      if (hidden && !nowHidden) frame = requestAnimationFrame(() => (frame = requestAnimationFrame(() => setCount((n) => n + 1))));
      hidden = nowHidden;
    });
    observer.observe(list);
    return () => {
      observer.disconnect();
      cancelAnimationFrame(frame);
    };
  }, [list]);
  return count;
}

/** A list with the app's pull-down header and pull-up footer. */
export const CommonRefresh = observer(function CommonRefresh({
  children,
  controller,
  enablePullDown,
  enablePullUp,
  onRefresh,
  onLoading,
  nested = false,
  scrollerLater = false,
}: CommonRefreshProps) {
  const [list, setList] = useState<HTMLElement | null>(null);
  const attach = useCallback(
    (element: HTMLElement | null) => {
      if (!element) return;
      if (scrollerLater) return afterNextFrame(() => setList(element));
      setList(element);
      return () => setList(null);
    },
    [scrollerLater],
  );
  const scrollParent = useMemo(() => list && (nested ? findScrollParent(list) : list), [list, nested]);
  // A refresh started by code shows the header itself: the gesture view has no way to be pulled by code.
  const [codeRefresh, setCodeRefresh] = useState<'off' | 'running' | 'ended'>('off');
  const handlers = useRef({ onRefresh, onLoading });
  handlers.current = { onRefresh, onLoading };
  const shownAgain = useShownAgain(list);
  // Settle once their lists have measured their rows.
  const undrawn = useRef(new Set<Promise<void>>());
  const listDrawing = useCallback(() => {
    let drawn = () => {};
    const measured = new Promise<void>((resolve) => (drawn = resolve));
    undrawn.current.add(measured);
    return () => {
      undrawn.current.delete(measured);
      drawn();
    };
  }, []);

  const refresh = useCallback(async () => {
    controller.headerStatus.set('refreshing');
    await handlers.current.onRefresh();
  }, [controller]);

  useEffect(
    () =>
      controller.attach(async () => {
        setCodeRefresh('running');
        try {
          await refresh();
        } finally {
          setCodeRefresh('ended');
        }
      }),
    [controller, refresh],
  );

  useEffect(() => {
    if (codeRefresh !== 'ended') return;
    const timer = setTimeout(() => setCodeRefresh('off'), completedShownMs);
    return () => clearTimeout(timer);
  }, [codeRefresh]);

  const loadMore = async () => {
    if (undrawn.current.size > 0) {
      // The footer only looked in view above a list without its height: once it has it, the footer looks again.
      await Promise.all(undrawn.current);
      return;
    }
    controller.footerStatus.set('loading');
    await handlers.current.onLoading();
    // Rejecting stops the automatic loading until the footer is tapped, so a failing page is not asked for in a loop.
    if (controller.footerStatus.status === 'failed' || controller.headerStatus.status === 'failed') throw new LoadFailed();
  };

  // Nothing loads from the footer before a first page has answered.
  const pullUp = enablePullUp && controller.headerStatus.status !== 'idle';
  const content = (
    <>
      {codeRefresh !== 'off' && <HeaderIndicator status={codeRefresh === 'running' ? 'refreshing' : 'complete'} controller={controller} />}
      {children}
      {pullUp && (
        <InfiniteScroll key={`${controller.footerResets}:${shownAgain}`} hasMore={controller.footerStatus.status !== 'noMore'} loadMore={loadMore}>
          {(_hasMore, _failed, retry) => <FooterIndicator controller={controller} retry={() => void retry()} />}
        </InfiniteScroll>
      )}
    </>
  );

  return (
    <div ref={attach} className="common-refresh" style={nested ? undefined : { height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}>
      <RefreshScrollParentContext.Provider value={scrollParent}>
        <RefreshListDrawingContext.Provider value={listDrawing}>
          {enablePullDown ? (
            <PullDown
              onRefresh={refresh}
              headHeight={indicatorHeight}
              threshold={indicatorHeight}
              completeDelay={completedShownMs}
              renderText={(status) => <HeaderIndicator status={status} controller={controller} />}
            >
              {content}
            </PullDown>
          ) : (
            content
          )}
        </RefreshListDrawingContext.Provider>
      </RefreshScrollParentContext.Provider>
    </div>
  );
});
