/*
 * Checks the organisation detail page in a real browser from three sides: what is on screen, which
 * requests the service logged, and what was stored in the database. The hook picks one
 * organisation by query and signs in once, and the tests share that page and organisation. Order
 * matters: the first test reaches the organisation through a company, and the following ones carry
 * on from the page left open, so they navigate back after going deeper. Later tests reload by
 * launch code, after preparing a canned or failing reply where they need one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { sql } from 'kysely';
import { phonePage } from './support/browser';
import { withAppAndBrowser } from './support/app_server';
import { signInWithPhone } from './support/sign_in';
import { box } from './support/page_helpers';
import { answerNext, endList, serveList } from './support/service_control';

const app = withAppAndBrowser();
let context: BrowserContext;
let page: Page;

/**
 * One row of the query in beforeAll. The id joins to the funding rounds, the uuid serves as launch
 * id and ticket, the full name is what register lookups send, and the short name is the page
 * heading.
 */
interface Showcase {
  id: number;
  uuid: string;
  name: string;
  short_name: string;
}

/** The organisation with the largest team, and a company it invested in. */
let org: Showcase;
let portfolio: string;

/**
 * Takes the last match in document order, so the later page wins when two of the same route are in
 * the document. The locator is resolved on use, not here.
 */
const route = (name: string) => page.locator(`[data-route="/${name}"]`).last();
const detail = () => route('OrganizationDetailPage');
/**
 * Without exact, a role name matches as a substring, and a title contained in a longer one could
 * select two regions.
 */
const section = (title: string) => detail().getByRole('region', { name: title, exact: true });
const teamPath = 'AgencyDetail/getTeamList_v705';
/**
 * Reads the log afresh on a call, so it can be polled. Earlier tests' requests may still be in it,
 * hence the checks with toContain or a count taken beforehand.
 */
const requests = (path: string) => app.service.context.log.apiRequests().filter((r) => r.path === path);

async function control(path: string, body: unknown): Promise<void> {
  await fetch(`${app.service.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
}

/**
 * Loads the app anew and returns without waiting for the organisation, because one caller expects
 * the load to fail and no heading to show.
 */
async function openByLaunchCode(uuid: string): Promise<void> {
  await page.goto(`${app.service.url}/?launch_code=1000&launch_id=${encodeURIComponent(uuid)}`);
}

/** Holds the pointer down on `target` until the copy toast shows, then lets go. */
async function longPress(target: Locator): Promise<void> {
  // Mouse coordinates are relative to the viewport and mouse.move does not scroll, so the target
  // has to be in view before its box is measured.
  await target.scrollIntoViewIfNeeded();
  const b = await box(target);
  // Presses 4 px inside the left edge at half height: a box at x 20, y 100 with height 40 is
  // pressed at (24, 120).
  await page.mouse.move(b.x + 4, b.y + b.height / 2);
  await page.mouse.down();
  // Waiting while the button is still down proves that holding triggers the copy, not letting go.
  await page.getByText('复制成功！').last().waitFor();
  await page.mouse.up();
  // The toast must be gone before returning, or the next long press could take it for its own and
  // read the clipboard too early.
  await page.getByText('复制成功！').waitFor({ state: 'detached' });
}

beforeAll(async () => {
  const db = app.service.context.world.db;
  // The id breaks ties between equally large teams, so the same data yields the same organisation.
  const { rows } =
    await sql<Showcase>`select o.id, o.uuid, o.name, o.short_name from organisation o order by (select count(*) from organisation_member m where m.organisation_id = o.id) desc, o.id limit 1`.execute(
      db,
    );
  org = rows[0];
  // Takes the Chinese company with the lowest id among the investments. Setup fails here if there
  // is none, rather than later in a test.
  const invested = await db
    .selectFrom('round_investor as ri')
    .innerJoin('financing_round as fr', 'fr.id', 'ri.round_id')
    .innerJoin('company as c', 'c.id', 'fr.company_id')
    .select('c.short_name')
    .where('ri.organisation_id', '=', org.id)
    .where('c.country', '=', 'CN')
    .orderBy('c.id')
    .executeTakeFirstOrThrow();
  portfolio = invested.short_name;
  // The parentheses are required: a statement starting with a brace would be parsed as a block,
  // not as an assignment.
  ({ context, page } = await phonePage(app.browser));
  // The tests read the clipboard back from inside the page, which needs this permission for the
  // app's origin.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.service.url });
  await signInWithPhone(page, app.service, app.service.context.world.seed.users[5].phone);
});

afterAll(async () => {
  // The context is still unset if setup failed before creating it.
  await context?.close();
});

describe('organisation page', () => {
  it("opens from a company's detail address of an investor, with its header and basic sections", async () => {
    // Launch code 800 takes a JSON object with the company's name, unlike code 1000, which takes
    // the bare uuid.
    await page.goto(`${app.service.url}/?launch_code=800&launch_id=${encodeURIComponent(JSON.stringify({ project: portfolio }))}`);
    const company = route('ProjectDetailPage');
    // An investor can appear in several rounds of the history, so the first button is taken.
    const investor = company.getByRole('region', { name: '融资历史' }).getByRole('button', { name: org.short_name, exact: true }).first();
    await investor.waitFor();
    await investor.scrollIntoViewIfNeeded();
    await investor.click();
    await detail().getByRole('heading', { name: org.short_name, level: 1 }).waitFor();
    // Matches a line such as "2010年｜北京 管理基金规模：50亿人民币".
    await detail()
      .getByText(/^\d{4}年｜.+ 管理基金规模：\d+亿人民币$/)
      .waitFor();
    for (const title of [
      '企业间合作',
      '机构官网',
      '创始人简介',
      '机构介绍',
      '联系我们',
      '工商信息',
      '管理团队',
      '合作网络',
      '投资GP',
      'LP信息',
      '私募基金管理人',
      '管理基金',
    ])
      await section(title).waitFor();
    await page.screenshot({ path: '.test-results/org_detail_top.png' });
    for (const [title, shot] of [
      ['工商信息', 'register'],
      ['管理团队', 'team'],
      ['投资GP', 'funds'],
      ['管理基金', 'end'],
    ]) {
      await section(title).evaluate((element) => element.scrollIntoView({ block: 'start' }));
      await page.screenshot({ path: `.test-results/org_detail_${shot}.png` });
    }
  });

  it('copies the website, the description with its link and a register value on a long press', async () => {
    const website = section('机构官网').getByRole('button', { name: /^https:/ });
    await longPress(website);
    await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toMatch(/^https:\/\/www\./);
    await longPress(section('机构介绍').locator('p'));
    // The pattern is anchored at the end only: the description before the link is free, but the
    // link must close with this organisation's uuid.
    await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toMatch(new RegExp(`来自栖梧 http://[^ ]+/detailorg\\?ticket=${org.uuid}$`));
    await longPress(section('工商信息').getByText(org.name, { exact: true }));
    await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe(org.name);
  });

  it('opens the register page of its entity from 工商信息', async () => {
    await section('工商信息').getByRole('button', { name: '全部' }).click();
    await route('FenkBusinessRegisterPage').waitFor();
    // The register is looked up by the full name, not by the uuid or the short name shown in the
    // heading.
    await expect.poll(() => requests('CompanyDetail/register').map((r) => (r.body as Record<string, unknown>).ticket)).toContain(org.name);
    await page.goBack();
    await detail().waitFor();
  });

  it('previews 3 members with 全部(25); the full list pages by 20 and its 反馈 opens the dialog, not the person page', async () => {
    const team = section('管理团队');
    await expect(team.locator('.detail-member').count()).resolves.toBe(3);
    await team.getByRole('button', { name: '全部(25)' }).click();
    const list = route('OrgDetailListPage');
    await list.getByText('管理团队', { exact: true }).waitFor();
    await expect.poll(() => list.locator('.detail-member').count()).toBeGreaterThan(3);
    // The browser clamps scrollTop to its maximum, so this lands at the bottom, where the list
    // asks for page 2. The form carries the page number as a string.
    await list.locator('.common-refresh').evaluate((scroller) => (scroller.scrollTop = scroller.scrollHeight));
    await expect.poll(() => requests(teamPath).map((r) => (r.body as Record<string, unknown>).page)).toContain('2');
    const firstMember = await list.locator('.detail-member__name').first().innerText();
    await list.getByRole('button', { name: `反馈${firstMember}` }).click();
    const dialog = page.getByRole('dialog', { name: '投资团队' });
    await dialog.getByRole('button', { name: '人物头像有误' }).click();
    await dialog.getByPlaceholder('【必填】请在此填写线索、问题或者意见').fill('头像不是本人');
    await dialog.getByRole('button', { name: '提交' }).click();
    await page.getByText('提交成功，感谢您的反馈').waitFor();
    // The feedback button sits within a member's row, so this checks that tapping it did not also
    // open the person page.
    await expect(page.locator('[data-route="/PersonalDetailPage"]').count()).resolves.toBe(0);
    const rows = await app.service.context.world.db
      .selectFrom('data_feedback')
      .select(['type', 'product', 'description'])
      .where('type', '=', '投资团队')
      .execute();
    // Both columns are joined with a bar: organisation and member in one, the chosen reason and
    // the typed text in the other.
    expect(rows).toContainEqual({ type: '投资团队', product: `${org.short_name}|${firstMember}`, description: '人物头像有误|头像不是本人' });
    await page.goBack();
    await detail().waitFor();
  });

  it('offers 全部 of the managed funds from 2, each fund opening its register', async () => {
    const funds = section('管理基金');
    await expect(funds.locator('.wiki-title__more').innerText()).resolves.toMatch(/^全部\(\d+\)$/);
    // The preview shows a single fund, so the label occurs once here and more than once in the
    // full list.
    await expect(funds.getByText('执行事务合伙人').count()).resolves.toBe(1);
    await funds.getByRole('button', { name: /全部/ }).click();
    const list = route('OrgDetailListPage');
    await expect.poll(() => list.getByText('执行事务合伙人').count()).toBeGreaterThan(1);
    const fund = await list.locator('.org-fund-title').first().innerText();
    await list.locator('.org-fund-title').first().click();
    await route('FenkBusinessRegisterPage').waitFor();
    await expect.poll(() => requests('CompanyDetail/register').map((r) => (r.body as Record<string, unknown>).ticket)).toContain(fund);
    await page.goBack();
    // Two pages are unwound one at a time. Going back again before the first has left the document
    // could act on a navigation still in progress.
    await page.locator('[data-route="/FenkBusinessRegisterPage"]').waitFor({ state: 'detached' });
    await page.goBack();
    await page.locator('[data-route="/OrgDetailListPage"]').waitFor({ state: 'detached' });
    await detail().waitFor();
  });

  it('collects, shares and sends feedback from its bottom bar', async () => {
    const bar = detail().getByRole('navigation', { name: '操作栏' });
    // Exact is needed because 收藏 is also part of 已收藏; likewise, the toast 收藏成功 is part of 取消收藏成功.
    await bar.getByRole('button', { name: '收藏', exact: true }).click();
    await page.getByText('收藏成功', { exact: true }).waitFor();
    await bar.getByRole('button', { name: '已收藏' }).click();
    await page.getByText('取消收藏成功').waitFor();
    // Collecting and cancelling both go to the same path with the same type, so two taps leave two
    // equal entries.
    expect(requests('common/commonFocus').map((r) => (r.body as Record<string, unknown>).type)).toEqual(['jigou', 'jigou']);
    const shares = () => requests('Common/sendNoticeOne').length;
    const before = shares();
    await bar.getByRole('button', { name: '分享' }).click();
    await page.getByRole('button', { name: '复制链接', exact: true }).click();
    await page.getByText('复制成功！').waitFor();
    await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toContain(`detailorg?ticket=${org.uuid}`);
    await expect.poll(shares).toBe(before + 1);
    await bar.getByRole('button', { name: '反馈' }).click();
    const dialog = page.getByRole('dialog', { name: '机构详情' });
    await dialog.getByRole('button', { name: '投资团队不全' }).click();
    await dialog.getByPlaceholder('【必填】请在此填写线索、问题或者意见').fill('缺少新合伙人');
    await dialog.getByRole('button', { name: '提交' }).click();
    await page.getByText('提交成功，感谢您的反馈').waitFor();
  });

  it('shows a contact whose im_id is a number', async () => {
    const contactsPath = 'v1/AgencyDetail/jigouContact_v130';
    // Fetches a genuine reply first and alters its first contact, so the rest keeps the shape the
    // page expects. The altered reply must be in place before the page loads.
    const reply = await app.service.postForm<{ list: Record<string, unknown>[] }>(`/tav/${contactsPath}`, { ticket: org.uuid });
    reply.data.list[0] = { ...reply.data.list[0], name: '数字号联系人', im_id: 100004 };
    await answerNext(app.service, contactsPath, reply);
    await openByLaunchCode(org.uuid);
    await section('合作网络').getByRole('button', { name: '数字号联系人' }).waitFor();
  });

  it('keeps fewer than 100 rows in the DOM for a full team list of 2,000 members', async () => {
    // The whole team comes with the first page.
    const team = Array.from({ length: 2000 }, (_, i) => ({ name: `成员${i}`, short_jieshao: '投资经理', jieshao: '关注早期投资。', ticket: '' }));
    // The page size equals the team size, so one reply holds the whole list. It is set before
    // opening because the preview's 全部(2000) label depends on it too.
    await serveList(app.service, teamPath, team, { pageSize: team.length, data: { count: '2000' } });
    await openByLaunchCode(org.uuid);
    await section('管理团队').getByRole('button', { name: '全部(2000)' }).click();
    const list = route('OrgDetailListPage');
    await list.getByText('成员0', { exact: true }).waitFor();
    const scroller = list.locator('.common-refresh');
    for (const at of [0.5, 1]) {
      // Checks the row count halfway down and at the bottom. Numbering starts at 0, so 成员1999 is
      // the last member, and its appearance proves the end was reached.
      await scroller.evaluate((element, share) => (element.scrollTop = element.scrollHeight * share), at);
      await expect(list.locator('.detail-member').count()).resolves.toBeLessThan(100);
    }
    await list.getByText('成员1999', { exact: true }).waitFor();
    await endList(app.service, teamPath);
    await page.goBack();
  });

  it('shows "加载失败，请重试" when the main request fails, and loads on retry', async () => {
    // Fails one request, so the retry further down gets a normal answer.
    await control('/__test/fail', { path: 'AgencyDetail/agencyBasic_v705', status: 404, times: 1 });
    await openByLaunchCode(org.uuid);
    await detail().getByText('加载失败，请重试').waitFor();
    await expect(detail().getByRole('navigation', { name: '操作栏' }).count()).resolves.toBe(0);
    await detail().getByRole('button', { name: '重试' }).click();
    await detail().getByRole('heading', { name: org.short_name, level: 1 }).waitFor();
  });

  it('scrolls the page for a vertical swipe that starts on a chart', async () => {
    await openByLaunchCode(org.uuid);
    const chart = section('投资偏好').getByRole('figure').first();
    await chart.locator('svg').first().waitFor();
    await chart.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    const scroller = () =>
      chart.evaluate((element) => {
        // Climbs to the nearest ancestor that overflows and is not overflow-visible, and reads its
        // offset. With no such ancestor the result stays -1 and the final comparison fails.
        for (let node = element.parentElement; node; node = node.parentElement)
          if (node.scrollHeight > node.clientHeight && getComputedStyle(node).overflowY !== 'visible') return node.scrollTop;
        return -1;
      });
    const before = await scroller();
    const b = await box(chart);
    const cdp = await context.newCDPSession(page);
    // A touchEnd must carry an empty list of points, so its y is ignored.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: b.x + b.width / 2, y }] });
    // Starts at 80% of the chart's height and moves up in ten steps of 15 px: from y 500 the
    // finger ends at 350.
    const startY = b.y + b.height * 0.8;
    await touch('touchStart', startY);
    for (let step = 1; step <= 10; step += 1) await touch('touchMove', startY - step * 15);
    await touch('touchEnd', startY - 150);
    await cdp.detach();
    // Asks for over 50 px of the 150 px drag, since part of it can be used up before scrolling
    // starts, and polls because the scroll may lag behind the touch.
    await expect.poll(scroller).toBeGreaterThan(before + 50);
  });

  it('opens from a row of the search results', async () => {
    // Opens the app without launch parameters, so the organisation is reached by tapping through
    // search. The full name is typed, while the heading shows the short one.
    await page.goto(app.service.url);
    await page.getByRole('button', { name: '查企业、查机构、查工商、查人物' }).click();
    const search = route('SearchEnterprisePage');
    const input = search.getByPlaceholder('查企业、查机构、查工商、查人物');
    await input.fill(org.name);
    await input.press('Enter');
    await search.getByRole('button', { name: org.name }).first().click();
    await detail().getByRole('heading', { name: org.short_name, level: 1 }).waitFor();
  });
});
