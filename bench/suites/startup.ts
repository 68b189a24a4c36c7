import type { Browser } from 'playwright-core';
import { launchChromium } from '../../e2e/support/browser';
import { judged, summarised, type BenchResult } from '../bench_result';
import { appDistDir, blankOutDir, buildPages } from '../support/build_pages';
import { Cleanup } from '../support/cleanup';
import { scriptsGzipBytes } from '../support/first_load_js';
import { marksFirstPage, measureFirstDraw, scriptsBeforeFirstDraw, type FirstDrawSignal } from '../support/first_draw';
import { startAppService, startStaticServer } from '../support/servers';

const runs = 7;
const loadTimeoutMs = 15000;
// How long after its first paint the app may take to mark its first page before we fall back to FCP.
const markerWaitMs = 5000;

function compared(name: string, value: number, unit: string, baseline: number): BenchResult {
  return { name, value, unit, baseline, ratio: value / baseline };
}

async function timeOf(browser: Browser, url: string, signal: FirstDrawSignal): Promise<number> {
  const times = await measureFirstDraw(browser, url, signal, loadTimeoutMs);
  return times[signal]!;
}

/** The scripts a fresh profile fetches before the page's first draw: what its first load really costs. */
async function firstLoadJs(browser: Browser, appUrl: string, appSignal: FirstDrawSignal, blankUrl: string): Promise<BenchResult> {
  const kib = async (dir: string, url: string, signal: FirstDrawSignal) => scriptsGzipBytes(dir, url, await scriptsBeforeFirstDraw(browser, url, signal, loadTimeoutMs)) / 1024;
  const app = compared('app first-load JS (gzip)', await kib(appDistDir, appUrl, appSignal), 'KiB', await kib(blankOutDir, blankUrl, 'fcp'));
  return { ...app, budget: '≤ 150 KiB', pass: app.value <= 150 };
}

/** Alternating loads of the app and the blank page, after one unmeasured load of each; then the first-load JS. */
async function measureStartup(browser: Browser, appUrl: string, blankUrl: string): Promise<BenchResult[]> {
  const appSignal: FirstDrawSignal = (await marksFirstPage(browser, appUrl, loadTimeoutMs, markerWaitMs)) ? 'marked' : 'fcp';
  await timeOf(browser, blankUrl, 'fcp');
  const app: number[] = [];
  const blank: number[] = [];
  for (let i = 0; i < runs; i++) {
    app.push(await timeOf(browser, appUrl, appSignal));
    blank.push(await timeOf(browser, blankUrl, 'fcp'));
  }
  const appName = appSignal === 'marked' ? 'app first page drawn' : 'app FCP (fallback: no data-first-page-drawn)';
  return [
    judged(summarised(appName, 'ms', app, blank), 1.3, '≤ 1.3× blank'),
    summarised('blank page first contentful paint', 'ms', blank),
    await firstLoadJs(browser, appUrl, appSignal, blankUrl),
  ];
}

export async function run(): Promise<BenchResult[]> {
  await buildPages();
  const cleanup = new Cleanup();
  try {
    const service = await startAppService(appDistDir);
    cleanup.defer('local service', () => service.close());
    const blankServer = await startStaticServer(blankOutDir);
    cleanup.defer('blank page server', () => blankServer.close());
    const browser = await launchChromium();
    cleanup.defer('browser', () => browser.close());
    return await measureStartup(browser, service.url, blankServer.url);
  } finally {
    await cleanup.run();
  }
}
