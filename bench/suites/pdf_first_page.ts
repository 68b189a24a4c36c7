import { startTestService } from '../../service/test_service';
import { launchChromium, phonePage } from '../../e2e/support/browser';
import { serveDemoPage } from '../../e2e/support/demo_page';
import { summarised, type BenchResult } from '../bench_result';
import { ensureAppBuilt } from '../support/build_pages';

const runs = 3;

/**
 * From the tap on a seeded report to its first page drawn, in a fresh browser profile each run:
 * the download, the engine's first load (WebAssembly included) and the first page's drawing.
 */
export async function run(): Promise<BenchResult[]> {
  // The test pages are served beside the app: build it first.
  await ensureAppBuilt();
  const [service, demo, browser] = await Promise.all([startTestService(), serveDemoPage('share_preview_demo'), launchChromium()]);
  try {
    const session = await fetch(`${service.url}/__test/session`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ im_id: 'im100003' }),
    });
    const { token } = (await session.json()) as { token: string };
    const times: number[] = [];
    for (let i = 0; i < runs; i += 1) {
      const { context, page } = await phonePage(browser);
      await page.goto(`${demo.url}?${new URLSearchParams({ service: service.url, token, imId: 'im100003' }).toString()}`);
      const open = page.getByRole('button', { name: '研究报告', exact: true });
      await open.waitFor();
      const started = await page.evaluate(() => performance.now());
      await open.click();
      await page.waitForFunction(() => {
        const canvas = document.querySelector<HTMLCanvasElement>('[data-page="1"] canvas');
        return canvas !== null && canvas.width > 0;
      });
      times.push((await page.evaluate(() => performance.now())) - started);
      await context.close();
    }
    // No page of the same stack draws a PDF without the engine being measured: no control, so no budget.
    return [summarised('tap to the first PDF page drawn (no control, no budget)', 'ms', times)];
  } finally {
    await browser.close();
    await demo.close();
    await service.close();
  }
}
