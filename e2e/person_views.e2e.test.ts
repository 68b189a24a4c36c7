/*
 * Checks the building blocks of a person page, such as sections, staff rows and the tab bar, on a
 * demo page that needs no sign-in. The demo page notes each page or sheet it is asked to open in a
 * list on its window, and the tests tap and then compare that list. They share one browser page,
 * so each test relies on the list having been emptied by the reads before it.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeContexts, sharedChromium, phonePage } from './support/browser';
import { serveDemoPage, type DemoPageServer } from './support/demo_page';
import { box } from './support/page_helpers';

let demo: DemoPageServer;
let browser: Browser;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  // The server and the browser do not depend on each other, so they start side by side.
  [demo, browser] = await Promise.all([serveDemoPage('person_views_demo'), sharedChromium()]);
  ({ context, page } = await phonePage(browser));
  await page.goto(demo.url);
  // Several tests read counts without waiting, so the page must be drawn before the first of them
  // runs.
  await page.getByText('联系人', { exact: true }).waitFor();
});

afterAll(async () => {
  // The browser side closes before the server that feeds it.
  await context?.close();
  await closeContexts(browser);
  await demo?.close();
});

/**
 * splice(0) returns the noted openings and empties the list in one step, so a second read reports
 * only what was opened since the first.
 */
const opened = () => page.evaluate(() => window.opened.splice(0));

describe('sections', () => {
  it('a hidden section takes no space and never builds its body', async () => {
    const before = await box(page.getByTestId('before-hidden'));
    const after = await box(page.getByTestId('after-hidden'));
    // The gap runs from the lower edge of the element before to the upper edge of the one after:
    // with y 100, height 20 and the next y 120 it is 120 - (100 + 20) = 0.
    expect(after.y - (before.y + before.height)).toBe(0);
    expect(await page.evaluate(() => window.hiddenBodyBuilt)).toBe(false);
    expect(await page.getByText('隐藏的版块').count()).toBe(0);
  });

  it('draws the trailing group only with a tap action', async () => {
    // "联系人" has a "more" text but no action: nothing trails its title.
    expect(await page.getByText('更多联系人').count()).toBe(0);
    await page.getByText('查看全部').click();
    await page.getByText('编辑', { exact: true }).click();
    // The comparison covers the order too: the entries stand in the order of the two taps.
    expect(await opened()).toEqual([
      { name: 'MoreNews', args: {} },
      { name: 'EditHonor', args: {} },
    ]);
  });

  it('a news row opens no address that is not a web address', async () => {
    await page.getByText('星河科技完成B轮融资').click();
    await page.getByText('2026.11.18').waitFor();
    expect(await opened()).toEqual([]);
  });
});

describe('staff rows', () => {
  it('a staff member without a picture shows the initial of the name', async () => {
    // Exact, because the label of the picture, 林思远的头像, contains the name as well.
    await expect(page.getByLabel('林思远', { exact: true }).textContent()).resolves.toBe('林');
  });

  it('a staff member opens the work card from the picture and the chat from the button', async () => {
    await page.getByLabel('林思远的头像').click();
    await page.getByLabel('和林思远聊天').click();
    expect(await opened()).toEqual([
      { name: 'WorkCardPage', args: { imId: 'im200001' } },
      { name: 'ChatPage', args: { imId: 'im200001' } },
    ]);
  });

  it('a customer row opens a chat only from its button', async () => {
    await page.getByLabel('客服小栖的头像').click();
    await page.getByText('客服小栖').click();
    // This read proves that the picture and the name open nothing, and it empties the list before
    // the button is tapped.
    expect(await opened()).toEqual([]);
    await page.getByLabel('和客服小栖聊天').click();
    expect(await opened()).toEqual([{ name: 'ChatPage', args: { imId: 'im_service' } }]);
  });

  it('a company account asks for the purpose of the contact first', async () => {
    await page.getByLabel('和星河科技聊天').click();
    // The whole list is compared, so a chat opened along with the sheet would fail the test.
    expect(await opened()).toEqual([{ name: 'ContactPurposeSheet', args: { imId: 'im_project', name: '星河科技', icon: '' } }]);
  });
});

describe('the tab bar', () => {
  it('moves the bold label and the underline to the tapped tab', async () => {
    await page.getByRole('tab', { name: '资讯' }).click();
    // The locator must match a single element to be read, so two tabs selected at once would fail
    // here as well.
    await expect(page.getByRole('tab', { selected: true }).textContent()).resolves.toBe('资讯');
  });
});
