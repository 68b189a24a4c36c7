/*
 * Tests the share sheet, the file preview, view capture and the PDF preview on one demo page
 * backed by a test service. A single context and page last for the whole run, so state on window
 * carries over between tests. Tests that open a further page return to the first one before they
 * finish, except the first PDF test, whose open report the refused collect test goes on to use.
 * What the demo page did is read from values and functions it puts on window, and what was sent is
 * read from the service's log.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type RunningService } from '../service/test_service';
import { closeContexts, sharedChromium, phonePage } from './support/browser';
import { serveDemoPage, type DemoPageServer } from './support/demo_page';

let service: RunningService;
let demo: DemoPageServer;
let browser: Browser;
let context: BrowserContext;
let page: Page;
const me = 'im100003';

beforeAll(async () => {
  [service, demo, browser] = await Promise.all([startTestService(), serveDemoPage('share_preview_demo'), sharedChromium()]);
  // The session is issued by a test route, so no login page is involved. Its token and the service
  // address reach the demo page through the query string, where URLSearchParams escapes them.
  const session = await fetch(`${service.url}/__test/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ im_id: me }),
  });
  const { token } = (await session.json()) as { token: string };
  ({ context, page } = await phonePage(browser));
  await page.goto(`${demo.url}?${new URLSearchParams({ service: service.url, token, imId: me }).toString()}`);
  await page.getByRole('button', { name: '分享', exact: true }).waitFor();
});

afterAll(async () => {
  // The optional calls cover a beforeAll that failed before these were assigned; the teardown then
  // still gets to the remaining steps.
  await context?.close();
  await closeContexts(browser);
  await demo?.close();
  await service?.close();
});

const back = () => page.evaluate(() => window.back());
/** Back on the first page, with every other page gone. */
const home = async () => {
  await page.getByRole('button', { name: '分享', exact: true }).waitFor();
  // Polled, because a page on its way out may still hold its back button for a moment.
  await expect.poll(() => page.getByRole('button', { name: '返回' }).count()).toBe(0);
};

describe('the share sheet', () => {
  it('lays nine entries out in rows of 4, 4 and 1, and a tap runs its entry', async () => {
    await page.getByRole('button', { name: '分享', exact: true }).click();
    const items = page.getByRole('dialog', { name: '分享' }).getByRole('listitem');
    await expect.poll(() => items.count()).toBe(9);
    const tops = await items.evaluateAll((cells) => cells.map((cell) => Math.round(cell.getBoundingClientRect().top)));
    // Cells of one row share a rounded top edge, and a Set keeps the order of first appearance.
    // Tops such as 10 four times, 90 four times and 170 once therefore give [4, 4, 1].
    const rows = [...new Set(tops)].map((top) => tops.filter((t) => t === top).length);
    expect(rows).toEqual([4, 4, 1]);
    // Index 6 is the seventh entry, the third one in the second row.
    expect(await items.nth(6).textContent()).toBe('分享到社交主页');
    await page.getByRole('button', { name: '朋友圈' }).click();
    expect(await page.evaluate(() => window.shareTapped)).toEqual(['朋友圈']);
  });

  it('opens the app-download QR code in the picture viewer', async () => {
    await page.getByRole('button', { name: '分享', exact: true }).click();
    await page.getByRole('button', { name: 'App下载二维码' }).click();
    // The viewer's own page, or the page that stands in for it, names the picture.
    await expect.poll(() => page.getByText(`${service.url}/oss/seed/app_download_qr.png`).count()).toBeGreaterThan(0);
    await back();
    await home();
  });
});

describe('the file preview', () => {
  it.each([
    ['with', '会议纪要'],
    ['without', '会议纪要（不报长度）'],
  ])('shows a text file %s a length, as text', async (_how, button) => {
    await page.getByRole('button', { name: button, exact: true }).click();
    const text = page.getByRole('document', { name: '/FilePreviewPage' });
    await text.getByText('项目例会纪要').waitFor();
    // textContent leaves out markup, so finding the tags in it shows that the file's content was
    // inserted as characters and not parsed as HTML.
    expect(await text.textContent()).toContain('<script>本行只是文字</script>');
    await expect.poll(() => page.getByText('会议纪要.txt').count()).toBe(1);
    await back();
    await home();
  });

  it('shows the progress while downloading and caches nothing when left halfway', async () => {
    // The cache is looked up by name and address together, so this has to be the address that the
    // button downloads from.
    const url = `${service.url}/__test/seed/report_2025_energy.pdf?drip=300`;
    await page.getByRole('button', { name: '慢速报告' }).click();
    // Number turns a missing attribute into 0, which keeps the poll going until real progress is
    // reported.
    await expect.poll(() => page.getByRole('progressbar', { name: '下载进度' }).getAttribute('aria-valuenow').then(Number)).toBeGreaterThan(0);
    expect(await page.getByText(/KB$/).count()).toBe(1);
    await back();
    await home();
    expect(await page.evaluate((address) => window.cached('慢速报告.pdf', address), url)).toMatchObject({ exists: false });
  });

  it('keeps a name with ".." in the address folder', async () => {
    await page.getByRole('button', { name: '越界文件名' }).click();
    await page.getByRole('document', { name: '/FilePreviewPage' }).getByText('项目例会纪要').waitFor();
    const cached = await page.evaluate((address) => window.cached('../../a.txt', address), `${service.url}/oss/seed/meeting_notes.txt`);
    expect(cached.exists).toBe(true);
    // The two steps upwards are gone from the path: the file lies directly in a folder with a
    // numeric name under /app_support, keeping only a.txt of the requested name.
    expect(cached.path).toMatch(/^\/app_support\/\d+\/a\.txt$/);
    await back();
    await home();
  });

  it('offers a retry after a failed download, and the retry opens the file elsewhere', async () => {
    // The failure applies to one request, so the first download gets the 503 and the retry is
    // served normally.
    await fetch(`${service.url}/__test/fail`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: 'seed/budget_2025.xlsx', status: 503, times: 1 }),
    });
    await page.getByRole('button', { name: '预算表' }).click();
    const retry = page.getByRole('button', { name: '下载失败，点击重试' });
    await retry.click();
    // No back() is needed here, because the preview leaves by itself once the retry has handed the
    // file on.
    await home();
    expect(await page.evaluate(() => window.openedFiles)).toEqual([expect.stringMatching(/\/预算表\.xlsx$/)]);
  });
});

describe('view capture', () => {
  it('draws a picture that arrives within 500 ms, and not one that arrives after 1 s', async () => {
    // The arguments are the delays in milliseconds of the early and the late picture. At 200 the
    // first is in time to be drawn, at 1300 the second is not.
    const result = await page.evaluate(() => window.capture(200, 1300));
    expect(result).toMatchObject({ early: true, late: false, width: 240 });
    const log = await page.evaluate(() => window.captureLog.filter((line) => line.startsWith('createImageFromWidget')));
    // Two refresh lines and needRefresh = true mark a capture in which a picture arrived while it
    // waited. The next test shows the sequence without such an arrival.
    expect(log).toEqual(['createImageFromWidget : refresh', 'createImageFromWidget : refresh', 'createImageFromWidget : maxCount = 1,needRefresh = true']);
  });

  it('waits both passes for a view without late pictures', async () => {
    // Empties the log in place, so the lines compared below come from this capture and the array
    // object stays the same.
    await page.evaluate(() => (window.captureLog.length = 0));
    const result = await page.evaluate(() => window.capture(5000, 5000));
    expect(result).toMatchObject({ early: false, late: false });
    const log = await page.evaluate(() => window.captureLog.filter((line) => line.startsWith('createImageFromWidget')));
    // With both pictures 5 seconds away nothing arrives in time: there is one refresh, and
    // maxCount runs from 1 down to 0 with needRefresh false in both passes.
    expect(log).toEqual([
      'createImageFromWidget : refresh',
      'createImageFromWidget : maxCount = 1,needRefresh = false',
      'createImageFromWidget : maxCount = 0,needRefresh = false',
    ]);
  });
});

describe('the PDF preview', () => {
  const counter = () => page.getByRole('status', { name: '匹配计数' }).textContent();

  it('opens the seeded report, draws its pages and runs the match counter between both ends', async () => {
    await page.getByRole('button', { name: '研究报告', exact: true }).click();
    const first = page.getByRole('img', { name: '第1页' });
    await first.waitFor();
    await expect
      .poll(() =>
        first
          .locator('canvas')
          .first()
          .evaluate((canvas: HTMLCanvasElement) => canvas.width),
      )
      .toBeGreaterThan(0);
    expect(await page.getByRole('scrollbar', { name: '页码' }).textContent()).toBe('1');
    await page.getByRole('button', { name: '搜索' }).click();
    const box = page.getByPlaceholder('搜索内容');
    await box.fill('储能电池');
    await box.press('Enter');
    // The search takes a while to finish, so the first count is polled. The steps after it are
    // read once, directly after the tap.
    await expect.poll(counter).toBe('1 / 5');
    expect(await page.locator('[data-mark="current"]').count()).toBe(1);
    // The counter stops at its ends and does not wrap: going back from 1 stays at 1, and the fifth
    // step forward in the loop below stays at 5.
    await page.getByRole('button', { name: '上一个' }).click();
    expect(await counter()).toBe('1 / 5');
    for (const expected of ['2 / 5', '3 / 5', '4 / 5', '5 / 5', '5 / 5']) {
      await page.getByRole('button', { name: '下一个' }).click();
      expect(await counter()).toBe(expected);
    }
    // Moving to the last match also scrolls the report, here to page 4; scrolling may lag behind
    // the counter, hence the poll.
    await expect.poll(() => page.getByRole('scrollbar', { name: '页码' }).textContent()).toBe('4');
    await page.getByRole('button', { name: '取消' }).click();
    await page.getByRole('button', { name: '收藏', exact: true }).waitFor();
    expect(await page.locator('[data-mark]').count()).toBe(0);
  });

  it('a refused collect toasts and keeps the state', async () => {
    // Continues on the report left open by the previous test. The exact name matters, since 取消收藏
    // contains 收藏 and would match as well, hiding a wrong change of state.
    await page.getByRole('button', { name: '收藏', exact: true }).click();
    await page.getByText('报告不存在，无法收藏').waitFor();
    expect(await page.getByRole('button', { name: '收藏', exact: true }).count()).toBe(1);
    await back();
    await home();
  });

  it('collects a report, publishing the change, and collecting again removes it', async () => {
    await page.getByRole('button', { name: '可收藏的报告' }).click();
    await page.getByRole('img', { name: '第1页' }).waitFor();
    await page.getByRole('button', { name: '收藏', exact: true }).click();
    await page.getByRole('button', { name: '取消收藏' }).waitFor();
    await page.getByRole('button', { name: '取消收藏' }).click();
    await page.getByRole('button', { name: '收藏', exact: true }).waitFor();
    expect(await page.evaluate(() => window.collectEvents)).toEqual([
      { isCollected: true, fileid: 'r-2025-01' },
      { isCollected: false, fileid: 'r-2025-01' },
    ]);
    // Narrowed to this report because the refused collect went to the same path earlier in the
    // run. A value of '1' collects and '0' takes the report out again.
    const sent = service.context.log
      .apiRequests()
      .filter((request) => request.path === 'Report/collectPdf' && (request.body as Record<string, string>).fileid === 'r-2025-01');
    expect(sent.map((request) => (request.body as Record<string, string>).collect)).toEqual(['1', '0']);
    await back();
    await home();
  });
});
