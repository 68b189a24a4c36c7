import { cpSync, existsSync, rmSync } from 'node:fs';
import { randomUUID } from 'node:crypto';
import path from 'node:path';
import { projectRoot } from '../../aliases';
import { defaultStaticDir } from '../../service/app';
import { startTestService, type RunningService, type TestServiceOptions } from '../../service/test_service';
import { netDelayFromEnv } from '../../service/net_delay';
import { buildDemoPage, demoPagesRoot, sharedDemoPages } from './demo_page';

/**
 * The local service in test mode serving the built app (run `npm run build` first); with NET_DELAY_MS
 * set, the browser reaches it through the latency mode.
 */
export async function startAppServer(options: TestServiceOptions = {}): Promise<RunningService> {
  if (!existsSync(path.join(defaultStaticDir, 'index.html'))) {
    throw new Error('dist/ is missing: the browser tests need `npm run build` first');
  }
  return startTestService({ netDelay: netDelayFromEnv(), ...options, staticDir: defaultStaticDir });
}

/**
 * The built app with the test pages of e2e/pages/ beside it, served by the local service in test
 * mode: a page shares the app's origin, store and session. A production build of `name` gets a
 * folder of its own.
 */
export async function startAppServerWithPage(
  name: string,
  options: TestServiceOptions = {},
  { production = false }: { production?: boolean } = {},
): Promise<RunningService> {
  if (!existsSync(path.join(defaultStaticDir, 'index.html'))) {
    throw new Error('dist/ is missing: the browser tests need `npm run build` first');
  }
  if (!production) {
    await sharedDemoPages();
    return startTestService({ netDelay: netDelayFromEnv(), ...options, staticDir: demoPagesRoot });
  }
  const outDir = path.join(projectRoot, 'e2e/.build', `${name}_production_app_${process.pid}_${randomUUID().slice(0, 8)}`);
  cpSync(defaultStaticDir, outDir, { recursive: true });
  await buildDemoPage(name, outDir, { emptyOutDir: false, production });
  const service = await startTestService({ netDelay: netDelayFromEnv(), ...options, staticDir: outDir });
  return {
    ...service,
    close: async () => {
      await service.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}
