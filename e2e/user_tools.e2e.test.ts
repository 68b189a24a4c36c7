/*
 * Opens the tool pages as one signed-in user: configured tools, company collections, name cards,
 * albums and business plans. The tests share a page and a database, but each starts with a full
 * page load, so none depends on the screen the last one left. Changes to the data do carry over,
 * such as a deleted card or a project added to an album. Expected names are read from the
 * database, and the service's request log shows which pages and keywords were asked for.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { withAppAndBrowser } from './support/app_server';
import { phonePage } from './support/browser';
import { box, settled, swipeLeft } from './support/page_helpers';
import { signInWithPhone } from './support/sign_in';

const app = withAppAndBrowser({ page: 'tools_demo' });
const db = () => app.service.context.world.db;
const userId = 12;
/**
 * Array index against id: user 12 is `users[11]`.
 */
const user = () => app.service.context.world.seed.users[userId - 1];
/**
 * The log also holds what earlier steps sent, so a test clears it right before the step whose
 * requests it wants to count.
 */
const sent = (apiPath: string) =>
  app.service.context.log.entries.filter((entry) => entry.path === apiPath).map((entry) => entry.body as Record<string, unknown>);

let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  await db().updateTable('user').set({ init_complete: 1 }).where('id', '=', userId).execute();
  ({ context, page } = await phonePage(app.browser));
  await signInWithPhone(page, app.service, user().phone);
});
afterAll(async () => context?.close());

/**
 * The `goto` drops all page state, which lets a test end anywhere without going back. The sign-in
 * from the first hook carries over, as the context stays the same.
 */
async function openMineTool(name: string): Promise<void> {
  await page.goto(app.service.url);
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await page.getByRole('button', { name: '工具应用', exact: true }).click();
  await page.locator('[data-route="/ToolsPage"]').getByRole('button', { name, exact: true }).click();
}

describe('configured tools and collections', () => {
  it('lists the first group of the configured tools and opens the company collections', async () => {
    await page.goto(`${app.service.url}/tools_demo.html`);
    await page.getByRole('button', { name: '打开工具' }).click();
    const tools = page.locator('[data-route="/ToolsPage"]');
    await tools.getByRole('button', { name: '图片转文字' }).waitFor();
    // `count` does not wait, so a 0 would mean little on a page still loading; the wait for 图片转文字
    // above makes sure the tools are there.
    await expect(tools.getByRole('button', { name: '每日融资' }).count()).resolves.toBe(0);
    await settled(page);
    await page.screenshot({ path: 'e2e/.build/user_tools_configured.png' });

    await page.goto(`${app.service.url}/tools_demo.html`);
    await page.getByRole('button', { name: '打开企业合集' }).click();
    const collections = page.locator('[data-route="/HomeCollectionPage"]');
    await collections.getByText('专精特新小巨人(12)').waitFor();
    await expect(collections.getByText('生物医药创新', { exact: true }).count()).resolves.toBe(1);
    await settled(page);
    await page.screenshot({ path: 'e2e/.build/user_tools_collections.png' });
  });
});

describe('the mine tab tools', () => {
  it('deletes a swiped card without asking and reloads the list from its first page', async () => {
    await openMineTool('上传名片');
    const list = page.locator('[data-route="/MineCardUploadPage"]');
    // The newest card, with the lower id winning a tie, so the one expected at the top of the list
    // and in view for the swipe.
    const first = await db()
      .selectFrom('name_card')
      .select(['id', 'name'])
      .where('user_id', '=', userId)
      .orderBy('created_at', 'desc')
      .orderBy('id')
      .executeTakeFirstOrThrow();
    const row = list.getByRole('button', { name: first.name, exact: true });
    await row.waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/.build/user_tools_cards.png' });
    // Emptied once the list is on screen, so the one `cardList` request found below is the reload
    // after the delete, and its page must be 1.
    app.service.context.log.clear();
    await swipeLeft(page, row);
    await list.getByLabel(`删除${first.name}`).click();
    await page.getByText('删除成功').waitFor();
    await row.waitFor({ state: 'detached' });
    expect(sent('card/deleteCard')).toEqual([expect.objectContaining({ card_id: String(first.id) })]);
    expect(sent('Card/cardList').map((body) => String(body.page))).toEqual(['1']);
  });

  it("copies a card's empty field with the toast, its value as tall as a filled one", async () => {
    await openMineTool('上传名片');
    const list = page.locator('[data-route="/MineCardUploadPage"]');
    // A card whose WeChat field is the empty string, to compare that field's button with the
    // filled name beside it.
    const card = await db().selectFrom('name_card').select('name').where('user_id', '=', userId).where('wechat', '=', '').executeTakeFirstOrThrow();
    await list.getByRole('button', { name: card.name, exact: true }).click();
    const detail = page.locator('[data-route="/MineCardDetailPage"]');
    const empty = detail.getByRole('button', { name: '复制微信' });
    const filled = detail.getByRole('button', { name: '复制姓名' });
    await empty.waitFor();
    // Precision 0 allows a difference of less than half a pixel.
    await expect(box(empty).then((b) => b.height)).resolves.toBeCloseTo((await box(filled)).height, 0);
    await empty.click();
    await page.getByText('复制成功！').waitFor();
  });

  it('replaces the rows on a second album keyword and adds a project once on a double tap', async () => {
    await openMineTool('我的专辑');
    await page.locator('[data-route="/MineAlbumPage"]').getByRole('button', { name: '重点跟进(25)' }).click();
    const album = page.locator('[data-route="/AlbumDetailPage"]');
    await album.getByText('共25个项目').waitFor();
    await album.getByRole('button', { name: '添加', exact: true }).click();

    const search = page.locator('[data-route="/ProjectSearchPage"]');
    const field = search.getByRole('textbox');
    // Two names that each match one company only, and not each other.
    const unique = await db()
      .selectFrom('company')
      .select(['short_name', (eb) => eb.fn.min('uuid').as('uuid')])
      .groupBy('short_name')
      .having((eb) => eb.fn.countAll(), '=', 1)
      .orderBy('short_name')
      .execute();
    // Drops a name that is part of another one: with AB and ABC both present, AB goes, since
    // searching for it would find both. The `having` above has already removed names shared by
    // several companies, so `min` over the uuids is simply the one company's uuid.
    const alone = unique.filter((row) => unique.every((other) => other === row || !other.short_name.includes(row.short_name)));
    const [one, two] = alone.slice(-2);
    await field.fill(one.short_name);
    await field.press('Enter');
    const firstRow = search.getByText(one.short_name, { exact: true });
    // The first result has to be seen before the second search; without that, its count of 0
    // afterwards would prove nothing.
    await firstRow.waitFor();
    await field.fill(two.short_name);
    await field.press('Enter');
    await search.getByText(two.short_name, { exact: true }).waitFor();
    await expect(firstRow.count()).resolves.toBe(0);
    await settled(page);
    await page.screenshot({ path: 'e2e/.build/user_tools_album_search.png' });

    app.service.context.log.clear();
    const add = search.getByRole('button', { name: `添加${two.short_name}` });
    // Two quick taps, one request expected: the whole list of `addAlbumProduct` bodies is
    // compared, and its `ticket` is the company's uuid.
    await add.dblclick();
    await add.waitFor({ state: 'detached' });
    await search.getByText('已添加').waitFor();
    expect(sent('Album/addAlbumProduct')).toEqual([expect.objectContaining({ ticket: two.uuid })]);
  });

  it("keeps an album's total past its first page; the search pages on with its keyword until the box is cleared", async () => {
    await openMineTool('我的专辑');
    // The number is matched by pattern because the test before added a project, so the label need
    // not read 25 any more.
    await page
      .locator('[data-route="/MineAlbumPage"]')
      .getByRole('button', { name: /^重点跟进\(\d+\)$/ })
      .click();
    const album = page.locator('[data-route="/AlbumDetailPage"]');
    const total = album.getByText(/^共\d+个项目$/);
    // The box reads 共0个项目 until the first page has come.
    await expect.poll(() => total.innerText()).not.toBe('共0个项目');
    const shown = await total.innerText();
    // The first page has already come, so a 2 in the log below is the scroll's doing.
    app.service.context.log.clear();
    await expect
      .poll(
        async () => {
          // Jumps to the bottom again on each poll, because the end moves down when more rows are
          // added.
          await album.locator('.common-refresh').evaluate((scroller) => (scroller.scrollTop = scroller.scrollHeight));
          return sent('Album/albumDetail').map((body) => String(body.page));
          // Load-more waits for the scroll to rest; a scroll every poll would never let it.
        },
        { interval: 300, timeout: 30_000 },
      )
      .toContain('2');
    await settled(page);
    // The total on screen must not change when the second page comes in.
    await expect(total.innerText()).resolves.toBe(shown);

    await album.getByRole('button', { name: '添加', exact: true }).click();
    const search = page.locator('[data-route="/ProjectSearchPage"]');
    const field = search.getByRole('textbox');
    await field.fill('有限');
    await field.press('Enter');
    const count = search.getByText(/^共\d+个结果$/);
    await count.waitFor();
    // Takes the digits out of the text, so 共37个结果 gives 37. Text without digits gives `NaN`, which
    // fails the comparison instead of passing unnoticed.
    expect(Number(/\d+/.exec(await count.innerText())?.[0])).toBeGreaterThan(20);
    await expect
      .poll(
        async () => {
          await search.locator('.common-refresh').evaluate((scroller) => (scroller.scrollTop = scroller.scrollHeight));
          // Keyword and page are joined into one string, so 有限:2 proves that the second page was
          // asked for with the same keyword.
          return sent('search/search_apiv6').map((body) => `${String(body.keywords)}:${String(body.page)}`);
        },
        { interval: 300, timeout: 30_000 },
      )
      .toContain('有限:2');
    // The old keyword's first page is already in the log from the search above; without clearing,
    // the last check would fail on it.
    app.service.context.log.clear();
    await search.getByRole('button', { name: '清除' }).click();
    await count.waitFor({ state: 'detached' });
    await expect(search.locator('.common-refresh').count()).resolves.toBe(0);
    await settled(page);
    // A later page may still have been on its way; the old keyword is never searched afresh.
    expect(sent('search/search_apiv6').map((body) => `${String(body.keywords)}:${String(body.page)}`)).not.toContain('有限:1');
  });

  it('lists the plans and shows an empty download history', async () => {
    await openMineTool('BP管理');
    const manager = page.locator('[data-route="/BPManagerPage"]');
    await manager.getByText('智能制造项目商业计划书').waitFor();
    const arrow = await manager.getByRole('button', { name: '返回' }).locator('img').boundingBox();
    // `boundingBox` gives null for an image that is not visible; the zeros then fail against 12
    // and 20 with a readable difference. Rounding absorbs fractions of a pixel.
    expect([arrow?.x, arrow?.width].map((value) => Math.round(value ?? 0))).toEqual([12, 20]);
    await manager.getByRole('button', { name: '已下载', exact: true }).click();
    await manager.getByText('暂无数据').waitFor();
  });
});
