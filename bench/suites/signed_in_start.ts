import type { Browser, Request } from 'playwright-core';
import { phonePage } from '../../e2e/support/browser';
import { signInWithPhone } from '../../e2e/support/sign_in';
import type { RunningService } from '../../service/test_service';
import type { FeedRequest } from '../controls/feed_control';
import { judged, summarised, type BenchResult } from '../bench_result';
import { appWithControlsDir, controlPages } from '../support/build_pages';
import { scriptsGzipBytes } from '../support/first_load_js';
import { withTestServiceAndBrowser } from '../support/servers';
import { measureFirstDraws, scriptsBeforeFirstDraw, type FirstDrawSignal, type LoadOptions, type StartProfile } from '../support/first_draw';

const runs = 7;
const loadTimeoutMs = 15000;
const ratioLimit = 1.5;
const scriptsLimitKiB = 300;
const feedPath = 'v1/articles/getUserArticleListOnlySourcingProduct_apiv229';

/** Sign-in, a build and some hundred loads. */
export const timeLimitMs = 480000;

interface SignedIn {
  profile: StartProfile;
  feedRequest: FeedRequest;
}

/**
 * The storage a user leaves behind after consenting and signing in, once the main frame has cached the
 * splash ad, and the request the feed made for its first page.
 */
async function signIn(browser: Browser, service: RunningService): Promise<SignedIn> {
  const { context, page } = await phonePage(browser);
  try {
    let feedRequest: FeedRequest | undefined;
    const record = (request: Request) => {
      if (feedRequest === undefined && request.url().includes(feedPath) && /(^|&)page=1(&|$)/.test(request.postData() ?? '')) {
        const headers = Object.fromEntries(Object.entries(request.headers()).filter(([name]) => !/^(sec-|referer$|user-agent$|accept)/.test(name)));
        feedRequest = { url: request.url(), method: request.method(), headers, body: request.postData() };
      }
    };
    page.on('request', record);
    // The demo world's ads, as `npm start` hands them out: the feed shows them and the splash is cached.
    await service.postJson('/__test/ads', { seeded: true });
    await signInWithPhone(page, service, service.context.world.seed.users[0].phone);
    await page.waitForFunction(() => (localStorage.getItem('sp:sp_key_splash_ad') ?? '').includes('list'));
    if (feedRequest === undefined) throw new Error(`the feed asked for no first page (${feedPath}) while signing in`);
    return { profile: await context.storageState({ indexedDB: true }), feedRequest };
  } finally {
    await context.close();
  }
}

/** Runs of `url` and of the control, alternating, after one unmeasured load of each. */
async function alternating(
  browser: Browser,
  app: { url: string; signals: FirstDrawSignal[]; options: LoadOptions },
  control: { url: string; options: LoadOptions },
): Promise<{ app: Record<string, number[]>; control: number[] }> {
  const appTimes: Record<string, number[]> = Object.fromEntries(app.signals.map((signal) => [signal, []]));
  const controlTimes: number[] = [];
  for (let i = 0; i <= runs; i += 1) {
    const a = await measureFirstDraws(browser, app.url, app.signals, loadTimeoutMs, app.options);
    const c = await measureFirstDraws(browser, control.url, ['card'], loadTimeoutMs, control.options);
    if (i === 0) continue;
    for (const signal of app.signals) appTimes[signal].push(a[signal]!);
    controlTimes.push(c.card!);
  }
  return { app: appTimes, control: controlTimes };
}

/**
 * A signed-in start to the first card of the home feed drawn with its text, against a control page of
 * the same stack that fetches the same first feed page from the same service and draws its cards'
 * titles: from a saved session in a fresh context, and for a returning user (a second load in the
 * same profile, HTTP cache and OPFS warm). These run without the splash ad, whose five seconds are
 * the ad's own; with the ad cached, the ad and the frame behind it are reported without a budget.
 */
export function run(): Promise<BenchResult[]> {
  return withTestServiceAndBrowser(async (browser, service) => {
    const { profile, feedRequest } = await signIn(browser, service);
    const appUrl = `${service.url}/`;
    const controlUrl = `${service.url}/${controlPages.feed}`;
    const control: LoadOptions = {
      profile,
      prepare: (context) => context.addInitScript((request) => ((window as unknown as { __feedRequest: FeedRequest }).__feedRequest = request), feedRequest),
    };
    const app: LoadOptions = { profile, withoutSplashAd: true };

    const fresh = await alternating(browser, { url: appUrl, signals: ['card'], options: app }, { url: controlUrl, options: control });
    const returning = await alternating(
      browser,
      { url: appUrl, signals: ['card'], options: { ...app, warmLoads: 1 } },
      { url: controlUrl, options: { ...control, warmLoads: 1 } },
    );
    const splash = await alternating(browser, { url: appUrl, signals: ['ad', 'marked', 'card'], options: { profile } }, { url: controlUrl, options: control });

    const kib = async (url: string, options: LoadOptions) =>
      scriptsGzipBytes(appWithControlsDir, url, await scriptsBeforeFirstDraw(browser, url, 'card', loadTimeoutMs, options)) / 1024;
    const appKiB = await kib(appUrl, app);
    const controlKiB = await kib(controlUrl, control);
    const scripts = {
      ...summarised('saved session: scripts before the first feed card (gzip)', 'KiB', [appKiB], [controlKiB]),
      min: undefined,
      max: undefined,
    };

    return [
      judged(summarised('saved session, fresh context: first feed card', 'ms', fresh.app.card, fresh.control), ratioLimit, `≤ ${ratioLimit}× control`),
      judged(summarised('returning user, same profile: first feed card', 'ms', returning.app.card, returning.control), ratioLimit, `≤ ${ratioLimit}× control`),
      { ...scripts, budget: `≤ ${scriptsLimitKiB} KiB`, pass: appKiB <= scriptsLimitKiB },
      summarised('splash ad cached: ad painted (no budget)', 'ms', splash.app.ad, splash.control),
      summarised('splash ad cached: main frame behind it (no budget)', 'ms', splash.app.marked, splash.control),
      summarised('splash ad cached: first feed card (no budget)', 'ms', splash.app.card, splash.control),
    ];
  });
}
