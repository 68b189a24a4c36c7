import type { Browser } from 'playwright-core';
import { launchChromium, phoneContext } from '../../e2e/support/browser';
import { judged, summarised, type BenchResult } from '../bench_result';
import { appDistDir, blankOutDir, ensureAppBuilt } from '../support/build_pages';
import { Cleanup } from '../support/cleanup';
import { firstLoadBudgetKiB, scriptsGzipBytes } from '../support/first_load_js';
import { marksFirstPage, measureFirstDraw, scriptsBeforeFirstDraw, type FirstDrawSignal } from '../support/first_draw';
import { startAppService } from '../support/servers';

// Enough alternating loads that the medians hold on a busy machine, where single loads vary by a third.
const runs = 20;
const loadTimeoutMs = 15000;
// How long after its first paint the app may take to mark its first page before we fall back to FCP.
const markerWaitMs = 5000;
const ratioLimit = 1.3;

async function timeOf(browser: Browser, url: string, signal: FirstDrawSignal): Promise<number> {
  const times = await measureFirstDraw(browser, url, signal, loadTimeoutMs);
  return times[signal]!;
}

// Runs in the page before its scripts; tsx names inner functions with a helper the page lacks.
function installConsentProbe(): void {
  (globalThis as unknown as { __name?: unknown }).__name ??= (fn: unknown) => fn;
  const host = window as unknown as { __consentDrawn?: number };
  const observer = new MutationObserver(() => {
    if (![...document.querySelectorAll('button, [role="button"]')].some((button) => (button.textContent ?? '').trim() === '同意')) return;
    observer.disconnect();
    // A task posted from a frame callback runs once that frame's rendering is done.
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (host.__consentDrawn = performance.now());
      channel.port2.postMessage(null);
    });
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true });
}

/** A fresh profile's load, to the first frame that shows the consent dialog's "同意", by the page's clock. */
async function consentDrawn(browser: Browser, url: string): Promise<number> {
  const context = await phoneContext(browser);
  try {
    await context.addInitScript(installConsentProbe);
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit', timeout: loadTimeoutMs });
    const drawn = await page.waitForFunction(() => (window as unknown as { __consentDrawn?: number }).__consentDrawn, undefined, { timeout: loadTimeoutMs });
    return (await drawn.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

/** The scripts a fresh profile fetches before the page's first draw: what its first load really costs. */
async function firstLoadJs(browser: Browser, appUrl: string, appSignal: FirstDrawSignal, blankUrl: string): Promise<BenchResult> {
  const kib = async (dir: string, url: string, signal: FirstDrawSignal) =>
    scriptsGzipBytes(dir, url, await scriptsBeforeFirstDraw(browser, url, signal, loadTimeoutMs)) / 1024;
  const app = await kib(appDistDir, appUrl, appSignal);
  const blank = await kib(blankOutDir, blankUrl, 'fcp');
  const line = { ...summarised('app first-load JS (gzip)', 'KiB', [app], [blank]), min: undefined, max: undefined };
  return { ...line, budget: `≤ ${firstLoadBudgetKiB} KiB`, pass: app <= firstLoadBudgetKiB };
}

/**
 * A fresh profile's start (the guide, and its consent dialog, whose code comes after the first page)
 * against a blank page of the same stack: alternating loads after one unmeasured load of each; then the first-load JS. The signed-in starts
 * are measured in signed_in_start.
 */
export async function run(): Promise<BenchResult[]> {
  await ensureAppBuilt();
  const cleanup = new Cleanup();
  try {
    const service = await startAppService(appDistDir);
    cleanup.defer('local service', () => service.close());
    // The control comes from the same service as the app, so the ratio measures the app, not the server.
    const blankServer = await startAppService(blankOutDir);
    cleanup.defer('blank page server', () => blankServer.close());
    const browser = await launchChromium();
    cleanup.defer('browser', () => browser.close());
    const appSignal: FirstDrawSignal = (await marksFirstPage(browser, service.url, loadTimeoutMs, markerWaitMs)) ? 'marked' : 'fcp';
    await timeOf(browser, blankServer.url, 'fcp');
    await consentDrawn(browser, service.url);
    const app: number[] = [];
    const consent: number[] = [];
    const blank: number[] = [];
    for (let i = 0; i < runs; i++) {
      app.push(await timeOf(browser, service.url, appSignal));
      consent.push(await consentDrawn(browser, service.url));
      blank.push(await timeOf(browser, blankServer.url, 'fcp'));
    }
    const appName = appSignal === 'marked' ? 'app first page drawn' : 'app FCP (fallback: no data-first-page-drawn)';
    return [
      judged(summarised(appName, 'ms', app, blank), ratioLimit, `≤ ${ratioLimit}× blank`),
      judged(summarised('consent dialog drawn (its 同意)', 'ms', consent, blank), ratioLimit, `≤ ${ratioLimit}× blank`),
      summarised('blank page first contentful paint', 'ms', blank),
      await firstLoadJs(browser, service.url, appSignal, blankServer.url),
    ];
  } finally {
    await cleanup.run();
  }
}
