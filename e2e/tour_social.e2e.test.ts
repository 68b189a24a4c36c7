import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { withAppAndBrowser } from './support/app_server';
import { walkSignedIn } from './support/tour';
import { holdNext } from './support/service_control';

// The social side of the demo world, walked by taps from the main frame: publishing, a content
// account's short videos, the customer-service chat, a group the user made, the own work card and
// its editor, and the company leave-messages. The entries are the app's own and the links, rooms
// and messages the world hands out.

const app = withAppAndBrowser();
let page: Page;

/** User 12: has the system notice, a customer-service history, a group of its own and leave-message threads. */
const user = () => app.service.context.world.seed.users[11];
const db = () => app.service.context.world.db;

const { top, onTop, tab, shown, backToMain, frame } = walkSignedIn(
  app,
  () => user().phone,
  (opened) => (page = opened),
);

/** Scrolls the shown conversation list down (older rooms) until the row is drawn. */
async function scrollTo(row: Locator): Promise<void> {
  const list = page.locator('section[aria-label="直聊"]');
  for (let screens = 0; (await row.count()) === 0; screens += 1) {
    expect(screens).toBeLessThan(40);
    const before = await list.innerText();
    // A wheel that lands while the list redraws may move nothing: wheel again until the list moves.
    await expect
      .poll(async () => {
        if ((await row.count()) > 0 || (await list.innerText()) !== before) return true;
        await list.hover();
        await page.mouse.wheel(0, 600);
        return false;
      })
      .toBe(true);
  }
}

/** Opens a row of the conversation list by its name; a chat room unless `route` names another page. */
async function openRoom(name: string, route = 'ImBasePage'): Promise<void> {
  await tab('直聊');
  // From the newest rooms down, wherever an earlier walk left the list.
  await page.locator('section[aria-label="直聊"] .conversation-list').evaluate((list) => list.scrollTo({ top: 0 }));
  const row = page.locator('section[aria-label="直聊"]').getByText(name, { exact: true }).filter({ visible: true });
  // A row may move while it is found (a room that just had a message goes up): find it again.
  for (let tries = 1; ; tries += 1) {
    await scrollTo(row);
    const clicked = await row
      .first()
      .click({ timeout: 3000 })
      .then(
        () => true,
        (error: unknown) => {
          if (tries === 5) throw error;
          return false;
        },
      );
    if (clicked) break;
  }
  await onTop(route, name);
}

describe('a tour of the social side of the demo world', () => {
  it('publishes a post in a community, finds it in that community and at the head of the home feed', async () => {
    await tab('直聊');
    await shown(page.getByText('系统通知', { exact: true })).click();
    await onTop('ConversationGroupPage', /栖梧新功能/);
    await top()
      .getByText(/栖梧新功能/)
      .click();
    await onTop('ImBasePage', '栖梧新功能上线：');
    await top().getByText('行业社区', { exact: true }).click();
    await onTop('CommunityPage', '社区广场');
    await top().getByText('进入社区').first().click();
    await onTop('CommunityDetailPage', '成员');
    await top().getByText('动态', { exact: true }).click();
    await top().getByText('发布', { exact: true }).click();
    await onTop('PublishKnowledgeGalleryPage', '发布动态');
    await top()
      .getByRole('button', { name: `发布身份 ${user().nickname}` })
      .waitFor();
    const text = '巡游小记：下周二的路演日程已定，欢迎同行交流';
    await top().getByRole('textbox').click();
    await page.keyboard.insertText(text);
    await top().getByText('发布', { exact: true }).last().click();
    await page.locator('[data-route="/PublishKnowledgeGalleryPage"]').waitFor({ state: 'detached' });
    // Back on the community, its list has the post.
    await page.locator('[data-route="/CommunityDetailPage"]').waitFor();
    await shown(top().getByText(text)).waitFor();
    await backToMain();

    await tab('首页');
    await shown(page.getByText(text)).click();
    await onTop('KnowledgeGalleryDetailPage', text);
  });

  /** From the subscription helper to the content account's first short video, drawn with the account's name. */
  async function openAccountVideo(): Promise<Locator> {
    await openRoom('订阅助手', 'SubscriptionNumberPage');
    const account = top().getByRole('button', { name: /^打开/ }).first();
    const name = (await account.getAttribute('aria-label'))!.slice('打开'.length);
    await account.click();
    await onTop('ContentOfNoDetailPage', name);
    await top().getByText('视频', { exact: true }).click();
    await top()
      .getByRole('button', { name: /^短视频 / })
      .first()
      .click();
    const active = page.locator('[data-route="/ShortVideoDetailPage"]').locator('article[data-active="true"]');
    await active.getByText(name).first().waitFor();
    return active;
  }

  it('opens a content account from the subscription helper, one of its short videos and the comments under it', async () => {
    const active = await openAccountVideo();
    await active.getByRole('button', { name: /^评论[1-9]\d*$/ }).click();
    const sheet = page.getByRole('dialog', { name: '评论' });
    await sheet.getByText('这个方案落地周期大概多久？').waitFor();
    await sheet.getByText('一般三个月左右，欢迎私信交流').waitFor();
    await sheet.getByRole('button', { name: '关闭评论' }).click();
    await sheet.waitFor({ state: 'detached' });
  });

  it("sends a reply written under a short video while the comment before it waits for the service's answer after it", async () => {
    const active = await openAccountVideo();
    const counter = active.getByRole('button', { name: /^评论\d+$/ });
    const before = Number((await counter.getAttribute('aria-label'))!.slice('评论'.length));
    await counter.click();
    const sheet = page.getByRole('dialog', { name: '评论' });
    const question = sheet.getByRole('article').filter({ hasText: '这个方案落地周期大概多久？' });
    await question.waitFor();
    const editor = () => page.locator('[data-route="/CommentInputComponent"]');
    // Typed into the field itself: the editor takes the focus a frame after it is drawn.
    const field = () => editor().getByRole('textbox', { name: '评论内容' });
    const spinner = page.getByRole('progressbar', { name: '加载中' });

    const held = await holdNext(app.service, 'v1/Comment/pushCommentLv_apiv224');
    await sheet.getByRole('button', { name: '说点什么...' }).click();
    await field().fill('先留一条评论');
    await editor().getByRole('button', { name: '发送' }).click();
    await editor().waitFor({ state: 'detached' });
    await held.arrived();
    await spinner.waitFor();
    await page.mouse.click(5, 300);
    await spinner.waitFor({ state: 'detached' });
    await question.getByRole('button', { name: /^回复/ }).first().click();
    await field().fill('周期能再短一些吗');
    await editor().getByRole('button', { name: '发送' }).click();
    await editor().waitFor({ state: 'detached' });
    await held.release();
    await sheet.getByRole('article').filter({ hasText: '先留一条评论' }).waitFor();
    await question.getByRole('listitem').filter({ hasText: '周期能再短一些吗' }).waitFor();
    await sheet.getByRole('heading', { name: `${before + 2}条评论` }).waitFor();
    await sheet.getByRole('button', { name: '关闭评论' }).click();
    await sheet.waitFor({ state: 'detached' });
    await active.getByRole('button', { name: `评论${before + 2}` }).waitFor();
  });

  it('follows the customer-service history into the work-card editor and saves a changed department', async () => {
    await tab('我的');
    await shown(page.getByRole('button', { name: '客服', exact: true })).click();
    await onTop('ImBasePage', '你好，请问工作名片上的信息怎么修改？');
    await top().getByText('去完善名片', { exact: true }).click();
    await onTop('MyWorkCardEditPage', '部分字段修改需经审核生效');
    await top()
      .getByRole('button', { name: /^所在部门：/ })
      .click();
    const sheet = page.getByRole('dialog').filter({ hasText: '所在部门' });
    await sheet.getByRole('textbox').fill('战略投资部');
    await sheet.getByText('保存', { exact: true }).click();
    await top().getByRole('button', { name: '所在部门：战略投资部' }).waitFor();
    const card = await db().selectFrom('work_card').select('dept').where('user_id', '=', user().id!).executeTakeFirstOrThrow();
    expect(card.dept).toBe('战略投资部');
  });

  it('opens the group it made: the create-group tip invites from the address book, and its own row shows its work card', async () => {
    await openRoom(`${user().company}合作交流群`);
    await top().getByText('创建群聊成功', { exact: true }).waitFor();
    await top().getByRole('button', { name: '邀请好友' }).click();
    await onTop('ChooseMailPersonPage', '选择人脉');
    await top()
      .getByRole('button', { name: /^(返回|关闭)$/ })
      .first()
      .click();
    await page.locator('[data-route="/ChooseMailPersonPage"]').waitFor({ state: 'detached' });
    await top().getByRole('button', { name: '群聊信息' }).click();
    await onTop('BaseGroupDetailPage', '群成员列表');
    // The creator's row, then the same user among the members.
    await top().getByRole('button', { name: user().nickname, exact: true }).first().click();
    await onTop('_MyWorkCardPage', '分享到微信');
    await top().getByText(user().company_full_name).first().waitFor();
  });

  it("reads the company leave-messages from the message helper's room", async () => {
    const thread = await db()
      .selectFrom('company_message')
      .select('msg')
      .where('user_id', '=', user().id!)
      .where('has_page', '=', 1)
      .orderBy('create_time', 'desc')
      .executeTakeFirstOrThrow();
    await openRoom('留言助手');
    await top().getByText('企业回复您的合作留言时，留言助手会通知您').waitFor();
    await top().getByRole('button', { name: '合作留言' }).click();
    await onTop('CompanyMessageListPage', thread.msg);
    await top().getByText(thread.msg).first().click();
    await page.locator('[data-route="/WebPage"]').waitFor();
    await frame().getByText(thread.msg).waitFor();
  });
});
