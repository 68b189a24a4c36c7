/*
 * Walks through a company's business information: the tile grid, registration values,
 * shareholders, the change history and the ways to open the page. The setup picks one company from
 * the database that meets the needs of the tests and signs in once; the tests then share that
 * company and a single page. The first five continue from each other's screen, so each must leave
 * the pages stacked as the next expects. The last two load the app afresh, one by company name and
 * one through the web view's test page.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Frame, Locator, Page } from 'playwright-core';
import { phonePage } from './support/browser';
import { withAppAndBrowser } from './support/app_server';
import { signInWithPhone } from './support/sign_in';
import { box } from './support/page_helpers';
import { endList, serveList } from './support/service_control';

/**
 * Lets a test read a web view channel from `window` by name. The value is unknown, so the caller
 * casts it to the shape it needs.
 */
declare global {
  interface Window {
    [channel: string]: unknown;
  }
}

const app = withAppAndBrowser({ webOrigins: true });
let context: BrowserContext;
let page: Page;
const db = () => app.service.context.world.db;
/**
 * The last match is taken because the same route can be in the document more than once while pages
 * are stacked; later ones come further down.
 */
const route = (name: string) => page.locator(`[data-route="/${name}"]`).last();
const infoPage = () => route('BusinessInfoPageV2');
const changeListPath = 'v1/RegisterDetail/api_getChangeList';

interface Company {
  id: number;
  name: string;
  short_name: string;
}
let company: Company;

/**
 * Drops the answer, unlike a call that needs data back: here it only arms failures.
 */
async function control(path: string, body: unknown): Promise<void> {
  await fetch(`${app.service.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
}

/** Holds the pointer down on `target` until the copy toast shows, then lets go. */
async function longPress(target: Locator): Promise<void> {
  // The mouse works in viewport coordinates, so the target has to be in view before its box is
  // measured.
  await target.scrollIntoViewIfNeeded();
  const b = await box(target);
  // Presses 4 px in from the left edge at half height: a box at x 20, y 100 with height 40 is
  // pressed at (24, 120).
  await page.mouse.move(b.x + 4, b.y + b.height / 2);
  await page.mouse.down();
  // Waiting for the toast sets the length of the press, so no hold time is written down here.
  await page.getByText('复制成功！').last().waitFor();
  await page.mouse.up();
}

/** The channel test page of the own host in the web view, loaded. */
async function ownTestPage(): Promise<Frame> {
  // The assertion holds because the app was started with `webOrigins: true`.
  const url = `${app.service.webOrigins!.own}/web_channel_test.html`;
  await page.goto(`${app.service.url}/?${new URLSearchParams({ launch_code: 'open_topic_detail', launch_id: url }).toString()}`);
  // The frame appears some time after the app itself has loaded, so its exact address is polled
  // for. The lookup after it can then count on finding the frame.
  await expect.poll(() => page.frames().some((candidate) => candidate.url() === url), { timeout: 20_000 }).toBe(true);
  const frame = page.frames().find((candidate) => candidate.url() === url)!;
  await frame.getByRole('heading', { name: '渠道测试页' }).waitFor();
  return frame;
}

function openByName(name: string): Promise<unknown> {
  // The name is encoded because it goes into a query string. Since this is a full page load, any
  // pages stacked before are gone.
  return page.goto(`${app.service.url}/?launch_code=900&launch_id=${encodeURIComponent(name)}`);
}

// The conditions of the query serve later tests: a legal person gives a value to copy, holding no
// shares keeps the investment tile disabled, and two distinct change items give the category list
// something to narrow. Ordering by id makes the choice repeatable for the same seed.
beforeAll(async () => {
  // A company with a natural-person shareholder, changes in several categories and no outward investment.
  const rows = await db()
    .selectFrom('company as c')
    .select(['c.id', 'c.name', 'c.short_name'])
    .where('c.legal_person_id', 'is not', null)
    .where((eb) => eb.not(eb.exists(eb.selectFrom('shareholder as s').select('s.id').whereRef('s.holder_company_id', '=', 'c.id'))))
    .where((eb) =>
      eb(
        eb
          .selectFrom('company_change as ch')
          .select((e) => e.fn.count<number>('ch.item').distinct().as('n'))
          .whereRef('ch.company_id', '=', 'c.id'),
        '>=',
        2,
      ),
    )
    .orderBy('c.id')
    .limit(1)
    .execute();
  // Undefined if no company qualifies, in which case the insert below fails at once on
  // `company.id`. The inserted text has 14 lines, long enough for the fold test to find a 展开
  // button.
  company = rows[0];
  // One change whose value runs over many lines, drawn first.
  await db()
    .insertInto('company_change')
    .values({
      company_id: company.id,
      change_date: '2026-01-01',
      item: '经营范围变更',
      before_text: '技术开发',
      after_text: Array.from({ length: 14 }, (_, i) => `第${i + 1}项：技术开发、技术咨询、技术服务`).join('\n'),
    })
    .execute();
  ({ context, page } = await phonePage(app.browser));
  // Needed by the copy test, which reads the clipboard back from the page; the grant is limited to
  // the app's own origin.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.service.url });
  await signInWithPhone(page, app.service, app.service.context.world.seed.users[2].phone);
});

afterAll(async () => {
  await context?.close();
});

describe('business information', () => {
  it('opens by name: the header, the associated company and the grid, whose tiles react by count', async () => {
    await openByName(company.name);
    await infoPage().getByRole('heading', { name: company.name, level: 1 }).waitFor();
    await infoPage()
      .getByRole('button', { name: `${company.short_name} 查看百科` })
      .waitFor();
    const grid = infoPage().getByRole('group', { name: '企业背景' });
    await expect(grid.getByRole('button', { name: '注册信息' }).isEnabled()).resolves.toBe(true);
    // A tile with entries carries its count in its name, as in "股东信息 3", while one without entries
    // has the bare name. The exact match on 对外投资 below therefore also checks that no count is
    // shown.
    await expect(grid.getByRole('button', { name: /^股东信息 \d+$/ }).isEnabled()).resolves.toBe(true);
    await expect(grid.getByRole('button', { name: '对外投资', exact: true }).isDisabled()).resolves.toBe(true);
    await page.screenshot({ path: '.test-results/business_info.png' });
    const lookups = app.service.context.log.apiRequests().filter((r) => r.path === 'v1/RegisterDetail/api_getCompanyRegister');
    expect(lookups.at(-1)?.body).toMatchObject({ company_id: String(company.id) });
  });

  it('copies a registration value on a long press', async () => {
    const legal = await db()
      .selectFrom('company as c')
      .innerJoin('person as p', 'p.id', 'c.legal_person_id')
      .select('p.name')
      .where('c.id', '=', company.id)
      .executeTakeFirstOrThrow();
    await infoPage().getByRole('button', { name: '注册信息' }).click();
    const info = route('BusinessRegisterInfoPage');
    await longPress(info.getByRole('button', { name: '法定代表人' }));
    await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe(legal.name);
    await page.screenshot({ path: '.test-results/business_register_info.png' });
    // Returns to the information page and waits for the closed page to leave the document, since
    // the next test clicks on the page underneath.
    await page.evaluate(() => history.back());
    await info.waitFor({ state: 'detached' });
  });

  it('opens the profile page of a natural-person shareholder, then the person page over it', async () => {
    // The inner join drops shareholders that are not persons, so the name found belongs to one
    // with a profile page.
    const holder = await db()
      .selectFrom('shareholder as s')
      .innerJoin('person as p', 'p.id', 's.person_id')
      .select('p.name')
      .where('s.company_id', '=', company.id)
      .executeTakeFirstOrThrow();
    await infoPage()
      .getByRole('button', { name: /^股东信息 \d+$/ })
      .click();
    await route('BusinessListPage').getByRole('button', { name: holder.name }).click();
    await route('PersonalDetailPage').getByRole('heading', { name: holder.name, level: 1 }).waitFor();
    // Attached is enough here: the web page lies beneath the person page, so the test does not ask
    // for it to be visible.
    await route('WebPage').getByText('Boss详情页').waitFor({ state: 'attached' });
    // Closes the stack from the top, the reverse of the opening order. Each page must be gone
    // before the next step back, so that the steps do not overlap.
    for (const name of ['PersonalDetailPage', 'WebPage', 'BusinessListPage']) {
      await page.evaluate(() => history.back());
      await page.locator(`[data-route="/${name}"]`).waitFor({ state: 'detached' });
    }
  });

  it('narrows the changes to a category, and folds a long value until it is expanded', async () => {
    await infoPage()
      .getByRole('button', { name: /^变更记录 \d+$/ })
      .click();
    const changes = route('BusinessChangePage');
    const folded = changes.getByRole('button', { name: '展开' }).first();
    await folded.click();
    await changes.getByRole('button', { name: '收起' }).first().waitFor();
    await changes.getByRole('button', { name: '变更类目' }).click();
    const panel = changes.getByRole('listbox', { name: '变更类目' });
    await expect(panel.getByRole('option', { name: /^全部项目（\d+）$/ }).getAttribute('aria-selected')).resolves.toBe('true');
    // Index 0 is the option for all items, so index 1 is the first real category.
    const category = panel.getByRole('option').nth(1);
    // Cuts the count off at the full-width bracket: "经营范围变更（3）" becomes "经营范围变更", the form the
    // request and the rows use.
    const name = ((await category.innerText()).split('（')[0] ?? '').trim();
    await category.click();
    await changes.getByRole('button', { name }).waitFor();
    await panel.waitFor({ state: 'detached' });
    await expect
      .poll(
        () =>
          app.service.context.log
            .apiRequests()
            .filter((r) => r.path === changeListPath)
            .at(-1)?.body,
      )
      .toMatchObject({ change_name: name });
    // The set equals a single name only if at least one row is drawn and no drawn row has another
    // category. It is polled because rows of the unfiltered list can remain until the reply is in.
    await expect.poll(async () => new Set(await changes.locator('.change-item__name').allInnerTexts())).toEqual(new Set([name]));
    await page.screenshot({ path: '.test-results/business_changes.png' });
  });

  it('toasts a failed category load and leaves no overlay behind', async () => {
    // Armed before the change page is closed and reopened, so that the new page's category load
    // meets the failure.
    await control('/__test/fail', { path: 'v1/RegisterDetail/api_getChangeCount', status: 404, times: 2 });
    await page.evaluate(() => history.back());
    await infoPage()
      .getByRole('button', { name: /^变更记录 \d+$/ })
      .click();
    const changes = route('BusinessChangePage');
    await changes.getByRole('button', { name: '变更类目' }).click();
    await page.getByText('变更类目加载失败，请重试').waitFor();
    await page.locator('.kiv-center-progress').waitFor({ state: 'detached' });
    // A count does not wait, so it comes after the toast and the vanished progress overlay, when
    // the failed load is over.
    await expect(changes.getByRole('listbox', { name: '变更类目' }).count()).resolves.toBe(0);
  });

  it('scrolls 2,000 changes of mixed heights with fewer than 100 rows in the document', async () => {
    // Values run from 1 to 12 lines, so row heights differ and cannot be computed from a single
    // row. Days cycle from 01 to 28, which keeps each date valid: row 27 gets 28 and row 28 starts
    // again at 01.
    const rows = Array.from({ length: 2000 }, (_, i) => ({
      change_time: `2025-01-${String((i % 28) + 1).padStart(2, '0')}`,
      change_name: i % 3 === 0 ? '注册资本变更' : '经营范围变更',
      change_before: '技术开发',
      change_after: Array.from({ length: (i % 12) + 1 }, (_, k) => `第${k + 1}项`).join('\n'),
    }));
    // Gives the last row a date found nowhere else in the list, so its text proves the end was
    // reached; by the cycle it would have been 2025-01-12.
    rows[1999].change_time = '2019-12-31';
    // All of them in the first page, then the end.
    await serveList(app.service, changeListPath, rows, { pageSize: rows.length });
    await openByName(company.name);
    await infoPage()
      .getByRole('button', { name: /^变更记录 \d+$/ })
      .click();
    const changes = route('BusinessChangePage');
    await changes.locator('.change-item').first().waitFor();
    const scrollTo = (share: number) =>
      changes
        .locator('.change-item')
        .first()
        .evaluate((row, part) => {
          // Climbs from a row to the nearest ancestor whose content is taller than its box. The
          // extra pixel skips elements that overflow merely through rounding.
          let parent = row.parentElement;
          while (parent && parent.scrollHeight <= parent.clientHeight + 1) parent = parent.parentElement;
          // A share of the scrollable distance: with a content height of 10600 and a box of 600,
          // 0.3 scrolls to 3000 and 1 to the very end.
          parent?.scrollTo({ top: (parent.scrollHeight - parent.clientHeight) * part });
        }, share);
    for (const part of [0.3, 0.6]) {
      await scrollTo(part);
      await expect.poll(() => changes.locator('.change-item').count()).toBeLessThan(100);
    }
    // Rows measured on the way grow the list, so the end is scrolled to until the last row is drawn.
    await expect
      .poll(async () => {
        await scrollTo(1);
        return changes.getByText('2019-12-31').count();
      })
      .toBe(1);
    await expect(changes.locator('.change-item').count()).resolves.toBeLessThan(100);
    await endList(app.service, changeListPath);
  });

  it('opens by a business_detail link with the registry id', async () => {
    const frame = await ownTestPage();
    // Cleared after the test page has loaded and before the link is sent, so the name lookups of
    // earlier openings do not count below.
    app.service.context.log.clear();
    await frame.evaluate(
      (text) => (window.nativeRouteParse as { postMessage(text: string): void }).postMessage(text),
      JSON.stringify({ router: `tavvorn://business_detail?company_id=${company.id}` }),
    );
    await infoPage().getByRole('heading', { name: company.name, level: 1 }).waitFor();
    // Opened with an id, the page looks no name up.
    expect(app.service.context.log.apiRequests().filter((r) => r.path === 'v1/RegisterDetail/api_getCompanyIdByCompany')).toHaveLength(0);
  });
});
