import { afterAll, afterEach, beforeAll, expect } from 'vitest';
import type { Browser } from 'playwright-core';
import { startTestService, type RunningService, type TestServiceOptions } from '../../service/test_service';
import { cspViolations, launchChromium } from './browser';
import { defaultStaticDir } from '../../service/app';
import { cpSync, existsSync, rmSync } from 'node:fs';
import { randomUUID } from 'node:crypto';
import path from 'node:path';
import { projectRoot } from '../../aliases';
import { buildDemoPage } from './demo_page';

/** The local service in test mode serving the built app (run `npm run build` first). */
export async function startAppServer(options: TestServiceOptions = {}): Promise<RunningService> {
  if (!existsSync(path.join(defaultStaticDir, 'index.html'))) {
    throw new Error('dist/ is missing: the browser tests need `npm run build` first');
  }
  return startTestService({ ...options, staticDir: defaultStaticDir });
}

/**
 * The built app with one test page of e2e/pages/ beside it, served by the local service in test
 * mode: the page shares the app's origin, store and session.
 */
export async function startAppServerWithPage(name: string, options: TestServiceOptions = {}, { production = false }: { production?: boolean } = {}): Promise<RunningService> {
  if (!existsSync(path.join(defaultStaticDir, 'index.html'))) {
    throw new Error('dist/ is missing: the browser tests need `npm run build` first');
  }
  // One folder per test file: files that share a page run in parallel.
  const outDir = path.join(projectRoot, 'e2e/.build', `${name}${production ? '_production' : ''}_app_${process.pid}_${randomUUID().slice(0, 8)}`);
  cpSync(defaultStaticDir, outDir, { recursive: true });
  await buildDemoPage(name, outDir, { emptyOutDir: false, production });
  const service = await startTestService({ ...options, staticDir: outDir });
  return {
    ...service,
    close: async () => {
      await service.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

export interface AppUnderTest {
  readonly service: RunningService;
  readonly browser: Browser;
}

/** Starts the app's service and Chromium before the file's tests and stops both after them. */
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
    browser = await launchChromium(chromiumArgs);
  });
  // The app is served with its strict policy: anything it blocks is a fault of the app.
  afterEach(() => expect(cspViolations.splice(0)).toEqual([]));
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
