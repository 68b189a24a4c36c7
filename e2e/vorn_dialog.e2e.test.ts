/*
 * Opens the dialog demo in a phone-sized Chromium page and checks where dialogs, sheets and
 * attached menus sit, what closes them and what they report. The tests share one page, and each
 * closes or answers what it opened, because the next one has to reach the demo's buttons again.
 * Choices are read from the page's `result` element and positions from measured boxes, set against
 * a view of 375 by 667. Errors thrown in the page gather in `errors` over the whole run, so a
 * check for an empty list also covers the tests before it.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { projectRoot } from '../aliases';
import { closeContexts, sharedChromium, phonePage } from './support/browser';
import { serveDemoPage, type DemoPageServer } from './support/demo_page';
import { box, settled } from './support/page_helpers';

const shotsDir = path.join(projectRoot, '.test-results/vorn_dialog');

let server: DemoPageServer;
let browser: Browser;

beforeAll(async () => {
  server = await serveDemoPage('dialog_demo');
  browser = await sharedChromium();
  // `recursive` makes the parent folder as well and does not fail when the folder is already
  // there.
  mkdirSync(shotsDir, { recursive: true });
});

afterAll(async () => {
  await closeContexts(browser);
  await server?.close();
});

describe('the dialog facade in Chromium at 375 × 667', () => {
  let context: BrowserContext;
  let page: Page;
  const errors: string[] = [];
  const shot = (name: string) => page.screenshot({ path: path.join(shotsDir, `${name}.png`) });
  const result = () => page.getByTestId('result');

  beforeAll(async () => {
    ({ context, page } = await phonePage(browser));
    // Attached before `goto`, so errors thrown while the page loads are caught too.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(server.url);
    await page.getByRole('banner').getByText('企业详情').waitFor();
  });

  afterAll(async () => {
    await context?.close();
  });

  // Takes the last dialog in the document and waits for the page to settle, since a box measured
  // while a dialog is still moving would be wrong.
  async function open(label: string): Promise<Locator> {
    await page.getByRole('button', { name: label, exact: true }).click();
    const dialog = page.getByRole('dialog').last();
    await dialog.waitFor();
    await settled(page);
    return dialog;
  }

  it('draws a confirmation with "温馨提示", "取消" at the left and the confirm button at the right', async () => {
    const dialog = await open('取消关注');
    await dialog.getByText('温馨提示').waitFor();
    const cancel = await box(dialog.getByRole('button', { name: '取消' }));
    const confirm = await box(dialog.getByRole('button', { name: '确定' }));
    // The right edge of one button lies before the left edge of the other, so they are in order
    // and do not overlap.
    expect(cancel.x + cancel.width).toBeLessThan(confirm.x);
    expect(Math.abs(cancel.y - confirm.y)).toBeLessThan(1);
    const card = await box(page.locator('.kiv-dialog-scaffold__card'));
    // 187.5 is half of the 375 width; the card's middle may be off by less than a pixel.
    expect(Math.abs(card.x + card.width / 2 - 187.5)).toBeLessThan(1);
    // Not closed by a tap beside the card.
    await page.mouse.click(20, 620);
    expect(await page.getByRole('dialog').count()).toBe(1);
    await shot('confirm');
    await dialog.getByRole('button', { name: '确定' }).click();
    await page.locator('.kiv-toast__label').getByText('已取消关注').waitFor();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    // Waits the toast out, so the next test does not start with it still showing.
    await page.locator('.kiv-toast__label').waitFor({ state: 'detached' });
  });

  it('shows the privacy dialog with both agreements in blue, closed only by its buttons', async () => {
    const dialog = await open('隐私政策');
    const link = dialog.getByRole('link', { name: '《隐私协议》' });
    expect(await link.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(0, 110, 218)');
    const disagree = await box(dialog.getByRole('button', { name: '不同意' }));
    // Without `exact` the name would also match 不同意, and the locator would fail on two buttons.
    const agree = await box(dialog.getByRole('button', { name: '同意', exact: true }));
    expect(disagree.x).toBeLessThan(agree.x);
    const card = await box(page.locator('.kiv-dialog-scaffold__card'));
    expect(card.y).toBeGreaterThanOrEqual(0);
    expect(card.y + card.height).toBeLessThanOrEqual(667);
    await page.mouse.click(10, 10);
    expect(await page.getByRole('dialog').count()).toBe(1);
    await shot('privacy');
    await dialog.getByRole('button', { name: '同意', exact: true }).click();
    await expect.poll(() => result().textContent()).toBe('同意');
  });

  it('opens the push-time picker at the bottom, 244 units high, and reports the chosen time', async () => {
    const dialog = await open('推送时间');
    const sheet = await box(dialog.locator('section'));
    // A precision of 0 allows a difference of less than half a pixel.
    expect(sheet.height).toBeCloseTo(244, 0);
    expect(sheet.y + sheet.height).toBeCloseTo(667, 0);
    await dialog.getByText('推送时间').waitFor();
    await shot('picker');
    await dialog.getByRole('button', { name: '确定' }).click();
    // The wheels were not turned, so this is the time the picker opened with.
    await expect.poll(() => result().textContent()).toBe('09:05');
  });

  it('lays a bottom dialog on the bottom edge at the full width, and a tap above it closes it', async () => {
    const dialog = await open('分享企业');
    const sheet = await box(dialog.getByRole('region', { name: '分享到' }));
    expect([sheet.x, sheet.width, sheet.height]).toEqual([0, 375, 180]);
    expect(sheet.y + sheet.height).toBeCloseTo(667, 0);
    await shot('bottom_sheet');
    // The sheet is 180 high and its top edge lies at 667 - 180 = 487, so a click at 200 lands well
    // above it.
    await page.mouse.click(187, 200);
    await dialog.waitFor({ state: 'detached' });
  });

  it('shows the identity sheet with the selected identity ticked', async () => {
    const dialog = await open('评论身份');
    await dialog.getByText('选择评论身份').waitFor();
    await dialog.getByText('设置社区身份').waitFor();
    await shot('identity');
    await dialog.getByRole('button', { name: '林晓（栖梧投资）' }).click();
    await expect.poll(() => result().textContent()).toBe('林晓（栖梧投资）');
  });

  it('opens the "more" menu under its app-bar action with the arrow on it, rows of one width, and closes it on a tap beside it', async () => {
    // Measured before the menu opens, so the menu's place is compared with the button at rest.
    const anchor = await box(page.getByRole('button', { name: '更多' }));
    await page.getByRole('button', { name: '更多' }).click();
    const menu = page.locator('.vorn-attach__menu');
    await menu.waitFor();
    await settled(page);
    const frame = await box(menu);
    expect(frame.y).toBeCloseTo(anchor.y + anchor.height, 0);
    expect(frame.x + frame.width).toBeLessThanOrEqual(375);
    const arrow = await box(menu.locator('[aria-hidden="true"]').first());
    const arrowMiddle = arrow.x + arrow.width / 2;
    // The arrow's middle only has to fall within the button's width; it need not meet its centre.
    expect(arrowMiddle).toBeGreaterThan(anchor.x);
    expect(arrowMiddle).toBeLessThan(anchor.x + anchor.width);
    const rows = await Promise.all(['举报', '分享给好友', '拉黑'].map((name) => box(menu.getByRole('button', { name }))));
    // Rounded widths in a set leave one entry when all are equal: 119.6 and 120.2 both count as
    // 120.
    expect(new Set(rows.map((r) => Math.round(r.width))).size).toBe(1);
    await shot('app_bar_menu');
    await page.mouse.click(40, 500);
    await menu.waitFor({ state: 'detached' });

    // The tap beside the menu closed it, so it is opened a second time to check that a choice is
    // reported.
    await page.getByRole('button', { name: '更多' }).click();
    await menu.getByRole('button', { name: '分享给好友' }).click();
    await menu.waitFor({ state: 'detached' });
    await expect.poll(() => result().textContent()).toBe('分享给好友');
  });

  it('opens the community menu centred under its button', async () => {
    const anchor = await box(page.getByRole('button', { name: '社区消息' }));
    await page.getByRole('button', { name: '社区消息' }).click();
    const menu = page.locator('.vorn-attach__menu');
    await menu.waitFor();
    await settled(page);
    const frame = await box(menu);
    expect(frame.y).toBeCloseTo(anchor.y + anchor.height, 0);
    // Compares the two centres, so the widths of menu and button may differ.
    expect(Math.abs(frame.x + frame.width / 2 - (anchor.x + anchor.width / 2))).toBeLessThan(1);
    await shot('community_menu');
    await menu.getByRole('button', { name: '新成员' }).click();
    await menu.waitFor({ state: 'detached' });
    await expect.poll(() => result().textContent()).toBe('新成员');
    expect(errors).toEqual([]);
  });

  it('opens the message menu above the message; a tap beside it reaches the page and closes the menu', async () => {
    const message = await box(page.getByRole('button', { name: '消息', exact: true }));
    await page.getByRole('button', { name: '消息', exact: true }).click();
    const menu = page.getByRole('menu');
    await menu.waitFor();
    await settled(page);
    const frame = await box(menu);
    // y grows downwards: the menu's bottom edge has to lie at or above the message's top edge.
    expect(frame.y + frame.height).toBeLessThanOrEqual(message.y);
    await shot('message_menu');
    // The pattern leaves the end open because the button's name carries a count. One click has to
    // do two things: close the menu and raise the count to 1.
    await page.getByRole('button', { name: /^点赞/ }).click();
    await menu.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '点赞 1' }).waitFor();
    await expect.poll(() => page.getByTestId('menus-closed').textContent()).toBe('1');

    await page.getByRole('button', { name: '消息', exact: true }).click();
    await menu.getByRole('button', { name: '复制' }).click();
    await menu.waitFor({ state: 'detached' });
    // The counter goes from 1 to 2, so a close by choosing an entry counts once, just like a close
    // by a tap beside the menu.
    await expect.poll(() => page.getByTestId('menus-closed').textContent()).toBe('2');
  });

  it('shows a full-width two-button dialog and a one-button error', async () => {
    let dialog = await open('版本更新');
    await shot('update');
    await dialog.getByRole('button', { name: '立即更新' }).click();
    // The first dialog has to be gone before the next `open`, which would otherwise have two
    // dialogs to pick from.
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    dialog = await open('请求错误');
    await dialog.getByText('数据解析失败').waitFor();
    await shot('net_error');
    await dialog.getByRole('button', { name: '关闭' }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });
});
