/*
 * Follows one group through its life in three signed-in browsers: mentions, a rename, a rename
 * that fails, a removal and a departure. The setup builds the room through the service and the
 * database, then opens it on each page. The cases share the pages and the room and must run in
 * order, because each starts on the screen and with the members and name that the earlier ones
 * left.
 */
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { withAppAndBrowser } from './support/app_server';
import { signedInPages } from './support/sign_in';
import { screenshotPath } from './support/screenshots';

const app = withAppAndBrowser();

/**
 * The HTTP status is not looked at; a body that isn't JSON makes the call reject.
 */
async function json(path: string, init: RequestInit): Promise<Record<string, unknown>> {
  return (await (await fetch(`${app.service.url}${path}`, init)).json()) as Record<string, unknown>;
}

/** An IM request of one user, signed in through the test session. */
async function imApi(path: string, imId: string, form: Record<string, string>): Promise<Record<string, unknown>> {
  // Each call opens its own session first, so requests of different users can follow one another
  // without sharing a token.
  const { token } = (await json('/__test/session', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ im_id: imId }),
  })) as { token: string };
  // uniq_id stands after the spread, so it wins over a field of that name in the form.
  return json(`/im/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: token },
    body: new URLSearchParams({ ...form, uniq_id: imId }).toString(),
  });
}

describe('a group chat of an owner, an administrator and members', () => {
  const contexts: BrowserContext[] = [];
  // All three are undefined until beforeAll assigns them, so only hooks and cases may use them.
  let [owner, manager, member]: Page[] = [];
  const users = () => app.service.context.world.seed.users;
  // Functions rather than values: the describe body runs while tests are collected, before any
  // hook has run.
  const [ownerUser, managerUser, memberUser, otherUser] = [() => users()[11], () => users()[12], () => users()[13], () => users()[14]];
  let roomId = '';
  // Takes the last match in document order, in case more than one such page is mounted.
  const chat = (page: Page) => page.locator('[data-route="/ImBasePage"]').last();
  const detail = (page: Page) => page.locator('[data-route="/BaseGroupDetailPage"]').last();
  const field = (page: Page) => chat(page).getByRole('textbox', { name: '输入消息' });
  const rows = (page: Page, text: string | RegExp) => chat(page).getByRole('log', { name: '聊天记录' }).locator('.im-row').filter({ hasText: text });
  // Reads roomId at each call; before the setup has stored it, the selector holds an empty id.
  const tabRow = (page: Page) => page.locator('section[aria-label="直聊"]').locator(`[data-room-id="${roomId}"]`);

  async function openRoom(page: Page): Promise<void> {
    await page.getByRole('button', { name: '直聊', exact: true }).click();
    await tabRow(page).click();
    await chat(page).getByRole('log', { name: '聊天记录' }).waitFor();
  }

  /** From the chat: 群聊信息, 群聊名称, the name typed and 保存 tapped; answers the edit page. */
  async function saveGroupName(page: Page, name: string): Promise<Locator> {
    await chat(page).getByRole('button', { name: '群聊信息' }).click();
    await detail(page).getByText('解散该群聊').waitFor();
    await detail(page)
      .getByRole('button', { name: /群聊名称/ })
      .click();
    // The edit page is handed back still open or closing, since one caller expects it to close by
    // itself and another has to leave it by hand.
    const edit = page.locator('[data-route="/InputEditPage"]');
    await edit.getByRole('textbox').fill(name);
    await edit.getByText('保存', { exact: true }).click();
    return edit;
  }

  beforeAll(async () => {
    const { db } = app.service.context.world;
    // Fixed names give the cases something to search and compare. They are written before any page
    // signs in.
    await db.updateTable('user').set({ nickname: '张三' }).where('im_id', '=', memberUser().im_id).execute();
    await db.updateTable('user').set({ nickname: '李四' }).where('im_id', '=', otherUser().im_id).execute();
    // The owner's friends, whom an invitation adds without asking.
    for (const friend of [managerUser(), memberUser(), otherUser()]) {
      await db
        .insertInto('friend')
        .values({ user_id: ownerUser().id!, friend_id: friend.id!, created_at: '2026-01-01 00:00:00' })
        .onConflict((oc) => oc.doNothing())
        .execute();
    }
    // The members go in one field, joined by "|". The room's id comes from the answer, and with
    // the owner the group counts four.
    const made = await imApi('im/joinFriendRoom', ownerUser().im_id, {
      room_id: '',
      group_members: [managerUser(), memberUser(), otherUser()].map((u) => u.im_id).join('|'),
    });
    roomId = String((made.data as { room_id: string }).room_id);
    // room_manager refers to the room's own row id, not to the room_id used in requests and
    // selectors, so it is looked up first.
    const room = await db.selectFrom('room').select('id').where('room_id', '=', roomId).executeTakeFirstOrThrow();
    const managerRow = await db.selectFrom('user').select('id').where('im_id', '=', managerUser().im_id).executeTakeFirstOrThrow();
    await db.insertInto('room_manager').values({ room_id: room.id, user_id: managerRow.id }).execute();
    // The fourth user gets no browser and only fills the member lists. The pages come back in the
    // order of this array, which the assignment below relies on.
    const signedIn = await signedInPages(app.browser, app.service, [ownerUser(), managerUser(), memberUser()]);
    // Stored before the rooms are opened, so afterAll still closes the contexts if opening one
    // fails.
    contexts.push(...signedIn.contexts);
    for (const page of signedIn.pages) await openRoom(page);
    [owner, manager, member] = signedIn.pages;
  });

  afterAll(async () => {
    for (const context of contexts) await context.close();
  });

  it('"@" opens the picker, "zs" finds 张三, and two picked members become two mentions that reach them', async () => {
    await field(owner).click();
    await owner.keyboard.insertText('@');
    const picker = owner.getByRole('dialog', { name: '选择提醒的人' });
    await picker.waitFor();
    // Everyone but the owner: four in the group, three to mention.
    await expect(picker.getByText('所有人（3）').count()).resolves.toBe(1);
    await picker.getByRole('textbox').fill('zs');
    // The whole list is compared, so a search that also let 李四 through would fail.
    await expect.poll(() => picker.getByRole('list', { name: '搜索结果' }).getByRole('button').allTextContents()).toEqual(['张三']);
    // Emptying the search brings back the full list, as the second pick doesn't match "zs".
    await picker.getByRole('textbox').fill('');
    await picker.getByRole('button', { name: '多选' }).click();
    await picker.getByRole('button', { name: '张三' }).click();
    await picker.getByRole('button', { name: managerUser().nickname }).click();
    await expect(picker.getByText('已选：2人').count()).resolves.toBe(1);
    await owner.screenshot({ path: screenshotPath('group_at_picker') });
    await picker.getByRole('button', { name: '确定' }).click();
    await picker.waitFor({ state: 'detached' });
    await expect.poll(() => field(owner).locator('.mention-field__mention').count()).toBe(2);
    await owner.keyboard.insertText('请看下材料');
    await chat(owner).getByRole('button', { name: '发送', exact: true }).click();
    // The mentions must stand in the order they were picked, with the typed text after them; ".*"
    // allows whatever separates them.
    const text = new RegExp(`@张三.*@${managerUser().nickname}.*请看下材料`);
    await rows(member, text).waitFor();
    await rows(manager, text).waitFor();
  });

  it("the owner renames the group and every member's title follows", async () => {
    const edit = await saveGroupName(owner, '路演筹备组');
    await edit.waitFor({ state: 'detached' });
    await detail(owner)
      .getByRole('button', { name: /群聊名称.*路演筹备组/ })
      .waitFor();
    // The two other pages were not touched, so their titles can change only by what the service
    // sends them. The pattern is anchored at the start only, leaving room for text after the name.
    for (const page of [manager, member])
      await chat(page)
        .getByText(/^路演筹备组/)
        .first()
        .waitFor();
    await owner.screenshot({ path: screenshotPath('group_detail') });
    // Back to the chat, where the next case's saveGroupName begins.
    await owner.goBack();
  });

  it('leaves a rename whose request keeps failing by its back arrow, while the request still retries', async () => {
    const renames = () => app.service.context.log.apiRequests().filter((request) => request.path === 'im/updateRoom').length;
    // The log already holds the successful rename of the case before, so only growth beyond this
    // count matters.
    const before = renames();
    // Every try fails with a status the network layer retries, for longer than the test runs.
    app.service.context.failures.set('im/updateRoom', 502, 50);
    const edit = await saveGroupName(owner, '不会保存的名字');
    await owner.getByRole('progressbar').waitFor();
    // Proves that a request really went out before the page is left.
    await expect.poll(renames).toBeGreaterThan(before);
    await edit.getByRole('button', { name: '返回' }).first().click();
    await edit.waitFor({ state: 'detached' });
    await expect(owner.getByRole('progressbar').count()).resolves.toBe(0);
    // The name from the previous case still stands; the failed one must not show.
    await detail(owner)
      .getByRole('button', { name: /群聊名称.*路演筹备组/ })
      .waitFor();
    await owner.goBack();
    await chat(owner).getByRole('log', { name: '聊天记录' }).waitFor();
  });

  it('an administrator removes an ordinary member and is offered no administrator; the removed member sees the tip', async () => {
    await chat(manager).getByRole('button', { name: '群聊信息' }).click();
    await detail(manager).getByRole('button', { name: '移除成员' }).click();
    const page = manager.locator('[data-route="/GroupMemberPage"]');
    await page.getByRole('checkbox').first().waitFor();
    // Neither the owner nor the administrator himself is listed, and the order counts too.
    await expect(page.getByRole('checkbox').evaluateAll((boxes) => boxes.map((box) => box.getAttribute('aria-label')))).resolves.toEqual(['张三', '李四']);
    // With nobody ticked there is nothing to confirm; one tick turns the label into "移除 1".
    await expect(page.getByRole('button', { name: '确定' }).isDisabled()).resolves.toBe(true);
    await page.getByRole('checkbox', { name: '张三' }).click();
    await page.getByRole('button', { name: '移除 1' }).click();
    await manager.getByRole('button', { name: '确定', exact: true }).last().click();
    await page.waitFor({ state: 'detached' });
    await rows(member, `${managerUser().nickname}将你移出了群聊`).waitFor();
    await chat(member).getByText('无法在未加入的群聊中发送消息').waitFor();
    // The detail page counts the members again once the service's answer to its reload is in.
    await detail(manager)
      .getByText(/群成员列表（3\/500）/)
      .waitFor();
  });

  it('quitting closes both pages and drops the row from the message tab', async () => {
    // Starts on the detail page that the removal case left open.
    await detail(manager).getByText('退出群聊').click();
    await manager.getByRole('button', { name: '退出', exact: true }).click();
    await detail(manager).waitFor({ state: 'detached' });
    await chat(manager).waitFor({ state: 'detached' });
    await expect.poll(() => tabRow(manager).count()).toBe(0);
  });
});
