/*
 * Checks the data tab and the lists behind it from two sides: what the page draws, and which form
 * fields the app sent, as read from the service's request log. The log is shared by the whole run,
 * so cases either note a count before acting or look at the newest request to a path. Each suite
 * signs in a different seed user in a browser context of its own. The list cases go back to the
 * main page when they finish, as the next one starts from there. The last suite replaces one
 * list's answers with 1,000 rows to see how many stay in the document.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { withAppAndBrowser } from './support/app_server';
import { phonePage } from './support/browser';
import { maxRowsWhilePaging, pullDown } from './support/page_helpers';
import { endList, serveList } from './support/service_control';
import { signInWithPhone } from './support/sign_in';

const app = withAppAndBrowser();
const libraryPath = 'AgencyDetail/agencyInfoList';

/**
 * Gives the logged requests of exactly this path, oldest first. The log is read anew on each call,
 * so a poll over it sees requests that arrive later.
 */
const requests = (path: string) => app.service.context.log.apiRequests().filter((entry) => entry.path === path);
/**
 * Undefined while nothing has been sent to the path, which lets a poll go on instead of throwing.
 */
const lastForm = (path: string) => requests(path).at(-1)?.body as Record<string, string> | undefined;

/**
 * Makes the next `times` requests to the path answer 404; with the default of 1 the request after
 * that is answered normally again.
 */
async function failNext(path: string, times = 1): Promise<void> {
  await fetch(`${app.service.url}/__test/fail`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, status: 404, times }),
  });
}

describe('the data tab', () => {
  let context: BrowserContext;
  let page: Page;
  const tab = () => page.locator('section[aria-label="事件"]');

  beforeAll(async () => {
    ({ context, page } = await phonePage(app.browser));
    // Months count from 0, so 10 is November and the page's date is 15 November 2025. It is set
    // before sign-in so that the app sees this year from then on, and the ranking requests can be
    // checked against '2025' in whatever year the tests run.
    await page.clock.setFixedTime(new Date(2025, 10, 15, 10, 0));
    await signInWithPhone(page, app.service, app.service.context.world.seed.users[3].phone);
    await page.getByRole('button', { name: '事件', exact: true }).click();
  });

  afterAll(async () => {
    await context?.close();
  });

  it("shows the tiles, three events at home and abroad, both Top3 lists of the clock's year and the investors", async () => {
    for (const name of ['国内企业库', '国外企业库', '行研报告', '活跃FA', '活跃机构', '文章', '热门行业', '优质投资人'])
      await tab().getByRole('button', { name, exact: true }).waitFor();
    for (const title of ['国内融资事件', '国外融资事件']) {
      const section = tab().getByRole('region', { name: title });
      // The first event is awaited because `count()` does not wait: read too early it would give 0
      // or fewer than the full three.
      await section.locator('.data-event').first().waitFor();
      expect(await section.locator('.data-event').count()).toBe(3);
      expect(await section.getByRole('link').count()).toBeGreaterThan(0);
    }
    for (const title of ['活跃机构Top3', '活跃FATop3']) {
      const section = tab().getByRole('region', { name: title });
      await section.getByText('投资数').waitFor();
      // The heading line of the ranking shares the row class, so it is excluded. Three rows are
      // left for a Top3, where counting it would give four.
      expect(await section.locator('.data-rank:not(.data-rank--labels)').count()).toBe(3);
    }
    expect(lastForm('Institutional/activeAgencyTop5_apiv6')?.time_interval).toBe('2025');
    expect(lastForm('Institutional/activeFaTop5_apiv6')?.time_interval).toBe('2025');
    const investors = tab().getByRole('region', { name: '优质投资人(加入合作网络)' });
    expect(await investors.locator('.person-grid__tile').count()).toBe(8);
  });

  it('opens an investor of an event on its detail page', async () => {
    const investor = tab().getByRole('region', { name: '国内融资事件' }).getByRole('link').first();
    await investor.click();
    await page.locator('[data-route]').last().waitFor();
    // The new page's route depends on which kind of investor comes first, so the check is only
    // that something other than the main page is on top.
    await expect.poll(() => page.locator('[data-route]').last().getAttribute('data-route')).not.toBe('/FenkMainPage');
    await page.goBack();
    await expect.poll(() => page.locator('[data-route]').last().getAttribute('data-route')).toBe('/FenkMainPage');
  });

  it("records a tile tap and opens the tile's page", async () => {
    await tab().getByRole('button', { name: '热门行业', exact: true }).click();
    await page.getByText('企业名单(按赛道找)').waitFor();
    // The first page loads under a progress dialog that holds the back key until the rows are in.
    await page
      .getByText(/代表企业/)
      .first()
      .waitFor();
    // The record is sent apart from the page change, so it is polled for and not expected at once.
    await expect.poll(() => lastForm('User/addRecordClick_v124')).toMatchObject({ click_name: '热门行业', click_raw_id: '创业tab', click_raw_type: '' });
    await page.goBack();
    await expect.poll(() => page.locator('[data-route]').last().getAttribute('data-route')).toBe('/FenkMainPage');
  });

  it('with one section failing the others draw and the pull ends failed; pulling again reloads', async () => {
    const scroller = tab().locator('.common-refresh');
    await failNext('Institutional/activeFaTop5_apiv6');
    // Domestic and foreign events both load from this path, so a single pull adds two requests: 4
    // before would become 6.
    const before = requests('Financing/financingFilter_apiv6').length;
    await pullDown(page, scroller);
    await tab().getByText('刷新失败').waitFor();
    expect(requests('Financing/financingFilter_apiv6').length).toBe(before + 2);
    await tab().getByRole('region', { name: '活跃FATop3' }).waitFor();
    // The failure text must be gone before the next pull, so that the indicator has finished its
    // first round when the second starts.
    await tab().getByText('刷新失败').waitFor({ state: 'detached' });
    const faBefore = requests('Institutional/activeFaTop5_apiv6').length;
    await pullDown(page, scroller);
    await tab().getByText('刷新完成').waitFor();
    // One more request shows that the section which failed is asked for again. The failure was set
    // for one answer only, so this pull ends well.
    expect(requests('Institutional/activeFaTop5_apiv6').length).toBe(faBefore + 1);
  });
});

describe('the data lists', () => {
  let context: BrowserContext;
  let page: Page;
  // Pages are stacked in the document, and the last is the one in front. As a function it finds
  // the top page again after each move.
  const route = () => page.locator('[data-route]').last();

  beforeAll(async () => {
    ({ context, page } = await phonePage(app.browser));
    await signInWithPhone(page, app.service, app.service.context.world.seed.users[5].phone);
    await page.getByRole('button', { name: '事件', exact: true }).click();
    // The tab's own event lists are in before a case asks for more of them.
    for (const title of ['国内融资事件', '国外融资事件'])
      await page.locator('section[aria-label="事件"]').getByRole('region', { name: title }).locator('.data-event').first().waitFor();
  });

  afterAll(async () => {
    await context?.close();
  });

  // Ends a case by going back one step and waiting for the main page, which is where the next case
  // taps its tile.
  const back = async () => {
    await page.goBack();
    await expect.poll(() => route().getAttribute('data-route')).toBe('/FenkMainPage');
  };

  it('"查看全部" of the domestic events opens the 国内 tab; 定制 sends the chosen areas and round under the progress overlay', async () => {
    // The number of requests so far is also the index of the next one. With 2 in the log, `[2]` is
    // the first request this tap causes, even if more follow it.
    const asked = requests('Financing/financingFilter_apiv6').length;
    await page.getByRole('button', { name: '国内融资事件查看全部' }).click();
    await route().locator('.data-event').first().waitFor();
    expect(await route().getByRole('tab', { selected: true }).textContent()).toBe('国内');
    expect(requests('Financing/financingFilter_apiv6')[asked]?.body).toMatchObject({ region: '国内', page: '1', num: '20' });
    await route()
      .getByText(/^国内融资事件共\d+起$/)
      .waitFor();

    await route().getByRole('button', { name: '定制' }).click();
    const panel = route().getByRole('dialog', { name: '定制' });
    await panel.getByRole('button', { name: '医疗健康' }).click();
    await panel.getByRole('button', { name: '人工智能' }).click();
    await panel.getByRole('button', { name: 'A轮', exact: true }).click();
    // Holds back one answer, so that the progress overlay stays up long enough to be seen. It has
    // to be set before the tap that sends the request.
    app.service.context.failures.hold('Financing/financingFilter_apiv6', 1500, 1);
    await panel.getByRole('button', { name: '确定' }).click();
    await page.getByRole('progressbar').waitFor();
    // The areas were tapped with 医疗健康 first, yet they are sent as '人工智能|医疗健康': the order of the
    // tags does not follow the order of the taps.
    await expect.poll(() => lastForm('Financing/financingFilter_apiv6')).toMatchObject({ region: '国内', tag: '人工智能|医疗健康', jieduan: 'A轮', page: '1' });
    await page.getByRole('progressbar').waitFor({ state: 'detached' });
    await back();
  });

  it('the project library sends sort "13" with nothing chosen and "" after a round', async () => {
    const before = requests('Product/productList').length;
    await page.getByRole('button', { name: '国内企业库', exact: true }).click();
    await route().locator('.project-item').first().waitFor();
    // The first page's request: a quick list may already have asked for the next one.
    expect(requests('Product/productList')[before]?.body).toMatchObject({ tag_type: 'or', tag: '', lunci: '', region: '', sort: '13', page: '1' });
    await route().getByRole('button', { name: '轮次' }).click();
    await route().getByRole('region', { name: '轮次' }).getByRole('button', { name: 'B轮', exact: true }).click();
    await route().getByRole('button', { name: '确定' }).click();
    // A chosen round also changes the sort field, from '13' to an empty one, so both are checked
    // in the same request.
    await expect.poll(() => lastForm('Product/productList')).toMatchObject({ lunci: 'B轮', sort: '' });
    // After the panel is confirmed, the filter button carries the chosen round as its label in
    // place of 轮次.
    expect(await route().getByRole('button', { name: 'B轮', exact: true }).count()).toBe(1);
    await back();
  });

  it('the organisation library: 北京+上海 show 地区(2) and 更多(2), with 人民币 更多(3)', async () => {
    await page.getByRole('button', { name: '活跃机构', exact: true }).click();
    await route()
      .getByText(/^\d{4}年度投资概况$/)
      .waitFor();
    await route().getByRole('button', { name: '投资机构' }).click();
    await route().locator('[role=tabpanel]:not([hidden]) .library-row').first().waitFor();
    // Opens the panel, taps the given choices and confirms. The button is matched by how its name
    // begins, because a count is added once something is chosen: 更多 becomes 更多(2).
    const more = async (choose: string[]) => {
      await route().getByRole('button', { name: /^更多/ }).click();
      for (const name of choose) await route().getByRole('button', { name, exact: true }).click();
      await route().getByRole('button', { name: '确定' }).click();
    };
    await more(['北京', '上海']);
    await route().getByRole('button', { name: '更多(2)' }).waitFor();
    await expect.poll(() => lastForm(libraryPath)).toMatchObject({ area: '北京|上海', money_type: '', page: '1' });
    // Earlier choices stay in force when the panel is opened again. Two areas and one currency
    // make 3, and the areas are sent along with the new field.
    await more(['人民币']);
    await route().getByRole('button', { name: '更多(3)' }).waitFor();
    await expect.poll(() => lastForm(libraryPath)).toMatchObject({ area: '北京|上海', money_type: '人民币' });
    await back();
  });

  it('the adviser 领域 panel is single choice', async () => {
    await page.getByRole('button', { name: '活跃FA', exact: true }).click();
    await route()
      .getByText(/^\d{4}服务概况$/)
      .waitFor();
    // The adviser list is not loaded along with the overview; its first request comes when its tab
    // is opened. The check covers the whole log, so it also relies on no earlier case having asked
    // for this path.
    expect(requests('AgencyDetail/agencyFAInfoList')).toHaveLength(0);
    await route().getByRole('button', { name: 'FA', exact: true }).click();
    await route().locator('[role=tabpanel]:not([hidden]) .library-row').first().waitFor();
    await route().getByRole('button', { name: '领域' }).click();
    const group = route().getByRole('region', { name: '领域' });
    await group.getByRole('button', { name: '人工智能' }).click();
    await group.getByRole('button', { name: '医疗健康' }).click();
    // The second tap has to release the first choice, so only 医疗健康 is still pressed although both
    // were tapped.
    expect(await group.getByRole('button', { pressed: true }).allTextContents()).toEqual(['医疗健康']);
    await route().getByRole('button', { name: '确定' }).click();
    await expect.poll(() => lastForm('AgencyDetail/agencyFAInfoList')).toMatchObject({ industry: '医疗健康' });
    await route().getByRole('button', { name: '医疗健康' }).waitFor();
    await back();
  });
});

describe('the organisation library over 1,000 rows', () => {
  let context: BrowserContext;
  let page: Page;
  // Fifty pages of 20, ten times the rows the document may hold at once.
  const total = 1000;

  beforeAll(async () => {
    ({ context, page } = await phonePage(app.browser));
    // The world has 300 organisations; the library's answers are widened to 1,000 rows of 20 a page.
    const organisations = Array.from({ length: total }, (_, i) => ({ name: `机构${i + 1}`, tzcount2: '1', year_count: '0', month_count: '0', detail: '' }));
    // The substitute rows are in place before sign-in, so the library cannot load any of the
    // service's own rows first.
    await serveList(app.service, libraryPath, organisations);
    await signInWithPhone(page, app.service, app.service.context.world.seed.users[6].phone);
    await page.getByRole('button', { name: '事件', exact: true }).click();
  });
  afterAll(async () => {
    // Ends the substitution, as the service is shared by the suites here.
    await endList(app.service, libraryPath);
    await context?.close();
  });

  it('pages to the last row with fewer than 100 rows in the document throughout', async () => {
    await page.getByRole('button', { name: '活跃机构', exact: true }).click();
    await page.getByRole('button', { name: '投资机构' }).click();
    // Panels of tabs that are not selected stay in the document but hidden, so their rows are kept
    // out of the count.
    const rows = '[role=tabpanel]:not([hidden]) .library-row';
    // The helper gives the highest number of rows seen while paging, not the number at the end. A
    // list that grew to 1,000 and shrank afterwards would still fail.
    expect(await maxRowsWhilePaging(page, rows, '机构', total)).toBeLessThan(100);
  });
});
