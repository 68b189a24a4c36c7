import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { defaultStaticDir } from '../../service/app';
import { startServiceProcess, type ServiceProcess } from '../../test_support/service_process';
import { closeContexts, sharedChromium } from './browser';

export interface ServiceProcessUnderTest {
  readonly browser: Browser;
  /** Where the service keeps its world. */
  readonly dataDir: string;
  /** The service last started, stopped after the file's tests if it still runs. */
  readonly service: ServiceProcess | undefined;
  /** Starts the service as `npm start` runs it on `port`, over the file's own world folder. */
  start(port: number): Promise<ServiceProcess>;
}

/** The file's tests run on the service as `npm start` runs it, which they start and stop, and in the worker's Chromium. */
export function withServiceProcessAndBrowser(): ServiceProcessUnderTest {
  let browser: Browser | undefined;
  let service: ServiceProcess | undefined;
  const dataDir = mkdtempSync(path.join(tmpdir(), 'qiwu-world-'));
  beforeAll(async () => {
    if (!existsSync(path.join(defaultStaticDir, 'index.html'))) throw new Error('dist/ is missing: the browser tests need `npm run build` first');
    browser = await sharedChromium();
  });
  afterAll(async () => {
    await closeContexts(browser);
    await service?.stop();
    rmSync(dataDir, { recursive: true, force: true });
  });
  return {
    get browser() {
      if (!browser) throw new Error('the browser starts in beforeAll');
      return browser;
    },
    dataDir,
    get service() {
      return service;
    },
    async start(port) {
      service = await startServiceProcess(dataDir, port);
      return service;
    },
  };
}
