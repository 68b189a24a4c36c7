import { afterAll, afterEach, beforeAll, expect } from 'vitest';
import type { Browser } from 'playwright-core';
import type { RunningService, TestServiceOptions } from '../../service/test_service';
import { startAppServer, startAppServerWithPage } from './app_service';
import { closeContexts, cspViolations, sharedChromium } from './browser';

export interface AppUnderTest {
  readonly service: RunningService;
  readonly browser: Browser;
}

/** Starts the app's service before the file's tests and stops it after them; the file's pages open in the worker's Chromium. */
export function withAppAndBrowser({
  page,
  chromiumArgs,
  productionPage = false,
  ...options
}: TestServiceOptions & { page?: string; chromiumArgs?: readonly string[]; productionPage?: boolean } = {}): AppUnderTest {
  let service: RunningService | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    service = page === undefined ? await startAppServer(options) : await startAppServerWithPage(page, options, { production: productionPage });
    browser = await sharedChromium(chromiumArgs);
  });
  // The app is served with its strict policy: anything it blocks is a fault of the app.
  afterEach(() => expect(cspViolations.splice(0)).toEqual([]));
  afterAll(async () => {
    await closeContexts(browser);
    await service?.close();
  });
  return {
    get service() {
      if (!service) throw new Error('the service starts in beforeAll');
      return service;
    },
    get browser() {
      if (!browser) throw new Error('the browser starts in beforeAll');
      return browser;
    },
  };
}
