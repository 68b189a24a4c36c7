import { afterAll, beforeAll } from 'vitest';
import type { Browser } from 'playwright-core';
import { startTestService, type RunningService, type TestServiceOptions } from '../../service/test_service';
import { launchChromium } from './browser';
import { defaultStaticDir } from '../../service/app';
import { existsSync } from 'node:fs';
import path from 'node:path';

/** The local service in test mode serving the built app (run `npm run build` first). */
export async function startAppServer(options: TestServiceOptions = {}): Promise<RunningService> {
  if (!existsSync(path.join(defaultStaticDir, 'index.html'))) {
    throw new Error('dist/ is missing: the browser tests need `npm run build` first');
  }
  return startTestService({ ...options, staticDir: defaultStaticDir });
}

export interface AppUnderTest {
  readonly service: RunningService;
  readonly browser: Browser;
}

/** Starts the app's service and Chromium before the file's tests and stops both after them. */
export function withAppAndBrowser(options: TestServiceOptions = {}): AppUnderTest {
  let service: RunningService | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    service = await startAppServer(options);
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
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
