/*
 * Runs a chat room between two signed-in users in a real browser and checks sending, drawing,
 * reconnecting, scrolling, long-press menus and refused texts. One page, alice, does most of the
 * sending and is measured; the other, bob, shows what reached the far side. Requests to the
 * service's `/__test` routes play the rest: they post messages as a user, drop or refuse sockets
 * and read back the stored history. The tests share one room and both pages, so messages pile up
 * from test to test, and a test that changes the socket, a block or the keyboard has to leave the
 * room usable for the next.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { withAppAndBrowser } from './support/app_server';
import { cspViolations, phonePage } from './support/browser';
import { signInWithPhone } from './support/sign_in';
import { chatCommitHook, type ChatCommit } from './support/react_commits';
import { wheelOver } from './support/page_helpers';
import { screenshotPath } from './support/screenshots';

const app = withAppAndBrowser();

/**
 * The reply is parsed whatever its status, so a path used here has to answer JSON even where the
 * caller ignores the result.
 */
async function post(path: string, body: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(`${app.service.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return (await response.json()) as Record<string, unknown>;
}

/** The visual viewport as a phone's keyboard changes it: `window.showKeyboard(px)` covers the bottom. */
const keyboardDouble = () => {
  // Shared by the height getter and `showKeyboard`. The getter computes at each read, so with a
  // window 800 high and 300 covered the page reads 500, while `window.innerHeight` stays 800.
  let covered = 0;
  // A real EventTarget, so the page can add its `resize` listeners to it as it would to the
  // browser's own viewport.
  const viewport = new EventTarget();
  Object.defineProperties(viewport, {
    width: { get: () => window.innerWidth },
    height: { get: () => window.innerHeight - covered },
    offsetTop: { get: () => 0 },
    offsetLeft: { get: () => 0 },
    pageTop: { get: () => window.scrollY },
    pageLeft: { get: () => window.scrollX },
    scale: { get: () => 1 },
  });
  Object.defineProperty(window, 'visualViewport', { get: () => viewport, configurable: true });
  (window as unknown as { showKeyboard: (px: number) => void }).showKeyboard = (px) => {
    // Set before the event goes out: dispatch runs the listeners at once, and they must already
    // read the new height.
    covered = px;
    viewport.dispatchEvent(new Event('resize'));
  };
};

describe('text chat between two users', () => {
  let contexts: BrowserContext[] = [];
  // Both are undefined until `beforeAll` assigns them, so they may be used only inside hooks and
  // tests.
  let [alice, bob]: Page[] = [];
  // A function, like `a` and `b` below, so that the seeded world is read when a hook or test runs
  // and not while the tests are being collected.
  const users = () => app.service.context.world.seed.users;
  const a = () => users()[5];
  const b = () => users()[6];
  let roomId = '';
  const chat = (page: Page) => page.locator('[data-route="/ImBasePage"]').last();
  // A string matches as a part of the row's text, so a text sent in one test must not occur in a
  // row another test counts: "往来消息 2" would also match the rows 20 to 24.
  const rowsOf = (page: Page, text: string | RegExp) => chat(page).getByRole('log', { name: '聊天记录' }).locator('.im-row').filter({ hasText: text });
  const field = (page: Page) => chat(page).getByRole('textbox', { name: '输入消息' });

  async function openRoom(page: Page): Promise<void> {
    await page.getByRole('button', { name: '直聊', exact: true }).click();
    const row = page.locator('section[aria-label="直聊"]').locator(`[data-room-id="${roomId}"]`);
    await row.click();
    await chat(page).getByRole('log', { name: '聊天记录' }).waitFor();
  }

  /** Taps "发送" until the text has gone: a second tap within a second of the last send is dropped. */
  async function tapSend(page: Page): Promise<void> {
    // The locator is looked up anew in each round. The count check matters once the field is empty
    // and the button may be gone, as a click would then wait for it instead of letting the round
    // read the field.
    const button = chat(page).getByRole('button', { name: '发送', exact: true });
    await expect
      .poll(
        async () => {
          if ((await button.count()) > 0) await button.click();
          return field(page).textContent();
        },
        { interval: 250 },
      )
      .toBe('');
  }

  async function send(page: Page, text: string): Promise<void> {
    // `insertText` writes to whatever has the focus, so the click has to come first.
    await field(page).click();
    await page.keyboard.insertText(text);
    await tapSend(page);
  }

  beforeAll(async () => {
    // Posted before anyone signs in: the reply gives the room id that `openRoom` looks for, and
    // the message gives both users a conversation to tap.
    ({ room_id: roomId } = (await post('/__test/im/post', { from: b().im_id, to: a().im_id, text: '你好，方便聊聊吗？' })) as { room_id: string });
    // Both sign in side by side; the first one's page reports its commits and has a keyboard.
    const opened = await Promise.all(
      [a(), b()].map(async (user, index) => {
        const { context, page } = await phonePage(app.browser);
        // Init scripts run when a document loads, before its own scripts. Both must therefore be
        // added before the sign-in opens the app, or React would start without the hook and the
        // page could pick up the real viewport.
        if (index === 0) await page.addInitScript(chatCommitHook);
        if (index === 0) await page.addInitScript(keyboardDouble);
        await signInWithPhone(page, app.service, user.phone);
        return { context, page };
      }),
    );
    contexts = opened.map((one) => one.context);
    // `Promise.all` keeps the order of its input, whichever sign-in ends first, so alice is always
    // `a()`, the page with the two init scripts.
    [alice, bob] = opened.map((one) => one.page);
    await openRoom(alice);
    await openRoom(bob);
  });

  afterAll(async () => {
    for (const context of contexts) await context.close();
    contexts = [];
  });

  it('shows a sent text at once, replaces it by the server copy, and the other side gets it', async () => {
    await expect(chat(alice).getByRole('button', { name: '更多功能' }).count()).resolves.toBe(1);
    await field(alice).click();
    await alice.keyboard.insertText('周五下午三点，路演见');
    await alice.evaluate(() => ((window as unknown as { chatCommits: unknown[] }).chatCommits.length = 0));
    await chat(alice).getByRole('button', { name: '发送', exact: true }).click();
    const mine = rowsOf(alice, '周五下午三点，路演见');
    await mine.waitFor();
    // An id made only of digits is how these tests tell the server's copy from the echo drawn at
    // the tap.
    await expect.poll(() => mine.getAttribute('data-message-id')).toMatch(/^\d+$/);
    await expect(mine.getByRole('status', { name: '发送中' }).count()).resolves.toBe(0);
    await rowsOf(bob, '周五下午三点，路演见').waitFor();
    await expect(chat(alice).getByRole('button', { name: '更多功能' }).count()).resolves.toBe(1);
    await expect(field(alice).textContent()).resolves.toBe('');
  });

  it('draws each echo in one commit that draws no other row', async () => {
    // Reads and empties in one step, and in place: the hook goes on pushing to this same array, so
    // putting a new one on `window` would lose later commits.
    const commits = () => alice.evaluate(() => (window as unknown as { chatCommits: ChatCommit[] }).chatCommits.splice(0));
    for (const text of ['测量第一次提交', '测量第二次提交', '测量第三次提交', '测量第四次提交', '测量第五次提交']) {
      await field(alice).click();
      await alice.keyboard.insertText(text);
      // Throws away the commits made by typing, so that those read below start with the send.
      await commits();
      await tapSend(alice);
      await rowsOf(alice, text).waitFor();
      const made = await commits();
      // The first commit that mounts a row mounts the echo alone (the server copy's row comes later).
      const echo = made.find((commit) => commit.mounted > 0);
      // With no mounting commit at all, `echo` is undefined and this fails too, rather than
      // passing over a missing measurement.
      expect(echo?.mounted).toBe(1);
      // It draws no other row (read receipts may redraw rows around it).
      expect(echo?.rows).toBe(0);
      // The server copy's arrival redraws its neighbour's time line: wait for it before the next send.
      await expect.poll(() => rowsOf(alice, text).getAttribute('data-message-id')).toMatch(/^\d+$/);
    }
  });

  it('sends an emoji from the picker and a "#" keyword as they were typed', async () => {
    await chat(alice).getByRole('button', { name: '表情' }).click();
    const picker = chat(alice).getByRole('group', { name: '表情' });
    await picker.getByRole('button', { name: 'Thumbs Up' }).click();
    await picker.getByRole('button', { name: 'Party Popper' }).click();
    await expect(field(alice).textContent()).resolves.toBe('👍🎉');
    // Each of the two emoji is a surrogate pair, so the field holds four UTF-16 units here. The
    // delete has to take two of them, leaving the whole thumb and not half a character.
    await picker.getByRole('button', { name: '删除' }).click();
    await expect(field(alice).textContent()).resolves.toBe('👍');
    await tapSend(alice);
    await rowsOf(bob, '👍').waitFor();
    await send(alice, '#新能源融资');
    await rowsOf(bob, '#新能源融资').waitFor();
    await expect(rowsOf(alice, '#新能源融资').count()).resolves.toBe(1);
  });

  it('renders rich text with links and mentions, tips, gifts and news flashes', async () => {
    // The address stands in `msg` as bare text with no anchor around it, so the link found further
    // down must have been made when the message was drawn.
    const rich = JSON.stringify({
      msg: '<p>请<span class="mention" data-id="x">@张总</span>看 https://example.test/report 这份<b>报告</b></p>',
      msg_text: '请@张总看 https://example.test/report 这份报告',
      msg_delta: '',
    });
    await post('/__test/im/post', { from: b().im_id, room_id: roomId, msg_type: 'html_new', text: rich });
    // The payload names only a type; the sentence awaited below is not in it.
    await post('/__test/im/post', { from: b().im_id, room_id: roomId, msg_type: 'tip', text: JSON.stringify({ type: 'exchange_refuse_phone' }) });
    await post('/__test/im/post', {
      from: b().im_id,
      room_id: roomId,
      msg_type: 'gift',
      text: JSON.stringify({ gift: { gift_name: '鲜花', gift_icon: '', bg_color: '#FFE4E1' } }),
    });
    await post('/__test/im/post', {
      from: b().im_id,
      room_id: roomId,
      msg_type: 'quick_helper',
      text: JSON.stringify({ app: { html: '<p><b>快讯</b>：储能赛道再获融资</p>', url: `${app.service.url}/h5/news/1` } }),
    });
    const richRow = rowsOf(alice, '这份报告');
    await richRow.waitFor();
    await expect(richRow.locator('.im-html__mention').textContent()).resolves.toBe('@张总');
    await expect(richRow.getByRole('link', { name: 'https://example.test/report' }).count()).resolves.toBe(1);
    await expect(richRow.locator('b').textContent()).resolves.toBe('报告');
    await chat(alice).getByText('对方拒绝了您的交换手机号申请').waitFor();
    await chat(alice).getByText('送你一个「鲜花」').waitFor();
    // The gift has no package: its dialog shows the failure until a tap closes it.
    const giftDialog = alice.getByRole('dialog', { name: '礼物鲜花' });
    await giftDialog.getByText('加载失败').first().waitFor();
    await giftDialog.click();
    await giftDialog.waitFor({ state: 'detached' });
    await chat(alice).getByRole('link', { name: '查看详情' }).waitFor();
    await chat(alice).getByText('储能赛道再获融资').waitFor();
    await alice.screenshot({ path: screenshotPath('text_chat') });
  });

  it('sends the texts written while the socket was down once each, oldest first, after the reconnect', async () => {
    // Refusing comes before dropping. The other way round the page could reconnect in between, and
    // the texts would go out over a live socket.
    await post('/__test/sockets/refuse', { socket: 'im', ms: 2500 });
    await post('/__test/sockets/drop', { socket: 'im', to: a().im_id });
    const texts = ['断线后第一条', '断线后第二条', '断线后第三条'];
    for (const text of texts) {
      await send(alice, text);
      // Shows that the text is still waiting before the next is written, so all three are queued
      // during the outage.
      await rowsOf(alice, text).getByRole('status', { name: '发送中' }).waitFor();
    }
    for (const page of [alice, bob]) {
      for (const text of texts) await expect.poll(() => rowsOf(page, text).getAttribute('data-message-id'), { timeout: 15_000 }).toMatch(/^\d+$/);
      // Compared as numbers, since as strings "10" sorts before "9". The copy matters as well:
      // `sort` works in place, and sorting `ids` itself would compare the array with itself.
      const ids = await Promise.all(texts.map(async (text) => Number(await rowsOf(page, text).getAttribute('data-message-id'))));
      expect(ids).toEqual([...ids].sort((x, y) => x - y));
      // A reconnect also reloads the newest page, which redraws the list: count once it stands.
      for (const text of texts) await expect.poll(() => rowsOf(page, text).count()).toBe(1);
    }
    // The pages could hide a double by drawing it once, so the service's own history is counted
    // too.
    const history = (await post('/__test/im/state', { user: b().im_id, room_id: roomId })).history as { msg: string }[];
    for (const text of texts) expect(history.filter((row) => row.msg.includes(text))).toHaveLength(1);
  });

  it('shows the newest message after a send from far up the history, and keeps it in view as the keyboard shows', async () => {
    const log = chat(alice).getByRole('log', { name: '聊天记录' });
    /** A row of the text lies wholly inside the list's box (rows far from the screen are not in the document). */
    const inView = (text: string) =>
      log.evaluate((list, wanted) => {
        // This function runs inside the page and sees none of the test's variables, which is why
        // the text is handed over as `wanted`.
        const frame = list.getBoundingClientRect();
        return [...list.querySelectorAll('.im-row')].some((row) => {
          const box = row.getBoundingClientRect();
          // Scroll offsets are whole pixels: a row at the very bottom may stand out by a fraction over one.
          return (row.textContent ?? '').includes(wanted) && box.top >= frame.top - 2 && box.bottom <= frame.bottom + 2;
        });
      }, text);
    await post('/__test/im/post', { from: b().im_id, to: a().im_id, text: '往来消息', count: 24 });
    // Read down to the newest of them first.
    await expect
      .poll(async () => {
        // Scrolls again in each round, because the list may still be growing and its last rows
        // enter the document only when the screen comes near them.
        await wheelOver(log, 100000);
        return inView('往来消息 24');
      })
      .toBe(true);

    await wheelOver(log, -100000);
    // The starting point for the next check: if the newest rows were still in view, the sent one
    // would show without the list having moved.
    await expect.poll(() => inView('往来消息 24'), { message: 'scrolled up' }).toBe(false);
    await send(alice, '从历史上方发出');
    await expect.poll(() => inView('从历史上方发出'), { message: 'the sent row' }).toBe(true);

    await alice.keyboard.press('Escape');
    await wheelOver(log, -100000);
    await expect.poll(() => inView('从历史上方发出'), { message: 'scrolled up again' }).toBe(false);
    // Takes 300 pixels off the visual viewport and fires `resize`. The list stands far up the
    // history at this moment, so the row can come into view only if the list goes to its end.
    await alice.evaluate(() => (window as unknown as { showKeyboard: (px: number) => void }).showKeyboard(300));
    await expect.poll(() => inView('从历史上方发出'), { message: 'the keyboard shown' }).toBe(true);
    await alice.screenshot({ path: '.test-results/text_chat_keyboard.png' });
    // Gives the page its full height back, as the following tests use it too.
    await alice.evaluate(() => (window as unknown as { showKeyboard: (px: number) => void }).showKeyboard(0));
  });

  it('keeps following the newest messages through reconnects that reload the list', async () => {
    // The row is drawn and inside the list's box: shown at the bottom, not only present below it.
    const shown = (text: string) =>
      alice.evaluate((wanted) => {
        const log = [...document.querySelectorAll('[data-route="/ImBasePage"] [role="log"]')].at(-1);
        const row = [...(log?.querySelectorAll('.im-row') ?? [])].find((element) => element.textContent.includes(wanted));
        // A row not yet in the document counts as not shown, so the poll goes on instead of
        // failing on a missing element.
        if (!log || !row) return false;
        const [box, rect] = [log.getBoundingClientRect(), row.getBoundingClientRect()];
        return rect.height > 0 && rect.top >= box.top - 1 && rect.bottom <= box.bottom + 1;
      }, text);
    for (let round = 1; round <= 4; round += 1) {
      await post('/__test/sockets/drop', { socket: 'im', to: a().im_id });
      // Sent while the line is down: they come with the reconnect, as its reloaded page does.
      await post('/__test/im/post', { from: b().im_id, room_id: roomId, text: `第${round}轮`, count: 15 });
      // The posts are numbered, so "第2轮 15" is the last of the second round; seeing it means the
      // list followed to the very end.
      await expect.poll(() => shown(`第${round}轮 15`)).toBe(true);
    }
    // Posted with no drop before it: after four reconnects the list must still follow a message
    // that comes over the open socket.
    await post('/__test/im/post', { from: b().im_id, room_id: roomId, text: '重连之后的新消息' });
    await expect.poll(() => shown('重连之后的新消息')).toBe(true);
  });

  it('renders a hostile message inert, with no policy report, and draws its data: picture', async () => {
    // A one-pixel PNG carried in its address: drawn without a download.
    const pixel = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
    // Each script or handler would set `window.pwned` to its own number, so a failure says which
    // one ran: 3 is the script element, 6 the hover on the second link.
    const hostile = JSON.stringify({
      msg: `<p>看这里<img src="x" onerror="window.pwned=1"><a href="javascript:window.pwned=2">点我</a><a href="https://example.test/" onclick="window.pwned=5" onmouseover="window.pwned=6">别点</a><a href="unsafe:https://evil.test">也别点</a><span class="mention" onclick="window.pwned=7">@某人</span><script>window.pwned=3</script><svg onload="window.pwned=4"></svg><img alt="像素" src="${pixel}"></p>`,
      msg_text: '看这里点我别点也别点@某人',
      msg_delta: '',
    });
    // Drops what earlier tests left in the shared array, so the check at the end concerns this
    // message alone.
    cspViolations.splice(0);
    await post('/__test/im/post', { from: b().im_id, room_id: roomId, msg_type: 'html_new', text: hostile });
    const row = rowsOf(alice, '看这里');
    await row.waitFor();
    await row.getByText('点我').click();
    await row.getByText('也别点').click();
    // `exact` is needed because "别点" is also part of "也别点", and two matches would make the hover
    // fail. The hover tries `onmouseover` without following the link; its `onclick` is covered by
    // the attribute count below.
    await row.getByText('别点', { exact: true }).hover();
    expect(await alice.evaluate(() => (window as unknown as { pwned?: number }).pwned ?? 0)).toBe(0);
    await expect(row.locator('script, svg, [onerror], [onload], [onclick], [onmouseover], a[href^="javascript"], a[href^="unsafe"]').count()).resolves.toBe(0);
    // The chat is still there, so none of the taps led the page away.
    await expect(chat(alice).count()).resolves.toBe(1);
    const picture = row.locator(`img[src="${pixel}"]`);
    // A broken picture is also `complete`, but its natural width is 0. Only a decoded one gives 1,
    // the width of this PNG.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(1);
    // Nothing of the message reaches a parser with its handlers: the policy has nothing to block.
    expect(cspViolations.splice(0)).toEqual([]);
  });

  /** The menu of the row's bubble, held until it shows; a press that missed the row lets go and tries again. */
  async function menuOf(page: Page, text: string): Promise<string[]> {
    const menu = page.getByRole('menu', { name: '消息操作' });
    const target = rowsOf(page, text).locator('.im-row__press').first();
    await expect
      .poll(async () => {
        await target.scrollIntoViewIfNeeded();
        const box = await target.boundingBox();
        // A row redrawn between the two calls may have no box; answering 0 sends the poll round
        // again.
        if (!box) return 0;
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.down();
        // The timeout is swallowed so that the button is released in either case; a mouse left
        // down would spoil the next press.
        await menu.waitFor({ timeout: 3000 }).catch(() => undefined);
        await page.mouse.up();
        return menu.count();
      })
      .toBe(1);
    // Read before the closing tap, as the items leave the document with the menu.
    const titles = await menu.getByRole('menuitem').allInnerTexts();
    // A tap beside the menu closes it.
    await page.mouse.click(8, 300);
    await menu.waitFor({ state: 'detached' });
    return titles;
  }

  it('offers no 撤回 on a text still sending, and offers it once the service has the text', async () => {
    // A minute outlasts the menu check, so the text cannot be delivered while its menu is read.
    // Setting `ms` to 0 later ends the refusal early.
    await post('/__test/sockets/refuse', { socket: 'im', ms: 60_000 });
    await post('/__test/sockets/drop', { socket: 'im', to: a().im_id });
    await send(alice, '还没发出去的话');
    await rowsOf(alice, '还没发出去的话').getByRole('status', { name: '发送中' }).waitFor();
    expect(await menuOf(alice, '还没发出去的话')).not.toContain('撤回');
    await post('/__test/sockets/refuse', { socket: 'im', ms: 0 });
    await expect.poll(() => rowsOf(alice, '还没发出去的话').getAttribute('data-message-id'), { timeout: 15_000 }).toMatch(/^\d+$/);
    expect(await menuOf(alice, '还没发出去的话')).toContain('撤回');
  });

  it("marks a text the service refuses failed at once with the service's reason, and sends it again only when retried", async () => {
    const db = app.service.context.world.db;
    // The seed users are known here by `im_id`, while `blocked_user` holds the ids of the `user`
    // table, so both are looked up for the delete below.
    const [blocker, blocked] = await Promise.all(
      [b(), a()].map((user) => db.selectFrom('user').select('id').where('im_id', '=', user.im_id).executeTakeFirstOrThrow()),
    );
    await post('/__test/im/block', { user: b().im_id, blocked: a().im_id });
    try {
      await send(alice, '被拒收的一句话');
      await alice.getByText('消息已发出，但被对方拒收了').waitFor();
      await rowsOf(alice, '被拒收的一句话').getByRole('button', { name: '重新发送' }).waitFor();
    } finally {
      // Lifted even when a check above fails, or later sends would be refused as well. It must
      // also happen before the reconnect: with the block gone, a wrongly repeated text would be
      // delivered and counted.
      await db.deleteFrom('blocked_user').where('user_id', '=', blocker.id).where('blocked_user_id', '=', blocked.id).execute();
    }
    // After a reconnect the unsent texts go again, a newer one after them; the refused one is not among them.
    await post('/__test/sockets/drop', { socket: 'im', to: a().im_id });
    await send(alice, '重连之后的一句话');
    await expect.poll(() => rowsOf(alice, '重连之后的一句话').getAttribute('data-message-id'), { timeout: 15_000 }).toMatch(/^\d+$/);
    const delivered = async () =>
      ((await post('/__test/im/state', { user: b().im_id, room_id: roomId })).history as { msg: string }[]).filter((row) => row.msg.includes('被拒收的一句话'))
        .length;
    // No copy at the service and the retry button still shown: the reconnect neither sent the text
    // nor cleared its failed mark.
    expect([await delivered(), await rowsOf(alice, '被拒收的一句话').getByRole('button', { name: '重新发送' }).count()]).toEqual([0, 1]);

    await rowsOf(alice, '被拒收的一句话').getByRole('button', { name: '重新发送' }).click();
    await expect.poll(() => rowsOf(bob, '被拒收的一句话').count(), { timeout: 15_000 }).toBe(1);
    // Exactly one copy is stored, so the retry did not send the text twice.
    expect(await delivered()).toBe(1);
  });
});
