/*
 * Drives the chat page in a real browser against a test service: first two signed-in users sharing
 * one room, then one reader of a 500-picture room. Setup seeds messages through the service's
 * `/__test/im/post` route; the tests then act through the UI and check the DOM, the service's
 * request log or its socket frames. Tests in a describe share pages and room and build on one
 * another: the recall test presses a reply that the quoting test sent, and the later picture tests
 * start from where the paging test left the log. Their order therefore matters.
 */
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { withAppAndBrowser } from './support/app_server';
import { socketHubOf } from '../service/socket/socket_hub';
import { closingMarksAtLineStarts, framesDrawn, scrollToRow, scrolledStill, wheelOver } from './support/page_helpers';
import { answerNext, holdNext, requestsTo } from './support/service_control';
import { phonePage } from './support/browser';
import { signInWithPhone, signedInPages } from './support/sign_in';
import { screenshotPath } from './support/screenshots';

const app = withAppAndBrowser();

/** Quotes break after every character; the text without the break marks. */
const plain = (text: string | null) => (text ?? '').replaceAll('\u200B', '');

async function post(path: string, body: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(`${app.service.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return (await response.json()) as Record<string, unknown>;
}

describe('message menu, quotes and recall between two users', () => {
  let contexts: BrowserContext[] = [];
  let [alice, bob]: Page[] = [];
  // Functions rather than values: vitest runs the describe body while collecting tests, before the
  // hooks have run, so the service is read only when a hook or test calls these. Alice signs in as
  // `a()`, Bob as `b()`.
  const users = () => app.service.context.world.seed.users;
  const a = () => users()[7];
  const b = () => users()[8];
  let roomId = '';
  let targetId = 0;
  const chat = (page: Page) => page.locator('[data-route="/ImBasePage"]').last();
  const log = (page: Page) => chat(page).getByRole('log', { name: '聊天记录' });
  const rowsOf = (page: Page, text: string | RegExp) => log(page).locator('.im-row').filter({ hasText: text });
  const field = (page: Page) => chat(page).getByRole('textbox', { name: '输入消息' });
  const menu = (page: Page) => page.getByRole('menu', { name: '消息操作' });

  // Scrolls the bubble into view before measuring it, because `boundingBox` is relative to the
  // viewport and a later scroll would make the point stale. A bubble at x 20 that is 100 wide is
  // pressed at x 70, its middle. The menu is left open for the caller to use or dismiss.
  async function longPress(page: Page, row: Locator): Promise<void> {
    const target = row.locator('.im-row__press').first();
    await target.scrollIntoViewIfNeeded();
    const box = await target.boundingBox();
    if (!box) throw new Error('no bubble on screen');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Held until the menu shows: that is what makes the press a long one.
    await page.mouse.down();
    await menu(page).waitFor();
    await page.mouse.up();
  }

  const toNewest = (page: Page, row: Locator) => scrollToRow(log(page), row);
  const historyLoading = (page: Page) => chat(page).getByRole('status', { name: '加载历史消息' });

  /** Once what a scroll set off is drawn and no older page is on its way. */
  async function scrolled(page: Page): Promise<void> {
    // The frames come first: waiting for `detached` passes at once when the loading line is not
    // there, which is also the case before the scroll has had a chance to start a load.
    await framesDrawn(page);
    await historyLoading(page).waitFor({ state: 'detached' });
  }

  /** A tap beside the menu closes it. */
  async function dismiss(page: Page): Promise<void> {
    await page.mouse.click(8, 300);
    await menu(page).waitFor({ state: 'detached' });
  }

  // Takes the emptied field as proof that the text was sent. `insertText` fires an input event
  // without key presses and goes to whatever has focus, hence the click before it.
  async function send(page: Page, text: string): Promise<void> {
    await field(page).click();
    await page.keyboard.insertText(text);
    const button = chat(page).getByRole('button', { name: '发送', exact: true });
    await expect
      .poll(
        async () => {
          // The count is checked because `click` on a missing button would wait for it until the
          // timeout; this way a round without the button just reads the field and tries again 250
          // ms later.
          if ((await button.count()) > 0) await button.click();
          return field(page).textContent();
        },
        { interval: 250 },
      )
      .toBe('');
  }

  async function openRoom(page: Page): Promise<void> {
    await page.getByRole('button', { name: '直聊', exact: true }).click();
    await page.locator('section[aria-label="直聊"]').locator(`[data-room-id="${roomId}"]`).click();
    await log(page).waitFor();
  }

  beforeAll(async () => {
    // The post with `to` yields the room; the later ones name it by `room_id`. Their order fixes
    // the layout the tests rely on: the target first, 200 filler rows after it, then a reply
    // quoting the target as the newest row.
    const first = (await post('/__test/im/post', { from: b().im_id, to: a().im_id, text: '引用目标：第一季度路演安排' })) as { room_id: string; ids: number[] };
    roomId = first.room_id;
    targetId = first.ids[0];
    await post('/__test/im/post', { from: b().im_id, room_id: roomId, text: '补充材料', count: 200 });
    const quote = {
      name: b().nickname,
      msg: '引用目标：第一季度路演安排',
      msg_id: targetId,
      reply_msg: '<p>请再看一下这条</p>',
      msg_text: '请再看一下这条',
      msg_delta: '',
    };
    // `msg` is itself a JSON string inside the JSON body, so the quote is stringified here and
    // again in `post`. Its `msg_id` points at the target, and the jump test expects to land on
    // that id.
    await post('/__test/im/post', { from: b().im_id, room_id: roomId, msg_type: 'reply', msg: JSON.stringify(quote) });
    let pages: Page[];
    ({ contexts, pages } = await signedInPages(app.browser, app.service, [a(), b()], (context) =>
      context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.service.url }),
    ));
    [alice, bob] = pages;
    await openRoom(alice);
    await openRoom(bob);
  });

  afterAll(async () => {
    for (const context of contexts) await context.close();
    contexts = [];
  });

  it('opens the menu above a low bubble and below one near the top, without the browser menu', async () => {
    const low = rowsOf(alice, '请再看一下这条');
    await longPress(alice, low);
    await expect(menu(alice).getAttribute('data-placement')).resolves.toBe('above');
    const [menuBox, bubbleBox] = await Promise.all([menu(alice).boundingBox(), low.locator('.im-row__press').boundingBox()]);
    // The menu's bottom edge may pass the bubble's top by one pixel at most, which absorbs
    // fractional layout: a menu at y 400, 120 high, ends at 520 and still passes over a bubble
    // starting at 519.
    expect((menuBox?.y ?? 0) + (menuBox?.height ?? 0)).toBeLessThanOrEqual((bubbleBox?.y ?? 0) + 1);
    await alice.screenshot({ path: screenshotPath('message_menu') });
    await dismiss(alice);
    // A row just under the app bar, once the history it brings in has settled.
    await rowsOf(alice, '补充材料 195').evaluate((element) => element.scrollIntoView({ block: 'start' }));
    await scrolled(alice);
    // Finds the first row that starts at or below the log's upper edge, skipping one that is cut
    // off there. Its message id is kept rather than its position, because rows can be added or
    // removed above it before it is pressed.
    const topId = await log(alice).evaluate((scroller) => {
      const view = scroller.getBoundingClientRect();
      const row = [...scroller.querySelectorAll<HTMLElement>('.im-row[data-message-id]')].find((element) => element.getBoundingClientRect().top >= view.top);
      return row?.dataset.messageId ?? '';
    });
    const top = log(alice).locator(`.im-row[data-message-id="${topId}"]`);
    await longPress(alice, top);
    await expect(menu(alice).getAttribute('data-placement')).resolves.toBe('below');
    await dismiss(alice);
  });

  it('copies a text to the clipboard', async () => {
    const row = rowsOf(alice, '请再看一下这条');
    await longPress(alice, row);
    await menu(alice).getByRole('menuitem', { name: '复制' }).click();
    await expect.poll(() => alice.evaluate(() => navigator.clipboard.readText())).toBe('请再看一下这条');
  });

  it('sends a quoted text as a reply that both sides draw with its quote', async () => {
    const quoted = '下午三点开会，材料请提前打印，会议室在三楼东侧，记得带上电脑、电源、转接头和纸笔，迟到的同事请先在群里说一声，谢谢大家';
    await send(bob, quoted);
    const row = rowsOf(alice, quoted);
    await row.waitFor();
    await longPress(alice, row);
    await menu(alice).getByRole('menuitem', { name: '回复' }).click();
    const strip = chat(alice).getByRole('group', { name: '引用' });
    await strip.waitFor();
    await expect(strip.textContent().then(plain)).resolves.toContain('下午三点开会');
    await send(alice, '好的，我准时到');
    await chat(alice).getByRole('group', { name: '引用' }).waitFor({ state: 'detached' });
    for (const page of [alice, bob]) {
      const reply = rowsOf(page, '好的，我准时到');
      await reply.getByRole('button', { name: '查看引用的消息' }).waitFor();
      await expect(reply.getByRole('button', { name: '查看引用的消息' }).textContent().then(plain)).resolves.toContain('下午三点开会');
      // The quote wraps by the browser's Chinese line breaking: no line starts with "，" or "、".
      await expect(closingMarksAtLineStarts(reply.getByRole('button', { name: '查看引用的消息' }))).resolves.toEqual([]);
    }
  });

  it('jumps to a quote 200 rows up, loading the stretch, and shows no row twice when scrolling up', async () => {
    // The target has to be outside the list before the tap; otherwise the jump could succeed
    // without loading anything. `count` does not wait, so it tells what is mounted right now.
    await expect(log(alice).locator(`[data-message-id="${targetId}"]`).count()).resolves.toBe(0);
    await rowsOf(alice, '请再看一下这条').getByRole('button', { name: '查看引用的消息' }).click();
    const target = log(alice).locator(`[data-message-id="${targetId}"]`);
    await target.waitFor();
    await expect
      .poll(() =>
        target.evaluate((element) => {
          const box = element.getBoundingClientRect();
          return box.top >= 0 && box.bottom <= window.innerHeight;
        }),
      )
      .toBe(true);
    const requests = app.service.context.log.apiRequests().filter((request) => request.path === 'v3/commonim/messageList');
    expect(requests.length).toBeGreaterThan(1);
    for (let step = 0; step < 6; step += 1) {
      await log(alice).evaluate((element) => element.scrollBy({ top: -600 }));
      await scrolled(alice);
      const ids = await log(alice)
        .locator('.im-row[data-message-id]')
        .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-message-id')));
      // A set drops repeats, so ids 5, 6, 6 would give size 2 against length 3 and fail. This is
      // checked after each of the six steps, as an older page joining the list is when a row could
      // be doubled.
      expect(new Set(ids).size).toBe(ids.length);
    }
  });

  it("recalls an own message into the recall line on both sides, and offers no recall on another user's", async () => {
    await send(alice, '这条消息发错了');
    const mine = rowsOf(alice, '这条消息发错了');
    // Rows measured while scrolling here can move the end of the list away: each look scrolls to it.
    await expect
      .poll(async () => {
        await toNewest(alice, mine);
        return mine.getAttribute('data-message-id');
      })
      .toMatch(/^\d+$/);
    await longPress(alice, mine);
    await menu(alice).getByRole('menuitem', { name: '撤回' }).click();
    await chat(alice).getByText('你撤回了一条消息').waitFor();
    await chat(bob).getByText(`${a().nickname}撤回了一条消息`).waitFor();
    // `count` reads the page as it is now, so this check means something only after the recall
    // line above has shown up on Bob's side.
    await expect(rowsOf(bob, '这条消息发错了').count()).resolves.toBe(0);
    // Bob's own texts have a recall button; Alice's rows offer none to him.
    const theirs = rowsOf(bob, '好的，我准时到');
    await longPress(bob, theirs);
    await expect(menu(bob).getByRole('menuitem', { name: '撤回' }).count()).resolves.toBe(0);
    await dismiss(bob);
  });

  it('says a video with a bad address cannot play, with no progress left on screen', async () => {
    const video = {
      name: '路演回放.mp4',
      size: '1.2MB',
      url: `${app.service.url}/no/such/video.mp4`,
      cover: '',
      duration: '00:12',
      width: 720,
      height: 1280,
      md5: '',
      file_origin: 1200000,
    };
    await post('/__test/im/post', { from: b().im_id, room_id: roomId, msg_type: 'file', msg: JSON.stringify(video) });
    const row = log(alice)
      .locator('.im-row')
      .filter({ has: alice.getByRole('button', { name: '播放视频' }) })
      .last();
    await toNewest(alice, row);
    await row.getByRole('button', { name: '播放视频' }).click();
    const page = alice.locator('[data-route="/ImPreviewVideoPage"]');
    await page.getByRole('alert').getByText('视频无法播放').waitFor();
    // Looked for on Alice's whole page, not just the preview, and after the alert is up, since
    // `count` does not wait.
    await expect(alice.getByRole('progressbar').count()).resolves.toBe(0);
    await alice.screenshot({ path: screenshotPath('message_video') });
    await page.getByRole('button', { name: '关闭' }).click();
    await page.waitFor({ state: 'detached' });
  });
});

const messageListPath = 'v3/commonim/messageList';

describe('a room of 500 pictures', () => {
  let context: BrowserContext;
  let page: Page;
  let roomId = '';
  const users = () => app.service.context.world.seed.users;
  const chat = () => page.locator('[data-route="/ImBasePage"]').last();
  const log = () => chat().getByRole('log', { name: '聊天记录' });
  // The pictures share one image file but carry their own `?n=`, so the browser sees separate
  // addresses and `fetched` can tell them apart. `width` and `height` are what the message states;
  // nothing here ties them to the file.
  const picture = (n: number, width = 800, height = 600) =>
    JSON.stringify({
      img: { url: `${app.service.url}/assets/images/bg_theme_detail.png?n=${n}`, width, height },
      small_img: null,
      md5: '',
      file_name: `p${n}.png`,
      file_origin: 1000,
    });
  // A set, so a picture requested again after its row was remounted counts once.
  const fetched = new Set<string>();
  const topOf = (id: string) =>
    log()
      .locator(`[data-message-id="${id}"]`)
      .evaluate((element) => element.getBoundingClientRect().top);

  const pagesAsked = () => requestsTo(app.service, messageListPath).length;
  /** The rows mounted and where the log stands, so a failed count tells which state it met. */
  const mounted = () =>
    log().evaluate((element) => {
      const ids = [...element.querySelectorAll<HTMLElement>('.im-row[data-message-id]')].map((row) => row.dataset.messageId);
      const { scrollTop: top, scrollHeight: height, clientHeight: view } = element;
      return { rows: element.querySelectorAll('.im-row').length, first: ids[0], last: ids.at(-1), top, height, view };
    });

  /** Once what a scroll set off is drawn, no older page is on its way and every picture in the list has loaded. */
  async function scrolled(): Promise<void> {
    await framesDrawn(page);
    await chat().getByRole('status', { name: '加载历史消息' }).waitFor({ state: 'detached' });
    // `complete` turns true on an error too, so a broken picture does not hang the wait, and a
    // list without images passes at once. The frames after it let the loaded pictures be laid out
    // before positions are read.
    await expect.poll(() => log().evaluate((element) => [...element.querySelectorAll('img')].every((img) => img.complete))).toBe(true);
    await framesDrawn(page);
  }

  beforeAll(async () => {
    const sender = users()[10];
    ({ room_id: roomId } = (await post('/__test/im/post', { from: sender.im_id, to: users()[9].im_id, msg_type: 'image', msg: picture(0) })) as {
      room_id: string;
    });
    // With picture 0 above this makes 500, posted one at a time so that the message order follows
    // `n`. Even ones are 600 by 1200 and odd ones 1600 by 1200, so portrait and landscape
    // alternate.
    for (let n = 1; n < 500; n += 1)
      await post('/__test/im/post', { from: sender.im_id, room_id: roomId, msg_type: 'image', msg: picture(n, n % 2 === 0 ? 600 : 1600, 1200) });
    ({ context, page } = await phonePage(app.browser));
    // Listening starts before the sign-in so that the pictures of the first page are counted too.
    page.on('request', (request) => {
      if (request.url().includes('bg_theme_detail.png?n=')) fetched.add(request.url());
    });
    await signInWithPhone(page, app.service, users()[9].phone);
    await page.getByRole('button', { name: '直聊', exact: true }).click();
    await page.locator('section[aria-label="直聊"]').locator(`[data-room-id="${roomId}"]`).click();
    await log().waitFor();
  });

  afterAll(async () => {
    await context?.close();
  });

  it('keeps at most 60 rows mounted and fetches only pictures near the screen while paging back', async () => {
    for (let step = 0; step < 12; step += 1) {
      await wheelOver(log(), -100000);
      await scrolled();
      const state = await mounted();
      // With the pages asked for so far: a count near all the rows loaded is a window that never trimmed.
      expect(state.rows, JSON.stringify({ step, pages: pagesAsked(), ...state })).toBeLessThanOrEqual(60);
    }
    // Twelve pages back, far more pictures are in the list than were fetched.
    const requests = pagesAsked();
    expect(requests).toBeGreaterThan(5);
    // The bound grows with the pages asked for: 13 requests allow fewer than 200 distinct
    // pictures. At 6, the least the check above lets through, it is fewer than 60.
    expect(fetched.size).toBeLessThan(requests * 20 - 60);
    await page.screenshot({ path: screenshotPath('message_pictures') });
  });

  it('does not move the list when a picture arrives or loads', async () => {
    await log().evaluate((element) => element.scrollBy({ top: 300 }));
    await scrolled();
    const id = await log().evaluate((scroller) => {
      const view = scroller.getBoundingClientRect();
      const row = [...scroller.querySelectorAll<HTMLElement>('.im-row[data-message-id]')].find(
        (element) => element.getBoundingClientRect().top >= view.top + 50,
      );
      return row?.dataset.messageId ?? '';
    });
    // The row's distance from the top of the window is the yardstick: content added or resized
    // above it without a scroll correction would change it.
    const before = await topOf(id);
    const { ids } = (await post('/__test/im/post', { from: users()[10].im_id, room_id: roomId, msg_type: 'image', msg: picture(500, 3000, 1000) })) as {
      ids: number[];
    };
    // The app has taken the picture in once it acknowledges it.
    const ack = `{"cmd":"ack","body":{"id":"${ids[0]}"}}`;
    await expect
      .poll(() =>
        socketHubOf(app.service.context.app)
          .framesOf('im')
          .some((frame) => frame.user === users()[9].im_id && frame.text === ack),
      )
      .toBe(true);
    await scrolled();
    // One pixel of rounding is allowed: a move from 240.4 to 241.2 passes, one from 240.4 to 242
    // fails.
    expect(Math.abs((await topOf(id)) - before)).toBeLessThanOrEqual(1);
  });

  it('asks again for an older page that failed to come when the reader pulls on at the oldest row', async () => {
    /** A pull up to the oldest row whose older page the service refuses. */
    const refusedPull = async () => {
      // The hold keeps the answer back while the list comes to rest, and the refusal is queued
      // before the pull so that it meets this request. Releasing before the log is still would mix
      // the scroll's own movement with the effect of the failure. The dialog is closed so that it
      // does not cover the log at the next pull.
      const held = await holdNext(app.service, messageListPath);
      await answerNext(app.service, messageListPath, { status: '50001', message: '服务繁忙，请稍后再试' });
      await wheelOver(log(), -100000);
      await held.arrived();
      await scrolledStill(log());
      await held.release();
      await chat().getByRole('status', { name: '加载历史消息' }).waitFor({ state: 'detached' });
      const refusal = page.getByRole('dialog').filter({ hasText: '请求错误' });
      await refusal.getByRole('button', { name: '关闭' }).click();
      await refusal.waitFor({ state: 'detached' });
      await scrolledStill(log());
    };
    // Each pull after the first meets the log already at its oldest row, where it scrolls no more.
    await refusedPull();
    await refusedPull();
    const [asked, oldest] = [pagesAsked(), Number((await mounted()).first)];
    await wheelOver(log(), -100000);
    await scrolled();
    // Exact equality: no new request would mean the failures blocked further loading, and two
    // would mean one pull asked twice.
    expect(pagesAsked()).toBe(asked + 1);
    // The older rows come in once the page's answer is drawn. A failure names the pages asked and
    // what the service answered them, so a page lost on the way tells from one drawn late.
    await expect
      .poll(async () => Number((await mounted()).first), { timeout: 15000 })
      .toBeLessThan(oldest)
      .catch(async (error: unknown) => {
        const asks = requestsTo(app.service, messageListPath)
          .slice(-4)
          .map(({ body, status }) => ({ body, status }));
        throw new Error(
          `${String(error)}; last pages asked: ${JSON.stringify(asks)}; dialogs: ${await page.getByRole('dialog').count()}; log: ${JSON.stringify(await mounted())}`,
          { cause: error },
        );
      });
    await page.screenshot({ path: screenshotPath('message_pictures_asked_again') });
  });
});
