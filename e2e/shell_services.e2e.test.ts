/*
 * Starts the app as a returning user and checks the splash ad and the prompt for a newer version.
 * A test first sets what the service offers through control, then has returningUser prepare
 * localStorage, and loads the app after that, because both are wanted at startup. Tests open their
 * own context and close it at the end, while the service is shared, so its ads and update document
 * are reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { BrowserContext } from 'playwright-core';
import { phonePage } from './support/browser';
import { withAppAndBrowser } from './support/app_server';
import { settled } from './support/page_helpers';

const app = withAppAndBrowser();

/** The key-value store of a returning user who consented before; signed in when a token is given. */
async function returningUser(context: BrowserContext, values: Record<string, unknown>): Promise<void> {
  await context.addInitScript(
    (stored: Record<string, unknown>) => {
      // Runs in the page before its own scripts, and again on every load, so a reload finds the
      // same values. Values are stored as JSON, which means the ad list, already a string, is
      // encoded twice. Entries passed by the caller override the three defaults.
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(`sp:${key}`, JSON.stringify(value));
    },
    { firstIn: false, sp_key_need_show_agreement: false, sp_key_agree_agreement: true, ...values },
  );
}

async function control(path: string, body: unknown): Promise<void> {
  await fetch(`${app.service.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
}

afterEach(async () => {
  await control('/__test/ads', {});
  await control('/__test/update_document', {});
});

describe('splash ad', () => {
  it('a signed-in start with a stored ad shows it for 5 s with the skip countdown, and a tap opens it and counts the click', async () => {
    const user = app.service.context.world.seed.users[50];
    const token = await app.service.context.sessions.issue(user);
    const ad = {
      id: 101,
      ad_group_id: 11,
      image_url: `${app.service.url}/oss/TavApp/ad/splash_1.svg`,
      jump_type: 1,
      jump_type_url: `${app.service.url}/share?doc_id=qiwu_user_agreement`,
    };
    await control('/__test/ads', { list: [ad] });
    const { context, page } = await phonePage(app.browser);
    await returningUser(context, {
      uuid: token,
      sp_key_token_for_check_login_status: token,
      sp_key_im_id: user.im_id,
      sp_key_phone: user.phone,
      sp_key_splash_ad: JSON.stringify({ list: [ad] }),
    });
    // Cleared before the load, so the ad clicks counted at the end belong to this start.
    app.service.context.log.clear();
    await page.goto(app.service.url);

    const splash = page.getByRole('dialog', { name: '开屏广告' });
    // Seeing 5 and then 4 shows that the countdown starts at its full length and moves. Both
    // labels are short-lived, so nothing slow should be put between the load and these waits.
    await splash.getByRole('button', { name: '跳过(5s)' }).waitFor();
    await splash.getByRole('button', { name: '跳过(4s)' }).waitFor();
    // The root page is drawn beneath the ad.
    await page.locator('[data-route="/SplashPage"] .fenk-main').waitFor({ state: 'attached' });
    await page.screenshot({ path: '.test-results/splash_ad.png' });

    await splash.getByRole('button', { name: '查看详情' }).click();
    await page.locator('[data-route="/WebPage"]').waitFor();
    await expect(splash.count()).resolves.toBe(0);
    // The click is reported separately from opening the page, so the log is polled. The ids went
    // in as numbers and are expected as strings, 101 as '101', and exactly one report may exist.
    await expect
      .poll(() =>
        app.service.context.log
          .apiRequests()
          .filter((r) => r.path === 'v1/Ad/api_clickAd')
          .map((r) => r.body),
      )
      .toEqual([expect.objectContaining({ ad_id: '101', ad_group_id: '11', behavior_type: '1' })]);
    await context.close();
  });

  it('closes by itself after five ticks', async () => {
    const user = app.service.context.world.seed.users[51];
    const token = await app.service.context.sessions.issue(user);
    const ad = { id: 101, image_url: `${app.service.url}/oss/TavApp/ad/splash_2.svg`, jump_type: 3 };
    const { context, page } = await phonePage(app.browser);
    await returningUser(context, {
      uuid: token,
      sp_key_token_for_check_login_status: token,
      sp_key_im_id: user.im_id,
      sp_key_splash_ad: JSON.stringify({ list: [ad] }),
    });
    await page.goto(app.service.url);
    const splash = page.getByRole('dialog', { name: '开屏广告' });
    // Nobody taps here: after the label for the last second the ad has to go by itself and uncover
    // the home page.
    await splash.getByRole('button', { name: '跳过(1s)' }).waitFor();
    await splash.waitFor({ state: 'detached' });
    await page.getByText('首页', { exact: true }).first().waitFor();
    await context.close();
  });
});

describe('app update', () => {
  it('a newer update document shows the reload prompt, whose button loads the app again', async () => {
    await control('/__test/update_document', {
      document: { android: { version: '9.9.9', updatelog: '1. 企业详情页全新改版\n2. 修复已知问题', isFullUpdate: true } },
    });
    const { context, page } = await phonePage(app.browser);
    await returningUser(context, {});
    await page.goto(app.service.url);
    const dialog = page.getByRole('dialog').filter({ hasText: '发现新版本' });
    await dialog.getByText('V9.9.9').waitFor();
    await dialog.getByText('企业详情页全新改版', { exact: false }).waitFor();
    await settled(page);
    await page.screenshot({ path: '.test-results/update_prompt.png' });
    await expect(dialog.getByRole('button', { name: '关闭' }).isVisible()).resolves.toBe(true);

    // Withdrawn before the reload, otherwise the fresh start would find the newer version again
    // and show the prompt once more.
    await control('/__test/update_document', {});
    // Listening begins before the tap so that a quick reload is not missed.
    const reloaded = page.waitForEvent('load');
    await dialog.getByRole('button', { name: '立即刷新' }).click();
    await reloaded;
    // No token was stored for this user, so the reloaded app ends up at the login page.
    await page.locator('[data-route="/LoginPage"]').waitFor();
    await expect(page.getByText('发现新版本').count()).resolves.toBe(0);
    await context.close();
  });
});
