import { useContext, useEffect, useLayoutEffect, useRef, useState, type Key, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useRoute, type Route } from 'kiv_router';
import { RefreshListDrawingContext, useRefreshScrollParent } from '@common_lib/utils/pull_to_refresh/refresh_scroll_parent';
import './virtual_list.css';

/** Scroll offsets of lists with a scroll key, for the life of the page that drew them. */
const savedOffsets = new WeakMap<Route, Map<string, number>>();
const noRoute = new Map<string, number>();

function offsetsOf(route: Route | null): Map<string, number> {
  if (!route) return noRoute;
  const offsets = savedOffsets.get(route) ?? new Map<string, number>();
  savedOffsets.set(route, offsets);
  return offsets;
}
const initialRows = 10;

export interface VirtualListProps {
  count: number;
  itemBuilder: (index: number) => ReactNode;
  /** Drawn between item index and item index + 1. */
  separatorBuilder?: (index: number) => ReactNode;
  itemKey?: (index: number) => Key;
  /** Each new object given here jumps the list to the top once drawn; the first drawing never jumps. */
  jumpToTopOn?: object;
  scrollKey?: string;
}

/** Only the rows on screen (and a margin) are in the document, however long the list. */
export function VirtualList({ count, itemBuilder, separatorBuilder, itemKey, jumpToTopOn, scrollKey }: VirtualListProps) {
  const scrollParent = useRefreshScrollParent();
  const route = useRoute();
  const drawn = useRef(false);
  const listDrawing = useContext(RefreshListDrawingContext);
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const hasRows = count > 0;

  // The rows sit in a box that takes their height only once they are measured; the refresh view's
  // footer waits for it. A layout effect, so the footer's first look after this drawing waits too.
  useLayoutEffect(() => {
    if (!listDrawing || !hasRows) return;
    const measured = listDrawing();
    if (!box || typeof ResizeObserver === 'undefined') return measured;
    const observer = new ResizeObserver(() => {
      if (box.offsetHeight > 0) measured();
    });
    observer.observe(box);
    return () => {
      observer.disconnect();
      measured();
    };
  }, [listDrawing, hasRows, box]);

  useEffect(() => {
    if (!scrollParent) return;
    if (drawn.current && jumpToTopOn !== undefined) scrollParent.scrollTo({ top: 0 });
    drawn.current = true;
  }, [scrollParent, jumpToTopOn]);

  useEffect(() => {
    if (!scrollParent || scrollKey === undefined) return;
    const offsets = offsetsOf(route);
    const saved = offsets.get(scrollKey);
    if (saved !== undefined) scrollParent.scrollTop = saved;
    const remember = () => offsets.set(scrollKey, scrollParent.scrollTop);
    scrollParent.addEventListener('scroll', remember, { passive: true });
    return () => scrollParent.removeEventListener('scroll', remember);
  }, [scrollParent, scrollKey, route]);

  if (!scrollParent) return null;
  return (
    <div ref={setBox}>
      <Virtuoso
        className="virtual-list"
        customScrollParent={scrollParent}
        totalCount={count}
        increaseViewportBy={200}
        // The first rows are in the first drawing, so the footer's load-more never sees an empty list.
        initialItemCount={Math.min(count, initialRows)}
        // An explicit undefined would replace the list's own key function.
        {...(itemKey ? { computeItemKey: (index: number) => itemKey(index) } : {})}
        itemContent={(index) => (
          <>
            {itemBuilder(index)}
            {separatorBuilder && index < count - 1 ? <div className="virtual-list__separator">{separatorBuilder(index)}</div> : null}
          </>
        )}
      />
    </div>
  );
}
