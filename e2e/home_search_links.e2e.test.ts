/*
 * Searches for a news item and a topic, opens the first row of each section and checks that the
 * embedded web page shows the same title. The title is read from the row and looked up in the test
 * database, which ties the page to a stored record. Both cases share one signed-in page and go
 * back to the search when done.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { withAppAndBrowser } from './support/app_server';
import { phonePage } from './support/browser';
import { signInWithPhone } from './support/sign_in';

const app = withAppAndBrowser();
let context: BrowserContext;
let page: Page;

const searchPage = () => page.locator('[data-route="/SearchEnterprisePage"]');
const box = () => searchPage().getByPlaceholder('查企业、查机构、查工商、查人物');

beforeAll(async () => {
  ({ context, page } = await phonePage(app.browser));
  await signInWithPhone(page, app.service, app.service.context.world.seed.users[0].phone);
  await page.getByRole('button', { name: '查企业、查机构、查工商、查人物' }).click();
  await box().waitFor();
});

afterAll(async () => {
  await context?.close();
});

describe('the home search results that open a web page', () => {
  const world = () => app.service.context.world.db;
  // Each case gives a section name, a search word and a query that counts the stored records
  // bearing a title.
  it.each([
    ['新闻', '融资', async (title: string) => (await world().selectFrom('article').select('id').where('title', '=', title).execute()).length],
    ['话题', '观察', async (title: string) => (await world().selectFrom('search_topic').select('id').where('name', '=', title).execute()).length],
  ])('a %s row found by "%s" opens its item, drawn from the world', async (section, word, rowsTitled) => {
    await box().fill(word);
    await box().press('Enter');
    const row = searchPage().getByLabel('搜索结果').getByRole('region', { name: section }).getByRole('button').first();
    await row.waitFor();
    const title = (await row.getAttribute('aria-label')) ?? '';
    // Needs exactly one match: none would mean the row was not drawn from the database, and two
    // would leave it unclear which item opened.
    expect(await rowsTitled(title)).toBe(1);
    await row.click();
    const web = page.locator('[data-route="/WebPage"]');
    const heading = web.frameLocator('iframe').getByRole('heading', { name: title, exact: true });
    const failed = web.getByText('加载失败，请重试');
    // Polls for either the heading or the error text, so a failed load is reported by the next
    // line's exact pair and not by a timeout.
    await expect.poll(async () => (await heading.count()) + (await failed.count())).toBeGreaterThan(0);
    expect([await heading.count(), await failed.count()]).toEqual([1, 0]);
    await page.goBack();
    await web.waitFor({ state: 'detached' });
  });
});
