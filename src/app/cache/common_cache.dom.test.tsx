/*
 * Drives the city chooser end to end: the cache asks a local service for its constants, the dialog
 * host draws the wheel, and taps on it come back through `pick`. Each test starts from a newly
 * built cache, so whether the lists are empty, loading or filled is set by the test itself. The
 * request count then tells whether a call loaded, joined a load or used what was there. The last
 * group goes through the profile dialog's chooser, where a failed load ends in a toast and not in
 * a rejection.
 */
import { act, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { CommonToast } from 'kiv_ui_kit';
import { setUpNetFixture } from '@test_support/net/net_test_support';
import { dialogs, setUpDialogHost, tap, topDialog } from '@test_support/dialog/dialog_test_support';
import { perfectInformationChoosers } from '@app/ui/perfect_information/perfect_information_choosers';
import { CommonCache } from './common_cache';
import { Get } from 'kiv_router';

// The local service needs real timers.
const net = setUpNetFixture();
setUpDialogHost({ fakeTimers: false, freshStore: false });

const path = 'common/getAppConstant_v2';
const sent = () => net.requests().filter((r) => r.path === path).length;
// The overlay's spinner shows only after a moment; the overlay itself is there at once.
const progress = () => document.querySelector('.kiv-center-progress');

let cache: CommonCache;
let picks: string[][];
const pick = (province: string, city: string) => picks.push([province, city]);

/** The wheel's first column, once it is drawn. */
async function provincesOnWheel(): Promise<string[]> {
  // Retries until items exist, because the wheel's module may still be loading when the dialog is
  // asked for.
  return waitFor(() => {
    const column = topDialog().querySelector('.adm-picker-view-column');
    const items = Array.from(column?.querySelectorAll('.adm-picker-view-column-item') ?? []).map((item) => item.textContent ?? '');
    expect(items.length).toBeGreaterThan(0);
    return items;
  });
}

beforeEach(() => {
  // Lists filled by an earlier test would make the chooser skip its load, so the old instance goes
  // before `find` builds another.
  Get.delete(CommonCache, '', { force: true });
  cache = Get.find(CommonCache);
  picks = [];
  // happy-dom computes no CSS variables, so the picker cannot measure its item height and says so.
  const error = console.error.bind(console);
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('calculating CSS length')) error(...args);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('choosing a city', () => {
  it('on an empty cache shows the progress overlay, loads, then shows the wheel titled "常驻城市"', async () => {
    let choosing: Promise<void> = Promise.resolve();
    // The promise is kept, not returned to `act`: waiting for it here would run past the moment
    // the overlay is up.
    act(() => void (choosing = cache.chooseCity(pick)));
    expect(progress()).not.toBeNull();
    await act(() => choosing);
    await waitFor(() => expect(progress()).toBeNull());
    expect(await provincesOnWheel()).toHaveLength(34);
    expect(within(topDialog()).getByText('常驻城市')).toBeTruthy();
    tap('确定');
    // Nothing was turned, so confirming answers the first province with its first city.
    expect(picks).toEqual([['北京市', '北京市']]);
    expect(sent()).toBe(1);
  });

  it("with a filled cache shows the wheel at once, with the caller's title", async () => {
    await cache.init();
    act(() => void cache.chooseCity(pick, { title: '家乡' }));
    expect(progress()).toBeNull();
    // The wheel's module loads on its first use.
    await waitFor(() => expect(within(topDialog()).getByText('家乡')).toBeTruthy());
    expect((await provincesOnWheel()).slice(0, 2)).toEqual(['北京市', '天津市']);
    expect(sent()).toBe(1);
  });

  it('joins the start-up load in flight instead of showing an empty wheel', async () => {
    // `init` marks the load as in flight before it returns, so the chooser finds it and sends no
    // second request.
    void cache.init();
    await act(() => cache.chooseCity(pick));
    expect(await provincesOnWheel()).toHaveLength(34);
    expect(sent()).toBe(1);
  });

  it('passes a failed load on with the overlay hidden and no wheel; the next try loads again', async () => {
    // Only the first request fails; the ended load clears its mark, so the second try sends again,
    // which makes two.
    net.service.context.failures.set(path, 403, 1);
    await act(() => expect(cache.chooseCity(pick)).rejects.toThrow());
    expect(dialogs()).toHaveLength(0);
    await act(() => cache.chooseCity(pick));
    expect(await provincesOnWheel()).toHaveLength(34);
    expect(sent()).toBe(2);
  });
});

describe('the city chooser of the profile dialog', () => {
  let toast: MockInstance<(text: string) => Promise<void>>;
  beforeEach(() => {
    // The spy has no replacement, so the toast still runs while its texts are recorded.
    toast = vi.spyOn(Get.find(CommonToast), 'showNormal');
  });

  it('is the resident-city wheel', async () => {
    await act(() => perfectInformationChoosers.chooseCity?.(pick));
    expect(within(topDialog()).getByText('常驻城市')).toBeTruthy();
  });

  it('tells a failed load instead of leaving it to nobody', async () => {
    net.service.context.failures.set(path, 403, 1);
    // Unlike the cache's own `chooseCity`, this call must resolve after the failure: a rejection
    // would fail the test here.
    await act(() => perfectInformationChoosers.chooseCity?.(pick));
    expect(dialogs()).toHaveLength(0);
    expect(toast.mock.calls.map(([text]) => text)).toEqual(['加载失败，请重试']);
  });
});
