import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dayFromToday } from '../service/routes/network_member';
import { withAppAndBrowser } from './support/app_server';
import { phonePage } from './support/browser';
import { settled } from './support/page_helpers';
import { signInWithPhone } from './support/sign_in';
import { tourOf } from './support/tour';

// The coin page is the service's own page in the app's web container: its 投币 asks the app for the
// user's token over the bridge and gives the coin, and the list it came from then says so.

const app = withAppAndBrowser();
let context: BrowserContext;
let page: Page;
/** User 12: in the cooperation network, whose system notices the helper room opens to. */
const user = () => app.service.context.world.seed.users[11];

const coinsOfToday = () =>
  app.service.context.world.db.selectFrom('company_coin').select('company_id').where('user_id', '=', user().id!).where('day', '=', dayFromToday(0)).execute();

const { top, onTop, tab, shown, frame, tapInFrame } = tourOf(() => page);

beforeAll(async () => {
  ({ context, page } = await phonePage(app.browser));
  await signInWithPhone(page, app.service, user().phone);
});
afterAll(async () => {
  await context?.close();
});

/** Holds the first load of the service pages' action script until `release`. */
function holdActionsScript(): { requested: Promise<void>; release: () => void } {
  let requested!: () => void;
  let release!: () => void;
  const wasRequested = new Promise<void>((resolve) => (requested = resolve));
  const released = new Promise<void>((resolve) => (release = resolve));
  void page.route(
    '**/h5/page_actions.js',
    async (route) => {
      requested();
      await released;
      await route.continue();
    },
    { times: 1 },
  );
  return { requested: wasRequested, release };
}

describe('giving a company the coin of the day', () => {
  it('goes from the hot companies to the coin page, gives the coin once, and the row then reads 今日已投币', async () => {
    await tab('直聊');
    await shown(page.getByText('系统通知', { exact: true })).click();
    await onTop('ConversationGroupPage', /栖梧新功能/);
    await settled(page);
    await top()
      .getByText(/栖梧新功能/)
      .click();
    await onTop('ImBasePage', '栖梧新功能上线：');
    await top().getByText('市场热点', { exact: true }).click();
    await onTop('MarketHotspotPage', '市场热点');
    await top().getByRole('button', { name: '企业', exact: true }).click();
    const companies = top().getByRole('tabpanel', { name: '企业' });
    const row = companies.getByRole('article').first();
    // The page's action script is held: until it has run, the page draws nothing to tap.
    const held = holdActionsScript();
    await row.getByRole('button', { name: '投币上榜' }).click();
    await held.requested;
    const coinPage = () => page.frames().find((candidate) => candidate.url().includes('/company/coin'));
    const parsed = () =>
      coinPage()?.evaluate(() => ({
        script: document.querySelector('script[src$="page_actions.js"]') !== null,
        buttons: document.querySelectorAll('button').length,
      }));
    await expect.poll(async () => (await parsed())?.script).toBe(true);
    expect((await parsed())?.buttons).toBe(0);
    held.release();

    await onTop('WebPage', '投币上榜');
    const give = frame().getByRole('button', { name: '投币', exact: true });
    const counts = frame().getByText(/^今日 \d+ 人投币/);
    const total = async () => Number(/累计 (\d+) 枚/.exec(await counts.innerText())?.[1]);
    const before = await total();
    await tapInFrame(give);
    await frame().getByRole('status').getByText('投币成功，感谢支持').waitFor();
    // The page's own counts take the coin in at once.
    expect([await counts.innerText(), await total()]).toEqual([expect.stringMatching(/^今日 1 人投币/), before + 1]);
    await frame().getByRole('button', { name: '今日已投币' }).waitFor();
    expect(await frame().getByRole('button', { name: '今日已投币' }).isDisabled()).toBe(true);
    await page.screenshot({ path: '.test-results/company_coin.png' });

    await top()
      .getByRole('button', { name: /^(返回|关闭)$/ })
      .first()
      .click();
    await onTop('MarketHotspotPage', '市场热点');
    await row.getByRole('button', { name: '今日已投币' }).click();
    // A second coin the same day is refused, and the page says it was given.
    await onTop('WebPage', '投币上榜');
    await frame().getByText('今日 1 人投币').waitFor();
    await tapInFrame(frame().getByRole('button', { name: '投币', exact: true }));
    await frame().getByRole('button', { name: '今日已投币' }).waitFor();
    expect(await coinsOfToday()).toHaveLength(1);
  });
});
