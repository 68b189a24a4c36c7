/*
 * Exercises the shared content views (picture viewer, code reading, complaint, follow button,
 * industry and city choosers) on a demo page in Chromium. The service, demo server and browser are
 * started once, while each case gets a new context and page, so cases don't depend on each other's
 * screen. Touches that must last or move go through a DevTools session, the rest through
 * Playwright taps. Results are read from the page and from the service's request log, which is
 * emptied before each case. Page errors are the exception: they pile up over all cases and are
 * judged in the last one.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { projectRoot } from '../aliases';
import { startTestService, type RunningService } from '../service/test_service';
import { closeContexts, sharedChromium, phonePage } from './support/browser';
import { serveDemoPage, type DemoPageServer } from './support/demo_page';
import { box, settled } from './support/page_helpers';
import { holdNext } from './support/service_control';

const shotsDir = path.join(projectRoot, '.test-results/content_views');

let service: RunningService;
let demo: DemoPageServer;
let browser: Browser;
/** A seeded content account the signed-in user does not follow. */
let account: string;

beforeAll(async () => {
  // The three start in parallel since none needs another; the demo page learns the service's
  // address later, from its query string.
  [service, demo, browser] = await Promise.all([startTestService(), serveDemoPage('content_demo'), sharedChromium()]);
  mkdirSync(shotsDir, { recursive: true });
  const { db, seed } = service.context.world;
  // Rows without a content account are left out because SQL's `NOT IN` over a list holding a null
  // is never true, and the query below would then find no account.
  const followed = db.selectFrom('follow').select('content_account_id').where('user_id', '=', seed.users[0].id!).where('content_account_id', 'is not', null);
  ({ uuid: account } = await db.selectFrom('content_account').select('uuid').where('id', 'not in', followed).orderBy('id').executeTakeFirstOrThrow());
});

afterAll(async () => {
  // Contexts are closed before the servers, so no open page is still talking to a server that is
  // shutting down.
  await closeContexts(browser);
  await demo?.close();
  await service?.close();
});

/**
 * Returns the requests for one exact path since the log was last cleared, which beforeEach does,
 * so counts are per case.
 */
const sentTo = (apiPath: string) => service.context.log.apiRequests().filter((r) => r.path === apiPath);

// A tap that lands while a sheet above the viewer is still fading out can be lost (a known glitch);
// the viewer must close on a tap once nothing covers it.
async function tapViewerClosed(page: Page): Promise<void> {
  // The position counter stands for the viewer itself: it is present while the viewer is open, and
  // a count of 0 means closed.
  const counter = page.getByRole('status', { name: '图片位置' });
  await expect
    .poll(
      async () => {
        // Taps only while the viewer is there, so a repeated round can't hit the page underneath.
        // The 600 ms between rounds gives a tap that worked time to close it.
        if ((await counter.count()) > 0) await page.touchscreen.tap(187, 200);
        return counter.count();
      },
      { timeout: 15000, interval: 600 },
    )
    .toBe(0);
}

describe('shared content views in Chromium at 375 × 667', () => {
  let context: BrowserContext;
  let page: Page;
  let cdp: CDPSession;
  // Shared by all cases and not emptied between them; the last case expects it to be empty.
  const errors: string[] = [];
  const shot = (name: string) => page.screenshot({ path: path.join(shotsDir, `${name}.png`) });
  const result = () => page.getByTestId('result');
  const toast = (text: string) => page.locator('.kiv-toast__label').getByText(text);

  /** A finger held on the point until `whileHeld` is done. */
  async function longPress(x: number, y: number, whileHeld: () => Promise<unknown>): Promise<void> {
    // The finger goes up only after `whileHeld` resolves, so the press lasts exactly as long as
    // the awaited sheet or button needs, with no fixed delay to tune. An empty list of points on
    // touchEnd means no finger is left on the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await whileHeld();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  /** A finger drawn from right to left across the screen. */
  async function swipeLeft(): Promise<void> {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 300, y: 330 }] });
    // Eleven moves, from x = 290 down to 60 in steps of 23, make a drag of 240 px with the start
    // at 300. The intermediate points let the viewer follow it as a swipe.
    for (let x = 290; x >= 60; x -= 23) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: 330 }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  /** The scale of the picture on page `index` (0-based). */
  const zoomOf = (index: number) =>
    page.evaluate((i) => {
      const wrapper = document.querySelectorAll<HTMLElement>('.adm-image-viewer-image-wrapper')[i];
      // `a` is the horizontal scale of the transform matrix. An element without a transform gives
      // the identity matrix and so 1, while a missing page gives 0, which can't pass for an
      // unzoomed picture.
      return wrapper ? new DOMMatrix(getComputedStyle(wrapper).transform).a : 0;
    }, index);

  // Each case starts from a fresh page; the picture cache and the service's log carry over.
  beforeEach(async () => {
    ({ context, page } = await phonePage(browser));
    // A DevTools session belongs to one page, so it has to be renewed with it.
    cdp = await context.newCDPSession(page);
    // Attached before the navigation so that errors thrown during loading are caught as well.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${demo.url}?service=${encodeURIComponent(service.url)}&account=${account}`);
    await page.getByRole('banner').getByText('杭州云栖科技有限公司').waitFor();
    // The index counts from 0, so this waits until at least eight pictures have loaded. Taps and
    // long presses then meet finished pictures.
    await page.locator('[data-image-state="loaded"]').nth(7).waitFor();
    // Cleared after loading, so requests the page makes on its own while opening don't count
    // towards a case.
    service.context.log.clear();
  });

  afterEach(async () => {
    await context?.close();
  });

  it('opens the viewer at the tapped picture, counts pages as they settle, zooms and closes on a tap', async () => {
    await page.getByRole('button', { name: '企业相册3' }).tap();
    const counter = page.getByRole('status', { name: '图片位置' });
    await expect.poll(() => counter.textContent()).toBe('3/5');
    await page.getByRole('img', { name: '图片3' }).waitFor();
    await settled(page);
    await shot('viewer');

    // A swipe to the left settles on the fourth picture.
    await swipeLeft();
    await expect.poll(() => counter.textContent()).toBe('4/5');

    // Index 3 is the fourth picture, the one the counter calls 4/5. The precision of 2 accepts a
    // scale within 0.005 of 1.
    expect(await zoomOf(3)).toBeCloseTo(1, 2);
    // The pinch is centred on the 375 × 667 screen. The check asks for more than 1.5, well above
    // the resting 1 but not the full 2.5, so it doesn't hang on the exact scale reached.
    await cdp.send('Input.synthesizePinchGesture', { x: 187, y: 333, scaleFactor: 2.5, gestureSourceType: 'touch' });
    await expect.poll(() => zoomOf(3)).toBeGreaterThan(1.5);
    await shot('viewer-zoomed');

    await tapViewerClosed(page);
  });

  it('saves a picture from its sheet as a download, and names it so', async () => {
    await page.getByRole('button', { name: '企业相册1' }).tap();
    await page.getByRole('img', { name: '图片1' }).waitFor();
    await settled(page);
    const sheet = page.getByRole('group', { name: '图片操作' });
    await longPress(187, 333, () => sheet.waitFor());
    await settled(page);
    // No code in this picture: four tiles and "取消分享" only.
    expect(await sheet.getByRole('button').allTextContents()).toEqual(['微信好友', '朋友圈', '分享到聊天', '保存图片', '取消分享']);
    await shot('sheet');
    // The wait is set up before the tap and awaited afterwards; a download starting in between
    // would otherwise be missed.
    const download = page.waitForEvent('download');
    await sheet.getByRole('button', { name: '保存图片' }).tap();
    expect((await download).suggestedFilename()).toBe('office.svg');
    await toast('图片已下载，请在浏览器的下载内容中查看').waitFor();
    // The viewer stays open under the sheet.
    expect(await page.getByRole('status', { name: '图片位置' }).textContent()).toBe('1/5');
    // The sheet and the progress overlay have finished closing before the tap, as after the codes.
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    await tapViewerClosed(page);
  });

  // Each row holds a name for the title, the thumbnail to tap and a check that reads the dialog
  // and then dismisses it. The dismissal matters, because the shared body waits for the dialog to
  // go before closing the viewer.
  it.each([
    [
      'qr_text',
      '活动海报3',
      async (p: Page) => {
        const tip = p.getByRole('dialog').filter({ hasText: '识别到二维码内容' });
        await tip.getByText('栖梧邀请码 QW2026').waitFor();
        await tip.getByRole('button', { name: '关闭' }).tap();
      },
    ],
    [
      'qr_foreign',
      '活动海报2',
      async (p: Page) => {
        const confirm = p.getByRole('dialog').filter({ hasText: '即将离开栖梧' });
        await confirm.getByText('https://www.example.org/activity?from=qiwu', { exact: false }).waitFor();
        await confirm.getByRole('button', { name: '取消' }).tap();
      },
    ],
  ])('reads the code of %s and shows it before anything opens', async (_name, thumb, check) => {
    await page.getByRole('button', { name: thumb }).tap();
    await page
      .getByRole('img', { name: /图片\d/ })
      .first()
      .waitFor();
    await settled(page);
    const sheet = page.getByRole('group', { name: '图片操作' });
    // The finger stays down until the code button appears, not merely the sheet, because that
    // button is offered only for a picture in which a code was found.
    await longPress(187, 333, () => sheet.getByRole('button', { name: '识别图中二维码' }).waitFor());
    await sheet.getByRole('button', { name: '识别图中二维码' }).tap();
    await check(page);
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await tapViewerClosed(page);
  });

  it('opens an own-host code in the web container', async () => {
    await page.getByRole('button', { name: '活动海报1' }).tap();
    await page.getByRole('img', { name: '图片1' }).waitFor();
    await settled(page);
    const sheet = page.getByRole('group', { name: '图片操作' });
    await longPress(187, 333, () => sheet.getByRole('button', { name: '识别图中二维码' }).waitFor());
    await sheet.getByRole('button', { name: '识别图中二维码' }).tap();
    const frame = page.locator('iframe.vorn-web-view');
    await frame.waitFor();
    expect(await frame.getAttribute('src')).toBe(`${service.url}/share?doc_id=qiwu_user_agreement`);
  });

  it('takes a complaint from the reasons sheet to "举报成功"', async () => {
    await page.getByRole('button', { name: '举报资讯' }).tap();
    const sheet = page.getByRole('dialog').last();
    await sheet.getByRole('button', { name: '标题党' }).waitFor();
    await settled(page);
    await shot('report-sheet');
    await sheet.getByRole('button', { name: '标题党' }).tap();
    await toast('举报成功').waitFor();
    // Comparing the whole list demands exactly one report, while objectContaining leaves room for
    // further fields in its body.
    expect(sentTo('Report/report').map((r) => r.body)).toEqual([expect.objectContaining({ id: 'news-1', type: 'news', content: '标题党' })]);
  });

  it('follows and unfollows behind the progress overlay', async () => {
    // Held replies, so the overlay shows while each request runs.
    for (const [label, done, apiPath] of [
      ['关注', '已关注', 'v1/User/follow_apiv229'],
      ['已关注', '已取消关注', 'v1/User/unfollow_apiv229'],
    ] as const) {
      // The hold must be in place before the tap, or the reply could arrive before the overlay is
      // seen. The account was chosen as not followed, so following comes first and unfollowing
      // restores the start.
      const held = await holdNext(service, apiPath);
      await page.getByRole('button', { name: label, exact: true }).tap();
      await page.locator('.kiv-center-progress').waitFor();
      await held.release();
      await expect.poll(() => result().textContent()).toBe(done);
      // The overlay has to be gone before the next round taps the button it covers.
      await page.locator('.kiv-center-progress').waitFor({ state: 'detached' });
    }
    expect(sentTo('v1/User/follow_apiv229')).toHaveLength(1);
    expect(sentTo('v1/User/unfollow_apiv229')).toHaveLength(1);
  });

  it('loads the industry list, asks again behind a sheet opened from the cache, and returns the chosen industry', async () => {
    for (const name of ['人工智能', '新能源']) {
      await page.getByRole('button', { name: '选择行业' }).tap();
      const sheet = page.getByRole('group', { name: '选择所在行业' });
      await sheet.getByRole('button', { name }).waitFor();
      await settled(page);
      if (name === '人工智能') {
        // Puts the top edges of the first four tiles in a set: four equal values leave one entry,
        // so they share a row. A fourth tile wrapped to the next line would make it two.
        const tiles = await sheet.locator('.choose-industry__tile').evaluateAll((els) => els.map((el) => el.getBoundingClientRect().top));
        expect(new Set(tiles.slice(0, 4)).size).toBe(1);
        await shot('industry');
      }
      await sheet.getByRole('button', { name }).tap();
      await expect.poll(() => result().textContent()).toBe(`行业：${name}`);
    }
    // Two openings give two requests, since the cached list shows at once but is still refreshed.
    // Polled because the second request isn't tied to the choice.
    await expect.poll(() => sentTo('v1/User/getHangyeList_apiv107').length).toBe(2);
  });

  it('loads the provinces once and returns the chosen city', async () => {
    // The second round must give the same city without another request, which the single log entry
    // below proves. Confirming without turning the wheels takes the entries they start on.
    for (let round = 0; round < 2; round += 1) {
      await page.getByRole('button', { name: '选择城市' }).tap();
      const wheel = page.getByRole('dialog').filter({ hasText: '选择城市' });
      await wheel.getByRole('button', { name: '确定' }).waitFor();
      await settled(page);
      await wheel.getByRole('button', { name: '确定' }).tap();
      await expect.poll(() => result().textContent()).toBe('城市：北京市 北京市');
      await page.getByRole('dialog').waitFor({ state: 'detached' });
    }
    expect(sentTo('Common/provinceCityList')).toHaveLength(1);
  });

  it('draws the page without errors', async () => {
    await shot('page');
    const head = await box(page.getByRole('img', { name: '陈思远' }));
    expect(Math.round(head.width)).toBe(44);
    // Has to stay in the last case, as only then does the list cover the whole run.
    expect(errors).toEqual([]);
  });
});
