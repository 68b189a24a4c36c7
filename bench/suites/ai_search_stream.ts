import MarkdownIt from 'markdown-it';
import type { Page } from 'playwright-core';
import { launchChromium, phonePage } from '../../e2e/support/browser';
import { serveDemoPage } from '../../e2e/support/demo_page';
import { startTestService, type RunningService } from '../../service/test_service';
import { answerFor } from '../../service/world/topics/ai_search';
import { judged, summarised, type BenchResult } from '../bench_result';
import { ensureAppBuilt } from '../support/build_pages';
import { Cleanup } from '../support/cleanup';

const runs = 3;
const me = 'im100007';
const question = '新能源电池材料企业';
const streamedMs = 20;
const budgetMs = 50;

interface LongTaskHost {
  __longTasks?: { observer: PerformanceObserver; durations: number[] };
}

/** The text the browser draws for a Markdown answer. */
function drawnText(page: Page, answer: string): Promise<string> {
  const html = new MarkdownIt({ html: false, linkify: true, breaks: true }).render(answer);
  return page.evaluate((markup) => {
    const probe = document.createElement('div');
    probe.innerHTML = markup;
    return probe.textContent ?? '';
  }, html);
}

/**
 * Asks the question again with the service sending an event every `intervalMs`, and gives the longest
 * main-thread task from the tap until the answer is drawn whole (0 when none passed 50 ms).
 */
async function longestTaskWhileAnswering(page: Page, service: RunningService, intervalMs: number, full: string): Promise<number> {
  await service.postJson('/__test/ai_stream', { intervalMs });
  const answers = page.locator('.gpt-answer');
  const asked = await answers.count();
  await page.getByPlaceholder('继续提问...').fill(question);
  await page.evaluate(() => {
    const durations: number[] = [];
    const observer = new PerformanceObserver((list) => durations.push(...list.getEntries().map((entry) => entry.duration)));
    observer.observe({ type: 'longtask' });
    (window as unknown as LongTaskHost).__longTasks = { observer, durations };
  });
  await page.getByRole('button', { name: '问AI' }).click();
  await page.waitForFunction(([index, text]) => document.querySelectorAll('.gpt-answer')[index]?.textContent === text, [asked, full] as const);
  await page.getByPlaceholder('继续提问...').waitFor();
  return page.evaluate(() => {
    // Entries not yet handed to the callback are still in the observer's queue.
    const { observer, durations } = (window as unknown as LongTaskHost).__longTasks!;
    durations.push(...observer.takeRecords().map((entry) => entry.duration));
    observer.disconnect();
    return Math.max(0, ...durations);
  });
}

/**
 * The longest main-thread task while the seeded answer streams at 50 events a second, against the same
 * answer sent at once in the same page. The control does the same request, parsing and drawing of the
 * same text, so what it leaves out is the cost of drawing the answer piece by piece; an idle page would
 * leave out the drawing as well.
 */
export async function run(): Promise<BenchResult[]> {
  const cleanup = new Cleanup();
  try {
    // The test pages are served beside the app: build it first.
    await ensureAppBuilt();
    const [service, demo, browser] = await Promise.all([startTestService(), serveDemoPage('ai_search_demo'), launchChromium()]);
    cleanup.defer('service', () => service.close());
    cleanup.defer('demo page server', () => demo.close());
    cleanup.defer('browser', () => browser.close());
    const answer = await answerFor(service.context.world.db, question);
    const user = service.context.world.seed.users.find((u) => u.im_id === me)!;
    const token = await service.context.sessions.issue(user);
    const { page } = await phonePage(browser);
    await page.goto(`${demo.url}?${new URLSearchParams({ service: service.url, token, imId: me }).toString()}`);
    await page.getByRole('button', { name: '打开AI搜索' }).click();
    // Unmeasured: the first question opens the answer page and loads its code.
    await service.postJson('/__test/ai_stream', { intervalMs: 0 });
    await page.getByPlaceholder('提出你的问题...').fill(question);
    await page.getByRole('button', { name: '问AI' }).click();
    await page.getByPlaceholder('继续提问...').waitFor();
    const full = await drawnText(page, answer.text);

    const streamed: number[] = [];
    const atOnce: number[] = [];
    for (let i = 0; i < runs; i++) {
      atOnce.push(await longestTaskWhileAnswering(page, service, 0, full));
      streamed.push(await longestTaskWhileAnswering(page, service, streamedMs, full));
    }
    return [
      judged(
        // The browser reports only tasks over 50 ms: a run without one reads 0, not its longest task.
        summarised(`answer at ${1000 / streamedMs} events/s: longest main-thread task over 50 ms, 0 if none (vs at once)`, 'ms', streamed, atOnce),
        budgetMs,
        `≤ ${budgetMs} ms`,
        { on: 'value' },
      ),
    ];
  } finally {
    await cleanup.run();
  }
}
