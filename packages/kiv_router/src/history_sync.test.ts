/*
 * Runs the history sync over a real navigator and a fake window, checking that one extra entry
 * stands above the app's exactly while a back has something to do in the app. User backs land at
 * once, while backs made by the sync stay pending until `land`, which opens the gap where pushes
 * can race with them. `ownBacks` counts the sync's backs, and `index` tells whether the trap is
 * armed.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { syncWithBrowserHistory } from './history_sync';
import { KivNavigator } from './navigator';
import { Route, definePage } from './route';

const PageA = definePage('PageA', () => null);
const PageB = definePage('PageB', () => null);
const page = (type: typeof PageA) => new Route(createElement(type));
const popup = () => new Route(createElement(PageB), { name: null, popup: true });

/**
 * A session history whose back lands only when told, as a browser's lands in a later task, so a
 * test can put pushes and pops between a back and its popstate.
 */
class FakeWindow extends EventTarget {
  entries: unknown[] = ['app'];
  index = 0;
  ownBacks = 0;
  private pending = 0;
  readonly history = {
    pushState: (state: unknown) => {
      // A push drops the entries ahead of the current one, as in a browser, so re-arming from
      // index 0 leaves two entries and not three.
      this.entries = [...this.entries.slice(0, this.index + 1), state];
      this.index += 1;
    },
    back: () => {
      this.ownBacks += 1;
      this.pending += 1;
    },
  };

  /** The user's back button. */
  userBack(): void {
    this.pending += 1;
    this.land();
  }

  /** Delivers the backs on their way. */
  land(): void {
    for (; this.pending > 0; this.pending -= 1) {
      // A back on the first entry has nowhere to go: it is used up without a popstate.
      if (this.index === 0) continue;
      this.index -= 1;
      this.dispatchEvent(new Event('popstate'));
    }
  }

  get trapArmed(): boolean {
    return this.index > 0;
  }
}

describe('syncWithBrowserHistory', () => {
  let nav: KivNavigator;
  let win: FakeWindow;
  let stop: () => void;
  const names = () => nav.routes.map((r) => r.name);

  beforeEach(() => {
    nav = new KivNavigator();
    nav.push(page(PageA));
    win = new FakeWindow();
    stop = syncWithBrowserHistory(nav, win as unknown as Window);
  });
  afterEach(() => stop());

  it('with a dismissible popup over a page, back closes the popup first, re-arms, and the next back closes the page', () => {
    nav.push(page(PageB));
    nav.push(popup());
    // The app's entry and one trap: the page armed it, and the popup found it already armed.
    expect(win.entries).toHaveLength(2);
    win.userBack();
    expect(names()).toEqual(['/PageA', '/PageB']);
    expect(win.trapArmed).toBe(true);
    win.userBack();
    expect(names()).toEqual(['/PageA']);
    // That back itself consumed the trap, and with one route left nothing re-arms it, so the sync
    // makes no back of its own.
    expect(win.trapArmed).toBe(false);
    expect(win.ownBacks).toBe(0);
  });

  it('a popup shown and hidden by code over an armed page leaves the history alone', () => {
    nav.push(page(PageB));
    const progress = nav.push(popup());
    // The stack goes from three routes to two, so there is still something to pop and the trap
    // stays.
    nav.removeRoute(progress);
    nav.push(popup());
    nav.pop();
    expect(win.entries).toHaveLength(2);
    expect(win.ownBacks).toBe(0);
    win.userBack();
    expect(names()).toEqual(['/PageA']);
  });

  it('a pop by code to the last route takes the trap away; a page pushed before that back lands gets its trap once it has', () => {
    nav.push(page(PageB));
    nav.pop();
    expect(win.ownBacks).toBe(1);
    nav.push(popup());
    // No entry is pushed while the sync's back is pending, as that back would take the new entry
    // away. Once it lands, index goes from 1 to 0 and the popstate handler pushes the trap,
    // bringing it to 1 again.
    expect(win.entries).toHaveLength(2);
    win.land();
    expect(win.trapArmed).toBe(true);
    win.userBack();
    expect(names()).toEqual(['/PageA']);
    expect(win.trapArmed).toBe(false);
  });

  it('on the last route, an open under way holds the back in the app: the back cancels it, an open given up takes the trap away', () => {
    // The frame's own back (to the background) waits until there is nothing to back out of.
    const toBackground = vi.fn(() => true);
    nav.addBackInterceptor(toBackground);
    const first = nav.beginOpening();
    expect(win.trapArmed).toBe(true);
    win.userBack();
    // The user's back used up the trap and cancelled the open, so no own back was needed and the
    // interceptor was not asked.
    expect([first.cancelled, nav.openings, names(), win.trapArmed, win.ownBacks, toBackground.mock.calls.length]).toEqual([true, 0, ['/PageA'], false, 0, 0]);
    first.end();
    const second = nav.beginOpening();
    second.end();
    // This open ended without a back, so the trap is still there and the sync has to go back over
    // it once.
    expect([second.cancelled, win.ownBacks]).toEqual([false, 1]);
    win.land();
    expect(win.trapArmed).toBe(false);
  });

  it('an open that ends with its page keeps the one trap, and a back over a progress indicator cancels the open and leaves the page', () => {
    nav.push(page(PageB));
    const opening = nav.beginOpening();
    nav.push(new Route(createElement(PageB), { name: null, popup: true, letsBackThrough: true }));
    win.userBack();
    expect([opening.cancelled, names(), win.trapArmed]).toEqual([true, ['/PageA'], false]);
    const next = nav.beginOpening();
    nav.push(page(PageB));
    next.end();
    // The open armed the trap and the pushed page keeps it wanted, so ending the open changes
    // nothing in the history.
    expect([win.entries.length, win.trapArmed, win.ownBacks]).toEqual([2, true, 0]);
  });
});
