import type { Browser, Locator, Page } from 'playwright-core';
import { phonePage } from '../../e2e/support/browser';
import { wheelOver } from '../../e2e/support/page_helpers';
import { signInWithPhone } from '../../e2e/support/sign_in';
import type { RunningService } from '../../service/test_service';
import { bigRoomMessageCount, bigRoomName } from '../../service/world/topics/rooms';
import { judged, summarised, type BenchResult } from '../bench_result';
import { controlPages } from '../support/build_pages';
import { withTestServiceAndBrowser } from '../support/servers';
import { scrollCost, throttleCpu, watchShift, type ScrollCost } from '../support/frame_probe';

const runs = 3;
const scrollMs = 5000;
const cpuSlowdown = 4;
const pxPerSecond = 1500;
/** "Scrolled" means the list moved at least this share of the control's distance in the same time. */
const scrolledShare = 0.95;
/** Older pages loaded under a watched row: a shift seen once in a few loads must not hide among three. */
const anchorLoads = 8;

interface Costs {
  longTasks: number[];
  p95: number[];
  scrolled: number[];
}

async function costsOf(scroll: () => Promise<ScrollCost>): Promise<Costs> {
  const costs: Costs = { longTasks: [], p95: [], scrolled: [] };
  for (let i = 0; i < runs; i += 1) {
    const cost = await scroll();
    costs.longTasks.push(cost.longTasks);
    costs.p95.push(cost.p95FrameMs);
    costs.scrolled.push(cost.scrolledPx);
  }
  return costs;
}

function lines(label: string, app: Costs, plain: Costs): BenchResult[] {
  return [
    judged(summarised(`${label}: long tasks >50 ms in 5 s`, 'tasks', app.longTasks, plain.longTasks), 2, '≤ 2', { on: 'value' }),
    judged(summarised(`${label}: p95 frame`, 'ms', app.p95, plain.p95), 50, '≤ 50 ms', { on: 'value' }),
    // What the figures above were measured over: a list that held still cost nothing, so it must have moved as the control did.
    judged(summarised(`${label}: scrolled in 5 s`, 'px', app.scrolled, plain.scrolled), scrolledShare, `≥ ${scrolledShare}× control`, { atLeast: true }),
  ];
}

/**
 * The control: a plain list of as many rows as the app's list holds, served by the same service,
 * scrolled the same way from its top.
 */
async function plainCosts(page: Page, url: string, rows: number): Promise<Costs> {
  await page.goto(`${url}/${controlPages.plainList}?rows=${rows}`);
  const list = page.locator('#plain');
  await list.locator('li').first().waitFor();
  return costsOf(async () => {
    await list.evaluate((element) => element.scrollTo({ top: 0 }));
    return scrollCost(list, scrollMs, pxPerSecond);
  });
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

/** The home feed from its top, scrolled down at CPU ×4. */
async function feedCosts(page: Page): Promise<Costs> {
  const home = page.locator('section[aria-label="首页"]');
  await home.getByRole('listitem').first().waitFor();
  const scroller = home.locator('.common-refresh').first();
  return costsOf(async () => {
    await scroller.evaluate((element) => element.scrollTo({ top: 0 }));
    return scrollCost(scroller, scrollMs, pxPerSecond);
  });
}

async function openBigRoom(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: '直聊', exact: true }).click();
  await page.locator('section[aria-label="直聊"] [data-room-id]').filter({ hasText: bigRoomName }).click();
  const log = page.locator('[data-route="/ImBasePage"]').last().getByRole('log', { name: '聊天记录' });
  await log.locator('.im-row').first().waitFor();
  return log;
}

/** Upwards from the newest message, older pages loading as it goes. */
async function roomCosts(log: Locator): Promise<Costs> {
  return costsOf(() => scrollCost(log, scrollMs, -pxPerSecond));
}

/** Once the list's scrollTop is the same three frames running. */
async function scrolledStill(list: Locator): Promise<void> {
  await list.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        let last = Number.NaN;
        let still = 0;
        const look = () => {
          still = element.scrollTop === last ? still + 1 : 0;
          last = element.scrollTop;
          if (still >= 2) resolve();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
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
  const { context, page } = await phonePage(browser);
  try {
    await signInWithPhone(page, service, service.context.world.seed.users[0].phone);
    await throttleCpu(page, cpuSlowdown);
    const feed = await feedCosts(page);
    const log = await openBigRoom(page);
    const room = await roomCosts(log);
    const shifts = await anchorShifts(service, page, log);
    const plainPage = await context.newPage();
    await throttleCpu(plainPage, cpuSlowdown);
    const plainFeed = await plainCosts(plainPage, service.url, await feedRows(service));
    const plainRoom = await plainCosts(plainPage, service.url, bigRoomMessageCount);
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
