/*
 * Shows seeded posts as feed rows and cards on a demo page of the app and tries what they open and
 * play: pictures, videos, a PDF plan, an outside link, the post page and the like button. The
 * tests share one signed-in page, and those that open something over it go back or close it before
 * they end, so that the next one finds the feed again. State kept on the cards, such as a raised
 * comment count, is compared with a value read just before the action.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { withAppAndBrowser } from './support/app_server';
import { phonePage } from './support/browser';
import { inkedRows, settled } from './support/page_helpers';
import { signInWithPhone } from './support/sign_in';

const app = withAppAndBrowser({ page: 'post_feed_demo' });

describe('seeded posts as feed rows and cards', () => {
  let context: BrowserContext;
  let page: Page;
  const rows = () => page.locator('article.knowledge-row');

  beforeAll(async () => {
    ({ context, page } = await phonePage(app.browser));
    await signInWithPhone(page, app.service, app.service.context.world.seed.users[0].phone);
    // Loaded after the sign-in in the same context, so the feed starts with that user's session.
    await page.goto(`${app.service.url}/post_feed_demo.html`);
    await rows().first().waitFor();
    await settled(page);
  });
  afterAll(async () => {
    await context?.close();
  });

  it('shows nine of twelve pictures with "+3" over the ninth', async () => {
    // The row is chosen by the button it contains: twelve pictures less the nine drawn leave the 3
    // in its label.
    const row = rows()
      .filter({ has: page.getByRole('button', { name: '还有3张' }) })
      .first();
    await expect(row.getByRole('button', { name: /^图片\d+$/ }).count()).resolves.toBe(9);
    await expect(row.getByText('+3').isVisible()).resolves.toBe(true);
  });

  it('opens the tapped picture in the viewer with the post’s bar', async () => {
    const row = rows()
      .filter({ has: page.getByRole('button', { name: '还有3张' }) })
      .first();
    await row.getByRole('button', { name: '图片2' }).click();
    const viewer = page.locator('[data-route="/PreviewImgDialog"]');
    // Labels count from one, so 图片2 opens at 2, and the total is the post's twelve pictures, not
    // the nine in the row.
    await viewer.getByText('2/12').waitFor();
    await page.goBack();
    await viewer.waitFor({ state: 'detached' });
  });

  it('folds a six-line text behind "展开" and unfolds it', async () => {
    const toggle = page.getByRole('button', { name: '展开' }).first();
    await toggle.click();
    // The button changes its name when tapped, so the first locator would now look for another
    // folded text; the unfolded state is awaited under the new name.
    await page.getByRole('button', { name: '收起' }).first().waitFor();
  });

  it('pauses the first video when a second one starts', async () => {
    const plays = page.getByRole('button', { name: '播放视频' });
    await plays.nth(0).click();
    const videos = page.locator('video');
    // The first video must really be running before the second is started, or finding it paused
    // later would prove nothing.
    await page.waitForFunction(() => !document.querySelectorAll('video')[0].paused);
    // Position 0 again, yet the second video: the one that is playing no longer offers a play
    // button, so the next one has moved up.
    await page.getByRole('button', { name: '播放视频' }).nth(0).click();
    // Both states are read in one pass inside the page, and the check repeats until the first
    // video is paused while the second runs.
    await page.waitForFunction(() => {
      const [first, second] = [...document.querySelectorAll('video')] as HTMLVideoElement[];
      return first.paused && !second.paused;
    });
    await expect(videos.count()).resolves.toBe(2);
  });

  it('opens the business plan, its Chinese text drawn in a fallback font fetched once', async () => {
    const fontFiles: string[] = [];
    // Listens from before the first opening to the end of the second, so the list covers both.
    page.on('request', (request) => {
      if (/\/assets\/Noto/.test(request.url())) fontFiles.push(request.url());
    });
    // Opened twice on purpose: a single font request at the end means that the second opening did
    // not fetch the font again.
    for (let opening = 0; opening < 2; opening += 1) {
      await page
        .getByRole('button', { name: /商业计划书\.pdf$/ })
        .first()
        .click();
      const first = page.locator('[data-route="/FilePreviewPage"]').getByRole('img', { name: '第1页' });
      // The plan's fonts are not embedded: its Chinese title line is drawn only with a fallback font.
      await expect.poll(() => first.locator('canvas').first().evaluate(inkedRows), { timeout: 30_000 }).toMatchObject({ drawn: true });
      await expect(first.locator('canvas').first().evaluate(inkedRows)).resolves.toMatchObject({ title: true });
      await page.goBack();
      await rows().first().waitFor();
    }
    // The plan asks for a serif face only; the second document has it from the browser's cache.
    expect(fontFiles).toEqual([expect.stringMatching(/NotoSerifSC/)]);
  });

  it('opens the link card’s page', async () => {
    const card = page.locator('.knowledge-row__card').first();
    // No host outside answers here: the outside page is the test's own.
    await context.route(/\.com\/report\//, (route) => route.fulfill({ contentType: 'text/html', body: '<title>报告</title>' }));
    // The wait for the new page starts together with the click, since the page could open before a
    // later wait began.
    const [opened] = await Promise.all([context.waitForEvent('page'), card.click()]);
    await opened.waitForLoadState();
    // The address comes from the seed, so only its shape is checked: six hex digits in the host
    // and a number at the end.
    expect(opened.url()).toMatch(/^https:\/\/www\.[0-9a-f]{6}\.com\/report\/\d+$/);
    await opened.close();
  });

  it('counts a comment made on the post page opened from a card', async () => {
    // A picture post (a video opens the short videos), counted from the comments it already has.
    const card = page
      .getByLabel('图文卡片')
      .locator('.self-media')
      .filter({ hasNot: page.locator('.self-media__play') })
      .first();
    await card.scrollIntoViewIfNeeded();
    const comments = async () => (await card.locator('.self-media__count[aria-label^="评论"]').getAttribute('aria-label')) ?? '';
    // The number follows the word in the label: 评论7 gives 7. A bare 评论 leaves an empty text, which
    // counts as 0, so a first comment is expected to show as 评论1.
    const before = Number((await comments()).slice('评论'.length) || 0);
    await card.locator('.self-media__tap').click();
    const detail = page.locator('[data-route="/KnowledgeGalleryDetailPage"]').last();
    await detail.getByRole('button', { name: '写评论' }).click();
    await page.getByRole('textbox', { name: '评论内容' }).waitFor();
    await page.keyboard.type('说得好');
    await page.getByRole('button', { name: '发送' }).click();
    await detail.getByText('说得好').first().waitFor();
    await page.goBack();
    await detail.waitFor({ state: 'detached' });
    // The card underneath has to take over the new count without a reload. The function itself is
    // passed, so each poll reads the label anew.
    await expect.poll(comments).toBe(`评论${before + 1}`);
  });

  it('puts a refused like back and says so', async () => {
    const cards = page.getByLabel('图文卡片');
    const like = cards.getByRole('button', { name: '点赞' }).first();
    await like.scrollIntoViewIfNeeded();
    const before = await like.innerText();
    // The next like is answered with a server error, once.
    await fetch(`${app.service.url}/__test/fail`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: 'v1/Like/setLikeAndGet_apiv223', status: 500, times: 1 }),
    });
    await like.click();
    // The like shows before the service has answered, as the answer is an error. The message
    // follows, and then the button has its old name and text again.
    await cards.getByRole('button', { name: '取消点赞' }).first().waitFor();
    await page.getByText('点赞失败').waitFor();
    await expect(cards.getByRole('button', { name: '点赞' }).first().innerText()).resolves.toBe(before);
  });
});
