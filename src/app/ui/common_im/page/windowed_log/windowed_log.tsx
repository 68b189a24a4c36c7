import { useCallback, useImperativeHandle, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type Ref } from 'react';
import { LogLayout } from './log_layout';

export interface WindowedLogHandle {
  /** Shows the newest row, and stays with the newest rows until the user scrolls up. */
  toEnd(): void;
  /** Centres the row of `key` on the screen; false when the log has no such row. */
  toKey(key: string): boolean;
  /** The log stands at its newest row. */
  atEnd(): boolean;
}

export interface WindowedLogProps<T> {
  /** Oldest first. */
  items: readonly T[];
  itemKey: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
  /** The height, in px, a row is taken to have until it is drawn. */
  guess: number;
  /** Drawn above the oldest row, at a fixed height. */
  header: ReactNode;
  headerHeight: number;
  /** The row to open centred on; without it the log opens at the newest row. */
  openAt?: string;
  handle?: Ref<WindowedLogHandle>;
  /** Every scroll, the user's or the log's own. */
  onScroll?: (scroller: HTMLElement, movedUp: boolean) => void;
  /** The oldest row has come on screen, or the user pulls on with it on screen. */
  onStartReached?: () => void;
  className?: string;
  role?: string;
  'aria-label'?: string;
}

/** Rows drawn beyond the screen: more above, where a chat is read towards. */
const aheadScreens = 1.5;
const behindScreens = 0.5;
/** Rows put in per frame beyond those on screen: a screenful in one task is a long task on a slow phone. */
const rowsPerFrame = 1;
/** How far, in px, a finger moves down to count as a pull, once per touch. */
const pullDistance = 24;

/** A row the log keeps in place: its key, and its bottom edge from the top of the screen. */
interface Anchor {
  key: string;
  bottom: number;
}

// Its size comes from the page around it: rows put in are laid out without laying out the page again.
const scrollerStyle: CSSProperties = { height: '100%', overflowY: 'auto', overflowAnchor: 'none', contain: 'strict' };

/**
 * A chat's rows, oldest at the top, only those near the screen in the document. It keeps the row at
 * the top of the screen where it stands whatever comes in or is measured above it, and stays at the
 * newest row while it stands there. Rows coming near the screen are put in one a frame, nearest first.
 */
export function WindowedLog<T>(props: WindowedLogProps<T>) {
  const { items, itemKey, headerHeight } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const [layout] = useState(() => new LogLayout(props.guess));
  const keys = useRef<{ items: readonly T[] | null; keys: string[] }>({ items: null, keys: [] });
  if (keys.current.items !== items) keys.current = { items, keys: items.map(itemKey) };
  layout.setKeys(keys.current.keys);
  // `written`: the offset the log last scrolled itself to, so its scroll event is not taken for the user's.
  // `top` and `view` are the scroller's offset and height as last read where layout was done anyway (a
  // scroll, a resize): read straight after a render, each was a layout of its own in the scroll's frames.
  const place = useRef({
    pinned: props.openAt === undefined,
    anchor: null as Anchor | null,
    top: 0,
    view: 0,
    written: Number.NaN,
    frame: 0,
    atStart: false,
  });
  const [range, setRange] = useState(() => openingRange(layout, props.openAt));
  const shown = resolved(layout, range, place.current.pinned);
  const drawn = useRef(shown);
  drawn.current = shown;
  const propsNow = useRef(props);
  propsNow.current = props;

  // Not read back: straight after a render that is a layout of its own. Past the end the browser
  // holds the offset at the end, which the scroll event then reads as the end; the next resize report
  // reads the offset as laid out.
  const scrollTo = (element: HTMLElement, top: number) => {
    const at = Math.max(0, top);
    element.scrollTop = at;
    place.current.written = at;
    place.current.top = at;
  };

  /**
   * Where the log should stand, from the rows' sizes as measured; the scroller's own height only once
   * it is laid out (`laidOut`), where reading it costs no layout.
   */
  const settle = (laidOut = false) => {
    const element = scroller.current;
    if (!element) return;
    const state = place.current;
    if (state.pinned) {
      const end = laidOut ? element.scrollHeight - state.view : Math.max(0, propsNow.current.headerHeight + layout.total - state.view);
      if (Math.abs(state.top - end) >= 1) scrollTo(element, end);
      return;
    }
    const anchor = state.anchor;
    const i = anchor ? layout.indexOf(anchor.key) : -1;
    if (!anchor || i < 0) return;
    const want = propsNow.current.headerHeight + layout.topOf(i + 1) - anchor.bottom;
    if (Math.abs(want - state.top) >= 0.5) scrollTo(element, want);
  };

  const centre = (i: number, element: HTMLElement) => {
    place.current.pinned = false;
    place.current.anchor = { key: layout.keyAt(i), bottom: (element.clientHeight + layout.heightOf(i)) / 2 };
  };

  const step = () => {
    place.current.frame = 0;
    const element = scroller.current;
    const now = drawn.current;
    if (!element || !now) return;
    const y = place.current.top - propsNow.current.headerHeight;
    const view = place.current.view;
    const seen = [layout.indexAt(y), layout.indexAt(y + view)];
    const wanted = [layout.indexAt(y - aheadScreens * view), layout.indexAt(y + view + behindScreens * view)];
    let [a, b] = now;
    if (b < seen[0] || a > seen[1]) [a, b] = seen;
    a = Math.min(a, seen[0]);
    b = Math.max(b, seen[1]);
    for (let budget = rowsPerFrame; budget > 0 && (a > wanted[0] || b < wanted[1]); budget -= 1) {
      const above = a > wanted[0] ? y - layout.topOf(a) : Infinity;
      const below = b < wanted[1] ? layout.topOf(b + 1) - (y + view) : Infinity;
      if (above <= below) a -= 1;
      else b += 1;
    }
    a = Math.max(a, wanted[0] - 1);
    b = Math.min(b, wanted[1] + 1);
    // Drawn in React's own task after the frame: drawn in it, the rows' render with the frame's layout
    // and paint was one long task on a slow phone. The rows put in are beyond the screen.
    if (a !== now[0] || b !== now[1]) setRange(rangeOf(layout, a, b));
    if (a > wanted[0] || b < wanted[1]) schedule();
    const atStart = seen[0] === 0;
    if (atStart && !place.current.atStart) propsNow.current.onStartReached?.();
    place.current.atStart = atStart;
  };

  const schedule = () => {
    if (place.current.frame === 0) place.current.frame = requestAnimationFrame(step);
  };

  // The observer, the scroll listener and the frames live as long as the log: all they read goes through refs.
  // Drawn rows are measured after each layout, before the frame is painted: the place is set again there,
  // where reading the scroller costs no layout.
  const [sizes] = useState(
    () =>
      new ResizeObserver((entries) => {
        for (const entry of entries) {
          const row = entry.target as HTMLElement;
          const key = row.dataset.logKey;
          if (key !== undefined && row.isConnected) layout.measure(key, entry.borderBoxSize[0]?.blockSize ?? row.offsetHeight);
        }
        const element = scroller.current;
        if (element) {
          place.current.view = element.clientHeight;
          place.current.top = element.scrollTop;
        }
        settle(true);
        schedule();
      }),
  );

  useLayoutEffect(() => {
    const element = scroller.current;
    const state = place.current;
    if (!element) return;
    const opening = props.openAt === undefined ? -1 : layout.indexOf(props.openAt);
    state.view = element.clientHeight;
    state.top = element.scrollTop;
    if (opening >= 0) centre(opening, element);
    settle();
    sizes.observe(element);
    const onScroll = () => {
      const top = element.scrollTop;
      const own = Math.abs(top - place.current.written) < 0.5;
      place.current.written = Number.NaN;
      const movedUp = !own && top < place.current.top;
      // Only the user's scroll up lets go of the newest row.
      if (element.scrollHeight - top - place.current.view <= 4) place.current.pinned = true;
      else if (movedUp) place.current.pinned = false;
      place.current.anchor = anchorAt(layout, top, propsNow.current.headerHeight);
      place.current.top = top;
      propsNow.current.onScroll?.(element, movedUp);
      schedule();
    };
    // A pull past the oldest row scrolls nothing, so no scroll tells of it: it asks again, as after a
    // page that failed to come.
    const pulledAtStart = () => {
      if (place.current.atStart) propsNow.current.onStartReached?.();
    };
    const onWheel = (event: WheelEvent) => {
      if (event.deltaY < 0) pulledAtStart();
    };
    let touchY: number | null = null;
    const onTouchStart = (event: TouchEvent) => {
      touchY = event.touches[0]?.clientY ?? null;
    };
    const onTouchMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (touchY === null || y === undefined || y - touchY < pullDistance) return;
      touchY = null;
      pulledAtStart();
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    element.addEventListener('wheel', onWheel, { passive: true });
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('wheel', onWheel);
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      sizes.unobserve(element);
      cancelAnimationFrame(state.frame);
      state.frame = 0;
    };
    // The opening place is taken once, when the log is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Whatever changed the rows, the place is set again before the frame is painted: from the sizes known,
  // so a render that moves nothing writes nothing. Rows drawn and spacers grown are measured after the
  // frame's layout, and the place set again there.
  useLayoutEffect(() => {
    settle();
    schedule();
  });

  useImperativeHandle(props.handle, () => ({
    toEnd() {
      place.current.pinned = true;
      setRange(openingRange(layout, undefined));
      settle();
    },
    toKey(key) {
      const i = layout.indexOf(key);
      const element = scroller.current;
      if (i < 0 || !element) return false;
      centre(i, element);
      setRange(around(layout, i));
      settle();
      return true;
    },
    atEnd: () => place.current.pinned,
  }));

  const rows: ReactNode[] = [];
  if (shown) {
    for (let i = shown[0]; i <= shown[1]; i += 1) {
      const key = layout.keyAt(i);
      rows.push(
        <LogRow key={key} rowKey={key} sizes={sizes}>
          {props.renderItem(items[i], i)}
        </LogRow>,
      );
    }
  }
  const observed = useObservedBy(sizes);
  const above = shown ? layout.topOf(shown[0]) : 0;
  const below = shown ? layout.total - layout.topOf(shown[1] + 1) : 0;
  return (
    <div ref={scroller} className={props.className} role={props.role} aria-label={props['aria-label']} style={scrollerStyle}>
      <div ref={observed} style={{ height: headerHeight }}>
        {props.header}
      </div>
      <div ref={observed} style={{ height: above }} />
      {rows}
      <div ref={observed} style={{ height: below }} />
    </div>
  );
}

/**
 * A ref that has `sizes` watch its element. The same callback each render: a new one would stop and
 * start observing, and each start reports the size once more.
 */
function useObservedBy(sizes: ResizeObserver): (element: HTMLDivElement | null) => (() => void) | undefined {
  return useCallback(
    (element: HTMLDivElement | null) => {
      if (!element) return;
      sizes.observe(element);
      return () => sizes.unobserve(element);
    },
    [sizes],
  );
}

function LogRow({ rowKey, sizes, children }: { rowKey: string; sizes: ResizeObserver; children: ReactNode }) {
  const observe = useObservedBy(sizes);
  return (
    <div data-log-key={rowKey} ref={observe}>
      {children}
    </div>
  );
}

/**
 * The first row whose top is on screen, by its bottom edge: a row cut by the top edge may lose its
 * time line as older rows come in above, and the row below it would move with it.
 */
function anchorAt(layout: LogLayout, scrollTop: number, headerHeight: number): Anchor | null {
  const y = scrollTop - headerHeight;
  let i = layout.indexAt(y);
  if (i < 0) return null;
  if (layout.topOf(i) < y - 0.5 && i + 1 < layout.count) i += 1;
  return { key: layout.keyAt(i), bottom: headerHeight + layout.topOf(i + 1) - scrollTop };
}

interface Range {
  from: string;
  to: string;
  /** Rows drawn, to stand in for a key that has gone (a sent message confirmed under its server id). */
  count: number;
}

function rangeOf(layout: LogLayout, a: number, b: number): Range {
  return { from: layout.keyAt(a), to: layout.keyAt(b), count: b - a + 1 };
}

/** The newest rows that fill a screen, or those around row `key`. */
function openingRange(layout: LogLayout, key: string | undefined): Range | null {
  const n = layout.count;
  if (n === 0) return null;
  const i = key === undefined ? -1 : layout.indexOf(key);
  if (i >= 0) return around(layout, i);
  return rangeOf(layout, layout.indexAt(layout.total - window.innerHeight), n - 1);
}

function around(layout: LogLayout, i: number): Range {
  const half = window.innerHeight / 2;
  return rangeOf(layout, layout.indexAt(layout.topOf(i) - half), layout.indexAt(layout.topOf(i + 1) + half));
}

/** The drawn rows' first and last index; while the log stands at its newest row, new rows are drawn with it. */
function resolved(layout: LogLayout, range: Range | null, pinned: boolean): [number, number] | null {
  const n = layout.count;
  if (n === 0) return null;
  let a = range ? layout.indexOf(range.from) : -1;
  let b = range ? layout.indexOf(range.to) : -1;
  if (range && a < 0 && b >= 0) a = Math.max(0, b - range.count + 1);
  if (range && b < 0 && a >= 0) b = Math.min(n - 1, a + range.count - 1);
  if (a < 0 || b < 0 || a > b) {
    const opening = openingRange(layout, undefined);
    if (!opening) return null;
    [a, b] = [layout.indexOf(opening.from), layout.indexOf(opening.to)];
  }
  if (pinned) b = n - 1;
  return [a, b];
}
