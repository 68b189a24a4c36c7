/*
 * Drives a real navigator and the document's visibility, and compares the page hooks that fire
 * with an expected order. The two test pages write their calls to the shared `events` array.
 * Before each test a fresh navigator gets the shared life-cycle observer, page A is pushed and the
 * view is rendered, so A is mounted and listening when the test body starts.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { Get, NavigatorView, Route, definePage, resetKivNavigator, type KivNavigator } from 'kiv_router';
import { CommonDialog } from '../dialog/common_dialog';
import { NavigatorObserversOfCommonState, useCommonLife } from './common_state';

let events: string[] = [];

const LifePage = definePage('LifePage', ({ label }: { label: string }) => {
  useCommonLife({
    pageBack: () => events.push(`${label} back`),
    pageLeave: () => events.push(`${label} leave`),
    pageClose: () => events.push(`${label} close`),
  });
  return <p>{label}</p>;
});
/**
 * Differs from `LifePage` in its name alone. Life-cycle states compare route names, so a page and
 * the one covering it need different names to be told apart.
 */
const OtherPage = definePage('OtherPage', ({ label }: { label: string }) => {
  useCommonLife({
    pageBack: () => events.push(`${label} back`),
    pageLeave: () => events.push(`${label} leave`),
    pageClose: () => events.push(`${label} close`),
  });
  return <p>{label}</p>;
});

let nav: KivNavigator;
let detach: () => void;

function push(element: ReturnType<typeof createElement>) {
  act(() => void nav.push(new Route(element)));
}

function setVisibility(state: 'hidden' | 'visible') {
  // The own property hides the browser's getter. It stays until redefined, hence `configurable`
  // here and the reset to 'visible' after the visibility tests.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  act(() => void document.dispatchEvent(new Event('visibilitychange')));
}

beforeEach(() => {
  vi.useFakeTimers();
  events = [];
  nav = resetKivNavigator();
  detach = nav.addObserver(Get.find(NavigatorObserversOfCommonState));
  nav.push(new Route(createElement(LifePage, { label: 'A' }), { transition: 'none' }));
  render(<NavigatorView navigator={nav} />);
});

afterEach(() => {
  detach();
  vi.useRealTimers();
});

describe('CommonLifeState from the navigator', () => {
  it('tells the covered page it left and came back, and the popped page it closed', () => {
    push(createElement(OtherPage, { label: 'B' }));
    expect(events).toEqual(['A leave']);
    act(() => void nav.pop());
    // Observers are told in the order they were mounted, so A hears that it is back before B hears
    // that it closed.
    expect(events).toEqual(['A leave', 'A back', 'B close']);
  });

  it('stays silent for an unnamed dialog over the page', () => {
    act(() => void CommonDialog.show(<p>提示</p>));
    // A route without a name passes neither the leave nor the back check, so A hears nothing on
    // show or close.
    act(() => CommonDialog.closeDialog());
    expect(events).toEqual([]);
  });

  it('stops hearing events once the page is gone', () => {
    push(createElement(OtherPage, { label: 'B' }));
    act(() => void nav.pop());
    // Gives the popped page time to unmount. B and C share a route name, so a B still listening
    // would add 'B close' when C is popped.
    act(() => void vi.advanceTimersByTime(400));
    events = [];
    push(createElement(OtherPage, { label: 'C' }));
    act(() => void nav.pop());
    expect(events).toEqual(['A leave', 'A back', 'C close']);
  });
});

describe('CommonLifeState from page visibility', () => {
  afterEach(() => setVisibility('visible'));

  it('lets only the page on top react to the app going away and coming back', () => {
    setVisibility('hidden');
    setVisibility('visible');
    expect(events).toEqual(['A leave', 'A back']);
    push(createElement(OtherPage, { label: 'B' }));
    // Drops the 'A leave' caused by the push. A is still mounted and hears the visibility event
    // too, but its current route name is now B's, so it returns early.
    events = [];
    setVisibility('hidden');
    setVisibility('visible');
    expect(events).toEqual(['B leave', 'B back']);
  });

  it('hands the app state back to the page under an unnamed dialog once the dialog is gone', () => {
    act(() => void CommonDialog.show(<p>提示</p>));
    act(() => CommonDialog.closeDialog());
    // The dialog's pop set the current route name to that of the page below, which matches A's
    // own, so A reacts.
    setVisibility('hidden');
    expect(events).toEqual(['A leave']);
  });
});
