/*
 * Exercises the news pages, the document viewer, the picture generator and the article filing
 * tool, checking both the screen and the requests the service logged. One signed-in reader page
 * serves the first group of cases, while the second opens a page per user and closes it itself.
 * Sign-ins are kept as browser profiles, so a user who returns skips the login. Test routes of the
 * service set constants, one-off failures and fetch addresses; these must be posted before the
 * page makes the request they affect.
 */
import type { BrowserContext, Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { newsStaffUserId } from '../service/world/topics/news_tools';
import { withAppAndBrowser } from './support/app_server';
import { phoneContext } from './support/browser';
import { gotoWithConstants, settled } from './support/page_helpers';
import { signInWithPhone, stored } from './support/sign_in';

const app = withAppAndBrowser({ page: 'news_tools_demo', webOrigins: true });
/**
 * The localStorage key under which the document page keeps its token.
 */
const tokenKey = 'rgh_5g_szth_ftjlj';

/**
 * Changes the state of the running service through its test routes. The setting outlives the call,
 * so the groups that use it post an empty one in afterAll.
 */
async function control(path: string, body: unknown): Promise<void> {
  await fetch(`${app.service.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
}

/** The demo page afresh, signed in as before, on the main frame. */
async function startOver(page: Page): Promise<void> {
  await gotoWithConstants(page, `${app.service.url}/news_tools_demo.html`);
  // The cases call window.openLink straight away, so the app must have defined it first.
  await page.waitForFunction(() => typeof window.openLink === 'function');
  await page.locator('[data-route="/FenkMainPage"]').waitFor();
  await settled(page);
}

/** Each user's profile once signed in: a user met again starts from it instead of the login page. */
const profiles = new Map<number, Awaited<ReturnType<BrowserContext['storageState']>>>();

/**
 * Opens a page for a seeded user in a context of its own, which the caller has to close. The first
 * call for a user signs in and stores the profile; later calls pass that profile to the new
 * context and skip the login.
 */
async function openAs(userId: number): Promise<{ context: BrowserContext; page: Page }> {
  const profile = profiles.get(userId);
  const context = await phoneContext(app.browser, undefined, profile);
  const page = await context.newPage();
  if (!profile) {
    // User ids start at 1 and the seed list at 0, so user 1 is users[0].
    await signInWithPhone(page, app.service, app.service.context.world.seed.users[userId - 1].phone);
    profiles.set(userId, await context.storageState());
  }
  await startOver(page);
  return { context, page };
}

/**
 * Leading slashes are dropped on both sides, so `/v1/orm/x` and `v1/orm/x` name the same request.
 * The cases use the count of matches as well as single bodies.
 */
const requests = (path: string) => app.service.context.log.apiRequests().filter((r) => r.path.replace(/^\/+/, '') === path.replace(/^\/+/, ''));
const route = (page: Page, name: string) => page.locator(`[data-route="/${name}"]`).last();

/**
 * An embedded frame appears some time after its page, so it is polled for; the non-null mark rests
 * on that poll. The match is by prefix, so a caller may pass an origin or a longer address such as
 * the publishing page's.
 */
async function frameOf(page: Page, origin: string): Promise<Frame> {
  await expect.poll(() => page.frames().some((frame) => frame.url().startsWith(origin))).toBe(true);
  return page.frames().find((frame) => frame.url().startsWith(origin))!;
}

describe('a reader', () => {
  let context: BrowserContext;
  let page: Page;
  beforeAll(async () => {
    // The publishing page is one of the own test origin's.
    await control('/__test/constants', { values: { publish_picture_text_url: `${app.service.webOrigins!.own}/publish-image` } });
    ({ context, page } = await openAs(1));
  });
  afterAll(async () => {
    await context?.close();
    await control('/__test/constants', {});
  });

  it('opens a flash from the telegraph with working keyword links and recommended posts', async () => {
    const { db } = app.service.context.world;
    // The newest flash that has both a company and a keyword at position 1. One row gives the
    // title to tap, the keyword to follow and the company that must open.
    const flash = await db
      .selectFrom('news_flash as f')
      .innerJoin('flash_keyword as k', 'k.flash_id', 'f.id')
      .innerJoin('company as c', 'c.id', 'f.company_id')
      .select(['f.id', 'f.title', 'k.key', 'c.name'])
      .where('k.position', '=', 1)
      .orderBy('f.published_at', 'desc')
      .orderBy('f.id', 'desc')
      .executeTakeFirstOrThrow();
    await page.evaluate(() => window.openLink('tavvorn://corporate_telegram'));
    const telegraph = route(page, 'HomeFlashPage');
    await telegraph.getByText('企业电报', { exact: true }).waitFor();
    await telegraph.getByRole('article', { name: flash.title }).first().click();

    const detail = route(page, 'FlashPage');
    await detail.getByRole('heading', { name: flash.title, level: 1 }).waitFor();
    // The logged body holds the id as text, hence String. It is polled because the request need
    // not be logged by the time the heading shows.
    await expect.poll(() => requests('v1/articles/getAcitvityLink_apiv117').map((r) => (r.body as Record<string, unknown>).id)).toContain(String(flash.id));
    const posts = detail.getByRole('region', { name: '更多图文' });
    await expect.poll(() => posts.getByRole('listitem').count()).toBe(3);
    await posts.getByRole('button', { name: '查看更多图文' }).waitFor();

    await detail.getByRole('link', { name: flash.key }).first().click();
    await route(page, 'ProjectDetailPage').getByText(flash.name).first().waitFor();
  });

  it('pages the explore and library pages, and reloads the hot companies after their coin page', async () => {
    await startOver(page);
    await page.evaluate(() => window.openLink('tavvorn://explore_hot_market'));
    const market = route(page, 'MarketHotspotPage');
    await market.getByText('市场热点', { exact: true }).waitFor();
    const topics = market.getByRole('tabpanel', { name: '电报' });
    await expect.poll(() => topics.getByRole('article').count()).toBeGreaterThan(5);

    await market.getByRole('button', { name: '企业' }).click();
    const companies = market.getByRole('tabpanel', { name: '企业' });
    await companies.getByRole('article').first().waitFor();
    // Taken before the coin page opens, so the reload on return can be told from the first load.
    const before = requests('v1/Company/api_getHotProductList').length;
    // Either label will do, so the case does not depend on whether the user has already given a
    // coin today.
    await companies
      .getByRole('button', { name: /投币上榜|今日已投币/ })
      .first()
      .click();
    await route(page, 'WebPage').waitFor();
    await page.goBack();
    await expect.poll(() => requests('v1/Company/api_getHotProductList').length).toBe(before + 1);
    // The new request must ask for page 1: the list starts again instead of going on to its next
    // page.
    expect((requests('v1/Company/api_getHotProductList').at(-1)!.body as Record<string, unknown>).page).toBe('1');
    await startOver(page);

    // Armed for a single use before the library opens: the first load takes the 404 and shows the
    // error, and 重新加载 then gets through.
    await control('/__test/fail', { path: 'v1/Company/api_getUnderwaterProductList', status: 404, times: 1 });
    await page.evaluate(() => window.openLink('tavvorn://innovation_enterprise_lib'));
    const library = route(page, 'InnovationEnterpriseLibPage');
    await library.getByText('获取数据错误').waitFor();
    await library.getByRole('button', { name: '重新加载' }).click();
    await expect.poll(() => library.getByRole('listitem').count()).toBe(20);
    // Scrolling the list's own container to its end is what asks for more: 20 rows stand for the
    // first page, and more than 20 show that the next one was added.
    await library.evaluate((element) => {
      const scroller = element.querySelector('.common-refresh')!;
      scroller.scrollTop = scroller.scrollHeight;
    });
    await expect.poll(() => library.getByRole('listitem').count()).toBeGreaterThan(20);
    await startOver(page);

    await page.evaluate(() => window.openLink('tavvorn://official_account'));
    const account = route(page, 'OfficialAccountPage');
    await account.getByText('公众号', { exact: true }).waitFor();
    await account.getByRole('button', { name: '文章' }).click();
    await expect.poll(() => requests('v1/orm/getHighQualityNews_apiv120').length).toBeGreaterThan(0);
    expect(requests('v1/orm/getHighQualityNews_apiv120')[0].body).toMatchObject({ start_id: '', end_id: '', up: '1' });
  });

  it('hands the token to the own document origin only, and takes it back on close', async () => {
    await startOver(page);
    const { own, foreign } = app.service.webOrigins!;
    const token = await stored(page, 'uuid');
    // The address goes in as an argument because the function runs inside the page and cannot see
    // this scope.
    await page.evaluate((url) => window.openNamedPage('WordDetailPage', { url, title: '文档' }), `${own}/word/doc/1`);
    const viewer = route(page, 'WordDetailPage');
    const ownFrame = await frameOf(page, own);
    // The token reaches the frame's storage after the page has loaded, so it is polled until it
    // equals the one the app holds.
    await expect.poll(() => ownFrame.evaluate((key) => localStorage.getItem(key), tokenKey)).toBe(token);
    await viewer.getByRole('button', { name: '目录' }).click();
    await ownFrame.getByText('目录：展开').waitFor();
    await page.goBack();
    // Taking the token back belongs to closing, so the viewer must be gone before the document
    // site is looked at further down.
    await viewer.waitFor({ state: 'detached' });

    await page.evaluate((url) => window.openNamedPage('WordDetailPage', { url, title: '外部文档' }), `${foreign}/word/doc/2`);
    const foreignFrame = await frameOf(page, foreign);
    // A foreign page gets no bridge: it is never spoken to, so it never gets the token.
    await foreignFrame.getByText('令牌：未取得').waitFor();
    await route(page, 'WordDetailPage').getByText('外部文档').first().waitFor();

    // The document site itself, opened on its own, holds no token any more.
    const site = await context.newPage();
    await site.goto(`${own}/word/doc/1`);
    expect(await site.evaluate((key) => localStorage.getItem(key), tokenKey)).toBeNull();
    await site.close();
    // A page behind another is drawn once a second: the reader's page comes to the front again.
    await page.bringToFront();
  });

  it('turns a text into pictures and hands exactly one PNG to the publishing page', async () => {
    await startOver(page);
    await page.evaluate(() => window.openNamedPage('TextGeneratePicturePage', {}));
    const input = route(page, 'TextGeneratePicturePage');
    await input.getByRole('textbox', { name: '配图文字' }).fill('硬科技融资回暖');
    await input.getByRole('button', { name: '生成配图' }).click();
    const choose = route(page, 'TextGeneratePictureChoosePage');
    // The choices arrive after the page opens; with all four there, 配图3 can be tapped.
    await expect.poll(() => choose.getByRole('radio').count()).toBe(4);
    await choose.getByRole('button', { name: '配图3' }).click();
    await choose.getByRole('button', { name: '确认' }).click();
    const publish = await frameOf(page, `${app.service.webOrigins!.own}/publish-image`);
    // The publishing page prints how many pictures it received and how the data begins, so this
    // one text proves both the count of one and the PNG type.
    await publish.getByText('图片：1张，data:image/png').waitFor();
  });
});

describe('the high-value news tool', () => {
  // The query marks the article as this case's own: the refused attempt further down uses
  // from=other and so has a different address.
  const article = () => `${app.service.url}/news/sample_article?from=e2e`;
  const saved = () => app.service.context.world.db.selectFrom('high_value_news').select(['id', 'title']).where('from_url', '=', article()).execute();

  beforeAll(async () => {
    // The sample article is served by the local service, so the loopback address is posted before
    // the tool is asked to fetch it.
    await control('/__test/article_fetch_addresses', { addresses: ['127.0.0.1'] });
  });
  afterAll(async () => {
    await control('/__test/article_fetch_addresses', { addresses: [] });
  });

  it('files a local article once for staff, and refuses anyone else', async () => {
    const staff = await openAs(newsStaffUserId);
    await staff.page.evaluate(() => window.openLink('tavvorn://wechat_article_operation'));
    const tool = route(staff.page, 'HighValueNewsOperationPage');
    await tool.getByPlaceholder('请输入新闻URL（支持微信公众号文章链接）').fill(article());
    await tool.getByRole('button', { name: '保存' }).click();
    await staff.page.getByText('已触发分析任务').waitFor();
    expect(await saved()).toEqual([expect.objectContaining({ title: '栖梧观察：硬科技融资回暖' })]);
    await tool.getByRole('button', { name: '保存' }).click();
    // The count of 2 shows that the second save reached the service, so the single row below means
    // that the article was not filed twice.
    await expect.poll(() => requests('/api/tool/parseArticle').length).toBe(2);
    expect(await saved()).toHaveLength(1);

    // An address that is not a web one must be turned down with 链接无效.
    await tool.getByPlaceholder('请输入新闻URL（支持微信公众号文章链接）').fill('ftp://example.com/a');
    await tool.getByRole('button', { name: '保存' }).click();
    await staff.page.getByText('链接无效').waitFor();
    await staff.context.close();

    const other = await openAs(1);
    // Cleared after the sign-in, so that the staff user's requests do not count in the check
    // below.
    app.service.context.log.clear();
    await other.page.evaluate(() => window.openLink('tavvorn://wechat_article_operation'));
    const refused = route(other.page, 'HighValueNewsOperationPage');
    await refused.getByPlaceholder('请输入新闻URL（支持微信公众号文章链接）').fill(`${app.service.url}/news/sample_article?from=other`);
    await refused.getByRole('button', { name: '保存' }).click();
    await other.page.getByText('保存失败').waitFor();
    // Looked at once 保存失败 is on the screen, when the attempt has ended: for this user the request
    // that adds the article must not have been made.
    expect(requests('/v1/orm/highQualityNewsAdd_apiv227')).toHaveLength(0);
    await other.context.close();
  });
});
