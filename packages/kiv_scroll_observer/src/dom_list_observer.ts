import type { ListObserverController, ObservedChild, ObservedSliver } from './list_observer';

const indexAttr = 'data-index';

/**
 * The list-observation facility over a reversed list in the document: a scroller laid out bottom
 * to top (column-reverse) whose items carry their index in "data-index". A layout offset is the
 * distance from the content's bottom edge (the scroll start) to the item's bottom edge.
 */
export class DomListObserverController implements ListObserverController {
  scroller: HTMLElement | null = null;
  content: HTMLElement | null = null;

  attach(scroller: HTMLElement | null, content: HTMLElement | null): void {
    this.scroller = scroller;
    this.content = content;
  }

  reattach(): void {
    // The elements are looked up on every call: nothing is cached that a re-layout could stale.
  }

  /** Content past the scroll start: how far the list is scrolled up from the newest message. */
  extentBefore(): number {
    return this.scroller ? Math.max(0, -this.scroller.scrollTop) : 0;
  }

  /** Scrolls to the given distance from the scroll start. */
  jumpTo(pixels: number): void {
    if (this.scroller) this.scroller.scrollTop = -pixels;
  }

  firstDisplayedChild(): ObservedChild | null {
    const scroller = this.scroller;
    if (!scroller) return null;
    const view = scroller.getBoundingClientRect();
    let best: ObservedChild | null = null;
    for (const item of this.items()) {
      const box = item.getBoundingClientRect();
      if (box.bottom <= view.top || box.top >= view.bottom || box.height === 0) continue;
      const index = Number(item.getAttribute(indexAttr));
      if (best === null || index < best.index) best = { index, layoutOffset: this.offsetOf(item) };
    }
    return best;
  }

  displayedChildAt(index: number): ObservedChild | null {
    const item = this.content?.querySelector<HTMLElement>(`:scope > [${indexAttr}="${index}"]`);
    return item ? { index, layoutOffset: this.offsetOf(item) } : null;
  }

  sliver(): ObservedSliver | null {
    if (!this.scroller || !this.content) return null;
    return { viewportExtent: this.scroller.clientHeight, scrollExtent: this.content.getBoundingClientRect().height };
  }

  private items(): HTMLElement[] {
    return this.content ? [...this.content.querySelectorAll<HTMLElement>(`:scope > [${indexAttr}]`)] : [];
  }

  private offsetOf(item: HTMLElement): number {
    const content = this.content?.getBoundingClientRect();
    return content ? content.bottom - item.getBoundingClientRect().bottom : 0;
  }
}
