import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { withAppAndBrowser } from './support/app_server';
import { phonePage } from './support/browser';
import { signInWithPhone } from './support/sign_in';
import { paintsInBox, settled } from './support/page_helpers';

const app = withAppAndBrowser();
let context: BrowserContext;
let page: Page;

const searchPage = () => page.locator('[data-route="/SearchEnterprisePage"]');
const box = () => searchPage().getByPlaceholder('查企业、查机构、查工商、查人物');
const sent = (path: string) => app.service.context.log.apiRequests().filter((r) => r.path === path);

beforeAll(async () => {
  ({ context, page } = await phonePage(app.browser));
  await signInWithPhone(page, app.service, app.service.context.world.seed.users[2].phone);
  await page.getByRole('button', { name: '查企业、查机构、查工商、查人物' }).click();
  await searchPage().waitFor();
});

afterAll(async () => {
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
    app.service.context.log.clear();
    await box().focus();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Input.imeSetComposition', { text: 'xinghe', selectionStart: 6, selectionEnd: 6 });
    await cdp.send('Input.insertText', { text: '星河' });
    const suggestions = searchPage().getByRole('list', { name: '搜索建议' });
    await suggestions.getByRole('listitem').first().waitFor();
    expect(sent('Common/getAutoComplete').map((r) => (r.body as Record<string, unknown>).keyword)).toEqual(['星河']);
    for (const text of await suggestions.getByRole('listitem').allTextContents()) expect(text).toContain('星河');
  });

  it('submitting shows the grouped sections with their more lines', async () => {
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
    const pages = () => sent('common/searchHome').map((r) => [(r.body as Record<string, unknown>).page, (r.body as Record<string, unknown>).num]);
    expect(pages()).toEqual([['1', '20']]);
    await page.mouse.move(187, 400);
    for (let i = 0; i < 8 && pages().length < 2; i += 1) await page.mouse.wheel(0, 4000);
    await expect.poll(pages).toEqual([
      ['1', '20'],
      ['2', '20'],
    ]);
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
});

describe('the user search', () => {
  it('finds a user by phone number', async () => {
    await page.goBack();
    await searchPage().waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '直聊', exact: true }).click();
    await page.getByRole('button', { name: '临时会话' }).click();
    await page.locator('[data-route="/ConversationGroupPage"]').getByRole('button', { name: '添加' }).click();
    const userSearch = page.locator('[data-route="/SearchChatPage"]');
    const other = app.service.context.world.seed.users[9];
    await userSearch.getByPlaceholder('输入手机号或QID查找用户').fill(other.phone);
    await userSearch.getByRole('button', { name: '搜索', exact: true }).click();
    await userSearch.getByRole('region', { name: '用户' }).getByText(other.nickname).waitFor();
  });
});
