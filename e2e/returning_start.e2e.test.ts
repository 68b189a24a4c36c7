import type { BrowserContext, Page, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { withAppAndBrowser } from './support/app_server';
import { phonePage } from './support/browser';
import { settled } from './support/page_helpers';
import { signInWithPhone, stored } from './support/sign_in';

const app = withAppAndBrowser();
const listPath = 'v1/articles/getUserArticleListOnlySourcingProduct_apiv229';
const roomListPath = 'v2/im/getRoomList';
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

  it('draws that page while the network set-up’s code is held back, and sends nothing else until it is in', async () => {
    const setUpCode = /\/assets\/consented-[^/?]*\.js(\?|$)/;
    const held: Route[] = [];
    // The page before the reload may still be finishing its own start (on a busy machine its room lists
    // came after the log was cleared): its start is over once it has asked for its room list, and what
    // it sends after carries its own process second ("kAppLife"), not this start's.
    await expect.poll(() => app.service.context.log.apiRequests().some((r) => r.path === roomListPath && r.status !== undefined)).toBe(true);
    const lifeOf = (body: unknown) => (body as Record<string, string> | undefined)?.kAppLife;
    // This start's calls to the service, without the pictures and the time the page left before the reload recorded on its way out.
    const calls = () => {
      const requests = app.service.context.log.apiRequests();
      const life = lifeOf(requests.find((r) => r.path === listPath)?.body);
      return requests.filter((r) => lifeOf(r.body) === life && !r.path.startsWith('world/') && r.path !== 'User/addRecordDuration_v124').map((r) => r.path);
    };
    // When the page first holds a card with its text, by the page's clock.
    await context.addInitScript(() => {
      const host = window as unknown as { __cardSeenAt?: number };
      const watch = new MutationObserver(() => {
        if (![...document.querySelectorAll('section[aria-label="首页"] [role="listitem"]')].some((card) => (card.textContent ?? '').trim() !== '')) return;
        watch.disconnect();
        host.__cardSeenAt = performance.now();
      });
      watch.observe(document, { subtree: true, childList: true, characterData: true });
    });
    // The start fetches the script ahead into the cache; what is held is its load to run.
    await page.route(setUpCode, (route) => (route.request().resourceType() === 'script' ? void held.push(route) : route.continue()));
    try {
      app.service.context.log.clear();
      await page.reload({ waitUntil: 'commit' });
      await cardWithText().waitFor();
      // Asked for once the card is in; what may wait waits for it.
      await expect.poll(() => held.length).toBe(1);
      expect(calls()).toEqual([listPath]);
    } finally {
      for (const route of held) await route.continue();
      await page.unroute(setUpCode);
    }
    await expect.poll(() => calls().length).toBeGreaterThan(1);
    await settled(page);
    expect(firstPages()).toHaveLength(1);
    // No request asked for the set-up before the card: its script was fetched ahead, and loaded to run after.
    const [cardAt, ...codeAt] = await page.evaluate(() => [
      (window as unknown as { __cardSeenAt?: number }).__cardSeenAt ?? Infinity,
      ...performance
        .getEntriesByType('resource')
        .filter((entry) => /\/assets\/consented-/.test(entry.name))
        .map((entry) => entry.startTime),
    ]);
    expect(codeAt).toHaveLength(2);
    expect(codeAt[0]).toBeLessThan(cardAt);
    expect(codeAt[1]).toBeGreaterThan(cardAt);
  });

  it('asks for the page again through the client when that request failed, and draws the answer', async () => {
    await app.service.postJson('/__test/fail', { path: listPath, status: 500, times: 1 });
    app.service.context.log.clear();
    await page.reload({ waitUntil: 'commit' });
    await cardWithText().waitFor();
    expect(firstPages()).toHaveLength(2);
  });

  // A button left to the browser's control font drew its Chinese through a fallback face.
  it('draws the search bar in the app’s type, as the title above it', async () => {
    const home = page.locator('section[aria-label="首页"]');
    const fontOf = (element: ReturnType<Page['locator']>) => element.evaluate((node) => getComputedStyle(node).fontFamily);
    const title = await fontOf(home.getByRole('heading', { name: '栖梧搜索' }));
    expect(title).toContain('Noto Sans CJK SC');
    expect(await fontOf(home.getByRole('button', { name: '查企业、查机构、查工商、查人物' }))).toBe(title);
  });

  // The feed's cards in the first frame that paints one, and at rest: each with its box, and whether it
  // lies on the refresh view's screen. The first frame's are read after its layout, by a resize observer
  // made in its frame callback: told after the app's own, it reads what the frame paints.
  interface CardBox {
    text: string;
    top: number;
    left: number;
    width: number;
    onScreen: boolean;
  }
  const recordFirstFrameCards = () =>
    context.addInitScript(() => {
      const host = window as unknown as { __firstFrameCards?: CardBox[]; __cardBoxes: () => CardBox[] };
      const cards = () => [...document.querySelectorAll('section[aria-label="首页"] [role="listitem"]')];
      host.__cardBoxes = () => {
        const screen = document.querySelector('section[aria-label="首页"] .common-refresh')?.getBoundingClientRect();
        return cards().map((card) => {
          const b = card.getBoundingClientRect();
          const onScreen = screen !== undefined && b.bottom > screen.top && b.top < screen.bottom;
          return { text: (card.textContent ?? '').slice(0, 16), top: Math.round(b.top), left: Math.round(b.left), width: Math.round(b.width), onScreen };
        });
      };
      const watch = new MutationObserver(() => {
        if (!cards().some((card) => (card.textContent ?? '').trim() !== '')) return;
        watch.disconnect();
        requestAnimationFrame(() => {
          const painted = new ResizeObserver(() => {
            painted.disconnect();
            host.__firstFrameCards = host.__cardBoxes();
          });
          painted.observe(document.documentElement);
        });
      });
      watch.observe(document, { subtree: true, childList: true, characterData: true });
    });
  const firstFrameCards = () => page.evaluate(() => (window as unknown as { __firstFrameCards?: CardBox[] }).__firstFrameCards ?? null);
  const cardBoxes = () => page.evaluate(() => (window as unknown as { __cardBoxes: () => CardBox[] }).__cardBoxes());
  const onScreen = (boxes: CardBox[]) => boxes.filter((card) => card.onScreen);
  const look = 'sp_key_home_grid_look';

  it('draws the screen’s cards in the frame that first shows the feed, where they stay', async () => {
    await recordFirstFrameCards();
    expect(await stored(page, look)).not.toBeNull();
    await page.reload({ waitUntil: 'commit' });
    await expect.poll(firstFrameCards).not.toBeNull();
    await settled(page);
    const first = (await firstFrameCards()) ?? [];
    expect(onScreen(first).length).toBeGreaterThan(1);
    expect(onScreen(first)).toEqual(onScreen(await cardBoxes()));
  });

  it('corrects a kept look that no longer fits the page: its cards still land where they stay', async () => {
    const kept = await stored(page, look);
    expect(typeof kept).toBe('string');
    const fits = JSON.parse(kept as string) as { width: number; top: number };
    // A narrower grid further down: the grid is drawn again at its width before the frame is painted.
    const stale = JSON.stringify({ ...fits, width: fits.width - 51, top: fits.top + 140 });
    await page.evaluate(([key, value]) => localStorage.setItem(`sp:${key}`, JSON.stringify(value)), [look, stale]);
    await page.reload({ waitUntil: 'commit' });
    await expect.poll(firstFrameCards).not.toBeNull();
    await settled(page);
    const rest = await cardBoxes();
    for (const card of onScreen((await firstFrameCards()) ?? [])) expect(rest).toContainEqual(card);
    await expect.poll(() => stored(page, look)).toBe(kept);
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
