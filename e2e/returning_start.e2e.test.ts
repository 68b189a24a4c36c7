import type { BrowserContext, Page, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { withAppAndBrowser } from './support/app_server';
import { phonePage } from './support/browser';
import { settled } from './support/page_helpers';
import { signInWithPhone, stored } from './support/sign_in';

const app = withAppAndBrowser();
const listPath = 'v1/articles/getUserArticleListOnlySourcingProduct_apiv229';
const bundle = /\/assets\/index-[^/?]*\.js(\?|$)/;

describe('a returning user’s start', () => {
  let context: BrowserContext;
  let page: Page;
  const frame = () => page.locator('[data-route="/FenkMainPage"]');
  const cardWithText = () => page.locator('section[aria-label="首页"] [role="listitem"]').filter({ hasText: /\S/ }).first();
  const firstPages = () => app.service.context.log.apiRequests().filter((r) => r.path === listPath && (r.body as Record<string, string>).page === '1');

  beforeAll(async () => {
    ({ context, page } = await phonePage(app.browser));
    await signInWithPhone(page, app.service, app.service.context.world.seed.users[0].phone);
    await cardWithText().waitFor();
  });
  afterAll(async () => {
    await context?.close();
  });

  it('asks for the feed’s first page before the app’s bundle has run, once, and draws it', async () => {
    const held: Route[] = [];
    await page.route(bundle, (route) => void held.push(route));
    app.service.context.log.clear();
    await page.reload({ waitUntil: 'commit' });
    // The bundle is held back: what asked for the page was the boot script.
    await expect.poll(() => firstPages().length).toBe(1);
    expect(held).toHaveLength(1);
    await held[0].continue();
    await page.unroute(bundle);
    await cardWithText().waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/.build/returning_start.png' });
    expect(firstPages()).toHaveLength(1);
  });

  it('forgets that request when the user logs out', async () => {
    expect(await stored(page, 'sp_key_start_request')).not.toBeNull();
    await frame().getByRole('button', { name: '我的', exact: true }).click();
    await page.getByRole('button', { name: '设置', exact: true }).click();
    const settings = page.locator('[data-route="/FenkSettingPage"]');
    await settings.getByRole('button', { name: '退出登录' }).click();
    await page.getByRole('button', { name: '退出', exact: true }).click();
    await page.locator('[data-route="/GuidePage"], [data-route="/LoginPage"]').first().waitFor();
    await expect.poll(() => stored(page, 'sp_key_start_request')).toBeNull();
  });
});
