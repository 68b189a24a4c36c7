import type { Browser, BrowserContextOptions, Locator, Page } from 'playwright-core';
import { phoneContext, phonePage } from '../../e2e/support/browser';
import { wheelOver } from '../../e2e/support/page_helpers';
import { signInWithPhone } from '../../e2e/support/sign_in';
import type { RunningService } from '../../service/test_service';
import { bigRoomMessageCount, bigRoomName } from '../../service/world/topics/rooms';
import { judged, summarised, type BenchResult } from '../bench_result';
import { controlPages } from '../support/build_pages';
import { withTestServiceAndBrowser } from '../support/servers';
import { scrollCost, throttleCpu, watchShift, type ScrollCost } from '../support/frame_probe';

/** Each run in a fresh context, the app's list and its control in turn. */
const runs = 5;
const scrollMs = 5000;
const cpuSlowdown = 4;
const pxPerSecond = 1500;
/** "Scrolled" means the list moved at least this share of the control's distance in the same time. */
const scrolledShare = 0.95;
/** Older pages loaded under a watched row: a shift seen once in a few loads must not hide among three. */
const anchorLoads = 8;

/** Sign-in, a build, twenty scrolls of five seconds and the anchor's loads. */
export const timeLimitMs = 600000;

type Profile = BrowserContextOptions['storageState'];

interface Costs {
  longTasks: number[];
  p95: number[];
  scrolled: number[];
}

function costs(): Costs {
  return { longTasks: [], p95: [], scrolled: [] };
}

function add(to: Costs, cost: ScrollCost): void {
  to.longTasks.push(cost.longTasks);
  to.p95.push(cost.p95FrameMs);
  to.scrolled.push(cost.scrolledPx);
}

const p95Ratio = 1.2;

function lines(label: string, app: Costs, plain: Costs): BenchResult[] {
  return [
    judged(summarised(`${label}: long tasks >50 ms in 5 s (vs plain list)`, 'tasks', app.longTasks, plain.longTasks), 0, '0 in every run', { on: 'value' }),
    judged(summarised(`${label}: p95 frame (vs plain list)`, 'ms', app.p95, plain.p95), p95Ratio, `≤ ${p95Ratio}× plain list`),
    // What the figures above were measured over: a list that held still cost nothing, so it must have moved as the control did.
    judged(summarised(`${label}: scrolled in 5 s`, 'px', app.scrolled, plain.scrolled), scrolledShare, `≥ ${scrolledShare}× control`, { atLeast: true }),
  ];
}

/** One scroll in a fresh context, the page made ready by `open` at full speed, the scroll at CPU ×4. */
async function inFreshContext(browser: Browser, profile: Profile, open: (page: Page) => Promise<Locator>, pxPerSecond: number): Promise<ScrollCost> {
  const context = await phoneContext(browser, undefined, profile);
  try {
    // The splash ad a signed-in start shows would cover the list for its five seconds.
    await context.addInitScript(() => localStorage.removeItem('sp:sp_key_splash_ad'));
    const page = await context.newPage();
    const list = await open(page);
    await throttleCpu(page, cpuSlowdown);
    return await scrollCost(list, scrollMs, pxPerSecond);
  } finally {
    await context.close();
  }
}

/**
 * The control: a plain list of as many rows as the app's list holds, served by the same service,
 * scrolled the same way from its top.
 */
function plainList(url: string, rows: number): (page: Page) => Promise<Locator> {
  return async (page) => {
    await page.goto(`${url}/${controlPages.plainList}?rows=${rows}`);
    const list = page.locator('#plain');
    await list.locator('li').first().waitFor();
    return list;
  };
}

/** How many posts the home feed can page through: the rows of the feed's control. */
async function feedRows(service: RunningService): Promise<number> {
  const { count } = await service.context.world.db
    .selectFrom('post')
    .select((eb) => eb.fn.countAll<number>().as('count'))
    .where('deleted', '=', 0)
    .executeTakeFirstOrThrow();
  return Number(count);
}

/** The home feed of a returning user, from its top, its ads in it. */
function homeFeed(url: string): (page: Page) => Promise<Locator> {
  return async (page) => {
    await page.goto(url);
    const home = page.locator('section[aria-label="首页"]');
    await home.getByRole('listitem').first().waitFor();
    await page.waitForLoadState('networkidle');
    return home.locator('.common-refresh').first();
  };
}

async function openBigRoom(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: '直聊', exact: true }).click();
  await page.locator('section[aria-label="直聊"] [data-room-id]').filter({ hasText: bigRoomName }).click();
  const log = page.locator('[data-route="/ImBasePage"]').last().getByRole('log', { name: '聊天记录' });
  await log.locator('.im-row').first().waitFor();
  return log;
}

/** The room, scrolled upwards from its newest message, older pages loading as it goes. */
function bigRoom(url: string): (page: Page) => Promise<Locator> {
  return async (page) => {
    await page.goto(url);
    await page.locator('[data-route="/FenkMainPage"]').waitFor();
    return openBigRoom(page);
  };
}

/** Once the list's scrollTop is the same three frames running. */
async function scrolledStill(list: Locator): Promise<void> {
  await list.evaluate((element) => {
    // tsx names the inner function below with a helper the page does not have.
    (globalThis as unknown as { __name?: unknown }).__name ??= (fn: unknown) => fn;
    return new Promise<void>((resolve) => {
      let last = Number.NaN;
      let still = 0;
      const look = () => {
        still = element.scrollTop === last ? still + 1 : 0;
        last = element.scrollTop;
        if (still >= 2) resolve();
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
  });
}

/**
 * Older messages load while a message stays on screen: how far its bubble moved in any painted frame,
 * one load per run. The bubble, as the eye follows it: the row's time line above it goes when an
 * older message near in time is put above. The history page is held, so the load is seen from its start.
 */
async function anchorShifts(service: RunningService, page: Page, log: Locator): Promise<number[]> {
  const shifts: number[] = [];
  const loading = log.getByRole('status', { name: '加载历史消息' });
  for (let i = 0; i < anchorLoads; i += 1) {
    await loading.waitFor({ state: 'detached' });
    await service.postJson('/__test/hold', { path: 'v3/commonim/messageList', ms: 1000, times: 1 });
    // By the wheel, as a person scrolls: the list holds its row after an older page until then.
    await wheelOver(log, -100000);
    await loading.waitFor();
    // The list asks for the page before the wheel's scroll has reached the top: the watch starts once
    // that scroll is over, so it sees only what the page coming in does.
    await scrolledStill(log);
    const anchor = await log.evaluate((element) => {
      const top = element.getBoundingClientRect().top;
      const bubble = [...element.querySelectorAll<HTMLElement>('[data-message-id] .im-bubble')].find((b) => b.getBoundingClientRect().top >= top);
      return bubble?.closest<HTMLElement>('[data-message-id]')?.dataset.messageId ?? '';
    });
    const watch = await watchShift(log, `[data-message-id="${anchor}"] .im-bubble`);
    await loading.waitFor({ state: 'detached' });
    // The rows above are measured in the frames after they are put in.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 500)));
    shifts.push(await watch.stop());
  }
  return shifts;
}

async function measure(browser: Browser, service: RunningService): Promise<BenchResult[]> {
  // The demo world's ads, as `npm start` hands them out: the feed shows them among its posts.
  await service.postJson('/__test/ads', { seeded: true });
  const { context, page } = await phonePage(browser);
  try {
    await signInWithPhone(page, service, service.context.world.seed.users[0].phone);
    const profile = await context.storageState({ indexedDB: true });
    const [feed, plainFeed, room, plainRoom] = [costs(), costs(), costs(), costs()];
    const feedList = plainList(service.url, await feedRows(service));
    const roomList = plainList(service.url, bigRoomMessageCount);
    for (let i = 0; i < runs; i += 1) {
      add(feed, await inFreshContext(browser, profile, homeFeed(service.url), pxPerSecond));
      add(plainFeed, await inFreshContext(browser, profile, feedList, pxPerSecond));
      add(room, await inFreshContext(browser, profile, bigRoom(service.url), -pxPerSecond));
      // Upwards from the bottom, as the room is read.
      add(
        plainRoom,
        await inFreshContext(
          browser,
          profile,
          async (page) => {
            const list = await roomList(page);
            await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
            return list;
          },
          -pxPerSecond,
        ),
      );
    }
    await throttleCpu(page, cpuSlowdown);
    const shifts = await anchorShifts(service, page, await openBigRoom(page));
    return [
      ...lines('home feed', feed, plainFeed),
      ...lines('10,000-msg room', room, plainRoom),
      judged(summarised('room: anchor shift, older rows in', 'px', shifts), 1, '≤ 1 px in every load'),
    ];
  } finally {
    await context.close();
  }
}

export function run(): Promise<BenchResult[]> {
  return withTestServiceAndBrowser(measure);
}
