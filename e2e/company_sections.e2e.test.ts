/*
 * Drives the company detail page in a browser against a service with seeded data. The setup picks
 * one company from the database, signs in and opens its page, and the tests then share that page,
 * so their order matters. Tests that open a list or the activity feed go back and wait for the
 * detail page, because the next test starts there; the last one stays in the feed. Results are
 * read from the screen, the clipboard and the service's request log.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { sql } from 'kysely';
import { phonePage } from './support/browser';
import { withAppAndBrowser } from './support/app_server';
import { signInWithPhone } from './support/sign_in';
import { box } from './support/page_helpers';
import { endList, serveList } from './support/service_control';

const app = withAppAndBrowser();
let context: BrowserContext;
let page: Page;

interface Showcase {
  id: number;
  uuid: string;
  short_name: string;
  capital_wan: number;
}

let company: Showcase;

/**
 * Pages can be stacked in the document, and `last()` takes the one opened most recently when a
 * route appears more than once. It is a function because `page` gets its value only in the setup.
 */
const route = (name: string) => page.locator(`[data-route="/${name}"]`).last();
const detail = () => route('ProjectDetailPage');
const section = (title: string) => detail().getByRole('region', { name: title, exact: true });

async function openCompany(name: string): Promise<void> {
  // The project name travels as JSON inside one query value, so the whole JSON text is encoded; a
  // quote, `&` or `#` in a name would otherwise cut the value short. The heading wait then ties
  // the page to the requested company.
  await page.goto(`${app.service.url}/?launch_code=800&launch_id=${encodeURIComponent(JSON.stringify({ project: name }))}`);
  await detail().getByRole('heading', { name, level: 1 }).waitFor();
}

/** Holds the pointer down on `target` until the copy toast shows, then lets go. */
async function longPress(target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  // The box is measured after the scroll, because mouse coordinates refer to the viewport and an
  // earlier box would point at the old place.
  const b = await box(target);
  // Aims 4 px inside the left edge at half height, where a short text in a wide box still begins.
  // A box at x 16, y 200 with height 20 gives the point (20, 210).
  await page.mouse.move(b.x + 4, b.y + b.height / 2);
  await page.mouse.down();
  // The button stays down until the toast appears, so the helper needs no fixed press time.
  await page.getByText('复制成功！').last().waitFor();
  await page.mouse.up();
}

const trackPath = 'Track/getTrackProductContent_apiv6ts6';
/**
 * Filters the log anew on each call, so the length and the last entry reflect the requests logged
 * so far.
 */
const trackRequests = () => app.service.context.log.apiRequests().filter((r) => r.path === trackPath);

beforeAll(async () => {
  // The world's showcase: the company with the largest team.
  const { rows } =
    await sql<Showcase>`select c.id, c.uuid, c.short_name, c.capital_wan from company c order by (select count(*) from person p where p.company_id = c.id) desc, c.id limit 1`.execute(
      app.service.context.world.db,
    );
  // Companies with equally large teams are ordered by id, so the same data gives the same choice
  // on each run.
  company = rows[0];
  ({ context, page } = await phonePage(app.browser));
  // `readText()` needs this permission in the page. It is granted for the service's origin before
  // anything is loaded.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.service.url });
  await signInWithPhone(page, app.service, app.service.context.world.seed.users[3].phone);
  await openCompany(company.short_name);
});

afterAll(async () => {
  // `context` is still undefined when the setup fails early, and the optional call keeps the
  // cleanup from adding a second error.
  await context?.close();
});

describe('company page sections', () => {
  it('draws every section of a fully seeded company, with its "more" texts', async () => {
    const titles = [
      '企业简介',
      '业务范围',
      '创业者简介',
      '企业图册',
      '融资历史',
      '企业资料',
      '企业成员',
      '证券信息',
      '工商信息',
      '对外投资',
      '获奖经历',
      '企业经营动态',
      '媒体新闻',
    ];
    for (const title of titles) await section(title).waitFor();
    const more = async (title: string) => (await section(title).locator('.wiki-title__more').innerText()).trim();
    await expect(more('企业成员')).resolves.toBe('全部');
    await expect(more('对外投资')).resolves.toBe('全部(6)');
    await expect(more('获奖经历')).resolves.toBe('全部(5)');
    await expect(more('企业经营动态')).resolves.toBe('查看全部');
    // The "全部" button is filtered out, which leaves the member buttons: the page previews three
    // people.
    await expect(section('企业成员').getByRole('button').filter({ hasNotText: '全部' }).count()).resolves.toBe(3);
    await expect(
      section('证券信息')
        .getByText(/^收盘：/)
        .count(),
    ).resolves.toBe(1);
    await page.screenshot({ path: '.test-results/company_sections_top.png' });
    for (const [title, shot] of [
      ['融资历史', 'financing'],
      ['企业成员', 'team'],
      ['证券信息', 'register'],
    ]) {
      // Puts the section's top at the top of the view, so the screenshot begins with it. Scrolling
      // only if needed could leave it at the bottom edge.
      await section(title).evaluate((element) => element.scrollIntoView({ block: 'start' }));
      await page.screenshot({ path: `.test-results/company_sections_${shot}.png` });
    }
    await section('媒体新闻').scrollIntoViewIfNeeded();
    await page.screenshot({ path: '.test-results/company_sections_end.png' });
  });

  it('copies a registration value alone on a long press, and the description with its link', async () => {
    // With a capital of 500 the pressed text is "500万人民币", and the clipboard must equal exactly
    // that, without the row's label.
    await longPress(section('工商信息').getByText(`${company.capital_wan}万人民币`));
    await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe(`${company.capital_wan}万人民币`);
    // The first toast has to be gone before the second press, or `longPress` would take it for the
    // new one and let go at once.
    await page.getByText('复制成功！').waitFor({ state: 'detached' });
    await longPress(section('企业简介').locator('p'));
    await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toMatch(/来自栖梧 http:\/\/[^ ]+\/detailcom\?ticket=/);
  });

  it('opens the whole team from "全部" and pages it by 20', async () => {
    await section('企业成员').getByRole('button', { name: '全部', exact: true }).click();
    const list = route('ProjectDetailListPage');
    await list.getByText('企业成员', { exact: true }).waitFor();
    await expect.poll(() => list.locator('.detail-member').count()).toBeGreaterThan(3);
    // Jumping to the end of the scroller makes the list ask for its next page. The poll below
    // compares with the string '2', not the number.
    await list.locator('.common-refresh').evaluate((scroller) => (scroller.scrollTop = scroller.scrollHeight));
    await expect
      .poll(() =>
        app.service.context.log
          .apiRequests()
          .filter((r) => r.path === 'v1/ProductDetail/api_getManagementTeam_v229')
          .map((r) => (r.body as Record<string, unknown>).page),
      )
      .toContain('2');
    await page.goBack();
    await detail().waitFor();
  });

  it('opens the news list from "全部(N)"', async () => {
    // The text is read from the page and reused as the button's name, so the test does not depend
    // on how many news items are seeded.
    const count = (await section('媒体新闻').locator('.wiki-title__more').innerText()).trim();
    expect(count).toMatch(/^全部\(\d+\)$/);
    await section('媒体新闻').getByRole('button', { name: count }).click();
    const list = route('ProjectDetailListPage');
    await list.getByText('媒体新闻', { exact: true }).waitFor();
    await list.locator('.detail-hairline').first().waitFor();
    await page.goBack();
    await detail().waitFor();
  });

  it('filters the activity feed by type in its side panel', async () => {
    await section('企业经营动态').getByRole('button', { name: '查看全部' }).click();
    const feed = route('ProductTrackContentPage');
    await feed.locator('.trace-item').first().waitFor();
    await feed.getByRole('button', { name: '筛选' }).click();
    const panel = page.getByRole('region', { name: '筛选' });
    await panel.getByRole('button', { name: '司法风险' }).click();
    await panel.getByRole('button', { name: '媒体报道' }).click();
    // Choosing a second type must release the first: the panel holds one type at a time.
    await expect(panel.getByRole('button', { name: '司法风险' }).getAttribute('aria-pressed')).resolves.toBe('false');
    await page.screenshot({ path: '.test-results/company_track_filter.png' });
    await panel.getByRole('button', { name: '确定' }).click();
    // The request follows the tap with a delay, so the log is polled; its last entry may still
    // belong to the unfiltered feed.
    await expect.poll(() => (trackRequests().at(-1)?.body as Record<string, unknown> | undefined)?.type).toBe('媒体报道');
    await panel.waitFor({ state: 'detached' });
    await expect.poll(async () => (await feed.locator('.trace-item__content').allInnerTexts()).every((text) => /媒体|榜单|发布会/.test(text))).toBe(true);

    await feed.getByRole('button', { name: '筛选' }).click();
    await expect(panel.getByRole('button', { name: '媒体报道' }).getAttribute('aria-pressed')).resolves.toBe('true');
    // Counted before the tap, so that the reset is shown to send exactly one request: 3 before
    // must become 4.
    const before = trackRequests().length;
    await panel.getByRole('button', { name: '重置' }).click();
    await expect.poll(() => trackRequests().length).toBe(before + 1);
    expect((trackRequests().at(-1)?.body as Record<string, unknown>).type).toBe('');
    await page.goBack();
    await detail().waitFor();
  });

  it('scrolls an activity feed of 2,000 rows with fewer than 100 rows in the document', async () => {
    // The texts count from 1: index 0 gives "第1条动态" and index 1999 gives "第2000条动态", the two rows
    // the test looks for.
    const rows = Array.from({ length: 2000 }, (_, i) => ({
      product: company.short_name,
      content: `第${i + 1}条动态`,
      create_time: '2025-06-01 10:00:00',
      detail: '',
      url: '',
      investor_info: [],
    }));
    // One page of all 2,000 rows, then the end.
    await serveList(app.service, trackPath, rows, { pageSize: rows.length, data: { count: '2000' } });
    await section('企业经营动态').getByRole('button', { name: '查看全部' }).click();
    const feed = route('ProductTrackContentPage');
    await feed.getByText('第1条动态', { exact: true }).waitFor();
    // Each round jumps to the current end and waits one frame, so the feed can draw before its
    // height is read again. After 40 rounds the loop gives up, and the wait below reports a feed
    // that never reached its last row.
    for (let i = 0; i < 40 && (await feed.getByText('第2000条动态', { exact: true }).count()) === 0; i += 1) {
      await feed.locator('.common-refresh').evaluate((scroller) => (scroller.scrollTop = scroller.scrollHeight));
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    }
    await feed.getByText('第2000条动态', { exact: true }).waitFor();
    // The last row is on screen by now, so this shows that scrolling through the rows did not
    // leave them in the document.
    expect(await feed.locator('.trace-item').count()).toBeLessThan(100);
    await endList(app.service, trackPath);
  });
});
