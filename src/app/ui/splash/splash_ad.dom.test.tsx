/*
 * Checks when a splash ad is due and how its overlay behaves on screen. The first table fills an
 * in-memory store and asks AdLogic.hasAd, while the overlay cases call KivNativeSplashUtils.show
 * directly and read the result from a rendered AppOverlayLayer. Time is faked, so the countdown
 * moves only when a case advances it. Those steps run inside act so that React has redrawn before
 * the next assertion.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Sp } from '@common_lib/utils/sp/sp';
import { memorySpBackend } from '@common_lib/utils/sp/sp_backend';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { AppOverlayLayer } from '@app/ui/overlay/app_overlay';
import { AdLogic } from './ad_logic';
import { KivNativeSplashUtils } from './kiv_native_splash_utils';
import { splashDueAfter } from './splash_on_return';
import { Get } from 'kiv_router';

const ad = { id: 7, ad_group_id: 3, image_url: 'https://img.example/ad.png', jump_type: 1, jump_type_url: 'https://h5.example/p' };

/**
 * Drops whatever the previous case stored and starts again from exactly these values.
 */
async function store(values: Record<string, unknown>): Promise<void> {
  Sp.resetForTests();
  await Sp.init(memorySpBackend(values));
}

/**
 * The query gives null instead of throwing, so cases can assert that the button is gone. The
 * pattern matches only the start because the label also carries the seconds.
 */
const skip = () => screen.queryByRole('button', { name: /^跳过/ });

beforeEach(async () => {
  await store({});
  vi.useFakeTimers();
  render(<AppOverlayLayer />);
});
afterEach(() => {
  // The overlay object is shared through Get, so an ad left open would carry over into the next
  // case. Hiding comes before real timers return, because the interval was made with the fake
  // ones.
  act(() => Get.find(KivNativeSplashUtils).hide());
  vi.useRealTimers();
});

describe('the splash ad', () => {
  it.each([
    ['signed in with a cached ad', { [SpConst.tokenForCheckLoginStatus]: 't', [SpConst.splashAd]: JSON.stringify({ list: [ad] }) }, true],
    ['signed out, though an ad is cached', { [SpConst.splashAd]: JSON.stringify({ list: [ad] }) }, false],
    [
      'signed in, the first ad without a picture',
      { [SpConst.tokenForCheckLoginStatus]: 't', [SpConst.splashAd]: JSON.stringify({ list: [{ ...ad, image_url: '' }, ad] }) },
      false,
    ],
    ['signed in, a cache that is no JSON', { [SpConst.tokenForCheckLoginStatus]: 't', [SpConst.splashAd]: '{list' }, false],
    ['signed in, nothing cached', { [SpConst.tokenForCheckLoginStatus]: 't' }, false],
  ])('%s: shown %s', async (_name, values, shown) => {
    await store(values);
    expect(AdLogic.hasAd()).toBe(shown);
  });

  it('counts the skip button down from 5 and closes itself after five ticks', () => {
    const onTap = vi.fn();
    act(() => Get.find(KivNativeSplashUtils).show({ imageUrl: ad.image_url, durationSeconds: 5, detailText: '查看详情', onTap }));
    const seen: string[] = [];
    // The label is read before each tick, giving 5 down to 1. The fifth tick takes the duration to
    // 0, which is below 1, so the overlay hides itself and no "0s" is seen.
    for (let tick = 0; tick < 5; tick += 1) {
      seen.push(skip()?.textContent ?? '');
      act(() => void vi.advanceTimersByTime(1000));
    }
    expect(seen).toEqual(['跳过(5s)', '跳过(4s)', '跳过(3s)', '跳过(2s)', '跳过(1s)']);
    expect(skip()).toBeNull();
    expect(onTap).not.toHaveBeenCalled();
  });

  it('closes on the skip button without opening the ad, and on "查看详情" before opening it', () => {
    const onTap = vi.fn();
    const show = () => act(() => Get.find(KivNativeSplashUtils).show({ imageUrl: ad.image_url, durationSeconds: 5, detailText: '查看详情', onTap }));
    show();
    act(() => skip()?.click());
    expect([skip(), onTap.mock.calls.length]).toEqual([null, 0]);
    show();
    act(() => screen.getByRole('button', { name: '查看详情' }).click());
    expect([skip(), onTap.mock.calls.length]).toEqual([null, 1]);
  });

  it('a second show replaces the first overlay and its timer', () => {
    const config = { imageUrl: ad.image_url, durationSeconds: 5, detailText: '查看详情', onTap: () => {} };
    act(() => Get.find(KivNativeSplashUtils).show(config));
    // Two ticks bring the first countdown to 3; the second show sets it back to 5. One more second
    // must give 4, whereas a surviving first timer would tick too and give 3.
    act(() => void vi.advanceTimersByTime(2000));
    act(() => Get.find(KivNativeSplashUtils).show(config));
    expect(screen.getAllByRole('dialog', { name: '开屏广告' })).toHaveLength(1);
    act(() => void vi.advanceTimersByTime(1000));
    expect(skip()?.textContent).toBe('跳过(4s)');
  });

  it.each([
    [90, false],
    [119, false],
    [120, true],
  ])('after %s minutes in the background shows again: %s', (minutes, due) => {
    // 119 minutes is 7,140,000 ms, still one whole hour; 120 minutes is 7,200,000 ms, the first
    // value to reach two.
    expect(splashDueAfter(minutes * 60_000)).toBe(due);
  });
});
