/*
 * Drives the report screens through a real browser page and checks them against what the test
 * service logged and what the page stored. The first suite signs in once and shares that page, so
 * its tests run in order: all but the last end by going back to /ReportPage, where the next one
 * starts. Answers are shaped from the service side, with one held back, one refused, or a whole
 * list replaced. The second suite signs in as another seeded user and bounds the rows kept in the
 * document while a long list is paged.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { withAppAndBrowser } from './support/app_server';
import { phonePage } from './support/browser';
import { maxRowsWhilePaging } from './support/page_helpers';
import { endList, holdNext, serveList } from './support/service_control';
import { signInWithPhone, stored } from './support/sign_in';

const app = withAppAndBrowser();
/**
 * A function, like the two helpers below, so that app.service is read when a test runs and not
 * while the module loads.
 */
const user = () => app.service.context.world.seed.users[3];
const requests = (path: string) => app.service.context.log.apiRequests().filter((entry) => entry.path === path);
const listPath = 'Report/reportList520';
/**
 * The key ends in the user's im_id, so each user has a separate history, and the tests must read
 * it for the user who signed in.
 */
const historyKey = () => `sp_key_report_browse_history_${user().im_id}`;

async function control(path: string, body: unknown): Promise<void> {
  await fetch(`${app.service.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
}

describe('research reports', () => {
  let context: BrowserContext;
  let page: Page;
  // Several routes can be in the document at once; the last in document order is taken as the one
  // on top. The locator is resolved anew at each use, so it follows navigation.
  const top = () => page.locator('[data-route]').last();
  const routeName = () => top().getAttribute('data-route');
  // Waits for the expected route, because the step back can resolve before the app has drawn the
  // page it returns to.
  const back = async (to: string) => {
    await page.goBack();
    await expect.poll(routeName).toBe(to);
  };

  beforeAll(async () => {
    ({ context, page } = await phonePage(app.browser));
    await signInWithPhone(page, app.service, user().phone);
    await page.getByRole('button', { name: '事件', exact: true }).click();
    await page.getByRole('button', { name: '行研报告', exact: true }).click();
    await page.locator('[data-route="/ReportPage"]').waitFor();
  });

  afterAll(async () => {
    // The context is still undefined if the set-up failed before phonePage returned.
    await context?.close();
  });

  it('records an opened report once at the head of 浏览历史; 清空 asks, then empties the view and the store', async () => {
    // Panels of the other tabs stay in the document marked hidden, and their rows must not be
    // counted.
    const rows = top().locator('[role=tabpanel]:not([hidden]) .report-item');
    await rows.first().waitFor();
    await page.screenshot({ path: 'e2e/.build/report_page.png' });
    const title = (await rows.nth(1).getAttribute('aria-label'))!;
    // Opens the same report twice. The stored length has to be 1 after both openings, and the
    // single list item checked further down shows that no second entry was added.
    for (let opening = 0; opening < 2; opening += 1) {
      await top().getByRole('button', { name: title, exact: true }).click();
      await expect.poll(routeName).toBe('/PdfPreviewPage');
      await expect.poll(async () => ((await stored(page, historyKey())) as string[] | null)?.length ?? 0).toBe(1);
      await back('/ReportPage');
    }
    await top().getByRole('button', { name: '浏览历史', exact: true }).click();
    const history = top().getByRole('list', { name: '浏览历史' }).getByRole('listitem');
    await history.first().waitFor();
    expect(await history.count()).toBe(1);
    await page.screenshot({ path: 'e2e/.build/report_history.png' });
    expect(await history.first().getByRole('button').getAttribute('aria-label')).toBe(title);

    await top().getByRole('button', { name: '清空' }).click();
    await page.getByText('确定清空历史记录？').waitFor();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await top().getByText('暂无数据').waitFor();
    // Clearing leaves an empty array under the key; a removed key would read as null and fail
    // here.
    await expect.poll(() => stored(page, historyKey())).toEqual([]);
    await back('/ReportPage');
  });

  it('a search typed through an input method sends one request and lists its reports', async () => {
    await top().getByRole('button', { name: '搜索报告' }).click();
    await expect.poll(routeName).toBe('/ReportSearchPage');
    // The log also holds list requests from earlier screens, so only entries past this count
    // belong to the search.
    const before = requests(listPath).length;
    const cdp = await context.newCDPSession(page);
    await top().getByRole('textbox').focus();
    // Each step replaces the text still being composed, as a pinyin keyboard does, without
    // committing it. A search fired on every input event would send x, xin and so on as keywords;
    // only the insertText that follows commits 新能源.
    for (const text of ['x', 'xin', 'xinneng', 'xinnengyuan'])
      await cdp.send('Input.imeSetComposition', { text, selectionStart: text.length, selectionEnd: text.length });
    await cdp.send('Input.insertText', { text: '新能源' });
    await cdp.detach();
    await top().locator('.report-item').first().waitFor();
    for (const name of await top()
      .locator('.report-item')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? '')))
      expect(name).toContain('新能源');
    const sent = requests(listPath).slice(before);
    // Comparing the whole array checks the number of requests and the keyword together.
    expect(sent.map((entry) => (entry.body as Record<string, string>).keywords)).toEqual(['新能源']);
    await back('/ReportPage');
  });

  it("quick taps on two 精选报告 industries show the second one's reports", async () => {
    await top().getByRole('button', { name: '精选报告', exact: true }).click();
    const industries = top().getByRole('group', { name: '行业' }).getByRole('button');
    await top().locator('.report-item').first().waitFor();
    const [first, second] = [(await industries.nth(1).textContent())!, (await industries.nth(2).textContent())!];
    // The first industry's answer comes back after the second's.
    const late = await holdNext(app.service, listPath);
    await industries.nth(1).click();
    // Makes sure the held request is the first industry's before the second is tapped; otherwise
    // the two answers might not arrive in the intended order.
    expect((await late.arrived()).body).toMatchObject({ hangye: first });
    await industries.nth(2).click();
    // Until the second request is logged, the last entry is the held one, which has no answer yet.
    // A status here therefore means the second answer was sent while the first was still waiting.
    await expect.poll(() => requests(listPath).at(-1)?.status).toBeDefined();
    await late.release();
    // One frame for the late answer to be read (and dropped).
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    await top().locator('.report-item').first().waitFor();
    const names = await top()
      .locator('.report-item')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));
    // Without this an empty list would pass, since the loop below would check nothing.
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) expect(name).toContain(second);
    await page.screenshot({ path: 'e2e/.build/report_choose.png' });
    await back('/ReportPage');
  });

  it("a refused subscription moves its chip back and shows the server's message", async () => {
    await top().getByRole('button', { name: '订阅报告', exact: true }).click();
    await top().getByRole('button', { name: '管理' }).click();
    await expect.poll(routeName).toBe('/AddRacePage');
    const open = top().getByRole('region', { name: '未订阅' }).getByRole('button');
    await open.first().waitFor();
    await page.screenshot({ path: 'e2e/.build/add_race.png' });
    // The name is read before the tap because open.first() is resolved again later and may then
    // point at a different chip.
    const name = (await open.first().textContent())!;
    // The refusal is in the body: HTTP answers 200 while the body's status is 40300. With times at
    // 1, only the next call to this path is refused.
    await control('/__test/fail', { path: 'Tag/subscribeTag', status: 200, times: 1, body: JSON.stringify({ status: '40300', message: '最多订阅10个赛道' }) });
    await open.first().click();
    await page.getByText('最多订阅10个赛道').waitFor();
    // Waits for the chip to return before counting, so the zero below is not read while it is
    // still moving.
    await top().getByRole('region', { name: '未订阅' }).getByRole('button', { name, exact: true }).waitFor();
    expect(await top().getByRole('region', { name: '已订阅' }).getByRole('button', { name, exact: true }).count()).toBe(0);
    await back('/SubscribeReportPage');
    await back('/ReportPage');
  });

  it('a preview refuses an address that is no web address', async () => {
    // Seeds the history with one entry in its stored form: a JSON array whose items are themselves
    // JSON strings, under the sp: prefix.
    await page.evaluate(
      (key) =>
        localStorage.setItem(
          `sp:${key}`,
          JSON.stringify([
            JSON.stringify({ title: '本地文件', publish_date: '', url: 'file:///etc/passwd', size: '1K', filetype: 'pdf', fileid: 'L1', collect: '0' }),
          ]),
        ),
      historyKey(),
    );
    // The reload starts the app again on the seeded store, so the report page has to be reached
    // from the tabs once more.
    await page.reload();
    await page.getByRole('button', { name: '事件', exact: true }).click();
    await page.getByRole('button', { name: '行研报告', exact: true }).click();
    await top().getByRole('button', { name: '浏览历史', exact: true }).click();
    await top().getByRole('button', { name: '本地文件' }).click();
    await expect.poll(routeName).toBe('/PdfPreviewPage');
    await top().getByText('链接无效').waitFor();
    // Opening the refused entry leaves the history at one item.
    expect(((await stored(page, historyKey())) as string[]).length).toBe(1);
  });
});

describe('a report category of 2,000 rows', () => {
  let context: BrowserContext;
  let page: Page;
  const total = 2000;

  beforeAll(async () => {
    ({ context, page } = await phonePage(app.browser));
    const reports = Array.from({ length: total }, (_, i) => ({ name: `报告${i + 1}`, size: '1M', fileid: `F${i + 1}`, update_time: '2025-01-02' }));
    // Set before the report page is opened, so that its first request already gets this list. The
    // count is sent as a string.
    await serveList(app.service, listPath, reports, { data: { count: String(total) } });
    await signInWithPhone(page, app.service, app.service.context.world.seed.users[5].phone);
    await page.getByRole('button', { name: '事件', exact: true }).click();
    await page.getByRole('button', { name: '行研报告', exact: true }).click();
  });

  afterAll(async () => {
    // The service is shared by both suites, so the replaced list is ended here and not left in
    // place.
    await endList(app.service, listPath);
    await context?.close();
  });

  it('pages to the last report with fewer than 100 rows in the document throughout', async () => {
    const rows = '[role=tabpanel]:not([hidden]) .report-item';
    // The limit applies to the highest count met on the way to 报告2000, so a list that only trims
    // its rows at the end would still fail.
    expect(await maxRowsWhilePaging(page, rows, '报告', total)).toBeLessThan(100);
  });
});
