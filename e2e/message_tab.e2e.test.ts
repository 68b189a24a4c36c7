/*
 * Exercises the conversation list of one signed-in user, from seeded rooms through new messages,
 * deletion and category pages, then, in a describe and browser context of its own, the list's
 * failure state. Other users' messages come in through `/__test/im/post`, refusals are set up with
 * `/__test/fail`, and results are read from the page and the service's request log. The first
 * describe keeps one page throughout, and its last tests start on the page where the one before
 * stopped, so their order matters.
 */
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { withAppAndBrowser } from './support/app_server';
import { phonePage } from './support/browser';
import { swipeLeft, settled } from './support/page_helpers';
import { signInWithPhone } from './support/sign_in';

const app = withAppAndBrowser();

async function post(path: string, body: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(`${app.service.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return (await response.json()) as Record<string, unknown>;
}

describe('the message tab', () => {
  let context: BrowserContext;
  let page: Page;
  const me = () => app.service.context.world.seed.users[3];
  const other = () => app.service.context.world.seed.users[4];
  const tab = () => page.locator('section[aria-label="直聊"]');
  const rowOf = (roomId: string) => tab().locator(`[data-room-id="${roomId}"]`);
  // The wrapper around a room's row. The delete button that a swipe uncovers is looked up here,
  // since `rowOf` matches just the element with the room id.
  const swipeRowOf = (roomId: string) =>
    tab()
      .locator('.conversation-row')
      .filter({ has: page.locator(`[data-room-id="${roomId}"]`) });
  /** The in-app banner of a new message covers the top rows until it goes. */
  const bannerGone = () =>
    page
      .getByRole('status')
      .filter({ has: page.locator('.im-banner') })
      .waitFor({ state: 'detached' });
  const tabBadge = () => page.getByRole('button', { name: '直聊', exact: true }).locator('[data-badge]');

  const swipe = (row: Locator) => swipeLeft(page, row);

  async function confirmRemove(): Promise<void> {
    const dialog = page.getByRole('dialog').filter({ hasText: '确定移除会话吗' });
    await dialog.getByRole('button', { name: '移除' }).click();
  }

  beforeAll(async () => {
    ({ context, page } = await phonePage(app.browser));
    await signInWithPhone(page, app.service, me().phone);
    await page.getByRole('button', { name: '直聊', exact: true }).click();
  });

  afterAll(async () => {
    await context?.close();
  });

  it('lists the seeded rooms and categories with their summaries and unread badges', async () => {
    await tab().getByRole('button', { name: '临时会话' }).waitFor();
    await tab().getByRole('button', { name: '系统通知' }).waitFor();
    const rows = tab().locator('[data-room-id]');
    await expect.poll(() => rows.count()).toBeGreaterThan(5);
    await expect(tab().locator('.message-item__summary').first().textContent()).resolves.not.toBe('');
    await expect.poll(() => tab().locator('[data-badge]').count()).toBeGreaterThan(0);
  });

  it.each(['临时会话', '陌生人', '系统通知'])('draws the %s row with its own icon, not the failed-image one', async (name) => {
    const avatar = tab().getByRole('button', { name }).locator('img').first();
    // A broken image is also `complete`, but its `naturalWidth` is 0, so both are needed to tell
    // that an icon really loaded.
    await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    // The fetched icon, not the app's inlined failed-image picture.
    await expect(avatar.getAttribute('src')).resolves.not.toMatch(/^data:/);
  });

  it('moves a room with a new message to the top and raises its badge and the tab badge', async () => {
    // A tab without unread messages may have no badge: the read then fails after its timeout and
    // counts as 0, as does an empty badge. It must come before the post, which raises the number.
    const before = Number(
      (await tabBadge()
        .textContent()
        .catch(() => '0')) || '0',
    );
    const { room_id: roomId } = (await post('/__test/im/post', { from: other().im_id, to: me().im_id, text: '周五下午路演材料发你了' })) as { room_id: string };
    const row = rowOf(roomId);
    await row.getByText('周五下午路演材料发你了').waitFor();
    await expect.poll(() => tab().locator('[data-room-id]').first().getAttribute('data-room-id')).toBe(roomId);
    await expect(row.locator('[data-badge]').textContent()).resolves.toMatch(/^\d+$/);
    // The expected number stops at 99: 4 becomes 5, 98 becomes 99, and 99 stays 99.
    await expect.poll(async () => Number(await tabBadge().textContent())).toBe(before > 98 ? 99 : before + 1);
  });

  it("puts a swiped-away room back with the service's message when the delete is refused, and removes it when allowed", async () => {
    const { room_id: roomId } = (await post('/__test/im/post', { from: other().im_id, to: me().im_id, text: '这个会话先删掉' })) as { room_id: string };
    const row = rowOf(roomId);
    await row.getByText('这个会话先删掉').waitFor();
    // The new message has just brought this row to the top, where the banner would catch the
    // swipe.
    await bannerGone();
    const swiped = swipeRowOf(roomId);
    // HTTP 200 with a refusal in the body, used up after one request. The first delete therefore
    // brings the row back with the service's message, and the second, with the same steps, goes
    // through.
    await post('/__test/fail', {
      path: 'v3/commonim/setChat',
      status: 200,
      times: 1,
      body: JSON.stringify({ status: '40400', message: '会话不存在或已解散' }),
    });
    await swipe(row);
    await swiped.getByRole('button', { name: '删除' }).click();
    await confirmRemove();
    await page.getByText('会话不存在或已解散').waitFor();
    await row.waitFor();
    await swipe(row);
    await swiped.getByRole('button', { name: '删除' }).click();
    await confirmRemove();
    await row.waitFor({ state: 'detached' });
  });

  it('deletes a room from its long-press menu', async () => {
    const { room_id: roomId } = (await post('/__test/im/post', {
      from: app.service.context.world.seed.users[5].im_id,
      to: me().im_id,
      text: '长按删除我',
    })) as { room_id: string };
    const row = rowOf(roomId);
    await row.getByText('长按删除我').waitFor();
    await bannerGone();
    const box = (await row.boundingBox())!;
    // Pressed in the middle of the row and held until the menu shows, since a quick release would
    // count as a tap.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    const menu = page.getByRole('menu');
    await menu.waitFor();
    await page.mouse.up();
    await menu.getByRole('button', { name: '删除' }).click();
    await confirmRemove();
    await row.waitFor({ state: 'detached' });
  });

  it("reloads a category's rooms on the way back from one of its chats", async () => {
    await tab().getByRole('button', { name: '临时会话' }).click();
    const group = page.locator('[data-route="/ConversationGroupPage"]');
    // Counts loads of this one category; requests to the same path with another `application_id`
    // are left out so that they cannot upset the exact comparison below.
    const loads = () =>
      app.service.context.log
        .apiRequests()
        .filter((entry) => entry.path === 'v4/room/getListByApplicationId' && (entry.body as Record<string, string>).application_id === '12').length;
    await group.locator('[data-room-id]').first().click();
    await page.locator('[data-route="/ImBasePage"]').getByRole('log', { name: '聊天记录' }).waitFor();
    // Taken once the chat is open, so the load that first filled the category is already in the
    // number and going back must add exactly one.
    const before = loads();
    await page.goBack();
    await expect.poll(loads).toBe(before + 1);
    await page.goBack();
    await group.waitFor({ state: 'detached' });
  });

  it('deletes chosen rooms of a category with a reason through its multi-select', async () => {
    await tab().getByRole('button', { name: '陌生人' }).click();
    const group = page.locator('[data-route="/ConversationGroupPage"]');
    await group.locator('[data-room-id]').first().waitFor();
    const count = await group.locator('[data-room-id]').count();
    await group.getByRole('button', { name: '多选' }).click();
    // Nothing is chosen yet, so this first tap must produce the prompt instead of the reason
    // dialog.
    await group.getByRole('button', { name: '删除会话' }).click();
    await page.getByText('请选择联系人').waitFor();
    await group.getByRole('button', { name: '全选' }).click();
    // The button's change to 取消全选 shows that the selection has taken effect before the delete is
    // tapped.
    await group.getByRole('button', { name: '取消全选' }).waitFor();
    await group.getByRole('button', { name: '删除会话' }).click();
    const dialog = page.getByRole('dialog').filter({ hasText: '请选择理由' });
    await dialog.getByRole('button', { name: '其他' }).click();
    await dialog.getByRole('button', { name: '对方频繁骚扰' }).click();
    await dialog.getByRole('button', { name: '确定' }).click();
    await page.getByText('已删除会话').waitFor();
    await group.getByText('暂无陌生人消息').waitFor();
    const removal = app.service.context.log.apiRequests().find((entry) => entry.path === 'v2/room/removeRoom');
    // The ids travel as one string separated by `|`: "31|32|33" splits into three, to match the
    // rows counted before the deletion emptied the list. If no such request was logged, reading
    // `room_ids` of undefined throws and fails the test.
    expect(String((removal?.body as Record<string, string>).room_ids).split('|')).toHaveLength(count);
    expect((removal?.body as Record<string, string>).del_reason).toBe('其他|对方频繁骚扰');
  });

  it('opens the people recommendation from the system notice, and its reload asks for the next ten', async () => {
    const group = page.locator('[data-route="/ConversationGroupPage"]');
    await page.goBack();
    await group.waitFor({ state: 'detached' });
    await tab().getByRole('button', { name: '系统通知' }).click();
    await group.getByText(/栖梧新功能/).click();
    await page.locator('[data-route="/ImBasePage"]').getByText('人脉推荐', { exact: true }).click();
    const people = page.locator('[data-route="/RecommendUserPage"]');
    await people.getByRole('listitem').first().waitFor();
    const pages = () =>
      app.service.context.log
        .apiRequests()
        .filter((entry) => entry.path === 'v1/Card/api_getNetWorkUserByJoinTimeDesc')
        .map((entry) => (entry.body as Record<string, string>).page);
    // An item is on screen, so the first request is already logged. The second is polled for,
    // because the tap may return before it is sent.
    expect(pages()).toEqual(['1']);
    await people.getByRole('button', { name: '换一批' }).click();
    await expect.poll(pages).toEqual(['1', '2']);
  });

  it('opens the blacklist from the address book the system notice links', async () => {
    await page.goBack();
    await page.locator('[data-route="/RecommendUserPage"]').waitFor({ state: 'detached' });
    await page.locator('[data-route="/ImBasePage"]').getByText('通讯录', { exact: true }).click();
    // The address book is a web page inside an iframe, so its button is out of reach of a plain
    // page locator. Going back first returned to the notice chat that the previous test left open.
    const blacklist = page.locator('[data-route="/WebPage"]').frameLocator('iframe').first().getByRole('button', { name: '黑名单' });
    await blacklist.waitFor();
    // A frame still sliding in moves under the pointer between aim and tap.
    await settled(page);
    await blacklist.click();
    // Either text proves that the page opened, whether the blacklist has entries or not; `first`
    // keeps the wait valid when several entries show 移出黑名单.
    await page
      .locator('[data-route="/BanedListPage"]')
      .getByText(/移出黑名单|暂无黑名单/)
      .first()
      .waitFor();
  });
});

describe('the message tab whose first loads fail', () => {
  const listPath = 'v7/room/getValidChatList';

  it('offers 重试 once the list cannot load, and 重试 brings the list', async () => {
    const user = app.service.context.world.seed.users[7];
    // Set before the sign-in so that the very first load fails too; the large count outlasts
    // retries the client makes on its own.
    await post('/__test/fail', { path: listPath, status: 200, times: 1000, body: JSON.stringify({ status: '50000', message: '服务繁忙' }) });
    const { context, page } = await phonePage(app.browser);
    try {
      await signInWithPhone(page, app.service, user.phone);
      await page.getByRole('button', { name: '直聊', exact: true }).click();
      const tab = page.locator('section[aria-label="直聊"]');
      await tab.getByText('加载失败，请稍后重试').waitFor();
      // The service comes back after one more failure, which the client retries by itself.
      await post('/__test/fail', { path: listPath, status: 500, times: 1 });
      await tab.getByRole('button', { name: '重试' }).click();
      await tab.locator('[data-room-id]').first().waitFor();
      await expect(tab.getByRole('status', { name: '加载中' }).count()).resolves.toBe(0);
    } finally {
      // This context belongs to the test alone, with no `afterAll` to close it, so it is closed
      // here even when a wait above fails.
      await context.close();
    }
  });
});
