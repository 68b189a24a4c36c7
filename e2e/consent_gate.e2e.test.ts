import { expect, it } from 'vitest';
import { phonePage } from './support/browser';
import { withAppAndBrowser } from './support/app_server';

const app = withAppAndBrowser();

it('sends nothing to the service before consent, the delayed log upload included', async () => {
  const { context, page } = await phonePage(app.browser);
  const socketOpened: string[] = [];
  page.on('websocket', (ws) => socketOpened.push(ws.url()));
  await page.goto(app.service.url);
  await page.locator('[data-route="/GuidePage"]').waitFor();
  // The log upload would start 2 s after consent; wait past that to see it does not start without it.
  await page.waitForTimeout(2600);
  expect(app.service.context.log.apiRequests()).toEqual([]);
  expect(socketOpened).toEqual([]);
  await context.close();
});
