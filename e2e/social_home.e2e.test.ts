/*
 * Runs the personal pages of the demo app in a browser: the social homepage, questions and
 * answers, visitor lists and the reading history. One signed-in page serves the whole run, and a
 * case begins either with `startOver`, when the app must read constants or user data afresh, or
 * with `backToMain`, when returning is enough. Cases compare what the page shows with the
 * service's request log and the database, which reveals reloads that are missing or needless. The
 * log keeps growing across cases until one clears it, so counts are mostly compared with a value
 * taken earlier.
 */
import type { BrowserContext, Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { withAppAndBrowser } from './support/app_server';
import { phonePage } from './support/browser';
import { gotoWithConstants, settled } from './support/page_helpers';
import { signInWithPhone } from './support/sign_in';
import { tourOf } from './support/tour';

const app = withAppAndBrowser({ page: 'social_home_demo', webOrigins: true });
const db = () => app.service.context.world.db;
/**
 * Ids count from 1 while the seed array counts from 0, so `user(3)` is `seed.users[2]`. This
 * relies on the seed listing its users in id order without gaps.
 */
const userId = 3;
const otherId = 4;
const user = (id: number) => app.service.context.world.seed.users[id - 1];
// A 1×1 PNG.
const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

let context: BrowserContext;
let page: Page;

const control = (path: string, body: unknown) => app.service.postJson(path, body);
/**
 * Leading slashes are dropped from the logged path, so "/v1/x" and "v1/x" are the same request;
 * callers pass the path without one.
 */
const requests = (path: string) => app.service.context.log.apiRequests().filter((r) => r.path.replace(/^\/+/, '') === path);
const bodies = (path: string) => requests(path).map((r) => r.body as Record<string, unknown>);
/**
 * Pages of the same route can be stacked, and the last in document order is taken as the one on
 * top.
 */
const route = (name: string) => page.locator(`[data-route="/${name}"]`).last();
const home = () => route('SocialHomePage');

/** The app loaded afresh: it reads the service's constants and what it keeps of the user again. */
async function startOver(): Promise<void> {
  await gotoWithConstants(page, `${app.service.url}/social_home_demo.html`);
  await page.waitForFunction(() => typeof window.openLink === 'function');
  await page.locator('[data-route="/FenkMainPage"]').waitFor();
  await settled(page);
}

/**
 * Takes a function since `page` does not exist yet when the module loads.
 */
const tour = tourOf(() => page);

/** Back on the main frame by the pages' own back buttons, where the case needs no fresh start. */
async function backToMain(): Promise<void> {
  await tour.backToMain();
  await settled(page);
}

async function frameOf(origin: string): Promise<Frame> {
  // `origin` may include a path, as it is compared with the start of the frame's address. The poll
  // comes first because the frame appears some time after the click that opens it, and it
  // justifies the non-null assertion below.
  await expect.poll(() => page.frames().some((frame) => frame.url().startsWith(origin))).toBe(true);
  return page.frames().find((frame) => frame.url().startsWith(origin))!;
}

/** Scrolls the page's one scroller to its end until it grew or `rounds` ran out; the most cards mounted on the way. */
async function scrollRounds(scroller: ReturnType<Page['locator']>, cards: () => Promise<number>, rounds: number): Promise<number> {
  // Cards are counted before each round and once after the last, so the peak covers the list at
  // both ends of a scroll.
  let most = 0;
  for (let i = 0; i < rounds; i += 1) {
    most = Math.max(most, await cards());
    await scroller.evaluate(
      (element) =>
        new Promise<void>((resolve) => {
          // The height is taken before scrolling, and the round ends once the scroller is taller
          // than this. The list therefore needs enough further content for `rounds` growths.
          const last = element.scrollHeight;
          const toBottom = () => {
            element.scrollTop = element.scrollHeight;
            // Setting `scrollTop` to the value it already has fires no scroll event, so one is
            // sent by hand; without it, repeated tries at the bottom would go unnoticed.
            element.dispatchEvent(new Event('scroll'));
          };
          // Tries again every 150 ms, because a scroll that arrives while a page is still loading
          // may not start another.
          const again = setInterval(() => {
            if (element.scrollHeight > last) {
              clearInterval(again);
              resolve();
            } else toBottom();
          }, 150);
          toBottom();
        }),
    );
  }
  return Math.max(most, await cards());
}

beforeAll(async () => {
  // Set before the first load, since the app picks up its constants when it starts.
  await control('/__test/constants', { values: { publish_picture_text_url: `${app.service.webOrigins!.own}/publish-image` } });
  ({ context, page } = await phonePage(app.browser));
  await signInWithPhone(page, app.service, user(userId).phone);
  await startOver();
});
afterAll(async () => {
  await context?.close();
  await control('/__test/constants', {});
});

describe('the social homepage', () => {
  it('shows the publishing header from the mine tab, and another user under the remark with the nickname in brackets', async () => {
    await page.evaluate(() => window.openLink('tavvorn://my_social_page_edit'));
    await home().getByRole('heading', { name: '发图文' }).waitFor();
    await home().getByRole('button', { name: '图文', exact: true }).first().waitFor();
    await home().getByRole('button', { name: '文字配图' }).waitFor();
    // One's own homepage tells nobody of the visit.
    expect(requests('im/sendNoticeToContact')).toHaveLength(0);

    const other = user(otherId);
    await db()
      .insertInto('contact_remark')
      .values({ user_id: userId, target: other.uuid, remark: '老同学' })
      .onConflict((c) => c.doNothing())
      .execute();
    // The remark was written behind the app's back, so a fresh start is needed for the heading to
    // show it.
    await startOver();
    // The callback runs in the page and cannot see `other`, so the id is handed over as an
    // argument.
    await page.evaluate((id) => window.openNamedPage('OthersSocialHomePage', { oneIdUuid: id }), other.uuid);
    await home()
      .getByRole('heading', { name: `老同学(${other.nickname})` })
      .waitFor();
    await home().getByText(other.intro).waitFor();
    expect(bodies('im/sendNoticeToContact')).toContainEqual(expect.objectContaining({ receive_id: other.im_id, scene: 'scene_view_social_page', type: '1' }));
    // Checked after the heading and the intro have appeared, so a count of zero is not just a page
    // that has yet to draw.
    await expect(home().getByRole('button', { name: '编辑资料' }).count()).resolves.toBe(0);
  });

  it("deletes the last own post to the empty view, and the service refuses deleting another user's post", async () => {
    const own = await db().selectFrom('post').select('id').where('author_user_id', '=', userId).where('deleted', '=', 0).orderBy('id').execute();
    if (own.length === 0) await control('/__test/posts/bulk', { user_id: userId, count: 1 });
    // Leaves one post standing. Ids 5, 8 and 9 give the list 8, 9, -1, so 5 remains. The -1
    // matches no post and keeps the `in` list from being empty when there is one post or none; a
    // post made by the bulk call is not in `own` and stays as well.
    await db()
      .updateTable('post')
      .set({ deleted: 1 })
      .where('author_user_id', '=', userId)
      .where(
        'id',
        'in',
        own
          .slice(1)
          .map((p) => p.id)
          .concat([-1]),
      )
      .execute();
    await startOver();
    await page.evaluate(() => window.openLink('tavvorn://my_social_page_edit'));
    await home().getByRole('button', { name: '更多' }).first().click();
    await page.getByRole('button', { name: '删除', exact: true }).click();
    await page.getByText('确定要删除该图文吗？').waitFor();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await page.getByText('删除成功').waitFor();
    await home().getByRole('img', { name: '暂无图文' }).waitFor();

    const foreign = await db().selectFrom('post').select('id').where('author_user_id', '=', otherId).where('deleted', '=', 0).executeTakeFirstOrThrow();
    // A valid session of user 3, so the refusal is about who owns the post and not about being
    // signed out.
    const token = await app.service.context.sessions.issue(user(userId));
    const refused = await app.service.postForm('/qz/Articles/delArticles', { record_id: String(foreign.id) }, token);
    expect(refused.status).not.toBe('0');
    // The reply alone could report an error after the row was changed, so the row is read again.
    expect((await db().selectFrom('post').select('deleted').where('id', '=', foreign.id).executeTakeFirstOrThrow()).deleted).toBe(0);
  });

  it('hands three picked pictures to the own-host publishing page, none to a foreign one, and reloads the grid on return', async () => {
    await backToMain();
    await page.evaluate(() => window.openLink('tavvorn://my_social_page_edit'));
    await home().getByRole('heading', { name: '发图文' }).waitFor();
    const loads = () => requests('v1/articles/getUserArticleListOnlySourcingProduct_apiv229').length;
    // The first load has to be logged before `before` is taken; otherwise it could pass for the
    // reload expected after returning.
    await expect.poll(loads).toBeGreaterThan(0);
    const before = loads();
    // Begins listening before the click and is awaited later, because a chooser that opens before
    // anyone listens would be missed.
    const chooser = page.waitForEvent('filechooser');
    await home().getByRole('button', { name: '图文', exact: true }).first().click();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await (await chooser).setFiles(['a', 'b', 'c'].map((name) => ({ name: `${name}.png`, mimeType: 'image/png', buffer: png })));
    const publish = await frameOf(`${app.service.webOrigins!.own}/publish-image`);
    await publish.getByText('图片：3张，data:image/png、data:image/png、data:image/png').waitFor();
    await page.goBack();
    await route('WebPage').waitFor({ state: 'detached' });
    await expect.poll(loads).toBeGreaterThan(before);
    // The latest request asks for page 1, so the grid starts over and does not just fetch the next
    // page.
    expect(bodies('v1/articles/getUserArticleListOnlySourcingProduct_apiv229').at(-1)).toMatchObject({ page: '1', type: '20' });

    // Same path on the other host, which leaves the origin as the difference between the two runs.
    // The restart makes the app read the new address.
    await control('/__test/constants', { values: { publish_picture_text_url: `${app.service.webOrigins!.foreign}/publish-image` } });
    await startOver();
    await page.evaluate(() => window.openLink('tavvorn://my_social_page_edit'));
    const again = page.waitForEvent('filechooser');
    await home().getByRole('button', { name: '图文', exact: true }).first().click();
    await (await again).setFiles([{ name: 'd.png', mimeType: 'image/png', buffer: png }]);
    const foreign = await frameOf(`${app.service.webOrigins!.foreign}/publish-image`);
    await foreign.getByText('图片：未选择').waitFor();
    // The page says "未选择" from the start, so seeing it once proves little. The check is repeated
    // after loading has finished, when pictures would have had time to arrive.
    await foreign.waitForLoadState('load');
    await settled(page);
    await expect(foreign.getByText('图片：未选择').count()).resolves.toBe(1);
    await control('/__test/constants', { values: { publish_picture_text_url: `${app.service.webOrigins!.own}/publish-image` } });
  });

  it('scrolls a homepage of 1,000 posts with at most 60 cards mounted', async () => {
    const many = user(otherId + 1);
    await control('/__test/posts/bulk', { user_id: many.id, count: 1000 });
    await backToMain();
    await page.evaluate((id) => window.openNamedPage('OthersSocialHomePage', { oneIdUuid: id }), many.uuid);
    const cards = () => home().locator('.self-media').count();
    await expect.poll(cards).toBeGreaterThan(0);
    const loads = () => requests('v1/articles/getUserArticleList_apiv106').length;
    const before = loads();
    // The element that scrolls is the parent of the tab panel, hence the step up.
    const scroller = home().locator('[role="tabpanel"]').locator('xpath=..');
    const most = await scrollRounds(scroller, cards, 12);
    // Twelve growths need not mean twelve requests; six new ones are enough to show that the list
    // really moved through further pages.
    expect(loads() - before).toBeGreaterThanOrEqual(6);
    // Without this lower bound, a list that drew no cards would meet the limit of 60.
    expect(most).toBeGreaterThan(0);
    expect(most).toBeLessThanOrEqual(60);
  }, 90_000);
});

describe('questions and answers', () => {
  it('lists the own questions under "发布问答", opens "问一问" and reloads only the questions on return', async () => {
    await backToMain();
    await page.evaluate(() => window.openLink('tavvorn://mine_post_qa'));
    const qa = route('MineQaPage');
    await qa.getByRole('heading', { name: '发布问答' }).waitFor();
    const question = await db().selectFrom('qa_question').select('title').where('user_id', '=', userId).executeTakeFirstOrThrow();
    await qa.getByRole('button', { name: question.title }).waitFor();
    const questions = () => requests('v1/Question/api_myQuestionListV1').length;
    const answers = () => requests('v1/Question/api_myAnswerListV1').length;
    // Both counts are taken after the question is on screen, so the first load of the questions is
    // already included.
    const [q, a] = [questions(), answers()];
    await qa.getByRole('button', { name: '问一问' }).click();
    await route('WebPage').waitFor();
    await page.goBack();
    await route('WebPage').waitFor({ state: 'detached' });
    await expect.poll(questions).toBe(q + 1);
    // Read once the questions have reloaded; by then a reload of the answers started alongside
    // would normally be logged too.
    expect(answers()).toBe(a);
  });
});

describe('the people lists', () => {
  it('marks visitor notices read only after a visitor list loaded, and retries a failed first page', async () => {
    await backToMain();
    // Makes the absolute counts below, zero and then exactly one, refer to this case.
    app.service.context.log.clear();
    await page.evaluate(() => window.openNamedPage('MineListPage.openContactMe', {}));
    const contacts = route('MyVisitorPage');
    await contacts.getByText('私信列表').waitFor();
    await expect.poll(() => contacts.locator('.visitor-row').count()).toBe(4);
    // An absent request cannot be waited for, so the page is left to come to rest before zero is
    // checked.
    await settled(page);
    expect(requests('User/undateUnreadNotice')).toHaveLength(0);

    await backToMain();
    await page.evaluate(() => window.openNamedPage('MineListPage.openVisitMe', {}));
    const visitors = route('MyVisitorPage');
    await visitors.getByText('社交卡片访客').waitFor();
    await expect.poll(() => visitors.locator('.visitor-row').count()).toBe(6);
    // Comparing the whole array also fails on a second notice, not just on a missing one.
    await expect.poll(() => bodies('User/undateUnreadNotice')).toEqual([expect.objectContaining({ type: '1' })]);
    expect(bodies('SmallMine/visitMeList')[0]).toMatchObject({ type: '1' });

    await backToMain();
    await control('/__test/fail', { path: 'SmallMine/visitMeList', status: 404, times: 1 });
    // Taken after the failure is set up and before the page opens: the failed load must leave it
    // unchanged, and the retry must raise it by one.
    const marks = requests('User/undateUnreadNotice').length;
    await page.evaluate(() => window.openNamedPage('MineListPage.openVisitMyHome', {}));
    const homeVisitors = route('MyVisitorPage');
    await homeVisitors.getByText('获取数据错误').waitFor();
    expect(requests('User/undateUnreadNotice')).toHaveLength(marks);
    await homeVisitors.getByRole('button', { name: '重新加载' }).click();
    await expect.poll(() => homeVisitors.locator('.visitor-row').count()).toBe(6);
    expect(bodies('SmallMine/visitMeList').at(-1)).toMatchObject({ type: '2' });
    await expect.poll(() => requests('User/undateUnreadNotice').length).toBe(marks + 1);
  });
});

describe('the reading history', () => {
  it('puts an article opened from the history back at its top, once', async () => {
    await backToMain();
    const openHistory = async () => {
      await page.evaluate(() => window.openLink('tavvorn://my_browsing_history'));
      await route('MineNewsPage').getByRole('button', { name: '浏览历史' }).click();
      const titles = route('MineNewWithEdit').locator('.news-row__title');
      await expect.poll(() => titles.count()).toBeGreaterThan(1);
      return titles;
    };
    const shown = await openHistory();
    const before = await shown.allInnerTexts();
    await shown.nth(1).click();
    await route('WebPage').waitFor();
    // An absolute count, so no case since the log was last cleared may open an article. Waiting
    // for it makes sure the visit has reached the service before the history is opened again.
    await expect.poll(() => bodies('ContentAccount/getNewsInfo').length).toBe(1);
    await backToMain();
    const after = await (await openHistory()).allInnerTexts();
    // With titles A, B, C the second is opened and the result must be B, A, C. The equal length
    // also shows that B was moved and not added a second time.
    expect(after).toEqual([before[1], before[0], ...before.slice(2)]);
  });

  it('deletes three of fifteen in place, sends nothing for an empty selection, and clears all with an empty id list', async () => {
    await backToMain();
    await page.evaluate(() => window.openLink('tavvorn://my_browsing_history'));
    await route('MineNewsPage').getByRole('button', { name: '浏览历史' }).click();
    const history = route('MineNewWithEdit');
    const boxes = history.getByRole('checkbox');
    await history.getByRole('button', { name: '编辑' }).click();
    // At least four rows are needed: three to delete and one to move up into first place.
    await expect.poll(() => boxes.count()).toBeGreaterThan(3);
    const titleOf = async (i: number) => (await boxes.nth(i).getAttribute('aria-label')) ?? '';
    const first = await Promise.all([0, 1, 2, 3].map(titleOf));
    const loads = requests('SmallMine/myReadNews').length;
    const deletes = () => bodies('SmallMine/delMyRead');

    // Nothing is ticked yet, so this press must not reach the service.
    await history.getByRole('button', { name: '删除', exact: true }).click();
    await settled(page);
    expect(deletes()).toHaveLength(0);

    for (const i of [0, 1, 2]) await boxes.nth(i).click();
    await history.getByRole('button', { name: '删除', exact: true }).click();
    await page.getByText('确认删除3条浏览历史吗').waitFor();
    // The toolbar's button has the same name; the one in the confirmation comes later in the
    // document.
    await page.getByRole('button', { name: '删除', exact: true }).last().click();
    // Rows 0 to 2 are gone, so the former fourth title now stands at index 0.
    await expect.poll(() => titleOf(0)).toBe(first[3]);
    for (const title of first.slice(0, 3)) await expect(history.getByRole('checkbox', { name: title, exact: true }).count()).resolves.toBe(0);
    expect(deletes()).toHaveLength(1);
    // The ids go in one field joined by "|", as in "7|8|9", which splits into three.
    expect(String(deletes()[0].record_id).split('|')).toHaveLength(3);
    expect(deletes()[0].type).toBe('1');
    // No new list request was made, so the rows were removed from the list already on screen.
    expect(requests('SmallMine/myReadNews')).toHaveLength(loads);
    // The cancel button shows that a partial delete stays in edit mode; after clearing, the edit
    // button is back.
    await history.getByRole('button', { name: '取消' }).waitFor();

    await history.getByRole('button', { name: '一键清空' }).click();
    await page.getByText('确认要清空吗？清空后无法找回，请谨慎操作。').waitFor();
    await page.getByRole('button', { name: '删除', exact: true }).last().click();
    await history.getByText('暂无数据').waitFor();
    // Clearing uses the same endpoint as deleting, so the last logged request is the one to look
    // at.
    expect(deletes().at(-1)).toEqual(expect.objectContaining({ record_id: '', type: '1' }));
    await history.getByRole('button', { name: '编辑' }).waitFor();
  });
});
