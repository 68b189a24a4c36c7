import type { Locator, Page } from 'playwright-core';
import { summarised, type BenchResult } from '../bench_result';
import { startTestService, type RunningService } from '../../service/test_service';
import type { NetDelay } from '../../service/net_delay';
import { launchChromium } from '../../e2e/support/browser';
import { signedInPages } from '../../e2e/support/sign_in';
import { press, tapToFrame } from '../support/tap_to_frame';
import { appDistDir, ensureAppBuilt } from '../support/build_pages';
import { Cleanup } from '../support/cleanup';

const runs = 3;
const phoneDelay: NetDelay = { minMs: 150, maxMs: 150 };
/** The user who taps; the next one is the friend who shares the card and reads the sent lines. */
const meIndex = 13;

interface Timings {
  company: number[];
  room: number[];
  delivered: number[];
  listed: number[];
}

const route = (page: Page, name: string) => page.locator(`[data-route="/${name}"]`).last();

async function back(page: Page, name: string): Promise<void> {
  await route(page, name).getByRole('button', { name: '返回' }).first().click();
  await page.locator(`[data-route="/${name}"]`).waitFor({ state: 'detached' });
}

/** Milliseconds from the tap on "发送" in `me`'s open room until `seen` of the text is on screen. */
async function sendAndSee(me: Page, text: string, seen: (text: string) => Locator): Promise<number> {
  const chat = route(me, 'ImBasePage');
  // A tap within a second of the last send is dropped.
  await me.waitForFunction(() => performance.now() - ((window as unknown as { lastSend?: number }).lastSend ?? 0) > 1000);
  await chat.getByRole('textbox', { name: '输入消息' }).click();
  await me.keyboard.insertText(text);
  const sent = performance.now();
  await chat.getByRole('button', { name: '发送', exact: true }).click();
  await me.evaluate(() => ((window as unknown as { lastSend?: number }).lastSend = performance.now()));
  await seen(text).waitFor();
  return performance.now() - sent;
}

/** The friend's room with a company card in it; answers the room and the company's name. */
async function shareCompany(service: RunningService): Promise<{ roomId: string; company: string }> {
  const users = service.context.world.seed.users;
  const company = await service.context.world.db
    .selectFrom('company')
    .select(['uuid', 'short_name'])
    .where('country', '=', 'CN')
    .orderBy('id')
    .executeTakeFirstOrThrow();
  const post = async (body: unknown) => (await service.postJson<{ room_id: string }>('/__test/im/post', body)).room_id;
  const roomId = await post({ from: users[meIndex + 1].im_id, to: users[meIndex].im_id, text: '给你分享一家公司' });
  const card = {
    type: 'companyWiki',
    product: company.short_name,
    company: company.short_name,
    company_uuid: '',
    icon: '',
    describe: '企业服务',
    uuid: company.uuid,
  };
  await post({ from: users[meIndex + 1].im_id, room_id: roomId, msg_type: 'custom', msg: JSON.stringify(card) });
  return { roomId, company: company.short_name };
}

/** The measurements on a signed-in pair at one delay; a first, unrecorded round loads the code. */
async function measure(delay: NetDelay | null): Promise<Timings> {
  const cleanup = new Cleanup();
  try {
    const service = await startTestService({ staticDir: appDistDir, netDelay: delay });
    cleanup.defer('local service', () => service.close());
    const browser = await launchChromium();
    cleanup.defer('browser', () => browser.close());
    const { roomId, company } = await shareCompany(service);
    const users = service.context.world.seed.users;
    const {
      pages: [me, friend],
    } = await signedInPages(browser, service, [users[meIndex], users[meIndex + 1]]);
    const roomRow = (page: Page) => page.locator('section[aria-label="直聊"]').locator(`[data-room-id="${roomId}"]`);
    await friend.getByRole('button', { name: '直聊', exact: true }).click();
    await roomRow(friend).click();
    const friendLog = route(friend, 'ImBasePage').getByRole('log', { name: '聊天记录' });
    const timings: Timings = { company: [], room: [], delivered: [], listed: [] };
    await me.getByRole('button', { name: '直聊', exact: true }).click();
    for (let round = 0; round <= runs; round += 1) {
      const record = round > 0;
      const room = await tapToFrame(me, () => press(roomRow(me)), { selector: '[data-route="/ImBasePage"] .im-row', text: '给你分享一家公司' });
      const card = route(me, 'ImBasePage').getByRole('log', { name: '聊天记录' }).getByRole('button', { name: '企业百科' }).last();
      await card.scrollIntoViewIfNeeded();
      const opened = await tapToFrame(me, () => press(card), { selector: '[data-route="/ProjectDetailPage"] h1', text: company });
      await back(me, 'ProjectDetailPage');
      // From the tap on "发送" to the line on the friend's screen, by the test's clock: in the open room,
      // then on the 直聊 tab's row of the room.
      const inRoom = await sendAndSee(me, `网络测量第${round + 1}句`, (text) => friendLog.locator('.im-row').filter({ hasText: text }).first());
      await back(friend, 'ImBasePage');
      const onTab = await sendAndSee(me, `列表测量第${round + 1}句`, (text) => roomRow(friend).filter({ hasText: text }));
      await roomRow(friend).click();
      await back(me, 'ImBasePage');
      if (record) {
        timings.room.push(room);
        timings.company.push(opened);
        timings.delivered.push(inRoom);
        timings.listed.push(onTab);
      }
    }
    return timings;
  } finally {
    await cleanup.run();
  }
}

/** The app on a phone network (150 ms each way) against the same steps on loopback: ratios only, no budget yet. */
export async function run(): Promise<BenchResult[]> {
  await ensureAppBuilt();
  const loopback = await measure(null);
  const phone = await measure(phoneDelay);
  const pair = (name: string, key: keyof Timings) => [
    summarised(`${name}, 150 ms each way`, 'ms', phone[key], loopback[key]),
    summarised(`${name}, loopback`, 'ms', loopback[key]),
  ];
  return [
    ...pair("tap to the company page's first content", 'company'),
    ...pair("tap to the chat room's first rows", 'room'),
    ...pair("a sent text in the friend's open room", 'delivered'),
    ...pair("a sent text on the friend's 直聊 tab", 'listed'),
  ];
}
