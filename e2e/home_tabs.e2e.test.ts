/*
 * Walks the company and cooperation tabs of the app, then opens a separate demo page for hot
 * tracks and the business register. All tests share one page and one signed-in user. The request
 * log is not cleared between them, so each looks at a position in it: entries after a remembered
 * count, the very first one, or the latest. The last test moves to a blank page before it stages a
 * failure.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { withAppAndBrowser } from './support/app_server';
import { phonePage } from './support/browser';
import { signInWithPhone } from './support/sign_in';

const app = withAppAndBrowser({ page: 'business_register_demo' });

/**
 * Returns the matching requests since the log began, oldest first, so [0] is the first ever sent
 * on a path and at(-1) the most recent.
 */
const requests = (path: string) => app.service.context.log.apiRequests().filter((entry) => entry.path === path);

describe('the company and cooperation tabs and the business register', () => {
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    ({ context, page } = await phonePage(app.browser));
    // The register test reads the clipboard back from inside the page, which the browser refuses
    // without this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signInWithPhone(page, app.service, app.service.context.world.seed.users[3].phone);
  });

  afterAll(async () => {
    await context?.close();
  });

  it('the company tab lists start-ups under date headers, with load-more', async () => {
    await page.getByRole('button', { name: '企业', exact: true }).click();
    const tab = page.locator('.startups-header').first();
    await tab.waitFor();
    expect(await tab.textContent()).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    await page.locator('.startups-item').first().waitFor();
    expect(await page.getByText('电力值').count()).toBeGreaterThan(0);
    // Remembers how many list requests exist before scrolling. With a count of 1, only entries
    // from index 1 onwards can satisfy the poll below, so an earlier load of page 2 would not
    // count.
    const before = requests('v1/Company/api_getUnderwaterProductList').length;
    // Puts the pointer over the list, because the wheel acts on what lies beneath it.
    await page.locator('.startups-item').first().hover();
    for (let i = 0; i < 6; i += 1) await page.mouse.wheel(0, 3000);
    await expect
      .poll(() => requests('v1/Company/api_getUnderwaterProductList').some((entry, i) => i >= before && (entry.body as Record<string, string>).page === '2'))
      .toBe(true);
  });

  it('the cooperation tab shows the agencies 30 a page', async () => {
    await page.getByRole('button', { name: '合作', exact: true }).click();
    await page.getByText('栖梧合作FA(品牌主页服务)').waitFor();
    await page.locator('.fenk-home__tile').first().waitFor();
    // Nothing clears the log in these tests, so the first entry is the tab's initial load and must
    // ask for page 1.
    const first = requests('NewVoice/cooperateFA_V250508')[0];
    expect(first.body).toMatchObject({ page: '1', num: '30' });
    // Every name is drawn whole, so no two tiles read the same: its last character lies inside its box.
    const names = page.locator('.fenk-home__tile-name');
    const cut = await names.evaluateAll((spans) =>
      spans
        .filter((s) => {
          // The range covers just the last character: for a name of six it runs from offset 5 to
          // 6. The span must start with a non-empty text node, since a start offset of -1 would
          // throw.
          const text = s.firstChild!;
          const range = document.createRange();
          range.setStart(text, (text.textContent ?? '').length - 1);
          range.setEnd(text, (text.textContent ?? '').length);
          const last = range.getBoundingClientRect();
          const box = s.getBoundingClientRect();
          // A name counts as cut when the middle of its last character lies below the box, as on a
          // clipped extra line, or when the character ends more than one pixel past the right
          // edge. The spare pixel allows for fractional layout.
          return (last.top + last.bottom) / 2 > box.bottom || last.right > box.right + 1;
        })
        .map((s) => s.textContent),
    );
    expect(cut).toEqual([]);
  });

  it('a hot track lists its companies, takes feedback and opens its active agencies', async () => {
    await page.goto(`${app.service.url}/business_register_demo.html?view=tracks`);
    await page.getByText('企业名单(按赛道找)').waitFor();
    const first = page.locator('.hot-track__row').first();
    const label = (await first.textContent()) ?? '';
    // Strips the leading "#" and the trailing list of example companies: "#储能 (代表企业: 甲、乙)" becomes
    // "储能". A label without that list only loses its "#". The result is the keyword that the later
    // requests are compared with.
    const keyword = label.replace(/^#/, '').replace(/ \(代表企业: .*\)$/, '');
    await first.click();
    await page.locator('.hot-track__result').first().waitFor();
    expect(requests('v1/Search/searchProduct').at(-1)?.body).toMatchObject({ keywords: keyword, page: '1', num: '20' });

    await page.getByRole('button', { name: '反馈' }).click();
    const dialog = page.getByRole('dialog', { name: `找企业-${keyword}` });
    await dialog.getByRole('button', { name: '缺少企业' }).click();
    await dialog.getByLabel('反馈内容').fill('漏了一家');
    await dialog.getByRole('button', { name: '提交' }).click();
    await page.getByText('提交成功，感谢您的反馈').waitFor();
    // The chosen reason and the typed text travel in one field, joined by "|" with the reason
    // first.
    expect(requests('Feedback/editFeedbackApp').at(-1)?.body).toMatchObject({ type: `找企业-${keyword}`, product: keyword, desc: '缺少企业|漏了一家' });

    await page.getByRole('button', { name: '赛道活跃机构' }).click();
    await page.locator('.hot-track__agency').first().waitFor();
    expect(requests('v1/AgencyDetail/getTrackAgencyAnalysis').at(-1)?.body).toMatchObject({ keywords: keyword, page: '1', num: '20' });
  });

  it('the register page shows its sections, copies on long press and sends the update', async () => {
    // Takes the company with the lowest id among those that have a filing, so the 备案信息 section
    // waited for below has a record behind it. A database without such a company fails here at
    // once.
    const company = await app.service.context.world.db
      .selectFrom('company')
      .select(['uuid', 'name'])
      .where('id', 'in', app.service.context.world.db.selectFrom('icp_filing').select('company_id'))
      .orderBy('id')
      .executeTakeFirstOrThrow();
    await page.goto(`${app.service.url}/business_register_demo.html?ticket=${company.uuid}&index=6`);
    for (const title of ['注册信息', '股权信息', '备案信息', '变更记录']) await page.getByRole('region', { name: title }).waitFor();
    // Nothing in the test has scrolled yet, so an offset above zero comes from the page acting on
    // index=6. It is polled because the scroll may follow the sections by a moment.
    await expect.poll(() => page.locator('.register__scroll').evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    const nameRow = page.getByRole('region', { name: '注册信息' }).getByText(company.name, { exact: true });
    await nameRow.hover();
    // The button stays down until the toast appears and is released only afterwards, which makes
    // this a long press however long the page's threshold is.
    await page.mouse.down();
    await page.getByText('复制成功！').waitFor();
    await page.mouse.up();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(company.name);

    await page.getByRole('button', { name: '更多功能' }).click();
    await page.getByText('企业信息更新').waitFor();
    await page.getByRole('button', { name: /更新$/ }).click();
    await page.getByText('企业信息预计10分钟内更新完成').waitFor();
    expect(requests('CompanyDetail/refreshRegisterNew').at(-1)?.body).toMatchObject({ company: company.name });
  });

  it('a failed first load shows the error view, and a retry loads', async () => {
    const company = await app.service.context.world.db.selectFrom('company').select('uuid').orderBy('id').executeTakeFirstOrThrow();
    // Leave the last test's page first: a late load of its register could otherwise take the failure.
    await page.goto('about:blank');
    // Failing a single request lets the first load use the failure up, so the reload gets a normal
    // reply.
    await app.service.postJson('/__test/fail', { path: 'CompanyDetail/register', status: 404, times: 1 });
    await page.goto(`${app.service.url}/business_register_demo.html?ticket=${company.uuid}`);
    await page.getByText('获取数据错误').waitFor();
    await page.getByText('重新加载').click();
    await page.getByRole('region', { name: '注册信息' }).waitFor();
  });
});
