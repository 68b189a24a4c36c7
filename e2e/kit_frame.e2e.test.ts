/*
 * Measures the shared page frame, toast, dialog and bottom sheet in a real browser, comparing
 * element boxes with expected positions in a 375 × 667 window. One demo server and one browser
 * serve both blocks, while each block has its own context and page. The first block's tests run in
 * sequence on one page, so overlays must be gone before the next test measures. The second block
 * loads the same page with safe area insets set and checks only the sheet. Screenshots are saved
 * but not compared.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { projectRoot } from '../aliases';
import { closeContexts, sharedChromium, phonePage } from './support/browser';
import { serveDemoPage, type DemoPageServer } from './support/demo_page';
import { box, closingMarksAtLineStarts, settled } from './support/page_helpers';

const shotsDir = path.join(projectRoot, '.test-results/kit_frame');

let server: DemoPageServer;
let browser: Browser;
let origin: string;

beforeAll(async () => {
  server = await serveDemoPage('kit_demo');
  origin = server.origin;
  browser = await sharedChromium();
  // Creates missing parent folders too and accepts a folder left by an earlier run.
  mkdirSync(shotsDir, { recursive: true });
});

afterAll(async () => {
  // Contexts close before the server their pages load from. The server may be unset if the setup
  // failed, hence the optional call below.
  await closeContexts(browser);
  await server?.close();
});

/** The demo page's share sheet, drawn and settled. */
async function openShareSheet(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: '分享' }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByText('保存图片').waitFor();
  // Callers measure boxes straight away, and a sheet still sliding in would give positions partway
  // through its movement.
  await settled(page);
  return sheet;
}

describe('kit frame in Chromium at 375 × 667', () => {
  let context: BrowserContext;
  let page: Page;
  // Collects uncaught page errors for the whole block and is never emptied, so an error in an
  // early test also fails the later checks that expect an empty list.
  const errors: string[] = [];

  beforeAll(async () => {
    ({ context, page } = await phonePage(browser));
    // Attached before the page loads so that errors thrown during loading are caught as well.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${origin}/kit_demo.html`);
    await page.getByRole('banner').getByText('企业详情').waitFor();
  });

  afterAll(async () => {
    await context?.close();
  });

  it('draws a white 44 unit bar with a centred title, the back action left and the actions right', async () => {
    const bar = page.getByRole('banner');
    const frame = await box(bar);
    expect([frame.x, frame.y, frame.width]).toEqual([0, 0, 375]);
    expect(frame.height).toBeCloseTo(44, 1);
    expect(await bar.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)');
    const title = await box(bar.getByText('企业详情'));
    // The centre of a 375 wide window is 187.5, and the title may be off by less than one pixel.
    expect(Math.abs(title.x + title.width / 2 - 187.5)).toBeLessThan(1);
    const back = await box(bar.getByRole('button', { name: '返回' }));
    expect(back.x).toBeLessThan(20);
    expect(back.width).toBeCloseTo(32, 0);
    // Half the bar's height of 44, so the back button is centred vertically.
    expect(back.y + back.height / 2).toBeCloseTo(22, 0);
    const share = await box(bar.getByRole('button', { name: '分享' }));
    // The share button ends 11 units from the right edge, at 364.
    expect(share.x + share.width).toBeCloseTo(375 - 11, 0);
  });

  it('folds the introduction to three lines and unfolds it on "展开"', async () => {
    const intro = page.getByTestId('intro');
    const folded = await box(intro);
    // Three lines of 14 × 1.3 = 18.2 give 54.6. A precision of 0 digits accepts a difference below
    // 0.5, which absorbs pixel rounding.
    expect(folded.height).toBeCloseTo(3 * 14 * 1.3, 0);
    await intro.getByRole('button', { name: '展开' }).click();
    await intro.getByRole('button', { name: '收起' }).waitFor();
    // Unfolding has to add more than 14 units, so from 54.6 the height must pass 68.6; a rounding
    // difference alone would not do.
    expect((await box(intro)).height).toBeGreaterThan(folded.height + 14);
    // Lines break by Chinese rules: none starts with "，" or "、".
    await expect(closingMarksAtLineStarts(intro)).resolves.toEqual([]);
  });

  it('shows a toast centred in the window, 30 units clear of the edges, and then takes it away', async () => {
    await page.getByRole('button', { name: '复制名称' }).click();
    const label = page.locator('.kiv-toast__label').getByText('已复制企业名称');
    await label.waitFor();
    await settled(page);
    const toast = await box(page.locator('.kiv-toast__label'));
    expect(Math.abs(toast.x + toast.width / 2 - 187.5)).toBeLessThan(1);
    // 333.5 is half of the window height of 667.
    expect(Math.abs(toast.y + toast.height / 2 - 333.5)).toBeLessThan(1);
    expect(toast.x).toBeGreaterThanOrEqual(30);
    await page.screenshot({ path: path.join(shotsDir, 'page_with_toast.png') });
    // Waiting for the label to leave the document proves the toast ends by itself, as nothing here
    // dismisses it.
    await label.waitFor({ state: 'detached' });
  });

  it('opens a centred dialog over a barrier that the page cannot be tapped through, and closes it from its buttons', async () => {
    await page.getByRole('button', { name: '取消关注' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('取消关注', { exact: true }).waitFor();
    await settled(page);
    const card = await box(page.locator('.kiv-dialog-scaffold__card'));
    // Margins of 13 on both sides leave a card 349 wide: 13 + 349 + 13 = 375.
    expect(card.x).toBeCloseTo(13, 0);
    expect(card.width).toBeCloseTo(375 - 26, 0);
    expect(Math.abs(card.y + card.height / 2 - 333.5)).toBeLessThan(1);
    const barrier = page.locator('.kiv-dialog-mask');
    expect(await barrier.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(0, 0, 0, 0.54)');
    // The mask has to cover the whole window, bar included; a gap would leave part of the page
    // open to taps.
    expect(await box(barrier)).toEqual({ x: 0, y: 0, width: 375, height: 667 });
    // A tap on the barrier of this non-dismissible dialog changes nothing.
    await page.mouse.click(20, 600);
    expect(await dialog.count()).toBe(1);
    await page.screenshot({ path: path.join(shotsDir, 'dialog.png') });

    await dialog.getByRole('button', { name: '确定' }).click();
    await page.locator('.kiv-toast__label').getByText('已取消关注').waitFor();
    // The toast can appear while the dialog is still closing, so its removal is awaited
    // separately.
    await dialog.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  it('closes the bottom sheet with the back button like a page, and leaves the page in place', async () => {
    const sheet = await openShareSheet(page);
    const card = await box(page.locator('.kiv-dialog-scaffold__card'));
    expect([card.x, card.width]).toEqual([0, 375]);
    expect(card.y + card.height).toBeCloseTo(667, 0);
    await page.screenshot({ path: path.join(shotsDir, 'sheet.png') });
    // The browser's back must close the sheet alone. The banner check below would fail if it had
    // left the demo page too.
    await page.goBack();
    await sheet.waitFor({ state: 'detached' });
    await page.getByRole('banner').getByText('企业详情').waitFor();
    expect(errors).toEqual([]);
  });

  it('shows the loading view 190 height units below the branded bar of a pushed page, and goes back', async () => {
    // Waits out a toast left by an earlier test so that it does not show in this test's
    // screenshot. If none is present the wait ends at once.
    await page.locator('.kiv-toast__label').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '融资历程' }).click();
    const loading = page.locator('[data-route="/KitDemoLoadingPage"]');
    await loading.getByText('查企业就用栖梧').waitFor();
    await settled(page);
    const bar = await box(loading.getByRole('banner'));
    expect([bar.y, bar.width]).toEqual([0, 375]);
    const title = await box(loading.getByRole('banner').getByText('融资历程'));
    expect(title.x + title.width / 2).toBeCloseTo(187.5, 0);
    const mark = await box(loading.locator('.kiv-common-loading__mark'));
    // The mark's top is measured from the window, so the bar's 44 is added to the 190 below it:
    // 234.
    expect(mark.y).toBeCloseTo(44 + 190, 0);
    expect(mark.x + mark.width / 2).toBeCloseTo(187.5, 0);
    await page.screenshot({ path: path.join(shotsDir, 'loading.png') });
    await loading.getByRole('button', { name: '返回' }).click();
    await loading.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });
});

describe('kit sheets on a phone with a gesture bar (34 px bottom inset)', () => {
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    ({ context, page } = await phonePage(browser));
    const cdp = await context.newCDPSession(page);
    // The insets are set before the page loads, so its first layout already uses them. The casts
    // get the command and its arguments past the type check.
    await cdp.send('Emulation.setSafeAreaInsetsOverride' as never, { insets: { top: 20, bottom: 34 } } as never);
    await page.goto(`${origin}/kit_demo.html`);
    await page.getByRole('banner').getByText('企业详情').waitFor();
  });

  afterAll(async () => {
    await context?.close();
  });

  it('keeps the sheet on the bottom edge and its last row clear of the gesture bar', async () => {
    const sheet = await openShareSheet(page);
    const card = await box(page.locator('.kiv-dialog-scaffold__card'));
    // The card must still reach the window's bottom edge at 667, so the inset has to be taken up
    // inside the sheet and not by lifting it.
    expect(card.y + card.height).toBeCloseTo(667, 0);
    const cancel = await box(sheet.getByRole('button', { name: '取消' }));
    // The last button ends where the inset begins, at 667 - 34 = 633.
    expect(cancel.y + cancel.height).toBeCloseTo(667 - 34, 0);
  });
});
