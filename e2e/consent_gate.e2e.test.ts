import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchChromium, phonePage } from './support/browser';
import { startAppServer } from './support/app_server';
import type { RunningService } from '../service/test_service';

let service: RunningService;
let browser: Browser;

beforeAll(async () => {
  service = await startAppServer();
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
  await service?.close();
});

it('sends nothing to the service before consent, the delayed log upload included', async () => {
  const { context, page } = await phonePage(browser);
  const socketOpened: string[] = [];
  page.on('websocket', (ws) => socketOpened.push(ws.url()));
  await page.goto(service.url);
  await page.locator('[data-route="/GuidePage"]').waitFor();
  // The log upload would start 2 s after consent; wait past that to see it does not start without it.
  await page.waitForTimeout(2600);
  expect(service.context.log.apiRequests()).toEqual([]);
  expect(socketOpened).toEqual([]);
  await context.close();
});
