/*
 * Runs two-user chats with both sides signed in on their own pages, so that what one user sends
 * can be awaited on the other's screen. Socket frames kept by the hub and the card history read
 * over the API show what the screens cannot. Each suite opens one room in both pages and keeps it
 * for all its tests. Order matters: the remark saved by one test is the starting value of the
 * next, and the card history is seeded, added to and then cleared.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { socketHubOf } from '../service/socket/socket_hub';
import { withAppAndBrowser } from './support/app_server';
import { signedInPages } from './support/sign_in';
import { chatField, chatOf, chatRows, openRoomFromTab, sendText } from './support/chat_room';

/**
 * Both suites run against this one service. They take different users, 13 and 14 in the first and
 * 15 and 16 in the second, so their rooms stay apart.
 */
const app = withAppAndBrowser();

/**
 * `T` is only a cast that names the fields a caller reads. The answer has to be JSON even where
 * the caller ignores it, because the body is parsed every time.
 */
async function post<T = Record<string, unknown>>(path: string, body: unknown): Promise<T> {
  const response = await fetch(`${app.service.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return (await response.json()) as T;
}

describe('the three-element chat between two users', () => {
  let contexts: BrowserContext[] = [];
  // Destructuring the empty array leaves both pages undefined until `beforeAll` assigns them, so
  // they may be used only inside tests and helpers.
  let [alice, bob]: Page[] = [];
  const users = () => app.service.context.world.seed.users;
  const a = () => users()[13];
  const b = () => users()[14];
  let roomId = '';
  // The command is matched as raw text without a space after the colon, so this relies on frames
  // being written as compact JSON.
  const userSends = (imId: string) =>
    socketHubOf(app.service.context.app)
      .framesOf('im')
      .filter((frame) => frame.user === imId && frame.text.includes('"cmd":"user_send"'));

  async function openRemark(page: Page): Promise<void> {
    await chatOf(page).getByRole('button', { name: '更多', exact: true }).click();
    await page.getByText('修改备注', { exact: true }).click();
    await page.getByRole('dialog', { name: '备注信息' }).waitFor();
  }

  beforeAll(async () => {
    ({ room_id: roomId } = await post<{ room_id: string }>('/__test/im/room', { a: a().im_id, b: b().im_id, chat: 'user' }));
    await post('/__test/im/post', { from: b().im_id, room_id: roomId, text: '你好，我是通过名片认识你的' });
    let pages: Page[];
    ({ contexts, pages } = await signedInPages(app.browser, app.service, [a(), b()]));
    // Pages are paired with users by position: the first belongs to `a()`, the second to `b()`.
    [alice, bob] = pages;
    await openRoomFromTab(alice, roomId);
    await openRoomFromTab(bob, roomId);
  });

  afterAll(async () => {
    // The list starts out empty, so a setup that failed before sign-in leaves nothing to close
    // here.
    for (const context of contexts) await context.close();
    contexts = [];
  });

  it('exchanges texts both ways in user_send frames', async () => {
    await sendText(alice, '周三下午方便见面吗？');
    await chatRows(bob, '周三下午方便见面吗？').waitFor();
    await sendText(bob, '可以，三点见');
    await chatRows(alice, '可以，三点见').waitFor();
    // The hub is read without polling. That works because each text has already been seen on the
    // other user's page, so its frame has passed through the service.
    expect(userSends(a().im_id).some((frame) => frame.text.includes('周三下午方便见面吗？'))).toBe(true);
    expect(userSends(b().im_id).some((frame) => frame.text.includes('可以，三点见'))).toBe(true);
    // The sender's own row can be on screen before it carries a numeric id, so the attribute is
    // polled until it consists of digits.
    await expect.poll(() => chatRows(alice, '周三下午方便见面吗？').getAttribute('data-message-id')).toMatch(/^\d+$/);
  });

  it('修改备注 titles the peer "remark(name)"', async () => {
    await expect(chatOf(alice).locator('.im-title__name').textContent()).resolves.toBe(b().nickname);
    await openRemark(alice);
    const remarkField = alice.getByRole('textbox', { name: '备注' });
    // The spaces around the remark are deliberate: the title expected below has none, so they must
    // be trimmed on the way.
    await remarkField.fill('  老同学 ');
    await alice.getByRole('button', { name: '保存', exact: true }).click();
    await alice.getByRole('dialog', { name: '备注信息' }).waitFor({ state: 'detached' });
    await expect.poll(() => chatOf(alice).locator('.im-title__name').textContent()).toBe(`老同学(${b().nickname})`);
  });

  it('keeps the sheet and its text when the service refuses the remark', async () => {
    // The refusal arrives as HTTP 200 with a failing `status` in the body, which exercises the
    // service's own message and not a transport error. `times: 1` limits it to a single request.
    await post('/__test/fail', {
      path: 'v3/commonim/addRemark',
      status: 200,
      times: 1,
      body: JSON.stringify({ status: '40300', message: '备注含有敏感词', data: {} }),
    });
    await openRemark(alice);
    const remarkField = alice.getByRole('textbox', { name: '备注' });
    // The field opens with the remark saved by the previous test, so this test cannot run alone.
    await expect(remarkField.inputValue()).resolves.toBe('老同学');
    await remarkField.fill('大客户');
    await alice.getByRole('button', { name: '保存', exact: true }).click();
    await alice.getByText('备注含有敏感词').waitFor();
    await expect(remarkField.inputValue()).resolves.toBe('大客户');
    await expect(alice.getByRole('dialog', { name: '备注信息' }).isVisible()).resolves.toBe(true);
    // Checked once the service's own message is on screen: the general failure text must not
    // appear beside it.
    await expect(alice.getByText('请求失败，请稍后重试').count()).resolves.toBe(0);
    await alice.getByRole('button', { name: '取消', exact: true }).click();
    await alice.getByRole('dialog', { name: '备注信息' }).waitFor({ state: 'detached' });
    await expect(chatOf(alice).locator('.im-title__name').textContent()).resolves.toBe(`老同学(${b().nickname})`);
  });

  it('offers company cards for a "#" keyword and sends the chosen one', async () => {
    // Ordering by id makes the choice repeatable: the company with the lowest id is used.
    const company = await app.service.context.world.db.selectFrom('company').select(['short_name', 'name']).orderBy('id').executeTakeFirstOrThrow();
    await chatField(alice).click();
    // `insertText` puts the whole string in with one input event and no key presses, so the
    // suggestions have to react to input and not to keys.
    await alice.keyboard.insertText(`看看这家 #${company.short_name}`);
    const card = chatOf(alice).getByRole('region', { name: '推荐卡片' });
    const wiki = card.getByRole('region', { name: '企业百科' });
    await wiki.waitFor();
    await wiki.getByRole('button', { name: company.name, exact: true }).getByRole('button', { name: '发送' }).click();
    await card.waitFor({ state: 'detached' });
    const sent = new RegExp(company.short_name);
    await expect.poll(() => chatRows(alice, sent).last().getAttribute('data-message-id')).toMatch(/^\d+$/);
    await chatRows(bob, sent).first().waitFor();
    // Sending a card leaves the typed text in the field; it is not used up like a sent message.
    await expect(chatField(alice).textContent()).resolves.toContain(`#${company.short_name}`);
  });
});

describe('the name-card sheet between two users', () => {
  let contexts: BrowserContext[] = [];
  let [carol, dave]: Page[] = [];
  const users = () => app.service.context.world.seed.users;
  const c = () => users()[15];
  const d = () => users()[16];
  let roomId = '';
  const sheet = () => carol.getByRole('dialog', { name: '工作名片' });

  // Calls the service directly as `c()`, with a session token fetched anew for each call, so the
  // history can be seeded and read without going through the page.
  async function api<T>(path: string, form: Record<string, string>): Promise<{ status: string; data: T }> {
    const { token } = await post<{ token: string }>('/__test/session', { im_id: c().im_id });
    const response = await fetch(`${app.service.url}/im/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: token },
      body: new URLSearchParams(form).toString(),
    });
    return (await response.json()) as { status: string; data: T };
  }
  const history = async () =>
    (await api<{ list: { content: { name?: string }; room_id: string }[] }>('im/cardHistoryList', { im_id: c().im_id, type: '1' })).data.list;

  /** The panel stays open while a sheet opened from it is open, and after it has closed. */
  async function openSheet(): Promise<void> {
    const action = chatOf(carol).locator('.im-input').getByRole('button', { name: '工作名片' });
    // The button toggles the panel, so it is pressed only while the panel is closed; pressing it
    // with the panel open would hide the action needed next.
    if (!(await action.isVisible())) await chatOf(carol).getByRole('button', { name: '更多功能' }).click();
    await action.click();
    await sheet().waitFor();
    // The dialog can show before its contacts do, and callers pick rows straight away, so the
    // contact list is awaited too.
    await sheet().getByLabel('通讯录').waitFor();
  }

  // Finds the row by the exact name of its card button. A person may be listed more than once, in
  // which case the topmost row is used.
  async function sendFrom(row: string): Promise<void> {
    await sheet()
      .locator('.name-card__row')
      .filter({ has: carol.getByRole('button', { name: `${row}的名片`, exact: true }) })
      .first()
      .getByRole('button', { name: '发送' })
      .click();
    await sheet().waitFor({ state: 'detached' });
  }

  beforeAll(async () => {
    ({ room_id: roomId } = await post<{ room_id: string }>('/__test/im/post', { from: d().im_id, to: c().im_id, text: '发个名片给我吧' }));
    const zhou = { uuid: '', head: '', name: '周敏', company: '星河科技', position: '投资总监', phone: '', wechat: '', email: '', im_id: d().im_id };
    // Saved with an empty `room_id`, which later tells this seeded entry apart from the one
    // recorded when the card is sent in the room.
    await api('im/saveCardHistory', { im_id: c().im_id, room_id: '', content: JSON.stringify(zhou), type: '1' });
    let pages: Page[];
    ({ contexts, pages } = await signedInPages(app.browser, app.service, [c(), d()]));
    [carol, dave] = pages;
    await openRoomFromTab(carol, roomId);
    await openRoomFromTab(dave, roomId);
  });

  afterAll(async () => {
    for (const context of contexts) await context.close();
    contexts = [];
  });

  it("sends the own card and a contact's card without recording them, and a history card recorded again", async () => {
    await openSheet();
    const recent = sheet().getByRole('region', { name: '近期发送' });
    // The own card stands first inside the section too.
    await expect.poll(() => recent.locator('.name-card__name').allTextContents()).toEqual([expect.any(String), '周敏']);
    await recent.locator('.name-card__row').first().getByRole('button', { name: '发送' }).click();
    await sheet().waitFor({ state: 'detached' });
    await expect.poll(() => chatRows(dave, '工作名片').count()).toBe(1);

    await openSheet();
    const contact = (await sheet().getByLabel('通讯录').locator('.name-card__name').first().textContent()) ?? '';
    await sendFrom(contact);
    await chatRows(dave, contact).first().waitFor();
    // Still only the seeded entry: neither the own card nor the contact's card has added one.
    await expect(history()).resolves.toHaveLength(1);

    await openSheet();
    // Sending from the history adds a second entry for the same name instead of updating the
    // first. The new one carries this room's id and is listed ahead of the seeded one.
    await sendFrom('周敏');
    await chatRows(dave, '周敏').first().waitFor();
    await expect
      .poll(async () => (await history()).map((entry) => [entry.content.name, entry.room_id]))
      .toEqual([
        ['周敏', roomId],
        ['周敏', ''],
      ]);
  });

  it('hides 近期发送 after 清空 and 确定', async () => {
    await openSheet();
    await sheet().getByRole('button', { name: '清空' }).click();
    await carol.getByRole('button', { name: '确定', exact: true }).click();
    // The section leaves the sheet before the history is read, so the empty list below is not
    // asked for while the clearing is still under way on screen.
    await sheet().getByRole('region', { name: '近期发送' }).waitFor({ state: 'detached' });
    await expect(history()).resolves.toEqual([]);
    await sheet().getByRole('button', { name: '关闭' }).click();
    await sheet().waitFor({ state: 'detached' });
  });

  /** The newest row's edges against the list's, and whether it is the card just sent. */
  const newestRow = () =>
    chatOf(carol)
      .getByRole('log', { name: '聊天记录' })
      .evaluate((log) => {
        const box = log.getBoundingClientRect();
        // With no rows this is undefined, and both results come out false, so a poll goes on
        // instead of throwing.
        const row = [...log.querySelectorAll('.im-row')].at(-1);
        const edges = row?.getBoundingClientRect();
        return {
          inView: edges !== undefined && edges.top >= box.top - 1 && edges.bottom <= box.bottom + 1,
          card: row?.textContent?.includes('工作名片') ?? false,
        };
      });

  it.each([
    // Tapped at once: the sheet is still sliding away under the finger.
    [
      'a tap on the list as the sheet leaves',
      async () => {
        const bar = await chatOf(carol).locator('.im-input').boundingBox();
        // Aims just above the input bar near the left edge: with the bar at y 500 the tap lands at
        // (8, 485), on the list.
        await carol.touchscreen.tap(8, (bar?.y ?? 0) - 15);
      },
    ],
    ['the panel button again', () => chatOf(carol).getByRole('button', { name: '更多功能' }).click()],
    ['the keyboard', () => chatField(carol).click()],
  ])('after a card sent from the attachment panel, %s closes the panel with the card in view', async (_way, close) => {
    // Posted one at a time, so the texts arrive in order from 0 to 5 and the card sent afterwards
    // has to be the newest row.
    for (let i = 0; i < 6; i += 1) await post('/__test/im/post', { from: d().im_id, room_id: roomId, text: `第${i}份材料已发到邮箱` });
    await chatRows(carol, '第5份材料已发到邮箱').last().waitFor();
    const panel = chatOf(carol).getByRole('group', { name: '更多功能' });
    await openSheet();
    await sheet().locator('.name-card__row').first().getByRole('button', { name: '发送' }).click();
    await sheet().waitFor({ state: 'detached' });
    await close();
    await panel.waitFor({ state: 'detached' });
    // Polled because the list may still be moving after the panel has gone; the row must be the
    // card and lie within the list's edges, give or take a pixel.
    await expect.poll(newestRow).toEqual({ inView: true, card: true });
  });
});
