/*
 * Opens company homepages inside the demo page and checks their modules, picture and honour lists,
 * following, the recruit panel and the handling of failed requests. The tests share one signed-in
 * page on which routes stack up above `FenkMainPage`: `open` adds a homepage, `closeTop` takes the
 * top route away, and a cleanup after each test removes what is left. Expected values come from
 * the database, and the service's request log shows which pages and filters were asked for. The
 * recruit panel is not a route of its own, so going back closes it without changing the number of
 * routes.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { withAppAndBrowser } from './support/app_server';
import { phonePage } from './support/browser';
import { framesDrawn, scrollToRow, settled } from './support/page_helpers';
import { signInWithPhone } from './support/sign_in';

const app = withAppAndBrowser({ page: 'company_homepage_demo' });
/**
 * Id 3 sits at index 2 of the seeded users, hence the `userId - 1` at sign-in. The id itself is
 * used to find the follow row.
 */
const userId = 3;
const db = () => app.service.context.world.db;
/**
 * Compares only the end of the path, so a prefix in the log does not matter. The log covers the
 * whole run: callers look at the last entry or slice from an earlier length.
 */
const requests = (path: string) => app.service.context.log.apiRequests().filter((r) => r.path.endsWith(path));
const homepage = (page: Page) => page.locator('[data-route="/CompanyDetailPage"]').last();

/**
 * Throws when the seed has no such homepage, so a test stops here instead of timing out on a page
 * that cannot open.
 */
const sparse = () =>
  db()
    .selectFrom('company_homepage')
    .innerJoin('company', 'company.id', 'company_homepage.company_id')
    .select(['company.uuid', 'company.id', 'company.short_name'])
    .where('kind', '=', 'sparse')
    .executeTakeFirstOrThrow();
const fullest = () =>
  db()
    .selectFrom('company_homepage')
    .innerJoin('company', 'company.id', 'company_homepage.company_id')
    .select(['company.uuid', 'company.id', 'company.short_name'])
    .where('kind', '=', 'full')
    .executeTakeFirstOrThrow();

/** The titles of the shown module sections, in order. */
function sections(page: Page): Promise<(string | null)[]> {
  // The child selector leaves out labelled sections nested inside a module. This reads the
  // document once without waiting and gives an empty list if nothing is drawn, so callers first
  // wait for the sections they rely on.
  return homepage(page)
    .locator('.home-tab > section[aria-label]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
}

async function open(page: Page, uuid: string, name: string): Promise<void> {
  // The function runs in the browser and cannot see variables of the test, so the uuid is passed
  // in as an argument.
  await page.evaluate((id) => window.openAppPage('CompanyDetailPage', { id }), uuid);
  await homepage(page).getByRole('heading', { name, level: 1 }).waitFor();
}

/** The recruit panel's top edge when collapsed (80 high) and when open (just under the 44-high bar). */
function panelAnchors(page: Page): { closed: number; open: number } {
  const height = page.viewportSize()?.height ?? 667;
  // On a 667-high screen these are 587 and 44. They lie 543 apart, so a slow drag has to cover
  // more than 271.5 to change the anchor.
  return { closed: height - 80, open: 44 };
}

/** Polls the recruit panel's top edge until it rests at `top`, so no fixed wait decides where it settled. */
async function panelRestsAt(page: Page, top: number, message?: string): Promise<void> {
  const panel = homepage(page).locator('.recruit-panel');
  // A panel without a box reads as -1, which matches neither anchor, so polling goes on until it
  // is laid out. Rounding absorbs fractions of a pixel.
  await expect.poll(async () => Math.round((await panel.boundingBox())?.y ?? -1), { message }).toBe(top);
}

/**
 * Drags the panel's handle by `dy` with a finger, one step a frame, and holds still for a few frames
 * before lifting it, so the release carries no fling and the panel snaps to the anchor nearest to it.
 */
async function dragHandle(page: Page, dy: number): Promise<void> {
  // Measured once, before the touch. All later points are offsets from this start, because the
  // handle itself moves along with the panel.
  const handle = await homepage(page).getByRole('button', { name: '招聘' }).boundingBox();
  if (!handle) throw new Error('the handle is not laid out');
  // Playwright's own touchscreen offers a tap but no drag, so the touches are sent over the
  // DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const at = (offset: number) => [{ x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 + offset }];
  const steps = 15;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= steps; step += 1) {
    await framesDrawn(page, 1);
    // Each step covers a fifteenth of the way: for -150 the offsets run -10, -20 and so on, and
    // the last one is exactly `dy`.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at((dy * step) / steps) });
  }
  await framesDrawn(page, 8);
  // The protocol wants an empty list of points at the end of a touch.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Works only when a route is on top. If going back closes a panel or dialog instead, the number of
 * routes does not fall and the wait times out. Waiting for the page to settle keeps the next tap
 * off a layer that is still moving.
 */
async function closeTop(page: Page): Promise<void> {
  const before = await page.locator('[data-route]').count();
  await page.goBack();
  await page.waitForFunction((n) => document.querySelectorAll('[data-route]').length < n, before);
  await settled(page);
}

describe('the company homepage', () => {
  let context: BrowserContext;
  let page: Page;
  beforeAll(async () => {
    ({ context, page } = await phonePage(app.browser));
    await signInWithPhone(page, app.service, app.service.context.world.seed.users[userId - 1].phone);
    await page.goto(`${app.service.url}/company_homepage_demo.html`);
    // The page's own script sets this function, and `open` would throw if it ran earlier.
    await page.waitForFunction(() => typeof window.openAppPage === 'function');
    await page.locator('[data-route="/FenkMainPage"]').waitFor();
    await settled(page);
  });
  afterAll(async () => {
    await context?.close();
  });
  // A failed case leaves no page behind for the next.
  afterEach(async () => {
    // Counts the routes that follow the main page. One step back may close a panel or dialog
    // instead of a route, so more rounds than routes can be needed; the limit of six keeps a stuck
    // page from looping forever.
    for (let i = 0; i < 6 && (await page.locator('[data-route="/FenkMainPage"] ~ [data-route]').count()) > 0; i += 1) {
      await page.goBack();
      await settled(page);
    }
  });

  it('shows the fullest company’s seventeen modules in order, and draws them again when opened once more', async () => {
    const company = await fullest();
    await open(page, company.uuid, company.short_name);
    await homepage(page).locator('section[aria-label="工商信息"]').waitFor();
    // The album has its own request and can arrive after the rest, so it is awaited before the
    // order is read.
    await homepage(page).locator('section[aria-label="企业图册"]').waitFor();
    expect(await sections(page)).toEqual([
      '企业介绍',
      '企业画像',
      '企业图册',
      '品牌号',
      '企业文化',
      '投资案例',
      '服务案例',
      '合作客户',
      '发展历程',
      '企业资质',
      '企业荣誉',
      '企业资讯',
      '办公地址',
      '工商信息',
    ]);
    // Working hours and benefits are not among the titles that `sections` returns, so they are
    // found by their own labels.
    await homepage(page).getByLabel('工作时间').getByText('上午09:00 - 下午18:00').waitFor();
    await homepage(page).getByLabel('福利').getByText('五险一金').waitFor();
    await settled(page);
    await page.screenshot({ path: '.test-results/company_homepage.png' });
    await homepage(page).locator('section[aria-label="投资案例"]').scrollIntoViewIfNeeded();
    await page.screenshot({ path: '.test-results/company_homepage_cases.png' });
    await closeTop(page);
    // The first homepage has been closed by now, so this builds a new one for the same company.
    await open(page, company.uuid, company.short_name);
    await homepage(page).locator('section[aria-label="企业介绍"]').waitFor();
    await settled(page);
    await closeTop(page);
  });

  it('shows a sparse company with only its filled modules', async () => {
    const company = await sparse();
    await open(page, company.uuid, company.short_name);
    await homepage(page).locator('section[aria-label="办公地址"]').waitFor();
    // An exact list: a module drawn without content would add its title here and fail the test.
    expect(await sections(page)).toEqual(['企业画像', '办公地址']);
    expect(await homepage(page).getByLabel('工作时间').count()).toBe(0);
    expect(await homepage(page).getByLabel('HR').count()).toBe(0);
    await closeTop(page);
  });

  it('opens all eleven pictures from "全部" and pages the honours 20, 20 and 5', async () => {
    const company = await fullest();
    await open(page, company.uuid, company.short_name);
    const album = homepage(page).locator('section[aria-label="企业图册"]');
    await album.getByText('全部').click();
    const all = page.locator('[data-route="/GalleryAllPage"]');
    await all
      .getByRole('button', { name: /^图片\d+$/ })
      .first()
      .waitFor();
    expect(await all.getByRole('button', { name: /^图片\d+$/ }).count()).toBe(11);
    await closeTop(page);
    // Taken before the list opens, so that its first page is counted as well.
    const before = requests('SmallCompany/productPrize').length;
    await homepage(page).locator('section[aria-label="企业荣誉"]').getByRole('button', { name: '查看更多' }).click();
    const honours = page.locator('[data-route="/CompanyHonorPage"]');
    // The index starts at 0, so this is the twentieth row, the last of the first page.
    await honours.locator('.step-row').nth(19).waitFor();
    for (const expected of [40, 45]) {
      await honours.locator('.step-row').last().scrollIntoViewIfNeeded();
      // The wheel acts on whatever lies under the mouse, so the pointer is first put over the
      // list.
      await honours.locator('.step-row').last().hover();
      await page.mouse.wheel(0, 3000);
      await page.waitForFunction(([n]) => document.querySelectorAll('[data-route="/CompanyHonorPage"] .step-row').length >= n, [expected]);
    }
    // One more scroll at the end: the frames after it give a wrong fourth page its chance to be asked for.
    await page.mouse.wheel(0, 3000);
    await framesDrawn(page, 3);
    expect(await honours.locator('.step-row').count()).toBe(45);
    const pages = requests('SmallCompany/productPrize')
      .slice(before)
      .map((r) => (r.body as Record<string, string>).page);
    // The exact list shows that no page was asked for twice and that the short third page, with 5
    // rows, ended the paging.
    expect(pages).toEqual(['1', '2', '3']);
    await page.screenshot({ path: '.test-results/company_honours.png' });
    // Two routes are open here, the honours and the homepage below them.
    await closeTop(page);
    await closeTop(page);
  });

  it('opens the honours whose code does not arrive in their own layer with the failure, and the retry draws them', async () => {
    // A fresh load: an earlier case may have brought the lists' code in already.
    await page.goto(`${app.service.url}/company_homepage_demo.html`);
    await page.locator('[data-route="/FenkMainPage"]').waitFor();
    await settled(page);
    const company = await fullest();
    await open(page, company.uuid, company.short_name);
    // Matches the script of the year lists whatever follows its name, with or without a query
    // string.
    const code = /\/assets\/company_year_list_page-[^/?]*\.js(\?|$)/;
    // The request is cut off in the browser and never reaches the service. It has to be in place
    // before the tap that first asks for this code.
    await page.route(code, (request) => request.abort('internetdisconnected'));
    await homepage(page).locator('section[aria-label="企业荣誉"]').getByRole('button', { name: '查看更多' }).click();
    const honours = page.locator('[data-route="/CompanyHonorPage"]');
    await honours.getByText('加载失败，请检查网络后重试').waitFor();
    await page.screenshot({ path: '.test-results/company_honours_code_failed.png' });
    // The block must be gone before the retry, or the second attempt would fail like the first.
    await page.unroute(code);
    await honours.getByRole('button', { name: '重试' }).click();
    await honours.locator('.step-row').first().waitFor();
    expect(await honours.getByText('加载失败，请检查网络后重试').count()).toBe(0);
    await closeTop(page);
    await closeTop(page);
  });

  it('follows: the icon turns blue, "已收藏该品牌" shows and the service records log "8"', async () => {
    const company = await fullest();
    await open(page, company.uuid, company.short_name);
    // `取消收藏` contains `收藏`, so without `exact` this could also match the button that undoes the
    // follow.
    await homepage(page).getByRole('button', { name: '收藏', exact: true }).click();
    await page.getByText('已收藏该品牌').waitFor();
    await homepage(page).locator('[data-followed="true"] [data-svg-tint="#006EDA"]').waitFor();
    // Polled, since the log row may be written later than the screen changes.
    await expect
      .poll(async () => (await db().selectFrom('company_contact_log').select('type').where('company_id', '=', company.id).execute()).map((row) => row.type))
      .toContain('8');
    expect(await db().selectFrom('follow').select('id').where('company_id', '=', company.id).where('user_id', '=', userId).execute()).toHaveLength(1);
    // Undoing the follow leaves the company unfollowed for the tests after this one, which use the
    // same user and company.
    await homepage(page).getByRole('button', { name: '取消收藏' }).click();
    await page.getByText('取消收藏该品牌').waitFor();
    await closeTop(page);
  });

  it('opens the recruit panel by tap, cycles the HR people, keeps filters, and back closes the panel first', async () => {
    const company = await fullest();
    await open(page, company.uuid, company.short_name);
    const handle = homepage(page).getByRole('button', { name: '招聘' });
    const hrNames = () => homepage(page).locator('.recruit-hr__name').allTextContents();
    const first = await hrNames();
    expect(first).toHaveLength(3);
    await handle.click();
    await expect.poll(() => handle.getAttribute('aria-expanded')).toBe('true');
    await settled(page);
    // A three-character name fits its chip whole.
    const cut = await homepage(page)
      .locator('.recruit-hr__name')
      .evaluateAll((names) =>
        names.filter((name) => (name.textContent ?? '').length <= 3 && name.scrollWidth > name.clientWidth).map((name) => name.textContent),
      );
    expect(cut).toEqual([]);
    await homepage(page).getByRole('button', { name: '换一批' }).click();
    // The first batch has 3 names and the second only 1; the next tap wraps round to the first 3.
    await expect.poll(hrNames).toHaveLength(1);
    await homepage(page).getByRole('button', { name: '换一批' }).click();
    await expect.poll(hrNames).toEqual(first);
    // The 27 positions come in two pages: scrolling to the end asks for the second and draws the last.
    await scrollToRow(homepage(page).locator('.recruit-list .common-refresh'), homepage(page).locator('.recruit-list [data-index="26"] .person-recruit'));
    // Row index 26 is the 27th position, which exists only once the second page has come in.
    expect(requests('SmallCompany/positionList').at(-1)?.body).toMatchObject({ page: '2' });
    // A city, then an experience: the list asks with both.
    await homepage(page).getByText('城市', { exact: true }).click();
    // A locator is looked up again at each use, so this one serves both the city and the
    // experience list.
    const options = homepage(page).getByRole('listbox', { name: '筛选条件' });
    // Read before the tap, because the list leaves the document once an option is chosen.
    const city = (await options.getByRole('option').nth(1).textContent()) ?? '';
    await options.getByRole('option').nth(1).click();
    await expect.poll(() => requests('SmallCompany/positionList').at(-1)?.body).toMatchObject({ city });
    // Without this wait, the option tap for the experience could land in the city list that is
    // still closing.
    await options.waitFor({ state: 'detached' });
    await homepage(page).getByText('经验', { exact: true }).click();
    await options.getByRole('option').nth(1).click();
    // The city has to be in this request too, which shows that choosing a second filter keeps the
    // first.
    await expect.poll(() => requests('SmallCompany/positionList').at(-1)?.body).toMatchObject({ city, work_year: '1' });
    await homepage(page).locator('.person-recruit').first().waitFor();
    await page.screenshot({ path: '.test-results/company_recruit_panel.png' });
    await page.goBack();
    await expect.poll(() => handle.getAttribute('aria-expanded')).toBe('false');
    // The panel has closed and the homepage is still there; only the next step back removes it.
    expect(await page.locator('[data-route="/CompanyDetailPage"]').count()).toBe(1);
    await settled(page);
    await closeTop(page);
    expect(await page.locator('[data-route="/CompanyDetailPage"]').count()).toBe(0);
  });

  it('searches the positions from 搜职位: the page loads its first page itself, and keywords narrow it', async () => {
    const company = await fullest();
    await open(page, company.uuid, company.short_name);
    const handle = homepage(page).getByRole('button', { name: '招聘' });
    await handle.click();
    await expect.poll(() => handle.getAttribute('aria-expanded')).toBe('true');
    await settled(page);
    // The panel's list uses the same path, so the search page's requests are told apart by their
    // place in the log.
    const before = requests('SmallCompany/positionList').length;
    await homepage(page)
      .getByRole('button', { name: /搜职位/ })
      .click();
    const search = page.locator('[data-route="/CompanyDetailRecruitPage"]');
    const titles = () => search.locator('.person-recruit__title').allTextContents();
    await search.locator('.person-recruit').first().waitFor();
    expect(requests('SmallCompany/positionList').slice(before)[0]?.body).toMatchObject({ item_uuid: company.uuid, keywords: '', page: '1' });
    // From the position's name: a campus hire's title ends in "(校招)".
    const keyword = (await titles())[0].replace(/\(校招\)$/, '').slice(-2);
    // The keyword is the last two characters of the first title without its suffix: `产品经理(校招)`
    // would give `经理`.
    await search.getByPlaceholder('搜索职位').fill(keyword);
    await search.getByPlaceholder('搜索职位').press('Enter');
    await expect.poll(() => requests('SmallCompany/positionList').at(-1)?.body).toMatchObject({ keywords: keyword, page: '1' });
    // `every` is true for an empty list, so the length is checked as well; otherwise the moment
    // between clearing the old rows and drawing the new ones would pass.
    await expect.poll(async () => (await titles()).length > 0 && (await titles()).every((title) => title.includes(keyword))).toBe(true);
    await closeTop(page);
    // `closeTop` would time out here, because closing the panel removes no route.
    await page.goBack();
    await expect.poll(() => handle.getAttribute('aria-expanded')).toBe('false');
    await closeTop(page);
  });

  it('drags the recruit panel open and closed by its handle: it snaps to the nearer anchor, and back closes it', async () => {
    const company = await fullest();
    await open(page, company.uuid, company.short_name);
    const handle = homepage(page).getByRole('button', { name: '招聘' });
    const anchors = panelAnchors(page);
    await panelRestsAt(page, anchors.closed);
    // Each drag starts where the previous one settled; the panel is 80 high closed and 623 open.
    const drags: { dy: number; settles: 'open' | 'closed' }[] = [
      { dy: -150, settles: 'closed' },
      { dy: 60, settles: 'closed' },
      { dy: -400, settles: 'open' },
      { dy: 150, settles: 'open' },
      { dy: -60, settles: 'open' },
      { dy: 400, settles: 'closed' },
      { dy: -400, settles: 'open' },
    ];
    // From 587, a drag of -150 ends at 437, which is 150 from closed and 393 from open, so it
    // falls back. A drag of -400 ends at 187, 143 from open, and opens it. From 44, 150 ends at
    // 194 and stays open, while 400 ends at 444, 143 from closed, and closes it.
    for (const { dy, settles } of drags) {
      await dragHandle(page, dy);
      await panelRestsAt(page, anchors[settles], `a drag by ${dy} leaves it ${settles}`);
      await expect.poll(() => handle.getAttribute('aria-expanded')).toBe(String(settles === 'open'));
      // The dimmed backdrop has to be in the document exactly while the panel is open.
      expect(await homepage(page).getByTestId('recruit-dim').count()).toBe(settles === 'open' ? 1 : 0);
    }
    // Back right after a drag opened it closes the panel, not the page.
    await page.goBack();
    await panelRestsAt(page, anchors.closed);
    expect(await handle.getAttribute('aria-expanded')).toBe('false');
    expect(await page.locator('[data-route="/CompanyDetailPage"]').count()).toBe(1);
    await closeTop(page);
  });

  it('failures: the record shows the error state and retry works; a gallery failure hides only the album; a filter failure toasts', async () => {
    const company = await fullest();
    // Sent with HTTP status 200, so the failure lies in the body's own status and the page has to
    // read it there.
    const failure = JSON.stringify({ status: '40001', message: '服务繁忙，请稍后再试' });
    app.service.context.failures.set('SmallCompany/companyBasicInfo', 200, 1, failure);
    // Opened directly because `open` waits for the company's heading, which does not appear while
    // the record fails.
    await page.evaluate((id) => window.openAppPage('CompanyDetailPage', { id }), company.uuid);
    await homepage(page).getByText('服务繁忙，请稍后再试').waitFor();
    await homepage(page)
      .getByRole('button', { name: /重试|重新加载/ })
      .click();
    await homepage(page).getByRole('heading', { name: company.short_name, level: 1 }).waitFor();
    // The recruit list's first page loads under a dismissible progress dialog, which back would close instead of the page.
    await homepage(page).locator('.person-recruit').first().waitFor({ state: 'attached' });
    await closeTop(page);

    // Both failures are set before the homepage opens, so the requests it makes while loading
    // already meet them.
    app.service.context.failures.set('SmallCompany/projectImg', 200, 1, failure);
    app.service.context.failures.set('Job/positionFilterItem', 200, 2, failure);
    await open(page, company.uuid, company.short_name);
    // These two sections show that the modules have been drawn; without the waits, a missing album
    // could just mean it was still loading.
    await homepage(page).locator('section[aria-label="企业资质"]').waitFor();
    await homepage(page).locator('section[aria-label="工商信息"]').waitFor();
    expect(await sections(page)).not.toContain('企业图册');
    expect(await sections(page)).toContain('企业荣誉');
    await homepage(page).getByRole('button', { name: '招聘' }).click();
    await homepage(page).getByText('城市', { exact: true }).click();
    await page.getByText('筛选条件加载失败，请重试').waitFor();
    // After the failed load the tap leaves only the toast, with no empty list of options on
    // screen.
    expect(await homepage(page).getByRole('listbox', { name: '筛选条件' }).count()).toBe(0);
    // The panel is still open after the toast, so this step back closes it and `closeTop` then
    // removes the homepage.
    await page.goBack();
    await expect.poll(() => homepage(page).getByRole('button', { name: '招聘' }).getAttribute('aria-expanded')).toBe('false');
    await closeTop(page);
  });
});
