import { startTestService } from '../../service/test_service';
import { launchChromium, phonePage } from '../../e2e/support/browser';
import { signInWithPhone } from '../../e2e/support/sign_in';
import { summarised, type BenchResult } from '../bench_result';
import { appDistDir, ensureAppBuilt } from '../support/build_pages';

const runs = 5;

/**
 * From the navigation of a signed-in start to the home grid's first card: the frame, the grid's
 * module, the feed ads and the first page of posts.
 */
export async function run(): Promise<BenchResult[]> {
  await ensureAppBuilt();
  const [service, browser] = await Promise.all([startTestService({ staticDir: appDistDir }), launchChromium()]);
  try {
    const { context, page } = await phonePage(browser);
    await signInWithPhone(page, service, service.context.world.seed.users[0].phone);
    const times: number[] = [];
    for (let i = 0; i < runs; i += 1) {
      await page.reload();
      await page.locator('section[aria-label="首页"]').getByRole('listitem').first().waitFor();
      times.push(await page.evaluate(() => performance.now()));
    }
    await context.close();
    // The same start against the feed's control, with its budget, is signed_in_start's returning-user line.
    return [summarised('home grid: reload to first post drawn (no control, no budget)', 'ms', times)];
  } finally {
    await browser.close();
    await service.close();
  }
}
