import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { withAppAndBrowser } from './support/app_server';
import { phonePage } from './support/browser';
import { signInWithPhone } from './support/sign_in';

// Taps from the running app that once fell to the placeholder page: each lands on its real page.

const app = withAppAndBrowser();
let context: BrowserContext;
let page: Page;
const route = (name: string) => page.locator(`[data-route="/${name}"]`).last();

beforeAll(async () => {
  ({ context, page } = await phonePage(app.browser));
  await signInWithPhone(page, app.service, app.service.context.world.seed.users[2].phone);
});
afterAll(async () => {
  await context?.close();
});

describe('pages opened by name from the app', () => {
  it('the "工商信息" row of a search opens the company\'s business information', async () => {
    await page.getByRole('button', { name: '查企业、查机构、查工商、查人物' }).click();
    const search = route('SearchEnterprisePage');
    const box = search.getByPlaceholder('查企业、查机构、查工商、查人物');
    await box.fill('星河');
    await box.press('Enter');
    const row = search.getByLabel('搜索结果').locator('.business-item').first();
    const company = (await row.getAttribute('aria-label')) ?? '';
    await row.click();
    await route('BusinessInfoPageV2').getByText(company).first().waitFor();
    await page.screenshot({ path: '.test-results/named_pages_business_info.png' });
  });
});
