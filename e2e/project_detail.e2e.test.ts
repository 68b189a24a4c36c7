/*
 * Drives the company detail page in a real browser and checks both what the screen shows and what
 * the service logged or stored. One signed-in page is shared by the tests and they run in order:
 * the first opens a company from a splash ad, and the collect, share and feedback tests act on the
 * page it left open. The two launch-link tests then load the app afresh, and the last test goes
 * back to splash ads for a series of companies. Service behaviour such as ads, held replies and
 * failures is set up before the navigation that meets it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { phonePage } from './support/browser';
import { withAppAndBrowser } from './support/app_server';
import { holdNext } from './support/service_control';
import { signInWithPhone } from './support/sign_in';
import { closingMarksAtLineStarts } from './support/page_helpers';
import { screenshotPath } from './support/screenshots';
import { sql } from 'kysely';

const app = withAppAndBrowser();
let context: BrowserContext;
let page: Page;

interface Company {
  uuid: string;
  short_name: string;
  name: string;
}

/**
 * Resolves when the service has answered the POST, so a navigation that follows it meets the new
 * setting.
 */
async function control(path: string, body: unknown): Promise<void> {
  await fetch(`${app.service.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
}

/** A seeded domestic company with financing rounds. */
async function seededCompany(offset = 0): Promise<Company> {
  // Ordering by id makes the choice repeatable: offsets 0, 1 and 2 give different companies, so a
  // test does not find a page that an earlier one opened for the same company. The query throws
  // when the offset runs past the matching rows.
  return app.service.context.world.db
    .selectFrom('company')
    .select(['uuid', 'short_name', 'name'])
    .where('country', '=', 'CN')
    .where('lunci', '!=', '未融资')
    .orderBy('id')
    .offset(offset)
    .limit(1)
    .executeTakeFirstOrThrow();
}

/**
 * Detail pages can be stacked in the DOM, so the last match is taken as the one on top. It is a
 * function because the page is not assigned until beforeAll has run.
 */
const detailPage = () => page.locator('[data-route="/ProjectDetailPage"]').last();

/** Opens a company from the splash ad of the next start, the way a promoted company opens by uuid. */
async function openByUuidFromSplash(company: Company): Promise<void> {
  const ad = { id: 301, ad_group_id: 31, image_url: `${app.service.url}/oss/TavApp/ad/splash_1.svg`, jump_type: 2, uuid: company.uuid };
  await control('/__test/ads', { list: [ad] });
  // The value is stringified twice, once out here and once in the browser, so the storage entry is
  // a JSON string that itself holds JSON: {"list":[…]} is stored as "{\"list\":[…]}". The same ad
  // is given to the service and to the storage, so both sources agree at the next start.
  await page.evaluate((stored) => localStorage.setItem('sp:sp_key_splash_ad', JSON.stringify(stored)), JSON.stringify({ list: [ad] }));
  // The splash belongs to the app's start, so the page has to be loaded again after the ad is
  // stored.
  await page.reload();
  const splash = page.getByRole('dialog', { name: '开屏广告' });
  await splash.getByRole('button', { name: '查看详情' }).click();
}

beforeAll(async () => {
  ({ context, page } = await phonePage(app.browser));
  await signInWithPhone(page, app.service, app.service.context.world.seed.users[2].phone);
});

afterAll(async () => {
  await control('/__test/ads', {});
  // The context is still undefined if the setup failed before assigning it, hence the optional
  // call.
  await context?.close();
});

describe('company detail page', () => {
  it('opens by uuid: header, sections and bottom bar', async () => {
    const company = await seededCompany();
    await openByUuidFromSplash(company);
    await detailPage().getByRole('heading', { name: company.short_name, level: 1 }).waitFor();
    // Unlike waitFor, isVisible answers at once, so it relies on the heading wait above to know
    // that the record has been drawn.
    await expect(detailPage().getByText(company.name, { exact: true }).first().isVisible()).resolves.toBe(true);
    await detailPage().getByRole('region', { name: '企业简介' }).waitFor();
    await detailPage().getByRole('region', { name: '融资历史' }).waitFor();
    await detailPage().getByRole('navigation', { name: '操作栏' }).waitFor();
    await page.screenshot({ path: '.test-results/project_detail.png' });
    const visits = app.service.context.log.apiRequests().filter((r) => r.path === 'User/addVisitRecord_v124');
    // Matching with some lets other visits stand in the log; what counts is that this company's
    // uuid was sent as detail_raw_id.
    expect(visits.some((r) => (r.body as Record<string, string>).detail_raw_id === company.uuid)).toBe(true);
    await control('/__test/ads', {});
  });

  it('collects and uncollects with a toast each way', async () => {
    const bar = detailPage().getByRole('navigation', { name: '操作栏' });
    // The exact match matters in this test: 收藏 is also part of the button name 已收藏, and 收藏成功 is
    // part of the toast 取消收藏成功, so a loose match could accept the opposite state.
    await bar.getByRole('button', { name: '收藏', exact: true }).click();
    await page.getByText('收藏成功', { exact: true }).waitFor();
    await bar.getByRole('button', { name: '已收藏' }).click();
    await page.getByText('取消收藏成功').waitFor();
    await bar.getByRole('button', { name: '收藏', exact: true }).waitFor();
  });

  it('shares: the sheet offers its three targets, and a chosen one tells the staff', async () => {
    // Without these permissions the test could not read the clipboard back to check the copied
    // link.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.service.url });
    const notices = () => app.service.context.log.apiRequests().filter((r) => r.path === 'Common/sendNoticeOne').length;
    const before = notices();
    await detailPage().getByRole('button', { name: '分享' }).click();
    for (const target of ['微信', '朋友圈']) await page.getByRole('button', { name: target, exact: true }).waitFor();
    // Opening the sheet must not notify anybody. The count is compared with the one taken before
    // the tap, so notices from earlier actions do not matter.
    expect(notices()).toBe(before);
    await page.getByRole('button', { name: '复制链接', exact: true }).click();
    await page.getByText('复制成功！').waitFor();
    await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toContain('detailcom?ticket=');
    // Polled because the notice may reach the log after the copy toast is on screen; exactly one
    // more is expected.
    await expect.poll(notices).toBe(before + 1);
  });

  it('files data-error feedback from its dialog', async () => {
    await detailPage().getByRole('button', { name: '反馈' }).click();
    const dialog = page.getByRole('dialog', { name: '项目百科' });
    // Submitting the untouched dialog first shows that text is required; the dialog stays open and
    // is filled in next.
    await dialog.getByRole('button', { name: '提交' }).click();
    await page.getByText('请填写具体问题、线索或意见').waitFor();
    await dialog.getByRole('button', { name: '融资历史不全' }).click();
    await dialog.getByPlaceholder('【必填】请在此填写线索、问题或者意见').fill('缺少最新一轮');
    await dialog.getByRole('button', { name: '提交' }).click();
    await page.getByText('提交成功，感谢您的反馈').waitFor();
    const rows = await app.service.context.world.db.selectFrom('data_feedback').select(['type', 'description']).execute();
    // The chosen reason and the typed text end up in one column, joined by a bar.
    expect(rows).toContainEqual({ type: '项目百科', description: '融资历史不全|缺少最新一轮' });
  });

  it('opens by name through a launch link, showing the loading view until the record is in', async () => {
    const company = await seededCompany(1);
    // The record's reply is held until the loading view has been seen.
    const held = await holdNext(app.service, 'CompanyDetail/basicInfo_apiv710');
    // The launch id is JSON inside a query parameter, so it is encoded: quotes, Chinese characters
    // or an ampersand in a name would otherwise break the address.
    await page.goto(`${app.service.url}/?launch_code=800&launch_id=${encodeURIComponent(JSON.stringify({ project: company.name }))}`);
    await detailPage().getByRole('status', { name: '加载中' }).waitFor();
    // The count is read without waiting, which means something here because the reply is still
    // held: the bar must be absent while the record is missing.
    await expect(detailPage().getByRole('navigation', { name: '操作栏' }).count()).resolves.toBe(0);
    await held.release();
    await detailPage().getByRole('heading', { name: company.short_name, level: 1 }).waitFor();
  });

  it('shows "加载失败，请重试" when the service fails, and loads on retry', async () => {
    const company = await seededCompany(2);
    // One failure is enough for the error view and leaves the retry free to succeed. It has to be
    // registered before the navigation that sends the request.
    await control('/__test/fail', { path: 'CompanyDetail/basicInfo_apiv710', status: 404, times: 1 });
    // This link carries the short name where the previous test used the full one, so both forms
    // are shown to find a company.
    await page.goto(`${app.service.url}/?launch_code=800&launch_id=${encodeURIComponent(JSON.stringify({ project: company.short_name }))}`);
    await detailPage().getByText('加载失败，请重试').waitFor();
    await expect(detailPage().getByRole('navigation', { name: '操作栏' }).count()).resolves.toBe(0);
    await detailPage().getByRole('button', { name: '重试' }).click();
    await detailPage().getByRole('heading', { name: company.short_name, level: 1 }).waitFor();
  });

  it('wraps the investors of its financing rounds without a line that starts with "、"', async () => {
    // The companies whose rounds name the most investors: their lines wrap most.
    const crowded = await app.service.context.world.db
      .selectFrom('company')
      .innerJoin('financing_round', 'financing_round.company_id', 'company.id')
      .innerJoin('round_investor', 'round_investor.round_id', 'financing_round.id')
      .select(['company.uuid', 'company.short_name', 'company.name'])
      .where('company.country', '=', 'CN')
      .groupBy('financing_round.id')
      .orderBy(sql`count(*)`, 'desc')
      .orderBy('company.id')
      .limit(6)
      .execute();
    for (const company of crowded) {
      await openByUuidFromSplash(company);
      const rounds = detailPage().getByRole('region', { name: '融资历史' });
      await rounds.waitFor();
      // The region can be present before its links are, and measuring lines without them would
      // prove nothing.
      await rounds.locator('.detail-link').first().waitFor();
      await rounds.scrollIntoViewIfNeeded();
      await page.screenshot({ path: screenshotPath(`financing_${company.uuid}`) });
      // The helper's result lists the offending lines, so a failure shows them instead of a bare
      // false.
      await expect(closingMarksAtLineStarts(rounds)).resolves.toEqual([]);
    }
    await control('/__test/ads', {});
  });
});
