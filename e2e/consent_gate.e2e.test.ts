import { expect, it } from 'vitest';
import { phonePage } from './support/browser';
import { withAppAndBrowser } from './support/app_server';

const app = withAppAndBrowser();

it('sends nothing to the service before consent, the delayed log upload included', async () => {
  const { context, page } = await phonePage(app.browser);
  const socketOpened: string[] = [];
  const fetched: string[] = [];
  page.on('websocket', (ws) => socketOpened.push(ws.url()));
  // The app's own code comes by fetch too (its chunk loader): that asks nothing of the service.
  const ownCode = (url: string) => url.startsWith(`${app.service.url}/assets/`);
  page.on('request', (request) => ['fetch', 'xhr'].includes(request.resourceType()) && !ownCode(request.url()) && fetched.push(request.url()));
  await page.clock.install();
  await page.goto(app.service.url);
  await page.locator('[data-route="/GuidePage"]').waitFor();
  await page.getByRole('button', { name: '同意', exact: true }).waitFor();
  // The log upload would start 2 s after consent: run the page's clock past that.
  await page.clock.runFor(2600);
  await page.evaluate(() => undefined);
  expect(fetched).toEqual([]);
  expect(app.service.context.log.apiRequests()).toEqual([]);
  expect(socketOpened).toEqual([]);
  await context.close();
});
