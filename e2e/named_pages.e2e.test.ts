/*
 * Taps through the running app as a user would and checks that each tap lands on the intended
 * page. The cases share one signed-in page, which is brought back to the main frame before each of
 * them. Expected names come from the database or from the label of the row about to be tapped, so
 * little depends on fixed seed texts. The last case also changes data: it invites a person and
 * then reads the group's members back.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { newGroupName } from '../service/world/topics/new_groups';
import { withAppAndBrowser } from './support/app_server';
import { phonePage } from './support/browser';
import { signInWithPhone } from './support/sign_in';
import { tourOf } from './support/tour';

// Taps from the running app that once fell to the placeholder page: each lands on its real page.

const app = withAppAndBrowser();
let context: BrowserContext;
let page: Page;
const route = (name: string) => page.locator(`[data-route="/${name}"]`).last();
/**
 * The tour helpers are made while the module loads, when page is still unset; passing a function
 * lets them pick up the page that beforeAll assigns.
 */
const { top, onTop, tab, shown, backToMain } = tourOf(() => page);
const user = () => app.service.context.world.seed.users[11];
const db = () => app.service.context.world.db;

beforeAll(async () => {
  ({ context, page } = await phonePage(app.browser));
  await signInWithPhone(page, app.service, user().phone);
});
// Each tap starts from the main frame, whatever the one before left open.
beforeEach(async () => {
  // Waits for "attached" instead of visible, since a page left open by the last case may cover the
  // main frame.
  await route('FenkMainPage').waitFor({ state: 'attached' });
  await backToMain();
});
afterAll(async () => {
  await context?.close();
});

/** The system notice of what is new, whose links open those pages. */
async function openFeatureNotice(): Promise<void> {
  await tab('直聊');
  await shown(page.getByText('系统通知', { exact: true })).click();
  await onTop('ConversationGroupPage', /栖梧新功能/);
  await top()
    .getByText(/栖梧新功能/)
    .click();
  await onTop('ImBasePage', '栖梧新功能上线：');
}

describe('pages opened by name from the app', () => {
  it('the "工商信息" row of a search opens the company\'s business information', async () => {
    await page.getByRole('button', { name: '查企业、查机构、查工商、查人物' }).click();
    const search = route('SearchEnterprisePage');
    const box = search.getByPlaceholder('查企业、查机构、查工商、查人物');
    await box.fill('星河');
    await box.press('Enter');
    const row = search.getByLabel('搜索结果').locator('.business-item').first();
    // Read before the click, while the row is still at hand, so the page that opens can be matched
    // with the company tapped.
    const company = (await row.getAttribute('aria-label')) ?? '';
    await row.click();
    await route('BusinessInfoPageV2').getByText(company).first().waitFor();
    await page.screenshot({ path: '.test-results/named_pages_business_info.png' });
  });

  it('an organisation link by ticket in a system notice opens that organisation', async () => {
    // The link is expected to lead to the organisation with the lowest id, so its name is looked
    // up here and not written into the case.
    const organisation = await db().selectFrom('organisation').select('name').orderBy('id').executeTakeFirstOrThrow();
    await openFeatureNotice();
    await top().getByText('机构百科', { exact: true }).click();
    await onTop('OrganizationDetailPage', organisation.name);
    await top().getByText('机构介绍').first().waitFor();
  });

  it('the search link of a system notice opens the search', async () => {
    await openFeatureNotice();
    await top().getByText('企业搜索', { exact: true }).click();
    await onTop('SearchEnterprisePage', '搜索发现');
  });

  it("the publisher under a short video opens the publisher's social homepage", async () => {
    // The newest video another person published: the home feed lists posts newest first, so it is on its first screen.
    const video = await db()
      .selectFrom('post')
      .innerJoin('user', 'user.id', 'post.author_user_id')
      .select(['post.content', 'user.nickname'])
      .where('post.video_url', '!=', '')
      .where('post.deleted', '=', 0)
      .where('post.author_user_id', '!=', user().id!)
      .orderBy('post.created_at', 'desc')
      .orderBy('post.id', 'desc')
      .executeTakeFirstOrThrow();
    await tab('首页');
    // Narrows the feed to tiles with a play mark that show the first line of the video's text. The
    // text may have several lines, and the first is enough to find the tile.
    const cell = shown(
      page
        .locator('.self-media__tap')
        .filter({ has: page.locator('.self-media__play') })
        .filter({ hasText: video.content.split('\n')[0] }),
    );
    await cell.click();
    // The detail page can hold several videos, so the button is looked for inside the active one.
    const author = route('ShortVideoDetailPage')
      .locator('article[data-active="true"]')
      .getByRole('button', { name: `作者${video.nickname}` });
    await author.click();
    await onTop('SocialHomePage', video.nickname);
  });

  it("邀请好友 on a new group's card opens the address book, and the one picked is invited", async () => {
    await tab('直聊');
    await shown(page.getByText(newGroupName, { exact: true })).click();
    await onTop('ImBasePage', '创建群聊成功');
    await top().getByRole('button', { name: '邀请好友' }).click();
    const picker = route('ChooseMailPersonPage');
    await picker.getByText('选择人脉').first().waitFor();
    const person = picker.locator('.mail-row').first();
    // The picked person's name is used twice below: in the chat's notice and in the member list.
    const name = (await person.getAttribute('aria-label')) ?? '';
    await person.click();
    // The number on the button is the count of people picked, so this also shows that the tap
    // selected one.
    await picker.getByRole('button', { name: '确定 · 1' }).click();
    await picker.waitFor({ state: 'detached' });
    await onTop('ImBasePage', `你邀请${name}加入了群聊`);
    const group = await db().selectFrom('room').select('id').where('owner_id', '=', user().id!).where('name', '=', newGroupName).executeTakeFirstOrThrow();
    const members = await db()
      .selectFrom('room_member')
      .innerJoin('user', 'user.id', 'room_member.user_id')
      .select('user.nickname')
      .where('room_member.room_id', '=', group.id)
      .execute();
    // Contains instead of equals: the group has members besides the one just invited.
    expect(members.map((m) => m.nickname)).toContain(name);
  });
});
