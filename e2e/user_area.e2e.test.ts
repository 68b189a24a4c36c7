/*
 * Walks one signed-in user through the collection, tracking, feedback, invoice and theme pages in
 * a real browser. The first hook rewrites that user's follows and open orders, then signs in;
 * after that the tests share one page, one session and one database, so they depend on running in
 * order. Outcomes are checked on screen, in the service's request log and, for invoices, in the
 * database and the recorded form rows. Posts to the `/__test` routes make chosen requests fail or
 * wait, which lets a test fix the order in which answers arrive.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { defaultStaticDir } from '../service/app';
import { withAppAndBrowser } from './support/app_server';
import { phonePage } from './support/browser';
import { box, settled } from './support/page_helpers';
import { holdNext } from './support/service_control';
import { signInWithPhone } from './support/sign_in';

const app = withAppAndBrowser({ page: 'user_area_demo' });
/**
 * A function, so `app.service` is read when a hook or test asks for it and not while the file is
 * loading.
 */
const db = () => app.service.context.world.db;
const userId = 7;
/**
 * Ids count from 1 and the seed array from 0: user 7 is `users[6]`. This holds as long as the seed
 * lists its users by id without gaps.
 */
const user = () => app.service.context.world.seed.users[userId - 1];

/**
 * Awaited before the tap it is meant for, so the service already knows the rule when the request
 * comes. The response status is not looked at: a refused call shows up later, as a wait that times
 * out.
 */
async function control(route: string, body: unknown): Promise<void> {
  await fetch(`${app.service.url}${route}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
}

/** The logged bodies of an API path since the log was cleared. */
const sent = (apiPath: string) =>
  app.service.context.log.entries.filter((entry) => entry.path === apiPath).map((entry) => entry.body as Record<string, unknown>);

/**
 * The number of uploads the service is holding back right now. Callers poll it, because a click or
 * a chosen file returns before its upload has reached the service.
 */
const heldUploads = async () => ((await (await fetch(`${app.service.url}/__test/oss/held`)).json()) as { held: number }).held;

let context: BrowserContext;
let page: Page;

/**
 * Starts from a screen where the 我的 tab can be tapped, which is why tests end by going back.
 * `exact` matters: names match by substring otherwise, and 我的 is also part of 我的收藏.
 */
const openMineEntry = async (name: string) => {
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await page.getByRole('button', { name, exact: true }).click();
};
/**
 * `route` is the page being left, not the one returned to. Waiting until it is out of the DOM
 * keeps the next step from finding buttons on a page that is still sliding away.
 */
const back = async (route: string) => {
  await page.goBack();
  await page.locator(`[data-route="/${route}"]`).waitFor({ state: 'detached' });
};

beforeAll(async () => {
  await db().updateTable('user').set({ init_complete: 1 }).where('id', '=', userId).execute();
  // Enough collected companies to scroll the first one out of view.
  const companies = await db().selectFrom('company').select('id').where('id', '<=', 40).orderBy('id').execute();
  // Takes away just the company follows; this user's follows of people and other kinds stay. The
  // inserts below then make up the whole company list, with no duplicates.
  await db().deleteFrom('follow').where('user_id', '=', userId).where('company_id', 'is not', null).execute();
  // The rows share one `created_at`, so time cannot order them. The first test counts on company
  // 40, the highest id, being in view at the top.
  for (const company of companies) {
    await db()
      .insertInto('follow')
      .values({
        user_id: userId,
        followed_user_id: null,
        company_id: company.id,
        organisation_id: null,
        person_id: null,
        content_account_id: null,
        created_at: '2026-01-01 10:00:00',
      })
      .execute();
  }
  // Leaves the two orders below as this user's only open ones. Orders in other states are kept.
  await db().deleteFrom('invoice_order').where('user_id', '=', userId).where('invoice_state', '=', 'open').execute();
  // The two orders differ in number and fee alone. The invoice tests find each by the number in
  // its button's name, and the 299 comes back as the first value of the main form row.
  for (const [number, fee] of [
    ['QW-E2E-MAIN', 299],
    ['QW-E2E-FENK', 99],
  ] as const) {
    await db()
      .insertInto('invoice_order')
      .values({
        user_id: userId,
        out_trade_no: number,
        name: '企业数据会员',
        body: '企业数据会员 12个月',
        goods_id: 1,
        goods_detail: '',
        total_fee: fee,
        pay_time: '2026-01-05 14:05:00',
        start_time: '2026-01-05',
        end_time: '2027-01-05',
        invoice_state: 'open',
      })
      .execute();
  }
  ({ context, page } = await phonePage(app.browser));
  await signInWithPhone(page, app.service, user().phone);
});
afterAll(async () => {
  // `context` is still undefined when the setup failed before the page was opened; the `?.` keeps
  // this hook from adding a second error to that one.
  await context?.close();
});

describe('collections and tracks', () => {
  it('keeps an un-collected company as "收藏" after scrolling away and back, and leaves it alone when the switch fails', async () => {
    await openMineEntry('我的收藏');
    await page.locator('[data-route="/CollectListPage"]').getByRole('button', { name: '企业', exact: true }).click();
    const first = await db().selectFrom('company').select('short_name').where('id', '=', 40).executeTakeFirstOrThrow();
    const collected = page.getByRole('button', { name: `取消收藏${first.short_name}` });
    await collected.waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/.build/user_area_collect.png' });
    await collected.click();
    await page.getByText('已取消收藏').waitFor();
    // `exact` is needed because 取消收藏 plus the name contains 收藏 plus the name: a substring match
    // would find the button before it had switched.
    const uncollected = page.getByRole('button', { name: `收藏${first.short_name}`, exact: true });
    await expect(uncollected.textContent()).resolves.toBe('收藏');

    // Wheel events go to whatever is under the pointer, so it is first put over the list.
    await page.mouse.move(187, 400);
    await page.mouse.wheel(0, 6000);
    // The row leaves the DOM once it is far enough out of view, so its un-collected state has to
    // be kept outside the row itself. The scroll back is twice as long as the one down, to end at
    // the top in any case.
    await uncollected.waitFor({ state: 'detached' });
    await page.mouse.wheel(0, -12000);
    await expect(uncollected.textContent()).resolves.toBe('收藏');

    // One failure only: the next switch request gets a 500 and later ones are answered normally,
    // so the tests after this one can collect again.
    await control('/__test/fail', { path: 'common/commonFocus', status: 500, times: 1 });
    await uncollected.click();
    await page.getByText('操作失败').waitFor();
    await expect(uncollected.textContent()).resolves.toBe('收藏');
    await back('CollectListPage');
  });

  it('reads the list again on the way back from a company page: what was collected or un-collected there shows, an unchanged list stays where it was', async () => {
    await openMineEntry('我的收藏');
    const list = page.locator('[data-route="/CollectListPage"]');
    await list.getByRole('button', { name: '企业', exact: true }).click();
    // The descending order decides which name is which: `name` belongs to company 39 and `lower`
    // to company 35, further down. Company 40 is avoided, as the test before left it un-collected.
    const [{ short_name: name }, { short_name: lower }] = await db()
      .selectFrom('company')
      .select('short_name')
      .where('id', 'in', [39, 35])
      .orderBy('id', 'desc')
      .execute();
    // The exact company name picks the row itself; its collect button has the same name with 收藏 or
    // 取消收藏 in front.
    const row = list.getByRole('button', { name, exact: true });
    const bar = page.locator('[data-route="/ProjectDetailPage"]').getByRole('navigation', { name: '操作栏' });

    // Un-collected here, collected again on its page: back on the list it reads "已收藏".
    await list.getByRole('button', { name: `取消收藏${name}` }).click();
    await list.getByRole('button', { name: `收藏${name}`, exact: true }).waitFor();
    await row.click();
    // Both `exact` options here keep opposites apart: 已收藏 contains 收藏, and the toast 取消收藏成功
    // contains 收藏成功.
    await bar.getByRole('button', { name: '收藏', exact: true }).click();
    await page.getByText('收藏成功', { exact: true }).waitFor();
    await back('ProjectDetailPage');
    await list.getByRole('button', { name: `取消收藏${name}` }).waitFor();

    // Un-collected on its page: back on the list it is gone.
    await row.click();
    await bar.getByRole('button', { name: '已收藏' }).click();
    await page.getByText('取消收藏成功').waitFor();
    await back('ProjectDetailPage');
    await row.waitFor({ state: 'detached' });

    // Nothing changed on the page: the row is back where it was.
    const lowerRow = list.getByRole('button', { name: lower, exact: true });
    // `y` is measured in the window, so it shrinks as the list scrolls down. The wheel asks for
    // 150 pixels and a move of more than 100 is enough to show that the list has scrolled.
    const unscrolled = await box(lowerRow);
    await page.mouse.move(187, 400);
    await page.mouse.wheel(0, 150);
    await expect.poll(async () => (await box(lowerRow)).y).toBeLessThan(unscrolled.y - 100);
    // The scroll must have come to rest before `before` is taken; a position caught midway could
    // never be matched after the return.
    await settled(page);
    const before = await box(lowerRow);
    await lowerRow.click();
    await bar.waitFor();
    await back('ProjectDetailPage');
    // Compared to the pixel, but polled, since the list is read again on the way back and may need
    // a moment to stand where it was.
    await expect.poll(async () => (await box(lowerRow)).y).toBe(before.y);
    await back('CollectListPage');
  });

  it('stops tracking a company with flag 2', async () => {
    // The log is emptied first because `toEqual` below compares the whole array: exactly one
    // tracking request, with the flag as a string.
    app.service.context.log.clear();
    await openMineEntry('我的追踪');
    const stop = page.getByRole('button', { name: /^停止追踪/ }).first();
    await stop.waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/.build/user_area_track.png' });
    await stop.click();
    await page.getByText('已停止追踪').waitFor();
    expect(sent('Track/trackProduct')).toEqual([expect.objectContaining({ flag: '2' })]);
    await back('TrackListPage');
  });
});

describe('feedback', () => {
  it('refuses blanks, blocks on a failed picture until it is resolved, and sends once with the pictures in grid order', async () => {
    const picture = Buffer.from((await db().selectFrom('media').select('body').where('key', '=', 'world/media/picture_1.png').executeTakeFirstOrThrow()).body);
    await page.getByRole('button', { name: '我的', exact: true }).click();
    await page.getByRole('button', { name: '我的反馈', exact: true }).click();
    await page.getByRole('button', { name: '我要反馈', exact: true }).click();
    const form = page.locator('[data-route="/EditFeedbackPage"]');
    const send = form.getByRole('button', { name: '反馈', exact: true });
    // Three spaces are not an empty string, so this checks that the text is trimmed before the
    // test for blanks. The padded text filled in next is expected to arrive without its spaces.
    await form.getByRole('textbox', { name: '反馈内容' }).fill('   ');
    await send.click();
    await page.getByText('请输入反馈内容').waitFor();

    await form.getByRole('textbox', { name: '反馈内容' }).fill('  搜索结果里有重复的公司  ');
    // The add button carries the cell class too and has to be left out, or each count would be one
    // too high.
    const tiles = form.locator('.adm-image-uploader-cell:not(.adm-image-uploader-upload-button)');
    const uploading = form.getByText('上传中…');
    // a.png is still uploading when b.png and c.png are done: it keeps its place at the front.
    await control('/__test/oss/hold', { suffix: 'a.png', times: 1 });
    // The files go in one at a time, so the grid order is known. After a.png the loop waits until
    // the service holds it; b.png and c.png then overtake it.
    for (const [index, name] of ['a.png', 'b.png', 'c.png'].entries()) {
      await form.locator('input[type=file]').setInputFiles({ name, mimeType: 'image/png', buffer: picture });
      await expect.poll(() => tiles.count()).toBe(index + 1);
      if (index === 0) await expect.poll(heldUploads).toBe(1);
    }
    await expect.poll(() => uploading.count()).toBe(1);
    await form.locator('.edit-feedback__tile').first().getByText('上传中…').waitFor();
    await control('/__test/oss/release', {});
    await uploading.waitFor({ state: 'detached' });
    // The add cell is a tile's size, its border inside it, and keeps to the form's margin.
    const [tile, add] = [await box(tiles.first()), await box(form.locator('.adm-image-uploader-upload-button'))];
    expect([add.width, add.height]).toEqual([tile.width, tile.height]);
    // Fails a single upload, so the retry further down is not refused again.
    await control('/__test/oss/fail', { suffix: 'bad.png', times: 1 });
    await form.locator('input[type=file]').setInputFiles({ name: 'bad.png', mimeType: 'image/png', buffer: picture });
    const failed = form.getByRole('group', { name: '上传失败' });
    await failed.waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/.build/user_area_feedback.png' });
    app.service.context.log.clear();
    await send.click();
    await page.getByText('有图片上传失败，请重试或删除').waitFor();
    // Read after the toast, when the tap has been dealt with: an empty list then means the
    // feedback was held back and not merely late.
    expect(sent('Feedback/editFeedbackApp')).toEqual([]);

    // The retry is still uploading when the picture is deleted: the feedback goes without it.
    await control('/__test/oss/hold', { suffix: 'bad.png', times: 1 });
    await failed.getByRole('button', { name: '重试' }).click();
    await failed.waitFor({ state: 'detached' });
    // Makes sure the retry has reached the service, so the delete below really hits an upload in
    // progress.
    await expect.poll(heldUploads).toBe(1);
    // `nth` counts from 0: after a.png, b.png and c.png, index 3 is bad.png.
    await tiles.nth(3).locator('.adm-image-uploader-cell-delete').click();
    await expect.poll(() => tiles.count()).toBe(3);

    // A double tap must still send one feedback, which the length check on `bodies` confirms.
    await send.dblclick();
    await page.getByText('反馈提交成功').waitFor();
    await form.waitFor({ state: 'detached' });
    const bodies = sent('Feedback/editFeedbackApp');
    expect(bodies).toHaveLength(1);
    expect(bodies[0]).toMatchObject({ type: '全局反馈', desc: '搜索结果里有重复的公司' });
    // The urls come joined by `|`. What follows the last underscore is the original file name, so
    // a url ending in `_b.png` gives `b.png`. a.png comes first although its upload ended last.
    const images = String(bodies[0].images).split('|');
    expect(images.map((url) => url.slice(url.lastIndexOf('_') + 1))).toEqual(['a.png', 'b.png', 'c.png']);
    await control('/__test/oss/release', {});
    // The deleted picture's upload ends here, not in the tests after this one.
    await expect.poll(() => app.service.context.log.entries.some((entry) => entry.path.endsWith('_bad.png') && entry.status !== undefined)).toBe(true);
    await back('FeedbackPage');
  });
});

describe('invoices', () => {
  it("asks for a person's invoice without a tax number from the fenk list", async () => {
    app.service.context.log.clear();
    await openMineEntry('开具发票');
    await page.getByRole('button', { name: '开发票QW-E2E-FENK' }).click();
    const form = page.locator('[data-route="/InvoiceSubmitPage"]');
    await form.getByRole('button', { name: '个人/非企业单位' }).click();
    await expect(form.getByRole('textbox', { name: '税号' }).count()).resolves.toBe(0);
    await form.getByRole('textbox', { name: '发票抬头' }).fill('林清和');
    await form.getByRole('textbox', { name: '电子邮箱' }).fill('lin@qiwu.cn');
    await settled(page);
    await page.screenshot({ path: 'e2e/.build/user_area_fenk_invoice.png' });
    await form.getByRole('button', { name: '提交' }).click();
    await page.getByText('开票成功').waitFor();
    await form.waitFor({ state: 'detached' });
    await page.getByLabel('开票中QW-E2E-FENK').waitFor();
    const [body] = sent('Invoice/makeInvoice');
    expect(body).toMatchObject({ type: '2', out_trade_no: 'QW-E2E-FENK', invoice_head: '林清和', email: 'lin@qiwu.cn' });
    // `toMatchObject` ignores extra keys, so the absence of `code` needs its own check; even an
    // empty one would fail here.
    expect(body).not.toHaveProperty('code');
    await back('InvoicePage');
  });

  it('writes the main row through the service, which adds the token, and drops the order from 可开票订单 without a reload', async () => {
    await page.goto(`${app.service.url}/user_area_demo.html`);
    await page.getByRole('button', { name: '打开开具发票' }).click();
    const list = page.locator('[data-route="/InvoicePage"]');
    await list.getByRole('button', { name: '去开票QW-E2E-MAIN' }).click();
    const form = page.locator('[data-route="/InvoiceSubmitPage"]');
    await form.getByRole('textbox', { name: '公司名称' }).fill('栖梧科技');
    await form.getByRole('textbox', { name: '公司税号' }).fill('9133-0100 MA2');
    // The hyphen and the space are dropped in the field itself: 9133-0100 MA2 reads 91330100MA2
    // before anything is submitted.
    await expect(form.getByRole('textbox', { name: '公司税号' }).inputValue()).resolves.toBe('91330100MA2');
    await form.getByRole('textbox', { name: '电子邮箱' }).fill('fin@qiwu.cn');
    await settled(page);
    await page.screenshot({ path: 'e2e/.build/user_area_invoice.png' });
    // Cleared after the list has loaded, so a `showOrder` request with `is_print_invoice` 1 in the
    // log can only be a reload. The order has to leave the list without one.
    app.service.context.log.clear();
    await form.getByRole('button', { name: '提交' }).dblclick();
    await page.getByText('开票成功').waitFor();
    await form.waitFor({ state: 'detached' });
    await list.getByRole('button', { name: '去开票QW-E2E-MAIN' }).waitFor({ state: 'detached' });
    expect(sent('Invoice/showOrder').filter((body) => body.is_print_invoice === '1')).toEqual([]);

    const form_ = (await (await fetch(`${app.service.url}/__test/invoice_form/rows`)).json()) as {
      rows: { query: Record<string, string>; body: { list: { fields: { column_id: string; value: unknown }[] }[] } }[];
      sheet_id: string;
      token: string;
    };
    // The submit button was tapped twice; a single row shows that the second tap wrote nothing.
    expect(form_.rows).toHaveLength(1);
    expect(form_.rows[0].query).toEqual({ sheet_id: form_.sheet_id, token: form_.token });
    // The values are compared by position: fee, order number, tax number, phone, company name.
    // Fields after the fifth are not compared.
    expect(form_.rows[0].body.list[0].fields.map((field) => field.value).slice(0, 5)).toEqual([299, 'QW-E2E-MAIN', '91330100MA2', user().phone, '栖梧科技']);
    await expect(db().selectFrom('invoice_order').select('invoice_state').where('out_trade_no', '=', 'QW-E2E-MAIN').executeTakeFirstOrThrow()).resolves.toEqual(
      { invoice_state: 'issued' },
    );
    // The token belongs to the service's own call, so none of the built scripts in the assets
    // folder may contain it.
    const scripts = readdirSync(path.join(defaultStaticDir, 'assets')).filter((name) => name.endsWith('.js'));
    for (const script of scripts) expect(readFileSync(path.join(defaultStaticDir, 'assets', script), 'utf8')).not.toContain(form_.token);
  });
});

describe('themes', () => {
  it('shows the themes of the latest classification tapped, and an error state with retry', async () => {
    // The test before ended on the demo page; loading the app afresh brings the 我的 tab back for
    // `openMineEntry`.
    await page.goto(app.service.url);
    await page.locator('[data-route="/FenkMainPage"]').waitFor();
    await openMineEntry('订阅');
    await page.getByRole('button', { name: '更多主题' }).click();
    const themes = page.locator('[data-route="/MoreThemePage"]');
    await themes.getByRole('group', { name: '人工智能' }).waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/.build/user_area_themes.png' });

    // The answer for 科技 comes back after the one for 消费.
    const delayed = await holdNext(app.service, 'Theme/classifyTheme');
    await themes.getByRole('button', { name: '科技', exact: true }).click();
    expect((await delayed.arrived()).body).toMatchObject({ name: '科技' });
    await themes.getByRole('button', { name: '消费', exact: true }).click();
    await themes.getByRole('group', { name: '新消费品牌' }).waitFor();
    await delayed.release();
    await settled(page);
    // The late answer has had time to land by now. It must neither replace the 消费 themes nor add
    // its own group beside them.
    await expect(themes.getByRole('group', { name: '新消费品牌' }).count()).resolves.toBe(1);
    await expect(themes.getByRole('group', { name: '大模型' }).count()).resolves.toBe(0);

    // The HTTP status is 200 and the failure is in the body's `status`, so the page has to read
    // the body to show its error state. With `times: 1` the reload button gets a normal answer.
    await control('/__test/fail', { path: 'Theme/classifyTheme', status: 200, times: 1, body: JSON.stringify({ status: '50000', message: '服务繁忙' }) });
    await themes.getByRole('button', { name: '医疗', exact: true }).click();
    await themes.getByText('获取数据错误').waitFor();
    await themes.getByRole('button', { name: '重新加载' }).click();
    await themes.getByRole('group', { name: '医疗器械' }).waitFor();

    await themes.getByRole('button', { name: '订阅医疗器械' }).click();
    await themes.getByRole('button', { name: '取消订阅医疗器械' }).waitFor();
  });
});
