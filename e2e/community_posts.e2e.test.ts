/*
 * Checks a user's own community posts in the demo entry: first that someone outside the network is
 * stopped by a dialog, then, for a member, publishing with pictures, coins, comments, replies and
 * deletion. Each group opens its own browser context through `openAs`, and the list page is
 * reached by an app link. The member's tests share one page and run in order, each working on the
 * posts left by the one before. Answers of the service are made to fail once or are held back, so
 * that overlapping actions happen in a fixed order.
 */
import type { BrowserContext, Page } from 'playwright-core';
import jpeg from 'jpeg-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cooperationUserId } from '../service/world/topics/cooperation';
import { withAppAndBrowser } from './support/app_server';
import { phonePage } from './support/browser';
import { settled } from './support/page_helpers';
import { holdNext } from './support/service_control';
import { signInWithPhone } from './support/sign_in';

const app = withAppAndBrowser({ page: 'community_posts_demo' });
/**
 * Four bytes per pixel, all set to 120, encoded at quality 90. A picture of 120 by 80 needs 120 ×
 * 80 × 4 = 38400 bytes; a shorter buffer would not cover the picture.
 */
const pictureOf = (width: number, height: number) => jpeg.encode({ data: Buffer.alloc(width * height * 4, 120), width, height }, 90).data;
const memberId = cooperationUserId('member');
/**
 * Any seeded user other than the member will do, so the next id is taken. It has to exist in the
 * seed, since it is used to look up a user there.
 */
const strangerId = memberId + 1;

async function control(path: string, body: unknown): Promise<void> {
  await fetch(`${app.service.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
}

/** A request of the service as the user would send it from another device. */
async function asUser(userId: number, path: string, form: Record<string, string>): Promise<Record<string, unknown>> {
  // Seeded ids are taken to run from 1 without gaps, so the user with id 7 is at index 6.
  const user = app.service.context.world.seed.users[userId - 1];
  // The token comes from the test endpoint by IM id, so this second user needs no browser and the
  // page under test keeps its own sign-in.
  const session = await fetch(`${app.service.url}/__test/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ im_id: user.im_id }),
  });
  const { token } = (await session.json()) as { token: string };
  const response = await fetch(`${app.service.url}/tav/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: token },
    body: new URLSearchParams(form).toString(),
  });
  // Only the `data` part is handed back; the tests here use the call for its effect on the
  // service.
  return ((await response.json()) as { data: Record<string, unknown> }).data;
}

async function openAs(userId: number): Promise<{ context: BrowserContext; page: Page }> {
  const opened = await phonePage(app.browser);
  await signInWithPhone(opened.page, app.service, app.service.context.world.seed.users[userId - 1].phone);
  await opened.page.goto(`${app.service.url}/community_posts_demo.html`);
  // The tests call `window.openLink` through `evaluate`, which would throw if the page's script
  // had not defined it yet. Waiting for it here spares each test that check.
  await opened.page.waitForFunction(() => typeof window.openLink === 'function');
  await opened.page.locator('[data-route="/FenkMainPage"]').waitFor();
  await settled(opened.page);
  return opened;
}

describe('a user outside the network', () => {
  let context: BrowserContext;
  let page: Page;
  beforeAll(async () => {
    ({ context, page } = await openAs(cooperationUserId('not in the network')));
  });
  afterAll(async () => {
    await context?.close();
  });

  it('is offered the join dialog, not the publish page, by 发布动态', async () => {
    await page.evaluate(() => window.openLink('tavvorn://mine_community_dynamic'));
    const posts = page.locator('[data-route="/MineCommunityDynamicPage"]');
    await posts.getByRole('button', { name: '发布动态' }).click();
    await page.getByRole('dialog', { name: '申请加入企业间合作网络' }).waitFor();
    // Read after the dialog is up, when the tap has had its effect, because `count` does not wait.
    expect(await page.locator('[data-route="/TabCommunityPublishPage"]').count()).toBe(0);
  });
});

describe('a member of the network', () => {
  let context: BrowserContext;
  let page: Page;
  const posts = () => page.locator('[data-route="/MineCommunityDynamicPage"]');
  const publish = () => page.locator('[data-route="/TabCommunityPublishPage"]');
  // Matches the end of the label, so rows are found whatever stands before 的动态. The locator is
  // resolved at each use: `rows().first()` is whichever row is on top at that moment.
  const rows = () => posts().locator('article[aria-label$="的动态"]');
  const editor = () => page.locator('[data-route="/CommentInputComponent"]');
  // The editor takes the focus a frame after it is drawn: keys pressed before that are lost.
  const typeComment = async (text: string) => {
    const field = editor().getByRole('textbox', { name: '评论内容' });
    await expect.poll(() => field.evaluate((node) => node === document.activeElement)).toBe(true);
    await page.keyboard.type(text);
  };
  const toast = (text: string) => page.getByText(text, { exact: true });
  const menu = () => page.getByRole('menu', { name: '动态操作' });
  const moreOf = (row: ReturnType<typeof rows>) => row.getByRole('button', { name: '更多操作' });

  beforeAll(async () => {
    // The member's own posts start empty, so the page shows exactly what the test did.
    await app.service.context.world.db.updateTable('post').set({ deleted: 1 }).where('author_user_id', '=', memberId).execute();
    // Opened after the old posts are marked deleted, so no list loaded by this page can contain
    // them.
    ({ context, page } = await openAs(memberId));
  });
  afterAll(async () => {
    await context?.close();
  });

  it('sees the error state alone when the first page fails, and the retry loads the list under the publish block', async () => {
    // Armed before the link is opened, because opening the page sends the request that is to fail.
    // It fails once, so the retry gets the real list.
    await control('/__test/fail', { path: 'v1/Community/api_getMyCommunityItemList', status: 404, times: 1 });
    await page.evaluate(() => window.openLink('tavvorn://mine_community_dynamic'));
    await posts().getByText('获取数据错误').waitFor();
    await expect(posts().getByRole('button', { name: '发布动态' }).count()).resolves.toBe(0);
    await posts().getByRole('button', { name: '重新加载' }).click();
    await posts().getByText('暂无数据').waitFor();
    await posts().getByRole('heading', { name: '已发布动态' }).waitFor();
  });

  it('publishes a text with three pictures after retrying the one whose upload failed, and sees it first', async () => {
    await posts().getByRole('button', { name: '发布动态' }).click();
    // Spaces alone do not count as content: the publish control must stay disabled until real text
    // is filled in.
    await publish().getByRole('textbox', { name: '动态内容' }).fill('   ');
    await expect.poll(() => publish().getByText('发布', { exact: true }).getAttribute('aria-disabled')).toBe('true');
    await publish().getByRole('textbox', { name: '动态内容' }).fill('今天的路演很成功，分享几张现场照片');
    // Aimed at the upload whose name ends in `_b.jpg`, so one of the three pictures fails and the
    // other two finish. Being armed for one time only, it lets the later retry succeed.
    await control('/__test/oss/fail', { suffix: '_b.jpg', times: 1 });
    // The wait is started before the taps and awaited after them; started later, it could miss the
    // event. The chooser opens only after the 确定 that follows 添加图片.
    const chooser = page.waitForEvent('filechooser');
    await publish().getByRole('button', { name: '添加图片' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await (
      await chooser
    ).setFiles([
      { name: 'a.jpg', mimeType: 'image/jpeg', buffer: pictureOf(120, 80) },
      { name: 'b.jpg', mimeType: 'image/jpeg', buffer: pictureOf(80, 120) },
      { name: 'c.jpg', mimeType: 'image/jpeg', buffer: pictureOf(100, 100) },
    ]);
    const retry = publish().getByRole('button', { name: /^重试图片/ });
    await retry.waitFor({ timeout: 20_000 });
    await expect.poll(() => publish().locator('[data-state="done"]').count(), { timeout: 20_000 }).toBe(2);
    // With one picture failed, this tap must produce the message and leave the page open, since
    // the retry button on it is used next.
    await publish().getByText('发布', { exact: true }).click();
    await toast('请移除或重新上传失败的图片').waitFor();
    await retry.click();
    await expect.poll(() => publish().locator('[data-state="done"]').count(), { timeout: 20_000 }).toBe(3);
    await publish().getByText('发布', { exact: true }).click();
    await toast('发布成功').waitFor();
    await publish().waitFor({ state: 'detached' });
    const first = rows().first();
    await first.getByText('今天的路演很成功，分享几张现场照片').waitFor();
    // Polled, as the pictures may be drawn after the text of the row.
    await expect.poll(() => first.getByRole('button', { name: /^查看图片\d/ }).count()).toBe(3);
    await expect(posts().getByText('暂无数据').count()).resolves.toBe(0);
  });

  it('gives coins once; a second try says so and sends nothing', async () => {
    const first = rows().first();
    await moreOf(first).click();
    await menu().getByRole('button', { name: '投币' }).click();
    await toast('已投1硬币').waitFor();
    await first.getByLabel('投币').waitFor();
    // The menu must be gone before it is opened again, or the next lookup could hit the old one,
    // which still offers 投币.
    await menu().waitFor({ state: 'detached' });
    await moreOf(first).click();
    await menu().getByRole('button', { name: '已投币' }).click();
    await toast('已投过币了').waitFor();
    // Checked in the database as well as on the screen: after two tries the member has a single
    // gift on record.
    const gifts = await app.service.context.world.db.selectFrom('coin_gift').select('id').where('user_id', '=', memberId).execute();
    expect(gifts).toHaveLength(1);
  });

  it("comments on the post and replies to another user's comment", async () => {
    const first = rows().first();
    // The previous test ends without waiting for its menu to leave, so this key press comes before
    // the row's button is used again.
    await page.keyboard.press('Escape');
    await moreOf(first).click();
    await menu().getByRole('button', { name: '评论' }).click();
    await typeComment('欢迎大家交流');
    await editor().getByRole('button', { name: '发送' }).click();
    await editor().waitFor({ state: 'detached' });
    await first.getByText('：欢迎大家交流').waitFor();

    // Another user comments meanwhile; a pull-down brings it.
    const postId = (
      await app.service.context.world.db
        .selectFrom('post')
        .select('id')
        .where('author_user_id', '=', memberId)
        .where('deleted', '=', 0)
        .orderBy('id', 'desc')
        .executeTakeFirstOrThrow()
    ).id;
    // Sent straight to the service, so the open list knows nothing of this comment until it is
    // loaded again.
    await asUser(strangerId, 'v1/Comment/pushCommentAndGet_apiv224', { record_id: String(postId), type: '12', msg: '照片拍得真好', is_used: '0' });
    const strangerName = app.service.context.world.seed.users[strangerId - 1].nickname;
    // Closing the list and opening it by the link makes it load anew, now with the other user's
    // comment.
    await page.goBack();
    await posts().waitFor({ state: 'detached' });
    await page.evaluate(() => window.openLink('tavvorn://mine_community_dynamic'));
    const other = rows().first().getByLabel(`${strangerName}的评论`);
    await other.getByText('：照片拍得真好').click();
    const field = editor().getByRole('textbox', { name: '评论内容' });
    await field.waitFor();
    // The placeholder names the person answered, which tells a reply from a plain comment on the
    // post.
    await expect.poll(() => field.getAttribute('placeholder')).toBe(`回复 ${strangerName}`);
    await typeComment('谢谢');
    await editor().getByRole('button', { name: '发送' }).click();
    await editor().waitFor({ state: 'detached' });
    // The index starts at 0, so this is the second place with the name: once as the author of
    // their own comment, once as the person the reply is addressed to.
    await rows().first().getByText(strangerName, { exact: true }).nth(1).waitFor();
    await rows().first().getByText('：谢谢').waitFor();
    // Three comments stand under the post by now, and only the last is a reply.
    await expect(rows().first().getByText(' 回复 ').count()).resolves.toBe(1);
  });

  it('keeps an action on another post while one runs, and refuses a second one on the same post', async () => {
    // Created behind the page's back, so the list has to be closed and opened again to show two
    // rows.
    await asUser(memberId, 'v1/Community/api_createCommunityItem', { content: '第二条动态' });
    await page.goBack();
    await posts().waitFor({ state: 'detached' });
    await page.evaluate(() => window.openLink('tavvorn://mine_community_dynamic'));
    await rows().nth(1).waitFor();
    // These stand for positions, not for particular posts. They keep their meaning only while no
    // post is added or removed during the test.
    const [newest, older] = [rows().nth(0), rows().nth(1)];
    await newest.getByText('第二条动态').waitFor();
    // Holds the coin request, so everything up to `release` happens while it is still unanswered.
    const coin = await holdNext(app.service, 'v1/Coin/api_giveCoin');
    await moreOf(newest).click();
    await menu().getByRole('button', { name: '投币' }).click();
    await menu().waitFor({ state: 'detached' });
    // A tap beside the progress indicator, below the app bar, which takes taps of its own.
    await page.mouse.click(5, 300);
    await moreOf(newest).click();
    // The entry still reads 投币 and not 已投币, because no answer has come; the refusal must therefore
    // come from the action that is still running.
    await menu().getByRole('button', { name: '投币' }).click();
    await toast('操作进行中').waitFor();
    await page.mouse.click(5, 300);
    // A comment on the other post goes out and shows while the coins still wait for their answer.
    await moreOf(older).click();
    await menu().getByRole('button', { name: '评论' }).click();
    await typeComment('同时评论');
    await editor().getByRole('button', { name: '发送' }).click();
    await editor().waitFor({ state: 'detached' });
    await older.getByText('：同时评论').waitFor();
    // Shows that the comment really overtook the coins: it is on screen while the first post has
    // no coin mark yet.
    expect(await newest.getByLabel('投币').count()).toBe(0);
    await coin.release();
    await toast('已投1硬币').waitFor();
    await newest.getByLabel('投币').waitFor();
  });

  it("keeps a comment written on one post while the answer to another post's comment comes", async () => {
    const [newest, older] = [rows().nth(0), rows().nth(1)];
    const spinner = page.getByRole('progressbar', { name: '加载中' });
    // Only the first comment is held. Its release comes further down, when the editor is already
    // open on the other post.
    const first = await holdNext(app.service, 'v1/Comment/pushCommentAndGet_apiv224');
    await moreOf(newest).click();
    await menu().getByRole('button', { name: '评论' }).click();
    // Typed into the field itself: the editor takes the focus a frame after it is drawn.
    await editor().getByRole('textbox', { name: '评论内容' }).fill('给甲的评论');
    await editor().getByRole('button', { name: '发送' }).click();
    await editor().waitFor({ state: 'detached' });
    await spinner.waitFor();
    // A tap outside the indicator puts it away while the request goes on, which frees the page for
    // the second post.
    await page.mouse.click(5, 300);
    await spinner.waitFor({ state: 'detached' });
    await moreOf(older).click();
    await menu().getByRole('button', { name: '评论' }).click();
    // Typed into the field itself: the editor takes the focus a frame after it is drawn.
    await editor().getByRole('textbox', { name: '评论内容' }).fill('给乙的评论');
    // The first answer comes while the second comment is still being written.
    await first.release();
    await newest.getByText('：给甲的评论').waitFor();
    // The draft must have outlived the arrival of the first answer and must still belong to the
    // older post, under which it is looked for next.
    await editor().getByRole('button', { name: '发送' }).click();
    await editor().waitFor({ state: 'detached' });
    await older.getByText('：给乙的评论').waitFor();
  });

  it('asks before deleting a post, removes it, and keeps the publish block over no rows after the last one', async () => {
    // Two posts are left by the earlier tests: the first round expects 1 row after deletion, the
    // second 0. Another post added before this test would need the count raised.
    for (let left = 2; left > 0; left -= 1) {
      await rows().first().getByRole('button', { name: '删除动态' }).click();
      await page.getByText('确定要删除该动态？').waitFor();
      await page.getByRole('button', { name: '确定' }).click();
      await toast('删除成功').waitFor();
      await expect.poll(() => rows().count()).toBe(left - 1);
      // The next question comes once this one has left the screen.
      await page.getByText('确定要删除该动态？').waitFor({ state: 'detached' });
    }
    await posts().getByRole('button', { name: '发布动态' }).waitFor();
    // An empty list of rows until the next reload, not the empty view.
    await expect(posts().getByText('暂无数据').count()).resolves.toBe(0);
  });

  it('closes nothing but itself when a publish succeeds after the user went back: the list stays and shows the post', async () => {
    await posts().getByRole('button', { name: '发布动态' }).click();
    await publish().getByRole('textbox', { name: '动态内容' }).fill('返回之后才到的发布');
    // The publish request is awaited at the service before going back and answered only after the
    // page has left, so the success finds no publish page to close.
    const held = await holdNext(app.service, 'v1/Community/api_createCommunityItem');
    await publish().getByText('发布', { exact: true }).click();
    await held.arrived();
    await page.goBack();
    await publish().waitFor({ state: 'detached' });
    await held.release();
    await toast('发布成功').waitFor();
    await rows().first().getByText('返回之后才到的发布').waitFor();
    // A late success that closed the top page regardless would take the list away; exactly one
    // list page must remain.
    await expect(posts().count()).resolves.toBe(1);
  });
});
