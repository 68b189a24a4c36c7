/*
 * Follows the person page from each place that opens it through its lists, collecting, chatting
 * and the retry after a failure, in a real browser against the app's own service. One browser
 * page, signed in once, serves the tests, and they build on each other: the collect test and the
 * start of the chat test act on the person page that the first test leaves open. Expected names
 * come from queries on the service's database, and hidden effects such as a recorded visit are
 * read from the service's request log.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { phonePage } from './support/browser';
import { withAppAndBrowser } from './support/app_server';
import { signInWithPhone } from './support/sign_in';

const app = withAppAndBrowser();
let context: BrowserContext;
let page: Page;
/**
 * Looked up at each call, so app.service is not touched while the file loads, only once a hook or
 * a test runs.
 */
const db = () => app.service.context.world.db;

/**
 * With several layers of this route in the document, the last one is taken; a locator that matched
 * more than one would fail the strict actions below.
 */
const personPage = () => page.locator('[data-route="/PersonalDetailPage"]').last();
const section = (title: string) => personPage().getByRole('region', { name: title });
/** The visits recorded of one person: a visit of the page before can still be on its way. */
const visitsOf = (uuid: string) =>
  app.service.context.log.apiRequests().filter((r) => r.path === 'User/addVisitRecord_v124' && (r.body as Record<string, string>).detail_raw_id === uuid);

async function control(path: string, body: unknown): Promise<void> {
  await fetch(`${app.service.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
}

/** The seeded person with every list longer than its preview. */
async function showcase(): Promise<{ uuid: string; name: string }> {
  // The join gives one row for each award, so after grouping by person the count is that person's
  // number of awards. More than 3 means at least one award beyond the three-row preview, which the
  // list behind the button needs. Only awards are counted here. With no such person the query
  // throws and the test stops here.
  return db()
    .selectFrom('person_award as a')
    .innerJoin('person as p', 'p.id', 'a.person_id')
    .select(['p.uuid', 'p.name'])
    .groupBy(['p.uuid', 'p.name'])
    .having((eb) => eb.fn.countAll(), '>', 3)
    .executeTakeFirstOrThrow();
}

/**
 * Opens a person through the launch parameters of a full page load, so no page state of the test
 * before is carried over in memory. The ticket is encoded because it travels in the query string.
 */
function openByLaunch(ticket: string): Promise<unknown> {
  return page.goto(`${app.service.url}/?launch_code=open_person_bk&launch_id=${encodeURIComponent(ticket)}`);
}

beforeAll(async () => {
  // The membership is stored before this user signs in. If the user already has a row, the
  // conflict clause changes just the two statuses and leaves next_join_in_days as it was.
  const user = app.service.context.world.seed.users[2];
  // A member of the cooperation network, whom the gate lets through.
  await db()
    .insertInto('cooperation_status')
    .values({ user_id: user.id!, network_card_status: 2, apply_card_status: 0, next_join_in_days: null })
    .onConflict((oc) => oc.column('user_id').doUpdateSet({ network_card_status: 2, apply_card_status: 0 }))
    .execute();
  // The parentheses are needed: a statement that begins with a brace would be read as a block, not
  // as an assignment to the two variables.
  ({ context, page } = await phonePage(app.browser));
  await signInWithPhone(page, app.service, user.phone);
});

afterAll(async () => {
  // If the setup failed before the context was assigned, the optional call keeps the teardown from
  // adding an error of its own.
  await context?.close();
});

describe('person page', () => {
  it('opens by ticket: header, tags, time lines and the full lists behind 全部(N)', async () => {
    const person = await showcase();
    await openByLaunch(person.uuid);
    await personPage().getByRole('heading', { name: person.name, level: 1 }).waitFor();
    // count() reads the page as it is and does not wait, so the loaded detail has to be seen
    // first.
    await section('投资领域').locator('.person-tag').first().waitFor();
    await expect(section('工作经历').locator('.person-timeline__line').count()).resolves.toBe(1);
    await expect(section('工作经历').getByText('在职', { exact: true }).count()).resolves.toBe(1);
    // A waiting locator must match one element, so this also holds the education section to a
    // single line.
    await section('教育经历').locator('.person-timeline__line').waitFor();
    // The preview stops at three rows although this person has five awards: the button below reads
    // 全部(5), and the list behind it has to grow to five rows.
    await expect(section('获奖经历').locator('.person-row').count()).resolves.toBe(3);
    await page.screenshot({ path: '.test-results/person_detail.png' });
    await section('获奖经历').getByRole('button', { name: '全部(5)' }).click();
    const list = page.locator('[data-route="/PersonalDetailListPage"]');
    await list.locator('.person-row').first().waitFor();
    await expect.poll(() => list.locator('.person-row').count()).toBe(5);
    await page.evaluate(() => history.back());
    await list.waitFor({ state: 'detached' });
    // Polled because the visit is sent on its own and can reach the log after the page is drawn.
    await expect.poll(() => visitsOf(person.uuid).length).toBeGreaterThan(0);
  });

  it('collects and uncollects with a toast each way', async () => {
    const bar = personPage().getByRole('navigation', { name: '操作栏' });
    // The exact match matters: 收藏 is also part of 已收藏, so a loose name would fit the button in
    // both states.
    await bar.getByRole('button', { name: '收藏', exact: true }).click();
    await page.getByText('收藏成功', { exact: true }).waitFor();
    await bar.getByRole('button', { name: '已收藏' }).click();
    await page.getByText('取消收藏成功').waitFor();
    // The bar ends as it began, which also leaves the person uncollected for later tests.
    await bar.getByRole('button', { name: '收藏', exact: true }).waitFor();
  });

  it('chats through the network gate with a person who has an IM id, and toasts for one without', async () => {
    // Emptied so that the network check found below can only come from this tap.
    app.service.context.log.clear();
    await personPage().getByRole('button', { name: '直聊', exact: true }).click();
    await page.locator('[data-route="/_WorkCardPage"]').waitFor();
    expect(app.service.context.log.apiRequests().some((r) => r.path === 'network/checkUserNetworkStatus_API_v2_apiv6')).toBe(true);
    // The inner join keeps people who have a wiki row, and of those the ones without a user.
    // Ordering by id picks the same person on each run of the same seed.
    const loner = await db()
      .selectFrom('person as p')
      .innerJoin('person_wiki as w', 'w.person_id', 'p.id')
      .select(['p.uuid', 'p.name'])
      .where('w.user_id', 'is', null)
      .orderBy('p.id')
      .executeTakeFirstOrThrow();
    await openByLaunch(loner.uuid);
    await personPage().getByRole('heading', { name: loner.name, level: 1 }).waitFor();
    await personPage().getByRole('button', { name: '直聊', exact: true }).click();
    await page.getByText('对方暂未入驻，无法直聊').waitFor();
  });

  it('opens from a team row of the company page and from a person row of the search', async () => {
    const member = await db()
      .selectFrom('person as p')
      .innerJoin('company as c', 'c.id', 'p.company_id')
      .select(['p.name', 'c.short_name', 'c.name as company'])
      .where('p.role', '=', 'founder')
      .where('c.country', '=', 'CN')
      .orderBy('p.id')
      .executeTakeFirstOrThrow();
    // The ticket of this launch code is JSON with the company's full name, while the heading of
    // the page shows the short name, so the query fetches both.
    await page.goto(`${app.service.url}/?launch_code=800&launch_id=${encodeURIComponent(JSON.stringify({ project: member.company }))}`);
    const company = page.locator('[data-route="/ProjectDetailPage"]').last();
    await company.getByRole('heading', { name: member.short_name, level: 1 }).waitFor();
    await company.getByRole('region', { name: '企业成员' }).getByRole('button', { name: member.name }).click();
    await personPage().getByRole('heading', { name: member.name, level: 1 }).waitFor();

    // A fresh load drops the person page opened from the company; otherwise the last wait could be
    // met by that old page, which shows the same name.
    await page.goto(app.service.url);
    await page.getByRole('button', { name: '查企业、查机构、查工商、查人物' }).click();
    const search = page.locator('[data-route="/SearchEnterprisePage"]');
    const box = search.getByPlaceholder('查企业、查机构、查工商、查人物');
    await box.fill(member.name);
    await box.press('Enter');
    await search
      .getByRole('button', { name: new RegExp(member.name) })
      .first()
      .click();
    await personPage().getByRole('heading', { name: member.name, level: 1 }).waitFor();
  });

  it('shows the retry view when the service fails, records no visit, and loads on retry', async () => {
    const person = await showcase();
    // The first test has already visited this same person, so the log must be emptied before
    // visits are counted.
    app.service.context.log.clear();
    // Set before the page is opened, and for one request only: the first load fails and the retry
    // gets the real answer.
    await control('/__test/fail', { path: 'person/personDetail_apiv704', status: 404, times: 1 });
    await openByLaunch(person.uuid);
    await personPage().getByText('加载失败，请重试').waitFor();
    await expect(personPage().getByRole('navigation', { name: '操作栏' }).count()).resolves.toBe(0);
    expect(visitsOf(person.uuid)).toHaveLength(0);
    await personPage().getByRole('button', { name: '重试' }).click();
    await personPage().getByRole('heading', { name: person.name, level: 1 }).waitFor();
    // Exactly one visit: the failed opening added none and the successful retry added one.
    await expect.poll(() => visitsOf(person.uuid).length).toBe(1);
  });
});
