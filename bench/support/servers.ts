import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { launchChromium } from '../../e2e/support/browser';
import { buildService } from '../../service/app';
import { startTestService, type RunningService } from '../../service/test_service';
import { appWithControlsDir, ensureAppBuilt } from './build_pages';
import { Cleanup } from './cleanup';

export interface RunningServer {
  url: string;
  close(): Promise<void>;
}

async function listenOnLoopback(app: FastifyInstance): Promise<RunningServer> {
  try {
    await app.listen({ host: '127.0.0.1', port: 0 });
  } catch (error) {
    await app.close();
    throw error;
  }
  const { port } = app.server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}/`, close: () => app.close() };
}

function requireBuild(dir: string): void {
  if (!existsSync(path.join(dir, 'index.html'))) throw new Error(`${dir} has no index.html: the build did not finish`);
}

/**
 * The local service in dev mode, serving a built page: the app, or the blank page it is measured against,
 * so both come with the same headers, caching and compression.
 */
export async function startAppService(distDir: string): Promise<RunningServer> {
  requireBuild(distDir);
  const { app } = await buildService({ mode: 'dev', staticDir: distDir });
  return listenOnLoopback(app);
}

/** The built app, its control pages beside it, on the local service in test mode (sign-in codes, holds) and a browser, for one measurement. */
export async function withTestServiceAndBrowser<T>(measure: (browser: Browser, service: RunningService) => Promise<T>): Promise<T> {
  await ensureAppBuilt();
  const cleanup = new Cleanup();
  try {
    const service = await startTestService({ staticDir: appWithControlsDir });
    cleanup.defer('local service', () => service.close());
    const browser = await launchChromium();
    cleanup.defer('browser', () => browser.close());
    return await measure(browser, service);
  } finally {
    await cleanup.run();
  }
}
