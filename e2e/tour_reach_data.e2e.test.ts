/*
 * Signs in as the first seeded user and walks through the app in a browser, where a typical step
 * is a tap followed by `onTop` with the route and text that must appear. The expected text is a
 * fixed label, a value read through `db()`, or the `aria-label` of an item, read before that item
 * is tapped. `room`, `mineEntry` and `featureLink` hold the openings that several walks share, and
 * a test that takes more than one walk calls `backToMain` between them. Going back one page is a
 * separate matter: `back` only taps, so the caller waits for the page to leave.
 */
import type { Page } from 'playwright-core';
import { describe, it } from 'vitest';
import { withAppAndBrowser } from './support/app_server';
import { walkSignedIn } from './support/tour';

// The data pages behind the main frame, reached by taps alone: the mine tab's own entries, the data
// tab's tiles, the business register, the company wiki, news and topics, collections and subscriptions.

const app = withAppAndBrowser();
/**
 * Set by the callback handed to `walkSignedIn`. The helpers read it when they run, so it must not
 * be touched while the module loads.
 */
let page: Page;

/** User 1, the README's example. */
const user = () => app.service.context.world.seed.users[0];

/**
 * A function, so the world is looked up when a test asks for it and not while the module loads.
 */
const db = () => app.service.context.world.db;

/**
 * The phone number goes in as a function for the same reason: this call runs at module load,
 * before any test has started.
 */
const { top, onTop, tab, shown, backToMain, frame, tapInFrame, notice } = walkSignedIn(
  app,
  () => user().phone,
  (opened) => (page = opened),
);

/**
 * The anchored pattern takes only a button named exactly 返回 or 关闭. The promise settles once the
 * tap is made, not once the page is gone, so wait for the route to detach before using the page
 * below.
 */
const back = () =>
  top()
    .getByRole('button', { name: /^(返回|关闭)$/ })
    .first()
    .click();

/** The company with the fullest homepage, whose service window user 1 follows. */
const fullest = () =>
  db()
    .selectFrom('company_homepage')
    .innerJoin('company', 'company.id', 'company_homepage.company_id')
    .select(['company.id', 'company.short_name'])
    .where('kind', '=', 'full')
    .executeTakeFirstOrThrow();

/** A poster page opens its share sheet on entry: a tap on the dim above the sheet lowers it. */
async function lowerPosterSheet(): Promise<void> {
  // Looked up from `page` and not from `top()`, like the share menus in the tests.
  const sheet = page.getByRole('dialog', { name: '分享' });
  // Waiting for a button inside the sheet keeps the tap below from coming before the sheet is
  // there to lower.
  await sheet.getByRole('button', { name: '保存图片' }).waitFor();
  // A raw click at viewport coordinates lands on whatever lies there. The point must stay above
  // the sheet: if the sheet grew past 120 pixels from the top, the tap would hit it and the wait
  // for its removal would time out.
  await page.mouse.click(187, 120);
  await sheet.waitFor({ state: 'detached' });
}

/** Opens a room of the message tab by its name. */
async function room(name: string): Promise<void> {
  await tab('直聊');
  await shown(page.getByText(name, { exact: true })).click();
  await onTop('ImBasePage', name);
}

/** Taps an entry of the mine tab's "我的应用". */
async function mineEntry(name: string): Promise<void> {
  // Arrival is not checked here; the caller does that with `onTop` or with its next tap.
  await tab('我的');
  // Playwright matches names by substring unless told otherwise, so `exact` matters for a short
  // name such as 订阅, which would also match any longer name containing it. The region keeps
  // buttons elsewhere on the tab out.
  await shown(page.getByRole('region', { name: '我的应用' }).getByRole('button', { name, exact: true })).click();
}

/** Taps a link of the notice of what is new. */
async function featureLink(label: string): Promise<void> {
  // The label is then looked up in `top()`, so the notice has to be the top page by that time. The
  // exact match keeps 公众号 from also hitting 企业公众号, as both are links the table at the end follows.
  await notice();
  await top().getByText(label, { exact: true }).click();
}

describe('a tour of the data pages', () => {
  it('follows the mine tab to tracks, sourcing, claims, collections and subscriptions', async () => {
    await mineEntry('我的追踪');
    await onTop('TrackListPage', '机构');
    await backToMain();
    await mineEntry('动态追踪');
    await onTop('TrackPage', '全部动态');
    await backToMain();
    await mineEntry('Sourcing');
    await onTop('SourcingPage', '管理');
    await backToMain();
    await mineEntry('我的入驻');
    await onTop('ClaimProductPage', '我的入驻');
    await backToMain();
    await mineEntry('我的收藏');
    await onTop('CollectListPage', '机构');
    await backToMain();
    await mineEntry('订阅');
    await onTop('AllNewsPage', '全部资讯');
    await top().getByRole('button', { name: '我订阅的主题' }).click();
    await onTop('MySubscribePage', '我订阅的主题');
    const theme = top().locator('.subscribe-source').first();
    // Read before the tap, while the row is still on the top page; the same name must then show on
    // the theme's page.
    const name = (await theme.getAttribute('aria-label')) ?? '';
    await theme.click();
    await onTop('ThemeDetailPage', name);
    await backToMain();
    await mineEntry('订阅');
    // No `onTop` is needed first, because a Playwright click waits for its button to appear. 订阅 is
    // opened a second time because `backToMain` has left the page that leads to both theme lists.
    await top().getByRole('button', { name: '更多主题' }).click();
    await onTop('MoreThemePage', '人工智能');
    await backToMain();
  });

  it("opens the data tab's articles, hot industries and a research report", async () => {
    await tab('事件');
    await shown(page.getByText('文章', { exact: true })).click();
    await onTop('RecommendNewsPage', '文章');
    await backToMain();
    await tab('事件');
    await shown(page.getByText('热门行业', { exact: true })).click();
    await onTop('HotTrackListPage', '企业名单(按赛道找)');
    await backToMain();
    await tab('事件');
    await shown(page.getByText('行研报告', { exact: true })).click();
    // Only the panel that is not hidden is searched. Without that, `first()` could settle on an
    // item in a hidden panel, and the click would wait for it to become visible until it timed
    // out.
    const report = top().locator('[role=tabpanel]:not([hidden]) .report-item').first();
    const title = (await report.getAttribute('aria-label')) ?? '';
    await report.click();
    await onTop('PdfPreviewPage', title);
    await backToMain();
  });

  it('follows the latest topics to a flash and its poster', async () => {
    await featureLink('最新话题');
    await onTop('LatestTopicPage', '最新话题');
    const flash = top().getByRole('article').first();
    // Kept across two pages: the flash's own page is checked by a fixed heading, and the title is
    // compared only on the poster.
    const title = (await flash.getAttribute('aria-label')) ?? '';
    await flash.click();
    await onTop('WebPage', '电报详情');
    await top().getByRole('button', { name: '分享海报' }).click();
    await onTop('ShareNewsFlashPage', title);
  });

  it("opens a searched company's business information and its register sections, and a searched business entry", async () => {
    await tab('首页');
    await shown(page.getByRole('button', { name: '查企业、查机构、查工商、查人物' })).click();
    const box = top().getByPlaceholder('查企业、查机构、查工商、查人物');
    await box.fill('星河');
    await box.press('Enter');
    const row = top().getByLabel('搜索结果').locator('.business-item').first();
    // The test takes whichever company comes first for 星河 and expects its label on the next page,
    // so it does not depend on the order of the results.
    const company = (await row.getAttribute('aria-label')) ?? '';
    await row.click();
    await onTop('BusinessInfoPageV2', company);
    await top().getByRole('button', { name: '注册信息' }).click();
    await onTop('BusinessRegisterInfoPage', '法定代表人');
    await back();
    // The button's name must end in a count: "变更记录 3" matches, while "变更记录" alone does not. The
    // number itself is left open, here and for the shareholders below.
    await top()
      .getByRole('button', { name: /^变更记录 \d+$/ })
      .click();
    await onTop('BusinessChangePage', '变更类目');
    await back();
    await top()
      .getByRole('button', { name: /^股东信息 \d+$/ })
      .click();
    // `/./` matches any single character, so the route is what this step pins down.
    await onTop('BusinessListPage', /./);
    await backToMain();

    // A business entry of the search results opens that entry's page.
    const entry = await db().selectFrom('wiki_entry').select(['name', 'item_desc']).orderBy('id').executeTakeFirstOrThrow();
    await tab('首页');
    await shown(page.getByRole('button', { name: '查企业、查机构、查工商、查人物' })).click();
    const entryBox = top().getByPlaceholder('查企业、查机构、查工商、查人物');
    await entryBox.fill(entry.name);
    await entryBox.press('Enter');
    // Chosen by its whole label and not by position, since a search for the name may list other
    // rows as well. The description checked next comes from the same database row.
    await top().locator(`.search-row[aria-label="${entry.name}"]`).first().click();
    await onTop('EntryDetailPage', entry.item_desc);
    await top().getByRole('heading', { name: entry.name }).waitFor();
  });

  it("asks about a service window's product, and makes posters of the product and the company's homepage", async () => {
    const company = await fullest();
    await room(company.short_name);
    await top().getByText('服务窗', { exact: true }).waitFor();
    // Takes the product with the lowest `position`. The entry's `body` is JSON text, from which
    // only the name is used, to find the product in the room.
    const product = await db()
      .selectFrom('company_homepage_entry')
      .select('body')
      .where('company_id', '=', company.id)
      .where('module', '=', 'product')
      .orderBy('position')
      .executeTakeFirstOrThrow();
    const productName = (JSON.parse(product.body) as { name: string }).name;
    await top().getByText(productName, { exact: true }).click();
    await onTop('CompanyProductDetailPage', '产品介绍');
    await top().getByRole('button', { name: '产品咨询' }).click();
    await onTop('CompanyProductApplyPage', '产品咨询');
    await back();
    // Until this page has gone, the tap on 分享 could be aimed at the page that is leaving.
    await page.locator('[data-route="/CompanyProductApplyPage"]').waitFor({ state: 'detached' });
    await top().getByRole('button', { name: '分享' }).click();
    await page.getByText('产品码', { exact: true }).click();
    await onTop('ShareProductCode', '保存产品码素材');
    // The sheet has to go first, then the pages from the top down: the poster, then the product,
    // which leaves the room whose title is tapped next.
    await lowerPosterSheet();
    await back();
    await page.locator('[data-route="/ShareProductCode"]').waitFor({ state: 'detached' });
    await back();
    await page.locator('[data-route="/CompanyProductDetailPage"]').waitFor({ state: 'detached' });
    await top().locator('button.im-title').getByText(company.short_name).click();
    await onTop('CompanyInformationPage', '企业数字名片');
    await top().getByRole('button', { name: '服务窗主页' }).click();
    await onTop('CompanyDetailPage', '雇主品牌');
    await top().getByRole('button', { name: '分享' }).first().click();
    await page.getByText('生成图片', { exact: true }).click();
    await onTop('CompanyShareCode', company.short_name);
    await lowerPosterSheet();
  });

  it("plays the replay of an ended roadshow the service window points to, and makes an open day's poster", async () => {
    const company = await fullest();
    await room(company.short_name);
    await top()
      .getByRole('button', { name: /^智能制造专场路演回顾/ })
      .click();
    await onTop('RoadshowDetailPage', '智能制造专场路演回顾');
    await top().getByRole('button', { name: '观看回放' }).click();
    await onTop('RoadshowVideoPlayerPage', '智能制造专场路演回顾');
    await top().locator('video').waitFor();
    await backToMain();

    await room(company.short_name);
    await top().locator('button.im-title').getByText(company.short_name).click();
    await onTop('CompanyInformationPage', '企业数字名片');
    await top().getByRole('button', { name: '服务窗主页' }).click();
    await onTop('CompanyDetailPage', '雇主品牌');
    await top().getByRole('button', { name: '招聘' }).click();
    await top().locator('.person-recruit').first().click();
    await page.locator('[data-route="/WebPage"]').waitFor();
    // Serves three times: as the start of the button's name in the frame, as text on the activity
    // page and as text on the poster.
    const openDay = `${company.short_name}开放日第1期`;
    await tapInFrame(frame().getByRole('button', { name: new RegExp(`^${openDay}`) }));
    await onTop('ActivityDetailPage', openDay);
    await top().getByRole('button', { name: '分享' }).click();
    await page.getByText('生成海报', { exact: true }).click();
    await onTop('ShareActivityCode', openDay);
    await lowerPosterSheet();
    // The order mirrors the stack, topmost page first, and ends on the company homepage. Each wait
    // keeps the next `back` from pressing the button of a page that is still closing.
    for (const route of ['ShareActivityCode', 'ActivityDetailPage', 'WebPage']) {
      await back();
      await page.locator(`[data-route="/${route}"]`).waitFor({ state: 'detached' });
    }
    // The homepage's recruit panel is still up: a tap on the dim under the bar lowers it.
    await top()
      .getByTestId('recruit-dim')
      .click({ position: { x: 187, y: 22 } });
    await top().getByTestId('recruit-dim').waitFor({ state: 'detached' });
  });

  it('opens a collection of a searched content account', async () => {
    // The inner join leaves out accounts without a collection, so the 合集 tab opened below has
    // something to show. An account with several collections gives several rows with the same
    // name, and the first is enough.
    const { name } = await db()
      .selectFrom('content_account')
      .innerJoin('content_collection', 'content_collection.content_account_id', 'content_account.id')
      .select('content_account.name')
      .orderBy('content_account.id')
      .executeTakeFirstOrThrow();
    await tab('首页');
    await shown(page.getByRole('button', { name: '查企业、查机构、查工商、查人物' })).click();
    const box = top().getByPlaceholder('查企业、查机构、查工商、查人物');
    await box.fill(name);
    await box.press('Enter');
    await top().getByText(name, { exact: true }).first().click();
    await onTop('ContentOfNoDetailPage', name);
    await top().getByText('合集', { exact: true }).click();
    const collection = top().locator('.content-collection').first();
    const title = (await collection.getAttribute('aria-label')) ?? '';
    await collection.click();
    await onTop('CollectionDetailPage', title);
  });

  // Each row is a test of its own: the link's label, the route it opens and a text expected there.
  // `%s` in the title takes the label.
  it.each([
    ['市场热点', 'MarketHotspotPage', '市场热点'],
    ['公众号', 'OfficialAccountPage', '公众号'],
    ['企业公众号', 'CompanyGongZhongHaoPage', '企业公众号'],
    ['创新企业库', 'InnovationEnterpriseLibPage', '创新企业库'],
    ['工商人物库', 'BusinessPersonLibPage', '工商人物库'],
    ['图文广场', 'SelfMediaKnowledgeList', '图文广场'],
    ['企业合集', 'HomeCollectionPage', '企业合集'],
    ['高价值新闻运营', 'HighValueNewsOperationPage', '高价值新闻运营'],
    ['我的收藏', 'KnowledgeGalleryMyFocusPage', '我的收藏'],
  ])('follows the notice link %s to its page', async (label, route, text) => {
    await featureLink(label);
    await onTop(route, text);
  });
});
