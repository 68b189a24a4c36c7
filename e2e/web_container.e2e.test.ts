import type { Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { phonePage } from './support/browser';
import { withAppAndBrowser } from './support/app_server';

declare global {
  interface Window {
    [channel: string]: unknown;
  }
}

/** Posts on a channel of the bridge from inside the frame, as the page's own script would. */
function post(frame: Frame, channel: string, message: unknown): Promise<void> {
  return frame.evaluate(([name, text]) => (window[name] as { postMessage(text: string): void }).postMessage(text), [
    channel,
    typeof message === 'string' ? message : JSON.stringify(message),
  ] as const);
}

/** The frame showing the address, once it has loaded. */
async function frameOf(page: Page, path: string, origin: string): Promise<Frame> {
  const url = `${origin}${path}`;
  const navigated = page.waitForEvent('framenavigated', { predicate: (frame) => frame.url() === url });
  navigated.catch(() => {});
  const frame = page.frames().find((candidate) => candidate.url() === url) ?? (await navigated);
  await frame.waitForLoadState('load');
  return frame;
}

describe('the web container', () => {
  const app = withAppAndBrowser({ webOrigins: true });
  let page: Page;
  let close: () => Promise<void>;
  const own = () => app.service.webOrigins!.own;
  const foreign = () => app.service.webOrigins!.foreign;
  const webPage = () => page.locator('[data-route="/WebPage"]').last();

  beforeAll(async () => {
    const opened = await phonePage(app.browser);
    page = opened.page;
    close = () => opened.context.close();
    await opened.context.addInitScript(() => {
      localStorage.setItem('sp:sp_key_token_for_check_login_status', JSON.stringify('status-1'));
      localStorage.setItem('sp:uuid', JSON.stringify('token-e2e'));
    });
    // A native start that names a topic page: the app opens it in the web view.
    const launch = new URLSearchParams({ launch_code: 'open_topic_detail', launch_id: `${own()}/bridge_test.html` });
    await page.goto(`${app.service.url}/?${launch.toString()}`);
  });

  afterAll(async () => {
    await close?.();
  });

  it('shows an own-host page with the document title and no loading bar once loaded', async () => {
    const frame = await frameOf(page, '/bridge_test.html', own());
    await frame.getByRole('heading', { name: '桥接测试页' }).waitFor();
    await webPage().locator('header').getByText('桥接测试页').waitFor();
    await page.getByRole('progressbar', { name: '加载中' }).waitFor({ state: 'detached' });
    expect(await webPage().locator('iframe').getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms allow-popups');
    expect(new URL(page.url()).searchParams.has('launch_code')).toBe(false);
  });

  it('gives the own-host page the token through the bridge', async () => {
    const frame = await frameOf(page, '/bridge_test.html', own());
    await post(frame, 'getAccessToken', '');
    await frame.getByText('令牌：token-e2e').waitFor();
    await post(frame, 'getTavVornInfo', { js_function_name: 'showInfo' });
    await frame.getByText(/信息：\{"appbar":44/).waitFor();
  });

  it('follows the page-control channels', async () => {
    const frame = await frameOf(page, '/bridge_test.html', own());
    await frame.evaluate(() => (document.title = '新标题'));
    await post(frame, 'updateTitle', { title: '新标题' });
    await webPage().locator('header').getByText('新标题').waitFor();

    await post(frame, 'showOrHideAppBar', { flag: '0' });
    await webPage().getByRole('button', { name: '返回' }).waitFor({ state: 'detached' });
    await post(frame, 'showOrHideAppBar', { flag: '1' });
    await webPage().getByRole('button', { name: '返回' }).waitFor();

    await post(frame, 'setupAppBarActions', [{ text: '保存', color: '#006EDA', callback: 'onBarAction' }]);
    await webPage().getByRole('button', { name: '保存' }).click();
    await frame.getByText('按钮：已点击').waitFor();
  });

  it('walks the page history back before it closes the page', async () => {
    let frame = await frameOf(page, '/bridge_test.html', own());
    await frame.getByRole('link', { name: '下一页' }).click();
    frame = await frameOf(page, '/bridge_next.html', own());
    await frame.getByRole('link', { name: '第三页' }).click();
    frame = await frameOf(page, '/bridge_third.html', own());
    await frame.getByRole('heading', { name: '第三页' }).waitFor();

    await page.evaluate(() => history.back());
    frame = await frameOf(page, '/bridge_next.html', own());
    await frame.getByRole('heading', { name: '第二页' }).waitFor();
    expect(await page.locator('[data-route="/WebPage"]').count()).toBe(1);

    await page.evaluate(() => history.back());
    await page.locator('[data-route="/WebPage"]').waitFor({ state: 'detached' });
  });

  it('gives a foreign page nothing and ignores its messages', async () => {
    const launch = new URLSearchParams({ launch_code: 'open_topic_detail', launch_id: `${own()}/bridge_test.html` });
    await page.goto(`${app.service.url}/?${launch.toString()}`);
    const ownFrame = await frameOf(page, '/bridge_test.html', own());
    await post(ownFrame, 'openNewWebView', { url: `${foreign()}/bridge_test.html`, title: '外部页面' });
    const frame = await frameOf(page, '/bridge_test.html', foreign());
    expect(await webPage().locator('iframe').getAttribute('sandbox')).toBe('allow-scripts');
    await webPage().locator('header').getByText('外部页面').waitFor();

    const ignored = (count: number) => {
      let seen = 0;
      // A frame of another host has an opaque origin: the app hears "null" and answers nothing.
      return page.waitForEvent('console', { predicate: (line) => line.text().includes('] : web bridge: a message of null ignored') && (seen += 1) === count });
    };
    const allIgnored = ignored(3);
    await post(frame, 'getAccessToken', '');
    await post(frame, 'updateTitle', { title: '被篡改' });
    await post(frame, 'routeClose', { times: 2 });
    await allIgnored;
    expect(await frame.getByText('令牌：未取得').count()).toBe(1);
    expect(await webPage().locator('header').getByText('外部页面').count()).toBe(1);
    expect(await page.locator('[data-route="/WebPage"]').count()).toBe(2);
  });
});
