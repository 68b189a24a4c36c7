/*
 * Drives LoadMoreFooter with a fake IntersectionObserver, as the test DOM has no layout to tell
 * where the footer lies. The shared near flag plays the footer's position: the load callbacks
 * change it, and the footer's renewed observation after each page reads it again. That loop is
 * what the cases count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { LoadMoreFooter } from './load_more_footer';

/** Intersection observers the test drives: each reports `near` for every element it is told to observe. */
let near = false;
const observers: FakeObserver[] = [];
class FakeObserver {
  readonly watched = new Set<Element>();
  constructor(private readonly callback: IntersectionObserverCallback) {
    observers.push(this);
  }
  observe(element: Element) {
    this.watched.add(element);
    // As the browser does: a new observation reports where the element lies now.
    queueMicrotask(() => this.watched.has(element) && this.report());
  }
  unobserve(element: Element) {
    this.watched.delete(element);
  }
  disconnect() {
    this.watched.clear();
  }
  report() {
    // near is read at report time, not when observing began, so a change made by a load shows in
    // the next report.
    const entries = [...this.watched].map((target) => ({ target, isIntersecting: near }) as IntersectionObserverEntry);
    // Nothing watched means no call, so a disconnected observer stays silent.
    if (entries.length > 0) this.callback(entries, this as unknown as IntersectionObserver);
  }
}

/**
 * A zero timer fires after the queued microtasks, so a whole chain of report, load and renewed
 * observation has run by then.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function renderFooter(loadMore: () => Promise<void>, hasMore = true) {
  const root = document.createElement('div');
  return render(
    <LoadMoreFooter root={root} hasMore={hasMore} loadMore={loadMore}>
      {(retry) => (
        <button type="button" onClick={retry}>
          重试
        </button>
      )}
    </LoadMoreFooter>,
  );
}

describe('LoadMoreFooter', () => {
  beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeObserver));
  afterEach(() => {
    vi.unstubAllGlobals();
    // Emptied in place, since the fake's constructor pushes into this same array.
    observers.length = 0;
    near = false;
  });

  it('asks for pages while it stays near the view after each one, and stops once it is not', async () => {
    near = true;
    let pages = 0;
    const loadMore = vi.fn(async () => {
      pages += 1;
      // Pages 1 and 2 leave the footer near, so each leads to another ask; the third moves it away
      // and the chain ends at 3.
      if (pages === 3) near = false;
    });
    renderFooter(loadMore);
    await settle();
    expect(loadMore).toHaveBeenCalledTimes(3);
  });

  it('asks once at a time, whatever the observer reports meanwhile', async () => {
    near = true;
    let finish = () => {};
    const loadMore = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderFooter(loadMore);
    await settle();
    act(() => observers.forEach((observer) => observer.report()));
    expect(loadMore).toHaveBeenCalledOnce();
    // Must come before finish: the footer is observed again once the page ends, and would ask a
    // second time if still near.
    near = false;
    await act(async () => finish());
    expect(loadMore).toHaveBeenCalledOnce();
  });

  it('asks no more after a failed page until retried, and asks for none without more pages', async () => {
    near = true;
    const loadMore = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    const { unmount } = renderFooter(() => {
      // The first call sees no earlier ones and leaves near true, so only the failure can stop the
      // asking. The retry sees one and clears it, which keeps the total at 2.
      if (loadMore.mock.calls.length === 1) near = false;
      return loadMore() as Promise<void>;
    });
    await settle();
    act(() => observers.forEach((observer) => observer.report()));
    expect(loadMore).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await settle();
    expect(loadMore).toHaveBeenCalledTimes(2);
    unmount();
    const none = vi.fn(async () => {});
    renderFooter(none, false);
    await settle();
    expect(none).not.toHaveBeenCalled();
  });
});
