/*
 * Follows one signed-in session through the main frame: its tabs, its two sockets, incoming
 * messages, the unread badge, and the reload after time away. The test looks from both sides, at
 * the page through the browser and at the connections through the service's socket hub. The cases
 * share one page and run in order, and the last one ends the login, so a case that needs the
 * session must come before it.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { socketHubOf, type SocketConnection } from '../service/socket/socket_hub';
import { withAppAndBrowser } from './support/app_server';
import { phonePage } from './support/browser';
import { signInWithPhone, stored } from './support/sign_in';

const app = withAppAndBrowser();
const tabs = ['首页', '企业', '事件', '合作', '直聊', '我的'];

async function post(path: string, body: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(`${app.service.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return (await response.json()) as Record<string, unknown>;
}

/** The page leaves the screen and comes back `awayMs` later by the page's clock. */
async function awayAndBack(page: Page, awayMs: number): Promise<void> {
  // The browser does not hide the page by itself here, so the property is replaced and the event
  // sent by hand. `configurable` lets the second call replace the getter of the first.
  const setVisibility = (state: string) =>
    page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  const now = await page.evaluate(() => Date.now());
  await setVisibility('hidden');
  // Moved between the two events, so the page reads the earlier time on hiding and the later one
  // on return. Only the date is fixed; timers keep running, and no real waiting is needed.
  await page.clock.setFixedTime(now + awayMs);
  await setVisibility('visible');
}

describe('the main frame after login', () => {
  let context: BrowserContext;
  let page: Page;
  const hub = () => socketHubOf(app.service.context.app);
  const me = () => app.service.context.world.seed.users[3];
  const other = () => app.service.context.world.seed.users[4];
  const imConnection = (): SocketConnection => {
    // The first open IM connection of the user, undefined when there is none, so callers first
    // wait until one is open.
    const [connection] = hub().open('im', me().im_id);
    return connection;
  };

  beforeAll(async () => {
    ({ context, page } = await phonePage(app.browser));
    await signInWithPhone(page, app.service, me().phone);
  });

  afterAll(async () => {
    await context?.close();
  });

  it('shows the six tabs, with 首页 current', async () => {
    for (const title of tabs) await page.getByRole('button', { name: title, exact: true }).waitFor();
    await expect(page.getByRole('button', { name: '首页', exact: true }).locator('[aria-current="page"]').count()).resolves.toBe(1);
  });

  it('connects both sockets and sends the init frame 1 s after connecting', async () => {
    const token = (await stored(page, 'uuid')) as string;
    await expect.poll(() => hub().open('im', me().im_id).length).toBe(1);
    await expect.poll(() => hub().open('push', token).length).toBe(1);
    // Kept so that the connection made after the cut can be told from this one.
    const first = imConnection();
    await expect.poll(() => first.initialised).toBe(true);

    // On a line cut and made again, the page's clock stands still between runs, so what the IM socket
    // takes in and sends carries the page's exact time. The sockets live in workers: the page's side of
    // each is what it asks of its worker and what the worker reports.
    await page.evaluate(() => {
      const lines: { way: 'in' | 'out'; text: string; at: number }[] = [];
      (window as unknown as { imLines: typeof lines }).imLines = lines;
      const Base = window.Worker;
      // Workers that already exist are not affected; only those created from here on, as for the
      // reconnection, are recorded.
      window.Worker = class extends Base {
        private im = false;
        constructor(url: string | URL, options?: WorkerOptions) {
          super(url, options);
          // Workers with another name behave as before and record nothing.
          if (options?.name !== 'socket') return;
          this.addEventListener('message', (event: MessageEvent<{ type: string; text?: string }>) => {
            // Reports are kept only after an `open` request has marked this worker as the IM one,
            // which leaves the push socket's frames out.
            if (this.im && (event.data.type === 'frame' || event.data.type === 'large'))
              lines.push({ way: 'in', text: String(event.data.text), at: Date.now() });
          });
        }
        override postMessage(message: unknown, options?: StructuredSerializeOptions | Transferable[]): void {
          const request = message as { type: string; url?: string; text?: string };
          // Both sockets use workers of the same name, so the address in the `open` request tells
          // them apart.
          if (request.type === 'open') this.im = new URL(String(request.url)).pathname.startsWith('/ws/im');
          if (this.im && request.type === 'send') lines.push({ way: 'out', text: String(request.text), at: Date.now() });
          // Each request still goes on to the real worker; the recording only listens.
          super.postMessage(message, options as StructuredSerializeOptions);
        }
      };
    });
    // The clock stops one second ahead of the page's present time and from then on moves only
    // through `runFor`.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    // Cut from the service's side, so the page has to connect again by itself, this time through
    // the recording worker.
    hub().drop('im', me().im_id);
    const lines = () => page.evaluate(() => (window as unknown as { imLines: { way: string; text: string; at: number }[] }).imLines);
    // A stopped clock would stop the later cases' timers too.
    try {
      await expect
        .poll(async () => {
          // Each try moves the page's timers on by half a second, while the real network gets its
          // time between tries. Frames that come in between runs are stamped with the standing
          // clock.
          await page.clock.runFor(500);
          return (await lines()).some((line) => line.text === '{"cmd": "init"}');
        })
        .toBe(true);
    } finally {
      await page.clock.resume();
    }
    // The first frame in is the service's connected frame.
    const connected = (await lines()).find((line) => line.way === 'in');
    // Compared as exact text, including the space after the colon.
    const inits = (await lines()).filter((line) => line.text === '{"cmd": "init"}');
    // If the connected frame came in at 5,000 on the page's clock, the init must go out at 6,000,
    // which two runs of 500 reach exactly. Comparing the whole list also fails on a second init
    // frame.
    expect(inits).toEqual([{ way: 'out', text: '{"cmd": "init"}', at: connected!.at + 1000 }]);
    await expect.poll(() => imConnection().initialised).toBe(true);
    // A different id proves that the initialised connection is a new one and not the one that was
    // cut.
    expect(imConnection().id).not.toBe(first.id);
  });

  it('takes in a message from another user: acknowledged once stored, shown for 3 s in the banner', async () => {
    const { ids } = (await post('/__test/im/post', { from: other().im_id, to: me().im_id, text: '下午三点的会改到四点' })) as { ids: number[] };
    const banner = page.getByRole('status').filter({ hasText: '下午三点的会改到四点' });
    await banner.waitFor();
    await expect(banner.textContent()).resolves.toContain(other().nickname);
    // The hub is searched for this exact text, so key order and the absence of spaces matter.
    const ack = `{"cmd":"ack","body":{"id":"${ids[0]}"}}`;
    await expect
      .poll(() =>
        hub()
          .framesOf('im')
          .some((frame) => frame.user === me().im_id && frame.text === ack),
      )
      .toBe(true);
    // Nothing is due to this user any more once the service has taken in the acknowledgement.
    await expect.poll(async () => (await post('/__test/im/state', { user: me().im_id })).due).toBe(0);
    await banner.waitFor({ state: 'detached' });
  });

  it('shows 99+ on the 直聊 tab at 100 unread', async () => {
    // One call posts 100 messages, the first count that no longer fits in two digits.
    await post('/__test/im/post', { from: other().im_id, to: me().im_id, text: '批量消息', count: 100 });
    const badge = page.getByRole('button', { name: '直聊', exact: true }).locator('[data-badge]');
    await expect.poll(() => badge.textContent()).toBe('99+');
  });

  // The rows sit on both sides of the limit: 299 s away leaves the tab alone, while exactly 300 s
  // reloads it once.
  it.each([
    ['首页', 299_000, 0],
    ['首页', 300_000, 1],
    ['事件', 300_000, 1],
  ])('on %s, a return after %d ms reloads the tab %d times', async (title, awayMs, reloads) => {
    await page.getByRole('button', { name: title, exact: true }).click();
    const tab = page.locator(`section[aria-label="${title}"]`);
    // Compared as a difference, since the shared page may have reloaded this tab in an earlier
    // case.
    const before = Number(await tab.getAttribute('data-refresh-count'));
    await awayAndBack(page, awayMs);
    await expect.poll(async () => Number(await tab.getAttribute('data-refresh-count'))).toBe(before + reloads);
  });

  it('on 合作, a return after 300000 ms does not reload the tab', async () => {
    // First pages only: the grid may load its next page on its own while it fills the screen.
    const loads = () =>
      app.service.context.log
        .apiRequests()
        .filter((entry) => entry.path === 'NewVoice/cooperateFA_V250508' && (entry.body as Record<string, string>).page === '1').length;
    await page.getByRole('button', { name: '合作', exact: true }).click();
    await page.getByText('栖梧合作FA(品牌主页服务)').waitFor();
    // The tab's own first load must be over before counting, or it would look like a reload caused
    // by the return.
    await page.waitForLoadState('networkidle');
    const before = loads();
    // The same 300 s that reloads 首页 and 事件 in the cases above.
    await awayAndBack(page, 300_000);
    await page.waitForLoadState('networkidle');
    expect(loads()).toBe(before);
    await page.getByRole('button', { name: '首页', exact: true }).click();
  });

  it('closes both sockets when the login ends', async () => {
    // Read while the login still stands, because ending it clears the stored token, and the push
    // socket is looked up by that token below.
    const token = (await stored(page, 'uuid')) as string;
    await post('/__test/session/expire', { token });
    // The page learns of the ended session from the service's answer, so a tab is opened to make
    // it ask for something.
    await page.getByRole('button', { name: '企业', exact: true }).click();
    const dialog = page.getByRole('dialog').filter({ hasText: '系统检测到您未登录，请登录后继续使用' });
    await dialog.waitFor();
    await dialog.getByRole('button', { name: '登录' }).click();
    await page.locator('[data-route="/LoginPage"]').waitFor();
    // The IM connections are listed by IM id and the push ones by token, hence the two different
    // keys.
    await expect.poll(() => hub().open('im', me().im_id).length).toBe(0);
    await expect.poll(() => hub().open('push', token).length).toBe(0);
  });
});
