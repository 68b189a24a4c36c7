/*
 * Runs two signed-in users, Alice and Bob, against one service and checks how special messages are
 * drawn, answered and sent. The setup posts the messages through test endpoints, signs both users
 * in and leaves both pages in the shared room. The cases run in order on those same pages, so each
 * one has to return to the state the next one starts from, be it the open room or the chat list.
 * Results are read from the screen and, where the screen is not enough, from the service's message
 * history or its database.
 */
import type { BrowserContext, Locator, Page } from 'playwright-core';
import jpeg from 'jpeg-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { withAppAndBrowser } from './support/app_server';
import { scrollToRow, settled } from './support/page_helpers';
import { signedInPages } from './support/sign_in';
import { screenshotPath } from './support/screenshots';

const app = withAppAndBrowser();
/**
 * Builds a plain grey JPEG at quality 90. The encoder takes four bytes a pixel, so 120 by 80 needs
 * 38,400 bytes, each set to 120.
 */
const pictureOf = (width: number, height: number) => jpeg.encode({ data: Buffer.alloc(width * height * 4, 120), width, height }, 90).data;

/**
 * Sends JSON to a path of the running service and parses the answer as JSON whatever its status.
 * `T` is not checked at run time: it only names the fields the caller means to read.
 */
async function post<T = Record<string, unknown>>(path: string, body: unknown): Promise<T> {
  const response = await fetch(`${app.service.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return (await response.json()) as T;
}

describe('custom messages, cards, requests and the "+" panel between two users', () => {
  let contexts: BrowserContext[] = [];
  // Both stay undefined until `beforeAll` assigns them. Helpers therefore take the page as an
  // argument or read these variables when called.
  let [alice, bob]: Page[] = [];
  const users = () => app.service.context.world.seed.users;
  // Members of the cooperation network, so their helper rooms open; the first has seeded notice cards.
  const a = () => users()[13];
  // Bob's side of the conversation. Like the first user it is a function, so the seed is read when
  // a hook or case runs and not while the suite is being declared.
  const b = () => users()[14];
  let roomId = '';
  let groupId = '';
  // Chat pages can lie on top of each other, for example after a group is joined from the room, so
  // the last one is the page in front.
  const chat = (page: Page) => page.locator('[data-route="/ImBasePage"]').last();
  const log = (page: Page) => chat(page).getByRole('log', { name: '聊天记录' });
  // Finds rows by the text they contain. The same text can occur in more than one row, which is
  // why callers take `.last()`, the newest in document order.
  const rowsOf = (page: Page, text: string | RegExp) => log(page).locator('.im-row').filter({ hasText: text });
  const toRow = (page: Page, row: Locator) => scrollToRow(log(page), row);

  // Starts from the main page, where the chat tab's button can be tapped, so any room already open
  // has to be left with `back` first. It returns once the message log is there, not once a given
  // row is.
  async function openRoom(page: Page, id = roomId): Promise<void> {
    await page.getByRole('button', { name: '直聊', exact: true }).click();
    await page.locator('section[aria-label="直聊"]').locator(`[data-room-id="${id}"]`).click();
    await log(page).waitFor();
  }

  /** The top page's back button, once the page has gone. */
  async function back(page: Page): Promise<void> {
    // The count is taken before the tap, so the wait ends only when a page has really left the
    // stack. Without it a following tap could land on the page that is going away.
    const routes = page.locator('[data-route]');
    const before = await routes.count();
    await page.getByRole('button', { name: '返回' }).last().click();
    await expect.poll(() => routes.count()).toBeLessThan(before);
  }

  // Posts a card from Bob into the shared room, so `roomId` must be set first. The card is turned
  // into a string of its own inside the request body, because `msg` carries text whatever the
  // message type.
  const custom = (item: Record<string, unknown>) =>
    post('/__test/im/post', { from: b().im_id, room_id: roomId, msg_type: 'custom', msg: JSON.stringify(item) });

  beforeAll(async () => {
    // This greeting names a receiver instead of a room, and the answer gives the room id that the
    // cards below and most cases depend on. It has to come first.
    ({ room_id: roomId } = await post<{ room_id: string }>('/__test/im/post', { from: b().im_id, to: a().im_id, text: '你好，交换个联系方式吧' }));
    const company = await app.service.context.world.db.selectFrom('company').select(['uuid', 'short_name']).orderBy('id').limit(1).executeTakeFirstOrThrow();
    // Looks for the group of lowest id that Alice is not in and Bob is. Were she a member already,
    // the later check that joining adds her would prove nothing. The membership table refers to
    // `room.id`, while messages and the page use the separate `room.room_id`, which is the one
    // kept here.
    const group = await app.service.context.world.db
      .selectFrom('room')
      .select(['room_id', 'name'])
      .where('room_type', '=', 1)
      .where((eb) =>
        eb.not(
          eb.exists(
            eb
              .selectFrom('room_member')
              .innerJoin('user', 'user.id', 'room_member.user_id')
              .select('room_member.user_id')
              .whereRef('room_member.room_id', '=', 'room.id')
              .where('user.im_id', '=', a().im_id),
          ),
        ),
      )
      // The invitation counts only from one of the group's members.
      .where((eb) =>
        eb.exists(
          eb
            .selectFrom('room_member')
            .innerJoin('user', 'user.id', 'room_member.user_id')
            .select('room_member.user_id')
            .whereRef('room_member.room_id', '=', 'room.id')
            .where('user.im_id', '=', b().im_id),
        ),
      )
      .orderBy('id')
      .limit(1)
      .executeTakeFirstOrThrow();
    groupId = group.room_id;
    await custom({ type: 'user', uuid: b().uuid, name: b().nickname, icon: '', describe: b().company, im_id: b().im_id });
    await custom({
      type: 'companyWiki',
      product: company.short_name,
      company: company.short_name,
      company_uuid: '',
      icon: '',
      describe: '企业服务',
      city: '杭州',
      opentime: '2016',
      big_hangye2: '企业服务',
      uuid: company.uuid,
    });
    await custom({ type: 'groupInvite', name: b().nickname, room_name: group.name, room_id: groupId, member_list: [] });
    // A notice card as if a user had sent it: never drawn as a card.
    await custom({ type: 'common_gather', title: '冒充的通知', list: [] });
    let pages: Page[];
    // Both sign in after the cards are posted, so the cards are already part of the room's history
    // when the pages open it.
    ({ contexts, pages } = await signedInPages(app.browser, app.service, [a(), b()]));
    [alice, bob] = pages;
    await openRoom(alice);
    await openRoom(bob);
  });

  afterAll(async () => {
    // The list starts out empty, so this loop also works when the setup failed before any context
    // was opened.
    for (const context of contexts) await context.close();
    contexts = [];
  });

  it('opens the pages of a shared work card and company', async () => {
    const card = rowsOf(alice, '工作名片').last();
    // Rows are scrolled to before they are used, since a card posted early may lie outside the
    // visible part of the log.
    await toRow(alice, card);
    await alice.screenshot({ path: screenshotPath('custom_cards') });
    await card.getByRole('button', { name: '工作名片' }).click();
    await alice.locator('[data-route="/_WorkCardPage"]').last().waitFor();
    await back(alice);
    const company = rowsOf(alice, '企业百科').last();
    await toRow(alice, company);
    await company.getByRole('button', { name: '企业百科' }).click();
    await alice.locator('[data-route="/ProjectDetailPage"]').last().waitFor();
    await back(alice);
    await log(alice).waitFor();
  });

  it('draws a notice card a user sent as unsupported, and the service refuses one from a user', async () => {
    const row = rowsOf(alice, '暂不支持此消息类型').last();
    await toRow(alice, row);
    // The unsupported row is already on screen here, so a count of zero means that the title was
    // left out and not that the message had yet to arrive.
    await expect(log(alice).getByText('冒充的通知').count()).resolves.toBe(0);
    // A frame of Bob's own: the service answers with an error and stores nothing.
    const answer = await bob.evaluate(
      ({ imId, room }) =>
        new Promise<string>((resolve) => {
          // The stored token is JSON text, quotes included, so it is parsed before it goes into
          // the address.
          const token = JSON.parse(localStorage.getItem('sp:sp_key_token_for_check_login_status') ?? '""') as string;
          const socket = new WebSocket(
            `${location.origin.replace(/^http/, 'ws')}/ws/im/wss?uniq_id=${encodeURIComponent(imId)}&token=${encodeURIComponent(token)}`,
          );
          socket.onopen = () =>
            socket.send(
              JSON.stringify({
                cmd: 'send',
                body: {
                  room_id: room,
                  uniq_id: imId,
                  custom_id: 'forged-notice',
                  msg_type: 'custom',
                  msg: JSON.stringify({ type: 'common_gather', title: '第二张冒充的通知' }),
                },
              }),
            );
          socket.onmessage = (event) => {
            const text = String(event.data);
            // Other frames can arrive on the same socket. Only one that carries this message's own
            // id settles the promise; the rest are passed over.
            if (!text.includes('forged-notice')) return;
            socket.close();
            resolve(text);
          };
        }),
      { imId: b().im_id, room: roomId },
    );
    expect(JSON.parse(answer)).toMatchObject({ cmd: 'error', body: { custom_id: 'forged-notice', message: '不支持发送此类消息' } });
    // The error frame alone does not show that nothing was kept, so the history is read as the
    // other user and searched for the forged title.
    const { history } = await post<{ history: { msg: string }[] }>('/__test/im/state', { user: a().im_id, room_id: roomId });
    expect(history.filter((message) => message.msg.includes('第二张冒充的通知'))).toHaveLength(0);
  });

  it('opens the join sheet of a group invitation and enters the group with 立即加入', async () => {
    const invite = rowsOf(alice, '邀请你加入群聊').last();
    await toRow(alice, invite);
    await invite.getByRole('button', { name: '群聊邀请' }).click();
    const sheet = alice.getByRole('dialog', { name: '加入群聊' });
    await sheet.waitFor();
    // The sheet is left to come to rest before the screenshot, so the picture does not catch it
    // halfway.
    await settled(alice);
    await alice.screenshot({ path: screenshotPath('custom_join_sheet') });
    await sheet.getByRole('button', { name: '立即加入' }).click();
    // The group's chat opens above the room the invitation was in, hence two chat pages and not
    // one.
    await expect.poll(() => alice.locator('[data-route="/ImBasePage"]').count()).toBe(2);
    // Reads the membership from the database, as an open chat page alone would not prove that the
    // service recorded the join. Exactly one row also rules out a double entry.
    const joined = await app.service.context.world.db
      .selectFrom('room_member')
      .innerJoin('room', 'room.id', 'room_member.room_id')
      .select('room_member.user_id')
      .where('room.room_id', '=', groupId)
      .where('room_member.user_id', '=', a().id!)
      .execute();
    expect(joined).toHaveLength(1);
    // Closes the group's chat, so that the next case finds Alice in the shared room again.
    await back(alice);
    await log(alice).waitFor();
  });

  it('exchanges phone numbers: a waiting line for the asker, 同意 for the other, 已交换 on both sides, also after reopening', async () => {
    await chat(alice).getByRole('toolbar', { name: '快捷操作' }).getByRole('button', { name: '交换手机号' }).click();
    const waiting = rowsOf(alice, '已发出交换手机号申请，等待对方处理').last();
    await waiting.waitFor();
    // A row of digits in this attribute is the condition for going on, so the case does not rest
    // on the row's text alone.
    await expect.poll(() => waiting.getAttribute('data-message-id')).toMatch(/^\d+$/);
    const request = rowsOf(bob, '我希望与你交换手机号').last();
    await toRow(bob, request);
    await bob.screenshot({ path: screenshotPath('custom_exchange') });
    await request.getByRole('button', { name: '同意' }).click();
    await request.getByText('已交换').waitFor();
    const answered = rowsOf(alice, '我希望与你交换手机号').last();
    await toRow(alice, answered);
    await answered.getByText('已交换').waitFor();
    // Leaving and reopening the room makes each side draw the request anew. The exchanged state
    // has to hold for the asker as well as for the one who agreed, and the agree button must not
    // come back.
    for (const page of [alice, bob]) {
      await back(page);
      await openRoom(page);
      const row = rowsOf(page, '我希望与你交换手机号').last();
      await toRow(page, row);
      await row.getByText('已交换').waitFor();
      await expect(row.getByRole('button', { name: '同意' }).count()).resolves.toBe(0);
    }
  });

  it('keeps both buttons of a friend request whose answer the service refused', async () => {
    // The friend request comes with a room id of its own in the answer, so Alice leaves the shared
    // room and opens that one.
    const card = await post<{ id: string; room_id: string }>('/__test/im/friend_application', { from: b().im_id, to: a().im_id, card: true });
    await back(alice);
    await openRoom(alice, card.room_id);
    const request = rowsOf(alice, '我希望添加你为好友').last();
    await toRow(alice, request);
    // The refusal is in the body: the HTTP status is 200, while the inner status is 40901 with a
    // message. `times: 1` limits it to the first answer, so the tap on 同意 is refused and the later
    // tap on 拒绝 gets through.
    await post('/__test/fail', {
      path: 'v2/friend/api_updateFriendApplyStatus',
      status: 200,
      times: 1,
      body: JSON.stringify({ status: '40901', message: '该申请已处理' }),
    });
    await request.getByRole('button', { name: '同意' }).click();
    await alice.getByText('该申请已处理', { exact: true }).waitFor();
    // These counts are read after the refusal message has appeared, when the card has had its
    // answer. Both buttons must still be there, or the user could not try again.
    await expect(request.getByRole('button', { name: '同意' }).count()).resolves.toBe(1);
    await expect(request.getByRole('button', { name: '拒绝' }).count()).resolves.toBe(1);
    await request.getByRole('button', { name: '拒绝' }).click();
    await request.getByText('已拒绝').waitFor();
    await back(alice);
  });

  it('opens a list-card row of a foreign address outside the app', async () => {
    // Takes the newest helper room that Alice owns, by descending room id, in case there is more
    // than one.
    const helperRoom = await app.service.context.world.db
      .selectFrom('room')
      .innerJoin('assistant', 'assistant.id', 'room.assistant_id')
      .select('room.room_id')
      .where('assistant.uniq_id', '=', 'PERSONAL_NETWORK_HELPER')
      .where('room.owner_id', '=', a().id!)
      .orderBy('room.id', 'desc')
      .limit(1)
      .executeTakeFirstOrThrow();
    // The address answers from here: the machine has no way out.
    await alice.context().route('https://example.org/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>站外</title>' }));
    await openRoom(alice, helperRoom.room_id);
    const row = log(alice).getByRole('button', { name: /平台公告/ });
    await toRow(alice, rowsOf(alice, '人脉动态').last());
    await settled(alice);
    await alice.screenshot({ path: screenshotPath('custom_notice') });
    // The wait starts before the tap, because a page that opens at once would otherwise be missed.
    const popup = alice.context().waitForEvent('page');
    await row.click();
    const outside = await popup;
    await expect.poll(() => outside.url()).toBe('https://example.org/notice');
    await outside.close();
    // The address must open in a new browser page only, so the app's own web page route must not
    // be on the stack.
    await expect(alice.locator('[data-route="/WebPage"]').count()).resolves.toBe(0);
    await back(alice);
  });

  it('sends a picture and a photo from the "+" panel', async () => {
    await openRoom(alice);
    // Counts the image messages in the service's history rather than the pictures on screen, so a
    // picture counts only once the service has stored it.
    const imageCount = async () =>
      (await post<{ history: { msg_type: string }[] }>('/__test/im/state', { user: a().im_id, room_id: roomId })).history.filter(
        (row) => row.msg_type === 'image',
      ).length;
    const panel = chat(alice).getByRole('group', { name: '更多功能' });
    // Sends one picture through the named action. The panel may or may not still be open from the
    // step before, so it is opened only when it is not there.
    const pick = async (action: string, name: string) => {
      if ((await panel.count()) === 0) await chat(alice).getByRole('button', { name: '更多功能' }).click();
      await panel.waitFor();
      // Listening has to begin before the tap, since the file chooser may open straight away.
      const chooser = alice.waitForEvent('filechooser');
      await panel.getByRole('button', { name: action }).click();
      // The first use explains the access first.
      const preTip = alice.getByRole('button', { name: '确定' });
      // Either the chooser opens directly or an explanation comes first and is confirmed.
      // Whichever happens first ends this wait, and the next line waits for the chooser itself in
      // both cases.
      await Promise.race([chooser, preTip.waitFor().then(() => preTip.click())]);
      await (await chooser).setFiles([{ name, mimeType: 'image/jpeg', buffer: pictureOf(120, 80) }]);
    };
    await chat(alice).getByRole('button', { name: '更多功能' }).click();
    await panel.waitFor();
    await alice.screenshot({ path: screenshotPath('custom_panel') });
    await pick('图片', 'a.jpg');
    // The count goes from 0 to 1 and then to 2. Waiting for each step keeps the second picture
    // from being picked before the first is stored.
    await expect.poll(imageCount, { timeout: 20_000 }).toBe(1);
    await pick('拍照', 'b.jpg');
    await expect.poll(imageCount, { timeout: 20_000 }).toBe(2);
  });
});
