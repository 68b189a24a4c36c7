import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { sql } from 'kysely';
import { phonePage } from './support/browser';
import { withAppAndBrowser } from './support/app_server';
import { drawnStill } from './support/page_helpers';
import { endList, serveList } from './support/service_control';
import { signInWithPhone } from './support/sign_in';

const app = withAppAndBrowser();
let context: BrowserContext;
let page: Page;

/** The adviser that also invests: every case, co-investor, preference and activity section fills. */
let org: { uuid: string; short_name: string };
/** The listed company with the longest price history, and its code. */
let listed: { short_name: string; ipo_code: string };

const route = (name: string) => page.locator(`[data-route="/${name}"]`).last();
const detail = () => route('OrganizationDetailPage');
const section = (title: string) => detail().getByRole('region', { name: title, exact: true });
const panel = () => page.getByRole('region', { name: '筛选' });
const requests = (path: string) => app.service.context.log.apiRequests().filter((r) => r.path === path);
const lastForm = (path: string) => requests(path).at(-1)?.body as Record<string, unknown> | undefined;
const dealsPath = 'AgencyDetail/agencyCombineCase470';
const closesPath = 'v1/Company/getCompanyMarketValueList';

async function openOrg(): Promise<void> {
  await page.goto(`${app.service.url}/?launch_code=1000&launch_id=${encodeURIComponent(org.uuid)}`);
  await detail().getByRole('heading', { name: org.short_name, level: 1 }).waitFor();
}

async function back(to: () => Locator): Promise<void> {
  await page.goBack();
  await to().waitFor();
}

/** Taps the dimmed mask left of the side panel. */
async function tapMask(): Promise<void> {
  await page.mouse.click(20, 400);
  await panel().waitFor({ state: 'detached' });
}

/** Moves a finger sideways across the middle of `target` by `dx`. */
async function swipeSideways(target: Locator, dx: number): Promise<void> {
  const { x, y, width, height } = (await target.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const at = (offset: number) => [{ x: x + width / 2 - dx / 2 + offset, y: y + height / 2 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= 5; step += 1) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at((dx * step) / 5) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The chart's category labels from top to bottom. */
async function barLabels(chart: Locator): Promise<string[]> {
  return chart.locator('text').evaluateAll((texts) =>
    texts
      .map((t) => ({ text: t.textContent ?? '', y: t.getBoundingClientRect().y, anchor: t.getAttribute('text-anchor') ?? getComputedStyle(t).textAnchor }))
      .filter((t) => t.anchor === 'end')
      .sort((a, b) => a.y - b.y)
      .map((t) => t.text),
  );
}

beforeAll(async () => {
  const db = app.service.context.world.db;
  ({
    rows: [org],
  } = await sql<
    typeof org
  >`select o.uuid, o.short_name from organisation o where o.kind = 'FA' order by (select count(*) from round_investor ri where ri.organisation_id = o.id) desc, o.id limit 1`.execute(
    db,
  ));
  ({
    rows: [listed],
  } = await sql<
    typeof listed
  >`select c.short_name, l.ipo_code from company_listing l join company c on c.id = l.company_id order by (select count(*) from company_close k where k.company_id = l.company_id) desc, l.company_id limit 1`.execute(
    db,
  ));
  ({ context, page } = await phonePage(app.browser));
  // Exit years follow the app's clock.
  await page.clock.setSystemTime(new Date(2026, 5, 15, 10, 0));
  await signInWithPhone(page, app.service, app.service.context.world.seed.users[5].phone);
  await openOrg();
});

afterAll(async () => {
  await context?.close();
});

describe('organisation cases and charts', () => {
  it('draws every case, co-investor, preference, activity, award and news section', async () => {
    for (const title of ['投资偏好', '在服项目', 'FA服务案例', '投资事件', '退出案例', '合作机构', '机构投资动态', '获奖经历', '机构新闻']) {
      await section(title).waitFor();
      await section(title).evaluate((element) => element.scrollIntoView({ block: 'start' }));
      await page.screenshot({ path: `.test-results/org_cases_${title}.png` });
    }
    await expect(section('投资事件').getByRole('button', { name: '全部(25)' }).count()).resolves.toBe(1);
    const trend = section('投资偏好').getByRole('figure', { name: '投资趋势' });
    await expect.poll(() => trend.locator('svg path').count()).toBeGreaterThan(5);
    await trend.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await drawnStill(trend);
    await trend.screenshot({ path: '.test-results/org_cases_trend_chart.png' });
    await expect(trend.getByText('事件数/件').count()).resolves.toBeGreaterThan(0);
  });

  it('filters the investment events by two chips, leaves them alone on a mask tap and shows the toggled chips again', async () => {
    await section('投资事件').getByRole('button', { name: '全部(25)' }).click();
    const cases = route('InvestCasePage');
    const header = cases.locator('.case-list__header-text');
    await expect.poll(() => header.innerText()).toBe('投资事件25个');
    // The list may still be loading its next page: only a filtered request tells of a chosen filter.
    const filteredLoads = () =>
      requests('v1/AgencyDetail/getJigouRongziList_v129').filter((r) => {
        const form = r.body as Record<string, unknown>;
        return (form.hangye ?? '') !== '' || (form.lunci ?? '') !== '';
      }).length;

    await cases.getByRole('button', { name: '筛选' }).click();
    const industries = panel().getByRole('region', { name: '领域' }).getByRole('button');
    await industries.first().waitFor();
    const [first, second] = [await industries.nth(0).innerText(), await industries.nth(1).innerText()];
    await industries.nth(0).click();
    await tapMask();
    expect(filteredLoads()).toBe(0);
    expect(await header.innerText()).toBe('投资事件25个');

    await cases.getByRole('button', { name: '筛选' }).click();
    await expect(industries.nth(0).getAttribute('aria-pressed')).resolves.toBe('true');
    await industries.nth(1).click();
    await page.screenshot({ path: '.test-results/org_cases_invest_filter.png' });
    await panel().getByRole('button', { name: '确定' }).click();
    await expect.poll(() => lastForm('v1/AgencyDetail/getJigouRongziList_v129')?.hangye).toBe(`${first}|${second}`);
    await expect.poll(() => header.innerText()).toBe(`已选：${first}|${second} `);
    await expect.poll(async () => (await cases.locator('.case-row__light').allInnerTexts()).every((t) => t === first || t === second)).toBe(true);
    expect(await cases.locator('.case-row__light').count()).toBeGreaterThan(0);
    await back(detail);
  });

  it("offers exit years from the clock's year down to 2013 and sends chosen years newest first", async () => {
    await section('退出案例')
      .getByRole('button', { name: /^全部\(|退出案例全部/ })
      .click();
    const exits = route('ExitCasePage');
    await expect.poll(() => exits.locator('.case-list__header-text').innerText()).toMatch(/^退出案例\d+个$/);
    await exits.getByRole('button', { name: '筛选' }).click();
    const years = panel().getByRole('region', { name: '退出时间' }).getByRole('button');
    await expect(years.allInnerTexts()).resolves.toEqual(Array.from({ length: 14 }, (_, i) => String(2026 - i)));
    await expect(panel().getByRole('region', { name: '退出方式' }).getByRole('button').allInnerTexts()).resolves.toEqual([
      'IPO',
      '并购',
      '股权转让',
      '新三板挂牌',
      '回购',
      '清算',
      '借壳',
    ]);
    await years.getByText('2023', { exact: true }).click();
    await years.getByText('2024', { exact: true }).click();
    await panel().getByRole('button', { name: '确定' }).click();
    await expect.poll(() => lastForm('AgencyDetail/agencyExitCase_apiv6ts16')?.exit_time).toBe('2024|2023');
    await expect.poll(async () => (await exits.locator('.case-row__light').allInnerTexts()).every((t) => /^202[34]/.test(t))).toBe(true);
    await page.screenshot({ path: '.test-results/org_cases_exits.png' });
    await back(detail);
  });

  it('lists 合投 and 参投 partners, each opening its deal list with its summary', async () => {
    await section('合作机构').getByRole('button', { name: /全部/ }).click();
    const partners = route('CombineTogetherPage');
    const firstPartner = () => partners.getByRole('tabpanel').locator('.partner-row').first();
    await firstPartner().waitFor();
    await page.screenshot({ path: '.test-results/org_cases_partners.png' });
    const combineCount = await firstPartner().locator('.partner-row__count').innerText();
    await firstPartner().click();
    const combine = route('DealListPage');
    await expect.poll(() => combine.locator('.deal-list__summary').innerText()).toMatch(new RegExp(`^合投${combineCount}次、参投项目\\d+$`));
    await page.screenshot({ path: '.test-results/org_cases_combine_deals.png' });
    await back(() => partners);

    // The 参投 list loads when its tab is first shown, here by a finger's swipe to the left.
    expect(requests('AgencyDetail/agencyTogetherList')).toHaveLength(0);
    await swipeSideways(partners.getByRole('tabpanel'), -200);
    await expect.poll(() => partners.getByRole('tabpanel').getAttribute('aria-label')).toBe('参投');
    const together = firstPartner();
    await together.waitFor();
    const togetherCount = await together.locator('.partner-row__count').innerText();
    await together.click();
    await expect.poll(() => route('DealListPage').locator('.deal-list__summary').innerText()).toBe(`参投项目${togetherCount}个`);
    await expect(route('DealListPage').getByText('参投公司', { exact: true }).count()).resolves.toBeGreaterThan(0);
    await back(() => partners);
    await back(detail);
  });

  it('filters the activity feed by type', async () => {
    await section('机构投资动态').getByRole('button', { name: '查看全部' }).click();
    const feed = route('OrgTrackContentPage');
    await feed.locator('.trace-item').first().waitFor();
    await feed.getByRole('button', { name: '筛选' }).click();
    await expect(panel().getByRole('button').allInnerTexts()).resolves.toEqual(
      expect.arrayContaining(['媒体报道', '投资事件', '退出事件', '已投项目启动新一轮融资', '已投项目完成新一轮融资']),
    );
    await panel().getByRole('button', { name: '投资事件' }).click();
    await panel().getByRole('button', { name: '确定' }).click();
    await expect.poll(() => lastForm('Track/getTrackAgencyContent_apiv6ts17')?.type).toBe('投资事件');
    await feed.getByRole('button', { name: '筛选' }).click();
    await expect(panel().getByRole('button', { name: '投资事件' }).getAttribute('aria-pressed')).resolves.toBe('true');
    await panel().getByRole('button', { name: '重置' }).click();
    await expect.poll(() => lastForm('Track/getTrackAgencyContent_apiv6ts17')?.type).toBe('');
    await back(detail);
  });

  it('shows the three preference tabs, the first entry on top however often the tabs switch', async () => {
    await section('投资偏好').getByRole('button', { name: '查看更多' }).click();
    const favor = page.locator('.invest-favor').last();
    const chart = () => favor.getByRole('tabpanel').getByRole('figure');
    /** The labels of the tab's chart once drawn, its entry animation over: labels move while it runs. */
    const drawnLabels = async (tab: string) => {
      await expect.poll(() => favor.getByRole('tabpanel').getAttribute('aria-label')).toBe(tab);
      await expect.poll(async () => (await barLabels(chart())).length).toBeGreaterThan(0);
      await drawnStill(chart());
      return barLabels(chart());
    };
    const industries = await drawnLabels('领域分布');
    expect(industries).not.toContain('全部');
    await page.screenshot({ path: '.test-results/org_cases_favor_industries.png' });
    await favor.getByRole('tab', { name: '轮次分布' }).click();
    const rounds = await drawnLabels('轮次分布');
    await page.screenshot({ path: '.test-results/org_cases_favor_rounds.png' });
    for (const [tab, labels] of [
      ['领域分布', industries],
      ['轮次分布', rounds],
    ] as const) {
      await favor.getByRole('tab', { name: tab }).click();
      await expect.poll(() => drawnLabels(tab)).toEqual(labels);
    }
    await favor.getByRole('tab', { name: '投资趋势' }).click();
    await expect.poll(() => chart().getAttribute('aria-label')).toBe('投资趋势');
    await expect.poll(() => chart().getByText('投资额/万').count()).toBeGreaterThan(0);
    await drawnStill(chart());
    await page.screenshot({ path: '.test-results/org_cases_favor_trend.png' });
    await back(detail);
  });

  it('keeps fewer than 100 rows in the document for a deal list of 2,000 rows', async () => {
    const rows = Array.from({ length: 2000 }, (_, i) => ({
      product: `第${i + 1}家公司`,
      uuid: '',
      lunci: 'A轮',
      hangye1: '医疗',
      yewu: '',
      orderbyrztime: '2025-06-01',
      jieduan: 'A轮',
      money: '1000万',
    }));
    // One page of all 2,000 rows, then the end.
    await serveList(app.service, dealsPath, rows, { pageSize: rows.length, data: { count: 2000 } });
    await section('合作机构').locator('.partner-row').first().click();
    const deals = route('DealListPage');
    await deals.getByText('第1家公司', { exact: true }).waitFor();
    for (let i = 0; i < 40 && (await deals.getByText('第2000家公司', { exact: true }).count()) === 0; i += 1) {
      await deals.locator('.common-refresh').evaluate((scroller) => (scroller.scrollTop = scroller.scrollHeight));
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    }
    await deals.getByText('第2000家公司', { exact: true }).waitFor();
    expect(await deals.locator('.case-row').count()).toBeLessThan(100);
    await endList(app.service, dealsPath);
    await back(detail);
  });
});

describe('closing-price chart', () => {
  const stock = () => route('StockPriceChartPage');

  async function openCompany(): Promise<Locator> {
    await page.goto(`${app.service.url}/?launch_code=800&launch_id=${encodeURIComponent(JSON.stringify({ project: listed.short_name }))}`);
    const card = route('ProjectDetailPage').getByRole('button', { name: `${listed.ipo_code}股价走势` });
    await card.scrollIntoViewIfNeeded();
    return card;
  }

  async function openChart(): Promise<void> {
    await (await openCompany()).click();
    await stock().waitFor();
  }

  it('draws 2,500 closes from the securities card', async () => {
    const card = await openCompany();
    const before = requests(closesPath).length;
    await card.click();
    await expect.poll(() => requests(closesPath).length).toBe(before + 1);
    // What the service answered the chart's request.
    const { data } = await app.service.postForm<{ list: unknown[] }>(`/tav/${closesPath}`, lastForm(closesPath) as Record<string, string>);
    expect(data.list.length).toBe(2500);
    await stock().getByRole('figure').locator('svg path[stroke="#006EDA"]').waitFor();
    await page.screenshot({ path: '.test-results/stock_chart_long.png' });
    await expect(stock().getByText(`${listed.short_name}-股价走势`).count()).resolves.toBeGreaterThan(0);
  });

  it('shows a tapped close as 股价：123.45', async () => {
    const list = ['2025-06-02', '2025-06-03', '2025-06-04'].map((date, i) => ({ date, close_num: [12000, 12345, 11800][i] }));
    await serveList(app.service, closesPath, list, { pageSize: list.length });
    await openChart();
    const chart = stock().getByRole('figure');
    await expect.poll(() => chart.locator('svg path[stroke="#006EDA"]').count()).toBe(1);
    const b = (await chart.boundingBox())!;
    await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
    await stock().getByText('股价：123.45').waitFor();
    await expect(stock().getByText('06-03').count()).resolves.toBeGreaterThan(0);
    await page.screenshot({ path: '.test-results/stock_chart.png' });
    await endList(app.service, closesPath);
  });

  it('shows 加载失败 when the request fails', async () => {
    await fetch(`${app.service.url}/__test/fail`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: closesPath, status: 404, times: 1 }),
    });
    await openChart();
    await stock().getByText('加载失败', { exact: true }).waitFor();
    await page.screenshot({ path: '.test-results/stock_chart_failed.png' });
  });
});
