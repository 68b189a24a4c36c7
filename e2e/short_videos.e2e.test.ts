/*
 * Drives the app's demo page in a browser against a running test service and checks two features:
 * a vertical pager of short videos, and gift dialogs that queue up in a chat. Both describe blocks
 * sign a user in once in `beforeAll` and share one page between their cases, so the cases depend
 * on their order: one picks up the pager, counts or chat where the one before left them. Starting
 * data goes straight into the database or through `/__test` endpoints, which also make chosen
 * requests fail and report downloads. Results are read from accessible names, video elements and
 * stored rows.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { withAppAndBrowser } from './support/app_server';
import { cspViolations, phonePage } from './support/browser';
import { box, framesDrawn, settled } from './support/page_helpers';
import { signInWithPhone } from './support/sign_in';

const app = withAppAndBrowser({ page: 'short_video_demo' });

/**
 * The HTTP status is not looked at: a refused call with a JSON body returns that body, and a body
 * that is not JSON rejects here.
 */
async function post(path: string, body: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(`${app.service.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return (await response.json()) as Record<string, unknown>;
}

/** Remembers every gift dialog in the order it appeared. */
const giftWatcher = () => {
  // Playwright serialises this function into the page, so it can use nothing from this module. It
  // runs again in a newly loaded document, which means a reload starts with an empty list.
  const seen: string[] = [];
  (window as unknown as { giftsSeen: string[] }).giftsSeen = seen;
  new MutationObserver(() => {
    for (const dialog of document.querySelectorAll('[role="dialog"][aria-label^="礼物"]')) {
      // The callback rescans the whole document on every change, so a dialog that stays open is
      // met many times; the mark on the element lets it count once. A second gift of the same name
      // still counts if it gets a new element.
      if ((dialog as HTMLElement).dataset.seen) continue;
      (dialog as HTMLElement).dataset.seen = '1';
      seen.push(dialog.getAttribute('aria-label') ?? '');
    }
  }).observe(document, { childList: true, subtree: true });
};

async function openDemo(page: Page, phone: string): Promise<void> {
  await signInWithPhone(page, app.service, phone);
  await page.goto(`${app.service.url}/short_video_demo.html`);
  // The page's own scripts define this function, so its presence shows they have run; the cases
  // call such window functions directly and would throw if they came earlier.
  await page.waitForFunction(() => typeof window.openPageWith === 'function');
  await page.locator('[data-route="/FenkMainPage"]').waitFor();
  await settled(page);
}

describe('short videos', () => {
  let context: BrowserContext;
  let page: Page;
  let first = '';
  let authorImId = '';
  // These are functions because `page` is assigned in `beforeAll`, after this body has run.
  const pager = () => page.locator('[data-route="/ShortVideoDetailPage"]');
  const active = () => pager().locator('article[data-active="true"]');
  // Counts unpaused videos in the whole document, not just in the active item, so a result of 1
  // also proves that the neighbouring screens are silent.
  const playing = () => page.evaluate(() => [...document.querySelectorAll('video')].filter((video) => !video.paused).length);
  // Moves by whole screens, with a negative number going back: for a feed 600 pixels high,
  // `swipe(-1)` scrolls by -600.
  const swipe = (screens: number) =>
    pager()
      .getByRole('feed')
      .evaluate((feed, n) => feed.scrollBy({ top: n * feed.clientHeight }), screens);

  beforeAll(async () => {
    const { db, seed } = app.service.context.world;
    const viewer = seed.users[0];
    // A user's video leads the list, new to the viewer: not followed, no coins, not collected.
    const video = await db
      .selectFrom('post')
      .innerJoin('user', 'user.id', 'post.author_user_id')
      .select(['post.id', 'user.im_id', 'user.id as author'])
      .where('post.video_url', '!=', '')
      .where('post.deleted', '=', 0)
      .where('post.author_user_id', '!=', viewer.id!)
      .orderBy('post.id')
      .executeTakeFirstOrThrow();
    // Kept as text because it is compared with the `data-record-id` attribute and the item's
    // label.
    first = String(video.id);
    authorImId = video.im_id;
    // The far-off date puts the post ahead of earlier ones in a newest-first list. The zeroed
    // count goes together with deleting the comment rows below; the comment case looks for a
    // button named "评论0".
    await db.updateTable('post').set({ created_at: '2099-01-01 00:00:00', comment_num: 0 }).where('id', '=', video.id).execute();
    // With this row gone, the follow button is offered, and the single row found after the click
    // must come from that click.
    await db.deleteFrom('follow').where('user_id', '=', viewer.id!).where('followed_user_id', '=', video.author).execute();
    await db.deleteFrom('coin_gift').where('post_id', '=', video.id).execute();
    await db.deleteFrom('post_collect').where('post_id', '=', video.id).execute();
    await db.deleteFrom('comment').where('post_id', '=', video.id).execute();
    ({ context, page } = await phonePage(app.browser));
    await openDemo(page, viewer.phone);
  });
  afterAll(async () => {
    // The context is still undefined if `beforeAll` failed before opening the page; the optional
    // call keeps that first error from being joined by a second one.
    await context?.close();
    expect(cspViolations).toEqual([]);
  });

  it('opens the pager from the grid, and a swipe plays one video at a time', async () => {
    await page.evaluate(() => window.openShortVideoGrid());
    const card = page.locator('[data-route="/ShortVideoGridDemo"]').locator(`[data-record-id="${first}"]`);
    await card.waitFor();
    await page.screenshot({ path: 'e2e/.build/short_video_grid.png' });
    await card.click();
    await active().waitFor();
    expect(await active().getAttribute('aria-label')).toBe(`短视频${first}`);
    // A refused start shows the play symbol; a tap starts the video.
    const playSymbol = active().getByRole('button', { name: '播放' });
    // Waits until one of the two outcomes is visible. Reading `playing` straight away could give 0
    // while the start is still undecided, and the next line would then look for a play button that
    // may not come.
    await expect.poll(async () => (await playing()) > 0 || (await playSymbol.count()) > 0).toBe(true);
    if ((await playing()) === 0) await active().getByRole('button', { name: '播放' }).click();
    await expect.poll(playing).toBe(1);
    await page.screenshot({ path: 'e2e/.build/short_video_pager.png' });
    await swipe(1);
    await expect.poll(() => active().getAttribute('aria-label')).not.toBe(`短视频${first}`);
    await expect.poll(playing).toBe(1);
    // Returns to the prepared video, which the following cases expect to be active and playing.
    await swipe(-1);
    await expect.poll(() => active().getAttribute('aria-label')).toBe(`短视频${first}`);
    await expect.poll(playing).toBe(1);
  });

  it('seeks with a drag on the bar, paused while dragging and playing again after', async () => {
    const bar = active().getByRole('slider', { name: '播放进度' });
    // `readyState` 1 means the metadata is loaded. Until then `duration` is NaN, the comparison is
    // false, and a position on the bar has no time to map to.
    await page.waitForFunction(() => {
      const video = document.querySelector<HTMLVideoElement>('article[data-active="true"] video');
      return !!video && video.readyState >= 1 && video.duration > 0;
    });
    const { x, y, width, height } = await box(bar);
    // Presses at a tenth of the bar and drags to four fifths. On a bar 300 wide starting at x =
    // 20, that is from 50 over 170 to 260.
    await page.mouse.move(x + width * 0.1, y + height / 2);
    await page.mouse.down();
    await page.mouse.move(x + width * 0.5, y + height / 2, { steps: 4 });
    await page.mouse.move(x + width * 0.8, y + height / 2, { steps: 4 });
    // Read before the button is released, so it shows that the seek follows the pointer. For a
    // 10-second video the pointer stands at 8 seconds, and a position past 6 passes, which leaves
    // room for rounding and the bar's edges.
    const during = await active()
      .locator('video')
      .evaluate((video: HTMLVideoElement) => ({ paused: video.paused, at: video.currentTime / video.duration }));
    expect(during.paused).toBe(true);
    expect(during.at).toBeGreaterThan(0.6);
    await page.mouse.up();
    await expect
      .poll(() =>
        active()
          .locator('video')
          .evaluate((video: HTMLVideoElement) => video.paused),
      )
      .toBe(false);
  });

  it('plays on after a page pushed over it only when it was playing', async () => {
    const video = active().locator('video');
    const paused = () => video.evaluate((element: HTMLVideoElement) => element.paused);
    const author = active().getByRole('button', { name: /^作者/ });
    // Opens the author's page over the pager and comes back. The route count rises by exactly one
    // because the pager stays mounted underneath, which is why its video can still be asked
    // whether it is paused.
    const away = async () => {
      const depth = await page.locator('[data-route]').count();
      await author.click();
      await expect.poll(() => page.locator('[data-route]').count()).toBe(depth + 1);
      expect(await paused()).toBe(true);
      await page.goBack();
      await expect.poll(() => page.locator('[data-route]').count()).toBe(depth);
      await settled(page);
    };
    await expect.poll(paused).toBe(false);
    await away();
    await expect.poll(paused).toBe(false);
    // Pauses by hand before the second trip: coming back must restart a video that the trip itself
    // paused, but not one the user had stopped.
    await active().getByRole('button', { name: '暂停' }).click();
    await expect.poll(paused).toBe(true);
    await away();
    // A video that was playing plays on in the next frame: two frames give it its chance.
    await framesDrawn(page);
    expect(await paused()).toBe(true);
    await active().getByRole('button', { name: '播放' }).click();
    await expect.poll(paused).toBe(false);
  });

  it('follows the author, gives coins and collects, each shown on the item', async () => {
    // An exact name is needed, since a plain string also matches longer names that contain it.
    await active().getByRole('button', { name: '关注', exact: true }).click();
    await page.getByText('关注成功', { exact: true }).waitFor();
    await active().getByRole('button', { name: '关注', exact: true }).waitFor({ state: 'detached' });
    const { db, seed } = app.service.context.world;
    const author = await db.selectFrom('user').select('id').where('im_id', '=', authorImId).executeTakeFirstOrThrow();
    expect(
      await db.selectFrom('follow').select('id').where('user_id', '=', seed.users[0].id!).where('followed_user_id', '=', author.id).execute(),
    ).toHaveLength(1);

    // The anchor matters: "已投币1" contains "投币" but does not begin with it, so the two patterns
    // tell the states before and after the coin apart.
    await active().getByRole('button', { name: /^投币/ }).click();
    await active()
      .getByRole('button', { name: /^已投币\d+/ })
      .waitFor();
    await active().getByRole('button', { name: '收藏0' }).click();
    await page.getByText('收藏成功', { exact: true }).waitFor();
    await active().getByRole('button', { name: '已收藏1' }).waitFor();
  });

  it('a comment updates the sheet and only its own video; a refused one reopens the editor with the text', async () => {
    // Resolved anew at each use, so the same locator serves the first editor and the one that
    // opens after the refusal.
    const editor = page.locator('[data-route="/CommentInputComponent"]').last();
    // The neighbouring screen is drawn too; its count must not move.
    const neighbour = pager().locator('article[data-active="false"]').first();
    const neighbourCount = await neighbour.getByRole('button', { name: /^评论\d+$/ }).getAttribute('aria-label');
    await active().getByRole('button', { name: '评论0' }).click();
    const sheet = page.getByRole('dialog', { name: '评论' });
    await sheet.getByText('暂无评论').waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/.build/short_video_comments_empty.png' });
    // A sheet on the bottom edge: the back arrow stays free above it, and the empty line above its input bar.
    const frame = await box(sheet);
    // Zero digits of precision accept a difference below half a pixel, so a fractional layout
    // height does not fail the check.
    expect(frame.y + frame.height).toBeCloseTo(667, 0);
    const back = await box(pager().getByRole('button', { name: '返回' }));
    expect(back.y + back.height).toBeLessThan(frame.y);
    const empty = await box(sheet.getByText('暂无评论'));
    expect(empty.y + empty.height).toBeLessThanOrEqual((await box(sheet.getByRole('button', { name: '说点什么...' }))).y);

    // Set up before sending, and for one request: the first send is refused and the second, with
    // the same text, goes through.
    await post('/__test/fail', { path: 'v1/Comment/pushCommentLv_apiv224', status: 404, times: 1 });
    await sheet.getByRole('button', { name: '说点什么...' }).click();
    await editor.getByRole('textbox', { name: '评论内容' }).waitFor();
    // Types into whatever has the focus, so this also checks that the editor focuses its text box
    // by itself.
    await page.keyboard.type('这个视频拍得真好');
    await editor.getByRole('button', { name: '发送' }).click();
    // Refused: the editor opens again with the typed text.
    await expect
      .poll(() =>
        editor
          .getByRole('textbox', { name: '评论内容' })
          .inputValue()
          .catch(() => ''),
      )
      .toBe('这个视频拍得真好');
    await editor.getByRole('button', { name: '发送' }).click();
    await page.locator('[data-route="/CommentInputComponent"]').waitFor({ state: 'detached' });
    await sheet.getByRole('heading', { name: '1条评论' }).waitFor();
    await sheet.getByRole('article').filter({ hasText: '这个视频拍得真好' }).waitFor();
    await page.screenshot({ path: 'e2e/.build/short_video_comments.png' });
    await sheet.getByRole('button', { name: '关闭评论' }).click();
    await sheet.waitFor({ state: 'detached' });
    // The item behind the sheet went from 0 to 1 without the pager being opened again.
    await active().getByRole('button', { name: '评论1' }).waitFor();
    expect(await neighbour.getByRole('button', { name: /^评论\d+$/ }).getAttribute('aria-label')).toBe(neighbourCount);
  });

  it('shows the retry state when the first page fails, and loads on retry', async () => {
    await page.evaluate(() => window.toMainPage());
    // Must come before the pager opens, because its first list request is the one meant to fail.
    await post('/__test/fail', { path: 'v1/articles/getVideoList_apiv229', status: 404, times: 1 });
    await page.evaluate(() => window.openPageWith('ShortVideoDetailPage', { navBarType: 'miniProgram' }));
    await pager().getByText('获取数据错误').waitFor();
    await pager().getByRole('button', { name: '重新加载' }).click();
    await active().waitFor();
    await pager().getByRole('button', { name: '关闭' }).click();
    await pager().waitFor({ state: 'detached' });
  });
});

describe('chat gifts', () => {
  let context: BrowserContext;
  let page: Page;
  let roomId = '';
  let md5: Record<string, string> = {};
  const users = () => app.service.context.world.seed.users;
  // The file name fills the id, the address and the checksum key: `gift('玫瑰', 'rose')` points to
  // `rose.zip` and takes `md5['rose.zip']`. It therefore has to be called after `beforeAll` has
  // filled `md5`.
  const gift = (name: string, file: string) => ({
    gift: {
      gift_id: file,
      gift_name: name,
      gift_price: 10,
      gift_icon: '',
      bg_color: '#FFE4E1',
      zip_url: `${app.service.url}/oss/TavApp/gifts/lottie/${file}.zip`,
      zip_md5: md5[`${file}.zip`],
    },
  });
  // The gift travels as JSON text inside the message, so it is stringified here and once more as
  // part of the request body in `post`.
  const send = (name: string, file: string) =>
    post('/__test/im/post', { from: users()[6].im_id, room_id: roomId, msg_type: 'gift', text: JSON.stringify(gift(name, file)) });
  const downloads = async () => ((await (await fetch(`${app.service.url}/__test/gifts/downloads`)).json()) as { downloads: Record<string, number> }).downloads;
  const seen = () => page.evaluate(() => (window as unknown as { giftsSeen: string[] }).giftsSeen);
  const chat = () => page.locator('[data-route="/ImBasePage"]');

  async function openRoom(): Promise<void> {
    await page.getByRole('button', { name: '直聊', exact: true }).click();
    await page.locator('section[aria-label="直聊"]').locator(`[data-room-id="${roomId}"]`).click();
    await chat().getByRole('log', { name: '聊天记录' }).getByText('送你几个礼物').waitFor();
    await settled(page);
  }

  beforeAll(async () => {
    ({ md5 } = (await (await fetch(`${app.service.url}/__test/gifts/downloads`)).json()) as { md5: Record<string, string> });
    // Posting to a user instead of a room yields the room id that the later sends use. The text is
    // also what `openRoom` waits for, so it has to be sent before the chat is opened.
    ({ room_id: roomId } = (await post('/__test/im/post', { from: users()[6].im_id, to: users()[5].im_id, text: '送你几个礼物' })) as { room_id: string });
    ({ context, page } = await phonePage(app.browser));
    // Has to be registered before `openDemo` navigates, since an init script takes effect on the
    // loads that follow it.
    await page.addInitScript(giftWatcher);
    await openDemo(page, users()[5].phone);
    await openRoom();
  });
  afterAll(async () => {
    await context?.close();
    expect(cspViolations).toEqual([]);
  });

  it('plays three gifts in order, each package fetched once, a broken one failing until tapped', async () => {
    for (const [name, file] of [
      ['玫瑰', 'rose'],
      ['逃逸', 'escape'],
      ['火箭', 'rocket'],
    ])
      await send(name, file);
    await page.getByRole('dialog', { name: '礼物玫瑰' }).waitFor();
    await page.screenshot({ path: 'e2e/.build/gift_dialog.png' });
    const broken = page.getByRole('dialog', { name: '礼物逃逸' });
    await broken.getByText('加载失败').waitFor({ timeout: 15000 });
    // The rocket was sent before this point yet is absent, so the failed gift holds the queue
    // until it is tapped.
    expect(await seen()).toEqual(['礼物玫瑰', '礼物逃逸']);
    await broken.click();
    await page.getByRole('dialog', { name: '礼物火箭' }).waitFor();
    // Nobody taps this one: it has to close by itself within the timeout.
    await page.getByRole('dialog', { name: '礼物火箭' }).waitFor({ state: 'detached', timeout: 15000 });
    expect(await seen()).toEqual(['礼物玫瑰', '礼物逃逸', '礼物火箭']);
    // One download per file, the failed one and the shared background included. Files not listed
    // here are ignored by the match.
    expect(await downloads()).toMatchObject({ 'bg.zip': 1, 'rose.zip': 1, 'escape.zip': 1, 'rocket.zip': 1 });
  });

  it('reads the packages from IndexedDB after a restart, and a chat closed while gifts wait still shows them', async () => {
    // Empties the page's memory but keeps the browser context and with it IndexedDB. The watcher's
    // list restarts too, so the gifts of the previous case are missing from the lists expected
    // below.
    await page.reload();
    await page.locator('[data-route="/FenkMainPage"]').waitFor();
    await openRoom();
    await send('玫瑰', 'rose');
    await send('皇冠', 'crown');
    await page.getByRole('dialog', { name: '礼物玫瑰' }).waitFor();
    // The crown has reached the chat and waits behind the rose when the chat closes.
    await chat().getByText('送你一个「皇冠」').waitFor({ state: 'attached' });
    // The crown's message is in the chat but its dialog is not, which proves it is queued at the
    // moment the chat closes.
    expect(await seen()).toEqual(['礼物玫瑰']);
    await page.evaluate(() => window.toMainPage());
    await chat().waitFor({ state: 'detached' });
    await page.getByRole('dialog', { name: '礼物皇冠' }).waitFor();
    await page.getByRole('dialog', { name: '礼物皇冠' }).waitFor({ state: 'detached', timeout: 15000 });
    expect(await seen()).toEqual(['礼物玫瑰', '礼物皇冠']);
    // The rose and the background have now been shown in two page loads and still count one
    // download; the crown is new and adds its own.
    expect(await downloads()).toMatchObject({ 'bg.zip': 1, 'rose.zip': 1, 'crown.zip': 1 });
  });
});
