/** A displayed child of the observed list: its index and its distance from the list's scroll start. */
export interface ObservedChild {
  index: number;
  layoutOffset: number;
}

/** The list's extents along the scroll axis. */
export interface ObservedSliver {
  viewportExtent: number;
  scrollExtent: number;
}

/** What the observer needs of the list-observation facility, for one list. */
export interface ListObserverController {
  firstDisplayedChild(): ObservedChild | null;
  displayedChildAt(index: number): ObservedChild | null;
  sliver(): ObservedSliver | null;
  /** Called after the list's layout changed, so later look-ups see the new list. */
  reattach(): void;
}

/** A scroll position as the correction sees it: pixels from the scroll start and the content past it. */
export interface ScrollMetrics {
  pixels: number;
  extentBefore: number;
}
