import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { phoneContext, phonePage } from './support/browser';
import { withAppAndBrowser } from './support/app_server';
import { signInWithPhone, stored } from './support/sign_in';

const app = withAppAndBrowser();

/** From a fresh profile: consent, then a phone login of the seeded user; ends on the main frame. */
function signIn(page: Page, userIndex: number): Promise<void> {
  return signInWithPhone(page, app.service, app.service.context.world.seed.users[userIndex].phone);
}

/** The last requests of the frame's two lines of start-up: the room lists' preload, and the user state's cooperation card. */
const startEnds = ['v2/im/getRoomList', 'OneId/api_getUserAttribute_v2_apiv6'];

/**
 * `signIn`, and then the frame's start over: the last requests of its start have been answered. A test
 * that clears the log or ends the session before that meets this start's late requests.
 */
async function signInAndSettle(page: Page, userIndex: number): Promise<void> {
  const ends = startEnds.map((path) => page.waitForResponse((response) => response.url().includes(path), { timeout: 30000 }));
  await signIn(page, userIndex);
  await Promise.all(ends);
}

describe('consent', () => {
  it('shows the consent dialog; refusing ends in the closed state and sends nothing', async () => {
    app.service.context.log.clear();
    const { context, page } = await phonePage(app.browser);
    await page.goto(app.service.url);
    await page.getByText('《隐私协议》').waitFor();
    await page.getByRole('button', { name: '不同意' }).click();
    await page.getByText('栖梧已退出').waitFor();
    await page.waitForLoadState('networkidle');
    expect(app.service.context.log.apiRequests()).toEqual([]);
    expect(await stored(page, 'sp_key_need_show_agreement')).toBe(true);
    await context.close();
  });

  it('agreeing opens the login page', async () => {
    const { context, page } = await phonePage(app.browser);
    await page.goto(app.service.url);
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await page.locator('[data-route="/LoginPage"]').getByText('本机号码一键登录').waitFor();
    expect(await page.locator('[data-route="/GuidePage"]').count()).toBe(0);
    await context.close();
  });
});

describe('phone-code login', () => {
  it('signs in, stores the session, sends the new token and opens the main frame; a relaunch goes straight there', async () => {
    const { context, page } = await phonePage(app.browser);
    const user = app.service.context.world.seed.users[40];
    app.service.context.log.clear();
    await signIn(page, 40);

    const token = await stored(page, 'uuid');
    expect(typeof token).toBe('string');
    expect(await stored(page, 'sp_key_token_for_check_login_status')).toBe(token);
    expect(await stored(page, 'sp_key_im_id')).toBe(user.im_id);
    expect(await stored(page, 'sp_key_phone')).toBe(user.phone);
    // The headers were rebuilt: the requests after the login carry its token.
    const afterLogin = app.service.context.log
      .apiRequests()
      .filter((r) => r.path === 'OneId/api_get3ID_v2_apiv6' || r.path === 'card/api_getUser3RozOd_v2_apiv6');
    expect(afterLogin.length).toBeGreaterThanOrEqual(2);
    expect(afterLogin.map((r) => r.headers.authorization)).toEqual(afterLogin.map(() => token));

    await page.reload();
    await page.locator('[data-route="/FenkMainPage"]').waitFor();
    expect(await page.locator('[data-route="/GuidePage"], [data-route="/LoginPage"]').count()).toBe(0);
    await context.close();
  });

  const feedPath = 'v1/articles/getUserArticleListOnlySourcingProduct_apiv229';

  it("a relaunch asks for the feed's first page first, and the update check, constants, reasons and room lists once it is drawn", async () => {
    const { context, page } = await phonePage(app.browser);
    await signInAndSettle(page, 44);
    app.service.context.log.clear();
    await page.reload();
    await page.locator('section[aria-label="首页"] [role="listitem"]').first().waitFor();
    const later = ['fenk_app/check_update/checkAppUpdate.json', 'common/getAppConstant_v2', 'Report/reportList', 'v7/room/getValidChatList'];
    // The page that reloads reports its time on screen as it goes.
    const paths = () =>
      app.service.context.log
        .apiRequests()
        .map((r) => r.path)
        .filter((path) => path !== 'User/addRecordDuration_v124');
    await expect.poll(() => later.filter((path) => paths().includes(path))).toEqual(later);
    expect(paths()[0]).toBe(feedPath);
    // The grid's first page fills more than the screen: nothing has scrolled to a second one.
    const feedPages = app.service.context.log
      .apiRequests()
      .filter((r) => r.path === feedPath)
      .map((r) => (r.body as Record<string, unknown>).page);
    expect(feedPages.filter((asked) => asked !== '1')).toEqual([]);
    await context.close();
  });

  it.each([
    ['ended by the service', 'expire', 41],
    ['unused past the idle time', 'idle', 42],
  ])('a login %s shows the login dialog at the next launch and lands on the login page with the session cleared', async (_name, end, userIndex) => {
    const { context, page } = await phonePage(app.browser);
    await signInAndSettle(page, userIndex);
    const token = (await stored(page, 'uuid')) as string;
    // What the page before the reload still sends carries its own process second ("kAppLife"), or
    // none (the banner's picture): on a slow line its start's late requests came after the log was cleared.
    const lifeOf = (body: unknown) => (body as Record<string, string> | undefined)?.kAppLife;
    const oldLife = lifeOf(app.service.context.log.apiRequests().findLast((r) => lifeOf(r.body) !== undefined)?.body);
    expect(oldLife).toBeDefined();
    await fetch(`${app.service.url}/__test/session/${end}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token }),
    });
    app.service.context.log.clear();

    // The next launch asks for the feed's first page, first, with the expired token; the answer ends the session.
    await page.reload();
    const dialog = page.getByRole('dialog').filter({ hasText: '系统检测到您未登录，请登录后继续使用' });
    await dialog.waitFor();
    // The page left before the reload records its time on the way out.
    const [first] = app.service.context.log
      .apiRequests()
      .filter((r) => r.path !== 'User/addRecordDuration_v124' && lifeOf(r.body) !== undefined && lifeOf(r.body) !== oldLife);
    expect({ path: first?.path, authorization: first?.headers.authorization }).toEqual({
      path: 'v1/articles/getUserArticleListOnlySourcingProduct_apiv229',
      authorization: token,
    });
    for (const key of ['uuid', 'sp_key_token_for_check_login_status', 'sp_key_im_id', 'sp_key_phone']) expect(await stored(page, key)).toBeNull();

    await dialog.getByRole('button', { name: '登录' }).click();
    // The guide page gives way to the login page, as consent was given before.
    await page.locator('[data-route="/LoginPage"]').waitFor();
    await expect.poll(() => page.locator('[data-route="/FenkMainPage"], [data-route="/GuidePage"]').count()).toBe(0);
    await expect.poll(() => app.service.context.log.apiRequests().some((r) => r.path === 'user/logOut')).toBe(true);
    await context.close();
  });
});

describe('the login page on other windows', () => {
  it.each([
    ['a wide window', { width: 1280, height: 800 }],
    ['a short phone window', { width: 375, height: 480 }],
  ])('on %s draws the phone column and lets the agreement be reached and ticked through its 44 px target', async (_title, viewport) => {
    const context = await phoneContext(app.browser, viewport);
    const page = await context.newPage();
    await page.goto(app.service.url);
    await page.getByRole('button', { name: '同意', exact: true }).click();
    const login = page.locator('[data-route="/LoginPage"]');
    const column = await login.boundingBox();
    expect(column?.width).toBe(Math.min(viewport.width, 430));
    expect(column?.x).toBe((viewport.width - Math.min(viewport.width, 430)) / 2);

    const box = login.getByRole('checkbox');
    await box.scrollIntoViewIfNeeded();
    const at = await box.boundingBox();
    expect(at!.y + at!.height).toBeLessThanOrEqual(viewport.height);
    // A tap 18 px left of the box's centre: outside the 14 px circle, inside its tap area.
    await page.mouse.click(at!.x + at!.width / 2 - 18, at!.y + at!.height / 2);
    await expect.poll(() => box.getAttribute('aria-checked')).toBe('true');

    const code = login.getByText('获取验证码');
    const target = await code.evaluate((el) => {
      const button = el.closest('.kiv-hit-area')!;
      const area = getComputedStyle(button, '::before');
      return [parseFloat(area.width), parseFloat(area.height)];
    });
    expect(Math.min(...target)).toBeGreaterThanOrEqual(44);
    await context.close();
  });
});
