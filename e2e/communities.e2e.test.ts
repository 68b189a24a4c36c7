/*
 * Takes one seeded user through the community pages of the demo entry: the list, joining, the
 * detail page, inviting, quitting, reporting, invitations and posting. The set-up writes the
 * user's starting state straight into the service's database; the tests then act in the browser
 * and check both the screen and the requests the service logged. The tests share one page and one
 * user and run in order, since memberships and open pages left by one are where the next begins.
 * Service failures are armed for a single request, so the attempt after it gets the real answer.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { withAppAndBrowser } from './support/app_server';
import { phonePage } from './support/browser';
import { holdNext } from './support/service_control';
import { signInWithPhone } from './support/sign_in';

const app = withAppAndBrowser({ page: 'community_demo' });
const db = () => app.service.context.world.db;
/**
 * Gives the logged requests whose path is exactly this one. Tests take its length before an action
 * and compare afterwards, so earlier requests do not disturb the result.
 */
const requests = (path: string) => app.service.context.log.apiRequests().filter((entry) => entry.path === path);
/**
 * Undefined until a first request to the path is logged, which a polling `expect` simply tries
 * again. The values are compared as strings, so a page number is '2' and not 2.
 */
const lastBody = (path: string) => requests(path).at(-1)?.body as Record<string, string> | undefined;

/**
 * Arms one 404 for the path. It must be awaited before the tap that sends the request, and the
 * next request to the same path goes through again.
 */
async function failNext(path: string): Promise<void> {
  await fetch(`${app.service.url}/__test/fail`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, status: 404, times: 1 }),
  });
}

/** Communities by id with their member counts, largest first among those with more than 20. */
async function communities() {
  // The members are counted in a subquery for each community, so one without members stays in the
  // result with 0, where an inner join would lose it. Rows come in order of id.
  return db()
    .selectFrom('community as c')
    .select([
      'c.id',
      'c.uuid',
      'c.name',
      (eb) => eb.selectFrom('community_member').select(eb.fn.countAll<number>().as('n')).whereRef('community_id', '=', 'c.id').as('members'),
    ])
    .orderBy('c.id')
    .execute();
}

describe('communities, tried as a new user', () => {
  let context: BrowserContext;
  let page: Page;
  let userId: number;
  let big: { id: number; uuid: string; name: string };
  let refused: { id: number; uuid: string; name: string };
  let invited: { id: number; uuid: string; name: string };
  let uninvited: { id: number; uuid: string; name: string };
  const route = (name: string) => page.locator(`[data-route="/${name}"]`);
  const communityPage = () => route('CommunityPage');
  const detail = () => route('CommunityDetailPage');
  const row = (name: string) => communityPage().getByRole('group', { name, exact: true });
  const open = (label: string) => page.getByRole('button', { name: label, exact: true }).click();
  // The function runs in the browser and cannot see the test's variables, so key and value go in
  // as an argument. Values are left on the body's data attributes before the step that needs them:
  // `detail` and `invite` before a demo button is pressed, `contacts` before the picker is opened.
  const give = (key: string, value: string) => page.evaluate(([k, v]) => (document.body.dataset[k] = v), [key, value] as const);

  beforeAll(async () => {
    // A seeded user (profile complete) who has not met the communities yet.
    const user = app.service.context.world.seed.users[40];
    userId = user.id!;
    // Ownership is not undone by the deletes below, so a seed that made this user an owner must
    // stop the set-up here rather than confuse the tests later.
    expect(await db().selectFrom('community').select('id').where('owner_id', '=', userId).execute()).toEqual([]);
    for (const table of ['community_member', 'community_application'] as const) await db().deleteFrom(table).where('user_id', '=', userId).execute();
    await db().deleteFrom('community_invite').where('receiver_user_id', '=', userId).execute();
    ({ context, page } = await phonePage(app.browser));
    await signInWithPhone(page, app.service, user.phone);
    const all = await communities();
    // More than 20 members are needed because the member list asks for 20 at a time: with 21, the
    // first page holds 20 and the second holds one.
    big = all.find((c) => Number(c.members) > 20)!;
    const others = all.filter((c) => c.id !== big.id);
    // The next three communities by id get one part each: an application already on record, an
    // open invitation, and nothing at all. The seed therefore needs at least four communities.
    [refused, invited, uninvited] = others;
    await db()
      .insertInto('community_application')
      .values({ community_id: refused.id, user_id: userId, status: 2, created_at: '2026-01-10 10:00:00' })
      .execute();
    // No sender is set, and the later tests expect the invitation to speak as 系统. The time is
    // fixed because the card is checked for it.
    await db()
      .insertInto('community_invite')
      .values({ community_id: invited.id, sender_user_id: null, receiver_user_id: userId, created_at: '2026-01-11 10:00:00' })
      .execute();
    // Held with no card in the list's view: the big community's invitation lets its 申请加入 join at once.
    await db()
      .insertInto('community_invite')
      .values({ community_id: big.id, sender_user_id: null, receiver_user_id: userId, created_at: '2026-01-09 10:00:00' })
      .execute();
    // Loaded only after the rows above are written, so the app's first look at the communities
    // already finds them.
    await page.goto(`${app.service.url}/community_demo.html`);
    await page.locator('[data-route="/FenkMainPage"]').waitFor();
    await page.getByRole('button', { name: '打开社区', exact: true }).waitFor();
  });
  afterAll(async () => {
    await context?.close();
  });

  it('我的社区 explains communities; 申请加入 of an invited community turns into 进入社区 and 我的社区 reloads with it; of another into 已申请; a refused row is inert', async () => {
    await open('打开社区');
    await communityPage().getByText('你暂未加入任何社区').waitFor();
    await communityPage().getByText('「邀请制」').waitFor();
    await communityPage().getByRole('button', { name: '社区广场' }).click();
    const refusedRow = row(refused.name);
    await refusedRow.getByText('已申请').waitFor();
    // Counted just before the two taps, on the label and on the name, so that a join sent by
    // either would show as a difference.
    const joins = requests('Community/joinCommunity').length;
    await refusedRow.getByText('已申请').click();
    await refusedRow.getByText(refused.name).click();
    expect(requests('Community/joinCommunity')).toHaveLength(joins);

    const mineLoads = requests('Community/joinedCommunityList').length;
    const bigRow = row(big.name);
    await bigRow.scrollIntoViewIfNeeded();
    await bigRow.getByRole('button', { name: '申请加入' }).click();
    await bigRow.getByText('进入社区').waitFor();
    // The row can change before the list request is logged, hence the polling. Exactly one load
    // more than before the join is expected.
    await expect.poll(() => requests('Community/joinedCommunityList').length).toBe(mineLoads + 1);

    // Without an invitation the join is an application in review: the row says so and stays out of 我的社区.
    const uninvitedRow = row(uninvited.name);
    await uninvitedRow.scrollIntoViewIfNeeded();
    await uninvitedRow.getByRole('button', { name: '申请加入' }).click();
    await uninvitedRow.getByText('已申请').waitFor();
    // The label alone would not prove it: the database must hold no membership for this user after
    // the application.
    expect(
      await db().selectFrom('community_member').select('user_id').where('community_id', '=', uninvited.id).where('user_id', '=', userId).execute(),
    ).toEqual([]);
    await communityPage().getByRole('button', { name: '我的社区' }).click();
    await row(big.name).getByText('进入社区').waitFor();
  });

  it('the detail page shows the name in its bar from 200/255 of the collapse, and members page by 20', async () => {
    // Starts from the 我的社区 list the previous test ended on, where the joined community has its
    // row.
    await row(big.name)
      .getByRole('button', { name: `进入${big.name}` })
      .click();
    await detail().getByRole('heading', { name: big.name }).waitFor();
    await detail().getByText('官方社区').waitFor();
    // The member list asks for its first page once it is drawn, which may come after the heading.
    await expect.poll(() => lastBody('Community/getCommunityMember')).toMatchObject({ cm_uuid: big.uuid, num: '20', page: '1' });
    // Scrolled once that page is drawn: only then does the list reach below the collapse and have an end to load from.
    await detail().locator('.community-member').first().waitFor();
    const bar = detail().locator('header.community-detail__app-bar');
    const scroller = detail().locator('.community-detail__scroll');
    // The header's inline `top` is a negative offset, and its opposite is used as the full length
    // of the collapse: '-180px' parses to -180 and gives 180. The check after it guards the
    // divisions by making sure there is a distance to scroll.
    const top = await detail().evaluate((element) => {
      const header = element.querySelector<HTMLElement>('.community-detail__header')!;
      return -parseFloat(header.style.top);
    });
    expect(top).toBeGreaterThan(0);
    await scroller.evaluate((element, y) => element.scrollTo({ top: y }), Math.floor(top / 2));
    // Halfway is half of 255: with a length of 180 the scroll goes to 90, and 90 / 180 × 255 is
    // 127.5, expected as 127. That is below 200, so the name must still be absent from the bar.
    await expect.poll(() => bar.getAttribute('data-alpha')).toBe('127');
    await expect(bar.textContent()).resolves.not.toContain(big.name);
    // Rounded up so the position does not fall short of the threshold. With a length of 180, 180 ×
    // 200 / 255 is about 141.2: at 142 the value is about 201, while at 141 it would be 199.75 and
    // the name would stay hidden.
    await scroller.evaluate((element, y) => element.scrollTo({ top: y }), Math.ceil((top * 200) / 255));
    await expect.poll(() => bar.textContent()).toContain(big.name);

    // Reaching the end of the scroller is what asks for the second page; no button is pressed for
    // it.
    await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect.poll(() => lastBody('Community/getCommunityMember')?.page).toBe('2');
    expect(lastBody('Community/getCommunityMember')).toMatchObject({ num: '20' });
  });

  it('inviting three contacts, one without an IM id, sends the two ids joined by "|"', async () => {
    const [a, b] = app.service.context.world.seed.users.slice(30, 32);
    // Contacts are written as name and IM id pairs parted by commas. The third has nothing after
    // its colon, which makes it the one without an id.
    await give('contacts', `甲:${a.im_id},乙:${b.im_id},丙:`);
    await detail().getByRole('button', { name: '成员', exact: true }).click();
    await detail().getByRole('button', { name: '邀请' }).click();
    const picker = route('ChooseMailPersonPage');
    await picker.getByText('邀请人脉加入社区').waitFor();
    for (const name of ['甲', '乙', '丙']) await picker.getByLabel(name).check();
    await picker.getByRole('button', { name: '完成' }).click();
    await page.getByText('已发送邀请').waitFor();
    await picker.waitFor({ state: 'detached' });
    // All three were ticked, but the contact without an id must leave no trace, not even a
    // trailing separator: ids x and y are sent as `x|y`.
    expect(lastBody('Community/inviteUser')).toMatchObject({ cm_uuid: big.uuid, receive_im_ids: `${a.im_id}|${b.im_id}` });
  });

  it('a failed quit toasts and changes nothing; a quit asks, closes the page and drops the row without a reload', async () => {
    await failNext('Community/exitCommunity');
    await detail().getByRole('button', { name: '更多' }).click();
    await page.getByRole('button', { name: '退出社区' }).click();
    await page.getByText('退出社区将会自动退出社区下的全部频道群聊，确定退出吗？').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('退出社区失败').waitFor();
    // The heading is looked for after the failure toast, to show that the detail page did not
    // close.
    await detail().getByRole('heading', { name: big.name }).waitFor();

    // Taken after the failed attempt and before the one that succeeds, so only loads caused by the
    // real quit would count.
    const mineLoads = requests('Community/joinedCommunityList').length;
    await detail().getByRole('button', { name: '更多' }).click();
    await page.getByRole('button', { name: '退出社区' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await detail().waitFor({ state: 'detached' });
    // The big community was the only one joined, so dropping its row leaves the empty explanation.
    await communityPage().getByText('你暂未加入任何社区').waitFor();
    expect(requests('Community/joinedCommunityList')).toHaveLength(mineLoads);
  });

  it('a non-member is offered no 退出社区; a failed record load offers a retry that loads it', async () => {
    await failNext('Community/communityInfo');
    // The refused community serves here because the user has an application for it but no
    // membership.
    await give('detail', refused.uuid);
    await open('打开社区详情');
    await detail().getByText('获取数据错误').waitFor();
    await detail().getByText('重新加载').click();
    await detail().getByRole('heading', { name: refused.name }).waitFor();
    await detail().getByRole('button', { name: '更多' }).click();
    await page.getByRole('button', { name: '举报' }).waitFor();
    // 举报 was awaited first, which proves the menu is drawn; without that, a count of 0 could
    // merely mean the menu had not opened yet.
    await expect(page.getByRole('button', { name: '退出社区' }).count()).resolves.toBe(0);
    await page.getByRole('button', { name: '举报' }).click();
    await page.getByText('社区名称或简介违规').click();
    await expect.poll(() => lastBody('Report/report')).toMatchObject({ type: 'community' });
    await detail().getByRole('button', { name: '返回' }).click();
    await detail().waitFor({ state: 'detached' });
  });

  it('新邀请 of the menu lists the invitation to the minute; back from it the card still names its sender', async () => {
    await communityPage().getByRole('button', { name: '社区消息' }).click();
    await page.locator('.vorn-attach__menu').getByRole('button', { name: '新邀请' }).click();
    const list = route('CommunityInviteListPage');
    const card = list.getByRole('button', { name: new RegExp(`^系统邀请你加入社区.*${invited.name}`) });
    // The stored time has seconds, 10:00:00, and the exact match demands that the card leaves them
    // out.
    await card.getByText('2026-01-11 10:00', { exact: true }).waitFor();
    await card.click();
    const invitation = route('CommunityInviteDetailPage');
    await invitation.getByRole('button', { name: '立即加入' }).waitFor();
    await invitation.getByRole('button', { name: '返回' }).click();
    await invitation.waitFor({ state: 'detached' });
    await card.getByText('系统邀请你加入社区').waitFor();
    await list.getByRole('button', { name: '返回' }).click();
    await list.waitFor({ state: 'detached' });
  });

  it('立即加入 replaces the invitation page; back returns to the page beneath it', async () => {
    // This invitation was only looked at in the previous test, not accepted, so it can still be
    // joined here.
    await give('invite', invited.uuid);
    await open('打开邀请');
    const invitation = route('CommunityInviteDetailPage');
    await invitation.getByText('系统邀请你加入社区').waitFor();
    await invitation.getByRole('button', { name: '立即加入' }).click();
    await detail().getByRole('heading', { name: invited.name }).waitFor();
    await invitation.waitFor({ state: 'detached' });
    await detail().getByRole('button', { name: '返回' }).click();
    await detail().waitFor({ state: 'detached' });
    // One step back from the detail page must land on the community page: had the invitation been
    // left in the stack, it would show up here instead.
    await expect.poll(() => communityPage().isVisible()).toBe(true);
    await row(invited.name).getByText('进入社区').waitFor();
  });

  it('a refused post says why and stays; one that succeeds after the user went back keeps the community page and shows on it', async () => {
    const path = 'v1/articles/addCaArticleVideo_apiv105';
    await db().updateTable('user').set({ may_publish_posts: 1 }).where('id', '=', userId).execute();
    await row(invited.name)
      .getByRole('button', { name: `进入${invited.name}` })
      .click();
    await detail().getByRole('heading', { name: invited.name }).waitFor();
    await detail().getByText('动态', { exact: true }).click();
    await detail().getByText('发布', { exact: true }).click();
    const publish = route('PublishKnowledgeGalleryPage');
    await publish.getByRole('textbox', { name: '正文' }).click();
    // The text goes to whatever has the focus, so the click on the field must come first.
    // `insertText` enters it in one go without key presses.
    await page.keyboard.insertText('社区里的一条新动态');
    // The publisher is the content account once its lookup has answered and its name shows.
    await publish.getByRole('button', { name: /^发布身份 \S/ }).waitFor();
    // A refusal inside a successful HTTP answer: the transport status is 200 and the body carries
    // its own status and message. That is why `failNext`, which answers 404, is not used.
    await app.service.postJson('/__test/fail', { path, status: 200, times: 1, body: JSON.stringify({ status: '40001', message: '内容包含敏感词' }) });
    await publish.getByText('发布', { exact: true }).last().click();
    await page.getByText('内容包含敏感词', { exact: true }).waitFor();
    // The publish page must survive the refusal with its text, because the second attempt below
    // sends it without typing again.
    await expect(publish.count()).resolves.toBe(1);

    const held = await holdNext(app.service, path);
    await publish.getByText('发布', { exact: true }).last().click();
    // The order makes the case: the request has reached the service before the user goes back, and
    // its answer is let go only once the publish page is gone.
    await held.arrived();
    await page.goBack();
    await publish.waitFor({ state: 'detached' });
    await held.release();
    await page.getByText('发布成功', { exact: true }).waitFor();
    // Limited to visible matches, so a copy of the text that is in the document but not shown does
    // not satisfy the wait.
    await detail().getByText('社区里的一条新动态').filter({ visible: true }).waitFor();
    await detail().getByRole('heading', { name: invited.name }).waitFor();
  });
});
