import { cloneElement, startTransition, useEffect, useMemo, useRef, useState, type ComponentType, type ReactElement } from 'react';
import { useMasonry, usePositioner, useResizeObserver, type RenderComponentProps } from 'masonic';
import { useRefreshScrollParent } from '@common_lib/utils/pull_to_refresh/refresh_scroll_parent';
import './masonry_grid.css';

export interface MasonryGridProps<T> {
  items: T[];
  itemKey: (item: T, index: number) => string;
  render: ComponentType<RenderComponentProps<T>>;
  columnCount: number;
  gutter: number;
  /** Changes whenever the items are not the earlier ones with more appended: the layout starts over. */
  generation: number;
  /** Each card's height at the column width, when it is known before drawing: no card is then measured. */
  heightOf?: (item: T, columnWidth: number) => number;
}

/** The window moves in steps of a quarter screen: the grid renders two screens beyond it either way. */
const windowSteps = 4;

interface ScrollWindow {
  scrollTop: number;
  height: number;
}

/**
 * Where the grid's window lies in the refresh view's scroller: read once per animation frame, and
 * handed on only when the window moves by a step, so a scroll frame that reveals no new card renders
 * nothing. The cards coming in are built as a transition, in slices between frames; the next window
 * is handed on once the last is on screen, as a transition overtaken by the next would start over
 * and put every card it had waited for in at once.
 */
function useScrollWindow(grid: HTMLElement | null): ScrollWindow {
  const scroller = useRefreshScrollParent();
  const [state, setState] = useState<ScrollWindow>({ scrollTop: 0, height: typeof window === 'undefined' ? 0 : window.innerHeight });
  const wanted = useRef(state);
  const building = useRef(false);
  const build = (next: ScrollWindow) => {
    building.current = true;
    startTransition(() => setState(next));
  };
  useEffect(() => {
    building.current = false;
    if (wanted.current !== state) build(wanted.current);
  }, [state]);
  useEffect(() => {
    if (!scroller || !grid) return;
    let frame = 0;
    // The reads of one frame together, before anything is written. The first window and a resized
    // one are drawn at once; only a scroll's steps wait for the frames.
    const measure = (urgent: boolean) => {
      const offset = grid.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      const height = scroller.clientHeight;
      const step = Math.max(1, Math.floor(height / windowSteps));
      const scrollTop = Math.floor(Math.max(0, scroller.scrollTop - offset) / step) * step;
      if (scrollTop === wanted.current.scrollTop && height === wanted.current.height) return;
      wanted.current = { scrollTop, height };
      if (urgent) setState(wanted.current);
      else if (!building.current) build(wanted.current);
    };
    const onScroll = () => {
      if (frame !== 0) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        measure(false);
      });
    };
    measure(true);
    scroller.addEventListener('scroll', onScroll, { passive: true });
    const resize = new ResizeObserver(() => measure(true));
    resize.observe(scroller);
    return () => {
      cancelAnimationFrame(frame);
      scroller.removeEventListener('scroll', onScroll);
      resize.disconnect();
    };
  }, [scroller, grid]);
  return state;
}

function useWidth(element: HTMLElement | null): number {
  const [width, setWidth] = useState(0);
  useEffect(() => {
    if (!element) return;
    setWidth(element.clientWidth);
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return width;
}

function Masonry<T>({
  items,
  itemKey,
  render,
  columnCount,
  gutter,
  generation,
  heightOf,
  width,
  grid,
}: MasonryGridProps<T> & { width: number; grid: HTMLElement }) {
  const positioner = usePositioner({ width, columnCount, columnGutter: gutter, rowGutter: gutter }, [generation, width]);
  // Placed cards are drawn where they belong at once; without this each is drawn hidden, read and drawn again.
  if (heightOf) for (let i = positioner.size(); i < items.length; i += 1) positioner.set(i, heightOf(items[i], positioner.columnWidth));
  const resizeObserver = useResizeObserver(positioner);
  const { scrollTop, height } = useScrollWindow(grid);
  const order = useMemo(() => new Map(items.map((item, index) => [itemKey(item, index), index])), [items, itemKey]);
  const masonry = useMasonry({
    items,
    positioner,
    resizeObserver,
    scrollTop,
    height,
    // Never marked as scrolling: the grid's style toggling at a scroll's start and end restyles and repaints every card.
    isScrolling: false,
    itemKey,
    render,
    overscanBy: 2,
    itemHeightEstimate: 260,
    role: 'list',
    className: 'masonry-grid',
  });
  // The grid hands its cards over in the order of its position tree; the document, and so reading,
  // tabbing and the first card found, follows the feed.
  const cards = (masonry.props as { children: ReactElement[] }).children;
  const at = (card: ReactElement) => order.get(String(card.key)) ?? 0;
  return cloneElement(masonry, { children: [...cards].sort((a, b) => at(a) - at(b)) });
}

/** A windowed masonry grid inside the refresh view: only the cards near the screen are mounted. */
export function MasonryGrid<T>(props: MasonryGridProps<T>) {
  const ref = useRef<HTMLDivElement | null>(null);
  const [grid, setGrid] = useState<HTMLDivElement | null>(null);
  const width = useWidth(grid);
  return (
    <div
      ref={(element) => {
        ref.current = element;
        setGrid(element);
      }}
    >
      {grid && width > 0 && <Masonry key={props.generation} {...props} width={width} grid={grid} />}
    </div>
  );
}
