import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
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
    expect(win.entries).toHaveLength(2);
    win.userBack();
    expect(names()).toEqual(['/PageA', '/PageB']);
    expect(win.trapArmed).toBe(true);
    win.userBack();
    expect(names()).toEqual(['/PageA']);
    expect(win.trapArmed).toBe(false);
    expect(win.ownBacks).toBe(0);
  });

  it('a popup shown and hidden by code over an armed page leaves the history alone', () => {
    nav.push(page(PageB));
    const progress = nav.push(popup());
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
    expect(win.entries).toHaveLength(2);
    win.land();
    expect(win.trapArmed).toBe(true);
    win.userBack();
    expect(names()).toEqual(['/PageA']);
    expect(win.trapArmed).toBe(false);
  });
});
