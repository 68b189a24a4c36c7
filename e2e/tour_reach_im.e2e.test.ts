/*
 * Walks as the first seeded user through three things that others send and one request that goes
 * out, each test starting at the main frame's notice or chat tab and ending with `backToMain`. The
 * gift's name and the other person come from the seeded world, so the labels looked for follow the
 * data. Invitations are opened but not answered, while the cooperation walk does confirm its
 * dialog.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { withAppAndBrowser } from './support/app_server';
import { walkSignedIn } from './support/tour';
import { strangerGiftName } from '../service/world/topics/walk_links';

// The pages around the chats that come from what others send, or that ask others for something: a
// community's invitation, a group's, a stranger's gift and a cooperation request to a person found in the
// address book, walked by taps from the main frame as the README's example user.

const app = withAppAndBrowser();
/**
 * Assigned by the callback below, so it is usable only once a test is running.
 */
let page: Page;

const { top, onTop, tab, shown, backToMain, notice, frame, tapInFrame } = walkSignedIn(
  app,
  () => app.service.context.world.seed.users[0].phone,
  (opened) => (page = opened),
);

describe('what others send, and what goes to them, by taps', () => {
  it("opens a community's invitation from the communities' new invitations", async () => {
    await notice();
    await top().getByText('行业社区', { exact: true }).click();
    await page.locator('[data-route="/CommunityPage"]').waitFor();
    await top().getByRole('button', { name: '社区消息' }).click();
    await page.locator('.vorn-attach__menu').getByRole('button', { name: '新邀请' }).click();
    // The pattern leaves open who invites and to which community, so the first invitation in the
    // list will do.
    await onTop('CommunityInviteListPage', /邀请你加入社区/);
    await top()
      .getByRole('button', { name: /邀请你加入社区/ })
      .first()
      .click();
    await onTop('CommunityInviteDetailPage', /邀请你加入社区/);
    // Which button shows depends on whether the user is already a member, so either is accepted.
    // It is only waited for, not tapped, which leaves the membership as it was.
    await top()
      .getByRole('button', { name: /^(立即加入|进入社区)$/ })
      .waitFor();
    await backToMain();
  });

  it("plays a stranger's gift from its card in the temporary conversations", async () => {
    await tab('直聊');
    await shown(page.getByRole('button', { name: '临时会话' })).click();
    await page.locator('[data-route="/ConversationGroupPage"]').waitFor();
    // The list puts the gift's name in square brackets, the room in 「」, and the dialog's name has
    // no brackets at all; the three strings are not interchangeable.
    await top().getByText(`送你一个[${strangerGiftName}]`, { exact: true }).click();
    await onTop('ImBasePage', `送你一个「${strangerGiftName}」`);
    await top().getByText('点击查看', { exact: true }).click();
    const gift = page.getByRole('dialog', { name: `礼物${strangerGiftName}` });
    // The rose's own package plays over the background, and the dialog closes when it ends.
    await gift.locator('[aria-label="礼物动画"][data-state="ready"]').waitFor();
    await gift.waitFor({ state: 'detached' });
    await backToMain();
  });

  it('asks a person found from the address book for a cooperation', async () => {
    // Index 1, because index 0 is the user who is signed in.
    const peer = app.service.context.world.seed.users[1];
    await notice();
    await top().getByText('通讯录', { exact: true }).click();
    await tapInFrame(frame().getByText('添加好友', { exact: true }));
    await frame().getByLabel('姓名或公司').fill(peer.nickname);
    await tapInFrame(frame().getByRole('button', { name: '搜索' }));
    const row = frame().getByRole('listitem').filter({ hasText: peer.nickname }).first();
    await row.getByRole('button', { name: '发起合作请求' }).click();
    // Counted before the dialog is confirmed. Taken afterwards, the count could already include
    // the new page and the poll would never see it grow. With 3 pages open here, the poll passes
    // at 4.
    const pages = await page.locator('[data-route]').count();
    await page.getByRole('dialog').filter({ hasText: '合作请求' }).getByRole('button', { name: '确定' }).click();
    await expect.poll(() => page.locator('[data-route]').count()).toBeGreaterThan(pages);
    await onTop('CooperationRequestPage', '合作请求');
    await backToMain();
  });

  it("opens a group's invitation from the system notice", async () => {
    await notice();
    await top().getByText('群聊邀请', { exact: true }).click();
    await onTop('GroupSharePage', '邀请您加入群聊');
    // As with the community, either state of membership passes and nothing is joined.
    await top()
      .getByRole('button', { name: /^(进入聊天|申请加入)$/ })
      .waitFor();
    await backToMain();
  });
});
