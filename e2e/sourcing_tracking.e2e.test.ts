/*
 * Walks one signed-in phone page through race subscriptions, the sourcing lists and activity
 * tracking, and checks both what is drawn and the requests the service logged. `beforeAll` first
 * shapes the database so that tab names, counts and order are known. The tests then run as one
 * journey: they share the page, its route stack and the service's state, so a later test starts on
 * the route the earlier one left and sees the race it subscribed.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { withAppAndBrowser } from './support/app_server';
import { phonePage } from './support/browser';
import { signInWithPhone } from './support/sign_in';

const app = withAppAndBrowser();
const db = () => app.service.context.world.db;
const user = () => app.service.context.world.seed.users[5];
/**
 * Holds the requests to one path since the log began, in the order logged; tests take `.at(-1)`
 * for the latest, or slice from an earlier length to see just the new ones.
 */
const requests = (path: string) => app.service.context.log.apiRequests().filter((entry) => entry.path === path);
const forms = (path: string) => requests(path).map((entry) => entry.body as Record<string, string>);
const races = ['人工智能', '新能源'];
const added = '医疗健康';

/** The companies the tracking page recommends first: the service's order of high-grade companies by heat. */
async function firstRecommended(count: number) {
  // Equal heat is settled by id, so the order is fixed and can be matched against tile positions.
  return db()
    .selectFrom('company as c')
    .innerJoin('company_heat as h', 'h.company_id', 'c.id')
    .select(['c.id', 'c.uuid', 'c.short_name'])
    .where('c.grade', '>=', 4)
    .orderBy('h.heat', 'desc')
    .orderBy('c.id')
    .limit(count)
    .execute();
}

describe('sourcing and 全部动态', () => {
  let context: BrowserContext;
  let page: Page;
  let hotNames: string[] = [];
  // Several routes can be in the document at once, with the newest last. Locators built from this
  // are looked up again at each use, so they follow navigation.
  const top = () => page.locator('[data-route]').last();
  const routeName = () => top().getAttribute('data-route');
  // Waits for the expected route, so that the next step doesn't act on the page being left.
  const back = async (to: string) => {
    await page.goBack();
    await expect.poll(routeName).toBe(to);
  };
  const openMineEntry = async (name: string, route: string) => {
    await page.getByRole('button', { name: '我的', exact: true }).click();
    await page.getByRole('button', { name, exact: true }).click();
    await expect.poll(routeName).toBe(route);
  };

  beforeAll(async () => {
    const id = user().id!;
    // Old race subscriptions go first; the tests expect exactly the tabs listed in `races`.
    await db().deleteFrom('user_subscription').where('user_id', '=', id).where('kind', '=', 'race').execute();
    await db()
      .insertInto('user_subscription')
      .values(races.map((tag) => ({ user_id: id, kind: 'race', tag, created_at: '2026-01-10 09:00:00' })))
      .execute();
    // The first race has exactly four companies with heat.
    const hot = await db()
      .selectFrom('company as c')
      .innerJoin('company_heat as h', 'h.company_id', 'c.id')
      .select(['c.id', 'c.short_name'])
      .where('c.industry', '=', races[0])
      .where('h.heat', '>', 0)
      .orderBy('h.heat', 'desc')
      .orderBy('c.id')
      .execute();
    // Keeps the four hottest in display order; the full list is later compared with these names,
    // order included.
    hotNames = hot.slice(0, 4).map((row) => row.short_name);
    // Zeroing the heat of the fifth and later companies leaves exactly four with heat, which is
    // where the `全部(4)` label comes from. With four or fewer there is nothing to cool, and the
    // guard also avoids an `in` condition over an empty list.
    if (hot.length > 4)
      await db()
        .updateTable('company_heat')
        .set({ heat: 0 })
        .where(
          'company_id',
          'in',
          hot.slice(4).map((row) => row.id),
        )
        .execute();
    // Nothing tracked; the first two recommendations have activity to show once tracked.
    await db().deleteFrom('user_track').where('user_id', '=', id).execute();
    // Must come after the heat change above, since that can alter which two companies rank first.
    for (const company of await firstRecommended(2)) {
      // An activity row is added just for a company without one, so existing rows are kept.
      const has = await db().selectFrom('company_track').select('id').where('company_id', '=', company.id).executeTakeFirst();
      if (!has)
        await db()
          .insertInto('company_track')
          .values({
            company_id: company.id,
            type: '媒体报道',
            content: `${company.short_name}发布新品`,
            created_at: '2026-01-05 10:00:00',
            news_id: null,
            round_id: null,
          })
          .execute();
    }
    ({ context, page } = await phonePage(app.browser));
    await signInWithPhone(page, app.service, user().phone);
  });

  afterAll(async () => {
    await context?.close();
  });

  it('two races give two tabs of three previews; 热度企业 全部(4) lists the hot companies', async () => {
    await openMineEntry('Sourcing', '/SourcingPage');
    await expect.poll(() => top().getByRole('tab').allTextContents()).toEqual(races);
    // Matches the tab panel that is not hidden, so rows of another race's panel are not counted.
    const panel = top().locator('[role=tabpanel]:not([hidden])');
    for (const name of ['在融项目', '优质企业', '热度企业']) {
      const section = panel.getByRole('region', { name });
      await section.locator('.sourcing-row').first().waitFor();
      // The wait above guarantees one row; the count then pins the preview at three, although the
      // heat section has four companies to offer.
      expect(await section.locator('.sourcing-row').count()).toBe(3);
    }
    await page.screenshot({ path: 'e2e/.build/sourcing_page.png' });
    await panel.getByRole('region', { name: '热度企业' }).getByRole('button', { name: '全部(4)' }).click();
    await expect.poll(routeName).toBe('/SourcingFullListPage');
    await top().getByText('热度企业', { exact: true }).waitFor();
    await expect.poll(() => top().locator('.sourcing-row').count()).toBe(4);
    expect(
      await top()
        .locator('.sourcing-row')
        .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label'))),
    ).toEqual(hotNames);
    expect(forms('Product/hotProduct').at(-1)).toMatchObject({ tag: races[0], page: '1', num: '20' });
    await back('/SourcingPage');
  });

  it('a race subscribed in 管理 adds its tab without reloading the others', async () => {
    // Opening the second race and waiting for its rows puts its request in the log before the
    // baseline is taken. Otherwise its first load could be mistaken for a reload.
    await top().getByRole('tab', { name: races[1] }).click();
    await top().locator('[role=tabpanel]:not([hidden]) .sourcing-row').first().waitFor();
    const before = forms('Product/hotProduct').length;
    await top().getByRole('button', { name: '管理' }).click();
    await expect.poll(routeName).toBe('/AddRacePage');
    await top().getByRole('region', { name: '未订阅' }).getByRole('button', { name: added, exact: true }).click();
    await top().getByRole('region', { name: '已订阅' }).getByRole('button', { name: added, exact: true }).waitFor();
    // The button moving to the subscribed region and the request reaching the service are separate
    // events, so the log is polled as well.
    await expect.poll(() => forms('Tag/subscribeRace').at(-1)).toMatchObject({ flag: '1', tag: added });
    await back('/SourcingPage');
    await expect.poll(() => top().getByRole('tab').allTextContents()).toEqual([...races, added]);
    // The shown race stays selected and neither old tab asks again.
    expect(await top().getByRole('tab', { selected: true }).textContent()).toBe(races[1]);
    expect(forms('Product/hotProduct').length).toBe(before);
    await top().getByRole('tab', { name: added }).click();
    await top().locator('[role=tabpanel]:not([hidden]) .sourcing-row').first().waitFor();
    // Everything logged past the baseline must be one request, for the new race. A second request
    // from an old tab would make this list longer.
    expect(
      forms('Product/hotProduct')
        .slice(before)
        .map((form) => form.tag),
    ).toEqual([added]);
    await back('/FenkMainPage');
  });

  it('an empty tab recommends nine; two marked and 一键追踪 track "a|b" and fill the list', async () => {
    await openMineEntry('动态追踪', '/TrackPage');
    const panel = top().getByRole('tabpanel', { name: '企业' });
    const tiles = panel.getByRole('list', { name: '推荐企业' }).getByRole('button');
    await expect.poll(() => tiles.count()).toBe(9);
    expect(forms('Track/recommendProduct').at(-1)).toMatchObject({ page: '1', num: '9' });
    // Pressed with nothing marked, to check that the page asks for a selection.
    await panel.getByRole('button', { name: '一键追踪' }).click();
    await page.getByText('请至少选择一个企业').waitFor();
    // Queried again with the same ordering the page uses, so `a` and `b` are the companies behind
    // tiles 0 and 1 that are marked next.
    const [a, b] = await firstRecommended(2);
    await tiles.nth(0).click();
    await tiles.nth(1).click();
    await page.screenshot({ path: 'e2e/.build/track_page.png' });
    await panel.getByRole('button', { name: '一键追踪' }).click();
    await panel.locator('.trace-item').first().waitFor();
    // The ticket joins the two uuids with `|` in the order the tiles were marked.
    expect(forms('Track/trackProduct').at(-1)).toMatchObject({ ticket: `${a.uuid}|${b.uuid}`, flag: '1' });
    // The list may hold several entries for one company, so each shown name need only belong to
    // one of the two tracked.
    for (const name of await panel.locator('.trace-item__who').allTextContents()) expect([a.short_name, b.short_name].some((n) => name.includes(n))).toBe(true);
    await page.locator('.kiv-center-progress').waitFor({ state: 'detached' });
  });

  it("换一批 asks for the next page; a failed track shows the server's message and leaves no overlay", async () => {
    await top().getByRole('tab', { name: '机构' }).click();
    const panel = top().getByRole('tabpanel', { name: '机构' });
    const tiles = panel.getByRole('list', { name: '推荐机构' }).getByRole('button');
    await expect.poll(() => tiles.count()).toBe(9);
    // Kept for comparison: the new batch also has nine tiles, so a count could not show that it
    // changed.
    const firstBatch = await tiles.allTextContents();
    await panel.getByRole('button', { name: '换一批' }).click();
    await expect.poll(() => tiles.allTextContents()).not.toEqual(firstBatch);
    expect(forms('Track/recommendAgency').at(-1)).toMatchObject({ page: '2', num: '9' });
    await tiles.nth(0).click();
    // The reply has HTTP status 200 and carries its failure in the body's `status`, so this covers
    // an error reported by the service rather than a failed transfer.
    app.service.context.failures.set('Track/trackAgency', 200, 1, JSON.stringify({ status: '40400', message: '追踪对象不存在' }));
    await panel.getByRole('button', { name: '一键追踪' }).click();
    await page.getByText('追踪对象不存在').waitFor();
    await page.locator('.kiv-center-progress').waitFor({ state: 'detached' });
    // The refused track must not add anything: the tab still has no activity entries.
    expect(await panel.locator('.trace-item').count()).toBe(0);
  });

  it('the type filter of the 机构 tab offers its five types; confirming one reloads that tab from page 1', async () => {
    await top().getByRole('button', { name: '筛选' }).click();
    const filter = page.getByRole('region', { name: '筛选' });
    await filter.getByText('机构类型').waitFor();
    // The pattern picks out the type buttons by their wording and leaves out others in the panel,
    // such as `确定`.
    await expect
      .poll(() => filter.getByRole('button', { name: /事件|报道|融资/ }).allTextContents())
      .toEqual(['媒体报道', '投资事件', '退出事件', '已投项目启动新一轮融资', '已投项目完成新一轮融资']);
    // Until a new request arrives the slice below is empty and `.at(-1)` is undefined, so the poll
    // goes on instead of accepting an older request.
    const before = requests('Track/getMyTrackAgencyContent').length;
    await filter.getByRole('button', { name: '投资事件' }).click();
    await filter.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => forms('Track/getMyTrackAgencyContent').slice(before).at(-1)).toMatchObject({ type: '投资事件', page: '1' });
    // The last recommendation request in the previous test was for page 2, so page 1 here shows
    // that the recommendations were asked for afresh.
    expect(forms('Track/recommendAgency').at(-1)).toMatchObject({ page: '1' });
    // The company tab's latest request still has an empty type: the filter chosen for one tab did
    // not spread to the other.
    expect(forms('Track/getMyTrackProductContent').at(-1)).toMatchObject({ type: '' });
  });

  it('a failed race load shows the error with a retry that brings the tabs', async () => {
    await back('/FenkMainPage');
    // Set before the page is opened, and for one request, so the first load fails and the retry
    // gets a normal answer.
    app.service.context.failures.set('Tag/showSubscribeRace', 404, 1);
    await openMineEntry('Sourcing', '/SourcingPage');
    await top().getByText('获取数据错误').waitFor();
    await top().getByText('重新加载').click();
    // Includes the race subscribed in the earlier test, which the service has kept.
    await expect.poll(() => top().getByRole('tab').allTextContents()).toEqual([...races, added]);
  });
});
