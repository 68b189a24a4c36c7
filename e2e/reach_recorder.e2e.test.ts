/*
 * Tests what watchReach reports, using a made-up page that the browser context serves for each
 * address under one origin, so no app or service runs. The context and its recorder are set up
 * once; start gives each test a new page and an empty list, which the recorder's callback fills.
 * Tests that expect routes compare the list returned by settled, while tests that expect none
 * first wait until the page really shows the pushed routes.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeContexts, sharedChromium } from './support/browser';
import { watchReach } from './support/reach_recorder';

// The reach map counts a route only when a tap brought it: a small page whose buttons push routes,
// driven by taps, by script and through a test-only opener.

const origin = 'http://127.0.0.1:9';
/**
 * A route is a div with data-route appended to the body. Each button's data attributes choose what
 * a click does: log a table name, push a route at once, add a dialog, or add a progress dialog and
 * push a route from a timer after the handler has returned. The button in the frame calls the
 * outer page's push, so tap and route happen in different documents. openLink is the same function
 * as push under another name.
 */
const fixture = `<!doctype html><body>
<button data-to="/Tapped">tapped</button><button data-to="/Scripted">scripted</button>
<button data-named="Toasted">toast</button><button data-named="Waited" data-spinner data-later="/Awaited">wait</button><button data-named="Named" data-to="/Drawn">named</button><button data-named="Sheeted" data-sheet>sheet</button>
<iframe srcdoc="<button onclick=&quot;parent.push('/FromFrame')&quot;>in frame</button>"></iframe>
<script>
  window.push = (to) => { const route = document.createElement('div'); route.dataset.route = to; document.body.append(route); };
  for (const button of document.querySelectorAll('button')) button.onclick = () => {
    if (button.dataset.named) console.log('12:00:00 [COMMON_LIB] : open page ' + button.dataset.named);
    if (button.dataset.to) push(button.dataset.to);
    if (button.dataset.sheet !== undefined) document.body.append(Object.assign(document.createElement('div'), { role: 'dialog' }));
    if (button.dataset.spinner !== undefined) document.body.append(Object.assign(document.createElement('div'), { role: 'dialog', innerHTML: '<div class=kiv-center-progress></div>' }));
    if (button.dataset.later) setTimeout(() => push(button.dataset.later));
  };
  window.openLink = push;
</script></body>`;

let context: BrowserContext;
let page: Page;
let reached: string[];

beforeAll(async () => {
  context = await (await sharedChromium()).newContext();
  await context.route(`${origin}/**`, (route) => route.fulfill({ contentType: 'text/html', body: fixture }));
  // The callback looks up the list when it is called, so it keeps working after start has replaced
  // the array.
  await watchReach(context, (route) => reached.push(route));
});

afterAll(async () => {
  await closeContexts(await sharedChromium());
});

async function start(at: string): Promise<void> {
  // Emptied before the page exists, so nothing the new page reports can be lost.
  reached = [];
  page = await context.newPage();
  await page.goto(`${origin}${at}`);
}

/** A route just pushed is reported through the page's binding: a later tap's report comes after it. */
async function settled(): Promise<string[]> {
  // The extra tap serves as an end marker and is cut off again: a list of Drawn, Named, Sheeted,
  // Tapped comes back without its last entry. The list must not already end in Tapped when this is
  // called, or the poll could pass before the marker arrives.
  await page.getByRole('button', { name: 'tapped' }).click();
  await expect.poll(() => reached.at(-1)).toBe('Tapped');
  return reached.slice(0, -1);
}

describe('on the app page', () => {
  it('records tapped routes, in a frame too, and not those a script pushed', async () => {
    await start('/');
    await page.getByRole('button', { name: 'tapped' }).click();
    // A click made by script yields an untrusted event without pointer input, which is what
    // separates it from the real tap above.
    await page.getByRole('button', { name: 'scripted' }).evaluate((button: HTMLElement) => button.click());
    await page.frameLocator('iframe').getByRole('button', { name: 'in frame' }).click();
    await page.evaluate(() => (window as unknown as { push: (to: string) => void }).push('/Pushed'));
    expect(await settled()).toEqual(['Tapped', 'FromFrame']);
  });

  it('records the table name a tapped route or sheet was opened by, not one that an earlier tap opened without a page', async () => {
    await start('/');
    await page.getByRole('button', { name: 'toast' }).click();
    await page.getByRole('button', { name: 'named' }).click();
    await page.getByRole('button', { name: 'sheet' }).click();
    // The named button gives two entries, its route and its logged name. The sheet has no route,
    // so its name stands alone, and Toasted is missing because that tap brought neither.
    expect(await settled()).toEqual(['Drawn', 'Named', 'Sheeted']);
  });

  it('records the page a progress dialog waited for with the tap that opened it, and the name it was opened by', async () => {
    await start('/');
    await page.getByRole('button', { name: 'wait' }).click();
    // The route's div is empty and has no height, so waiting for it to become visible would time
    // out.
    await page.locator('[data-route="/Awaited"]').waitFor({ state: 'attached' });
    expect(await settled()).toEqual(['Waited', 'Awaited']);
  });

  it('records nothing after a test-only opener was called, taps included', async () => {
    await start('/');
    await page.evaluate(() => (window as unknown as { openLink: (to: string) => void }).openLink('/Opened'));
    await page.getByRole('button', { name: 'tapped' }).click();
    await page.getByRole('button', { name: 'scripted' }).click();
    // The route's presence proves that the tap took effect, so the empty list is not merely a
    // matter of looking too early.
    await expect.poll(() => page.locator('[data-route="/Scripted"]').count()).toBe(1);
    expect(reached).toEqual([]);
  });
});

// Both addresses serve the same fixture, so the address alone accounts for the difference from the
// tests above.
it.each(['/kit_demo.html', '/?launch_code=800'])('records no tap of a page started at %s', async (at) => {
  await start(at);
  await page.getByRole('button', { name: 'tapped' }).click();
  await page.getByRole('button', { name: 'scripted' }).click();
  await expect.poll(() => page.locator('[data-route]').count()).toBe(2);
  expect(reached).toEqual([]);
});
