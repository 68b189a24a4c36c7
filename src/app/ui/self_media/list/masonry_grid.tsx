import { useEffect, useRef, useState, type ComponentType } from 'react';
import { useMasonry, usePositioner, useResizeObserver, type RenderComponentProps } from 'masonic';
import { useRefreshScrollParent } from '@common_lib/utils/pull_to_refresh/refresh_scroll_parent';

export interface MasonryGridProps<T> {
  items: T[];
  itemKey: (item: T, index: number) => string;
  render: ComponentType<RenderComponentProps<T>>;
  columnCount: number;
  gutter: number;
  /** Changes whenever the items are not the earlier ones with more appended: the layout starts over. */
  generation: number;
}

/** Where the grid's window lies in the refresh view's scroller, updated on every scroll and resize. */
function useScrollWindow(grid: HTMLElement | null): { scrollTop: number; height: number; isScrolling: boolean } {
  const scroller = useRefreshScrollParent();
  const [state, setState] = useState({ scrollTop: 0, height: typeof window === 'undefined' ? 0 : window.innerHeight, isScrolling: false });
  useEffect(() => {
    if (!scroller || !grid) return;
    let idle: ReturnType<typeof setTimeout> | undefined;
    const measure = (isScrolling: boolean) => {
      const offset = grid.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      setState({ scrollTop: Math.max(0, scroller.scrollTop - offset), height: scroller.clientHeight, isScrolling });
    };
    const onScroll = () => {
      measure(true);
      clearTimeout(idle);
      idle = setTimeout(() => measure(false), 120);
    };
    measure(false);
    scroller.addEventListener('scroll', onScroll, { passive: true });
    const resize = new ResizeObserver(() => measure(false));
    resize.observe(scroller);
    return () => {
      clearTimeout(idle);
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

function Masonry<T>({ items, itemKey, render, columnCount, gutter, generation, width, grid }: MasonryGridProps<T> & { width: number; grid: HTMLElement }) {
  const positioner = usePositioner({ width, columnCount, columnGutter: gutter, rowGutter: gutter }, [generation, width]);
  const resizeObserver = useResizeObserver(positioner);
  const { scrollTop, height, isScrolling } = useScrollWindow(grid);
  return useMasonry({ items, positioner, resizeObserver, scrollTop, height, isScrolling, itemKey, render, overscanBy: 2, itemHeightEstimate: 260, role: 'list' });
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
