import { useLayoutEffect, useMemo, useReducer, useRef, type ReactNode } from 'react';
import { DomListObserverController } from './dom_list_observer';
import { ImObserverClampingScrollPhysics, ImScrollObserver } from './im_scroll_observer';
import './im_observer_list.css';

/** The chat list's observer with its document facility; the host keeps it for the list's life. */
export function createImScrollObserver(onRebuildRequested?: () => void): { observer: ImScrollObserver; facility: DomListObserverController } {
  const facility = new DomListObserverController();
  return { observer: new ImScrollObserver(facility, onRebuildRequested), facility };
}

export interface ImObserverListProps {
  observer: ImScrollObserver;
  facility: DomListObserverController;
  itemCount: number;
  itemKey: (index: number) => string | number;
  /** Item 0 is the newest and is drawn at the bottom. */
  itemBuilder: (index: number) => ReactNode;
  className?: string;
  ariaLabel?: string;
  onScroll?: (extentBefore: number) => void;
}

/**
 * A reversed list (newest at the bottom) whose scroll start is its bottom edge. Before items are
 * inserted at index 0 the host calls `observer.standby`; after the rebuild the remembered item is
 * put back where it was on screen. No overscroll glow or stretch.
 */
export function ImObserverList({ observer, facility, itemCount, itemKey, itemBuilder, className, ariaLabel, onScroll }: ImObserverListProps) {
  const scrollerRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const physics = useMemo(() => new ImObserverClampingScrollPhysics(observer), [observer]);
  const before = useRef({ pixels: 0, extentBefore: 0 });

  useLayoutEffect(() => {
    facility.attach(scrollerRef.current, contentRef.current);
    const unsubscribe = observer.addRebuildListener(rebuild);
    return () => {
      unsubscribe();
      facility.attach(null, null);
    };
  }, [observer, facility]);

  // The content's dimensions changed with the item count: before paint, correct the position.
  useLayoutEffect(() => {
    const extentBefore = facility.extentBefore();
    const position = { pixels: extentBefore, extentBefore };
    const corrected = physics.adjustPositionForNewDimensions(before.current, position);
    if (corrected !== position.pixels) facility.jumpTo(corrected);
    before.current = { pixels: facility.extentBefore(), extentBefore: facility.extentBefore() };
  }, [itemCount, physics, facility]);

  const items: ReactNode[] = [];
  for (let index = 0; index < itemCount; index += 1) {
    items.push(
      <div key={itemKey(index)} data-index={index} className="im-observer-list__item">
        {itemBuilder(index)}
      </div>,
    );
  }
  return (
    <div
      ref={scrollerRef}
      className={`im-observer-list${observer.shrinkWrap ? ' im-observer-list--shrink-wrap' : ''}${className ? ` ${className}` : ''}`}
      role="log"
      aria-label={ariaLabel}
      onScroll={() => {
        before.current = { pixels: facility.extentBefore(), extentBefore: facility.extentBefore() };
        onScroll?.(facility.extentBefore());
      }}
    >
      <div ref={contentRef} className="im-observer-list__content">
        {items}
      </div>
    </div>
  );
}
