import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchChromium, phonePage } from './support/browser';
import { startAppServer } from './support/app_server';
import { signInWithPhone, stored } from './support/sign_in';
import type { RunningService } from '../service/test_service';

let service: RunningService;
let browser: Browser;

beforeAll(async () => {
  service = await startAppServer();
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
  await service?.close();
});

/** From a fresh profile: consent, then a phone login of the seeded user; ends on the main frame. */
function signIn(page: Page, userIndex: number): Promise<void> {
  return signInWithPhone(page, service, service.context.world.seed.users[userIndex].phone);
}

describe('consent', () => {
  it('shows the consent dialog; refusing ends in the closed state and sends nothing', async () => {
    service.context.log.clear();
    const { context, page } = await phonePage(browser);
    await page.goto(service.url);
    await page.getByText('《隐私协议》').waitFor();
    await page.getByRole('button', { name: '不同意' }).click();
    await page.getByText('栖梧已退出').waitFor();
    await page.waitForLoadState('networkidle');
    expect(service.context.log.apiRequests()).toEqual([]);
    expect(await stored(page, 'sp_key_need_show_agreement')).toBe(true);
    await context.close();
  });

  it('agreeing opens the login page', async () => {
    const { context, page } = await phonePage(browser);
    await page.goto(service.url);
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await page.locator('[data-route="/LoginPage"]').getByText('本机号码一键登录').waitFor();
    expect(await page.locator('[data-route="/GuidePage"]').count()).toBe(0);
    await context.close();
  });
});

describe('phone-code login', () => {
  it('signs in, stores the session, sends the new token and opens the main frame; a relaunch goes straight there', async () => {
    const { context, page } = await phonePage(browser);
    const user = service.context.world.seed.users[40];
    service.context.log.clear();
    await signIn(page, 40);

    const token = await stored(page, 'uuid');
    expect(typeof token).toBe('string');
    expect(await stored(page, 'sp_key_token_for_check_login_status')).toBe(token);
    expect(await stored(page, 'sp_key_im_id')).toBe(user.im_id);
    expect(await stored(page, 'sp_key_phone')).toBe(user.phone);
    // The headers were rebuilt: the requests after the login carry its token.
    const afterLogin = service.context.log.apiRequests().filter((r) => r.path === 'OneId/api_get3ID_v2_apiv6' || r.path === 'card/api_getUser3RozOd_v2_apiv6');
    expect(afterLogin.length).toBeGreaterThanOrEqual(2);
    expect(afterLogin.map((r) => r.headers.authorization)).toEqual(afterLogin.map(() => token));

    await page.reload();
    await page.locator('[data-route="/FenkMainPage"]').waitFor();
    expect(await page.locator('[data-route="/GuidePage"], [data-route="/LoginPage"]').count()).toBe(0);
    await context.close();
  });

  it('an expired login shows the login dialog at the next launch and lands on the login page with the session cleared', async () => {
    const { context, page } = await phonePage(browser);
    await signIn(page, 41);
    const token = (await stored(page, 'uuid')) as string;
    await fetch(`${service.url}/__test/session/expire`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ token }) });
    service.context.log.clear();

    // The next launch asks for the app constants with the expired token; the answer ends the session.
    await page.reload();
    const dialog = page.getByRole('dialog').filter({ hasText: '系统检测到您未登录，请登录后继续使用' });
    await dialog.waitFor();
    const constants = service.context.log.apiRequests().filter((r) => r.path === 'common/getAppConstant_v2');
    expect(constants.map((r) => r.headers.authorization)).toEqual([token]);
    for (const key of ['uuid', 'sp_key_token_for_check_login_status', 'sp_key_im_id', 'sp_key_phone']) expect(await stored(page, key)).toBeNull();

    await dialog.getByRole('button', { name: '登录' }).click();
    // The guide page gives way to the login page, as consent was given before.
    await page.locator('[data-route="/LoginPage"]').waitFor();
    await expect.poll(() => page.locator('[data-route="/FenkMainPage"], [data-route="/GuidePage"]').count()).toBe(0);
    await expect.poll(() => service.context.log.apiRequests().some((r) => r.path === 'user/logOut')).toBe(true);
    await context.close();
  });
});
