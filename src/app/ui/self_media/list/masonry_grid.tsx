import {
  memo,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
  type CSSProperties,
  type ReactElement,
  type RefObject,
} from 'react';
import { flushSync } from 'react-dom';
import { usePositioner, type Positioner, type RenderComponentProps } from 'masonic';
import { RefreshListDrawingContext, useRefreshScrollParent } from '@common_lib/utils/pull_to_refresh/refresh_scroll_parent';
import { afterNextFrame } from '@common_lib/utils/clock/after_next_frame';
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
  /** Told once the first cards are mounted, so whoever waits for them knows the next frame paints them. */
  onCardsShown?: () => void;
  /**
   * Where the grid will lie, when its page knows before it is laid out: the first cards are then drawn
   * with the page. Otherwise the grid is laid out empty first, measured, and drawn again with them.
   */
  firstLook?: GridFirstLook;
  /** Told where the grid lies with its scroller at the top, measured once its first cards are painted. */
  onLook?: (look: GridFirstLook) => void;
}

/** The grid's width and the part of it the scroller will show, as its page expects them. */
export interface GridFirstLook {
  width: number;
  view: GridView;
}

/** How many screens above and below the screen a grid mounts cards. */
export interface GridReach {
  above: number;
  below: number;
}

/** Cards are mounted from a screen above the screen to two below it. */
const kept: GridReach = { above: 1, below: 2 };
/** The first window is the screen alone: the cards around it come in one a frame after it is painted. */
export const kFirstWindow: GridReach = { above: 0, below: 0 };
/** Every loaded card. */
const everything: GridReach = { above: 0, below: Infinity };
/**
 * After the first window, at most this many cards come in per frame, those nearest the screen first:
 * a slow phone takes half a frame to build one card, and each set put in costs its frame a layout and
 * a paint of the grid however few cards it holds.
 */
export const kGridCardsPerFrame = 2;
const itemHeightEstimate = 260;

/** The part of the grid the scroller shows, in the grid's own coordinates. */
export interface GridView {
  top: number;
  height: number;
}

function distanceToView(positioner: Positioner, index: number, view: GridView): number {
  const cell = positioner.get(index);
  if (!cell) return Number.POSITIVE_INFINITY;
  return Math.max(0, cell.top - (view.top + view.height), view.top - (cell.top + cell.height));
}

/** The part of the grid within `reach` of `view`, in the grid's own coordinates. */
function reachOf(view: GridView, reach: GridReach): { lo: number; hi: number } {
  return { lo: view.top - reach.above * view.height, hi: view.top + (1 + reach.below) * view.height };
}

/**
 * Places the next cards of known height until every column reaches below `reach` of `view`: a card
 * placed after that would start below it. Placing the whole page at once would work out every card of
 * it, the text of each measured, before the first one is drawn.
 */
export function placeKnown<T>(
  positioner: Positioner,
  items: readonly T[],
  heightOf: (item: T, columnWidth: number) => number,
  view: GridView,
  reach = kept,
): void {
  const { hi } = reachOf(view, reach);
  for (let i = positioner.size(); i < items.length && positioner.shortestColumn() < hi; i += 1) positioner.set(i, heightOf(items[i], positioner.columnWidth));
}

/**
 * The cards to mount for `view`: those within `reach` of it, and the next unmeasured ones while the
 * columns end above that reach. Of the cards not mounted yet (`shown`), at most `budget` come in,
 * nearest first; without a budget, all of them.
 */
export function cardsFor(positioner: Positioner, count: number, view: GridView, shown: ReadonlySet<number>, budget?: number, reach = kept): number[] {
  const { lo, hi } = reachOf(view, reach);
  const wanted: number[] = [];
  positioner.range(lo, hi, (index) => wanted.push(index));
  const measured = positioner.size();
  const shortest = positioner.shortestColumn();
  if (measured < count && shortest < hi) {
    const batch = Math.ceil(((hi - shortest) / itemHeightEstimate) * positioner.columnCount);
    for (let index = measured; index < Math.min(count, measured + batch); index += 1) wanted.push(index);
  }
  // Cards gone out of reach stay until one is a screen beyond it, and then go together: one by one,
  // each going was a frame's commit of its own while the list scrolled.
  const far = reachOf(view, { above: reach.above + 1, below: reach.below + 1 });
  const stale = [...shown].some((index) => {
    const cell = positioner.get(index);
    return !cell || cell.top + cell.height < far.lo || cell.top > far.hi;
  });
  const kept = stale ? wanted.filter((index) => shown.has(index)) : [...shown];
  const missing = wanted.filter((index) => !shown.has(index));
  if (budget !== undefined && missing.length > budget) {
    missing.sort((a, b) => distanceToView(positioner, a, view) - distanceToView(positioner, b, view) || a - b);
    missing.length = budget;
  }
  return [...kept, ...missing].sort((a, b) => a - b);
}

/** `cardsFor`, after placing the cards of known height that `view` reaches. */
function cardsToMount<T>(
  positioner: Positioner,
  items: readonly T[],
  heightOf: ((item: T, columnWidth: number) => number) | undefined,
  view: GridView,
  shown: ReadonlySet<number>,
  budget?: number,
  reach?: GridReach,
): number[] {
  // Placed cards are drawn where they belong at once; without this each is drawn hidden, read and drawn again.
  if (heightOf) placeKnown(positioner, items, heightOf, view, reach);
  return cardsFor(positioner, items.length, view, shown, budget, reach);
}

/** Where the scroller's screen lies over the grid; a layout of its own unless read once layout is done. */
function viewOf(scroller: HTMLElement, grid: HTMLElement): GridView {
  const root = scroller === document.scrollingElement;
  const screenTop = root ? 0 : scroller.getBoundingClientRect().top;
  return { top: screenTop - grid.getBoundingClientRect().top, height: root ? window.innerHeight : scroller.clientHeight };
}

const sameCards = (a: readonly number[], b: readonly number[]) => a.length === b.length && a.every((index, i) => b[i] === index);

const unmeasuredStyle = { zIndex: -1000, visibility: 'hidden', position: 'absolute' } as const;

interface CellProps<T> {
  index: number;
  data: T;
  width: number;
  top: number | undefined;
  left: number | undefined;
  render: ComponentType<RenderComponentProps<T>>;
  cellRef: (element: HTMLDivElement | null) => void;
}

// A cell draws again only when its place or its post does: mounting a neighbour leaves it alone.
const Cell = memo(function Cell<T>({ index, data, width, top, left, render: Render, cellRef }: CellProps<T>) {
  const style: CSSProperties = top === undefined ? { ...unmeasuredStyle, width } : { position: 'absolute', top, left, width };
  return (
    <div ref={cellRef} role="listitem" style={style}>
      <Render index={index} data={data} width={width} />
    </div>
  );
}) as <T>(props: CellProps<T>) => ReactElement;

/**
 * Cards of unknown height are drawn hidden once, measured, and placed; a measured card that changes
 * height moves the cards below it.
 */
function useMeasuring(positioner: Positioner, measure: boolean, moved: () => void): (index: number) => (element: HTMLDivElement | null) => void {
  const refs = useRef(new Map<number, (element: HTMLDivElement | null) => void>());
  const [observer] = useState(() => {
    if (!measure || typeof ResizeObserver === 'undefined') return null;
    const indexOf = new WeakMap<Element, number>();
    const resize = new ResizeObserver((entries) => {
      const updates: number[] = [];
      for (const entry of entries) {
        const index = indexOf.get(entry.target);
        const height = (entry.target as HTMLElement).offsetHeight;
        const cell = index === undefined ? undefined : positioner.get(index);
        if (index !== undefined && cell && height > 0 && height !== cell.height) updates.push(index, height);
      }
      if (updates.length === 0) return;
      positioner.update(updates);
      moved();
    });
    return { resize, indexOf };
  });
  useEffect(() => () => observer?.resize.disconnect(), [observer]);
  return (index) => {
    let ref = refs.current.get(index);
    if (!ref) {
      ref = (element) => {
        if (!element || !observer) return;
        observer.indexOf.set(element, index);
        observer.resize.observe(element);
        if (positioner.get(index) === undefined) {
          positioner.set(index, element.offsetHeight);
          moved();
        }
      };
      refs.current.set(index, ref);
    }
    return ref;
  };
}

function Masonry<T>({
  items,
  itemKey,
  render,
  columnCount,
  gutter,
  heightOf,
  onCardsShown,
  firstLook,
  onLook,
  width,
  gridRef,
}: MasonryGridProps<T> & { width: number; gridRef: RefObject<HTMLDivElement | null> }) {
  const scroller = useRefreshScrollParent();
  const positioner = usePositioner({ width, columnCount, columnGutter: gutter, rowGutter: gutter });
  // The screen's cards are drawn at once.
  const [shown, setShown] = useState<readonly number[]>(() => {
    const grid = gridRef.current;
    const view = scroller && grid ? viewOf(scroller, grid) : (firstLook?.view ?? null);
    return view ? cardsToMount(positioner, items, heightOf, view, new Set(), undefined, kFirstWindow) : [];
  });
  const [moves, setMoves] = useState(0);
  const cellRef = useMeasuring(positioner, !heightOf, () => setMoves((n) => n + 1));
  const latest = useRef({ shown, items, heightOf });
  latest.current = { shown, items, heightOf };
  const building = useRef(false);
  const lookSoon = useRef(() => {});
  const tellLook = useRef(onLook);
  tellLook.current = onLook;

  useEffect(() => {
    const grid = gridRef.current;
    if (!scroller || !grid) return;
    let due = false;
    let told = false;
    // One look per frame, and none while the last set of cards is still on its way to the screen. It
    // is taken once the frame is laid out (a new observation reports then), so reading where the grid
    // lies costs no layout of its own while the list scrolls.
    const look = () => {
      due = false;
      const { shown: current, items: all, heightOf: known } = latest.current;
      const view = viewOf(scroller, grid);
      // A hidden grid has no look to tell: it is told once shown.
      if (!told && view.height > 0) {
        told = true;
        tellLook.current?.({ width, view: { top: view.top - scroller.scrollTop, height: view.height } });
      }
      // After the first cards, the rest of the loaded cards are placed at once: placed a few a frame,
      // their measuring fell into the frames of the scroll.
      if (known) placeKnown(positioner, all, known, view, everything);
      const next = cardsFor(positioner, all.length, view, new Set(current), kGridCardsPerFrame);
      if (sameCards(next, current)) return;
      building.current = true;
      setShown(next);
    };
    // The first look waits until the first cards are painted: cards it brings in would hold that frame back.
    let painted = false;
    const afterLayout = new ResizeObserver(() => {
      if (due) look();
    });
    const soon = () => {
      if (!painted || due || building.current) return;
      due = true;
      afterLayout.unobserve(grid);
      afterLayout.observe(grid);
    };
    lookSoon.current = soon;
    const cancelFirst = afterNextFrame(() => {
      painted = true;
      soon();
    });
    scroller.addEventListener('scroll', soon, { passive: true });
    const resize = new ResizeObserver(soon);
    resize.observe(scroller);
    return () => {
      cancelFirst();
      afterLayout.disconnect();
      scroller.removeEventListener('scroll', soon);
      resize.disconnect();
    };
  }, [scroller, gridRef, positioner, width]);

  const tellShown = useRef(onCardsShown);
  tellShown.current = onCardsShown;
  const anyShown = shown.length > 0;
  useEffect(() => {
    if (anyShown) tellShown.current?.();
  }, [anyShown]);

  // Each set of cards on screen, a page appended and a card measured may leave cards still to come.
  useEffect(() => {
    building.current = false;
    lookSoon.current();
  }, [shown, items, moves]);

  const height = Math.ceil(positioner.estimateHeight(items.length, itemHeightEstimate));
  return (
    <div role="list" tabIndex={0} className="masonry-grid" style={{ position: 'relative', width: '100%', height }}>
      {shown.map((index) => {
        const cell = positioner.get(index);
        return (
          <Cell
            key={itemKey(items[index], index)}
            index={index}
            data={items[index]}
            width={positioner.columnWidth}
            top={cell?.top}
            left={cell?.left}
            render={render}
            cellRef={cellRef(index)}
          />
        );
      })}
    </div>
  );
}

/**
 * The grid's element and its width. A width expected before layout is checked once the grid is laid
 * out, and a different one draws the grid again before that frame is painted. Without one, the width
 * is read as the grid is attached: the cards come in the frame that first shows it.
 */
function useGridWidth(expected: number | undefined): [number, RefObject<HTMLDivElement | null>, (grid: HTMLDivElement | null) => (() => void) | undefined] {
  const gridRef = useRef<HTMLDivElement | null>(null);
  const [width, setWidth] = useState(expected ?? 0);
  const attach = useCallback(
    (grid: HTMLDivElement | null) => {
      if (!grid) return;
      gridRef.current = grid;
      const read = () => setWidth(grid.clientWidth);
      if (expected === undefined) read();
      // Told after layout and before paint: a width read then needs no layout of its own.
      const observer = new ResizeObserver(() => (expected === undefined ? read() : flushSync(read)));
      observer.observe(grid);
      return () => observer.disconnect();
    },
    [expected],
  );
  return [width, gridRef, attach];
}

/**
 * A windowed masonry grid inside the refresh view: only the cards near the screen are mounted, and
 * a scroll brings in one a frame, so no frame builds a screenful.
 */
export function MasonryGrid<T>(props: MasonryGridProps<T>) {
  const [width, gridRef, attach] = useGridWidth(props.firstLook?.width);
  // Until its width is read the grid has no height: the refresh view's footer below it would look in
  // view and load a page nobody scrolled to. A layout effect, so the footer's first look waits too.
  const listDrawing = useContext(RefreshListDrawingContext);
  const hasItems = props.items.length > 0;
  useLayoutEffect(() => (listDrawing && hasItems && width === 0 ? listDrawing() : undefined), [listDrawing, hasItems, width]);
  // A new layout, or a new width, starts the grid over.
  return <div ref={attach}>{width > 0 && <Masonry key={`${props.generation}:${width}`} {...props} width={width} gridRef={gridRef} />}</div>;
}
