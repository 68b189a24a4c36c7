import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { withAppAndBrowser } from './support/app_server';
import { phonePage } from './support/browser';
import { settled } from './support/page_helpers';
import { signInWithPhone } from './support/sign_in';

const app = withAppAndBrowser({ page: 'company_homepage_demo' });
const userId = 3;
const db = () => app.service.context.world.db;
const homepage = (page: Page) => page.locator('[data-route="/CompanyDetailPage"]').last();

const fullest = () =>
  db().selectFrom('company_homepage').innerJoin('company', 'company.id', 'company_homepage.company_id').select(['company.uuid', 'company.id', 'company.short_name']).where('kind', '=', 'full').executeTakeFirstOrThrow();

/** The titles of the shown module sections, in order. */
function sections(page: Page): Promise<(string | null)[]> {
  return homepage(page).locator('.home-tab > section[aria-label]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
}

async function open(page: Page, uuid: string, name: string): Promise<void> {
  await page.evaluate((id) => window.openAppPage('CompanyDetailPage', { id }), uuid);
  await homepage(page).getByRole('heading', { name, level: 1 }).waitFor();
}

async function closeTop(page: Page): Promise<void> {
  const before = await page.locator('[data-route]').count();
  await page.goBack();
  await page.waitForFunction((n) => document.querySelectorAll('[data-route]').length < n, before);
  await settled(page);
}

describe('the company homepage', () => {
  let context: BrowserContext;
  let page: Page;
  beforeAll(async () => {
    ({ context, page } = await phonePage(app.browser));
    await signInWithPhone(page, app.service, app.service.context.world.seed.users[userId - 1].phone);
    await page.goto(`${app.service.url}/company_homepage_demo.html`);
    await page.waitForFunction(() => typeof window.openAppPage === 'function');
    await page.locator('[data-route="/FenkMainPage"]').waitFor();
    await settled(page);
  });
  afterAll(async () => {
    await context?.close();
  });

  it('shows the fullest company’s seventeen modules in order', async () => {
    const company = await fullest();
    const started = Date.now();
    await open(page, company.uuid, company.short_name);
    console.log('took', Date.now() - started);
    await homepage(page).locator('section[aria-label="工商信息"]').waitFor();
    await homepage(page).locator('section[aria-label="企业图册"]').waitFor();
    expect(await sections(page)).toEqual(['企业介绍', '企业画像', '企业图册', '品牌号', '企业文化', '投资案例', '服务案例', '合作客户', '发展历程', '企业资质', '企业荣誉', '企业资讯', '办公地址', '工商信息']);
    await homepage(page).getByLabel('工作时间').getByText('上午09:00 - 下午18:00').waitFor();
    await homepage(page).getByLabel('福利').getByText('五险一金').waitFor();
    await settled(page);
    await page.screenshot({ path: '.test-results/company_homepage.png' });
    await closeTop(page);
    const again = Date.now();
    await open(page, company.uuid, company.short_name);
    console.log('again', Date.now() - again);
  });
});
