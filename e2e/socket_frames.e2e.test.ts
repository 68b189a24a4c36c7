/*
 * Drives a demo page in Chromium against a WebSocket server that this code attaches to the page's
 * own HTTP server. A test tells the page which list sizes to ask for; the server answers with one
 * numbered message frame per size, and the page records what its listener took in
 * `window.socketFrames.taken`. The tests share one page, one id counter and one connection count,
 * so they depend on running in order.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocketServer } from 'ws';
import { closeContexts, phonePage, sharedChromium } from './support/browser';
import { serveDemoPage, type DemoPageServer } from './support/demo_page';

let demo: DemoPageServer;
let sockets: WebSocketServer | null = null;
let browser: Browser;
let page: Page;
/** Acknowledged ids, in the order the server got them. */
const acks: number[] = [];
/**
 * Runs on across tests and reconnects, so a test reads it before asking and can predict its ids:
 * the first test's six sizes get 1 to 6, the next test's four get 7 to 10.
 */
let nextId = 1;

/** A list of `items` rows: 2,000 make a frame of well over the size the socket's worker parses itself. */
const list = (items: number) => Array.from({ length: items }, (_, i) => ({ i, msg: `第${i}条消息，路演周五见`, tags: ['投资', i % 3] }));

beforeAll(async () => {
  [demo, browser] = await Promise.all([
    serveDemoPage('socket_frames_demo', {
      extend: (server) => {
        sockets = new WebSocketServer({ server: server.server, path: '/frames' });
        sockets.on('connection', (socket) => {
          socket.send(JSON.stringify({ cmd: 'connect_success' }));
          socket.on('message', (data) => {
            const frame = JSON.parse(String(data)) as { cmd: string; sizes?: number[]; drop?: boolean; body?: { id: string } };
            if (frame.cmd === 'ping') socket.send(JSON.stringify({ cmd: 'pong' }));
            // The id is turned into a number so that the list compares equal to the numeric ids
            // the tests compute.
            if (frame.cmd === 'ack') acks.push(Number(frame.body?.id));
            if (frame.cmd !== 'frames') return;
            for (const items of frame.sizes ?? []) socket.send(JSON.stringify({ cmd: 'message', body: { id: nextId++, list: list(items) } }));
            // Closed right behind the frames: the page is still being handed the large one when the close reaches the socket's worker.
            if (frame.drop) socket.close(4000, 'going away');
          });
        });
      },
    }),
    sharedChromium(),
  ]);
  ({ page } = await phonePage(browser));
  await page.goto(demo.url);
  await page.waitForFunction(() => document.body.dataset.ready === 'true' && window.socketFrames.connects === 1);
});

afterAll(async () => {
  await closeContexts(browser);
  // Closing a `WebSocketServer` leaves its connected clients open, and an open connection can hold
  // up the close of the HTTP server beneath it, so the clients are ended first.
  for (const client of sockets?.clients ?? []) client.terminate();
  sockets?.close();
  await demo.close();
});

/**
 * `splice(0)` empties the page's record as it reads it, so the next test's wait on `taken.length`
 * counts from zero.
 */
const taken = () => page.evaluate(() => window.socketFrames.taken.splice(0));

describe('large socket frames', () => {
  it('reach the listener whole, text and value, in the order sent between small ones, each acknowledged in that order', async () => {
    acks.length = 0;
    const first = nextId;
    const sizes = [1, 20000, 2, 3, 12000, 1];
    await page.evaluate((asked) => window.socketFrames.ask(asked), sizes);
    await page.waitForFunction((n) => window.socketFrames.taken.length === n, sizes.length);
    const ids = sizes.map((_, i) => first + i);
    expect(await taken()).toEqual(sizes.map((items, i) => ({ id: ids[i], items, whole: true })));
    // Polled because acknowledgements travel back separately and may arrive after the page has
    // recorded the frames.
    await expect.poll(() => [...acks]).toEqual(ids);
  });

  it('a large frame the server sent before closing the line is taken whole before the close, and the frames after the reconnect follow it', async () => {
    const first = nextId;
    await page.evaluate(() => window.socketFrames.ask([1, 20000], true));
    // Two connects means the first one from `beforeAll` plus one reconnect after the drop.
    await page.waitForFunction(() => window.socketFrames.connects === 2);
    await page.evaluate(() => window.socketFrames.ask([3, 15000]));
    // Four is two frames from before the drop and two from after it; the record is not emptied in
    // between, so the comparison below also proves their order.
    await page.waitForFunction(() => window.socketFrames.taken.length === 4);
    expect(await taken()).toEqual([1, 20000, 3, 15000].map((items, i) => ({ id: first + i, items, whole: true })));
  });

  it('two large texts parsed at once each come back as they were', async () => {
    const a = JSON.stringify({ list: list(15000), tail: 'a' });
    const b = JSON.stringify([list(9000), { b: list(9000) }]);
    expect(await page.evaluate(([x, y]) => window.socketFrames.parseTwo(x, y), [a, b])).toEqual([a, b]);
  });
});
