import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchChromium, phonePage } from './support/browser';
import { startAppServer } from './support/app_server';
import type { RunningService } from '../service/test_service';

describe('launch', () => {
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

  it('shows the guide page on a fresh profile and asks the service nothing', async () => {
    service.context.log.clear();
    const { context, page } = await phonePage(browser);
    await page.goto(service.url);
    await page.locator('[data-route="/GuidePage"]').getByText('一站式商业信息与投融资社交平台').waitFor();
    await page.waitForLoadState('networkidle');
    expect(await page.title()).toBe('栖梧');
    expect(service.context.log.apiRequests()).toEqual([]);
    await context.close();
  });

  it('shows the main frame when a login-status token is stored', async () => {
    const { context, page } = await phonePage(browser);
    await context.addInitScript(() => {
      localStorage.setItem('sp:sp_key_token_for_check_login_status', JSON.stringify('token-1'));
    });
    await page.goto(service.url);
    const frame = page.locator('[data-route="/FenkMainPage"]');
    await frame.waitFor();
    for (const tab of ['首页', '企业', '事件', '合作', '直聊', '我的']) await expect(frame.getByText(tab, { exact: true }).first().isVisible()).resolves.toBe(true);
    const box = await frame.boundingBox();
    expect(box).toMatchObject({ width: 375, height: 667 });
    await context.close();
  });
});
