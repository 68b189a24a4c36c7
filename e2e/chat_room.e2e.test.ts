import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bigRoomName } from '../service/world/topics/rooms';
import { withAppAndBrowser } from './support/app_server';
import { phonePage } from './support/browser';
import { signInWithPhone } from './support/sign_in';
import { framesDrawn, scrolledStill, wheelOver } from './support/page_helpers';
import { screenshotPath } from './support/screenshots';

const app = withAppAndBrowser();

async function post(path: string, body: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(`${app.service.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return (await response.json()) as Record<string, unknown>;
}

describe('a chat room', () => {
  let context: BrowserContext;
  let page: Page;
  const me = () => app.service.context.world.seed.users[3];
  const member = () => app.service.context.world.seed.users[1];
  const tab = () => page.locator('section[aria-label="直聊"]');
  const chat = () => page.locator('[data-route="/ImBasePage"]').last();
  const log = () => chat().getByRole('log', { name: '聊天记录' });
  const rows = () => log().locator('.im-row');
  /** History requests the service holds back. */
  const held = async () => ((await (await fetch(`${app.service.url}/__test/held?path=v3/commonim/messageList`)).json()) as { held: number }).held;
  const historyRequests = () => app.service.context.log.apiRequests().filter((request) => request.path === 'v3/commonim/messageList').length;
  let roomId = '';
  /** History requests the page has sent, whether or not the service has them yet. */
  let historySent = 0;
  /** The form of the last one: the page before its `next_id` is asked for. */
  let lastHistoryForm = '';

  /** Where a message's bubble stands on screen, by its id. */
  const topOf = (id: string) =>
    log()
      .locator(`[data-message-id="${id}"] .im-bubble`)
      .evaluate((element) => element.getBoundingClientRect().top);

  /**
   * The topmost message bubble whose top is on screen: its row's id and where it stands, read in one
   * go. Rows without a bubble (notices of the room) are passed over.
   */
  const firstVisible = () =>
    log().evaluate((scroller) => {
      const view = scroller.getBoundingClientRect();
      const bubble = [...scroller.querySelectorAll<HTMLElement>('[data-message-id] .im-bubble')].find((b) => b.getBoundingClientRect().top >= view.top);
      return { id: bubble?.closest<HTMLElement>('[data-message-id]')?.dataset.messageId ?? '', top: bubble?.getBoundingClientRect().top ?? Number.NaN };
    });

  /**
   * The row on screen once the list stands: the same row at the same place a few frames apart. A
   * still scrollTop is not enough on a busy machine, where the list may still put in or measure rows.
   */
  const standingRow = async () => {
    let seen = await firstVisible();
    for (;;) {
      await framesDrawn(page, 3);
      const now = await firstVisible();
      if (now.id !== '' && now.id === seen.id && now.top === seen.top) return now;
      seen = now;
    }
  };

  const scrollToTop = () => wheelOver(log(), -100000);
  /** How far the list's newest end lies below the screen, in pixels. */
  const belowScreen = () => log().evaluate((scroller) => scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight);

  beforeAll(async () => {
    ({ context, page } = await phonePage(app.browser));
    page.on('request', (request) => {
      if (!request.url().includes('v3/commonim/messageList')) return;
      historySent += 1;
      lastHistoryForm = request.postData() ?? '';
    });
    await signInWithPhone(page, app.service, me().phone);
    await page.getByRole('button', { name: '直聊', exact: true }).click();
    const row = tab().locator('[data-room-id]').filter({ hasText: bigRoomName });
    await row.waitFor();
    roomId = (await row.getAttribute('data-room-id')) ?? '';
  });

  afterAll(async () => {
    await context?.close();
  });

  it('opens with the first server page, the newest message at the bottom, heads, name lines and time lines', async () => {
    await tab().locator(`[data-room-id="${roomId}"]`).click();
    await chat()
      .getByText(new RegExp(`^${bigRoomName}\\(\\d+\\)$`))
      .waitFor();
    await expect.poll(() => rows().count()).toBeGreaterThan(5);
    await expect(chat().locator('.im-row__name').first().textContent()).resolves.not.toBe('');
  });

  it("draws a pushed message in a bubble with the sender's head, name line and time line", async () => {
    await post('/__test/im/post', { from: member().im_id, room_id: roomId, text: '下周三的路演名单已经发群里了' });
    const bubble = rows().filter({ hasText: '下周三的路演名单已经发群里了' });
    await bubble.waitFor();
    await expect(bubble.locator('.im-row__name').textContent()).resolves.toContain(member().nickname);
    await expect.poll(() => bubble.getByRole('button', { name: `${member().nickname}的主页` }).count()).toBe(1);
    await expect(bubble.locator('.im-row__time').textContent()).resolves.toBe('刚刚');
    await page.screenshot({ path: screenshotPath('chat_room') });
  });

  it('asks for the older page as the user scrolls up towards it, before its oldest row is drawn', async () => {
    // On a slow line a page the app asked for earlier may still be on its way to the service.
    await expect.poll(historyRequests).toBe(historySent);
    const before = historyRequests();
    const sent = historySent;
    await post('/__test/hold', { path: 'v3/commonim/messageList', times: 1 });
    await expect
      .poll(async () => {
        await wheelOver(log(), -150);
        return historySent;
      })
      .toBe(sent + 1);
    await scrolledStill(log());
    const oldest = /next_id\W+(\d+)/.exec(decodeURIComponent(lastHistoryForm))?.[1] ?? '';
    expect(oldest).not.toBe('');
    await expect(log().locator(`[data-message-id="${oldest}"]`).count()).resolves.toBe(0);
    await expect.poll(historyRequests).toBe(before + 1);
    await post('/__test/release', { path: 'v3/commonim/messageList' });
    await chat().getByRole('status', { name: '加载历史消息' }).waitFor({ state: 'detached' });
  });

  it('pages older messages at the top, keeps the message on screen still and mounts only rows near the screen', async () => {
    for (let pageNo = 0; pageNo < 4; pageNo += 1) {
      const before = historyRequests();
      await post('/__test/hold', { path: 'v3/commonim/messageList', times: 1 });
      // A wheel that lands while the list is still settling may not reach the top: turn it again.
      await expect
        .poll(async () => {
          await scrollToTop();
          return chat().getByRole('status', { name: '加载历史消息' }).count();
        })
        .toBeGreaterThan(0);
      // The wheel's scroll may still be running: read the row on screen once the list stands.
      const { id: anchor, top } = await standingRow();
      await expect.poll(historyRequests).toBe(before + 1);
      await post('/__test/release', { path: 'v3/commonim/messageList' });
      await chat().getByRole('status', { name: '加载历史消息' }).waitFor({ state: 'detached' });
      await expect.poll(() => topOf(anchor).then((after) => Math.abs(after - top))).toBeLessThanOrEqual(1);
    }
    expect(await rows().count()).toBeLessThanOrEqual(60);
  });

  it('shows the cached rows when the room opens again while the server page is held, and keeps them drawn as that page replaces them', async () => {
    await chat().getByRole('button', { name: '返回' }).click();
    await chat().waitFor({ state: 'detached' });
    // A page the closed room asked for may still be on its way: the hold is for the next room's.
    await expect.poll(() => historySent === historyRequests()).toBe(true);
    await post('/__test/hold', { path: 'v3/commonim/messageList', times: 1 });
    const before = historyRequests();
    await tab().locator(`[data-room-id="${roomId}"]`).click();
    await chat().getByText('下周三的路演名单已经发群里了').waitFor();
    await expect.poll(historyRequests).toBe(before + 1);
    // The rows came from the cache: the server's page has not been answered yet.
    expect(await held()).toBe(1);
    // Only the server's page brings this one: the room takes pushes once it has that page.
    const fresh = '路演名单我再核对一遍';
    await post('/__test/im/post', { from: member().im_id, room_id: roomId, text: fresh });
    await page.evaluate(
      ([cachedText, freshText]) => {
        const host = window as unknown as { cachedRowLeft: Promise<boolean> };
        const has = (text: string) =>
          [...document.querySelectorAll('[data-route="/ImBasePage"] .im-row')].some((row) => (row.textContent ?? '').includes(text));
        host.cachedRowLeft = new Promise((resolve) => {
          let left = false;
          new MutationObserver((_, observer) => {
            left ||= !has(cachedText);
            if (!has(freshText)) return;
            observer.disconnect();
            resolve(left);
          }).observe(document.body, { childList: true, subtree: true, characterData: true });
        });
      },
      ['下周三的路演名单已经发群里了', fresh],
    );
    await post('/__test/release', { path: 'v3/commonim/messageList' });
    await expect.poll(held).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { cachedRowLeft: Promise<boolean> }).cachedRowLeft)).toBe(false);
    await expect.poll(() => rows().count()).toBeGreaterThan(5);
    await chat().getByText('下周三的路演名单已经发群里了').waitFor();
    // The list still stands at its newest row.
    await expect.poll(belowScreen).toBeLessThanOrEqual(4);
  });

  it('opens at the newest row the server page brings when the cached rows were scrolled up meanwhile', async () => {
    await chat().getByRole('button', { name: '返回' }).click();
    await chat().waitFor({ state: 'detached' });
    await expect.poll(() => historySent === historyRequests()).toBe(true);
    await post('/__test/hold', { path: 'v3/commonim/messageList', times: 1 });
    await tab().locator(`[data-room-id="${roomId}"]`).click();
    await chat().getByText('路演名单我再核对一遍').waitFor();
    await expect
      .poll(async () => {
        await wheelOver(log(), -300);
        await scrolledStill(log());
        return belowScreen();
      })
      .toBeGreaterThan(200);
    const fresh = '名单核对完毕';
    await post('/__test/im/post', { from: member().im_id, room_id: roomId, text: fresh });
    await post('/__test/release', { path: 'v3/commonim/messageList' });
    await expect.poll(held).toBe(0);
    await chat().getByText(fresh).waitFor();
    await expect.poll(belowScreen).toBeLessThanOrEqual(4);
  });
});
