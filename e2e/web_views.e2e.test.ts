import type { Browser, BrowserContext, Page } from 'playwright-core';
import jsQR from 'jsqr';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startWebTestOrigins, type WebTestOrigins } from '../service/web_origins/web_test_origins';
import { closeContexts, sharedChromium, phonePage } from './support/browser';
import { serveDemoPage, type DemoPageServer } from './support/demo_page';

let origins: WebTestOrigins;
let demo: DemoPageServer;
let browser: Browser;
let context: BrowserContext;
let page: Page;
const shared = 'https://m.qiwu.local/news/8848?from=share';

async function open(activityDelayMs: number): Promise<void> {
  const query = new URLSearchParams({
    video: `${origins.own}/videos/clip.mp4`,
    page: shared,
    activity: `${origins.own}/activity.html?delay=${activityDelayMs}`,
  });
  await page.goto(`${demo.url}?${query.toString()}`);
  await page.getByRole('region', { name: '视频' }).waitFor();
}

const stall = (stalled: boolean) =>
  fetch(`${origins.own}/__test/video_stall`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ stalled }) });

beforeAll(async () => {
  [origins, demo, browser] = await Promise.all([startWebTestOrigins(), serveDemoPage('web_views_demo'), sharedChromium()]);
  ({ context, page } = await phonePage(browser));
});

afterAll(async () => {
  await context?.close();
  await closeContexts(browser);
  await demo?.close();
  await origins?.close();
});

describe('the video view', () => {
  it('plays a clip from the video host after tapping play', async () => {
    await stall(false);
    await open(0);
    await page.getByRole('region', { name: '视频' }).getByRole('button', { name: '播放' }).first().click();
    await page.waitForFunction(() => {
      const video = document.querySelector('video');
      return video !== null && !video.paused && video.currentTime > 0.3;
    });
    await page.getByRole('progressbar', { name: '视频加载中' }).waitFor({ state: 'detached' });
  });

  it('shows loading while a stalled stream gives nothing, and pauses when the page is hidden', async () => {
    await stall(true);
    await open(0);
    await page.getByRole('region', { name: '视频' }).getByRole('button', { name: '播放' }).first().click();
    await page.getByRole('progressbar', { name: '视频加载中' }).waitFor();
    await stall(false);

    await open(0);
    await page.getByRole('region', { name: '视频' }).getByRole('button', { name: '播放' }).first().click();
    await page.waitForFunction(() => !(document.querySelector('video') as HTMLVideoElement).paused);
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await page.waitForFunction(() => (document.querySelector('video') as HTMLVideoElement).paused);
  });
});

describe('the share card', () => {
  it('carries a QR code that reads back as the page address, and the default summary', async () => {
    await open(0);
    await page.getByText('看企业新闻、查企业联系企业、认识新朋友').waitFor();
    const image = await page.getByRole('img', { name: '页面二维码' }).evaluate((canvas) => {
      const c = canvas as HTMLCanvasElement;
      const data = c.getContext('2d')?.getImageData(0, 0, c.width, c.height);
      return data ? { width: data.width, height: data.height, pixels: Array.from(data.data) } : null;
    });
    expect(image).not.toBeNull();
    const { width, height, pixels } = image!;
    // The generator draws no quiet zone: the reader gets one added around the code.
    const margin = 8;
    const padded = new Uint8ClampedArray((width + 2 * margin) * (height + 2 * margin) * 4).fill(255);
    for (let y = 0; y < height; y += 1) padded.set(pixels.slice(y * width * 4, (y + 1) * width * 4), ((y + margin) * (width + 2 * margin) + margin) * 4);
    expect(jsQR(padded, width + 2 * margin, height + 2 * margin)?.data).toBe(shared);
  });
});

describe('the activity dialog', () => {
  it('lets taps through until its page has loaded, then covers the frame until closed', async () => {
    await open(0);
    await page.getByRole('button', { name: '打开活动' }).click();
    const frame = page.frameLocator('.activity-web-overlay iframe');
    await frame.getByRole('heading', { name: '春季活动' }).waitFor();
    await page.getByRole('dialog', { name: '活动' }).getByRole('button', { name: '关闭' }).click();
    await page.locator('.activity-web-overlay').waitFor({ state: 'detached' });

    // A slow page: the frame stays usable while it loads.
    await open(1500);
    await page.getByRole('button', { name: '打开活动' }).click();
    await page.getByRole('button', { name: /底层按钮/ }).click();
    await page.getByRole('button', { name: '底层按钮：1' }).waitFor();
    await page.getByRole('dialog', { name: '活动' }).waitFor({ state: 'visible' });
    const box = await page.getByRole('button', { name: '底层按钮：1' }).boundingBox();
    await page.mouse.click(box!.x + 4, box!.y + 4);
    expect(await page.getByRole('button', { name: '底层按钮：1' }).count()).toBe(1);
    await page.getByRole('dialog', { name: '活动' }).getByRole('button', { name: '关闭' }).click();
    await page.getByRole('button', { name: /底层按钮/ }).click();
    await page.getByRole('button', { name: '底层按钮：2' }).waitFor();
  });
});
