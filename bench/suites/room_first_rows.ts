/*
 * Seeds one room with 5,000 messages and another with ten, then times how long each takes to show
 * its first row in a real browser. Each timing is taken inside the page by a mutation observer,
 * parked on the window as a promise, and collected by a second evaluate call. Every opening ends
 * by going back, so the next one starts without a room page.
 */
import type { Page } from 'playwright-core';
import { judged, summarised, type BenchResult } from '../bench_result';
import { withSignedInApp } from '../support/signed_in_app';

const runs = 5;
const budgetMs = 100;

interface RoomDemo {
  open(logic: string, id: string): void;
  seed(id: string, rows: { fromUser: boolean; text: string; at: number }[]): Promise<void>;
}

interface MarksHost {
  aiRoomDemo: RoomDemo;
  roomMarks: Promise<number>;
}

const demoPage = 'application_chat_demo';

async function demo(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/${demoPage}.html`);
  await page.locator('body[data-ai-room-demo="ready"]').waitFor();
}

/** Milliseconds, in the page, from the room's page in the document to its first row drawn; then back. */
async function firstRows(page: Page, id: string): Promise<number> {
  await page.evaluate((room) => {
    const host = window as unknown as MarksHost;
    // The observer must be watching before open runs below. The promise is stored, not returned,
    // so this evaluate call does not wait for it.
    host.roomMarks = new Promise<number>((resolve) => {
      let opened = 0;
      new MutationObserver((_, observer) => {
        // Zero means not seen yet. If page and row arrive in one batch, both checks pass in the
        // same callback.
        if (opened === 0 && document.querySelector('[data-route="/ApplicationChatPage"]')) opened = performance.now();
        if (opened === 0 || !document.querySelector('[data-route="/ApplicationChatPage"] .ai-room-item')) return;
        observer.disconnect();
        // A frame callback runs before that frame is painted; the message posted from it is
        // handled as a later task, so the drawing work is counted.
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now() - opened);
          channel.port2.postMessage(null);
        });
      }).observe(document.body, { childList: true, subtree: true });
    });
    host.aiRoomDemo.open('echo', room);
  }, id);
  const ms = await page.evaluate(() => (window as unknown as MarksHost).roomMarks);
  await page.goBack();
  // A room page still attached would start the next timing too early.
  await page.locator('[data-route="/ApplicationChatPage"]').waitFor({ state: 'detached' });
  return ms;
}

/** An assistant room of 5,000 stored messages: from its page to its first rows, against a room of ten. */
export async function run(): Promise<BenchResult[]> {
  return withSignedInApp({ user: 12, demoPage }, async (service, page) => {
    const t0 = new Date(2024, 0, 1).getTime();
    // Lengths cycle every seven rows: i = 0 repeats the word once, i = 6 gives 1 + 6 × 6 = 37
    // times.
    const rows = (count: number) =>
      Array.from({ length: count }, (_, i) => ({ fromUser: i % 2 === 0, text: `第${i + 1}条消息：${'融资'.repeat(1 + (i % 7) * 6)}`, at: t0 + i * 1000 }));
    await demo(page, service.url);
    await page.evaluate(
      ([big, small]) =>
        Promise.all([(window as unknown as MarksHost).aiRoomDemo.seed('9203', big), (window as unknown as MarksHost).aiRoomDemo.seed('9204', small)]),
      [rows(5000), rows(10)] as const,
    );
    // One unmeasured opening of each loads the room's code.
    await firstRows(page, '9203');
    await firstRows(page, '9204');
    const large: number[] = [];
    const small: number[] = [];
    for (let i = 0; i < runs; i += 1) {
      // Taking turns spreads any machine slowdown over both rooms.
      large.push(await firstRows(page, '9203'));
      small.push(await firstRows(page, '9204'));
    }
    return [
      judged(summarised('room of 5,000 messages: first rows drawn', 'ms', large, small), budgetMs, `≤ ${budgetMs} ms`, { on: 'value' }),
      summarised('room of 10 messages (control)', 'ms', small),
    ];
  });
}
