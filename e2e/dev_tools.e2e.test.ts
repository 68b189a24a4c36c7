/*
 * Builds the app in development mode into a directory of its own and tests what that build adds:
 * offline page packages and the debug panel. The test origins start first, since their address is
 * compiled into the build, and the service then serves the result. Much of the evidence comes from
 * two records, the browser's console lines and the requests that reached the own origin. After
 * each test the collected content security policy violations must be empty. The last case turns to
 * the production build and checks that the tools' texts are absent from its scripts.
 */
import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';
import { build } from 'vite';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { projectRoot } from '../aliases';
import { defaultStaticDir } from '../service/app';
import { startTestService, type RunningService } from '../service/test_service';
import { startWebTestOrigins, type WebTestOrigins } from '../service/web_origins/web_test_origins';
import { closeContexts, cspViolations, sharedChromium, phonePage } from './support/browser';
import { signInFromLoginPage, stored } from './support/sign_in';

// A development build of the app, whose packaged pages live on the own test origin.

let origins: WebTestOrigins;
let service: RunningService;
let browser: Browser;
const devDir = path.join(projectRoot, 'e2e/.build/dev_tools_app');
/**
 * Shared by the tests and not emptied between them, so anything that counts lines has to compare
 * with an earlier count.
 */
const consoleLines: string[] = [];

async function buildDevApp(webOrigin: string): Promise<void> {
  // The build takes its settings from the environment of this very process, so the old values are
  // kept and put back even when the build throws.
  const saved = { NODE_ENV: process.env.NODE_ENV, VITE_OFFLINE_WEB_ORIGIN: process.env.VITE_OFFLINE_WEB_ORIGIN, VITE_LOG_LEVEL: process.env.VITE_LOG_LEVEL };
  Object.assign(process.env, { NODE_ENV: 'development', VITE_OFFLINE_WEB_ORIGIN: webOrigin, VITE_LOG_LEVEL: 'debug' });
  try {
    await build({ configFile: path.join(projectRoot, 'vite.config.ts'), mode: 'development', logLevel: 'warn', build: { outDir: devDir, emptyOutDir: true } });
  } finally {
    for (const [key, value] of Object.entries(saved)) {
      // Assigning undefined to an environment variable would store the text 'undefined', so one
      // that was not set before has to be deleted.
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
}

beforeAll(async () => {
  // The order matters: the build needs the origin's address, and the service needs the finished
  // build. Only the service and the browser can start side by side.
  origins = await startWebTestOrigins();
  await buildDevApp(origins.own);
  [service, browser] = await Promise.all([startTestService({ staticDir: devDir, webOrigins: origins }), sharedChromium()]);
}, 180_000);
// `splice(0)` hands over the collected violations and empties the list in one go, so one test's
// violations are not counted against the next.
afterEach(() => expect(cspViolations.splice(0)).toEqual([]));
afterAll(async () => {
  await closeContexts(browser);
  await service?.close();
});

async function freshPage(): Promise<{ context: BrowserContext; page: Page }> {
  const opened = await phonePage(browser);
  // Listens on the context and not on one page, so lines from any page opened in it are collected.
  // It is attached before the first navigation, so the lines of the app's start are included.
  opened.context.on('console', (message) => void consoleLines.push(message.text()));
  return opened;
}

const manifestRequests = () => origins.requests.own.filter((url) => url.includes('releases.json'));

async function openInWebView(page: Page, url: string): Promise<Frame> {
  // Opens the app with launch parameters that name a topic page, which it then shows in a frame.
  // `URLSearchParams` encodes the inner address, so its own query cannot run into the outer one.
  // The navigation restarts the app.
  const launch = new URLSearchParams({ launch_code: 'open_topic_detail', launch_id: url });
  await page.goto(`${service.url}/?${launch.toString()}`);
  // The frame is matched by its full address, so the test gets a frame that has already gone there
  // and not one that is still blank.
  await expect.poll(() => page.frames().some((frame) => frame.url() === url), { timeout: 20_000 }).toBe(true);
  return page.frames().find((frame) => frame.url() === url)!;
}

describe('offline page packages', () => {
  it('fetch nothing before consent, then serve a ready page from the worker with a working bridge', async () => {
    const { context, page } = await freshPage();
    await page.goto(service.url);
    await page.getByRole('button', { name: '同意', exact: true }).waitFor();
    // Read only once the consent button is visible, when the app has started and has had its
    // chance to make a request.
    expect(manifestRequests()).toEqual([]);

    await page.getByRole('button', { name: '同意', exact: true }).click();
    await expect.poll(() => consoleLines.some((line) => line.includes('[misty] run through')), { timeout: 20_000 }).toBe(true);
    expect(manifestRequests()).toHaveLength(1);
    await signInFromLoginPage(page, service, service.context.world.seed.users[3].phone);

    // A start makes a new run: its pages are ready once its report has come.
    const runs = () => consoleLines.filter((line) => line.includes('[misty] run through')).length;
    // Counted before the app is restarted, because the restart makes a run of its own. If one
    // report has come so far, the wait below ends at two.
    const before = runs();
    const channelPage = await openInWebView(page, `${origins.own}/web_channel_test.html`);
    await channelPage.getByRole('heading', { name: '渠道测试页' }).waitFor();
    await expect.poll(runs, { timeout: 20_000 }).toBe(before + 1);

    // Drops the requests made up to now, so the checks at the end see only what opening the
    // offline page caused.
    origins.requests.own.length = 0;
    const url = `${origins.own}/offline_demo/detail/42?from=test`;
    // Runs inside the framed page, so the message reaches the app from its frame, as one from a
    // real embedded page would. The app then moves to the address it was given.
    await channelPage.evaluate((target) => window.parent.postMessage({ vornBridge: 1, kind: 'navigate', url: target }, '*'), url);
    await expect.poll(() => page.frames().some((frame) => frame.url() === url)).toBe(true);
    const frame = page.frames().find((candidate) => candidate.url() === url)!;
    await frame.getByRole('heading', { name: '离线页' }).waitFor();
    await frame.getByText('路由：/offline_demo/detail/42').waitFor();
    await frame.getByText('附加脚本：已加载').waitFor();
    // The token text starts out as not obtained and changes when the bridge answers, so it is
    // polled until it differs.
    await expect.poll(() => frame.getByText(/^令牌：/).textContent()).not.toBe('令牌：未取得');
    // The page was shown although no request for its path reached the origin, so it came from the
    // package. The extra script did reach the origin, which also shows that the request record was
    // working.
    expect(origins.requests.own.filter((request) => request.startsWith('/offline_demo'))).toEqual([]);
    expect(origins.requests.own).toContain('/offline_extra.js');
    await context.close();
  });
});

describe('the debug panel of a development build', () => {
  it('opens after eleven taps, switches to the test environment, refuses a bad proxy and shows the log and error viewers', async () => {
    const { context, page } = await freshPage();
    await page.goto(service.url);
    await page.getByRole('button', { name: '同意', exact: true }).click();
    const header = page.locator('[data-route="/LoginPage"] .login-header');
    // Ten taps must not be enough. The count is checked in between, and the eleventh tap brings up
    // the button.
    for (let tap = 0; tap < 10; tap += 1) await header.click();
    expect(await page.getByRole('button', { name: '打开调试面板' }).count()).toBe(0);
    await header.click();
    const openPanel = page.getByRole('button', { name: '打开调试面板' });
    await openPanel.click();
    const panel = page.getByRole('dialog', { name: '调试面板' });

    // A proxy without a port is refused and stores nothing.
    await panel.getByRole('textbox', { name: '代理地址' }).fill('abc');
    // Tried twice, with no port at all and with a port that is not a number. The stored value is
    // read after both, so neither may have left anything behind.
    await panel.getByRole('button', { name: '开启代理' }).click();
    await panel.getByRole('textbox', { name: '代理地址' }).fill('abc:port');
    await panel.getByRole('button', { name: '开启代理' }).click();
    await panel.getByRole('alert').getByText('代理地址无效').waitFor();
    expect(await stored(page, 'net_data_proxy')).toBeNull();

    // Requests made before the switch went to the other environment, so they are cleared away
    // before the check that every request carries the test mark.
    service.context.log.clear();
    await panel.getByText('测试环境').click();
    await panel.waitFor({ state: 'detached' });
    await expect.poll(() => stored(page, 'net_data_mode')).toBe(0);
    await expect.poll(() => consoleLines.some((line) => line.includes('resetSocketUrl -- ') && line.includes('/ws/im-test/wss'))).toBe(true);
    const login = page.locator('[data-route="/LoginPage"]');
    await login.getByPlaceholder('输入手机号').fill(service.context.world.seed.users[4].phone);
    await login.getByText('获取验证码').click();
    // `every` is true for an empty list, so at least one request has to be there before the next
    // line means anything.
    await expect.poll(() => service.context.log.apiRequests().length).toBeGreaterThan(0);
    expect(service.context.log.apiRequests().every((request) => request.testEnv)).toBe(true);

    // The live log keeps the newest 500 lines.
    await page.getByRole('button', { name: '打开调试面板' }).click();
    await panel.getByText('显示log').click();
    const live = page.getByRole('region', { name: '实时日志' });
    await live.waitFor();
    // Opens the bridge test page from the debug panel while the live log stays open, and gives
    // back its frame. The messages below have to be sent from within that frame.
    const frame = await (async () => {
      await page.getByRole('button', { name: '打开调试面板' }).click();
      await panel.getByText('打开webView测试页').click();
      const url = `${origins.own}/web_channel_test.html`;
      await expect.poll(() => page.frames().some((f) => f.url() === url), { timeout: 20_000 }).toBe(true);
      return page.frames().find((f) => f.url() === url)!;
    })();
    await frame.getByRole('heading', { name: '渠道测试页' }).waitFor();
    await frame.evaluate(() => {
      // Sends 600 messages numbered 0 to 599, which is 100 more than the log keeps. The count must
      // stop at 500 and the last number must be visible, so it is the oldest lines that go.
      for (let i = 0; i < 600; i += 1) window.parent.postMessage({ vornBridge: 1, kind: 'navigate', url: `mttbrowser:line-${i}` }, '*');
    });
    await expect.poll(() => live.getAttribute('data-lines')).toBe('500');
    await live.getByText('mttbrowser:line-599').waitFor();
    await live.getByRole('button', { name: '关闭log' }).click();
    await live.waitFor({ state: 'detached' });

    // An uncaught error lands in the error record.
    await page.evaluate(() =>
      setTimeout(() => {
        // Thrown from a timer, the error is not caught by `evaluate` and does not fail the call;
        // it reaches the page as an uncaught error.
        throw new Error('调试面板测试异常');
      }),
    );
    await page.getByRole('button', { name: '打开调试面板' }).click();
    await panel.getByText('异常日志').click();
    const errors = page.getByRole('region', { name: '异常记录' });
    await errors.getByText('error：Error: 调试面板测试异常').waitFor();
    await errors.getByRole('button', { name: '清理日志' }).click();
    await errors.getByText('暂无异常记录').waitFor();
    await context.close();
  });

  it('leaves the production build without any of the tools', () => {
    // Reads the scripts of the service's default static directory, which the development build
    // above does not write to.
    const scripts = readdirSync(path.join(defaultStaticDir, 'assets')).filter((name) => name.endsWith('.js'));
    const texts = ['显示log', '异常日志', '打开webView测试页', '测试环境', 'kivVornErrorRecord'];
    const found = scripts.flatMap((name) => {
      const code = readFileSync(path.join(defaultStaticDir, 'assets', name), 'utf8');
      // Each hit names its script and the text found, so a failing comparison shows directly where
      // a tool got in.
      return texts.filter((text) => code.includes(text)).map((text) => `${name}: ${text}`);
    });
    expect(found).toEqual([]);
  });
});
