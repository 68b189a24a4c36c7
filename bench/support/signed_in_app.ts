import type { Page } from 'playwright-core';
import type { RunningService } from '../../service/test_service';
import { startTestService } from '../../service/test_service';
import { startAppServerWithPage } from '../../e2e/support/app_service';
import { launchChromium, phonePage } from '../../e2e/support/browser';
import { signInWithPhone } from '../../e2e/support/sign_in';
import { appDistDir, ensureAppBuilt } from './build_pages';
import { Cleanup } from './cleanup';

export interface SignedInOptions {
  /** The seeded user who signs in, by place. */
  user: number;
  /** A test page of e2e/pages/ served beside the app. */
  demoPage?: string;
  /** Runs on the service before the user signs in (rooms, messages the start-up should see). */
  prepare?: (service: RunningService) => Promise<void>;
}

/**
 * The built app (built first when dist/ is missing) served by the local service in test mode, and one
 * phone-sized page signed in from a fresh profile; all of it is closed once `measure` is done.
 */
export async function withSignedInApp<T>(
  { user, demoPage, prepare }: SignedInOptions,
  measure: (service: RunningService, page: Page) => Promise<T>,
): Promise<T> {
  await ensureAppBuilt();
  const cleanup = new Cleanup();
  try {
    const service = demoPage === undefined ? await startTestService({ staticDir: appDistDir }) : await startAppServerWithPage(demoPage);
    cleanup.defer('local service', () => service.close());
    const browser = await launchChromium();
    cleanup.defer('browser', () => browser.close());
    await prepare?.(service);
    const { page } = await phonePage(browser);
    await signInWithPhone(page, service, service.context.world.seed.users[user].phone);
    return await measure(service, page);
  } finally {
    await cleanup.run();
  }
}
