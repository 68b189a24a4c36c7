import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { withAppAndBrowser } from './support/app_server';
import { walkSignedIn } from './support/tour';
import { identityChatLines } from '../service/world/topics/walk_links';
import { latestGroupOf } from './support/world_picks';

// The pages around the chats, the own homepage and the settings, walked by taps from the main frame
// as the README's example user: each step opens a page where the app puts its entry, sees it drawn
// and goes back.

const app = withAppAndBrowser();
let page: Page;

/** User 1: has the system notice, the identity chat and groups. */
const user = () => app.service.context.world.seed.users[0];
const db = () => app.service.context.world.db;

const { top, onTop, tab, shown, backToMain, notice, olderRoom } = walkSignedIn(
  app,
  () => user().phone,
  (opened) => (page = opened),
);

describe('the social side by taps', () => {
  it('opens the phrases from the message settings, and their settings', async () => {
    await notice();
    await top().getByText('消息设置', { exact: true }).click();
    await onTop('SettingPage', '常用语');
    await top().getByText('常用语', { exact: true }).click();
    await onTop('CorpusManagerPage', '常用语管理');
    await top().getByRole('button', { name: '设置', exact: true }).click();
    await page.locator('[data-route="/CorpusSettingPage"]').waitFor();
    await backToMain();
  });

  it("opens the identity chat's peer homepage and the cloud-drive picker", async () => {
    const room = async () => {
      await tab('直聊');
      await shown(page.getByText(identityChatLines.at(-1)!)).click();
      await page.locator('[data-route="/ImBasePage"]').waitFor();
    };
    await room();
    await top().locator('button.im-title').click();
    await onTop('SocialHomePage', 'IP属地');
    await backToMain();

    await room();
    await top().getByRole('button', { name: '更多功能' }).click();
    await top().getByText('文件', { exact: true }).click();
    await page.getByText('从云盘选择', { exact: true }).click();
    await page.locator('[data-route="/CloudDeskListPage"]').waitFor();
    await backToMain();
  });

  /** The group's QR card by its detail page's share; the poster opens its own share sheet once drawn. */
  const openGroupCard = async () => {
    await olderRoom(await latestGroupOf(db(), Number(user().id)));
    await top().getByRole('button', { name: '群聊信息' }).click();
    await onTop('BaseGroupDetailPage', '群成员列表');
    await top().getByRole('button', { name: '分享', exact: true }).click();
    await page.getByText('二维码分享', { exact: true }).click();
    await onTop('ShareGroupCardPage', '打开栖梧扫描二维码加入群聊');
  };

  it("opens a group's QR card from its share, and sends it to a chat from there", async () => {
    await openGroupCard();
    // The poster opens its share sheet once it is drawn: the card goes to a chat from there.
    const pages = await page.locator('[data-route]').count();
    await page.getByRole('dialog').getByText('分享到临时会话', { exact: true }).click();
    await expect.poll(() => page.locator('[data-route]').count()).toBeGreaterThan(pages);
    await onTop('ShareToIm', '选择临时会话');
    await top().getByRole('button', { name: '关闭', exact: true }).click();
    await page.locator('[data-route="/ShareToIm"]').waitFor({ state: 'detached' });
    // The phone's back leaves the poster as its own back button does.
    await page.goBack();
    await page.locator('[data-route="/ShareGroupCardPage"]').waitFor({ state: 'detached' });
    await backToMain();
  });

  it("leaves the group's QR card by its back button, and by the phone's back once its sheet is down", async () => {
    const openCard = async () => {
      await openGroupCard();
      await page.getByRole('dialog').getByText('分享到临时会话', { exact: true }).waitFor();
    };
    const card = page.locator('[data-route="/ShareGroupCardPage"]');
    await openCard();
    // The first back takes the poster's own sheet down, the second leaves the poster.
    await page.goBack();
    await page.getByText('分享到临时会话', { exact: true }).waitFor({ state: 'detached' });
    await expect(card.count()).resolves.toBe(1);
    await page.goBack();
    await card.waitFor({ state: 'detached' });
    await onTop('BaseGroupDetailPage', '群成员列表');
    await backToMain();

    await openCard();
    await page.goBack();
    await page.getByText('分享到临时会话', { exact: true }).waitFor({ state: 'detached' });
    await card.getByRole('button', { name: '返回', exact: true }).click();
    await card.waitFor({ state: 'detached' });
    await backToMain();
  });

  it.each(['我的问答', '名片预览', '关于栖梧'])('opens %s from the system notice', async (link) => {
    await notice();
    const pages = await page.locator('[data-route]').count();
    await top().getByText(link, { exact: true }).click();
    await expect.poll(() => page.locator('[data-route]').count()).toBeGreaterThan(pages);
    await backToMain();
  });

  it('opens the publishing page from the own community posts', async () => {
    await notice();
    await top().getByText('我的社区动态', { exact: true }).click();
    await onTop('MineCommunityDynamicPage', '已发布动态');
    await top().getByRole('button', { name: '发布动态', exact: true }).click();
    await page.locator('[data-route="/TabCommunityPublishPage"]').waitFor();
    await backToMain();
  });
});
