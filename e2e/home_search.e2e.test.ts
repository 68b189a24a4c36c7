/*
 * Drives the home search in a phone browser against a test service, checking what the page shows
 * together with what the service's request log recorded. The first two blocks share one context,
 * page and signed-in user, and their tests pick up the screen the previous one left, so they have
 * to run in order. The last block signs in another seeded user in a context of its own and stages
 * failed and held replies there. Tests that compare exact request lists clear the log first.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { withAppAndBrowser } from './support/app_server';
import { phonePage } from './support/browser';
import { signInWithPhone } from './support/sign_in';
import { paintsInBox, settled } from './support/page_helpers';
import { holdNext, requestsTo } from './support/service_control';

const app = withAppAndBrowser();
let context: BrowserContext;
let page: Page;

const searchPage = () => page.locator('[data-route="/SearchEnterprisePage"]');
const box = () => searchPage().getByPlaceholder('查企业、查机构、查工商、查人物');
/**
 * The path is compared whole and by letter case: the log has both 'Common/getAutoComplete' and
 * 'common/searchHome'. What comes back covers the time since the last log.clear().
 */
const sent = (path: string) => app.service.context.log.apiRequests().filter((r) => r.path === path);

beforeAll(async () => {
  ({ context, page } = await phonePage(app.browser));
  await signInWithPhone(page, app.service, app.service.context.world.seed.users[2].phone);
  await page.getByRole('button', { name: '查企业、查机构、查工商、查人物' }).click();
  await searchPage().waitFor();
});

afterAll(async () => {
  // If the setup fails before the context is assigned, the optional call keeps this hook from
  // throwing a second error over the first.
  await context?.close();
});

describe('the home search', () => {
  it('opens on the banner, the history chips and the hot words, the box focused', async () => {
    await searchPage().getByRole('link', { name: '广告横幅' }).locator('img').waitFor();
    await searchPage().getByRole('region', { name: '搜索发现' }).getByText('人工智能', { exact: true }).waitFor();
    await expect(box().evaluate((input) => input === document.activeElement)).resolves.toBe(true);
    // This user has searched before.
    await expect(searchPage().getByRole('region', { name: '搜索历史' }).getByRole('button').count()).resolves.toBeGreaterThan(0);
  });

  it('suggests nothing while an input method composes, then suggests for the chosen characters', async () => {
    // Emptied so that the suggestion requests compared below can only come from this test's
    // typing.
    app.service.context.log.clear();
    await box().focus();
    // Ordinary simulated typing has no composing stage, so protocol commands play the input
    // method: first the uncommitted letters "xinghe", then the two characters that replace them.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Input.imeSetComposition', { text: 'xinghe', selectionStart: 6, selectionEnd: 6 });
    await cdp.send('Input.insertText', { text: '星河' });
    const suggestions = searchPage().getByRole('list', { name: '搜索建议' });
    await suggestions.getByRole('listitem').first().waitFor();
    // One request is expected for the whole sequence. Had the page asked while "xinghe" was still
    // being composed, the list would hold a second keyword and the comparison would fail.
    expect(sent('Common/getAutoComplete').map((r) => (r.body as Record<string, unknown>).keyword)).toEqual(['星河']);
    for (const text of await suggestions.getByRole('listitem').allTextContents()) expect(text).toContain('星河');
  });

  it('submitting shows the grouped sections with their more lines', async () => {
    // The box still holds 星河 from the previous test, so Enter searches for that word.
    await box().press('Enter');
    const results = searchPage().getByLabel('搜索结果');
    await results.getByRole('region', { name: '企业主页' }).waitFor();
    await expect(results.getByText(/^更多企业主页（\d+）$/).count()).resolves.toBe(1);
    await expect(results.getByText(/^更多电报（\d+）$/).count()).resolves.toBe(1);
    // Every hairline between rows paints, wherever a row's height put it on the 2× screen.
    const lines = results.getByRole('separator');
    await settled(page);
    const painted: boolean[] = [];
    for (let i = 0; i < (await lines.count()); i += 1) {
      const line = lines.nth(i);
      await line.scrollIntoViewIfNeeded();
      painted.push(await paintsInBox(page, line));
    }
    // The next check filters for lines that did not paint, and an empty list would satisfy it.
    // Asking for at least three separators keeps a page without hairlines from passing.
    expect(painted.length).toBeGreaterThan(2);
    expect(painted.filter((drawn) => !drawn)).toEqual([]);
  });

  it('the company list pages by 20', async () => {
    app.service.context.log.clear();
    await searchPage()
      .getByText(/^更多企业主页（\d+）$/)
      .click();
    const list = page.locator('[data-route="/SearchSpecifyPage"]');
    await list.getByText('企业主页', { exact: true }).waitFor();
    await list.getByRole('button').filter({ hasText: '星河' }).first().waitFor();
    // Each request is reduced to its page and num as sent, which are strings: the first load gives
    // ['1', '20'].
    const pages = () => sent('common/searchHome').map((r) => [(r.body as Record<string, unknown>).page, (r.body as Record<string, unknown>).num]);
    expect(pages()).toEqual([['1', '20']]);
    // Wheel events go to whatever lies under the pointer, so it is placed over the list first.
    await page.mouse.move(187, 400);
    // Turning stops once a second request is logged, after at most eight turns. Scrolling on
    // regardless could load page 3, and the exact two-entry comparison below would then fail.
    for (let i = 0; i < 8 && pages().length < 2; i += 1) await page.mouse.wheel(0, 4000);
    await expect.poll(pages).toEqual([
      ['1', '20'],
      ['2', '20'],
    ]);
    // The next test works on the search page, so the company list has to be gone before this one
    // ends.
    await page.goBack();
    await list.waitFor({ state: 'detached' });
  });

  it('the cleared box shows the searched word in the history; a chip searches it again', async () => {
    await searchPage().getByRole('button', { name: '清除' }).click();
    const history = searchPage().getByRole('region', { name: '搜索历史' });
    await history.getByText('星河', { exact: true }).click();
    await expect(box().inputValue()).resolves.toBe('星河');
    await searchPage().getByLabel('搜索结果').getByRole('region', { name: '企业主页' }).waitFor();
  });

  it('一键直达 goes to the company; backed out of while its lookup is late it opens nothing, and a back on the main frame while code loads stays in the app', async () => {
    // Lists the mounted page layers in document order. A result of ['/FenkMainPage'] alone
    // therefore proves that nothing is stacked on the main page.
    const routes = () => page.locator('[data-route]').evaluateAll((layers) => layers.map((layer) => layer.getAttribute('data-route')));
    const direct = searchPage()
      .getByRole('button', { name: /^一键直达/ })
      .first();
    // Brings the direct entry back from any state in which the box holds text, since the clear
    // button is pressed first. The locator `direct` is resolved anew at each use, so it finds the
    // freshly drawn button both times.
    const suggest = async () => {
      await searchPage().getByRole('button', { name: '清除' }).click();
      await box().pressSequentially('星河');
      await direct.waitFor();
    };
    await suggest();
    await direct.click();
    const company = page.locator('[data-route="/ProjectDetailPage"]');
    await company.waitFor();
    await page.goBack();
    await company.waitFor({ state: 'detached' });

    await suggest();
    // The hold is set before the click so the reply cannot slip through, and arrived() confirms
    // that the lookup is under way. Going back earlier might leave no pending lookup to stop.
    const lookup = await holdNext(app.service, 'Product/getUuidByKeyword_apiv222');
    await direct.click();
    await lookup.arrived();
    // Leaving the page the lookup was asked from stops it: its late answer has nothing left to open.
    const stopped = page.waitForEvent('console', (line) => line.text().includes('getUuidByKeyword 星河') && line.text().includes('its caller left'));
    // The console wait above is registered before this step because a message logged earlier than
    // its wait would be missed.
    await page.goBack();
    await searchPage().waitFor({ state: 'detached' });
    await stopped;
    // Its reply goes to a connection the app has closed.
    await app.service.postJson('/__test/release', { path: 'Product/getUuidByKeyword_apiv222' });
    // Checked after the late reply has been released, so a company page opened by that reply would
    // show up here as an extra route.
    expect(await routes()).toEqual(['/FenkMainPage']);

    // On the main frame, the browser's back while a page's code is on its way cancels that page, in the app.
    const heldCode: (() => void)[] = [];
    let codeHeld = true;
    // Resolves at the first script request. Several scripts may be asked for, so each one parks
    // its own resume function in heldCode until the flag is lowered.
    const codeAsked = new Promise<void>((asked) => {
      void page.route('**/*.js', async (route) => {
        asked();
        if (codeHeld) await new Promise<void>((go) => heldCode.push(go));
        await route.continue();
      });
    });
    const address = page.url();
    await page.getByRole('button', { name: '意见反馈' }).click();
    // Without this wait the back could run before any code was requested, and there would be no
    // load in progress to cancel.
    await codeAsked;
    await page.goBack();
    expect([page.url(), await page.getByRole('button', { name: '意见反馈' }).count()]).toEqual([address, 1]);
    const cancelled = page.waitForEvent('console', (line) => line.text().includes('] : open EditFeedbackPage dropped'));
    // The flag goes down before the parked requests are resumed, so a script asked for from now on
    // passes straight through instead of joining a list nobody will walk again.
    codeHeld = false;
    for (const go of heldCode) go();
    // Either outcome ends the wait: the message that the open was dropped, or the page appearing
    // after all. In the second case the route check below fails promptly, without sitting out a
    // timeout.
    await Promise.race([cancelled, page.locator('[data-route="/EditFeedbackPage"]').waitFor()]);
    await page.unroute('**/*.js');
    expect([page.url(), await routes()]).toEqual([address, ['/FenkMainPage']]);
    // Opens the search page again because the user search block begins by going back from it.
    await page.getByRole('button', { name: '查企业、查机构、查工商、查人物' }).click();
    await searchPage().waitFor();
  });
});

describe('the user search', () => {
  it('finds a user by phone number', async () => {
    await page.goBack();
    await searchPage().waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '直聊', exact: true }).click();
    await page.getByRole('button', { name: '临时会话' }).click();
    await page.locator('[data-route="/ConversationGroupPage"]').getByRole('button', { name: '添加' }).click();
    const userSearch = page.locator('[data-route="/SearchChatPage"]');
    // Index 9 differs from the users signed in here (2 and 6), so the search has to find somebody
    // else.
    const other = app.service.context.world.seed.users[9];
    await userSearch.getByPlaceholder('输入手机号或QID查找用户').fill(other.phone);
    await userSearch.getByRole('button', { name: '搜索', exact: true }).click();
    await userSearch.getByRole('region', { name: '用户' }).getByText(other.nickname).waitFor();
  });
});

describe('the home search when the service fails or is slow', () => {
  let ownContext: BrowserContext;
  let own: Page;
  const ownSearch = () => own.locator('[data-route="/SearchEnterprisePage"]');
  const ownBox = () => ownSearch().getByPlaceholder('查企业、查机构、查工商、查人物');
  const history = () => ownSearch().getByRole('region', { name: '搜索历史' });
  // Reads the direct children in document order, so index 0 is the chip shown first.
  const chips = () => history().locator('.search-tags > *').allTextContents();
  // Statuses that are not retried, on every typed search (the company searches share one path).
  const typedPaths: [string, number][] = [
    ['v1/Search/api_searchDocItem', 1],
    ['v1/Search/reportList520_apiv118', 1],
    ['common/searchHome', 7],
    ['api/search/network/card_list_with_filed_ms', 1],
    ['v1/Search/api_searchNews', 1],
    ['v1/Search/api_searchTopicList', 1],
  ];

  beforeAll(async () => {
    ({ context: ownContext, page: own } = await phonePage(app.browser));
    await signInWithPhone(own, app.service, app.service.context.world.seed.users[6].phone);
    await own.getByRole('button', { name: '查企业、查机构、查工商、查人物' }).click();
    await ownBox().waitFor();
  });

  afterAll(async () => {
    await ownContext?.close();
  });

  it('a search whose requests all fail says so with a retry, tells nobody it found nothing, and the retry shows the results', async () => {
    // Each number is how many requests to fail on that path, 12 in total. One too few would let a
    // section load, and one too many would be left over to spoil the retry.
    for (const [path, times] of typedPaths) await app.service.postJson('/__test/fail', { path, status: 404, times });
    app.service.context.log.clear();
    await ownBox().fill('星河');
    await ownBox().press('Enter');
    const failed = ownSearch().getByRole('alert').filter({ hasText: '获取数据错误' });
    await failed.waitFor();
    await expect(ownSearch().getByText('暂无数据').count()).resolves.toBe(0);
    // The log was cleared after the failures were staged, so this covers the failed search alone.
    // It is read once the alert shows, when the page has settled on its outcome.
    expect(requestsTo(app.service, 'Common/sendNoticeOne')).toEqual([]);
    // The staged failures are used up by now, so the same requests get normal replies.
    await failed.getByRole('button', { name: '重试' }).click();
    await ownSearch().getByLabel('搜索结果').getByRole('region', { name: '企业主页' }).waitFor();
    await expect(ownSearch().getByRole('alert').count()).resolves.toBe(0);
  });

  it('the word just searched is first in the history when the box is cleared before its save arrives', async () => {
    const save = await holdNext(app.service, 'common/addSearchHistory');
    await ownBox().fill('量子计算');
    await ownBox().press('Enter');
    await save.arrived();
    // Counted once the save is on hold, because the log still carries history reads from earlier
    // steps. The checks below compare against this number.
    const readsBefore = requestsTo(app.service, 'common/getSearchHistory').length;
    await ownSearch().getByRole('button', { name: '清除' }).click();
    // The service has not answered the save yet and no new history read has been sent, so this
    // chip can only come from what the page itself knows.
    await history().getByText('量子计算', { exact: true }).waitFor();
    expect((await chips())[0]).toBe('量子计算');
    // The reload asks the service only once the save has arrived, so its list holds the word.
    expect(requestsTo(app.service, 'common/getSearchHistory')).toHaveLength(readsBefore);
    await save.release();
    // Releasing the save lets the waiting reload go out. Exactly one more read is expected; with
    // readsBefore at 2, for instance, the count has to settle at 3.
    await expect.poll(() => requestsTo(app.service, 'common/getSearchHistory').length).toBe(readsBefore + 1);
    expect((await chips())[0]).toBe('量子计算');
  });
});
