/*
 * Walks the personal tab of one member through its entries, card editor, feedback form and
 * cooperation card, then the settings of a second account up to logout. Database rows are written
 * directly to fix a starting state and read back to check what was saved; `holdNext` keeps an
 * answer back while the page moves on. The tests of a describe share one page, so a test has to
 * leave it where the next one starts. Waiting for a left page to detach keeps locators from
 * matching it while it is still in the DOM.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cooperationUserId } from '../service/world/topics/cooperation';
import { withAppAndBrowser } from './support/app_server';
import { phonePage } from './support/browser';
import { settled } from './support/page_helpers';
import { holdNext } from './support/service_control';
import { signInWithPhone, stored } from './support/sign_in';

const app = withAppAndBrowser();
const db = () => app.service.context.world.db;
const memberId = cooperationUserId('member');
/**
 * Seed users are indexed from 0 while ids count from 1, so id 20 would be `users[19]`.
 */
const member = () => app.service.context.world.seed.users[memberId - 1];

async function control(path: string, body: unknown): Promise<void> {
  await fetch(`${app.service.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
}

const myApps = (page: Page) => page.getByRole('region', { name: '我的应用' }).getByRole('listitem');
/**
 * Goes by way of 首页 so that 我的 is entered afresh; tapping the tab already shown need not load
 * anything new.
 */
const openMineTab = async (page: Page) => {
  await page.getByRole('button', { name: '首页', exact: true }).click();
  await page.getByRole('button', { name: '我的', exact: true }).click();
};
/** The chat page, or the page that names it until the chat is built. */
// The chat room page; `imId` names whom it was opened with, for the reader.
const chatWith = (page: Page, _imId: string) => page.locator('[data-route="/ImBasePage"]');
const customerImId = 'd8463o5711d0286i6dazivir93351udi';

describe('the mine tab of a cooperation-network member', () => {
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    // Written before the sign-in, so that the app's first load of this user already sees the state
    // the ten-entry check counts on.
    await db().updateTable('user').set({ person_ticket: '', init_complete: 1 }).where('id', '=', memberId).execute();
    ({ context, page } = await phonePage(app.browser));
    await signInWithPhone(page, app.service, member().phone);
    await page.getByRole('button', { name: '我的', exact: true }).click();
  });
  afterAll(async () => {
    await context?.close();
  });

  it('shows the card and ten entries; the person page joins once the ticket arrives', async () => {
    const user = await db().selectFrom('user').select(['nickname', 'phone']).where('id', '=', memberId).executeTakeFirstOrThrow();
    await page.getByText(user.nickname, { exact: true }).first().waitFor();
    await page.getByText(user.phone, { exact: true }).waitFor();
    await expect.poll(() => myApps(page).count()).toBe(10);
    await expect(myApps(page).last().textContent()).resolves.toBe('开具发票');
    await page.screenshot({ path: 'e2e/.build/mine_tab.png' });

    await db().updateTable('user').set({ person_ticket: 'pt-mine-0001' }).where('id', '=', memberId).execute();
    await openMineTab(page);
    // The new ticket adds one entry at the end: ten become eleven, and the last name changes from
    // 开具发票 to 我的人物百科. The change was made in the database, so re-entering the tab is what lets the
    // page learn of it.
    await expect.poll(() => myApps(page).count()).toBe(11);
    await expect(myApps(page).last().textContent()).resolves.toBe('我的人物百科');
  });

  it('keeps the page and its version clear of the tab bar, also at the end of the page', async () => {
    const version = page.getByText(/^V \d/);
    await version.waitFor();
    const tabBar = (await page.getByRole('button', { name: '我的', exact: true }).boundingBox())!;
    // Text of a page that runs under the bar would be drawn over its background.
    const mine = (await page.locator('.fenk-mine').boundingBox())!;
    // Touching is allowed, overlapping is not: a page from y 0 with height 760 just clears a bar
    // whose top is at 760.
    expect(mine.y + mine.height).toBeLessThanOrEqual(tabBar.y);
    // `scrollTo` stops at the greatest offset there is, so passing the full `scrollHeight` simply
    // means the end.
    await page.locator('.fenk-mine').evaluate((mine) => mine.scrollTo(0, mine.scrollHeight));
    // The text's own box: the line's block carries the page's bottom padding.
    const text = await version.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const r = range.getBoundingClientRect();
      // Asks which element lies on top at the middle of the text. An unrelated element there, or
      // none because the point is outside the window, makes `covered` true, so text hidden under
      // something is caught even if its box looks right.
      return { bottom: r.bottom, covered: !el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2)) };
    });
    expect(text).toEqual({ bottom: expect.any(Number) as number, covered: false });
    expect(text.bottom).toBeLessThanOrEqual(tabBar.y);
  });

  it('opens the customer-service chat from 客服', async () => {
    await page.getByRole('button', { name: '客服', exact: true }).click();
    await chatWith(page, customerImId).waitFor();
    // Back once the chat has come in: a back during its entrance is not what these tests are about.
    await settled(page);
    await page.goBack();
    await chatWith(page, customerImId).waitFor({ state: 'detached' });
    await page.getByRole('region', { name: '我的应用' }).waitFor();
  });

  it('redraws the card with a changed nickname, without a reload', async () => {
    await page.getByRole('button', { name: '个人资料' }).click();
    await page.locator('[data-route="/EditUser3RozOdPage"]').waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/.build/mine_editor.png' });
    await page.getByRole('button', { name: /^姓名：/ }).click();
    const field = page.getByRole('textbox', { name: '名字' });
    await settled(page);
    await page.screenshot({ path: 'e2e/.build/mine_input.png' });
    await field.fill('林清和');
    await page.getByRole('button', { name: '保存' }).click();
    await page.getByRole('button', { name: '姓名：林清和' }).waitFor();
    await page.goBack();
    // Scoped to the main page's route, so the name must be on the card itself and not in the
    // editor, which may still be leaving.
    await page.locator('[data-route="/FenkMainPage"]').getByText('林清和', { exact: true }).waitFor();
    await expect(db().selectFrom('user').select('nickname').where('id', '=', memberId).executeTakeFirstOrThrow()).resolves.toEqual({ nickname: '林清和' });
  });

  it('saves a new 职务 and leaves 简介 and 公司 as they were', async () => {
    // Known values in the two other fields make a save that overwrote them visible.
    await db().updateTable('user').set({ intro: '关注早期科技投资', company: '星河科技' }).where('id', '=', memberId).execute();
    const editor = page.locator('[data-route="/EditUser3RozOdPage"]');
    // The editor the test before left has gone.
    await editor.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '个人资料' }).click();
    await editor.waitFor();
    await page.getByRole('button', { name: /^职务：/ }).click();
    await page.getByRole('textbox', { name: '职务' }).fill('投资总监');
    await page.getByRole('button', { name: '保存' }).click();
    await page.getByRole('button', { name: '职务：投资总监' }).waitFor();
    await expect(db().selectFrom('user').select(['intro', 'company', 'zhiwu']).where('id', '=', memberId).executeTakeFirstOrThrow()).resolves.toEqual({
      intro: '关注早期科技投资',
      company: '星河科技',
      zhiwu: '投资总监',
    });
    // Opened again, the card comes from the service: the introduction is still there.
    await page.goBack();
    // The next 个人资料 must open a new editor; waiting for the old one to go keeps its drawn values
    // from passing the check.
    await editor.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '个人资料' }).click();
    await page.getByRole('button', { name: '简介：关注早期科技投资' }).waitFor();
    await page.goBack();
    await editor.waitFor({ state: 'detached' });
  });

  it('a 职务 answered after the user left saves it, and the input page they went on to keeps its text', async () => {
    const editor = page.locator('[data-route="/EditUser3RozOdPage"]');
    const input = page.locator('[data-route="/InputUser3RozOdPage"]');
    await page.getByRole('button', { name: '个人资料' }).click();
    await editor.waitFor();
    await settled(page);
    await page.getByRole('button', { name: /^职务：/ }).click();
    await input.getByRole('textbox', { name: '职务' }).fill('合伙人');
    // Set after the text is in and before the save, so it is this save that gets held. `arrived`
    // then confirms that the service has the request before the user leaves, and `release` lets
    // the answer come when another input page is already open.
    const save = await holdNext(app.service, 'User/api_UpdateUserNewCardV3');
    await input.getByRole('button', { name: '保存' }).click();
    await save.arrived();
    await page.goBack();
    await input.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: /^公司：/ }).click();
    const company = page.getByRole('textbox', { name: '公司' });
    await company.fill('栖梧资本');
    await save.release();
    // The editor under the company page shows the saved value.
    await editor.getByRole('button', { name: '职务：合伙人', includeHidden: true }).waitFor({ state: 'attached' });
    await expect(company.inputValue()).resolves.toBe('栖梧资本');
    // The 公司 page uses the same route as the 职务 page that asked, so a late answer that closed the
    // top page would take it away. Three routes in this order show that nothing was closed or
    // added.
    await expect(page.locator('[data-route]').evaluateAll((routes) => routes.map((r) => r.getAttribute('data-route')))).resolves.toEqual([
      '/FenkMainPage',
      '/EditUser3RozOdPage',
      '/InputUser3RozOdPage',
    ]);
    await expect(db().selectFrom('user').select('zhiwu').where('id', '=', memberId).executeTakeFirstOrThrow()).resolves.toEqual({ zhiwu: '合伙人' });
    await page.goBack();
    await company.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '职务：合伙人' }).waitFor();
    await page.goBack();
    await editor.waitFor({ state: 'detached' });
  });

  it('a feedback answered after the user left the form shows no success over the list, which stays', async () => {
    const list = page.locator('[data-route="/FeedbackPage"]');
    const form = page.locator('[data-route="/EditFeedbackPage"]');
    await page.getByRole('button', { name: '我的反馈', exact: true }).click();
    await list.getByRole('button', { name: '我要反馈', exact: true }).click();
    await form.getByRole('textbox', { name: '反馈内容' }).fill('离开页面之前提交的反馈');
    const sent = await holdNext(app.service, 'Feedback/editFeedbackApp');
    await form.getByRole('button', { name: '反馈', exact: true }).click();
    await sent.arrived();
    await page.goBack();
    await form.waitFor({ state: 'detached' });
    await sent.release();
    // An absent message can be checked only after the answer had time to take effect, so the
    // network and the page are left to come to rest before the count below reads the page once.
    await page.waitForLoadState('networkidle');
    await settled(page);
    await expect(page.locator('[data-route]').evaluateAll((routes) => routes.map((r) => r.getAttribute('data-route')))).resolves.toEqual([
      '/FenkMainPage',
      '/FeedbackPage',
    ]);
    await expect(page.getByText('反馈提交成功').count()).resolves.toBe(0);
    // The feedback is stored although its form is gone; `toContainEqual` tolerates other rows of
    // this member.
    const saved = await db().selectFrom('data_feedback').select('description').where('user_id', '=', memberId).execute();
    expect(saved).toContainEqual({ description: '离开页面之前提交的反馈' });
    await page.goBack();
    await list.waitFor({ state: 'detached' });
  });

  it('sends a cooperation name into review and keeps a failed phone on its input page', async () => {
    await page.getByRole('button', { name: '合作网络', exact: true }).click();
    await page.locator('[data-route="/EditUserCooperatePage"]').waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/.build/mine_cooperation.png' });
    await page.getByRole('button', { name: /^姓名：/ }).click();
    await page.getByRole('textbox', { name: '名字' }).fill('林知远');
    await page.getByRole('button', { name: '保存' }).click();
    await page.getByText('已提交更新，正在审核中').waitFor();
    // A changed name waits in `pending_fields`, a JSON list of name and value pairs, so it is
    // looked for there; other pending entries do not disturb the check.
    const card = await db().selectFrom('work_card').select('pending_fields').where('user_id', '=', memberId).executeTakeFirstOrThrow();
    expect(JSON.parse(card.pending_fields)).toContainEqual({ name: 'name', value: '林知远' });

    await page.getByRole('button', { name: /^手机：/ }).click();
    const phone = page.getByRole('textbox', { name: '手机' });
    await phone.fill('13800001111');
    // Refuses a single request. It is set after the name has been submitted, so the phone save
    // that follows is the one to meet it.
    await control('/__test/fail', { path: 'OneId/api_saveUserAttribute_v2', status: 403, times: 1 });
    await page.getByRole('button', { name: '保存' }).click();
    await settled(page);
    await page.waitForLoadState('networkidle');
    await expect(phone.inputValue()).resolves.toBe('13800001111');
    await expect(page.getByText('更新成功').count()).resolves.toBe(0);
    // Each back waits for its page to leave: a back the app has not taken yet leaves the app.
    await page.goBack();
    await phone.waitFor({ state: 'detached' });
    await page.goBack();
    await page.locator('[data-route="/EditUserCooperatePage"]').waitFor({ state: 'detached' });
  });
});

describe('settings', () => {
  let context: BrowserContext;
  let page: Page;
  // The user after the member: another account, signed in afresh.
  const userId = memberId + 1;
  const user = () => app.service.context.world.seed.users[userId - 1];

  /** A local time of today in the page. */
  /** The time of today that the service's clock (China time) shows as hours:minutes. */
  async function atServiceTime(hours: number, minutes: number): Promise<void> {
    const day = new Date().toISOString().slice(0, 10);
    // The offset is written out, so 8 and 59 mean 08:59 in China, 00:59 UTC, whatever zone the
    // test machine is in. Padding gives the two digits the date format needs. A fixed time freezes
    // `Date` but leaves timers running, so the page's animations and delays still go on.
    await page.clock.setFixedTime(new Date(`${day}T${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}:00+08:00`));
  }

  beforeAll(async () => {
    await db().updateTable('user').set({ init_complete: 1 }).where('id', '=', userId).execute();
    ({ context, page } = await phonePage(app.browser));
    await signInWithPhone(page, app.service, user().phone);
    await page.getByRole('button', { name: '我的', exact: true }).click();
    await page.getByRole('button', { name: '设置', exact: true }).click();
    await page.locator('[data-route="/FenkSettingPage"]').waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/.build/mine_settings.png' });
  });
  afterAll(async () => {
    await context?.close();
  });

  it('sends account deletion to customer service only in working hours', async () => {
    // The two times bracket the start of working hours: one minute to nine gets the notice, one
    // minute past nine opens the chat.
    await atServiceTime(8, 59);
    await page.getByRole('button', { name: '注销账号' }).click();
    await page.getByRole('button', { name: '确定注销' }).click();
    await page.getByText('非工作时间，请稍后咨询').waitFor();

    await atServiceTime(9, 1);
    await page.getByRole('button', { name: '注销账号' }).click();
    await page.getByRole('button', { name: '确定注销' }).click();
    await chatWith(page, customerImId).waitFor();
    // Back once the chat has come in: a back during its entrance is not what these tests are about.
    await settled(page);
    await page.goBack();
    await chatWith(page, customerImId).waitFor({ state: 'detached' });
    await page.locator('[data-route="/FenkSettingPage"]').waitFor();
  });

  it('logs out to the login and the old token is refused', async () => {
    // Read before the logout, while the page still holds it; both checks below need the old value.
    const token = (await stored(page, 'uuid')) as string;
    await page.getByRole('button', { name: '退出登录' }).click();
    await page.getByRole('button', { name: '退出', exact: true }).click();
    await page.locator('[data-route="/GuidePage"], [data-route="/LoginPage"]').first().waitFor();
    // Polled because the login page may show before the service has marked the session revoked.
    await expect
      .poll(async () => (await db().selectFrom('session').select('revoked_at').where('token', '=', token).executeTakeFirstOrThrow()).revoked_at)
      .not.toBeNull();
    // Sent straight to the service with the old token, past the app, so it is the service that
    // must refuse. The refusal is expected as a `status` in the JSON body; the HTTP status is not
    // looked at.
    const response = await fetch(`${app.service.url}/qz/common/getAppConstant_v2`, { method: 'POST', headers: { authorization: token } });
    await expect(response.json()).resolves.toMatchObject({ status: '10001' });
  });
});
