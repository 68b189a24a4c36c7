/*
 * Follows a measured size from a notifier up through its listeners, with layout, ResizeObserver
 * and animation frames replaced by fakes. Rendering only schedules a frame; advancing the fake
 * timers runs it, and then the listeners hear the size. A resize is simulated by calling the
 * callbacks gathered in the shared list, which is emptied after each test.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PositionedNotificationListener, PositionedNotificationNotifier, type PositionedNotification } from './positioned_notification';

// happy-dom lays nothing out: each element reports the height its data attribute names.
let resized: (() => void)[] = [];

class FakeResizeObserver {
  constructor(private readonly callback: () => void) {}
  observe(): void {
    resized.push(this.callback);
  }
  disconnect(): void {
    // Filters by callback identity, so one notifier's unmount leaves the other observers'
    // callbacks in the list.
    resized = resized.filter((callback) => callback !== this.callback);
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  // The notifier measures its own wrapper div while the attribute sits on the form inside it, so
  // the height is looked up among the descendants; without one it is 0.
  const heightOf = (element: HTMLElement) => Number(element.querySelector('[data-height]')?.getAttribute('data-height') ?? 0);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return heightOf(this);
  });
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(300);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
  resized = [];
});

function Form({ height }: { height: number }) {
  return <div data-height={height}>表单</div>;
}

describe('positioned notifications', () => {
  it('reports the size one frame after the first layout and after every resize', () => {
    const seen: PositionedNotification[] = [];
    const { rerender } = render(
      <PositionedNotificationListener onNotification={(n) => (seen.push(n), true)}>
        <PositionedNotificationNotifier>
          <Form height={120} />
        </PositionedNotificationNotifier>
      </PositionedNotificationListener>,
    );
    // The layout effect has already run here, but its report still waits for the next frame.
    expect(seen).toEqual([]);
    act(() => {
      vi.advanceTimersToNextFrame();
    });
    expect(seen).toEqual([{ size: { width: 300, height: 120 } }]);
    rerender(
      <PositionedNotificationListener onNotification={(n) => (seen.push(n), true)}>
        <PositionedNotificationNotifier>
          <Form height={144} />
        </PositionedNotificationNotifier>
      </PositionedNotificationListener>,
    );
    act(() => {
      // The rerender keeps the same dispatch, so the notifier's effect does not run again; the 144
      // is reported only because the observer callback is fired by hand.
      resized.forEach((callback) => callback());
      vi.advanceTimersToNextFrame();
    });
    expect(seen.map((n) => n.size.height)).toEqual([120, 144]);
  });

  // Each row gives the inner listener's return value, then the heights heard by the inner and
  // outer listeners: with true the outer one hears nothing, with false both hear 120.
  it.each([
    [true, [120], []],
    [false, [120], [120]],
  ])('a listener that returns %s keeps it from the listeners above: %j, %j', (handled, inner, outer) => {
    const heard = { inner: [] as number[], outer: [] as number[] };
    render(
      <PositionedNotificationListener onNotification={(n) => (heard.outer.push(n.size.height), true)}>
        <PositionedNotificationListener onNotification={(n) => (heard.inner.push(n.size.height), handled)}>
          <PositionedNotificationNotifier>
            <Form height={120} />
          </PositionedNotificationNotifier>
        </PositionedNotificationListener>
      </PositionedNotificationListener>,
    );
    act(() => {
      vi.advanceTimersToNextFrame();
    });
    expect(heard).toEqual({ inner, outer });
  });
});
