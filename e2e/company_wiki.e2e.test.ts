/*
 * Runs the company wiki in its demo page and checks the wiki page, the financing history, the
 * album, the team and product lists and the reviews. Each group signs in through `openAs` and
 * shares one browser page among its tests, so a test depends on the pages earlier ones left open
 * or closed. Pages are opened through functions the demo puts on `window`. Expected names come
 * from the database, injected failures lead to the error states, and the request log shows what
 * the app sent. `asUser` goes past the browser to ask the service directly.
 */
import type { BrowserContext, Page } from 'playwright-core';
import jpeg from 'jpeg-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { wikiStaffUserId } from '../service/world/topics/company_wiki';
import { withAppAndBrowser } from './support/app_server';
import { phonePage } from './support/browser';
import { settled } from './support/page_helpers';
import { signInWithPhone } from './support/sign_in';

const app = withAppAndBrowser({ page: 'company_wiki_demo' });
/**
 * User ids start at 1 while the seed array starts at 0, so the helpers below read id 2 from
 * `users[1]`.
 */
const userId = 2;
const db = () => app.service.context.world.db;
/**
 * Several wiki pages can lie on top of each other, and the last in the document is the one on top.
 * The locator is resolved at each use, so it follows pages that open and close.
 */
const wiki = (page: Page) => page.locator('[data-route="/ProjectDetailPageV2"]').last();
const requests = (path: string) => app.service.context.log.apiRequests().filter((r) => r.path === path);

async function openAs(id: number): Promise<{ context: BrowserContext; page: Page }> {
  const opened = await phonePage(app.browser);
  await signInWithPhone(opened.page, app.service, app.service.context.world.seed.users[id - 1].phone);
  await opened.page.goto(`${app.service.url}/company_wiki_demo.html`);
  // The tests call this function from inside the page, and the navigation can finish before the
  // demo's script has defined it.
  await opened.page.waitForFunction(() => typeof window.openWikiPage === 'function');
  await opened.page.locator('[data-route="/FenkMainPage"]').waitFor();
  await settled(opened.page);
  return opened;
}

/** A request of the service as the user would send it from another device. */
async function asUser(id: number, path: string, form: Record<string, string>): Promise<{ status: string; message: string }> {
  const user = app.service.context.world.seed.users[id - 1];
  // Asks the test endpoint for a session of this user, which gives a token without a login through
  // the browser.
  const session = await fetch(`${app.service.url}/__test/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ im_id: user.im_id }),
  });
  const { token } = (await session.json()) as { token: string };
  // The token goes into the header as it is, and the body is form-encoded. The parsed answer is
  // returned without a look at the HTTP status, because callers check the `status` field of the
  // body.
  const response = await fetch(`${app.service.url}/tav/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: token },
    body: new URLSearchParams(form).toString(),
  });
  return (await response.json()) as { status: string; message: string };
}

/**
 * Takes one company of the country, counted by id from 0, so offset 4 is the fifth. Tests use
 * different offsets to keep out of each other's way: one of them renames its company. Too few
 * companies make the query throw here rather than fail later on the screen.
 */
const company = (country: 'CN' | 'EN', offset = 0) =>
  db()
    .selectFrom('company')
    .select(['id', 'uuid', 'short_name', 'name'])
    .where('country', '=', country)
    .orderBy('id')
    .offset(offset)
    .limit(1)
    .executeTakeFirstOrThrow();

async function openWiki(page: Page, uuid: string, name: string): Promise<void> {
  // The callback runs in the browser and cannot see this scope, so the uuid is handed over as an
  // argument.
  await page.evaluate((id) => window.openWikiPage('ProjectDetailPageV2', { uuid: id }), uuid);
  await wiki(page).getByRole('heading', { name, level: 1 }).waitFor();
}

/** The bottom bar's buttons and separators, in order. */
function bottomBar(page: Page): Promise<string[]> {
  // Separators become "|", so one comparison covers the buttons, their order and the gaps between
  // them. Two buttons without a separator simply stand side by side in the result.
  return wiki(page)
    .getByRole('navigation', { name: '操作栏' })
    .evaluate((bar) => [...bar.children].map((child) => (child.getAttribute('role') === 'separator' ? '|' : (child.textContent ?? ''))));
}

describe('the company wiki', () => {
  let context: BrowserContext;
  let page: Page;
  beforeAll(async () => {
    ({ context, page } = await openAs(userId));
  });
  afterAll(async () => {
    await context?.close();
  });

  it('shows a Chinese company’s sections in order and five buttons', async () => {
    const chinese = await company('CN');
    await openWiki(page, chinese.uuid, chinese.short_name);
    const sections = await wiki(page)
      .locator('section[aria-label]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
    const expected = ['企业图册', '企业简介', 'CEO或董事长简介', '联系方式', '企业宣传片', '企业官网', '企业资料'];
    // Both sides are cut down to the names they share, so a company without a film or a CEO text
    // still passes while the order is checked. If the page has only 企业简介 and 企业官网, both sides hold
    // those two, and a swap on the page would fail.
    expect(sections.filter((name) => expected.includes(name ?? ''))).toEqual(expected.filter((name) => sections.includes(name)));
    // The order check accepts missing sections, so the three that must be there are named here;
    // their order does not matter in this line.
    expect(sections).toEqual(expect.arrayContaining(['企业简介', '企业官网', '企业资料']));
    await wiki(page).getByRole('region', { name: '广告' }).waitFor();
    expect(await bottomBar(page)).toEqual(['反馈', '|', '投币上榜', '|', '感兴趣', '|', '递名片', '|', '企业解读']);
    await page.screenshot({ path: '.test-results/company_wiki.png' });
    await wiki(page).getByRole('region', { name: '广告' }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: '.test-results/company_wiki_banner.png' });
  });

  it('reads "今日已投币" after a coin was given on the coin page', async () => {
    const chinese = await company('CN', 4);
    // The last test's page has left before the count.
    await settled(page);
    // The first test leaves its wiki page open, so the count does not start at zero and the end of
    // the test compares with this number.
    const before = await page.locator('[data-route="/ProjectDetailPageV2"]').count();
    await openWiki(page, chinese.uuid, chinese.short_name);
    await wiki(page).getByRole('button', { name: '投币上榜' }).click();
    const coinPage = page.locator('[data-route="/WebPage"]').last();
    await coinPage.waitFor();
    // The coin page gives the coin for the user the app names over the bridge.
    const coinFrame = coinPage.frameLocator('iframe');
    // An exact name is needed, because "今日已投币" contains "投币" too and would match a loose search.
    await coinFrame.getByRole('button', { name: '投币', exact: true }).waitFor();
    // A frame still sliding in moves under the pointer between aim and tap.
    await settled(page);
    await coinFrame.getByRole('button', { name: '投币', exact: true }).click();
    await coinFrame.getByRole('button', { name: '今日已投币' }).waitFor();
    // This back closes the coin page alone. The wiki page under it must then show the new button
    // text without being opened again.
    await page.goBack();
    await coinPage.waitFor({ state: 'detached' });
    await wiki(page).getByRole('button', { name: '今日已投币' }).waitFor();
    await page.goBack();
    // The second back removes this test's wiki page. The count is polled, because the page can
    // stay in the document for a moment after the call returns.
    await expect.poll(() => page.locator('[data-route="/ProjectDetailPageV2"]').count()).toBe(before);
  });

  it('shows four buttons for a company abroad, without a separator after "反馈"', async () => {
    const abroad = await company('EN');
    await openWiki(page, abroad.uuid, abroad.short_name);
    expect(await bottomBar(page)).toEqual(['反馈', '投币上榜', '|', '感兴趣', '|', '企业解读']);
    await page.goBack();
  });

  it('toasts "未查询到该企业" for a name the service does not know, and opens nothing', async () => {
    // The last test's page has left before the count.
    await settled(page);
    const before = await page.locator('[data-route="/ProjectDetailPageV2"]').count();
    await page.evaluate(() => window.openWikiPage('ProjectDetailPageV2.openWithText', { text: '不存在的公司名称' }));
    await page.getByText('未查询到该企业').waitFor();
    // The toast is already on screen here, so the lookup has been answered and an unchanged count
    // means that no page was opened for it.
    expect(await page.locator('[data-route="/ProjectDetailPageV2"]').count()).toBe(before);
  });

  it('recommends with a reason: "推荐成功", then "已收藏"', async () => {
    // Works on the wiki page the first test left open, which is on top again because the tests
    // between went back or opened nothing.
    const bar = wiki(page).getByRole('navigation', { name: '操作栏' });
    await bar.getByRole('button', { name: '感兴趣' }).click();
    const sheet = page.getByRole('dialog', { name: '收藏理由' });
    // Confirming without a text brings the request for a reason and leaves the sheet open for the
    // next step.
    await sheet.getByRole('button', { name: '确定' }).click();
    await page.getByText('请输入收藏理由').waitFor();
    await sheet.getByRole('textbox', { name: '收藏理由' }).fill('团队扎实');
    // Fails a single request: HTTP 200 with an error status in the body, so the app has to read
    // the body to notice it. The next confirm reaches the service as usual.
    app.service.context.failures.set('v1/Company/api_recommendEnt', 200, 1, JSON.stringify({ status: '50000', message: '推荐服务繁忙' }));
    await sheet.getByRole('button', { name: '确定' }).click();
    await page.getByText('推荐服务繁忙').waitFor();
    // The reason must survive the failure, since the second confirm sends it without typing it
    // again.
    await expect(sheet.getByRole('textbox', { name: '收藏理由' }).inputValue()).resolves.toBe('团队扎实');
    await sheet.getByRole('button', { name: '确定' }).click();
    await page.getByText('推荐成功').waitFor();
    await bar.getByRole('button', { name: '已收藏' }).waitFor();
    await sheet.waitFor({ state: 'detached' });
    // The last logged request is the repeated one, and its remark shows that the kept text was
    // sent. Fields not named here are ignored by the match.
    expect(requests('v1/Company/api_recommendEnt').at(-1)?.body).toMatchObject({ remark: '团队扎实', is_share: '0' });
  });

  it('sends feedback with the reasons in the order they were chosen', async () => {
    await wiki(page).getByRole('navigation', { name: '操作栏' }).getByRole('button', { name: '反馈' }).click();
    const dialog = page.getByRole('dialog', { name: '企业反馈' });
    // "其他" is tapped first on purpose: the description joins the reasons in the order of the taps
    // and puts the typed text last, with "|" between the parts.
    await dialog.getByRole('button', { name: '其他' }).click();
    await dialog.getByRole('button', { name: '公司简介不对' }).click();
    await dialog.getByRole('textbox', { name: '反馈内容' }).fill('简介过时了');
    await dialog.getByRole('button', { name: '提交' }).click();
    await page.getByText('提交成功，感谢您的反馈').waitFor();
    expect(requests('Common/editFeedbackApp').at(-1)?.body).toMatchObject({ type: '基本信息', desc: '其他|公司简介不对|简介过时了' });
  });

  it('hands a name with "&" and "#" to the AI page as one encoded value', async () => {
    const target = await company('CN', 1);
    // The name is changed before the page opens, so the wiki page loads it from the service like
    // any other name.
    await db().updateTable('company').set({ short_name: '云&图#科技' }).where('id', '=', target.id).execute();
    await openWiki(page, target.uuid, '云&图#科技');
    await wiki(page).getByRole('navigation', { name: '操作栏' }).getByRole('button', { name: '企业解读' }).click();
    const frame = page.locator('[data-route="/WebPage"] iframe').last();
    // Only the frame's address is read next, so it is enough that the element exists; it need not
    // be visible yet.
    await frame.waitFor({ state: 'attached' });
    const src = new URL((await frame.getAttribute('src')) ?? '');
    // Left unencoded, the "&" would end the value after "云" and the "#" would move "科技" into the
    // fragment. The full name together with an empty fragment shows that neither happened.
    expect(src.searchParams.get('keywords')).toBe('云&图#科技');
    expect(src.hash).toBe('');
    // The service's page reads the same name back.
    await page.frameLocator('[data-route="/WebPage"] iframe').getByRole('heading', { name: '云&图#科技' }).waitFor();
    // Each back waits for its page to leave: a back the app has not taken yet leaves the app.
    await page.goBack();
    await page.locator('[data-route="/WebPage"]').waitFor({ state: 'detached' });
    await page.goBack();
    await wiki(page).getByRole('heading', { name: '云&图#科技', level: 1 }).waitFor({ state: 'detached' });
  });

  it('shows the error state when the main request fails and keeps the page below open', async () => {
    const below = await company('CN', 2);
    await openWiki(page, below.uuid, below.short_name);
    // Counted with the lower page already open, so `open + 1` below means that the failed page was
    // stacked on it and did not replace it.
    const open = await page.locator('[data-route="/ProjectDetailPageV2"]').count();
    const other = await company('CN', 3);
    // Set after the lower page has loaded, so the one failure hits the page opened next.
    app.service.context.failures.set('v2/ProductDetail/getProductDetail_apiv119', 200, 1, JSON.stringify({ status: '40001', message: '百科数据暂不可用' }));
    await page.evaluate((id) => window.openWikiPage('ProjectDetailPageV2', { uuid: id }), other.uuid);
    const failed = wiki(page);
    await failed.getByText('百科数据暂不可用').waitFor();
    expect(await page.locator('[data-route="/ProjectDetailPageV2"]').count()).toBe(open + 1);
    // The injected failure is used up by now, so loading again gets the real data and the same
    // page recovers.
    await failed.getByRole('button', { name: '重新加载' }).click();
    await failed.getByRole('heading', { name: other.short_name, level: 1 }).waitFor();
    await page.goBack();
    await wiki(page).getByRole('heading', { name: below.short_name, level: 1 }).waitFor();
  });
});

describe('financing history and album', () => {
  let context: BrowserContext;
  let page: Page;
  beforeAll(async () => {
    // This group runs as the staff user, because adding a picture to an album is refused for the
    // user of the other groups.
    ({ context, page } = await openAs(wikiStaffUserId));
  });
  afterAll(async () => {
    await context?.close();
  });

  it('lists the financing events, or its error state when the service fails', async () => {
    // The inner join leaves out companies without a financing round, so the chosen one has at
    // least one stage to look for.
    const funded = await db()
      .selectFrom('company')
      .innerJoin('financing_round', 'financing_round.company_id', 'company.id')
      .select(['company.uuid', 'company.name', 'financing_round.stage'])
      .orderBy('company.id')
      .executeTakeFirstOrThrow();
    // Defined before any such page exists: the locator is resolved when used and serves both
    // openings of the history below.
    const history = page.locator('[data-route="/ProjectFinancingHistoryPage"]').last();
    // `evaluate` passes a single argument, so the uuid and the name travel as one array.
    await page.evaluate(([uuid, name]) => window.openWikiLink('tavvorn://company_wiki_financing_history', { uuid, company: name }), [funded.uuid, funded.name]);
    await history.getByText(funded.stage).first().waitFor();
    await history.getByRole('button', { name: '反馈' }).waitFor();
    await settled(page);
    await page.screenshot({ path: '.test-results/company_wiki_financing.png' });
    await page.goBack();
    app.service.context.failures.set('v1/ProductDetail/api_getProductRongzi', 200, 1, JSON.stringify({ status: '50000', message: '服务繁忙' }));
    await page.evaluate((uuid) => window.openWikiLink('tavvorn://company_wiki_financing_history?title=融资', { uuid }), funded.uuid);
    await history.getByText('融资历史加载失败').waitFor();
    // A failed load must not look like an empty history, and the feedback button, present after a
    // good load, has to be missing.
    expect(await history.getByText('暂无数据').count()).toBe(0);
    expect(await history.getByRole('button', { name: '反馈' }).count()).toBe(0);
    await history.getByRole('button', { name: '重新加载' }).click();
    await history.getByText(funded.stage).first().waitFor();
    await page.goBack();
  });

  it("puts a staff user's photo first, and the service refuses a non-staff insert", async () => {
    // A company with pictures already: the seeded ones are 440 px wide, the added one 120.
    const target = await db()
      .selectFrom('company')
      .innerJoin('company_picture', 'company_picture.company_id', 'company.id')
      .select(['company.id', 'company.uuid', 'company.short_name'])
      .orderBy('company.id')
      .executeTakeFirstOrThrow();
    // A first page that fails is no empty album: it offers a retry, not the invitation to contribute.
    app.service.context.failures.set('v1/Company/getCompanyAtlas_apiv108', 200, 1, JSON.stringify({ status: '50000', message: '服务繁忙' }));
    await page.evaluate(
      ([uuid, product]) => window.openWikiLink('tavvorn://company_wiki_gallery', { uuid, product, is_kiv_staff: true }),
      [target.uuid, target.short_name],
    );
    const album = page.locator('[data-route="/ProjectPhotoAlbumPage"]').last();
    await album.getByRole('button', { name: '重新加载' }).click();
    await album.getByRole('list', { name: '企业图册' }).waitFor();
    await album.getByRole('button', { name: '添加' }).waitFor();
    // The wait starts before the taps and is awaited after them. Started later, it could miss the
    // event; awaited here, it would block the tap that causes it.
    const chooser = page.waitForEvent('filechooser');
    await album.getByRole('button', { name: '添加' }).click();
    // The photo permission is explained first.
    await page.getByRole('button', { name: '确定' }).click();
    // Four bytes per pixel make 120 × 80 × 4 = 38,400 bytes of one even colour. The width is what
    // counts: it tells this picture from the seeded ones.
    const picture = jpeg.encode({ data: Buffer.alloc(120 * 80 * 4, 90), width: 120, height: 80 }, 90).data;
    await (await chooser).setFiles([{ name: 'office.jpg', mimeType: 'image/jpeg', buffer: picture }]);
    await page.getByText('添加成功').waitFor();
    // The highest id belongs to the picture just added. Its stored address is used again below, so
    // the refused request names an image the service already has.
    const added = (await db().selectFrom('company_picture').select('image').where('company_id', '=', target.id).orderBy('id', 'desc').executeTakeFirstOrThrow())
      .image;
    // The natural width is 0 until an image has loaded, so the caller polls this function instead
    // of reading it once.
    const firstWidth = () =>
      album
        .getByRole('list', { name: '企业图册' })
        .locator('img')
        .first()
        .evaluate((img) => (img as HTMLImageElement).naturalWidth);
    await expect.poll(firstWidth).toBe(120);
    await page.screenshot({ path: '.test-results/company_wiki_album.png' });
    // Sent directly to the service, so the refusal comes from the service itself and not from a
    // button missing on the page.
    const refused = await asUser(userId, 'v1/Company/insertCompanyAtlas_apiv114', { uuid: target.uuid, img_url: added });
    expect(refused).toMatchObject({ status: '40300' });
    await page.goBack();
  });
  it('lists the management team with the company’s people, and the products with their addresses', async () => {
    const person = await db()
      .selectFrom('person')
      .innerJoin('company', 'company.id', 'person.company_id')
      .select(['company.uuid', 'company.id', 'person.name', 'person.title'])
      .orderBy('person.id')
      .executeTakeFirstOrThrow();
    // The team is opened by the company's uuid, the products further down by its numeric id turned
    // into a string.
    await page.evaluate((uuid) => window.openWikiLink('tavvorn://company_wiki_management_team', { uuid }), person.uuid);
    const team = page.locator('[data-route="/SchemeListPage"]').last();
    await team.getByRole('button', { name: person.name }).getByText(person.title).first().waitFor();
    await page.goBack();
    await page.evaluate((id) => window.openWikiLink('tavvorn://company_wiki_product', { project_id: id }), String(person.id));
    // Both lists share one route, so the team page is left first and the address awaited below
    // tells the product list apart.
    const products = page.locator('[data-route="/SchemeListPage"]').last();
    await products.getByText(/^https:\/\/product1\.example\.com\//).waitFor();
    await page.goBack();
  });
});

describe('company reviews', () => {
  let context: BrowserContext;
  let page: Page;
  const list = () => page.locator('[data-route="/ProjectCommentListPage"]').last();
  beforeAll(async () => {
    ({ context, page } = await openAs(userId));
  });
  afterAll(async () => {
    await context?.close();
  });

  it('writes a review with the identity row, and the list shows it first', async () => {
    // The lowest id gives a fixed company, and the next test goes on in its review list without
    // opening it again.
    const first = await db().selectFrom('company').select(['uuid', 'short_name']).orderBy('id').executeTakeFirstOrThrow();
    await page.evaluate(([uuid, product]) => window.openWikiLink('tavvorn://company_comment', { uuid, product }), [first.uuid, first.short_name]);
    await list().getByText(`${first.short_name}-企业点评`).waitFor();
    await list().getByRole('button', { name: '写点评' }).click();
    const publish = page.locator('[data-route="/ProjectCommentPublishPage"]');
    await publish.getByRole('button', { name: '选择点评身份' }).waitFor();
    await publish.getByRole('textbox', { name: '点评内容' }).fill('服务专业，推荐合作');
    await publish.getByRole('button', { name: '发布' }).click();
    await page.getByText('点评成功').waitFor();
    // The publish page closes by itself after a success. Once it is gone, the list below must
    // already have the new review at the top.
    await publish.waitFor({ state: 'detached' });
    await list().getByRole('article').first().getByText('服务专业，推荐合作').waitFor();
    await page.screenshot({ path: '.test-results/company_wiki_reviews.png' });
  });

  it('answers a reply with parent_id and reply_uuid, deletes the own answer, and the service refuses deleting another’s', async () => {
    // The review is found through the seeded reply it contains. That reply stays in place, so the
    // locator still finds the same review after an answer is added or deleted.
    const seeded = list().getByRole('article').filter({ hasText: '同感，值得推荐' }).first();
    const reply = seeded.getByRole('listitem').filter({ hasText: '同感，值得推荐' });
    await reply.locator('p').click();
    const editor = page.locator('[data-route="/CommentInputComponent"]');
    const field = editor.getByRole('textbox', { name: '评论内容' });
    await field.waitFor();
    expect(await field.getAttribute('placeholder')).toMatch(/^回复 /);
    // Typed on the keyboard without a tap on the field, so this works only if the editor has
    // focused the field itself.
    await page.keyboard.type('确实如此');
    await editor.getByRole('button', { name: '发送' }).click();
    const own = seeded.getByRole('listitem').filter({ hasText: '确实如此' });
    await own.waitFor();
    // An answer to a reply has to name both the review thread and the reply, so both fields must
    // be filled.
    const sent = requests('v1/Comment/pushCommentLv_apiv224').at(-1)?.body as Record<string, string>;
    expect(sent.parent_id).not.toBe('');
    expect(sent.reply_uuid).not.toBe('');
    // A tap on another user's reply opened the editor, while a tap on the user's own offers to
    // delete it.
    await own.locator('p').click();
    await page.getByRole('button', { name: '删除', exact: true }).click();
    await page.getByText('删除成功').waitFor();
    await own.waitFor({ state: 'detached' });
    // Picks a reply, not a review, written by someone else. The request below then carries this
    // user's token and that reply's id, and the service must refuse it.
    const others = await db()
      .selectFrom('company_review')
      .select('id')
      .where('user_id', '!=', userId)
      .where('parent_id', 'is not', null)
      .orderBy('id')
      .executeTakeFirstOrThrow();
    expect(await asUser(userId, 'v1/Comment/api_delComment', { comment_id: String(others.id) })).toMatchObject({ status: '40300' });
  });
});
