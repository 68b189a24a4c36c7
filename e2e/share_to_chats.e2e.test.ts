/*
 * Shares a post from the picture viewer into temporary chats and checks the stored messages, the
 * toasts and the state of the picker. All tests use one signed-in page: openPicker leads from the
 * feed to the chat list, and leaveViewer goes back once the picker has closed. Refusals and
 * dropped connections are set on the service and lifted again before the next test. The order
 * counts, because the first test expects chats the user has not yet written in, and the last one
 * adds rooms that would break the count of three in temporaryRooms.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { withAppAndBrowser } from './support/app_server';
import { phonePage } from './support/browser';
import { settled } from './support/page_helpers';
import { signInWithPhone } from './support/sign_in';
import { socketHubOf } from '@service/socket/socket_hub';

const app = withAppAndBrowser({ page: 'post_feed_demo' });
const db = () => app.service.context.world.db;

/**
 * A test route that answers with an error fails the test here, instead of leaving a later step to
 * fail for no clear reason.
 */
async function post(path: string, body: unknown): Promise<void> {
  const response = await fetch(`${app.service.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  expect(response.ok).toBe(true);
}

/** The messages the user sent into a room, oldest first. */
async function sentInto(roomId: string, senderId: number) {
  return db()
    .selectFrom('message as m')
    .innerJoin('room as r', 'r.id', 'm.room_id')
    .select(['m.msg_type', 'm.msg'])
    .where('r.room_id', '=', roomId)
    .where('m.sender_user_id', '=', senderId)
    .orderBy('m.id')
    .execute();
}

describe('a post shared into temporary chats', () => {
  let context: BrowserContext;
  let page: Page;
  const user = () => app.service.context.world.seed.users[0];
  const picker = () => page.locator('[data-route="/ShareToIm"]');
  const toast = (text: string | RegExp) => page.getByText(text);

  beforeAll(async () => {
    ({ context, page } = await phonePage(app.browser));
    await signInWithPhone(page, app.service, user().phone);
    await page.goto(`${app.service.url}/post_feed_demo.html`);
    await page.locator('article.knowledge-row').first().waitFor();
    await settled(page);
  });
  afterAll(async () => {
    await context?.close();
  });

  async function openPicker(): Promise<void> {
    // Picks a post whose picture grid ends in a button for three more, which gives it enough
    // pictures to open the viewer from the second one.
    const row = page
      .locator('article.knowledge-row')
      .filter({ has: page.getByRole('button', { name: '还有3张' }) })
      .first();
    await row.getByRole('button', { name: '图片2' }).click();
    // The picture lies over the bar's buttons until it is moved; the tap goes to the button itself.
    await page.locator('[data-route="/PreviewImgDialog"]').getByRole('button', { name: '分享', exact: true }).dispatchEvent('click');
    await page.getByRole('button', { name: '分享到临时会话' }).click();
    await picker().getByText('选择临时会话').waitFor();
    await picker().getByText('临时会话列表').waitFor();
  }

  // Closing the picker leaves the picture viewer open above the feed. It has to be gone before the
  // next openPicker can tap a post.
  async function leaveViewer(): Promise<void> {
    await page.goBack();
    await page.locator('[data-route="/PreviewImgDialog"]').waitFor({ state: 'detached' });
  }

  /** The temporary rooms of the user, as the picker lists them. */
  async function temporaryRooms() {
    const rows = await db()
      .selectFrom('room as r')
      .innerJoin('room_member as me', 'me.room_id', 'r.id')
      .select(['r.room_id', 'r.id'])
      .where('me.user_id', '=', user().id!)
      .where('r.application_id', '=', '12')
      .execute();
    // Guards the assumption of the tests that use this list. With no rooms found, their loops
    // would run zero times and check nothing.
    expect(rows).toHaveLength(3);
    return rows;
  }

  it('reaches three chats with the note, and the other members receive both', async () => {
    await openPicker();
    await picker().getByRole('button', { name: '多选' }).click();
    const rows = picker().locator('.share-im__row');
    await expect.poll(() => rows.count()).toBe(3);
    for (let n = 0; n < 3; n += 1) await rows.nth(n).click();
    await picker().getByRole('button', { name: '确定 · 3' }).click();
    const dialog = page.getByRole('dialog', { name: '发送给：' });
    // From here the share is confirmed in a dialog; the number on the button before it has already
    // shown that three rows were taken.
    await dialog.waitFor();
    // Centred in the window, as every centre dialog is.
    const offCentre = async () => {
      const { width, height } = page.viewportSize()!;
      const { x, y, width: w, height: h } = (await dialog.boundingBox())!;
      // Returns the larger of the horizontal and vertical distances between the two centres. In a
      // window 390 wide, a dialog at x = 45 with a width of 300 has its centre at 195 and is 0
      // off. Polling allows for an opening animation.
      return Math.max(Math.abs(x + w / 2 - width / 2), Math.abs(y + h / 2 - height / 2));
    };
    await expect.poll(offCentre).toBeLessThan(1);
    await dialog.getByLabel('给ta留言').fill('这条动态值得一看');
    await page.screenshot({ path: 'e2e/.build/share_to_chats_dialog.png' });
    await dialog.getByRole('button', { name: '发送' }).click();
    await toast('已发送').waitFor();
    await picker().waitFor({ state: 'detached' });
    await leaveViewer();

    for (const room of await temporaryRooms()) {
      const sent = await sentInto(room.room_id, user().id!);
      // The comparison is exact: one card followed by one note, and nothing else from this user in
      // the room. Shares made by later tests would add to the list, so this test has to come
      // first.
      expect(sent.map((m) => m.msg_type)).toEqual(['custom', 'html_new']);
      expect(JSON.parse(sent[0].msg)).toMatchObject({ type: 'knowledge' });
      expect(sent[1].msg).toContain('这条动态值得一看');
      // Membership rows hold the numeric room id, whereas the state route below takes the public
      // room_id. Both are used here for the same room.
      const others = await db().selectFrom('room_member').select('user_id').where('room_id', '=', room.id).where('user_id', '!=', user().id!).execute();
      for (const other of others) {
        const imId = (await db().selectFrom('user').select('im_id').where('id', '=', other.user_id).executeTakeFirstOrThrow()).im_id;
        const state = await fetch(`${app.service.url}/__test/im/state`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ user: imId, room_id: room.room_id }),
        });
        const { history } = (await state.json()) as { history: { custom_id?: string }[] };
        // A lower bound is used because a member's history may also contain messages from before
        // the share.
        expect(history.length).toBeGreaterThanOrEqual(2);
      }
    }
  });

  it('names the chats the socket refused, and keeps the picker and its selection', async () => {
    await openPicker();
    await picker().getByRole('button', { name: '多选' }).click();
    const rows = picker().locator('.share-im__row');
    await expect.poll(() => rows.count()).toBe(3);
    // The names are read before anything is sent, so the failure text can be compared with what
    // the list showed for these rows.
    const names = await rows.evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? ''));
    await rows.nth(0).click();
    await rows.nth(1).click();
    // The count is far above the two chats being sent to, so repeated attempts would be refused as
    // well. It is set back to 0 below, since the following tests use the same service.
    await post('/__test/im/refuse', { count: 100 });
    await picker().getByRole('button', { name: '确定 · 2' }).click();
    await page.getByRole('dialog', { name: '发送给：' }).getByRole('button', { name: '发送' }).click();
    const failure = toast(/^发送失败/);
    await failure.waitFor({ timeout: 15_000 });
    expect(await failure.textContent()).toBe(`发送失败：${names[0]}、${names[1]}`);
    await post('/__test/im/refuse', { count: 0 });
    // The button still counts two chats, so the selection outlived the failure and could be sent
    // again. Leaving takes two taps: one for the selection, one for the picker.
    await picker().getByRole('button', { name: '确定 · 2' }).waitFor();
    await picker().getByRole('button', { name: '取消' }).click();
    await picker().getByRole('button', { name: '关闭' }).click();
    await picker().waitFor({ state: 'detached' });
    await leaveViewer();
  });

  it('says a share made while the line is down waits, and its chat gets it once when the line is back', async () => {
    await openPicker();
    const hub = socketHubOf(app.service.context.app);
    const { im_id: imId } = await db().selectFrom('user').select('im_id').where('id', '=', user().id!).executeTakeFirstOrThrow();
    // Refusing comes before dropping; the other way round, the client could reconnect in between
    // and the share would go out at once.
    hub.refuse('im', 60_000);
    hub.drop('im', imId);
    // Without multiple selection, a tap on a row leads straight to the send dialog for that chat.
    await picker().locator('.share-im__row').first().click();
    const dialog = page.getByRole('dialog', { name: '发送给：' });
    await dialog.getByLabel('给ta留言').fill('断网时分享');
    await dialog.getByRole('button', { name: '发送' }).click();
    await toast('网络不畅，恢复后自动发送').waitFor();
    await picker().waitFor({ state: 'detached' });
    await leaveViewer();
    hub.refuse('im', 0);
    // Collects, over all three rooms, the type of each message with this text together with the
    // type of the one before it. A single pair of custom and html_new therefore proves that the
    // note arrived once, in one room, directly after its card.
    const notes = async () => {
      const found = [];
      for (const room of await temporaryRooms()) {
        const sent = await sentInto(room.room_id, user().id!);
        for (const [n, message] of sent.entries()) if (message.msg.includes('断网时分享')) found.push([sent[n - 1]?.msg_type, message.msg_type]);
      }
      return found;
    };
    await expect.poll(notes).toEqual([['custom', 'html_new']]);
  });

  it('refuses a tenth chat with a toast and keeps the nine', async () => {
    // Seven more rooms on top of the existing three make ten, one above the limit of nine.
    const strangers = await db().selectFrom('user').select(['id', 'im_id']).orderBy('id', 'desc').limit(7).execute();
    expect(strangers).toHaveLength(7);
    const top = (
      await db()
        .selectFrom('room')
        .select((eb) => eb.fn.max('id').as('id'))
        .executeTakeFirstOrThrow()
    ).id;
    for (const [n, stranger] of strangers.entries()) {
      // Ids continue after the highest one in use. If that is 40, the first new room gets id 41
      // and the public room_id 100041.
      const id = top + n + 1;
      await db()
        .insertInto('room')
        .values({
          id,
          room_id: String(100000 + id),
          room_type: 0,
          type: 'user',
          name: '',
          icon: '',
          owner_id: stranger.id,
          assistant_id: null,
          application_id: '12',
          dissolved: 0,
          created_at: '2026-01-01 08:00:00',
          chat: 'room',
          desc: '',
        })
        .execute();
      await db()
        .insertInto('room_member')
        .values(
          [user().id!, stranger.id].map((member) => ({
            room_id: id,
            user_id: member,
            read_message_id: 0,
            joined_at: '2026-01-01 08:00:00',
            open_tip: 1,
            topping: 0,
            is_del: 0,
          })),
        )
        .execute();
      await post('/__test/im/post', { from: stranger.im_id, room_id: String(100000 + id), text: '你好，想了解一下贵司的产品' });
    }
    // The rooms were written directly to the database, so the page is loaded afresh to start from
    // the new list.
    await page.reload();
    await page.locator('article.knowledge-row').first().waitFor();
    await settled(page);
    await openPicker();
    await picker().getByRole('button', { name: '多选' }).click();
    const rows = picker().locator('.share-im__row');
    await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(9);
    for (let n = 0; n < 9; n += 1) await rows.nth(n).click();
    // The list draws the rows in view: at its end, the last row is the tenth room.
    await rows.nth(8).hover();
    await page.mouse.wheel(0, 2000);
    // Waiting for the unselected mark makes sure the tenth room has been drawn. Until then the
    // last row in the document may be one of the nine, and a tap would deselect it.
    await rows.last().getByAltText('未选').waitFor();
    await rows.last().click();
    await toast('最多只能选择9个聊天').waitFor();
    await picker().getByRole('button', { name: '确定 · 9' }).waitFor();
    await page.screenshot({ path: 'e2e/.build/share_to_chats_nine.png' });
    // After scrolling, index 0 is the first row still drawn, which is one of the chosen nine.
    // Tapping it brings the count to 8, so the limit does not stop a chat from being removed.
    await rows.nth(0).click();
    await picker().getByRole('button', { name: '确定 · 8' }).waitFor();
  });
});
