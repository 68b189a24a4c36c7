/*
 * Exercises a demo page whose SQLite database runs in a worker and is stored in OPFS. One test
 * writes through the page, reloads it and reads the rows back; the other breaks the running worker
 * and checks that pending and later calls are settled properly. Each test opens its own phone
 * page, while the demo server and browser are shared.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeContexts, sharedChromium, phonePage } from './support/browser';
import { serveDemoPage, type DemoPageServer } from './support/demo_page';

let server: DemoPageServer;
let browser: Browser;
let origin: string;

beforeAll(async () => {
  server = await serveDemoPage('sqlite_opfs');
  origin = server.origin;
  browser = await sharedChromium();
});

afterAll(async () => {
  await closeContexts(browser);
  await server?.close();
});

describe('SQLite in the worker on OPFS', () => {
  it('reads back from OPFS after a reload the 1,000 messages the cache wrote in the worker', async () => {
    const { context, page } = await phonePage(browser);
    const errors: string[] = [];
    // Collects uncaught page errors from before the first load, so that one raised during start-up
    // or the reload fails the check at the end.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${origin}/sqlite_opfs.html`);
    await page.waitForFunction(() => document.body.dataset.ready === 'true');
    await page.evaluate(() => window.sqliteOpfs.write(1000));
    // The reload discards the page's memory, so the rows read afterwards must come from storage.
    await page.reload();
    await page.waitForFunction(() => document.body.dataset.ready === 'true');
    const messages = await page.evaluate(() => window.sqliteOpfs.read());

    expect(messages).toHaveLength(1000);
    // The length alone would accept a row returned twice in place of a lost one; distinct ids rule
    // that out.
    expect(new Set(messages.map((message) => message.id)).size).toBe(1000);
    expect(messages.find((message) => message.id === 777)).toMatchObject({ custom_id: 'c_777', msg: '第777条', room_id: 'room_27', status: 'arrived' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('rejects what a dead worker owed, and the next call starts a fresh worker', async () => {
    const { context, page } = await phonePage(browser);
    await page.goto(`${origin}/sqlite_opfs.html`);
    await page.waitForFunction(() => document.body.dataset.ready === 'true');
    // This first call also makes sure the worker is running before it is looked up in
    // `page.workers()`.
    expect(await page.evaluate(() => window.sqliteOpfs.ping('first.db'))).toBe('answered');

    const worker = page.workers().find((w) => w.url().includes('sqlite_worker'));
    expect(worker).toBeDefined();
    // From now on the worker answers nothing and dies of an uncaught error at the next request.
    await worker!.evaluate(() => {
      self.onmessage = () =>
        setTimeout(() => {
          throw new Error('killed by the test');
        }, 0);
    });
    // `ping` gives back the failure as text instead of throwing through `evaluate`, so the
    // rejection can be matched by how it begins.
    expect(await page.evaluate(() => window.sqliteOpfs.ping('second.db'))).toMatch(/^the SQLite worker stopped/);
    // The dead worker's file handles are released shortly after it ends.
    await expect.poll(() => page.evaluate(() => window.sqliteOpfs.ping('third.db'))).toBe('answered');
    await context.close();
  });
});
