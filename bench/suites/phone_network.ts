import type { BrowserContext, Page } from 'playwright-core';
import { judged, summarised, type BenchResult } from '../bench_result';
import { startTestService, type RunningService } from '../../service/test_service';
import type { NetDelay } from '../../service/net_delay';
import { bigRoomName } from '../../service/world/topics/rooms';
import { launchChromium, phonePage } from '../../e2e/support/browser';
import { signInFromLoginPage } from '../../e2e/support/sign_in';
import { feedCardSelector } from '../support/first_draw';
import { press, tapToFrame } from '../support/tap_to_frame';
import { appDistDir, ensureAppBuilt } from '../support/build_pages';
import { Cleanup } from '../support/cleanup';

const runs = 3;
const oneWayMs = 150;
const phoneDelay: NetDelay = { minMs: oneWayMs, maxMs: oneWayMs };
/** The mark the app sets on its timeline when the IM socket first connects. */
const socketMark = 'im-socket-connected';
const roomListPath = 'v2/im/getRoomList';
/** The tap on 企业 a short and a long while after the first card: the early one competes with the start's loads. */
const tabWaitsMs = { early: 3000, late: 12000 } as const;
/** Budgets at 150 ms each way. */
const budgets = { socketAfterFrameMs: 1500, roomListAfterCardMs: 600, earlyTabRatio: 1.5, companyMs: 900, bigRoomMs: 450, sentRatio: 1.2 };

interface Timings {
  /** From the tap on 登录 to the main frame drawn, and on to the IM socket connected. */
  frame: number[];
  socketAfterFrame: number[];
  /** Returning starts: the first card drawn, and from it to the room list asked for. */
  card: number[];
  roomListAfterCard: number[];
  /** From the tap on 企业 to its first rows drawn, the given while after the first card. */
  earlyTab: number[];
  lateTab: number[];
  /** Taps from the 直聊 tab, the first (cold) one counted. */
  company: number[];
  bigRoom: number[];
  /** From the tap on 发送 to the line drawn on the friend's screen, in the open room and on the 直聊 tab. */
  delivered: number[];
  listed: number[];
}

/** What the page's own probe records, in ms on its timeline. */
interface ProbeTimes {
  /** Every click, in order: the login's tap on 登录 is its last before the main frame. */
  clicks: number[];
  frame?: number;
  card?: number;
  socket?: number;
}

interface ProbeHost {
  __phone: ProbeTimes;
}

// Runs in every document of the context before its scripts; tsx names inner functions with a helper the page lacks.
function installProbe({ cardSelector, mark }: { cardSelector: string; mark: string }): void {
  (globalThis as unknown as { __name?: unknown }).__name ??= (fn: unknown) => fn;
  const times: ProbeTimes = { clicks: [] };
  (window as unknown as ProbeHost).__phone = times;
  // A task posted from a frame callback runs once that frame's rendering is done.
  const afterFrame = (key: 'frame' | 'card') =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (times[key] ??= performance.now());
      channel.port2.postMessage(null);
    });
  const seen = { frame: false, card: false };
  new MutationObserver(() => {
    if (!seen.frame && document.querySelector('[data-route="/FenkMainPage"]')) {
      seen.frame = true;
      afterFrame('frame');
    }
    if (!seen.card && [...document.querySelectorAll(cardSelector)].some((card) => (card.textContent ?? '').trim() !== '')) {
      seen.card = true;
      afterFrame('card');
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
  document.addEventListener('click', () => times.clicks.push(performance.now()), { capture: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === mark) times.socket ??= entry.startTime;
  }).observe({ type: 'mark', buffered: true });
}

async function probedContext(page: Page): Promise<void> {
  await page.context().addInitScript(installProbe, { cardSelector: feedCardSelector, mark: socketMark });
}

/** Waits, by the page's own events, until `key` is recorded; gives it. */
async function probed(page: Page, key: 'frame' | 'card' | 'socket'): Promise<number> {
  const handle = await page.waitForFunction((k) => (window as unknown as ProbeHost).__phone[k], key, { timeout: 30000 });
  return (await handle.jsonValue()) as number;
}

/** Epoch ms of the page's timeline point `at`. */
const epochOf = (page: Page, at: number) => page.evaluate((t) => performance.timeOrigin + t, at);

/** Consent and a phone-code login from a fresh profile; the login tap timed to the frame and to the socket. */
async function login(page: Page, service: RunningService, phone: string, timings: Timings): Promise<void> {
  await probedContext(page);
  await page.goto(service.url);
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await signInFromLoginPage(page, service, phone);
  const [frame, socket] = [await probed(page, 'frame'), await probed(page, 'socket')];
  const tap = (await page.evaluate(() => (window as unknown as ProbeHost).__phone.clicks)).filter((at) => at < frame).at(-1) ?? Number.NaN;
  timings.frame.push(frame - tap);
  timings.socketAfterFrame.push(socket - frame);
}

/**
 * A returning start in a new page of the signed-in context: the room list asked for after the first
 * card (the browser's own start time of the request), then a tap on 企业 `waitMs` after the card.
 */
async function returningStart(context: BrowserContext, url: string, waitMs: number, timings: Timings): Promise<number> {
  const page = await context.newPage();
  try {
    const roomList = page.waitForRequest((request) => request.url().includes(roomListPath), { timeout: 30000 });
    await page.goto(url);
    const card = await probed(page, 'card');
    const request = await roomList;
    // The browser gives a request's start time once its answer is in.
    await request.response();
    const asked = request.timing().startTime;
    timings.card.push(card);
    timings.roomListAfterCard.push(asked - (await epochOf(page, card)));
    await page.waitForFunction((at) => performance.now() >= at, card + waitMs, { timeout: waitMs + 30000, polling: 100 });
    const frame = page.locator('[data-route="/FenkMainPage"]');
    return await tapToFrame(page, () => press(frame.getByRole('button', { name: '企业', exact: true })), { selector: '.startups-item', text: '' });
  } finally {
    await page.close();
  }
}

const route = (page: Page, name: string) => page.locator(`[data-route="/${name}"]`).last();

async function back(page: Page, name: string): Promise<void> {
  await route(page, name).getByRole('button', { name: '返回' }).first().click();
  await page.locator(`[data-route="/${name}"]`).waitFor({ state: 'detached' });
}

/** Ms from the tap on "发送" in `me`'s open room to the frame that draws it where `seen` finds it on `friend`'s screen. */
async function sendAndSee(me: Page, friend: Page, text: string, seen: { selector: string; within: string }): Promise<number> {
  const chat = route(me, 'ImBasePage');
  // A tap within a second of the last send is dropped.
  await me.waitForFunction(() => performance.now() - ((window as unknown as { lastSend?: number }).lastSend ?? 0) > 1000);
  await chat.getByRole('textbox', { name: '输入消息' }).click();
  await me.keyboard.insertText(text);
  await friend.evaluate(
    ({ text, selector, within }) => {
      (window as unknown as { drawnAt: Promise<number> }).drawnAt = new Promise<number>((resolve) => {
        const has = () => [...document.querySelectorAll(`${within} ${selector}`)].some((node) => (node.textContent ?? '').includes(text));
        const observer = new MutationObserver(() => {
          if (!has()) return;
          observer.disconnect();
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.timeOrigin + performance.now());
            channel.port2.postMessage(null);
          });
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      });
    },
    { text, ...seen },
  );
  await me.evaluate(() =>
    document.addEventListener('click', () => ((window as unknown as { sentAt?: number }).sentAt = performance.timeOrigin + performance.now()), {
      capture: true,
      once: true,
    }),
  );
  await chat.getByRole('button', { name: '发送', exact: true }).click();
  await me.evaluate(() => ((window as unknown as { lastSend?: number }).lastSend = performance.now()));
  const sentAt = await me.evaluate(() => (window as unknown as { sentAt: number }).sentAt);
  const drawnAt = await friend.evaluate(() =>
    Promise.race([(window as unknown as { drawnAt: Promise<number> }).drawnAt, new Promise<number>((resolve) => setTimeout(() => resolve(Number.NaN), 15000))]),
  );
  if (Number.isNaN(drawnAt)) throw new Error(`"${text}" was not drawn on the friend's screen within 15 s`);
  return drawnAt - sentAt;
}

/** The friend's room with a company card in it; answers the room and the company's name. */
async function shareCompany(service: RunningService, me: { im_id: string }, friend: { im_id: string }): Promise<{ roomId: string; company: string }> {
  const company = await service.context.world.db
    .selectFrom('company')
    .select(['uuid', 'short_name'])
    .where('country', '=', 'CN')
    .orderBy('id')
    .executeTakeFirstOrThrow();
  const post = async (body: unknown) => (await service.postJson<{ room_id: string }>('/__test/im/post', body)).room_id;
  const roomId = await post({ from: friend.im_id, to: me.im_id, text: '给你分享一家公司' });
  const card = {
    type: 'companyWiki',
    product: company.short_name,
    company: company.short_name,
    company_uuid: '',
    icon: '',
    describe: '企业服务',
    uuid: company.uuid,
  };
  await post({ from: friend.im_id, room_id: roomId, msg_type: 'custom', msg: JSON.stringify(card) });
  return { roomId, company: company.short_name };
}

/** A member of the 10,000-message group, who taps, and the next user, who shares the card and reads the sent lines. */
async function pair(service: RunningService) {
  const users = service.context.world.seed.users;
  const member = await service.context.world.db
    .selectFrom('room_member')
    .innerJoin('room', 'room.id', 'room_member.room_id')
    .innerJoin('user', 'user.id', 'room_member.user_id')
    .select('user.im_id')
    .where('room.name', '=', bigRoomName)
    .orderBy('user.id')
    .executeTakeFirstOrThrow();
  const meIndex = users.findIndex((user) => user.im_id === member.im_id);
  return { me: users[meIndex], friend: users[(meIndex + 1) % users.length] };
}

/** Every measurement on a signed-in pair at one delay, the first (cold) round of each counted. */
async function measure(delay: NetDelay | null): Promise<Timings> {
  const cleanup = new Cleanup();
  try {
    const service = await startTestService({ staticDir: appDistDir, netDelay: delay });
    cleanup.defer('local service', () => service.close());
    const browser = await launchChromium();
    cleanup.defer('browser', () => browser.close());
    const users = await pair(service);
    const { roomId, company } = await shareCompany(service, users.me, users.friend);
    const timings: Timings = {
      frame: [],
      socketAfterFrame: [],
      card: [],
      roomListAfterCard: [],
      earlyTab: [],
      lateTab: [],
      company: [],
      bigRoom: [],
      delivered: [],
      listed: [],
    };
    const [mine, theirs] = [await phonePage(browser), await phonePage(browser)];
    await login(mine.page, service, users.me.phone, timings);
    await login(theirs.page, service, users.friend.phone, timings);
    const [me, friend] = [mine.page, theirs.page];
    const roomRow = (page: Page, id: string) => page.locator('section[aria-label="直聊"]').locator(`[data-room-id="${id}"]`);
    const bigRoomRow = me.locator('section[aria-label="直聊"] [data-room-id]').filter({ hasText: bigRoomName });
    await friend.getByRole('button', { name: '直聊', exact: true }).click();
    await roomRow(friend, roomId).click();
    const friendLog = '[data-route="/ImBasePage"] [role="log"][aria-label="聊天记录"]';
    await me.getByRole('button', { name: '直聊', exact: true }).click();
    for (let round = 0; round < runs; round += 1) {
      timings.bigRoom.push(await tapToFrame(me, () => press(bigRoomRow), { selector: '[data-route="/ImBasePage"] .im-row', text: '' }));
      await back(me, 'ImBasePage');
      await tapToFrame(me, () => press(roomRow(me, roomId)), { selector: '[data-route="/ImBasePage"] .im-row', text: '给你分享一家公司' });
      const card = route(me, 'ImBasePage').getByRole('log', { name: '聊天记录' }).getByRole('button', { name: '企业百科' }).last();
      await card.scrollIntoViewIfNeeded();
      timings.company.push(await tapToFrame(me, () => press(card), { selector: '[data-route="/ProjectDetailPage"] h1', text: company }));
      await back(me, 'ProjectDetailPage');
      timings.delivered.push(await sendAndSee(me, friend, `网络测量第${round + 1}句`, { within: friendLog, selector: '.im-row' }));
      await back(friend, 'ImBasePage');
      const tabRow = `section[aria-label="直聊"] [data-room-id="${roomId}"]`;
      timings.listed.push(await sendAndSee(me, friend, `列表测量第${round + 1}句`, { within: tabRow, selector: '*' }));
      await roomRow(friend, roomId).click();
      await back(me, 'ImBasePage');
    }
    for (let round = 0; round < runs; round += 1) {
      timings.earlyTab.push(await returningStart(mine.context, service.url, tabWaitsMs.early, timings));
      timings.lateTab.push(await returningStart(mine.context, service.url, tabWaitsMs.late, timings));
    }
    return timings;
  } finally {
    await cleanup.run();
  }
}

/** At 150 ms each way, each line against a control measured under the same delay (or the floor it implies). */
export async function run(): Promise<BenchResult[]> {
  await ensureAppBuilt();
  const loopback = await measure(null);
  const phone = await measure(phoneDelay);
  const at = (name: string) => `${name}, 150 ms each way`;
  // Two one-way trips and the work the loopback run shows.
  const sentFloor = (samples: number[]) => samples.map((ms) => ms + 2 * oneWayMs);
  return [
    judged(
      summarised(at('login: IM socket connected after the main frame (tap on 登录 → frame as control)'), 'ms', phone.socketAfterFrame, phone.frame),
      budgets.socketAfterFrameMs,
      `≤ frame + ${budgets.socketAfterFrameMs} ms`,
      // The control is shown beside: the budget bounds the time after it, not a ratio to it.
      { on: 'value' },
    ),
    judged(
      summarised(at('returning start: room list asked after the first card (card as control)'), 'ms', phone.roomListAfterCard, phone.card),
      budgets.roomListAfterCardMs,
      `≤ card + ${budgets.roomListAfterCardMs} ms`,
      { on: 'value' },
    ),
    judged(
      summarised(at('tap on 企业 3 s after the first card, to its rows'), 'ms', phone.earlyTab, phone.lateTab),
      budgets.earlyTabRatio,
      `≤ ${budgets.earlyTabRatio}× the tap 12 s after`,
    ),
    summarised(at('tap on 企业 12 s after the first card (control)'), 'ms', phone.lateTab),
    judged(
      summarised(at("tap to a company page's first content, first tap counted"), 'ms', phone.company, loopback.company),
      budgets.companyMs,
      `≤ ${budgets.companyMs} ms`,
      // A budget in ms: the loopback tap beside it is shown, not divided by.
      { on: 'value' },
    ),
    judged(
      summarised(at("tap to the 10,000-message group's rows, first tap counted"), 'ms', phone.bigRoom, loopback.bigRoom),
      budgets.bigRoomMs,
      `≤ ${budgets.bigRoomMs} ms`,
      // A budget in ms: the loopback tap beside it is shown, not divided by.
      { on: 'value' },
    ),
    judged(
      summarised(at("a sent line drawn in the friend's open room (floor: two trips + loopback)"), 'ms', phone.delivered, sentFloor(loopback.delivered)),
      budgets.sentRatio,
      `≤ ${budgets.sentRatio}× floor`,
    ),
    summarised(at("a sent line on the friend's 直聊 tab (floor: two trips + loopback)"), 'ms', phone.listed, sentFloor(loopback.listed)),
    summarised('login: tap on 登录 → main frame drawn, loopback', 'ms', loopback.frame),
    summarised('login: IM socket connected after the main frame, loopback', 'ms', loopback.socketAfterFrame),
    summarised('returning start: room list asked after the first card, loopback', 'ms', loopback.roomListAfterCard),
    summarised("tap to a company page's first content, loopback", 'ms', loopback.company),
    summarised("tap to the 10,000-message group's rows, loopback", 'ms', loopback.bigRoom),
    summarised("a sent line drawn in the friend's open room, loopback", 'ms', loopback.delivered),
  ];
}

/** Two signed-in pairs, each with six returning starts of up to 15 s. */
export const timeLimitMs = 600000;
