/*
 * Plays a roadshow's replay in a real browser, from the roadshow page through the player to full
 * screen and back again. One test makes the whole trip, so each step starts on the page the last
 * one reached. The page's clock is under the test's control, which brings on the hiding of the
 * controls without a real wait. Uncaught page errors are gathered from before the sign-in and must
 * be none at the end.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { withAppAndBrowser } from './support/app_server';
import { phonePage } from './support/browser';
import { signInWithPhone } from './support/sign_in';
import { screenshotPath } from './support/screenshots';

const app = withAppAndBrowser();
/**
 * `last` takes the latest in the DOM when a route is there more than once. `page` is read at the
 * call, so it may be assigned later.
 */
const route = (name: string) => page.locator(`[data-route="/${name}"]`).last();
const shot = (name: string) => page.screenshot({ path: screenshotPath(`video_player_${name}`) });
let context: BrowserContext;
let page: Page;
const pageErrors: string[] = [];

beforeAll(async () => {
  ({ context, page } = await phonePage(app.browser));
  // Attached before the sign-in, so errors from the first page load count too.
  page.on('pageerror', (error) => pageErrors.push(error.message));
  // Time runs as usual; the test moves it on only to reach the controls' hide tick.
  await page.clock.install();
  await signInWithPhone(page, app.service, app.service.context.world.seed.users[2].phone);
});
afterAll(async () => {
  await context?.close();
});

/**
 * A video stops being `paused` as soon as play is asked for; the time past 0.2 seconds shows that
 * it is really moving.
 */
const playing = () => page.waitForFunction(() => [...document.querySelectorAll('video')].some((video) => !video.paused && video.currentTime > 0.2));

describe('the roadshow replay', () => {
  it('plays, goes full screen, hides the controls with the back button, and comes back to the roadshow', async () => {
    await page.goto(`${app.service.url}/?${new URLSearchParams({ launch_code: '501', launch_id: '102' }).toString()}`);
    const detail = route('RoadshowDetailPage');
    await detail.getByRole('heading', { name: '智能制造专场路演回顾' }).waitFor();
    await detail.locator('.activity-bar__main').filter({ hasText: '观看回放' }).click();

    const replay = route('RoadshowVideoPlayerPage');
    await replay.getByRole('banner').getByText('智能制造专场路演回顾').waitFor();
    await replay.getByRole('button', { name: '播放' }).first().click();
    await playing();
    await replay.getByRole('button', { name: '全屏' }).click();

    const full = route('VideoPlayerPage');
    const back = full.getByRole('button', { name: '返回' });
    await back.waitFor();
    await shot('full_screen');
    // Slowed down, the short clip still plays when the hide tick comes.
    await page.evaluate(() => document.querySelectorAll('video').forEach((video) => (video.playbackRate = 0.25)));
    // Moves the page's timers on by five seconds. The video does not follow this clock, so it is
    // still near its start.
    await page.clock.fastForward(5000);
    await back.waitFor({ state: 'detached' });
    await full.getByRole('slider', { name: '播放进度' }).waitFor({ state: 'detached' });

    // The back button has just been hidden; the tap on the video brings it back for the next
    // click.
    await full.getByRole('region', { name: '视频' }).click();
    await back.click();
    await full.waitFor({ state: 'detached' });
    await replay.getByRole('region', { name: '视频' }).waitFor();
    await replay.getByRole('button', { name: '返回' }).click();
    await detail.getByRole('heading', { name: '智能制造专场路演回顾' }).waitFor();
    // `isVisible` answers at once without waiting, so the heading is waited for first.
    await expect(detail.getByRole('region', { name: '视频' }).isVisible()).resolves.toBe(true);
    expect(pageErrors).toEqual([]);
  });
});
