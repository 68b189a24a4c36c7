import { mkdtempSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { Page } from 'playwright-core';
import { WebSocketServer, type WebSocket } from 'ws';
import { projectRoot } from '../../aliases';
import { launchChromiumProfile } from '../../e2e/support/browser';
import { serveDemoPage } from '../../e2e/support/demo_page';
import { judged, summarised, type BenchResult } from '../bench_result';
import { Cleanup } from '../support/cleanup';
import type { Arrivals } from '../pages/im_cache';
import { messageFields, type ArrivalsAsk, type ArrivalsTimed } from '../pages/im_cache_fields';

const runs = 3;
const bulkRows = 5000;
const batchSize = 100;
const arrivalRate = 2000;
const arrivalSeconds = 2;

/** How long after the last frame sent an acknowledgement may still come. */
const ackWaitMs = 10000;

/**
 * Sends `count` chat frames at `perSecond`, as the IM service would, and times each from its send to
 * its acknowledgement; tells the page once all are acknowledged or `ackWaitMs` after the last frame.
 */
function feed(socket: WebSocket, { first, count, perSecond }: ArrivalsAsk): (serverId: number) => void {
  const sentAt = new Map<number, number>();
  const latency: number[] = [];
  const acknowledged: number[] = [];
  const start = performance.now();
  let lastAck = start;
  let sent = 0;
  let waitTimer: NodeJS.Timeout | undefined;
  let finished = false;
  const finish = () => {
    if (finished) return;
    finished = true;
    clearTimeout(waitTimer);
    latency.sort((a, b) => a - b);
    const acked = latency.length;
    const timed: ArrivalsTimed = {
      cmd: 'arrivals_timed',
      perSecond: acked / ((lastAck - start) / 1000),
      p95Ms: latency[Math.min(acked - 1, Math.floor(acked * 0.95))] ?? Number.NaN,
      unacknowledged: count - acked,
      acknowledged,
    };
    socket.send(JSON.stringify(timed));
  };
  const tick = () => {
    const due = Math.min(count, Math.floor(((performance.now() - start) * perSecond) / 1000) + 1);
    for (; sent < due; sent++) {
      const serverId = first + sent;
      sentAt.set(serverId, performance.now());
      socket.send(JSON.stringify({ cmd: 'message', body: messageFields(serverId) }));
    }
    if (sent < count) setTimeout(tick, 1);
    else waitTimer = setTimeout(finish, ackWaitMs);
  };
  tick();
  return (serverId) => {
    const at = sentAt.get(serverId);
    if (at === undefined || finished) return;
    sentAt.delete(serverId);
    lastAck = performance.now();
    latency.push(lastAck - at);
    acknowledged.push(serverId);
    if (acknowledged.length === count) finish();
  };
}

/** The IM socket the page connects to: connected and pong frames as the service sends them, and feeds of chat frames. */
function arrivalSockets(server: FastifyInstance): WebSocketServer {
  const sockets = new WebSocketServer({ server: server.server, path: '/arrivals' });
  sockets.on('connection', (socket) => {
    socket.send(JSON.stringify({ cmd: 'connect_success' }));
    let acked: (serverId: number) => void = () => {};
    socket.on('message', (data) => {
      const frame = JSON.parse(String(data)) as { cmd?: string; body?: { id?: string } };
      if (frame.cmd === 'ping') socket.send(JSON.stringify({ cmd: 'pong' }));
      else if (frame.cmd === 'arrivals') acked = feed(socket, frame as unknown as ArrivalsAsk);
      else if (frame.cmd === 'ack') acked(Number(frame.body?.id));
    });
  });
  return sockets;
}

async function ready(page: Page): Promise<void> {
  await page.waitForFunction(() => document.body.dataset.ready === 'true');
}

/**
 * The message cache in Chromium, on OPFS in its worker, against raw sqlite-wasm started on its own
 * (the store's table and the very statements the store runs, prepared in a worker of its own on OPFS)
 * in the same page: bulk writes; single arrivals at 2,000/s, sent by a socket server through the app's
 * IM socket (its core and its worker) to the store's receiver or to the raw control, timed by the
 * server from each frame to its acknowledgement, every acknowledged id then read back from the store;
 * and the first query after a worker starts.
 */
export async function run(): Promise<BenchResult[]> {
  const cleanup = new Cleanup();
  try {
    let sockets: WebSocketServer | null = null;
    const server = await serveDemoPage('im_cache', {
      pagesDir: path.join(projectRoot, 'bench/pages'),
      serviceCaching: true,
      extend: (fastify) => (sockets = arrivalSockets(fastify)),
    });
    cleanup.defer('bench page server', () => server.close());
    cleanup.defer('arrival sockets', async () => {
      for (const client of sockets?.clients ?? []) client.terminate();
      await new Promise((resolve) => (sockets ? sockets.close(resolve) : resolve(undefined)));
    });
    // On disk, as a user's OPFS is: an in-memory profile makes every file access a round trip.
    const profile = mkdtempSync(path.join(os.tmpdir(), 'im-cache-bench-'));
    cleanup.defer('profile', () => rm(profile, { recursive: true, force: true }));
    const context = await launchChromiumProfile(profile);
    cleanup.defer('browser', () => context.close());
    const page = await context.newPage();
    await page.goto(server.url);
    await ready(page);

    const bulk = { store: [] as number[], raw: [] as number[] };
    const acks = { store: [] as Arrivals[], raw: [] as Arrivals[] };
    const arrivalCount = arrivalRate * arrivalSeconds;
    let next = 1;
    // One unmeasured round of each, so neither side pays for compiling and first opens alone.
    await page.evaluate(([first, n, size]) => window.imCacheBench.rawBulk(first, n, size), [next, 500, batchSize]);
    await page.evaluate(([first, n, size]) => window.imCacheBench.storeBulk(first, n, size), [next, 500, batchSize]);
    await page.evaluate(([first, n, rate]) => window.imCacheBench.rawArrivals(first, n, rate), [next + 500, 500, arrivalRate]);
    await page.evaluate(([first, n, rate]) => window.imCacheBench.storeArrivals(first, n, rate), [next + 500, 500, arrivalRate]);
    next += 1000;
    for (let i = 0; i < runs; i++) {
      const rowsPerSecond = (ms: number) => bulkRows / (ms / 1000);
      bulk.raw.push(rowsPerSecond(await page.evaluate(([first, n, size]) => window.imCacheBench.rawBulk(first, n, size), [next, bulkRows, batchSize])));
      bulk.store.push(rowsPerSecond(await page.evaluate(([first, n, size]) => window.imCacheBench.storeBulk(first, n, size), [next, bulkRows, batchSize])));
      next += bulkRows;
      acks.raw.push(await page.evaluate(([first, n, rate]) => window.imCacheBench.rawArrivals(first, n, rate), [next, arrivalCount, arrivalRate]));
      acks.store.push(await page.evaluate(([first, n, rate]) => window.imCacheBench.storeArrivals(first, n, rate), [next, arrivalCount, arrivalRate]));
      next += arrivalCount;
    }

    // A reload ends both workers: each first query below starts its own.
    const firstQuery = { store: [] as number[], raw: [] as number[] };
    for (let i = 0; i < runs; i++) {
      await page.reload();
      await ready(page);
      firstQuery.raw.push(await page.evaluate(() => window.imCacheBench.rawFirstQuery()));
      await page.reload();
      await ready(page);
      firstQuery.store.push(await page.evaluate(() => window.imCacheBench.storeFirstQuery()));
    }

    const rates = (list: Arrivals[]) => list.map((a) => a.perSecond);
    const p95s = (list: Arrivals[]) => list.map((a) => a.p95Ms);
    const missing = (list: Arrivals[]) => list.map((a) => a.acknowledgedNotStored + a.unacknowledged);
    return [
      judged(summarised('bulk writes (vs raw sqlite-wasm, same upserts)', 'rows/s', bulk.store, bulk.raw), 0.7, '≥ 0.7× raw', { atLeast: true }),
      // An acknowledged message the store does not hold is lost: the server will not send it again.
      judged(summarised(`arrivals of ${arrivalCount} acked but not stored (vs raw)`, 'msgs', missing(acks.store), missing(acks.raw)), 0, '0 in every run', {
        on: 'value',
      }),
      judged(
        summarised(`single arrivals at ${arrivalRate}/s acknowledged (vs raw)`, '/s', rates(acks.store), rates(acks.raw)),
        arrivalRate * 0.975,
        `≥ ${arrivalRate * 0.975}/s`,
        { on: 'value', atLeast: true },
      ),
      judged(summarised('arrival to acknowledgement, p95 (vs raw)', 'ms', p95s(acks.store), p95s(acks.raw)), 50, '≤ 50 ms', { on: 'value' }),
      judged(summarised('first query from worker start (vs raw)', 'ms', firstQuery.store, firstQuery.raw), 250, '≤ 250 ms', { on: 'value' }),
    ];
  } finally {
    await cleanup.run();
  }
}
