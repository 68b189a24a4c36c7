/*
 * Checks how the built app launches from different stored states: a fresh profile, a session with
 * an IM id and one without. It also holds the script loaded before the first draw to a size
 * budget, and proves that the content security policy blocks an inline script. The tests share one
 * service and browser; those that open a page use a context of their own, so stored values don't
 * carry over.
 */
import { describe, expect, it } from 'vitest';
import { socketHubOf } from '../service/socket/socket_hub';
import { cspViolations, phonePage } from './support/browser';
import { withAppAndBrowser } from './support/app_server';
import { defaultStaticDir } from '../service/app';
import { scriptsBeforeFirstDraw } from '../bench/support/first_draw';
import { firstLoadBudgetKiB, scriptsGzipBytes } from '../bench/support/first_load_js';

describe('launch', () => {
  const app = withAppAndBrowser();

  it('shows the guide page on a fresh profile and asks the service nothing', async () => {
    // The service's log outlives a single test, so it is emptied before the page opens and the
    // check below covers this launch alone.
    app.service.context.log.clear();
    const { context, page } = await phonePage(app.browser);
    await page.goto(app.service.url);
    await page.locator('[data-route="/GuidePage"]').getByText('一站式商业信息与投融资社交平台').waitFor();
    // Waiting for the network to fall quiet gives a late request time to reach the log before the
    // log is checked.
    await page.waitForLoadState('networkidle');
    expect(await page.title()).toBe('栖梧');
    expect(app.service.context.log.apiRequests()).toEqual([]);
    await context.close();
  });

  it('fetches no more script than the budget allows before the first page is drawn', async () => {
    const scripts = await scriptsBeforeFirstDraw(app.browser, app.service.url, 'marked', 15000);
    // An empty list would weigh nothing and pass the budget, so the measurement must first have
    // found some scripts.
    expect(scripts.length).toBeGreaterThan(0);
    expect(scriptsGzipBytes(defaultStaticDir, app.service.url, scripts) / 1024).toBeLessThanOrEqual(firstLoadBudgetKiB);
  });

  it('shows the main frame when a login-status token is stored', async () => {
    const { context, page } = await phonePage(app.browser);
    // An init script runs before the page's own scripts, so the session is already stored when the
    // app first looks for it. The values are JSON strings, quotes included.
    await context.addInitScript(() => {
      localStorage.setItem('sp:sp_key_token_for_check_login_status', JSON.stringify('token-1'));
      localStorage.setItem('sp:sp_key_im_id', JSON.stringify('im100003'));
    });
    await page.goto(app.service.url);
    const frame = page.locator('[data-route="/FenkMainPage"]');
    await frame.waitFor();
    // The frame's code loads after its route is in place.
    await frame.getByRole('button', { name: '首页', exact: true }).waitFor();
    for (const tab of ['首页', '企业', '事件', '合作', '直聊', '我的'])
      await expect(frame.getByText(tab, { exact: true }).first().isVisible()).resolves.toBe(true);
    const box = await frame.boundingBox();
    expect(box).toMatchObject({ width: 375, height: 667 });
    await context.close();
  });

  it('opens no store and no socket for a session without an IM id: an error view offers a retry', async () => {
    const { context, page } = await phonePage(app.browser);
    // Stores the login token but no IM id, which is the one difference from the session in the
    // test above.
    await context.addInitScript(() => {
      localStorage.setItem('sp:sp_key_token_for_check_login_status', JSON.stringify('token-2'));
    });
    await page.goto(app.service.url);
    const frame = page.locator('[data-route="/FenkMainPage"]');
    await frame.getByText('账号信息获取失败').waitFor();
    await frame.getByRole('button', { name: '重试' }).click();
    await frame.getByText('账号信息获取失败').waitFor();
    expect(socketHubOf(app.service.context.app).attempts).toEqual([]);
    await context.close();
  });

  it('runs under its policy: an injected inline script is refused, and the refusal reaches the tests', async () => {
    const { context, page } = await phonePage(app.browser);
    await page.goto(app.service.url);
    await page.locator('[data-route="/GuidePage"]').waitFor();
    // An inline script that is allowed runs as soon as it is appended, so the mark can be read on
    // the next line without waiting.
    const ran = await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'document.body.dataset.injected = "ran"';
      document.head.append(script);
      return document.body.dataset.injected ?? 'refused';
    });
    expect(ran).toBe('refused');
    // Both channels report it: the page's violation event and the console.
    await expect
      .poll(() => [cspViolations.some((v) => v.startsWith('script-src')), cspViolations.some((v) => /Content Security Policy/.test(v))])
      .toEqual([true, true]);
    // `withAppAndBrowser` fails a test that leaves violations behind. These were provoked on
    // purpose, so they are removed once both have been seen; emptying the list earlier could let
    // the second arrive afterwards.
    cspViolations.length = 0;
    await context.close();
  });
});
