/*
 * Walks one signed-in phone page through another user's work card, checking the screen against
 * rows that the tests read and write straight in the service's database. The setup hook seeds a
 * chat, signs in and leaves the card open; the tests then share that page, the friend and the
 * database, so they must run in order. The first test deletes the friendship for good, and the
 * later ones go back to the chat and open the card again as a non-friend.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { withAppAndBrowser } from './support/app_server';
import { phonePage } from './support/browser';
import { signInWithPhone } from './support/sign_in';

const app = withAppAndBrowser();
/**
 * A function, so that app.service is looked up when a test asks for it and not while the file
 * loads.
 */
const db = () => app.service.context.world.db;

async function post(path: string, body: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(`${app.service.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  expect(response.ok).toBe(true);
  return (await response.json()) as Record<string, unknown>;
}

describe("a friend's work card opened from a chat head", () => {
  let context: BrowserContext;
  let page: Page;
  // The first seeded user, taken out of the cooperation network for this walk.
  const me = () => app.service.context.world.seed.users[0];
  let friend: { id: number; im_id: string; nickname: string };
  // Earlier routes can stay in the DOM under newer ones, so the last match is taken.
  const card = () => page.locator('[data-route="/_WorkCardPage"]').last();
  const chat = () => page.locator('[data-route="/ImBasePage"]').last();

  beforeAll(async () => {
    // Done before sign-in. The join dialog in the last test depends on both statuses being 0.
    await db().updateTable('cooperation_status').set({ network_card_status: 0, apply_card_status: 0 }).where('user_id', '=', me().id!).execute();
    // Ordering by id picks the same friend on each run; a user without friends fails here.
    friend = await db()
      .selectFrom('friend')
      .innerJoin('user', 'user.id', 'friend.friend_id')
      .select(['user.id', 'user.im_id', 'user.nickname'])
      .where('friend.user_id', '=', me().id!)
      .orderBy('user.id')
      .executeTakeFirstOrThrow();
    const { room_id: roomId } = await post('/__test/im/room', { a: me().im_id, b: friend.im_id });
    // The friend is the sender, so the chat has a head of theirs to tap.
    await post('/__test/im/post', { from: friend.im_id, room_id: roomId, text: '名片发你了，有空聊聊' });
    ({ context, page } = await phonePage(app.browser));
    await signInWithPhone(page, app.service, me().phone);
    await page.getByRole('button', { name: '直聊', exact: true }).click();
    await page.locator(`section[aria-label="直聊"] [data-room-id="${String(roomId)}"]`).click();
    await chat()
      .getByRole('button', { name: `${friend.nickname}的主页` })
      .first()
      .click();
    await card().getByText('工作名片').waitFor();
  });
  afterAll(async () => {
    // The context is still unset when the setup failed before opening the page.
    await context?.close();
  });

  it('shows the card rows, and deletes the friendship from its menu, which then offers only 举报', async () => {
    await card().getByText('公司全称').waitFor();
    await expect(card().locator('.work-card-name__text').textContent()).resolves.not.toBe('');
    await card().getByRole('button', { name: '更多' }).click();
    await page.getByText('删除好友').click();
    // The tap returns before the service has deleted the row, so the database is polled.
    await expect
      .poll(() => db().selectFrom('friend').select('friend_id').where('user_id', '=', me().id!).where('friend_id', '=', friend.id).execute())
      .toEqual([]);
    // The first menu is gone before the second opens, so an entry seen next is the second's.
    await page.getByText('删除好友').waitFor({ state: 'detached' });
    // The card reloads after the delete: a menu opened before its answer still lists the friend.
    await expect
      .poll(async () => {
        await card().getByRole('button', { name: '更多' }).click();
        // count() does not wait: without this line, a menu not yet drawn would count 0 and pass.
        await page.getByText('举报').waitFor();
        const offered = await page.getByText('删除好友').count();
        // Tapping away closes the menu, so that the next round can open it afresh. A round that
        // still finds the entry returns 1 and the poll repeats.
        await page.mouse.click(200, 400);
        await page.getByText('举报').waitFor({ state: 'detached' });
        return offered;
      })
      .toBe(0);
  });

  const reopen = async () => {
    await page.goBack();
    await card().waitFor({ state: 'detached' });
    // On a busy machine the first tap after the way back has been seen to open nothing: the head is
    // tapped again until a card is on its way.
    await expect
      .poll(async () => {
        // A tap is made only while no card exists, so a slow one is not opened twice.
        if ((await card().count()) === 0)
          await chat()
            .getByRole('button', { name: `${friend.nickname}的主页` })
            .first()
            .click();
        return card().count();
      })
      .toBeGreaterThan(0);
    await card().getByText('公司全称').waitFor();
  };

  it('shows the block notice in place of the buttons once the friend blocks the user', async () => {
    // The friend is the blocker here. The row must exist before the card is reopened, as the card
    // loads its state then.
    await db().insertInto('blocked_user').values({ user_id: friend.id, blocked_user_id: me().id! }).execute();
    await reopen();
    await card().getByRole('note').filter({ hasText: '对方已将你加入黑名单，暂时无法联系' }).waitFor();
    expect(await card().getByRole('button', { name: '发消息' }).count()).toBe(0);
    expect(await card().getByRole('button', { name: '打电话' }).count()).toBe(0);
    await page.screenshot({ path: 'e2e/.build/work_card_blocked.png' });
    // Lifts the block, since the next test needs the message button back.
    await db().deleteFrom('blocked_user').where('user_id', '=', friend.id).where('blocked_user_id', '=', me().id!).execute();
  });

  it('sends a user outside the cooperation network to its join dialog instead of the message sheet', async () => {
    await reopen();
    await card().getByRole('button', { name: '发消息' }).click();
    await page.getByRole('dialog', { name: '申请加入企业间合作网络' }).waitFor();
    expect(await page.getByRole('dialog', { name: '发消息' }).count()).toBe(0);
  });
});
