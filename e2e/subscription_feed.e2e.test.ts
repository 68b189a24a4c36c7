/*
 * Covers two message-side pages on a signed-in phone page: the feed of followed channels and the
 * blacklist. Test routes of the service prepare follows, rooms, articles and failures, and the
 * tests check how the page reacts to socket frames and replies. Both groups use the same service
 * and user but open separate contexts. Within the feed group the tests build on each other, since
 * they share one room, one open feed and its loaded articles.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { withAppAndBrowser } from './support/app_server';
import { phonePage } from './support/browser';
import { signInWithPhone } from './support/sign_in';

const app = withAppAndBrowser({ page: 'message_side_demo' });

const post = <T = Record<string, unknown>>(path: string, body: unknown) => app.service.postJson<T>(path, body);

const me = () => app.service.context.world.seed.users[6];
const db = () => app.service.context.world.db;
/**
 * Counts the feed requests sent with `up` equal to '0'; the room test takes the difference between
 * two readings.
 */
const liveFetches = () =>
  app.service.context.log.apiRequests().filter((r) => r.path === 'im/focusCaList' && (r.body as Record<string, string>).up === '0').length;

describe('the followed-channel feed', () => {
  let context: BrowserContext;
  let page: Page;
  let roomId: string;
  let channel: string;
  const feed = () => page.locator('[data-route="/SubscriptionNumberPage"]');
  const cards = () => feed().locator('section.subscription__card');
  const articles = () => feed().locator('.subscription__article');
  // `body` is spread last, so a caller can add a count, title or room and could also replace the
  // user.
  const publish = (body: Record<string, unknown>) => post<{ ids: number[]; sent: number }>('/__test/subscription/publish', { user: me().im_id, ...body });

  async function openFeed(): Promise<void> {
    await page.getByRole('button', { name: '直聊', exact: true }).click();
    await page.locator(`[data-room-id="${roomId}"]`).click();
    await feed().waitFor();
  }

  beforeAll(async () => {
    // One followed channel with more articles than a page holds.
    const account = await db().selectFrom('content_account').select(['id', 'name']).orderBy('id').executeTakeFirstOrThrow();
    channel = account.name;
    // Just the follows of channels are removed; follows of people or companies have no
    // `content_account_id` and stay.
    await db().deleteFrom('follow').where('user_id', '=', me().id!).where('content_account_id', 'is not', null).execute();
    await db()
      .insertInto('follow')
      .values({
        user_id: me().id!,
        followed_user_id: null,
        company_id: null,
        organisation_id: null,
        person_id: null,
        content_account_id: account.id,
        created_at: '2026-01-01 00:00:00',
      })
      .execute();
    // Two batches of 15 make 30 articles, more than the first page of 20, so an older page remains
    // to be loaded. They are published one after the other, which makes `早报` the older batch.
    for (const title of ['早报', '晚报']) await publish({ count: 15, title });
    // The parentheses are needed: without them a statement starting with `{` would be read as a
    // block, not as an assignment to the outer `roomId`.
    ({ room_id: roomId } = await post<{ room_id: string }>('/__test/subscription/room', { user: me().im_id }));
    ({ context, page } = await phonePage(app.browser));
    await signInWithPhone(page, app.service, me().phone);
  });

  afterAll(async () => {
    await context?.close();
  });

  it('opens from the "detail" row of the message tab with a first page of twenty articles', async () => {
    await openFeed();
    await feed().getByText('订阅助手').first().waitFor();
    await expect.poll(() => articles().count()).toBe(20);
    // All twenty articles come from one channel, so they are grouped in a single card.
    await expect(cards().count()).resolves.toBe(1);
    await expect(cards().first().getAttribute('aria-label')).resolves.toBe(channel);
  });

  it('joins an older page of the same channel to the last card at the seam', async () => {
    // Scrolling to the very bottom is what makes the feed load its older page.
    await feed()
      .locator('.common-refresh')
      .evaluate((scroller) => scroller.scrollTo({ top: scroller.scrollHeight }));
    await expect.poll(() => articles().count()).toBeGreaterThan(20);
    // A second card here would mean that the older page was appended as its own group instead of
    // being merged.
    await expect(cards().count()).resolves.toBe(1);
    // The exact match keeps longer names that begin the same way, such as one ending in 10, from
    // being counted too.
    await expect(feed().getByRole('button', { name: '早报 1', exact: true }).count()).resolves.toBe(1);
  });

  it('inserts each article of three quick frames once', async () => {
    await feed()
      .locator('.common-refresh')
      .evaluate((scroller) => scroller.scrollTo({ top: 0 }));
    // Published together without waiting in between, so the frames can arrive while an earlier one
    // is still being handled.
    const sent = await Promise.all(['快讯一', '快讯二', '快讯三'].map((title) => publish({ title })));
    expect(sent.map((answer) => answer.sent)).toEqual([1, 1, 1]);
    // All three must be visible before any is counted; a duplicate brought in by a later frame
    // would otherwise be missed.
    for (const title of ['快讯一', '快讯二', '快讯三']) await feed().getByRole('button', { name: title }).waitFor();
    for (const title of ['快讯一', '快讯二', '快讯三']) await expect(feed().getByRole('button', { name: title }).count()).resolves.toBe(1);
  });

  it('does nothing for a frame of another room', async () => {
    const before = liveFetches();
    const { sent } = await publish({ title: '别的房间的文章', room_id: 'another-room' });
    expect(sent).toBe(1);
    // A frame of its own room after it: its one fetch also brings the article announced elsewhere.
    await post('/__test/sockets/send', { socket: 'im', to: me().im_id, frame: { cmd: 'message', body: { type: 'detail', room_id: roomId } } });
    await feed().getByRole('button', { name: '别的房间的文章' }).waitFor();
    // One fetch belongs to the frame of the feed's own room. Had the other room's frame caused one
    // as well, the difference would be 2.
    expect(liveFetches() - before).toBe(1);
  });

  it('shows recommended channels for an empty feed, and 订阅 turns into 取消', async () => {
    // With no follows left, the open feed still shows its old content, so the test leaves it,
    // waits until it is gone and enters the room again.
    await post('/__test/subscription/room', { user: me().im_id, follows: 0 });
    await page.goBack();
    await feed().waitFor({ state: 'detached' });
    await page.locator(`[data-room-id="${roomId}"]`).click();
    await feed().getByText('-- 推荐品牌号 --').waitFor();
    const subscribe = feed()
      .getByRole('button', { name: /^订阅./ })
      .first();
    // Drops the two characters of `订阅` from the label to get the channel's name, which the button
    // carries again after `取消` once subscribed.
    const name = (await subscribe.getAttribute('aria-label'))!.slice(2);
    await subscribe.click();
    await feed()
      .getByRole('button', { name: `取消${name}`, exact: true })
      .waitFor();
    // Asks the service as well, since the changed label alone would not prove that the follow was
    // stored.
    const followed = (await (await fetch(`${app.service.url}/__test/followed?im_id=${me().im_id}`)).json()) as { followed: string[] };
    expect(followed.followed).toHaveLength(1);
  });
});

describe('the blacklist', () => {
  let context: BrowserContext;
  let page: Page;
  const blocked = () => app.service.context.world.seed.users[7];
  const list = () => page.locator('[data-route="/BanedListPage"]');

  beforeAll(async () => {
    // The block exists before the page signs in, so the list has its row on first opening.
    await post('/__test/im/block', { user: me().im_id, blocked: blocked().im_id });
    ({ context, page } = await phonePage(app.browser));
    await signInWithPhone(page, app.service, me().phone);
    // The demo page is served from the app's origin, so it finds the session that signing in has
    // just stored.
    await page.goto(`${app.service.url}/message_side_demo.html`);
    await page.getByRole('button', { name: '打开黑名单' }).click();
    await list().waitFor();
  });

  afterAll(async () => {
    await context?.close();
  });

  it('keeps the row when the unblock is refused, and removes it once it is done', async () => {
    const moveOut = list().getByRole('button', { name: `将${blocked().nickname}移出黑名单` });
    await moveOut.waitFor();
    // One refusal is prepared: HTTP 200 with an error status in the body. The first confirmation
    // meets it, and the second goes through to the real handler.
    await post('/__test/fail', {
      path: 'v2/user/editBlockedUser',
      status: 200,
      times: 1,
      body: JSON.stringify({ status: '50000', message: '操作太频繁，请稍后再试' }),
    });
    await moveOut.click();
    await page.getByRole('dialog').filter({ hasText: '移出黑名单后' }).getByRole('button', { name: '确定' }).click();
    await page.getByText('操作太频繁，请稍后再试').waitFor();
    // Checked after the error message is visible, when the reply has been handled: the row must
    // still be there, with no success message.
    await expect(moveOut.count()).resolves.toBe(1);
    await expect(page.getByText('移出成功').count()).resolves.toBe(0);
    await moveOut.click();
    await page.getByRole('dialog').filter({ hasText: '移出黑名单后' }).getByRole('button', { name: '确定' }).click();
    await page.getByText('移出成功').waitFor();
    // The blocked user was the one entry, so removing the row has to bring up the empty-list text.
    await list().getByText('暂无黑名单').waitFor();
  });
});
