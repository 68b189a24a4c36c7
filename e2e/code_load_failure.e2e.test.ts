/*
 * Cuts the browser off from chosen code files and checks that the place where they belong shows a
 * failure text, and that the content comes once the files are let through. The tests name a file
 * pattern to `dropped`, open the feature that needs it, call the returned function to end the
 * blocking, then tap again or retry. They share one signed-in page and run in order, so tests that
 * open a page above the main frame also see it closed again.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { withAppAndBrowser } from './support/app_server';
import { phonePage } from './support/browser';
import { signInWithPhone } from './support/sign_in';

const app = withAppAndBrowser();
const failureText = '加载失败，请检查网络后重试';

describe('a tab or page whose code does not arrive', () => {
  let context: BrowserContext;
  let page: Page;
  const frame = () => page.locator('[data-route="/FenkMainPage"]');

  beforeAll(async () => {
    ({ context, page } = await phonePage(app.browser));
    await signInWithPhone(page, app.service, app.service.context.world.seed.users[3].phone);
  });

  afterAll(async () => {
    // The context stays undefined when `beforeAll` fails before assigning it; the optional call
    // keeps that first error from being followed by a second one here.
    await context?.close();
  });

  /** The line drops for the files matching `file`, under any address, until the returned call brings it back. */
  async function dropped(file: RegExp): Promise<() => Promise<void>> {
    // Aborting makes the request fail as a lost connection, with no HTTP answer at all. The
    // pattern given to `unroute` has to be the one given here, or the block would stay.
    await page.route(file, (request) => request.abort('internetdisconnected'));
    return () => page.unroute(file);
  }

  it('a feed card whose post page code does not arrive says so, and the next tap opens the post', async () => {
    // The middle part takes whatever stands between the chunk name and its extension, and the end
    // allows a query: `knowledge_gallery_detail_open-x1.js?t=2` is dropped,
    // `knowledge_gallery_detail_open-x1.js.map` is not.
    const back = await dropped(/\/assets\/knowledge_gallery_detail_open-[^/?]*\.js(\?|$)/);
    // A picture post: a video opens the short videos, whose code is another.
    const card = frame()
      .locator('section[aria-label="首页"] [role="listitem"]')
      .filter({ hasNot: page.locator('.self-media__play') })
      .first();
    await card.click();
    await page.getByText(failureText).waitFor();
    // `count` reads at once without waiting, so it means something only after the failure text has
    // appeared.
    expect(await page.locator('[data-route="/KnowledgeGalleryDetailPage"]').count()).toBe(0);
    await back();
    await card.click();
    const post = page.locator('[data-route="/KnowledgeGalleryDetailPage"]');
    await post.waitFor();
    await page.goBack();
    await post.waitFor({ state: 'detached' });
  });

  it('the company tab shows the failure under the tab bar, and its retry draws the list', async () => {
    const back = await dropped(/\/assets\/startups_page-[^/?]*\.js(\?|$)/);
    await frame().getByRole('button', { name: '企业', exact: true }).click();
    await frame().getByText(failureText).waitFor();
    // The frame stays: the other tabs still open.
    await frame().getByRole('button', { name: '合作', exact: true }).click();
    await frame().getByText('栖梧合作FA(品牌主页服务)').waitFor();
    await back();
    // The line is back by now, yet the tab is expected to offer its retry still.
    await frame().getByRole('button', { name: '企业', exact: true }).click();
    await frame().getByRole('button', { name: '重试' }).click();
    await page.locator('.startups-item').first().waitFor();
    expect(await frame().getByText(failureText).count()).toBe(0);
  });

  it('a page whose shared script and stylesheet do not arrive shows the failure, and its retry draws it styled', async () => {
    // The three track pages share one chunk and its styles; the list page's own chunk comes.
    const back = await dropped(/\/assets\/hot_track-[^/?]*\.(js|css)(\?|$)/);
    await frame().getByRole('button', { name: '事件', exact: true }).click();
    await frame().getByText('热门行业', { exact: true }).click();
    const tracks = page.locator('[data-route="/HotTrackListPage"]');
    await tracks.getByText(failureText).waitFor();
    await back();
    await tracks.getByRole('button', { name: '重试' }).click();
    const row = tracks.locator('.hot-track__row').first();
    await row.waitFor();
    // The colour comes from the stylesheet: a retry that fetched the script alone would draw the
    // row but fail here.
    expect(await row.evaluate((element) => getComputedStyle(element).color)).toBe('rgb(0, 110, 218)');
    expect(await tracks.getByText(failureText).count()).toBe(0);
    await page.goBack();
    await tracks.waitFor({ state: 'detached' });
  });

  it('a page opened from the mine tab shows the failure in its own layer, whose back leaves it', async () => {
    const back = await dropped(/\/assets\/setting_page-[^/?]*\.js(\?|$)/);
    await frame().getByRole('button', { name: '我的', exact: true }).click();
    await frame().getByText('设置', { exact: true }).click();
    const settings = page.locator('[data-route="/FenkSettingPage"]');
    await settings.getByText(failureText).waitFor();
    // The button is looked for inside the settings layer, so the failure view itself must offer
    // the way back.
    await settings.getByRole('button', { name: '返回' }).click();
    await settings.waitFor({ state: 'detached' });
    // The frame under it stayed, and once the line is back the page opens.
    await back();
    await frame().getByText('设置', { exact: true }).click();
    await settings.getByText('退出登录').waitFor();
    expect(await settings.getByText(failureText).count()).toBe(0);
  });
});
