/*
 * Exercises the tabbed home frame as a user and a host would: by clicking tabs, moving the page
 * view, and refreshing the tab bar. `setUp` renders it with a controller, spies for its callbacks,
 * and an observer that collects the published tab indices. The cases then compare these three
 * records, because a tap may publish without changing the page, or do neither when login is
 * needed. Pages that count their own taps reveal whether they were kept or rebuilt. Stored
 * preferences are made anew for each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Sp } from '@common_lib/utils/sp/sp';
import { memorySpBackend } from '@common_lib/utils/sp/sp_backend';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { CommonHomeScaffold, keyListenerTabChanged, type CommonHomeScaffoldItem } from './common_home_scaffold';
import { CommonHomeScaffoldController } from './common_home_scaffold_controller';
import { Get } from 'kiv_router';

/** A page with state of its own: a tap count that a rebuilt page would lose. */
function CountingPage({ name }: { name: string }) {
  const [taps, setTaps] = useState(0);
  return <button onClick={() => setTaps(taps + 1)}>{`${name} ${taps}`}</button>;
}

/**
 * Plain mutable data that React does not watch: a change here shows only once the tab bar is
 * redrawn.
 */
const badges = { 消息: '3' };

function item(title: string, needLogin = false): CommonHomeScaffoldItem {
  // The badge is a function, so each redraw asks for the current text; a title without an entry
  // gets '', which draws no badge.
  return { page: <CountingPage name={title} />, title, icon: '', badge: () => badges[title as keyof typeof badges] ?? '', needLogin };
}

/**
 * By default the third tab, index 2, is the one that needs login.
 */
function setUp(items = [item('首页'), item('消息'), item('我的', true)]) {
  const controller = new CommonHomeScaffoldController();
  const onPageChanged = vi.fn();
  const openLogin = vi.fn();
  const events: unknown[] = [];
  const observer = (_key: string, value: unknown) => events.push(value);
  Get.find(CommonObservable).addObserver(keyListenerTabChanged, observer);
  // The observable is shared between cases, so each observer has to be taken off again or it would
  // go on collecting later events.
  cleanups.push(() => Get.find(CommonObservable).removeObserver(keyListenerTabChanged, observer));
  render(<CommonHomeScaffold controller={controller} items={items} onPageChanged={onPageChanged} openLogin={openLogin} unselectedColor="#999999" />);
  const tab = (title: string) => screen.getByRole('button', { name: title });
  return { controller, onPageChanged, openLogin, events, tab };
}

const cleanups: (() => void)[] = [];

beforeEach(async () => {
  // The reset comes first so that `init` starts over with an empty memory store; a login token
  // saved by an earlier case would otherwise let the signed-out tap through.
  Sp.resetForTests();
  await Sp.init(memorySpBackend());
  badges.消息 = '3';
});

afterEach(() => {
  // `splice(0)` empties the list while handing out its entries, so each clean-up runs once.
  for (const clean of cleanups.splice(0)) clean();
});

describe('CommonHomeScaffold', () => {
  it('keeps a tab page alive while another tab is shown, and builds a page only when first shown', () => {
    const { tab, onPageChanged, events, controller } = setUp();
    // The space in the pattern matches the page's "name count" text and not the tab, whose title
    // has no space after it.
    expect(screen.queryByText(/^消息 /)).toBeNull();
    fireEvent.click(screen.getByText('首页 0'));
    fireEvent.click(tab('消息'));
    // The page is still in the document under a hidden element, and its count of 1 shows that its
    // state survived the switch.
    expect(screen.getByText('首页 1').closest('[hidden]')).not.toBeNull();
    expect(screen.getByText('消息 0')).toBeTruthy();
    fireEvent.click(tab('首页'));
    expect(screen.getByText('首页 1').closest('[hidden]')).toBeNull();
    // The spy records argument lists, hence `[[1], [0]]`, while the observer collects bare values,
    // hence `[1, 0]`.
    expect([onPageChanged.mock.calls, events, controller.currentIndex]).toEqual([[[1], [0]], [1, 0], 0]);
  });

  it('publishes a tap on the tab shown and changes nothing else', () => {
    const { tab, onPageChanged, events, controller } = setUp();
    fireEvent.click(tab('首页'));
    // The event goes out although the index stays 0, so a listener can react to a repeated tap;
    // the page callback stays silent.
    expect([events, onPageChanged.mock.calls, controller.currentIndex]).toEqual([[0], [], 0]);
  });

  it('sends a signed-out user to login from a tab that needs it, and lets a signed-in one through', async () => {
    const { tab, openLogin, events, onPageChanged } = setUp();
    fireEvent.click(tab('我的'));
    expect([openLogin.mock.calls.length, events, onPageChanged.mock.calls]).toEqual([1, [], []]);
    expect(screen.queryByText(/^我的 /)).toBeNull();
    // Saved while the frame is already on screen: the second tap gets through without a new
    // render, so the login state is looked up at the tap.
    await Sp.saveValue(SpConst.tokenForCheckLoginStatus, 'token');
    fireEvent.click(tab('我的'));
    // The login count is still the 1 from the first tap; only the second tap adds an event and a
    // page change, both with index 2.
    expect([openLogin.mock.calls.length, events, onPageChanged.mock.calls]).toEqual([1, [2], [[2]]]);
  });

  it('shows the badges that have text and redraws them when the host refreshes the tab bar, keeping the pages', () => {
    const { tab, controller } = setUp();
    expect(tab('消息').querySelector('[data-badge]')?.textContent).toBe('3');
    expect(tab('首页').querySelector('[data-badge]')).toBeNull();
    fireEvent.click(screen.getByText('首页 0'));
    badges.消息 = '';
    // `act` lets React finish the redraw before the checks. The page's count of 1 below shows that
    // only the bar was refreshed and the page was not rebuilt.
    act(() => controller.refreshTab());
    expect(tab('消息').querySelector('[data-badge]')).toBeNull();
    expect(screen.getByText('首页 1')).toBeTruthy();
  });

  it.each([
    [2, 2],
    [3, 1],
  ])('draws %d tabs with a width-to-height ratio of %d', (count, ratio) => {
    // Takes the first two or all three titles; none needs login here, as `item` leaves that off by
    // default.
    const { tab } = setUp(['首页', '消息', '我的'].slice(0, count).map((title) => item(title)));
    const style = tab('首页').style;
    // `parseFloat` drops the unit, so the ratio holds whatever scale the sizes were drawn at.
    expect(parseFloat(style.width) / parseFloat(style.height)).toBe(ratio);
  });

  it('follows the host moving the page view', () => {
    const { controller, onPageChanged } = setUp();
    // Moves the page without a tap on the bar; the controller's index, the callback and the marked
    // tab all have to follow.
    act(() => controller.pageController.jumpToPage(1));
    expect([controller.currentIndex, onPageChanged.mock.calls]).toEqual([1, [[1]]]);
    expect(screen.getByText('消息 0')).toBeTruthy();
    expect(screen.getByRole('button', { name: '消息' }).querySelector('[aria-current="page"]')).not.toBeNull();
  });
});
