import type { Browser } from 'playwright-core';
import { launchChromium, phonePage } from '../../e2e/support/browser';
import { signInWithPhone } from '../../e2e/support/sign_in';
import { startTestService, type RunningService } from '../../service/test_service';
import { judged, summarised, type BenchResult } from '../bench_result';
import { appDistDir, blankOutDir, buildPages } from '../support/build_pages';
import { Cleanup } from '../support/cleanup';
import { scriptsGzipBytes } from '../support/first_load_js';
import { marksFirstPage, measureFirstDraw, scriptsBeforeFirstDraw, type FirstDrawSignal, type StartProfile } from '../support/first_draw';
import { startAppService } from '../support/servers';

// Enough alternating loads that the medians hold on a busy machine, where single loads vary by a third.
const runs = 15;
const loadTimeoutMs = 15000;
// How long after its first paint the app may take to mark its first page before we fall back to FCP.
const markerWaitMs = 5000;

/** One way of starting the app: where, from which profile, and the budgets its lines watch. */
interface Start {
  label: string;
  url: string;
  profile?: StartProfile;
  ratioLimit: number;
  firstLoadLimitKiB: number;
}

async function timeOf(browser: Browser, url: string, signal: FirstDrawSignal, profile?: StartProfile): Promise<number> {
  const times = await measureFirstDraw(browser, url, signal, loadTimeoutMs, profile);
  return times[signal]!;
}

/** The scripts a profile fetches before the page's first draw: what its first load really costs. */
async function firstLoadJs(browser: Browser, start: Start, appSignal: FirstDrawSignal, blankUrl: string): Promise<BenchResult> {
  const kib = async (dir: string, url: string, signal: FirstDrawSignal, profile?: StartProfile) =>
    scriptsGzipBytes(dir, url, await scriptsBeforeFirstDraw(browser, url, signal, loadTimeoutMs, profile)) / 1024;
  const app = await kib(appDistDir, start.url, appSignal, start.profile);
  const blank = await kib(blankOutDir, blankUrl, 'fcp');
  const line = { ...summarised(`${start.label} first-load JS (gzip)`, 'KiB', [app], [blank]), min: undefined, max: undefined };
  return { ...line, budget: `≤ ${start.firstLoadLimitKiB} KiB`, pass: app <= start.firstLoadLimitKiB };
}

/** Alternating loads of the app and the blank page, after one unmeasured load of each; then the first-load JS. */
async function measureStart(browser: Browser, start: Start, blankUrl: string): Promise<BenchResult[]> {
  const appSignal: FirstDrawSignal = (await marksFirstPage(browser, start.url, loadTimeoutMs, markerWaitMs, start.profile)) ? 'marked' : 'fcp';
  await timeOf(browser, blankUrl, 'fcp');
  const app: number[] = [];
  const blank: number[] = [];
  for (let i = 0; i < runs; i++) {
    app.push(await timeOf(browser, start.url, appSignal, start.profile));
    blank.push(await timeOf(browser, blankUrl, 'fcp'));
  }
  const appName = appSignal === 'marked' ? `${start.label} first page drawn` : `${start.label} FCP (fallback: no data-first-page-drawn)`;
  return [
    judged(summarised(appName, 'ms', app, blank), start.ratioLimit, `≤ ${start.ratioLimit}× blank`),
    summarised('blank page first contentful paint', 'ms', blank),
    await firstLoadJs(browser, start, appSignal, blankUrl),
  ];
}

/** The storage a user leaves behind after consenting and signing in: what every later start reads. */
async function signedInProfile(browser: Browser, service: RunningService): Promise<StartProfile> {
  const { context, page } = await phonePage(browser);
  try {
    await signInWithPhone(page, service, service.context.world.seed.users[0].phone);
    return await context.storageState({ indexedDB: true });
  } finally {
    await context.close();
  }
}

export async function run(): Promise<BenchResult[]> {
  await buildPages();
  const cleanup = new Cleanup();
  try {
    const service = await startAppService(appDistDir);
    cleanup.defer('local service', () => service.close());
    // Signing in reads the SMS code from the test controls.
    const signedInService = await startTestService({ staticDir: appDistDir });
    cleanup.defer('signed-in service', () => signedInService.close());
    // The control comes from the same service as the app, so the ratio measures the app, not the server.
    const blankServer = await startAppService(blankOutDir);
    cleanup.defer('blank page server', () => blankServer.close());
    const browser = await launchChromium();
    cleanup.defer('browser', () => browser.close());
    const profile = await signedInProfile(browser, signedInService);
    return [
      ...(await measureStart(browser, { label: 'app', url: service.url, ratioLimit: 1.3, firstLoadLimitKiB: 150 }, blankServer.url)),
      ...(await measureStart(browser, { label: 'signed-in', url: signedInService.url, profile, ratioLimit: 1.5, firstLoadLimitKiB: 200 }, blankServer.url)),
    ];
  } finally {
    await cleanup.run();
  }
}
