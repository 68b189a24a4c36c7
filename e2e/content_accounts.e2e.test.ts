/*
 * Walks one signed-in browser page through content accounts, a collection and podcast playback,
 * checking the screen, the service's request log and its database. beforeAll picks the seeded
 * records and opens the page; the cases then share that page and run as a chain, each starting
 * from the route the one before left open. Playback is shared state too: the podcast case ends
 * with audio running, and the logout case needs it still running. Whether sound plays is read from
 * real audio elements, which a script injected before the app loads collects.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { withAppAndBrowser } from './support/app_server';
import { phonePage } from './support/browser';
import { box, settled } from './support/page_helpers';
import { signInWithPhone } from './support/sign_in';

/**
 * The flag lets audio start without a fresh user gesture, so audioPlaying reports what the player
 * did and not what Chromium's autoplay policy allowed.
 */
const app = withAppAndBrowser({ page: 'content_account_demo', chromiumArgs: ['--autoplay-policy=no-user-gesture-required'] });

/**
 * Arms a 404 for the given API path through the service's test endpoint. With times set to 1 only
 * the next matching request fails, so a retry in the app gets the ordinary reply. Call it before
 * the action that sends the request.
 */
async function failNext(path: string): Promise<void> {
  await fetch(`${app.service.url}/__test/fail`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, status: 404, times: 1 }),
  });
}

/** Keeps every audio element the app makes, to ask the real element whether it plays. */
const audioWatcher = () => {
  // This function is serialised and run inside the page, so it may use browser globals but nothing
  // from this module. The array put on window is the same one the constructor pushes to, so later
  // reads see new elements.
  const made: HTMLAudioElement[] = [];
  (window as unknown as { audios: HTMLAudioElement[] }).audios = made;
  const Original = window.Audio;
  // A constructor that returns an object makes `new Audio()` yield that object, so the app gets
  // the genuine element. It has to be a plain function, since an arrow function cannot be called
  // with `new`.
  window.Audio = function Audio(src?: string) {
    const element = new Original(src);
    made.push(element);
    return element;
  } as unknown as typeof window.Audio;
};

describe('content accounts, collections and the podcast player', () => {
  let context: BrowserContext;
  let page: Page;
  let caUuid = '';
  let accountName = '';
  let collectionId = 0;
  let episodeTitle = '';
  const accountPage = () => page.locator('[data-route="/ContentOfNoDetailPage"]').last();
  const collectionPage = () => page.locator('[data-route="/CollectionDetailPage"]');
  const bar = () => page.getByRole('region', { name: '播客播放条' });
  // True when at least one collected element is not paused. An empty list gives false, so a false
  // result alone doesn't show that a player was ever created.
  const audioPlaying = () => page.evaluate(() => (window as unknown as { audios: HTMLAudioElement[] }).audios.some((audio) => !audio.paused));
  // The describe body runs while tests are collected, before any hook, so the service is reached
  // through functions that look it up when called.
  const db = () => app.service.context.world.db;
  const viewer = () => app.service.context.world.seed.users[0];

  // Opens the page through the app's global function and waits only for its route to appear.
  // Loaded, failed and deleted accounts all get that far, so the caller waits for the content it
  // expects.
  async function openAccount(uuid: string): Promise<void> {
    await page.evaluate((id) => window.openPageWith('ContentOfNoDetailPage', { caUuid: id }), uuid);
    await accountPage().waitFor();
  }

  beforeAll(async () => {
    // A media account ("1") with collections and episodes, so every tab shows.
    const account = await db()
      .selectFrom('content_account')
      .innerJoin('content_account_profile', 'content_account_profile.content_account_id', 'content_account.id')
      .select(['content_account.id', 'content_account.uuid', 'content_account.name'])
      .where('content_account_profile.account_type', '=', '1')
      .where('content_account_profile.display_flag', '=', '1')
      .where('content_account.id', 'in', db().selectFrom('content_collection').select('content_account_id'))
      .orderBy('content_account.id')
      .executeTakeFirstOrThrow();
    ({ uuid: caUuid, name: accountName } = account);
    // The highest id is taken because the collection case opens the first row of the tab and
    // expects this id in the database.
    const collection = await db()
      .selectFrom('content_collection')
      .select('id')
      .where('content_account_id', '=', account.id)
      .orderBy('id', 'desc')
      .executeTakeFirstOrThrow();
    collectionId = collection.id;
    // Starts the viewer with no collected collections; the later check compares the whole result
    // with exactly one row, so a seeded one would break it.
    await db().deleteFrom('content_collection_collect').where('user_id', '=', viewer().id!).execute();
    // The id settles the order between episodes created at the same moment, so the title is the
    // same on every run.
    const episode = await db()
      .selectFrom('podcast_episode')
      .select('title')
      .where('content_account_id', '=', account.id)
      .orderBy('created_at', 'desc')
      .orderBy('id', 'desc')
      .executeTakeFirstOrThrow();
    episodeTitle = episode.title;
    ({ context, page } = await phonePage(app.browser));
    // Init scripts run in each new document ahead of its own scripts. Registered after the
    // navigation, this one would miss the elements the app had already made.
    await page.addInitScript(audioWatcher);
    await signInWithPhone(page, app.service, viewer().phone);
    await page.goto(`${app.service.url}/content_account_demo.html`);
    await page.waitForFunction(() => typeof window.openPageWith === 'function');
    await page.locator('[data-route="/FenkMainPage"]').waitFor();
    await settled(page);
  });
  afterAll(async () => {
    await context?.close();
  });

  it('opens an account with its header and tabs, marks it read, and shares it into a temporary chat', async () => {
    await openAccount(caUuid);
    await accountPage().getByRole('heading', { name: accountName }).waitFor();
    const tabs = await accountPage().getByRole('tablist').getByRole('button').allTextContents();
    expect(tabs).toEqual(['图文', '文章', '视频', '合集', '播客']);
    expect(app.service.context.log.apiRequests().some((r) => r.path === 'ContentAccount/caRead' && (r.body as Record<string, string>).ca_uuid === caUuid)).toBe(
      true,
    );
    await page.screenshot({ path: 'e2e/.build/content_account.png' });
    // Names match by substring unless exact is set, and this label is also the beginning of the
    // temporary-chat button's label.
    await accountPage().getByRole('button', { name: '分享', exact: true }).click();
    await page.getByRole('button', { name: '复制链接' }).waitFor();
    await page.getByRole('button', { name: '分享到临时会话' }).click();
    const picker = page.locator('[data-route="/ShareToIm"]');
    await picker.getByText('选择临时会话').waitFor();
    await page.goBack();
    await picker.waitFor({ state: 'detached' });
    await accountPage().getByRole('tablist').getByRole('button', { name: '文章' }).click();
    await accountPage().getByRole('tabpanel', { name: '文章' }).getByText('阅读').first().waitFor();
    await page.screenshot({ path: 'e2e/.build/content_account_articles.png' });
    // Scrolled, the header gives way to the app bar and the tab bar, which stays.
    const appBar = accountPage().locator('.ca-bar');
    expect(await appBar.getAttribute('data-alpha')).toBe('0');
    // The scroll is clamped to the end of the content, so 2000 px just has to exceed the distance
    // over which the bar turns opaque. The attribute follows the scroll event, hence the polling
    // below.
    await accountPage()
      .locator('.content-of-no > div')
      .first()
      .evaluate((scroller) => scroller.scrollBy({ top: 2000 }));
    await expect.poll(() => appBar.getAttribute('data-alpha')).toBe('255');
    const tabRow = await box(accountPage().getByRole('tablist'));
    // The tab row must start at or below the app bar's lower edge, with 1 px allowed for
    // fractional layout: under a 44 px bar, y may be 43 or more.
    expect(tabRow.y).toBeGreaterThanOrEqual((await box(appBar)).height - 1);
    await page.screenshot({ path: 'e2e/.build/content_account_scrolled.png' });
  });

  it('collects a collection with the confirmation and uncollects it', async () => {
    await accountPage().getByRole('tablist').getByRole('button', { name: '合集' }).click();
    const row = accountPage().getByRole('tabpanel', { name: '合集' }).getByRole('button').first();
    await row.click();
    await collectionPage().waitFor();
    await collectionPage().getByText(/^# /).waitFor();
    const collected = () => db().selectFrom('content_collection_collect').select('collection_id').where('user_id', '=', viewer().id!).execute();
    // Without the exact match this would also find the button in its collected state, whose label
    // contains the same two characters.
    await collectionPage().getByRole('button', { name: '收藏', exact: true }).click();
    await page.getByText('收藏成功，可在我的资讯-收藏中查看').waitFor();
    await collectionPage().getByRole('button', { name: '已收藏' }).waitFor();
    await expect(collected()).resolves.toEqual([{ collection_id: collectionId }]);
    await page.screenshot({ path: 'e2e/.build/collection_detail.png' });
    await collectionPage().getByRole('button', { name: '已收藏' }).click();
    await page.getByText('取消收藏').waitFor();
    await collectionPage().getByRole('button', { name: '收藏', exact: true }).waitFor();
    await expect(collected()).resolves.toEqual([]);
    // Going back leaves the account page open, which the podcast case relies on.
    await page.goBack();
    await collectionPage().waitFor({ state: 'detached' });
  });

  it('plays an episode in a bar above the tabs that stays while the tabs change; pausing there turns the row to play', async () => {
    await accountPage().getByRole('tablist').getByRole('button', { name: '播客' }).click();
    const panel = accountPage().getByRole('tabpanel', { name: '播客' });
    await panel.getByRole('button', { name: `播放${episodeTitle}` }).click();
    await panel.getByRole('button', { name: `暂停${episodeTitle}` }).waitFor();
    await expect.poll(audioPlaying).toBe(true);
    await page.screenshot({ path: 'e2e/.build/content_account_podcasts.png' });
    // Leaving the account page removes the row that started playback, so what is checked from here
    // on is a bar that outlives it.
    await page.evaluate(() => window.toMainPage());
    await accountPage().waitFor({ state: 'detached' });
    await bar().waitFor();
    const tabBar = page.locator('[data-route="/FenkMainPage"] nav').last();
    expect((await box(bar())).y + (await box(bar())).height).toBeLessThanOrEqual((await box(tabBar)).y);
    await page.screenshot({ path: 'e2e/.build/podcast_bar.png' });
    for (const tab of ['我的', '首页']) {
      await tabBar.getByRole('button', { name: tab }).click();
      await bar().getByRole('button', { name: '暂停', exact: true }).waitFor();
    }
    await bar().getByRole('button', { name: '暂停', exact: true }).click();
    await bar().getByRole('button', { name: '播放', exact: true }).waitFor();
    await expect.poll(audioPlaying).toBe(false);
    // The row is built anew here, so its play label shows that it takes its state from the player,
    // which was paused in the bar.
    await openAccount(caUuid);
    await accountPage().getByRole('tablist').getByRole('button', { name: '播客' }).click();
    await accountPage()
      .getByRole('tabpanel', { name: '播客' })
      .getByRole('button', { name: `播放${episodeTitle}` })
      .waitFor();
    await page.evaluate(() => window.toMainPage());
    // Resumed and left playing on purpose for the logout case; the two cases between don't touch
    // the audio.
    await bar().getByRole('button', { name: '播放', exact: true }).click();
    await expect.poll(audioPlaying).toBe(true);
  });

  it('shows the error state when the account fails to load, and the retry opens it', async () => {
    await failNext('v1/BusinessContent/api_getCaDetail');
    await openAccount(caUuid);
    await accountPage().getByText('获取数据错误').waitFor();
    await accountPage().getByRole('button', { name: '重新加载' }).click();
    await accountPage().getByRole('heading', { name: accountName }).waitFor();
    await page.evaluate(() => window.toMainPage());
    await accountPage().waitFor({ state: 'detached' });
  });

  it('shows a deleted account as deleted', async () => {
    const deleted = await db()
      .selectFrom('content_account')
      .innerJoin('content_account_profile', 'content_account_profile.content_account_id', 'content_account.id')
      .select('content_account.uuid')
      .where('content_account_profile.display_flag', '=', '0')
      .executeTakeFirstOrThrow();
    await openAccount(deleted.uuid);
    await accountPage().getByText('账号已被删除').waitFor();
    await page.evaluate(() => window.toMainPage());
    await accountPage().waitFor({ state: 'detached' });
  });

  it('silences the podcast on logout', async () => {
    // Confirms the playback inherited from the podcast case first, since otherwise the silence
    // checked after logout would prove nothing.
    await expect.poll(audioPlaying).toBe(true);
    await page.evaluate(() => window.logOut());
    await page.locator('[data-route="/GuidePage"], [data-route="/LoginPage"]').first().waitFor();
    await expect.poll(audioPlaying).toBe(false);
    await expect(bar().count()).resolves.toBe(0);
  });
});
