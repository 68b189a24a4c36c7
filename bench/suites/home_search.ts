import type { Page, Request } from 'playwright-core';
import { judged, summarised, type BenchResult } from '../bench_result';
import { withSignedInApp } from '../support/signed_in_app';

const runs = 5;
const budgetMs = 300;
const searchBar = '查企业、查机构、查工商、查人物';

interface DrawnHost {
  __drawnAt?: number;
}

/**
 * Milliseconds from the end of the last reply whose address matches `replies` to the first element
 * matching `drawn` in the document, both on the wall clock; `act` sets the replies off. The app asks
 * through its network worker, whose requests are not in the page's own timing entries: the browser
 * reports them to the test.
 */
async function drawnAfterReplies(page: Page, drawn: string, replies: RegExp, act: () => Promise<void>): Promise<number> {
  const context = page.context();
  const open = new Set<Request>();
  const ends: number[] = [];
  let settled = () => {};
  const started = (request: Request) => {
    if (replies.test(request.url())) open.add(request);
  };
  const ended = (request: Request, failed: boolean) => {
    if (!open.delete(request)) return;
    if (!failed) ends.push(request.timing().startTime + request.timing().responseEnd);
    if (open.size === 0) settled();
  };
  const finished = (request: Request) => ended(request, false);
  const failed = (request: Request) => ended(request, true);
  context.on('request', started);
  context.on('requestfinished', finished);
  context.on('requestfailed', failed);
  try {
    await page.evaluate((selector) => {
      const host = window as unknown as DrawnHost;
      host.__drawnAt = undefined;
      const observer = new MutationObserver(() => {
        if (!document.querySelector(selector)) return;
        host.__drawnAt = performance.timeOrigin + performance.now();
        observer.disconnect();
      });
      observer.observe(document.body, { childList: true, subtree: true });
    }, drawn);
    await act();
    await page.waitForFunction(() => (window as unknown as DrawnHost).__drawnAt !== undefined);
    // Every matching reply the page asked for has ended.
    if (open.size > 0) await new Promise<void>((resolve) => (settled = resolve));
    if (ends.length === 0) throw new Error(`no reply matched ${replies}`);
    const drawnAt = await page.evaluate(() => (window as unknown as DrawnHost).__drawnAt!);
    return drawnAt - Math.max(...ends);
  } finally {
    context.off('request', started);
    context.off('requestfinished', finished);
    context.off('requestfailed', failed);
  }
}

/** The home search's grouped results after their last reply, against the suggestion list after its reply. */
export async function run(): Promise<BenchResult[]> {
  return withSignedInApp({ user: 2 }, async (_service, page) => {
    const searchPage = page.locator('[data-route="/SearchEnterprisePage"]');
    const results: number[] = [];
    const suggestions: number[] = [];
    // The first round, unmeasured, loads the search's code.
    for (let round = 0; round <= runs; round += 1) {
      await page.getByRole('button', { name: searchBar }).click();
      await searchPage.waitFor();
      const box = searchPage.getByPlaceholder(searchBar);
      await box.focus();
      const suggested = await drawnAfterReplies(page, '[aria-label="搜索建议"] [role="listitem"]', /getAutoComplete/, () => page.keyboard.insertText('星河'));
      const grouped = await drawnAfterReplies(page, '[aria-label="搜索结果"] section', /\/(qz|tav|jxbff)\/.*(searchHome|Search\/|card_list)/, () =>
        box.press('Enter'),
      );
      if (round > 0) {
        suggestions.push(suggested);
        results.push(grouped);
      }
      await page.goBack();
      await searchPage.waitFor({ state: 'detached' });
    }
    return [
      judged(summarised('search results: first section after the last reply', 'ms', results, suggestions), budgetMs, `≤ ${budgetMs} ms`, { on: 'value' }),
      summarised('suggestions after their reply (control)', 'ms', suggestions),
    ];
  });
}
