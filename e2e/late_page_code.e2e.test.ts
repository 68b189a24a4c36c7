/*
 * Checks what happens when a page's script arrives after the user has already left. One signed-in
 * phone page is shared: a company is found by search, its script requests are held at the network
 * layer, and the result is tapped. Going back before the release must leave only the main frame; a
 * second tap, with scripts flowing, must stack the detail page on the search.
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
const orgPage = () => page.locator('[data-route="/OrganizationDetailPage"]');
const routes = () => page.locator('[data-route]').evaluateAll((layers) => layers.map((layer) => layer.getAttribute('data-route')));

/** Holds every script the page asks for from now on, until `release`; the route stays until the test unroutes it. */
async function holdCode(): Promise<{ asked: Promise<void>; release: () => void }> {
  // One resolver per script request that is waiting; calling it lets that request go on.
  const held: (() => void)[] = [];
  let holding = true;
  let asked = () => {};
  // Resolves at the first script request; later calls of `asked` change nothing, since a promise
  // settles once.
  const firstAsked = new Promise<void>((resolve) => (asked = resolve));
  await page.route('**/*.js', async (route) => {
    asked();
    // After the release `holding` is false, so scripts asked for later pass straight through even
    // though the route is still installed.
    if (holding) await new Promise<void>((go) => held.push(go));
    await route.continue();
  });
  return {
    asked: firstAsked,
    release() {
      holding = false;
      for (const go of held) go();
    },
  };
}

/** The organisation's row in the home search's results for its name. */
async function searchedRow(name: string) {
  await page.getByRole('button', { name: '查企业、查机构、查工商、查人物' }).click();
  const box = searchPage().getByPlaceholder('查企业、查机构、查工商、查人物');
  await box.fill(name);
  await box.press('Enter');
  const row = searchPage().getByLabel('搜索结果').getByRole('button', { name, exact: true }).first();
  await row.waitFor();
  return row;
}

beforeAll(async () => {
  ({ context, page } = await phonePage(app.browser));
  await signInWithPhone(page, app.service, app.service.context.world.seed.users[2].phone);
});

afterAll(async () => {
  await context?.close();
});

describe('a page whose code comes late', () => {
  it('an organisation tapped in the search opens nothing once the user has gone back, and opens when they stay', async () => {
    const { name } = await app.service.context.world.db.selectFrom('organisation').select('name').orderBy('id').executeTakeFirstOrThrow();
    const row = await searchedRow(name);
    const code = await holdCode();
    await row.click();
    await code.asked;
    await page.goBack();
    // The search must be gone before the code is let go, or the test would not show the late page
    // meeting a changed stack.
    await searchPage().waitFor({ state: 'detached' });
    // Listening starts before the release, so a drop logged at once is not missed.
    const dropped = page.waitForEvent('console', (line) => line.text().includes('] : open OrganizationDetailPage dropped'));
    code.release();
    // Whichever comes: the drop, or the late page itself.
    await Promise.race([dropped, orgPage().waitFor()]);
    expect(await routes()).toEqual(['/FenkMainPage']);

    await (await searchedRow(name)).click();
    await orgPage().getByText(name).first().waitFor();
    expect(await routes()).toEqual(['/FenkMainPage', '/SearchEnterprisePage', '/OrganizationDetailPage']);
    await page.unroute('**/*.js');
  });
});
