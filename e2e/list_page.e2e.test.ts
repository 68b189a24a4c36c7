/*
 * Scrolls a 5,000-row list from end to end in Chromium and checks that the document holds fewer
 * than 100 rows while it loads page after page. A mutation observer inside the page keeps the
 * highest row count seen, which the test reads at the end. The second case starts from the
 * scrolled-down list the first one leaves, and also checks the page errors gathered since before
 * the page was opened.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type RunningService } from '../service/test_service';
import { closeContexts, sharedChromium, phonePage } from './support/browser';
import { serveDemoPage, type DemoPageServer } from './support/demo_page';

let service: RunningService;
let demo: DemoPageServer;
let browser: Browser;

beforeAll(async () => {
  [service, demo, browser] = await Promise.all([startTestService(), serveDemoPage('list_demo'), sharedChromium()]);
});

afterAll(async () => {
  // The contexts close first, so no open page is still calling the two servers as they shut down.
  await closeContexts(browser);
  await demo?.close();
  await service?.close();
});

declare global {
  // Set and updated inside the page, then read back from the test through `evaluate`.
  interface Window {
    maxRows: number;
  }
}

/** The highest row number in the document. */
function lastRow(page: Page): Promise<number> {
  // The leading 0 gives an empty document the answer 0 instead of -Infinity.
  return page.evaluate(() => Math.max(0, ...[...document.querySelectorAll('[data-row]')].map((row) => Number(row.getAttribute('data-row')))));
}

describe('a list page of 5,000 rows in Chromium', () => {
  let context: BrowserContext;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    ({ context, page } = await phonePage(browser));
    // Registered before `goto`, so errors thrown during the first load are collected as well.
    page.on('pageerror', (error) => errors.push(error.message));
    // The service's own address travels as a query value, so it has to be encoded.
    await page.goto(`${demo.url}?service=${encodeURIComponent(service.url)}`);
    await page.locator('[data-row="1"]').waitFor();
    // Counts the rows after every change of the document, so "at any time" means at any time.
    await page.evaluate(() => {
      const count = () => (window.maxRows = Math.max(window.maxRows, document.querySelectorAll('[data-row]').length));
      // Needs a number before the first `count`: `Math.max` with undefined gives NaN, and NaN
      // would stay for good.
      window.maxRows = 0;
      new MutationObserver(count).observe(document.body, { childList: true, subtree: true });
      // The observer reports only later changes, so the rows already drawn are counted once here.
      count();
    });
  });

  afterAll(async () => {
    await context?.close();
  });

  it('scrolls to the last row loading page after page, with fewer than 100 rows in the document throughout', async () => {
    let last = await lastRow(page);
    while (last < 5000) {
      await page.evaluate(() => {
        const scroller = document.querySelector('.common-refresh')!;
        // Jumps to the present bottom, which moves further down as rows are added, hence one jump
        // per round of the loop.
        scroller.scrollTop = scroller.scrollHeight;
      });
      // Waits for a row above the last known one; with no rows drawn for a moment, `Math.max`
      // gives -Infinity and the wait goes on.
      await page.waitForFunction(
        (before) => Math.max(...[...document.querySelectorAll('[data-row]')].map((row) => Number(row.getAttribute('data-row')))) > before,
        last,
      );
      last = await lastRow(page);
    }
    await page.getByText('已加载 5000 条').waitFor();
    await page.locator('[data-row="5000"]').waitFor();
    expect(await page.evaluate(() => window.maxRows)).toBeLessThan(100);
    // The footer goes once the eleventh (empty) page has answered.
    await page.getByText('加载更多').waitFor({ state: 'detached' });
    await page.getByText('加载中').waitFor({ state: 'detached' });
    // The tenth page is full, so an eleventh (empty) one tells that the list has ended.
    const pages = service.context.log.apiRequests().map((r) => (r.body as Record<string, unknown>).page);
    // The values are strings, and the exact list also rules out a page asked for twice or out of
    // order. Ten full pages for 5,000 rows makes 500 rows a page.
    expect(pages).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11']);
  });

  it('draws the first rows again when scrolled back to the top', async () => {
    await page.evaluate(() => document.querySelector('.common-refresh')!.scrollTo({ top: 0 }));
    await page.locator('[data-row="1"]').waitFor();
    expect(await page.evaluate(() => document.querySelectorAll('[data-row]').length)).toBeLessThan(100);
    expect(errors).toEqual([]);
  });
});
