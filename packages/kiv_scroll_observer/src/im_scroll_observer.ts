import type { ListObserverController, ObservedChild, ScrollMetrics } from './list_observer';

type FrameCallback = (action: () => void) => void;

const endOfNextFrame: FrameCallback = (action) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => action());
  else setTimeout(action, 16);
};

/**
 * Keeps the messages on screen still when new ones are inserted at index 0 of a reversed chat list
 * while the user reads further up, and switches the list between shrink-wrapping its content and
 * filling the viewport.
 */
export class ImScrollObserver {
  armed = false;
  refItemIndex = 0;
  refItemLayoutOffset = 0;
  shrinkWrap = true;
  changeCount = 1;
  private readonly rebuildListeners = new Set<() => void>();

  constructor(
    readonly observerController: ListObserverController,
    readonly onRebuildRequested?: () => void,
    private readonly afterFrame: FrameCallback = endOfNextFrame,
  ) {}

  /** Call right before inserting `changeCount` items at index 0. */
  standby({ changeCount = 1 }: { changeCount?: number } = {}): void {
    this.changeCount = changeCount;
    this.observeSwitchShrinkWrap();
    const first = this.observerController.firstDisplayedChild();
    if (!first) return;
    this.armed = true;
    this.refItemIndex = first.index + changeCount;
    this.refItemLayoutOffset = first.layoutOffset;
  }

  observeSwitchShrinkWrap(): void {
    this.afterFrame(() => this.checkShrinkWrap());
  }

  observeRefItem(): ObservedChild | null {
    return this.observerController.displayedChildAt(this.refItemIndex);
  }

  /** The corrected position after the content's dimensions changed; `base` is the ordinary one. */
  adjustPositionForNewDimensions(newPosition: ScrollMetrics, base: number): number {
    const wasArmed = this.armed;
    this.armed = false;
    if (newPosition.extentBefore <= 0 || !wasArmed) return base;
    const ref = this.observeRefItem();
    if (!ref) return base;
    return base + (ref.layoutOffset - this.refItemLayoutOffset);
  }

  private checkShrinkWrap(): void {
    const sliver = this.observerController.sliver();
    if (!sliver) return;
    const fits = sliver.viewportExtent >= sliver.scrollExtent;
    if (fits === this.shrinkWrap) return;
    this.shrinkWrap = fits;
    this.observerController.reattach();
    for (const listener of [...this.rebuildListeners]) listener();
    this.onRebuildRequested?.();
  }

  /** A list view redraws itself when `shrinkWrap` changed; answers the unsubscribe. */
  addRebuildListener(listener: () => void): () => void {
    this.rebuildListeners.add(listener);
    return () => this.rebuildListeners.delete(listener);
  }
}

/** Scroll physics as far as the correction goes: the position after the content's dimensions changed. */
export interface ScrollPhysicsLike {
  adjustPositionForNewDimensions(oldPosition: ScrollMetrics, newPosition: ScrollMetrics): number;
}

/** The scroll physics of the chat list: clamping, with the observer's correction. */
export class ImObserverClampingScrollPhysics implements ScrollPhysicsLike {
  constructor(
    readonly observer: ImScrollObserver,
    readonly parent?: ScrollPhysicsLike,
  ) {}

  applyTo(ancestor?: ScrollPhysicsLike): ImObserverClampingScrollPhysics {
    return new ImObserverClampingScrollPhysics(this.observer, ancestor);
  }

  /** The ordinary adjustment keeps the position; the observer may move it by the remembered item's shift. */
  adjustPositionForNewDimensions(_oldPosition: ScrollMetrics, newPosition: ScrollMetrics): number {
    const base = this.parent ? this.parent.adjustPositionForNewDimensions(_oldPosition, newPosition) : newPosition.pixels;
    return this.observer.adjustPositionForNewDimensions(newPosition, base);
  }
}
