/*
 * Exercises the position correction and the shrink-wrap switch against a fake list, without real
 * layout or frames. Each test edits the list's children or extents around a `standby()` call. The
 * position tests then pass new dimensions through the physics, while the switch test runs the
 * queued frame action by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { ImObserverClampingScrollPhysics, ImScrollObserver } from './im_scroll_observer';
import type { ListObserverController, ObservedChild } from './list_observer';

/** A list whose displayed children and extents the test sets. */
class FakeList implements ListObserverController {
  children: ObservedChild[] = [];
  viewportExtent = 600;
  scrollExtent = 300;
  reattached = 0;
  firstDisplayedChild() {
    return this.children[0] ?? null;
  }
  displayedChildAt(index: number) {
    return this.children.find((child) => child.index === index) ?? null;
  }
  sliver() {
    return { viewportExtent: this.viewportExtent, scrollExtent: this.scrollExtent };
  }
  reattach() {
    this.reattached += 1;
  }
}

function setUp() {
  const list = new FakeList();
  const frames: (() => void)[] = [];
  const rebuild = vi.fn();
  const observer = new ImScrollObserver(list, rebuild, (action) => frames.push(action));
  const physics = new ImObserverClampingScrollPhysics(observer);
  // Without a parent physics the base position is `pixels` itself. Reusing that number as
  // `extentBefore` makes 0 mean the start of the list, where no correction applies.
  const adjust = (pixels: number) => physics.adjustPositionForNewDimensions({ pixels, extentBefore: pixels }, { pixels, extentBefore: pixels });
  return { list, frames, rebuild, observer, adjust };
}

describe('position correction', () => {
  it('keeps the first visible message in place when 3 arrive while scrolled up', () => {
    const { list, observer, adjust } = setUp();
    list.children = [{ index: 4, layoutOffset: 400 }];
    observer.standby({ changeCount: 3 });
    // After the insertion the same message is item 7 and sits 180 px further from the bottom.
    list.children = [{ index: 7, layoutOffset: 580 }];
    // `standby` stored offset 400 under index 4 + 3 = 7, so the shift is 580 - 400 = 180 and 250
    // becomes 430.
    expect(adjust(250)).toBe(430);
    // Once per standby: a second change is not corrected.
    expect(adjust(250)).toBe(250);
  });

  // Each row takes a different early return: `extentBefore` is 0, the observer was never armed, or
  // index 2 + 1 = 3 is not displayed.
  it.each([
    ['at the bottom of the chat', [{ index: 0, layoutOffset: 0 }], [{ index: 1, layoutOffset: 60 }], 0],
    ['with an empty list', [], [{ index: 0, layoutOffset: 0 }], 120],
    ['when the remembered message left the displayed range', [{ index: 2, layoutOffset: 200 }], [{ index: 9, layoutOffset: 900 }], 120],
  ])('leaves the position alone %s', (_name, before, after, pixels) => {
    const { list, observer, adjust } = setUp();
    list.children = before;
    observer.standby();
    list.children = after;
    expect(adjust(pixels)).toBe(pixels);
  });
});

describe('shrink-wrap switch', () => {
  it('stops shrink-wrapping once the messages outgrow the viewport, and back', () => {
    const { list, frames, rebuild, observer } = setUp();
    // The check is queued before `standby` looks for a first child, so it runs even though this
    // list has no children.
    observer.standby();
    frames.shift()?.();
    expect([observer.shrinkWrap, rebuild.mock.calls.length]).toStrictEqual([true, 0]);
    list.scrollExtent = 900;
    observer.standby();
    frames.shift()?.();
    expect([observer.shrinkWrap, rebuild.mock.calls.length, list.reattached]).toStrictEqual([false, 1, 1]);
    list.scrollExtent = 200;
    observer.standby();
    frames.shift()?.();
    expect([observer.shrinkWrap, rebuild.mock.calls.length]).toStrictEqual([true, 2]);
  });
});
