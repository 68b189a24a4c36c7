import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { phoneContext } from '../../e2e/support/browser';

/** A saved profile to start from (a signed-in user's storage); none is a fresh profile. */
export type StartProfile = BrowserContextOptions['storageState'];

/** What the page-side probe records, in ms since navigation start (performance.timeOrigin). */
export interface FirstDrawTimes {
  /** The first frame drawn after an element with data-first-page-drawn was in the DOM. */
  marked?: number;
  /** The first frame drawn with a card of the home feed holding its text (the app's, or its control's). */
  card?: number;
  /** The first frame drawn with the splash ad's picture loaded. */
  ad?: number;
  /** First contentful paint from the Paint Timing API. */
  fcp?: number;
}

export type FirstDrawSignal = keyof FirstDrawTimes;

/** A card of the home feed, in the app and in its control page alike. */
export const feedCardSelector = 'section[aria-label="首页"] [role="listitem"]';

interface ProbeHost {
  __firstDraw: FirstDrawTimes;
}

// Runs in the page before any of its scripts. Playwright sends its source text, and tsx wraps named
// inner functions in a naming helper: the page gets one that leaves them as they are.
function installProbe({ cardSelector, signalPrefix }: { cardSelector: string; signalPrefix: string }): void {
  (globalThis as unknown as { __name?: unknown }).__name ??= (fn: unknown) => fn;
  const times: FirstDrawTimes = {};
  (window as unknown as ProbeHost).__firstDraw = times;
  // Every script fetched on the way to the first page must keep its timing entry.
  performance.setResourceTimingBufferSize(100000);
  // Each signal is told on the console: the harness waits for it there, so no script of its own
  // polls or is compiled in the page while it starts. The console's own method, taken before the
  // page's scripts can quieten it.
  const tell = console.debug.bind(console);
  const record = (key: FirstDrawSignal, at: number) => {
    if (times[key] !== undefined) return;
    times[key] = at;
    tell(`${signalPrefix}${key}`);
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') record('fcp', entry.startTime);
  }).observe({ type: 'paint', buffered: true });
  // A task posted from a frame callback runs once that frame's rendering is done.
  function afterFrame(key: 'marked' | 'card' | 'ad'): void {
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => record(key, performance.now());
      channel.port2.postMessage(null);
    });
  }
  const seen = { marked: false, card: false, ad: false };
  function look(): void {
    if (!seen.marked && document.querySelector('[data-first-page-drawn]') !== null) {
      seen.marked = true;
      afterFrame('marked');
    }
    if (!seen.card && [...document.querySelectorAll(cardSelector)].some((card) => (card.textContent ?? '').trim() !== '')) {
      seen.card = true;
      afterFrame('card');
    }
    const picture = document.querySelector<HTMLImageElement>('.kiv-splash__image');
    if (!seen.ad && picture !== null) {
      seen.ad = true;
      if (picture.complete && picture.naturalWidth > 0) afterFrame('ad');
      else picture.addEventListener('load', () => afterFrame('ad'), { once: true });
    }
    if (seen.marked && seen.card && seen.ad) observer.disconnect();
  }
  const observer = new MutationObserver(look);
  observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['data-first-page-drawn'] });
}

const signalPrefix = 'first-draw-signal:';
/** The signals each probed page has told. */
const told = new WeakMap<Page, Set<string>>();

function listenForSignals(page: Page): void {
  const seen = new Set<string>();
  told.set(page, seen);
  page.on('console', (message) => {
    const text = message.text();
    if (text.startsWith(signalPrefix)) seen.add(text.slice(signalPrefix.length));
  });
}

async function waitForSignal(page: Page, signal: FirstDrawSignal, timeoutMs: number): Promise<void> {
  const seen = told.get(page);
  if (!seen) throw new Error('the page was not opened by the probe');
  if (seen.has(signal)) return;
  await page.waitForEvent('console', { predicate: (message) => message.text() === `${signalPrefix}${signal}`, timeout: timeoutMs });
}

/** How a measured load is started. */
export interface LoadOptions {
  /** The saved profile to start from; none is a fresh profile. */
  profile?: StartProfile;
  /** Loads of the same page in the same context first (a returning user: HTTP cache and OPFS warm). */
  warmLoads?: number;
  /** Removes a cached splash ad before each load, so the page is timed without the ad's five seconds. */
  withoutSplashAd?: boolean;
  /** More set-up of the context before its first load (init scripts of a control page). */
  prepare?: (context: BrowserContext) => Promise<unknown>;
}

/** Opens `url` in a new phone-sized context, runs `wait`, and returns what `read` finds on the page then. */
async function probePage<T>(
  browser: Browser,
  url: string,
  timeoutMs: number,
  { profile, warmLoads = 0, withoutSplashAd = false, prepare }: LoadOptions,
  wait: (page: Page) => Promise<void>,
  read: (page: Page) => Promise<T>,
): Promise<T> {
  const context = await phoneContext(browser, undefined, profile);
  try {
    await context.addInitScript(installProbe, { cardSelector: feedCardSelector, signalPrefix });
    if (withoutSplashAd) await context.addInitScript(() => localStorage.removeItem('sp:sp_key_splash_ad'));
    await prepare?.(context);
    for (let load = 0; load <= warmLoads; load += 1) {
      const page = await context.newPage();
      listenForSignals(page);
      const pageErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(error.message));
      await page.goto(url, { waitUntil: 'commit', timeout: timeoutMs });
      try {
        await wait(page);
        if (load < warmLoads) await page.waitForLoadState('networkidle', { timeout: timeoutMs });
      } catch (error) {
        const errors = pageErrors.length > 0 ? `; page errors: ${pageErrors.join(' | ')}` : '';
        throw new Error(`${url} did not draw within ${timeoutMs} ms${errors}`, { cause: error });
      }
      if (load === warmLoads) return await read(page);
      await page.close();
    }
    throw new Error('unreachable');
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
  options: LoadOptions = {},
): Promise<FirstDrawTimes> {
  return probePage(browser, url, timeoutMs, options, (page) => waitForSignal(page, signal, timeoutMs), recordedTimes);
}

/** One measured load that waits for every signal in `signals`. */
export async function measureFirstDraws(
  browser: Browser,
  url: string,
  signals: FirstDrawSignal[],
  timeoutMs: number,
  options: LoadOptions = {},
): Promise<FirstDrawTimes> {
  return probePage(
    browser,
    url,
    timeoutMs,
    options,
    async (page) => {
      for (const signal of signals) await waitForSignal(page, signal, timeoutMs);
    },
    recordedTimes,
  );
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
  options: LoadOptions = {},
): Promise<string[]> {
  return probePage(
    browser,
    url,
    timeoutMs,
    options,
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
export async function marksFirstPage(browser: Browser, url: string, timeoutMs: number, markerWaitMs: number, options: LoadOptions = {}): Promise<boolean> {
  const times = await probePage(
    browser,
    url,
    timeoutMs,
    options,
    async (page) => {
      await waitForSignal(page, 'fcp', timeoutMs);
      await waitForSignal(page, 'marked', markerWaitMs).catch(() => undefined);
    },
    recordedTimes,
  );
  return times.marked !== undefined;
}
