/*
 * Runs real navigators, without rendering, against the single `CommonNavigatorObserver` and checks
 * which pop, leave and back callbacks it calls, in what order and how often. `stack` attaches the
 * observer before pushing, so it sees the first route as well. Callbacks and recorded names
 * outlive a navigator, so cases must not depend on each other's leftovers.
 */
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Get, KivNavigator, Route } from 'kiv_router';
import { CommonNavigatorObserver } from './common_navigator_observer';

const named = (name: string | null) => new Route(createElement('div'), { name, transition: 'none' });

/** A navigator with the observer and the named routes pushed in order. */
function stack(...names: (string | null)[]) {
  const nav = new KivNavigator();
  nav.addObserver(observer);
  for (const name of names) nav.push(named(name));
  return nav;
}

/**
 * `stack` may refer to this constant although it is declared later, because it is called only
 * inside tests, after the module has loaded.
 */
const observer = Get.find(CommonNavigatorObserver);

describe('CommonNavigatorObserver', () => {
  // The observer lives for the process: each case uses page names of its own.
  afterEach(() => {
    // Emptied in place, since the observer keeps this same array; names left over would break the
    // exact lists expected in the last case.
    observer.routeNames.length = 0;
  });

  it('keeps one pop callback per page however the name is written, and runs it once', () => {
    const first = vi.fn();
    const second = vi.fn();
    observer.listenPop('ResumeListPage', first);
    // Both spellings lead to one key, so this registration replaces `first`. The second push and
    // pop below show that the callback is dropped once it has run.
    observer.listenPop('/ResumeListPage', second);
    const nav = stack('/Home', '/ResumeListPage');
    nav.pop();
    nav.push(named('/ResumeListPage'));
    nav.pop();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('runs the pop callback of the closed page before the back callback of the page below', () => {
    const calls: string[] = [];
    observer.listenPop('OrderDetailPage', () => calls.push('pop detail'));
    observer.listenLeaveOrBack('OrderListPage', () => calls.push('back list'), { leave: () => calls.push('leave list') });
    const nav = stack('/OrderListPage');
    nav.push(named('/OrderDetailPage'));
    nav.pop();
    expect(calls).toEqual(['leave list', 'pop detail', 'back list']);
  });

  // A row's function gets a navigator holding just the page under test; the two numbers are the
  // expected leave and back calls. Only the named route counts: it gives 1 and 1, the unnamed ones
  // 0 and 0.
  it.each([
    ['an unnamed route pushed over the page', 'PageA', (nav: KivNavigator) => void nav.push(named(null)), 0, 0],
    ['an unnamed route popped off the page', 'PageB', (nav: KivNavigator) => (nav.push(named(null)), void nav.pop()), 0, 0],
    ['a named route pushed and popped', 'PageC', (nav: KivNavigator) => (nav.push(named('/DetailPage')), void nav.pop()), 1, 1],
  ])('%s: leave %i, back %i', (_label, page, act, leaves, backs) => {
    const leave = vi.fn();
    const back = vi.fn();
    observer.listenLeaveOrBack(`/${page}`, back, { leave });
    act(stack(`/${page}`));
    expect(leave).toHaveBeenCalledTimes(leaves);
    expect(back).toHaveBeenCalledTimes(backs);
  });

  it('looks up the key "/" for a route below without a name', () => {
    const leave = vi.fn();
    const back = vi.fn();
    // The empty name is stored under "/", the key also used for an unnamed route below.
    observer.listenLeaveOrBack('', back, { leave });
    const nav = stack(null, '/DetailPage');
    nav.pop();
    // Without this removal the entry would stay in the shared observer and answer for unnamed
    // routes in later cases.
    observer.removeLeaveOrBack('/');
    expect([leave.mock.calls.length, back.mock.calls.length]).toEqual([1, 1]);
  });

  it('stops calling after removeLeaveOrBack', () => {
    const back = vi.fn();
    observer.listenLeaveOrBack('RemovedPage', back);
    // Registered without the slash and removed with it: both forms reach the same entry.
    observer.removeLeaveOrBack('/RemovedPage');
    const nav = stack('/RemovedPage', '/DetailPage');
    nav.pop();
    expect(back).not.toHaveBeenCalled();
  });

  it('records a name pushed twice in a row once, and a pop removes one entry', () => {
    const nav = stack('/Home', '/ImBasePage', '/ImBasePage');
    // Three pushes leave two names, and one pop leaves one while the navigator still holds two
    // routes, so the list's length is not the stack's depth.
    expect(observer.routeNames).toEqual(['/Home', '/ImBasePage']);
    nav.pop();
    expect(observer.routeNames).toEqual(['/Home']);
  });
});
