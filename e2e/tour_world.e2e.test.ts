/*
 * Drives a signed-in browser through four separate walks and compares what the pages draw with
 * rows read from the service's own database. Names are read off the page or looked up in the
 * database before the step that needs them, so no member, school or friend is fixed in the code.
 * The first two walks share featureLink to reach the network page; the last two start from a
 * helper's room through olderRoom. Steps wait for the page they opened before tapping on, since
 * the next locator works on whatever page is then on top.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { withAppAndBrowser } from './support/app_server';
import { walkSignedIn } from './support/tour';

// The README's user walks to what the world's own pages and helpers hand out: a member's card shared
// with a friend through the friends' confirmation, a school's page from the network's people, the
// alumni helper's news of a fellow alumnus, and a document a friend asks to edit.

const app = withAppAndBrowser();
/**
 * Unset until walkSignedIn hands over the opened page through its callback, so use it inside tests
 * and helpers, not while the describe body is being collected.
 */
let page: Page;

/**
 * A function, so the seed is read when a test asks for it and not while the module loads.
 */
const user = () => app.service.context.world.seed.users[0];
const db = () => app.service.context.world.db;

const { top, onTop, tab, shown, frame, tapInFrame, olderRoom } = walkSignedIn(
  app,
  () => user().phone,
  (opened) => (page = opened),
);

/** 系统通知's news of features, then the link named `label`. */
async function featureLink(label: string): Promise<void> {
  await tab('直聊');
  await shown(page.getByText('系统通知', { exact: true })).click();
  await onTop('ConversationGroupPage', /栖梧新功能/);
  await top()
    .getByText(/栖梧新功能/)
    .click();
  // The link is looked up on the top page, so the room has to be there before the tap.
  await onTop('ImBasePage', '栖梧新功能上线：');
  await top().getByText(label, { exact: true }).click();
}

describe("a tour of the world's pages and helpers", () => {
  it("shares a member's card with a friend after the friends' confirmation, the message going right after the card", async () => {
    await featureLink('发现人脉');
    await onTop('WebPage', '发现人脉');
    // The name comes from the first row that has a card-sharing control. The tap below takes the
    // first send button of the whole frame, so both must belong to the same row for the later name
    // checks to hold.
    const member =
      (await frame()
        .locator('li')
        .filter({ has: page.locator('[data-channel="shareWorkCard"]') })
        .first()
        .locator('b')
        .textContent()) ?? '';
    await tapInFrame(frame().getByRole('button', { name: '发送给朋友' }).first());
    await onTop('ChooseMailToSharePage', '发送给朋友');
    // Found by its route, so the wait after sending can tell that this page has gone.
    const picker = page.locator('[data-route="/ChooseMailToSharePage"]').last();
    const friendRow = picker.locator('.mail-row').first();
    const friendName = (await friendRow.getAttribute('aria-label')) ?? '';
    await friendRow.click();
    await picker.getByRole('button', { name: '确定 · 1' }).click();

    const dialog = page.getByRole('dialog', { name: '分享给：' });
    await dialog.getByText(friendName, { exact: true }).waitFor();
    await dialog.getByText(member, { exact: true }).waitFor();
    await dialog.getByRole('textbox', { name: '给ta留言' }).fill('这位值得认识');
    await page.screenshot({ path: 'e2e/.build/tour_world_share_dialog.png' });
    await dialog.getByRole('button', { name: '发送', exact: true }).click();
    await picker.waitFor({ state: 'detached' });
    await page.getByText('已发送').first().waitFor();

    const friend = await db().selectFrom('user').select('id').where('nickname', '=', friendName).executeTakeFirstOrThrow();
    // The user's two newest messages in rooms the friend is a member of, newest first.
    const sent = () =>
      db()
        .selectFrom('message')
        .innerJoin('room_member as them', 'them.room_id', 'message.room_id')
        .select(['message.msg_type', 'message.msg'])
        .where('message.sender_user_id', '=', Number(user().id))
        .where('them.user_id', '=', friend.id)
        .orderBy('message.id', 'desc')
        .limit(2)
        .execute();
    // Polled because the rows may not both be there at once. The query gives html_new, card;
    // reversed, that is the order of sending: card, html_new.
    await expect.poll(async () => (await sent()).map((m) => m.msg_type).reverse()).toEqual(['card', 'html_new']);
    // Not reversed here: the newest row, the note, comes first and the card second.
    const [note, card] = await sent();
    expect([(JSON.parse(card.msg) as { name?: unknown }).name, note.msg.includes('这位值得认识')]).toEqual([member, true]);
  });

  it("opens a school's page from the network's people, with its alumni and their companies", async () => {
    await featureLink('发现人脉');
    await onTop('WebPage', '发现人脉');
    await frame().getByText('按学校找校友').waitFor();
    const school = (await frame().locator('li').filter({ hasText: '位成员' }).first().locator('b').textContent()) ?? '';
    await tapInFrame(frame().getByRole('button', { name: '查看校友' }).first());
    await onTop('SchoolNewDetailPage', school);
    // The lowest id at that school, which may be the signed-in user; the page must draw this
    // person's name and, under the companies tab, their company.
    const alumnus = await db().selectFrom('user').select(['nickname', 'company']).where('school', '=', school).orderBy('id').executeTakeFirstOrThrow();
    await top().getByText(alumnus.nickname, { exact: true }).first().waitFor();
    await page.screenshot({ path: 'e2e/.build/tour_world_school.png' });
    await top().getByRole('tab', { name: '关联企业' }).click();
    // Searched inside the tab's panel, so the same company name elsewhere on the page can't
    // satisfy the wait.
    await top().getByRole('tabpanel', { name: '关联企业' }).getByText(alumnus.company, { exact: true }).first().waitFor();
  });

  it("reaches the alumni helper's news of a fellow alumnus, the alumnus's card and the recommended people", async () => {
    // The signed-in user is left out, as they share the school too. With no other alumnus in the
    // world the query throws and the test stops here.
    const alumnus = await db()
      .selectFrom('user')
      .select('nickname')
      .where('school', '=', user().school)
      .where('id', '!=', Number(user().id))
      .orderBy('id')
      .executeTakeFirstOrThrow();
    await olderRoom('人脉助手');
    await top()
      .getByRole('button', { name: /^您有新校友注册了/ })
      .click();
    await onTop('_WorkCardPage', alumnus.nickname);
    await top()
      .getByRole('button', { name: /^(返回|关闭)$/ })
      .first()
      .click();
    // The card has to be closed first: this button is looked for on the page beneath it.
    await top().getByRole('button', { name: '设置' }).click();
    await onTop('MyVisitorPage', '推荐人脉');
  });

  it("opens the document a friend asks to edit, on the service's document site, and its table of contents", async () => {
    await olderRoom('文件传输助手');
    await top()
      .getByRole('button', { name: /申请文档的可编辑权限/ })
      .first()
      .click();
    await onTop('WordDetailPage', /协作文档/);
    await frame().getByText('协作文档 2026').first().waitFor();
    await top().getByRole('button', { name: '目录' }).click();
    // The button is on the app's page while the text is awaited inside the frame, so this shows
    // that the tap reached the embedded document.
    await frame().getByText('目录：展开').waitFor();
  });
});
