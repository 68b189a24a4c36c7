/*
 * Exercises a post's detail page, its comments and comment editor, and a wiki entry, with
 * failures, held answers and refusals arranged on the service before the action that meets them.
 * The first group keeps one signed-in page and runs as a sequence: the post opened by its first
 * test stays open, and its comment count climbs from 18 to 19 to 20. The second group opens a post
 * from the home feed in each test and compares the page with the comment rows in the database and
 * the logged list requests.
 */
import type { BrowserContext, Page } from 'playwright-core';
import jpeg from 'jpeg-js';
import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { withAppAndBrowser } from './support/app_server';
import { phonePage } from './support/browser';
import { settled } from './support/page_helpers';
import { answerNext, holdNext, requestsTo } from './support/service_control';
import { signInWithPhone } from './support/sign_in';
import { walkSignedIn } from './support/tour';

const app = withAppAndBrowser({ page: 'post_detail_demo' });
/**
 * A real JPEG made in memory: four bytes for each pixel, 600 × 400 × 4 = 960,000 in all, each set
 * to 90, which gives a plain grey picture.
 */
const picture = jpeg.encode({ data: Buffer.alloc(600 * 400 * 4, 90), width: 600, height: 400 }, 90).data;

describe('the post detail page', () => {
  let context: BrowserContext;
  let page: Page;
  let postId = '';
  let keyword = '';
  const detail = () => page.locator('[data-route="/KnowledgeGalleryDetailPage"]');
  // Matched by the end of the label, since the part before it is the author's name and differs
  // from comment to comment.
  const comments = () => detail().locator('article[aria-label$="的评论"]');
  const editor = () => page.locator('[data-route="/CommentInputComponent"]');
  // Makes the next request to one path answer 404, after which the path works again. It has to be
  // awaited before the action that sends the request, or the request could get through first.
  const fail = (path: string) =>
    fetch(`${app.service.url}/__test/fail`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path, status: 404, times: 1 }),
    });

  beforeAll(async () => {
    const { db } = app.service.context.world;
    // The links column holds JSON text, so the post is found by comparing it with the same
    // serialised array, character for character.
    const post = await db
      .selectFrom('post')
      .select('id')
      .where('links', '=', JSON.stringify(['www.example.com/deal']))
      .executeTakeFirstOrThrow();
    postId = String(post.id);
    // A word at least two companies share, for the company sheet's search.
    for (const word of ['科技', '智能', '数据', '信息', '技术', '网络']) {
      const found = await db
        .selectFrom('company')
        .select(sql<number>`count(*)`.as('n'))
        .where('short_name', 'like', `%${word}%`)
        .executeTakeFirstOrThrow();
      // Two is the least that will do, because the comment test ticks two companies from one
      // search. The first word that reaches it is taken.
      if (found.n >= 2) {
        keyword = word;
        break;
      }
    }
    ({ context, page } = await phonePage(app.browser));
    await signInWithPhone(page, app.service, app.service.context.world.seed.users[0].phone);
    // The demo page loads in the context that has just signed in, so it starts with that session.
    await page.goto(`${app.service.url}/post_detail_demo.html`);
    // The tests call window.openPage straight from evaluate, which would throw if the page's
    // script had not set it yet.
    await page.waitForFunction(() => typeof window.openPage === 'function');
    await page.locator('[data-route="/FenkMainPage"]').waitFor();
    await settled(page);
  });
  afterAll(async () => {
    await context?.close();
  });

  it('shows the error state when the detail fails, and the retry loads the post with its names, ads and a page of comments', async () => {
    // The detail is requested as soon as the page opens, so the failure is set first; the reload
    // button then sends the request that succeeds.
    await fail('v1/articles/getArticleDetail_apiv229');
    await page.evaluate((id) => window.openPage('KnowledgeGalleryDetailPage', id), postId);
    await detail().getByText('获取数据错误').waitFor();
    await detail().getByRole('button', { name: '重新加载' }).click();
    const body = detail().getByRole('region', { name: '正文' });
    await body.getByText(/完成新一轮融资/).waitFor();
    // The institution and companies the service found in the text are links, every occurrence.
    await expect.poll(() => body.getByRole('link').count()).toBeGreaterThanOrEqual(5);
    await body.getByRole('link', { name: 'www.example.com/report' }).waitFor();
    await detail().getByRole('button', { name: /^广告/ }).first().waitFor();
    await expect.poll(() => comments().count()).toBe(10);
    await detail().getByRole('button', { name: '查看更多评论' }).waitFor();
    // The heading does not count the rows of the list: it says 18, while the list ends at 14 rows
    // once its second page is in. Replies count too, as the step from 19 to 20 further down shows.
    await detail().getByRole('heading', { name: '评论 18' }).waitFor();
  });

  it('asks a failed comment page again on the next tap', async () => {
    await fail('v1/Comment/getCommentListLv_apiv223');
    const more = detail().getByRole('button', { name: '查看更多评论' });
    await more.click();
    await detail().getByText('评论加载失败').or(more).first().waitFor();
    // The failed page adds no row and loses none. The next tap brings the four missing ones, 10 +
    // 4 = 14, and the button goes because nothing is left to load.
    expect(await comments().count()).toBe(10);
    await more.click();
    await expect.poll(() => comments().count()).toBe(14);
    await more.waitFor({ state: 'detached' });
  });

  it('keeps a failed picture with a retry, and sends a comment with the picture and two companies first', async () => {
    await detail().getByRole('button', { name: '写评论' }).click();
    await editor().getByRole('textbox', { name: '评论内容' }).waitFor();
    // The editor's layer is see-through: the post shows under its dimming mask, and stays drawn.
    await expect(editor().evaluate((layer) => getComputedStyle(layer).backgroundColor)).resolves.toBe('rgba(0, 0, 0, 0)');
    await expect(detail().getAttribute('aria-hidden')).resolves.toBeNull();
    // Typed at the keyboard without a click on the field, so the text arrives only if the editor
    // has taken the focus by itself.
    await page.keyboard.type('看好这两家');
    // Refuses one upload of a file with this suffix, so the first try fails and the tap on the
    // retry button goes through.
    await fetch(`${app.service.url}/__test/oss/fail`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ suffix: '.jpg', times: 1 }),
    });
    // The wait begins before the taps that bring up the file chooser and is awaited after them;
    // begun later, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await editor().getByRole('button', { name: '添加图片' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await (await chooser).setFiles([{ name: '现场.jpg', mimeType: 'image/jpeg', buffer: picture }]);
    const retry = editor().getByRole('button', { name: '重新上传' });
    await retry.waitFor({ timeout: 20_000 });
    // The picture stays in the editor after the failed upload, so it need not be chosen again.
    await editor().getByRole('img', { name: '评论图片' }).waitFor();
    await retry.click();
    // The retry button leaves when the second upload is through. Sending before that would race
    // with the upload.
    await retry.waitFor({ state: 'detached', timeout: 20_000 });

    await editor().getByRole('button', { name: '关联企业' }).click();
    const sheet = page.getByRole('dialog', { name: '关联企业' });
    await sheet.getByRole('textbox').fill(keyword);
    await sheet.getByRole('textbox').press('Enter');
    const ticks = sheet.getByRole('button', { name: /^选择/ });
    // A second match must be there before the first tap, as two companies are going to be ticked.
    await ticks.nth(1).waitFor();
    await ticks.nth(0).click();
    // The same position again, but another company: a ticked row no longer has a label that starts
    // with 选择, so the locator now finds the next unticked one first.
    await ticks.nth(0).click();
    await sheet.getByRole('button', { name: '确定' }).click();
    await sheet.waitFor({ state: 'detached' });
    await expect
      .poll(() =>
        editor()
          .getByRole('button', { name: /^移除企业/ })
          .count(),
      )
      .toBe(2);

    await editor().getByRole('button', { name: '发送' }).click();
    await editor().waitFor({ state: 'detached' });
    // A comment just sent stands at the top of the list, above the ones loaded from the service.
    const first = comments().first();
    await first.getByText('看好这两家').waitFor();
    await first.getByRole('button', { name: '评论图片' }).waitFor();
    await expect(first.locator('.kd-chip').count()).resolves.toBe(2);
    await detail().getByRole('heading', { name: '评论 19' }).waitFor();
  });

  it('keeps the text of a closed editor and files the reply last under its comment', async () => {
    // The second comment, since the first is the one sent by the test above. Nothing is added
    // above it during this test, so the locator keeps pointing to the same comment.
    const target = comments().nth(1);
    // Cuts the ending off the label, so 夜航船的评论 gives 夜航船, the name that the reply button and the
    // placeholder carry.
    const name = ((await target.getAttribute('aria-label')) ?? '').replace(/的评论$/, '');
    await target
      .getByRole('button', { name: `回复${name}` })
      .first()
      .click();
    const field = editor().getByRole('textbox', { name: '评论内容' });
    await field.waitFor();
    await expect(field.getAttribute('placeholder')).resolves.toBe(`回复 ${name}`);
    await page.keyboard.type('同意你的看法');
    // Aimed at a corner, because a click goes to the middle of an element by default, where the
    // editor may lie over the mask.
    await page.getByTestId('comment-dismiss').click({ position: { x: 10, y: 10 } });
    await editor().waitFor({ state: 'detached' });
    await target
      .getByRole('button', { name: `回复${name}` })
      .first()
      .click();
    // The text typed before the editor was dismissed is back when the same comment is answered
    // again, and it is sent from there without being retyped.
    await expect.poll(() => field.inputValue()).toBe('同意你的看法');
    await editor().getByRole('button', { name: '发送' }).click();
    await editor().waitFor({ state: 'detached' });
    const replies = target.getByRole('listitem');
    await expect.poll(async () => (await replies.last().textContent()) ?? '').toContain('同意你的看法');
    await detail().getByRole('heading', { name: '评论 20' }).waitFor();
  });

  it('shows at most three related posts and three related articles', async () => {
    const posts = detail().getByRole('region', { name: '更多图文' });
    await posts.scrollIntoViewIfNeeded();
    await posts.getByRole('listitem').first().waitFor();
    // With the wait for a first item above, this holds the number of related posts between one and
    // three.
    expect(await posts.getByRole('listitem').count()).toBeLessThanOrEqual(3);
    const articles = detail().getByRole('region', { name: '更多文章' });
    await articles.getByRole('listitem').first().waitFor();
    expect(await articles.getByRole('listitem').count()).toBeLessThanOrEqual(3);
  });

  it('switches the editor to emoji and back, and shows the identity sheet with the set-up row', async () => {
    await detail().getByRole('button', { name: '写评论' }).click();
    const field = editor().getByRole('textbox', { name: '评论内容' });
    await field.waitFor();
    await editor().getByRole('button', { name: '表情' }).click();
    await editor().getByRole('button', { name: '键盘' }).waitFor();
    // A boolean attribute reads as an empty string when present and as null when absent, so the
    // test is for null and not for a value.
    await expect(field.getAttribute('readonly')).resolves.not.toBeNull();
    await editor().locator('.im-emoji__cell').first().click();
    await expect.poll(() => field.inputValue()).not.toBe('');
    // A tap on the field is the second way back from the emoji panel; the emoji button showing
    // again proves the switch.
    await field.click();
    await editor().getByRole('button', { name: '表情' }).waitFor();

    await editor().getByRole('button', { name: '选择评论身份' }).click();
    const sheet = page.getByRole('dialog', { name: '选择评论身份' });
    await sheet.getByRole('button', { name: '设置匿名身份' }).waitFor();
    await sheet.getByRole('img', { name: '已选' }).waitFor();
    await sheet.getByRole('button', { name: '收起' }).click();
    await sheet.waitFor({ state: 'detached' });
    await page.goBack();
    await editor().waitFor({ state: 'detached' });
  });

  // Has to run after the test above, which expects the set-up row: that row is gone once an
  // identity is stored.
  it("sets up an anonymous identity on the service's page, which the sheet then offers", async () => {
    await detail().getByRole('button', { name: '写评论' }).click();
    await editor().getByRole('button', { name: '选择评论身份' }).click();
    const sheet = page.getByRole('dialog', { name: '选择评论身份' });
    await sheet.getByRole('button', { name: '设置匿名身份' }).click();
    // The service's page sits in an iframe inside the route's layer, so its fields are reached
    // through a frame locator.
    const setUp = page.locator('[data-route="/WebPage"]').last().frameLocator('iframe');
    await setUp.getByLabel('匿名昵称').fill('夜航船');
    // A frame still sliding in moves under the pointer between aim and tap.
    await settled(page);
    await setUp.getByRole('button', { name: '保存匿名身份' }).click();
    await setUp.getByRole('status').getByText('匿名身份已设置，返回即可选用').waitFor();
    // Going back closes only the web page. The sheet is still open beneath it and has to show the
    // new name without being opened again.
    await page.goBack();
    await page.locator('[data-route="/WebPage"]').waitFor({ state: 'detached' });
    await sheet.getByText('夜航船').waitFor();
    expect(await sheet.getByRole('button', { name: '设置匿名身份' }).count()).toBe(0);
    await sheet.getByRole('button', { name: '收起' }).click();
    await sheet.waitFor({ state: 'detached' });
    await page.goBack();
    await editor().waitFor({ state: 'detached' });
  });

  it('opens a wiki entry after a failed first try', async () => {
    await fail('v1/Item/getItemDetail_apiv114');
    // The entry opens over the post page that is still there, and the step back at the end returns
    // to it.
    await page.evaluate(() => window.openPage('EntryDetailPage', '1'));
    const entry = page.locator('[data-route="/EntryDetailPage"]');
    await entry.getByText('获取数据错误').waitFor();
    await entry.getByRole('button', { name: '重新加载' }).click();
    await entry.getByRole('heading', { name: '基本信息' }).waitFor();
    await entry.getByRole('heading', { name: '官网' }).waitFor();
    await page.goBack();
    await entry.waitFor({ state: 'detached' });
  });
});

describe('the comments of a post opened from the home feed', () => {
  let page: Page;
  // The phone number is passed as a function, so the seed is not read while the tests are being
  // collected. The callback hands over the page once it is open, for the locators below.
  const { feedPost } = walkSignedIn(
    app,
    () => app.service.context.world.seed.users[0].phone,
    (opened) => (page = opened),
  );
  const listPath = 'v1/Comment/getCommentListLv_apiv223';
  const detail = () => page.locator('[data-route="/KnowledgeGalleryDetailPage"]');
  const comments = () => detail().locator('article[aria-label$="的评论"]');
  const editor = () => page.locator('[data-route="/CommentInputComponent"]');
  const field = () => editor().getByRole('textbox', { name: '评论内容' });
  /** The count the heading shows: the post's own. */
  const headingCount = async () => Number(((await detail().getByRole('heading', { name: /^评论/ }).textContent()) ?? '').replace(/\D/g, ''));
  /** The post's comments that answer no other, as the service stores them. */
  const topLevelComments = async (ticket: number) => {
    const { n } = await app.service.context.world.db
      .selectFrom('comment')
      .select(sql<number>`count(*)`.as('n'))
      .where('post_id', '=', ticket)
      .where('parent_id', 'is', null)
      .executeTakeFirstOrThrow();
    // The type given to the sql tag is not checked at run time, so the count is turned into a
    // number here whatever form the driver returns it in.
    return Number(n);
  };
  // Returns right after the tap on the send button, without waiting for the editor to close,
  // because the callers expect different ends: an accepted comment closes it, a refused one brings
  // it back with its text.
  const send = async (text: string) => {
    await detail().getByRole('button', { name: '写评论' }).click();
    // Typed into the field itself: the editor takes the focus a frame after it is drawn.
    await field().fill(text);
    await editor().getByRole('button', { name: '发送' }).click();
  };

  it("raises the post's and its feed card's count by one for a comment sent before the first comment page, and shows it once", async () => {
    // Set before the post is opened, so that the very first request for comments is the one held
    // back.
    const held = await holdNext(app.service, listPath);
    await feedPost();
    // The feed decides which post opens; the held request tells its id, which the database queries
    // below need.
    const ticket = Number(((await held.arrived()).body as Record<string, unknown>).ticket);
    // Read while the list is still held back, so this number comes with the post and not from the
    // comments.
    const before = await headingCount();
    await send('抢先一条');
    await editor().waitFor({ state: 'detached' });
    await detail()
      .getByRole('heading', { name: `评论 ${before + 1}` })
      .waitFor();
    // The list is answered only now, after the comment has gone out. The answer may contain that
    // comment too, and the page must not show it beside the row it already has.
    await held.release();

    const { db } = app.service.context.world;
    const post = await db.selectFrom('post').select('content').where('id', '=', ticket).executeTakeFirstOrThrow();
    // The first page holds at most ten rows: 4 stored comments would give 4 rows, 14 would give
    // 10. The count in the database includes the one just sent.
    await expect.poll(() => comments().count()).toBe(Math.min(await topLevelComments(ticket), 10));
    await expect(comments().filter({ hasText: '抢先一条' }).count()).resolves.toBe(1);
    await expect(comments().first().textContent()).resolves.toContain('抢先一条');
    // The arriving list must not raise the count a second time.
    await expect(headingCount()).resolves.toBe(before + 1);

    await page.goBack();
    await detail().waitFor({ state: 'detached' });
    // The card is recognised by the first 16 characters of the post's text, as the feed may show a
    // long text cut short.
    const card = page
      .locator('section[aria-label="首页"] [role="listitem"]')
      .filter({ hasText: post.content.slice(0, 16) })
      .first();
    await expect(card.locator('[aria-label^="评论"]').first().getAttribute('aria-label')).resolves.toBe(`评论${before + 1}`);
  });

  it('pages on past a comment sent here without repeating the one it shifted, and stops at the last page', async () => {
    await feedPost();
    await comments().first().waitFor();
    // The latest list request belongs to the post just opened, so its body gives the post's id.
    const ticket = Number((requestsTo(app.service, listPath).at(-1)!.body as Record<string, unknown>).ticket);
    const { db } = app.service.context.world;
    const user = app.service.context.world.seed.users[1];
    // Twelve rows are more than one page of ten, so a second page is certain. They go straight
    // into the database under another user, and the open page knows nothing of them.
    for (let i = 1; i <= 12; i += 1) {
      await db
        .insertInto('comment')
        .values({
          uuid: `paging${i}`,
          post_id: ticket,
          article_id: null,
          user_id: user.id!,
          parent_id: null,
          msg: `早先评论${i}`,
          image: '',
          like_num: 0,
          created_at: '2026-01-02 00:00:00',
        })
        .execute();
    }
    // Closed and opened again so that the list is loaded afresh with the inserted rows. This
    // counts on the feed opening the same post both times.
    await page.goBack();
    await detail().waitFor({ state: 'detached' });
    await feedPost();
    const more = detail().getByRole('button', { name: '查看更多评论' });
    await more.waitFor();
    await expect(comments().count()).resolves.toBe(10);
    await send('新的一条');
    await editor().waitFor({ state: 'detached' });
    await comments().first().getByText('新的一条').waitFor();
    // The number of the last list request so far; the check at the end looks only at requests with
    // a higher one.
    const after = requestsTo(app.service, listPath).at(-1)!.seq;

    await more.click();
    await more.waitFor({ state: 'detached' });
    // The new comment moves the service's rows down by one, so page two starts with the row that
    // was tenth on page one and is already shown. The page has ten loaded rows and the new one, 11
    // in all; page two covers positions 11 to 20, and with the known row dropped that makes at
    // most 20. A repeated row would make the count too high.
    await expect(comments().count()).resolves.toBe(Math.min(await topLevelComments(ticket), 20));
    const shown = await comments().evaluateAll((rows) => rows.map((row) => row.textContent ?? '').filter((text) => text.includes('早先评论')));
    // The inserted texts differ by their number, so twelve distinct ones mean that none was
    // skipped between the pages. A set hides repeats, which the row count above would reveal.
    expect(new Set(shown).size).toBe(12);
    // One request, for page 2: the tap neither loads page 1 again nor asks for a page after the
    // last.
    expect(
      requestsTo(app.service, listPath)
        .filter((request) => request.seq > after)
        .map((request) => (request.body as Record<string, unknown>).page),
    ).toEqual(['2']);
  });

  it("tells the service's refusal of a comment and opens the editor again on its text, which then goes out", async () => {
    await feedPost();
    await comments().first().waitFor();
    const before = await headingCount();
    // Only the next attempt is refused, with this message; the second send of the same text is
    // answered normally.
    await answerNext(app.service, 'v1/Comment/pushCommentLv_apiv224', { status: '40000', message: '评论含有敏感词' });
    await send('会被拒的评论');
    await page.getByText('评论含有敏感词').waitFor();
    await expect.poll(() => field().inputValue()).toBe('会被拒的评论');
    await expect(comments().filter({ hasText: '会被拒的评论' }).count()).resolves.toBe(0);
    // The refused comment leaves no trace in the count either, so the later rise to one more comes
    // from the accepted one alone.
    await expect(headingCount()).resolves.toBe(before);

    await editor().getByRole('button', { name: '发送' }).click();
    // The refused editor may still be fading out beside the second one.
    await expect.poll(() => editor().count()).toBe(0);
    await comments().first().getByText('会被拒的评论').waitFor();
    await detail()
      .getByRole('heading', { name: `评论 ${before + 1}` })
      .waitFor();
    // Sent twice and accepted once, so one row and no leftover of the first attempt.
    await expect(comments().filter({ hasText: '会被拒的评论' }).count()).resolves.toBe(1);
  });
});
