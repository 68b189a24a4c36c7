/*
 * Exercises the home feed from its first screen to its last card: layout, opening posts, likes
 * under slow and failing requests, pushed refreshes, publishing and long scrolling. One signed-in
 * page serves all cases, so each has to return to the feed for the next. The service runs within
 * reach of the test, which lets cases hold or fail chosen requests, push frames over the socket,
 * and check the request log and the database against what the screen shows. The bulk scroll stands
 * last because it marks the existing posts deleted.
 */
import type { BrowserContext, Page } from 'playwright-core';
import jpeg from 'jpeg-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { socketHubOf } from '../service/socket/socket_hub';
import { withAppAndBrowser } from './support/app_server';
import { phonePage } from './support/browser';
import { settled } from './support/page_helpers';
import { signInWithPhone } from './support/sign_in';

const app = withAppAndBrowser({ page: 'home_feed_demo' });
const refreshFrame = JSON.stringify({ data: { message: { event_type: 'incrementdata_event', function_name: 'refresh_tuwen' } } });
const listPath = 'v1/articles/getUserArticleListOnlySourcingProduct_apiv229';
const likePath = 'v1/Like/setLikeAndGet_apiv223';
const formOf = (request: { body: unknown }) => request.body as Record<string, string>;
/**
 * Raw pixels take four bytes each, 900 × 600 × 4 = 2,160,000 in all. One value in every channel
 * gives an even grey, so each shade makes a different picture.
 */
const picture = (shade: number) => jpeg.encode({ data: Buffer.alloc(900 * 600 * 4, shade), width: 900, height: 600 }, 90).data;

describe('the home feed', () => {
  let context: BrowserContext;
  let page: Page;
  const home = () => page.locator('section[aria-label="首页"]');
  // Counts and positions cover only the cards mounted at that moment, not the whole feed.
  const cards = () => home().getByRole('listitem');
  // The log runs on across cases, so callers take a reading first and compare with it.
  const listLoads = () => app.service.context.log.apiRequests().filter((r) => r.path === listPath).length;
  const tab = (name: string) => page.getByRole('button', { name, exact: true });

  beforeAll(async () => {
    ({ context, page } = await phonePage(app.browser));
    await signInWithPhone(page, app.service, app.service.context.world.seed.users[0].phone);
    await page.goto(`${app.service.url}/home_feed_demo.html`);
    await cards().first().waitFor();
    await settled(page);
  });
  afterAll(async () => {
    await context?.close();
  });

  it('shows the search header, the banner and the two-column grid', async () => {
    await home().getByRole('heading', { name: '栖梧搜索' }).waitFor();
    await home().getByRole('button', { name: '查企业、查机构、查工商、查人物' }).waitFor();
    await home().getByRole('link', { name: '广告横幅' }).waitFor();
    // A card without a box counts as x = -1, which the check for a positive minimum then rejects.
    // Four cards in two columns leave two distinct rounded positions.
    const boxes = await Promise.all([0, 1, 2, 3].map((i) => cards().nth(i).boundingBox()));
    const columns = new Set(boxes.map((box) => Math.round(box?.x ?? -1)));
    expect(columns.size).toBe(2);
    expect(Math.min(...columns)).toBeGreaterThan(0);
  });

  it("opens a brand post from the grid and its content account from the detail page's author", async () => {
    const { db } = app.service.context.world;
    // Posts without an author user, joined to their company and its content account. A company can
    // come up in several rows; the find below takes the first, the one with the lowest account id.
    const brands = await db
      .selectFrom('post')
      .innerJoin('company', 'company.id', 'post.company_id')
      .innerJoin('content_account', 'content_account.company_id', 'company.id')
      .select(['company.short_name', 'content_account.name'])
      .where('post.author_user_id', 'is', null)
      .orderBy('content_account.id')
      .execute();
    // The index into this list is reused as the card's index, which holds as long as each card has
    // exactly one name element.
    const names = await cards().locator('.self-media__name').allTextContents();
    const shown = names.findIndex((name) => brands.some((brand) => brand.short_name === name));
    // findIndex answers -1 when no brand post is mounted, and the case stops here instead of
    // tapping a wrong card.
    expect(shown).toBeGreaterThanOrEqual(0);
    const account = brands.find((brand) => brand.short_name === names[shown])!;
    await cards().nth(shown).locator('.self-media__tap').click();
    const detail = page.locator('[data-route="/KnowledgeGalleryDetailPage"]');
    await detail.getByRole('button', { name: `作者${account.short_name}` }).click();
    const accountPage = page.locator('[data-route="/ContentOfNoDetailPage"]');
    await accountPage.getByRole('heading', { name: account.name }).waitFor();
    // Each back is waited out before the next, so that the two pages close one after the other.
    await page.goBack();
    await accountPage.waitFor({ state: 'detached' });
    await page.goBack();
    await detail.waitFor({ state: 'detached' });
    // The brand's card may sit screens down: the grid goes back to its top, where the next cases start.
    await home()
      .locator('.common-refresh')
      .first()
      .evaluate((element) => element.scrollTo({ top: 0 }));
    await settled(page);
  });

  it('keeps an unlike tapped while a slow like is out: the service ends unliked, as the card shows', async () => {
    const { world, failures, log } = app.service.context;
    const user = world.seed.users[0];
    // Positions of the cards not yet liked. Indexes are kept because the label changes with the
    // tap: a locator filtered by "点赞" would slip to another card.
    const likable = await cards().evaluateAll((items) => items.flatMap((item, at) => (item.querySelector('[aria-label="点赞"]') ? [at] : [])));
    const [card, other] = [cards().nth(likable[0]), cards().nth(likable[1])];
    // The start of the card's text finds it again at the end, wherever it then stands in the grid.
    const title = ((await card.locator('.self-media__tap').textContent()) ?? '').slice(0, 12);
    // Lists flag and status of every like request for one post, in log order. The status is
    // undefined while a request has no answer.
    const flagsOf = (id: string) =>
      log
        .apiRequests()
        .filter((r) => r.path === likePath && formOf(r).record_id === id)
        .map((r) => [formOf(r).flag, r.status]);
    // Holds back the next like request, so the unlike below is tapped while the first is still
    // out.
    failures.hold(likePath, undefined, 1);
    await card.getByRole('button', { name: '点赞', exact: true }).click();
    await expect.poll(() => failures.heldCount(likePath)).toBe(1);
    // The screen doesn't show the post's id, so it is read from the request just held.
    const id = formOf(log.apiRequests().findLast((r) => r.path === likePath)!).record_id;
    await card.getByRole('button', { name: '取消点赞', exact: true }).click();
    // A like of another card, tapped after the unlike, shows when the unlike's quiet has passed.
    await other.getByRole('button', { name: '点赞', exact: true }).click();
    await expect.poll(() => log.apiRequests().some((r) => r.path === likePath && formOf(r).record_id !== id)).toBe(true);
    // The other card's request has gone out, yet this post still has only its held like: the
    // unlike waits for that answer.
    expect(flagsOf(id)).toEqual([['1', undefined]]);
    failures.release(likePath);
    // Once released, the like (flag 1) is answered, and only then does the unlike (flag 2) follow.
    // In the other order the post would end up liked.
    await expect
      .poll(() => flagsOf(id))
      .toEqual([
        ['1', 200],
        ['2', 200],
      ]);
    // The row must be gone from the service as well; the screen alone could hide a lost unlike.
    const liked = await world.db.selectFrom('post_like').select('post_id').where('post_id', '=', Number(id)).where('user_id', '=', user.id!).executeTakeFirst();
    expect(liked).toBeUndefined();
    await cards().filter({ hasText: title }).first().getByRole('button', { name: '点赞', exact: true }).waitFor();
  });

  it("tells a refused collect and a refused like in the post's picture viewer, and shows both as they were", async () => {
    // A post with pictures, not a video (which opens the short videos).
    const card = cards()
      .filter({ has: page.locator('img') })
      .filter({ hasNot: page.locator('.self-media__play') })
      .filter({ has: page.getByRole('button', { name: '点赞', exact: true }) })
      .first();
    await card.locator('.self-media__tap').click();
    const detail = page.locator('[data-route="/KnowledgeGalleryDetailPage"]');
    await detail.getByRole('heading', { name: /^评论/ }).waitFor();
    const { failures } = app.service.context;
    // The refusal is in the body: HTTP answers 200, while the status field inside carries the
    // error and its message.
    failures.set('v1/User/follow_apiv229', 200, 1, JSON.stringify({ status: '40001', message: '收藏数量已达上限' }));
    const sheet = page.getByRole('dialog', { name: '分享' });
    await detail.getByRole('button', { name: '更多', exact: true }).click();
    await sheet.getByRole('button', { name: '收藏', exact: true }).click();
    await page.getByText('收藏数量已达上限').waitFor();
    await sheet.waitFor({ state: 'detached' });
    // The sheet is opened again to see that it still offers "收藏", so the refused collect left no
    // mark.
    await detail.getByRole('button', { name: '更多', exact: true }).click();
    await sheet.getByRole('button', { name: '收藏', exact: true }).waitFor();
    await page.goBack();
    await sheet.waitFor({ state: 'detached' });

    // This time the HTTP request itself fails, once.
    failures.set(likePath, 500, 1);
    await detail.getByRole('region', { name: '正文' }).locator('img').first().click();
    const viewer = page.locator('[data-route="/PreviewImgDialog"]');
    await viewer.getByRole('button', { name: '点赞', exact: true }).click();
    // The button flips before the answer is in. The failure then brings its message and turns the
    // button back, and the three waits follow that order.
    await viewer.getByRole('button', { name: '取消点赞', exact: true }).waitFor();
    await page.getByText('点赞失败').waitFor();
    await viewer.getByRole('button', { name: '点赞', exact: true }).waitFor();
    // One back at a time, as a user taps it: a second one while the first is handled left the app.
    await page.goBack();
    await viewer.waitFor({ state: 'detached' });
    await page.goBack();
    await detail.waitFor({ state: 'detached' });
  });

  it('offers a pushed refresh while the grid is on screen and refreshes at once when it is not', async () => {
    const hub = socketHubOf(app.service.context.app);
    const before = listLoads();
    // Sent once the app's push socket is there to take it (it connects after the first page).
    await expect.poll(() => hub.send('push', refreshFrame)).toBeGreaterThan(0);
    const bubble = home().getByRole('button', { name: '有内容更新，点击刷新' });
    await bubble.waitFor();
    // The push alone loads nothing while the grid is showing; the tap on the bubble makes the one
    // extra load.
    expect(listLoads()).toBe(before);
    await bubble.click();
    await expect.poll(listLoads).toBe(before + 1);
    await bubble.waitFor({ state: 'detached' });

    // With another tab in front the same frame must load by itself, making two loads since the
    // first reading, and leave no bubble behind.
    await tab('企业').click();
    hub.send('push', refreshFrame);
    await expect.poll(listLoads).toBe(before + 2);
    await tab('首页').click();
    await cards().first().waitFor();
    await expect(bubble.count()).resolves.toBe(0);
  });

  it('publishes three pictures after retrying a failed upload, and the post opens the grid', async () => {
    await page.getByRole('button', { name: '写动态' }).click();
    const publish = page.locator('[data-route="/PublishKnowledgeGalleryPage"]');
    await publish.getByRole('textbox', { name: '正文' }).click();
    await page.keyboard.type('新厂房今天投产，欢迎同行交流');
    // The first picture upload of the pick fails once.
    await fetch(`${app.service.url}/__test/oss/fail`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ suffix: '.jpg', times: 1 }),
    });
    // The wait is set up before the taps that open the chooser and awaited only afterwards, so the
    // event can't be missed.
    const chooser = page.waitForEvent('filechooser');
    await publish.getByRole('button', { name: '添加图片或视频' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await (await chooser).setFiles([60, 120, 180].map((shade, i) => ({ name: `现场${i + 1}.jpg`, mimeType: 'image/jpeg', buffer: picture(shade) })));
    const failed = publish.getByRole('group', { name: '图片上传失败' });
    await failed.waitFor({ timeout: 20_000 });
    // Three picked, one failed, two left. The exact match matters, since "图片" is also the
    // beginning of the failed group's name.
    await expect(publish.getByRole('group', { name: '图片', exact: true }).count()).resolves.toBe(2);
    // A retry waits for the pick's uploads to end.
    await expect.poll(() => publish.getByRole('progressbar').count(), { timeout: 20_000 }).toBe(0);
    await failed.getByRole('button', { name: '重试' }).click();
    await failed.waitFor({ state: 'detached', timeout: 20_000 });
    await expect.poll(() => publish.getByRole('progressbar').count(), { timeout: 20_000 }).toBe(0);
    await expect(publish.getByRole('group', { name: '图片', exact: true }).count()).resolves.toBe(3);
    await publish.getByRole('button', { name: '发布', exact: true }).click();
    await page.getByText('发布成功').waitFor();
    await publish.waitFor({ state: 'detached' });
    // The newest post is the grid's first cell: top left.
    const newest = cards().filter({ hasText: '新厂房今天投产' });
    await newest.waitFor();
    // evaluate accepts a single match only, so a post shown twice would fail here.
    const mine = await newest.evaluate((element) => element.getBoundingClientRect().toJSON() as DOMRect);
    const all = await cards().evaluateAll((elements) => elements.map((element) => element.getBoundingClientRect().toJSON() as DOMRect));
    // No mounted card may lie higher or further left than the new one.
    expect(mine.y).toBe(Math.min(...all.map((box) => box.y)));
    expect(mine.x).toBe(Math.min(...all.map((box) => box.x)));
    // The highest id is the row just written. Its images column holds a JSON array as text.
    const post = await app.service.context.world.db.selectFrom('post').select(['images', 'content']).orderBy('id', 'desc').executeTakeFirstOrThrow();
    expect(post.content).toBe('新厂房今天投产，欢迎同行交流');
    expect((JSON.parse(post.images) as unknown[]).length).toBe(3);
  });

  it('keeps text and pictures when the service refuses a post sent too soon', async () => {
    // Relies on the case before: its post is recent enough for the service to refuse this one.
    await page.getByRole('button', { name: '写动态' }).click();
    const publish = page.locator('[data-route="/PublishKnowledgeGalleryPage"]');
    await publish.getByRole('textbox', { name: '正文' }).click();
    await page.keyboard.type('再发一条');
    await publish.getByRole('button', { name: '发布', exact: true }).click();
    await page.getByText('操作频繁，请稍后再试').first().waitFor();
    // The refusal must leave the editor open with the typed text in it.
    await expect(publish.getByRole('textbox', { name: '正文' }).textContent()).resolves.toContain('再发一条');
    await publish.getByRole('button', { name: '取消' }).click();
    await publish.waitFor({ state: 'detached' });
  });

  it('fills the screen with cards after a jump down the feed, and again back at the top', async () => {
    const scroller = home().locator('.common-refresh').first();
    // Whether a card is under the middle and the foot of the screen, once the grid has brought them in.
    const cardsAcross = () =>
      scroller.evaluate((element) => {
        // Probes a quarter of the way across, inside the left column. In a box 400 wide and 800
        // high the points lie 100 from the left, 400 and 720 from the top. A gap or a placeholder
        // outside any list item gives false.
        const box = element.getBoundingClientRect();
        return [0.5, 0.9].map((y) => document.elementFromPoint(box.left + box.width / 4, box.top + box.height * y)?.closest('[role="listitem"]') != null);
      });
    // Far down first, then back up, since cards dropped on the way have to be mounted again.
    for (const top of [2400, 0]) {
      await scroller.evaluate((element, top) => element.scrollTo({ top }), top);
      await expect.poll(cardsAcross).toEqual([true, true]);
    }
  });

  // Four hundred posts are four times what the grid may mount: enough to show it drops cards. The
  // world's own posts give way to them, so the scroll is no longer than it needs to be.
  const posts = 400;
  it(`scrolls ${posts} posts to the end with fewer than 100 cards mounted`, async () => {
    const db = app.service.context.world.db;
    const count = async () =>
      Number(
        (
          await db
            .selectFrom('post')
            .select((eb) => eb.fn.countAll<number>().as('n'))
            .where('deleted', '=', 0)
            .executeTakeFirstOrThrow()
        ).n,
      );
    await db.updateTable('post').set({ deleted: 1 }).where('deleted', '=', 0).execute();
    await fetch(`${app.service.url}/__test/posts/bulk`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count: posts }),
    });
    // All earlier posts are marked deleted by now, so the count is exactly the bulk posts.
    expect(await count()).toBe(posts);
    const before = listLoads();
    // Away from the grid a pushed refresh loads at once, without a bubble to tap, and the new
    // posts are in when the tab comes back.
    await tab('企业').click();
    socketHubOf(app.service.context.app).send('push', refreshFrame);
    await expect.poll(listLoads).toBe(before + 1);
    await tab('首页').click();
    await cards().first().waitFor();
    const scroller = home().locator('.common-refresh').first();
    // Matches the footer only as a whole text, either "加载更多" or "加载中". When neither is there, the
    // feed has ended.
    const footer = home().getByText(/^加载(更多|中)$/);
    let most = 0;
    // Each round goes to the bottom and waits until the grid grew or the footer went; the page
    // repeats its scroll while it waits, since a layout that settles late swallows the first one.
    while ((await footer.count()) > 0) {
      // Sampled once a round, before scrolling on; the highest count is checked at the end.
      most = Math.max(most, await cards().count());
      await scroller.evaluate(
        (element) =>
          new Promise<void>((resolve) => {
            // The height at the start of the round; anything above it means another page has been
            // added.
            const last = element.scrollHeight;
            // The event is dispatched by hand because setting scrollTop to the value it already
            // has fires none.
            const toBottom = () => {
              element.scrollTop = element.scrollHeight;
              element.dispatchEvent(new Event('scroll'));
            };
            // Uses observer and again, which are declared further down, so it must not run before
            // both exist. The direct call comes last, and the observer calls back only after this
            // code has finished.
            const check = () => {
              if (element.scrollHeight > last || !/加载(更多|中)/.test(element.textContent ?? '')) {
                observer.disconnect();
                clearInterval(again);
                resolve();
              }
            };
            const observer = new MutationObserver(check);
            // Attributes are watched too, as a grid can change its height through styles without
            // adding a node.
            observer.observe(element, { childList: true, subtree: true, attributes: true });
            const again = setInterval(toBottom, 200);
            toBottom();
            // Checked once directly: if the footer went before the observer began, no later change
            // might come to end the wait.
            check();
          }),
      );
    }
    // Twenty posts a page.
    expect(listLoads() - before).toBeGreaterThanOrEqual(posts / 20);
    // Still zero if the loop never ran, in which case the upper limit would prove nothing.
    expect(most).toBeGreaterThan(0);
    expect(most).toBeLessThan(100);
    // The last card mounted must carry a bulk post's text, so the scroll ended on a real card.
    await expect(cards().last().textContent()).resolves.toContain('行业观察第');
  });
});
