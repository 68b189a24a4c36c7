import { mkdtempSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { projectRoot } from '../../aliases';
import { launchChromiumProfile } from '../../e2e/support/browser';
import { serveDemoPage } from '../../e2e/support/demo_page';
import { judged, summarised, type BenchResult } from '../bench_result';
import { Cleanup } from '../support/cleanup';
import type { Arrivals } from '../pages/im_cache';

const runs = 3;
const bulkRows = 5000;
const batchSize = 100;
const arrivalRate = 2000;
const arrivalSeconds = 2;

async function ready(page: Page): Promise<void> {
  await page.waitForFunction(() => document.body.dataset.ready === 'true');
}

/**
 * The message cache in Chromium, on OPFS in its worker, against raw sqlite-wasm started on its own
 * (the store's table and the very statements the store runs, prepared in a worker of its own on OPFS)
 * in the same page: bulk writes, single arrivals at 2,000/s from the socket to their acknowledgement,
 * every acknowledged id then read back from the store, and the first query after a worker starts.
 */
export async function run(): Promise<BenchResult[]> {
  const cleanup = new Cleanup();
  try {
    const server = await serveDemoPage('im_cache', { pagesDir: path.join(projectRoot, 'bench/pages'), serviceCaching: true });
    cleanup.defer('bench page server', () => server.close());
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
    next += 500;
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
