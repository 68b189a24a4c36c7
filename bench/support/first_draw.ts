import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { phoneContext } from '../../e2e/support/browser';

/** A saved profile to start from (a signed-in user's storage); none is a fresh profile. */
export type StartProfile = BrowserContextOptions['storageState'];

/** What the page-side probe records, in ms since navigation start (performance.timeOrigin). */
export interface FirstDrawTimes {
  /** The first frame drawn after an element with data-first-page-drawn was in the DOM. */
  marked?: number;
  /** First contentful paint from the Paint Timing API. */
  fcp?: number;
}

export type FirstDrawSignal = keyof FirstDrawTimes;

interface ProbeHost {
  __firstDraw: FirstDrawTimes;
}

// Runs in the page before any of its scripts. Playwright sends its source text, so it keeps no named
// inner functions: tsx would wrap those in a naming helper that the page does not have.
function installProbe(): void {
  const times: FirstDrawTimes = {};
  (window as unknown as ProbeHost).__firstDraw = times;
  // Every script fetched on the way to the first page must keep its timing entry.
  performance.setResourceTimingBufferSize(100000);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') times.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  const observer = new MutationObserver(() => {
    if (document.querySelector('[data-first-page-drawn]') === null) return;
    observer.disconnect();
    // A task posted from a frame callback runs once that frame's rendering is done.
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        times.marked = performance.now();
      };
      channel.port2.postMessage(null);
    });
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-first-page-drawn'] });
}

async function waitForSignal(page: Page, signal: FirstDrawSignal, timeoutMs: number): Promise<void> {
  await page.waitForFunction((key) => (window as unknown as ProbeHost).__firstDraw[key] !== undefined, signal, { polling: 50, timeout: timeoutMs });
}

/** Opens `url` in a new phone-sized context of `profile`, runs `wait`, and returns what `read` finds on the page then. */
async function probePage<T>(
  browser: Browser,
  url: string,
  timeoutMs: number,
  profile: StartProfile,
  wait: (page: Page) => Promise<void>,
  read: (page: Page) => Promise<T>,
): Promise<T> {
  const context = await phoneContext(browser, undefined, profile);
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  try {
    await context.addInitScript(installProbe);
    await page.goto(url, { waitUntil: 'commit', timeout: timeoutMs });
    try {
      await wait(page);
    } catch (error) {
      const errors = pageErrors.length > 0 ? `; page errors: ${pageErrors.join(' | ')}` : '';
      throw new Error(`${url} did not draw within ${timeoutMs} ms${errors}`, { cause: error });
    }
    return await read(page);
  } finally {
    await context.close();
  }
}

const recordedTimes = (page: Page) => page.evaluate(() => ({ ...(window as unknown as ProbeHost).__firstDraw }));

/** One measured load: waits until the page reports `signal`. */
export async function measureFirstDraw(
  browser: Browser,
  url: string,
  signal: FirstDrawSignal,
  timeoutMs: number,
  profile?: StartProfile,
): Promise<FirstDrawTimes> {
  return probePage(browser, url, timeoutMs, profile, (page) => waitForSignal(page, signal, timeoutMs), recordedTimes);
}

/**
 * The scripts a fresh load of `url` started fetching before it reported `signal`: the page's own, its
 * preloads and every module imported on the way to its first page, each once, in fetch order.
 */
export async function scriptsBeforeFirstDraw(
  browser: Browser,
  url: string,
  signal: FirstDrawSignal,
  timeoutMs: number,
  profile?: StartProfile,
): Promise<string[]> {
  return probePage(
    browser,
    url,
    timeoutMs,
    profile,
    async (page) => {
      await waitForSignal(page, signal, timeoutMs);
      // A fetch started before the signal may still be running; its timing entry appears when it ends.
      await page.waitForLoadState('networkidle', { timeout: timeoutMs });
    },
    (page) =>
      page.evaluate((key) => {
        const drawnAt = (window as unknown as ProbeHost).__firstDraw[key]!;
        const scripts = performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime <= drawnAt && /\.m?js$/.test(new URL(entry.name).pathname))
          .map((entry) => entry.name);
        return [...new Set(scripts)];
      }, signal),
  );
}

/** An unmeasured load that tells whether the page marks its first page within `markerWaitMs` of its first paint. */
export async function marksFirstPage(browser: Browser, url: string, timeoutMs: number, markerWaitMs: number, profile?: StartProfile): Promise<boolean> {
  const times = await probePage(
    browser,
    url,
    timeoutMs,
    profile,
    async (page) => {
      await waitForSignal(page, 'fcp', timeoutMs);
      await waitForSignal(page, 'marked', markerWaitMs).catch(() => undefined);
    },
    recordedTimes,
  );
  return times.marked !== undefined;
}
