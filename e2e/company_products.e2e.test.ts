/*
 * Drives a running app in a phone-sized browser and checks what the pages show against what the
 * service received. A signed-in page is built once and shared; before each test it is sent back to
 * the main page, not reloaded, so session and request log carry over from test to test. Tests open
 * pages by name through a function on window, find them by their data-route attribute, and read
 * request bodies from the service's log. Since that log keeps growing, counts are taken from a
 * clear, as a difference, or on a path no earlier test has used. The small-phone block signs in
 * again in its own context.
 */
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { withAppAndBrowser } from './support/app_server';
import { phoneContext, phonePage } from './support/browser';
import { settled } from './support/page_helpers';
import { signInWithPhone } from './support/sign_in';
import type { PageName } from '@app/ui/route/page_openers';

// Product pages, the consult form, a customer case, the company digital card and the company posters.
const app = withAppAndBrowser({ page: 'content_account_demo' });

let context: BrowserContext;
let page: Page;
let company: { uuid: string; short_name: string };

/**
 * Opening a page can leave others mounted beneath it, even of the same name, so the last match in
 * document order is taken. The locator is lazy: it looks the element up again on each use, and
 * after another page of that name opens it points to the new one.
 */
const route = (name: string) => page.locator(`[data-route="/${name}"]`).last();
/**
 * Matches the whole path exactly, in logged order, so at(-1) is the latest request. The result is
 * a snapshot: to wait for a request, call it again inside expect.poll.
 */
const requests = (path: string) => app.service.context.log.apiRequests().filter((r) => r.path === path);
/** The next request of the path is refused by the service. */
const failNext = (path: string) =>
  fetch(`${app.service.url}/__test/fail`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, status: 200, times: 1, body: JSON.stringify({ status: '50000', message: '服务繁忙，请稍后再试', data: {} }) }),
  });
/**
 * evaluate hands over a single serializable argument, so name and args travel as one tuple and are
 * unpacked in the browser.
 */
const open = (name: PageName, args: Record<string, string>) => page.evaluate(([n, a]) => window.openPageWith(n, a), [name, args] as const);

/**
 * Goes back one history entry, then waits until the page underneath is visible, so the next step
 * doesn't run against the page being left.
 */
async function back(to: () => Locator): Promise<void> {
  await page.goBack();
  await to().waitFor();
}

/**
 * The level 1 heading serves as the sign that the product has loaded. A test that expects loading
 * to fail must therefore call open directly, or it would wait here until the timeout.
 */
async function openProduct(id: string): Promise<Locator> {
  await open('CompanyProductDetailPage', { id });
  const product = route('CompanyProductDetailPage');
  await product.getByRole('heading', { level: 1 }).waitFor();
  await settled(page);
  return product;
}

beforeAll(async () => {
  const db = app.service.context.world.db;
  // Takes the company from the seeded data, so the tests hold no fixed uuid or name. With no
  // homepage of kind "full", setup stops here with an error.
  company = await db
    .selectFrom('company_homepage')
    .innerJoin('company', 'company.id', 'company_homepage.company_id')
    .select(['company.uuid', 'company.short_name'])
    .where('kind', '=', 'full')
    .executeTakeFirstOrThrow();
  // The outer parentheses are required: a statement starting with a brace would be parsed as a
  // block, not as an assignment to the variables declared above.
  ({ context, page } = await phonePage(app.browser));
  // User 2 follows no service window, so the company's room is made on the first 发消息.
  await signInWithPhone(page, app.service, app.service.context.world.seed.users[1].phone);
  await page.goto(`${app.service.url}/content_account_demo.html`);
  // openPageWith is put on window by the app's own script, so navigation alone doesn't guarantee
  // it. Each later open depends on it.
  await page.waitForFunction(() => typeof window.openPageWith === 'function');
  await page.locator('[data-route="/FenkMainPage"]').waitFor();
  await settled(page);
});

beforeEach(async () => {
  await page.evaluate(() => window.toMainPage());
  await route('FenkMainPage').waitFor();
});

afterAll(async () => {
  // context is still undefined when setup fails before the browser page is made; the optional call
  // keeps that first error from being joined by a second one.
  await context?.close();
});

describe('the product page', () => {
  it('shows a full product with its strip, four tabs and the consult bar; its hostile description stays inert', async () => {
    const product = await openProduct('1');
    // Polled because the tabs depend on answers that may arrive after the heading. toEqual also
    // fixes their order.
    await expect.poll(() => product.getByRole('tab').allTextContents()).toEqual(['产品介绍', '客户案例', '合作客户', '产品试用']);
    await page.screenshot({ path: '.test-results/company_product_full.png' });
    const intro = product.getByRole('tabpanel', { name: '产品介绍' });
    await intro.getByText('客户评价：服务专业、响应及时。').waitFor();
    // Checked only after text of the description is visible; on an empty panel a count of zero
    // would prove nothing.
    await expect(intro.locator('script, iframe, [onerror], [onclick], a[href^="javascript"]').count()).resolves.toBe(0);
    await intro.getByText('客户评价：服务专业、响应及时。').click();
    // The click above gives a handler in the description its chance to run; the global stays
    // undefined as long as nothing has set it.
    await expect(page.evaluate(() => (window as unknown as { __hostile?: number }).__hostile)).resolves.toBeUndefined();
    expect(requests('Web/recordVisitor').at(-1)?.body).toMatchObject({ product_id: '1' });

    await product.getByRole('button', { name: '产品图片3' }).click();
    // The position counts from 1: the third picture of four reads 3/4.
    await expect.poll(() => route('PreviewImg').getByRole('status', { name: '图片位置' }).textContent()).toBe('3/4');
    await back(() => route('CompanyProductDetailPage'));

    await product.getByRole('tab', { name: '合作客户' }).click();
    await product.getByRole('tabpanel', { name: '合作客户' }).getByText('云帆物流').waitFor();
    await product.getByRole('tab', { name: '产品试用' }).click();
    await product.getByRole('button', { name: '免费试用30天，开通即用' }).waitFor();

    await product.getByRole('button', { name: '在线客服' }).click();
    await route('ImBasePage').waitFor();
    await back(() => route('CompanyProductDetailPage'));
  });

  it('pages the trial links: scrolling to the end asks for page 2 and shows the 21st', async () => {
    // The previous test opened the same tab, and its page 1 request would otherwise show up in the
    // list compared below.
    app.service.context.log.clear();
    const product = await openProduct('1');
    await product.getByRole('tab', { name: '产品试用' }).click();
    await product.getByRole('button', { name: '免费试用30天，开通即用' }).waitFor();
    const scroller = product.locator('.product-detail > div').first();
    await expect
      .poll(async () => {
        // Scrolls again on every try, since scrollHeight grows as links are added. Page 1 brings
        // 20 links, so link 21 can only come from page 2; a count of exactly 1 also rules out a
        // duplicate.
        await scroller.evaluate((s) => s.scrollTo(0, s.scrollHeight));
        return product.getByRole('button', { name: '试用方案21' }).count();
      })
      .toBe(1);
    // The page asks for one link first, to know whether the tab exists.
    const pages = requests('Product/selectProductLink').map((r) => r.body as { page?: string; num?: string });
    // Keeps only the requests for 20 links, which drops the one-link probe. The exact list means
    // page 1 is not fetched twice and no page 3 is asked for.
    expect(pages.filter((body) => body.num === '20').map((body) => body.page)).toEqual(['1', '2']);
    // At the end the last card clears the consult bar.
    await scroller.evaluate((s) => s.scrollTo(0, s.scrollHeight));
    const lastCard = (await product.getByRole('button', { name: '试用方案21' }).boundingBox())!;
    const consult = (await product.getByRole('button', { name: '产品咨询' }).boundingBox())!;
    await page.screenshot({ path: '.test-results/company_product_links_end.png' });
    // Boxes are in viewport pixels with y growing downwards. A card at y 600 with height 80 ends
    // at 680, so the bar must start at 680 or lower.
    expect(lastCard.y + lastCard.height).toBeLessThanOrEqual(consult.y);
  });

  it('keeps scroll offsets per opened page: the product opened again starts at its top', async () => {
    const product = await openProduct('1');
    await product.getByRole('tab', { name: '产品试用' }).click();
    await product.getByRole('button', { name: '免费试用30天，开通即用' }).waitFor();
    await product
      .locator('.product-detail > div')
      .first()
      .evaluate((s) => s.scrollTo(0, 600));
    await page.evaluate(() => window.toMainPage());
    await route('FenkMainPage').waitFor();
    const other = await openProduct('1');
    // The offset was set on this tab, so the same tab is chosen again, and the page must settle
    // before reading so that a late restore would be noticed.
    await other.getByRole('tab', { name: '产品试用' }).click();
    await settled(page);
    await expect(
      other
        .locator('.product-detail > div')
        .first()
        .evaluate((s) => s.scrollTop),
    ).resolves.toBe(0);
  });

  it('opens a customer case with its title, an inert description and the consult bar', async () => {
    const product = await openProduct('1');
    await product.getByRole('tab', { name: '客户案例' }).click();
    await product.getByRole('button', { name: '云帆物流借助智能客服实现服务升级' }).click();
    const casePage = route('CompanyProductDetailCustomerCasePage');
    await casePage.getByRole('heading', { name: '云帆物流借助智能客服实现服务升级' }).waitFor();
    await casePage.getByText('客户评价：服务专业、响应及时。').waitFor();
    await expect(casePage.locator('script, [onerror]').count()).resolves.toBe(0);
    // Counts over the log since its last clear, so it holds only while no earlier test opens a
    // customer case.
    expect(requests('Web/getProductCustomerCaseDetail')).toHaveLength(1);
    await page.screenshot({ path: '.test-results/company_product_case.png' });
    await casePage.getByRole('button', { name: '产品咨询' }).click();
    await route('CompanyProductApplyPage').waitFor();
    await back(() => route('CompanyProductDetailCustomerCasePage'));
    await back(() => route('CompanyProductDetailPage'));
  });

  it('shows a product with only its description without a tab bar, and its header collapses whole', async () => {
    const product = await openProduct('2');
    await product.getByRole('heading', { name: '产品定位' }).waitFor();
    await expect(product.getByRole('tablist').count()).resolves.toBe(0);
    await expect(product.getByRole('button', { name: '在线客服' }).count()).resolves.toBe(0);
    await product.getByRole('button', { name: '产品咨询' }).waitFor();
    const name = product.getByRole('heading', { level: 1 });
    // Measured before scrolling, as the limit for the collapsed header. With the button at y 10
    // and height 40, the product name must end at 50 or above.
    const appBarBottom = (await product.getByRole('button', { name: '分享' }).boundingBox())!;
    await product
      .locator('.product-detail > div')
      .first()
      .evaluate((scroll) => scroll.scrollTo(0, scroll.scrollHeight));
    await expect.poll(async () => (await name.boundingBox())!.y + (await name.boundingBox())!.height).toBeLessThanOrEqual(appBarBottom.y + appBarBottom.height);
  });

  it('shows the error state when the product does not come, and retry loads it', async () => {
    // Armed before the page opens, because the refusal hits the next request. It is an HTTP 200
    // whose body carries an error status, and it applies once, so the retry gets a normal answer.
    await failNext('Web/getProductScheme');
    await open('CompanyProductDetailPage', { id: '1' });
    const product = route('CompanyProductDetailPage');
    await product.getByText('加载失败，请重试').waitFor();
    await product.getByRole('button', { name: '重试' }).click();
    await product.getByRole('tab', { name: '客户案例' }).waitFor();
  });
});

describe('the consult form', () => {
  it('is prefilled, sends what is typed, keeps the entries on a failure and sends again', async () => {
    await open('CompanyProductApplyPage', { id: '1' });
    const form = route('CompanyProductApplyPage');
    const field = (name: string) => form.getByRole('textbox', { name });
    // Reads all four fields on each try and passes once none of the values is an empty string.
    await expect.poll(() => Promise.all(['姓名', '公司', '职位', '手机'].map((n) => field(n).inputValue()))).not.toContain('');
    await page.screenshot({ path: '.test-results/company_product_apply.png' });
    // The number is checked as typed: spaces around it fail the check, nothing is sent.
    for (const phone of ['1380000111', ' 13800001111 ']) {
      // The first number has ten digits, one short of eleven; the second has its eleven but a
      // space on either side. Both must bring the message.
      await field('手机').fill(phone);
      await form.getByRole('button', { name: '提交' }).click();
      await page.getByText('请输入正确的手机号').first().waitFor();
    }
    expect(requests('Web/addProductTrial')).toHaveLength(0);
    await field('手机').fill('13800001111');
    // Spaces are text: the form sends them, and the service answers with its own rule.
    await field('姓名').fill('   ');
    await form.getByRole('button', { name: '提交' }).click();
    await expect.poll(() => requests('Web/addProductTrial').at(-1)?.body).toMatchObject({ nickname: '   ' });
    await page.getByText('请输入姓名').waitFor();
    await field('姓名').fill('  林晓 ');

    await failNext('Web/addProductTrial');
    await form.getByRole('button', { name: '提交' }).click();
    // The refused form is the second request: the first carried the blank name. Waiting for the
    // count makes sure the refusal was used up before the form is sent again.
    await expect.poll(() => requests('Web/addProductTrial').length).toBe(2);
    await expect(field('姓名').inputValue()).resolves.toBe('  林晓 ');
    await expect(page.getByText('提交成功').count()).resolves.toBe(0);

    await form.getByRole('button', { name: '提交' }).click();
    await page.getByText('工作人员将在1个工作日内与您取得联系！').waitFor();
    // The name arrives with its spaces untouched, matching what the field still showed after the
    // failure. toMatchObject allows further fields in the body.
    expect(requests('Web/addProductTrial').at(-1)?.body).toMatchObject({ product_id: '1', source: '2', type: '2', nickname: '  林晓 ', phone: '13800001111' });
    await page.getByRole('button', { name: '我知道了' }).click();
    await expect.poll(() => route('CompanyProductApplyPage').count()).toBe(0);
  });
});

describe('forms on a small phone (320 × 568)', () => {
  let small: Page;
  let smallContext: BrowserContext;
  // The counterpart of route for this block's own page; the shared helpers act on the other one.
  const top = (name: string) => small.locator(`[data-route="/${name}"]`).last();

  beforeAll(async () => {
    smallContext = await phoneContext(app.browser, { width: 320, height: 568 });
    small = await smallContext.newPage();
    await signInWithPhone(small, app.service, app.service.context.world.seed.users[1].phone);
  });
  afterAll(async () => {
    await smallContext?.close();
  });
  beforeEach(async () => {
    await small.goto(`${app.service.url}/content_account_demo.html`);
    await small.waitForFunction(() => typeof window.openPageWith === 'function');
    await top('FenkMainPage').waitFor();
    await settled(small);
  });

  // Each row holds a label for the test title, the route name of the form, and the taps that lead
  // there from the main page.
  it.each<[string, string, () => Promise<void>]>([
    [
      'the consult form',
      'CompanyProductApplyPage',
      async () => {
        await small.evaluate(() => window.openPageWith('CompanyProductDetailPage', { id: '1' }));
        await top('CompanyProductDetailPage').getByRole('button', { name: '产品咨询' }).click();
      },
    ],
    [
      'the contact deletion form',
      'ContactDeletePage',
      async () => {
        await small.getByRole('button', { name: '我的', exact: true }).click();
        await small.getByRole('button', { name: '设置', exact: true }).click();
        await top('FenkSettingPage').getByText('隐私设置').click();
        await top('PrivacySettingPage').getByText('联系方式删除').click();
      },
    ],
  ])('%s brings its 提交 on screen, scrolling where it must', async (_form, name, reach) => {
    await reach();
    // Drawn whether or not the form may be sent yet: its place is what counts here.
    const submit = top(name).getByText('提交', { exact: true });
    await submit.waitFor();
    await settled(small);
    await submit.scrollIntoViewIfNeeded();
    // Measured after scrolling, in viewport pixels. In a height of 568, a button at y 510 with
    // height 44 ends at 554 and passes; at y 540 it would end at 584 and fail.
    const box = (await submit.boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(568);
    // Nothing lies over it: a tap at its centre reaches it.
    const hit = await small.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('.kiv-btn,button')?.textContent ?? '', [
      box.x + box.width / 2,
      box.y + box.height / 2,
    ] as const);
    // elementFromPoint returns the topmost element, so an overlay would give its own text, or an
    // empty string when no button encloses it, and fail here.
    expect(hit).toContain('提交');
  });
});

describe('the company digital card', () => {
  it('follows with one request on a double tap and opens the chat and the homepage', async () => {
    await open('CompanyInformationPage', { uuid: company.uuid });
    const card = route('CompanyInformationPage');
    await card.getByText(company.short_name).first().waitFor();
    await page.screenshot({ path: '.test-results/company_information.png' });
    const before = requests('v1/User/follow_apiv229').length;
    await card.getByRole('button', { name: '收藏', exact: true }).dblclick();
    await card.getByRole('button', { name: '取消收藏' }).waitFor();
    await page.getByText('已收藏该企业').waitFor();
    // By now the button has changed and the message is shown, so the follow has been handled. The
    // difference leaves out follows logged earlier.
    expect(requests('v1/User/follow_apiv229').length - before).toBe(1);

    // The chat with the company's service account is looked up by the company's id.
    const rooms = requests('im/createRoom').length;
    await card.getByRole('button', { name: '发消息' }).click();
    await expect.poll(() => requests('api/im/has/room').at(-1)?.body).toMatchObject({ to_uniq_id: company.uuid });
    // No room yet: one is made with the company's window, which opens under the company's name.
    const chat = route('ImBasePage');
    await chat.getByText(company.short_name, { exact: true }).waitFor();
    await chat.getByText('服务窗', { exact: true }).waitFor();
    // Earlier tests may have made rooms too, so the list is cut at the count taken before the tap.
    // Exactly one new room is allowed.
    expect(
      requests('im/createRoom')
        .slice(rooms)
        .map((r) => r.body),
    ).toEqual([expect.objectContaining({ to_uniq_id: company.uuid })]);
    await back(() => route('CompanyInformationPage'));
    // The card can be visible while the chat is still leaving; waiting for its removal keeps the
    // next tap from meeting it.
    await chat.waitFor({ state: 'detached' });
    await card.getByRole('button', { name: '服务窗主页' }).click();
    await route('CompanyDetailPage').waitFor();
    await back(() => route('CompanyInformationPage'));
  });
});

describe('the company posters', () => {
  /** Saves from the share sheet that opened by itself once the poster was ready. */
  async function saveUnder(): Promise<string> {
    const sheet = page.getByRole('dialog', { name: '分享' });
    // The wait starts before the tap, since a download event fired earlier would be missed. It is
    // awaited only at the end.
    const download = page.waitForEvent('download');
    await sheet.getByRole('button', { name: '保存图片' }).click();
    // The photo permission's first request explains itself first.
    const tip = page.getByRole('button', { name: '确定' });
    // The explanation may or may not appear, so whichever comes first decides. If the download
    // wins, the wait for the button later times out; mapping that to "none" keeps it from becoming
    // an unhandled rejection.
    const first = await Promise.race([
      download.then(() => 'saved'),
      tip.waitFor().then(
        () => 'tip',
        () => 'none',
      ),
    ]);
    if (first === 'tip') await tip.click();
    return (await download).suggestedFilename();
  }

  it('capture each under its name; the product code is asked for by record_id alone', async () => {
    await open('CompanyShareCode', {
      itemUuid: company.uuid,
      name: company.short_name,
      icon: '',
      describe: '500-999人 · 人工智能',
      description: '一家专注于企业服务的公司。',
    });
    const companyPoster = route('CompanyShareCode');
    await companyPoster.getByRole('img', { name: '企业小程序码' }).waitFor();
    await page.screenshot({ path: '.test-results/company_share_code.png' });
    await expect(saveUnder()).resolves.toBe('share_img_company_code.png');

    await open('ShareProductCode', { logo: '', recordId: '1' });
    const productPoster = route('ShareProductCode');
    await productPoster.getByRole('img', { name: '产品小程序码' }).waitFor();
    const form = requests('XcxApi/getXcxLink').at(-1)?.body as Record<string, unknown>;
    expect(form).toMatchObject({ sharingType: '6', type: '2', record_id: '1' });
    // toMatchObject ignores extra keys, so the absence of id needs its own check.
    expect(form).not.toHaveProperty('id');
    await expect(saveUnder()).resolves.toBe('share_img_product_code.png');

    await open('ShareActivityCode', { sponsor: company.short_name, title: '开放日第1期', cover: '', mpCode: '' });
    const activityPoster = route('ShareActivityCode');
    await activityPoster.getByText('扫码报名活动！').waitFor();
    await page.screenshot({ path: '.test-results/company_share_activity.png' });
    await expect(saveUnder()).resolves.toBe('share_img_activity_code.png');
  });

  it('keep saving off when the code does not come', async () => {
    await failNext('XcxApi/getXcxLink');
    await open('ShareProductCode', { logo: '', recordId: '1' });
    const poster = route('ShareProductCode');
    await page.getByText('小程序码获取失败，请重试').waitFor();
    await expect(poster.getByRole('img', { name: '产品小程序码' }).count()).resolves.toBe(0);
    await poster.getByLabel('保存图片').click();
    await poster.getByLabel('分享').click();
    // An absent dialog can't be waited for, so the page is left to settle after both taps;
    // counting at once could miss a sheet about to open.
    await settled(page);
    await expect(page.getByRole('dialog', { name: '分享' }).count()).resolves.toBe(0);
  });
});
