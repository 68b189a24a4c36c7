import { createServer } from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDeveloperLogSink } from 'kiv_dio_interceptor';
import { CommonNetError } from '@common_lib/utils/common_net/common_net_error';
import type { SendOptions } from '@common_lib/utils/common_net/common_net_skeleton';
import { TavVornApi } from './api/tav_vorn_api';
import { retryDelaysSeconds } from './net_retry';
import { VornNetSkeleton } from './vorn_net_skeleton';
import { setUpNetFixture } from '@test_support/net/net_test_support';

const net = setUpNetFixture();
const path = 'net/envelope/data';

function settle(promise: Promise<unknown>): Promise<{ value?: unknown; failure?: unknown }> {
  return promise.then(
    (value) => ({ value }),
    (failure: unknown) => ({ failure }),
  );
}

/** Polls on the real event loop: vi.waitFor would move the fake clock. */
async function until(check: () => boolean): Promise<void> {
  const end = performance.now() + 5000;
  while (!check()) {
    if (performance.now() > end) throw new Error('condition not reached');
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** A loopback port that refuses connections. */
async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return port;
}

class RefusedApi extends TavVornApi {
  constructor(private readonly port: number) {
    super('v1/anything');
  }

  override getBaseUrl(): string {
    return `http://127.0.0.1:${this.port}/`;
  }
}

afterEach(() => {
  vi.useRealTimers();
  setDeveloperLogSink(null);
});

describe('identical requests in flight', () => {
  const post = (options: SendOptions = {}) => settle(new TavVornApi(path, { a: '1' }).post(options));

  it.each([
    ['sent side by side', 0, 2],
    ['the older waiting to retry a 502', 1, 2],
    ['three, each replacing the one before', 0, 3],
  ])('hand over, %s: every caller ends with the newest answer', async (_name, failures, callers) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    if (failures > 0) net.service.context.failures.set(path, 502, failures);
    const runs = [post()];
    if (failures > 0) await until(() => net.requests().length === 1);
    for (let i = 1; i < callers; i += 1) runs.push(post());
    // The clock stands still: the older ones end with the newest answer, not after a retry's wait.
    expect(await Promise.all(runs)).toEqual(runs.map(() => ({ value: { a: 1 } })));
    const sent = net.requests().length;
    await vi.advanceTimersByTimeAsync(60_000);
    expect(net.requests()).toHaveLength(sent);
  });

  it("hand the newer one's failure to the older caller", async () => {
    const older = post();
    net.service.context.failures.set(path, 404, 1);
    const newer = post();
    const [first, second] = await Promise.all([older, newer]);
    expect(second.failure).toMatchObject({ response: { status: 404 } });
    expect(first.failure).toBe(second.failure);
  });

  it('sends two posts with different fields', async () => {
    const results = await Promise.all([new TavVornApi(path, { a: '1' }).post(), new TavVornApi(path, { a: '2' }).post()]);
    expect(results).toEqual([{ a: 1 }, { a: 1 }]);
    expect(net.requests()).toHaveLength(2);
  });

  it.each([
    ['alone, stops the request and its retries', false],
    ['beside another caller, leaves the request to that one', true],
  ])('a caller whose page closes during a retry, %s', async (_name, another) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    net.service.context.failures.set(path, 502, 1);
    const page = new AbortController();
    const told: string[] = [];
    const leaving = post({ signal: page.signal, onRetry: () => told.push('leaving') });
    const staying = another ? post({ onRetry: () => told.push('staying') }) : null;
    await until(() => told.length === (another ? 2 : 1));
    page.abort();
    expect(new VornNetSkeleton().reduceError((await leaving).failure)).toBe(CommonNetError.cancel);
    await vi.advanceTimersByTimeAsync(60_000);
    if (staying) expect((await staying).value).toEqual({ a: 1 });
    else expect(net.requests()).toHaveLength(1);
  });
});

describe('a new client', () => {
  it('fails the requests pending on the old one with a cancellation, without retrying them', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    net.service.context.failures.set(path, 502, 1);
    const run = settle(new TavVornApi(path).post());
    await until(() => net.requests().length === 1);
    await net.install();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(new VornNetSkeleton().reduceError((await run).failure)).toBe(CommonNetError.cancel);
    expect(net.requests()).toHaveLength(1);
    expect(await new TavVornApi(path).post()).toEqual({ a: 1 });
  });
});

describe('retries', () => {
  async function attemptsOver(run: Promise<unknown>, count: () => number): Promise<number[]> {
    const waits: number[] = [];
    for (const delay of retryDelaysSeconds) {
      const before = count();
      await vi.advanceTimersByTimeAsync(delay * 1000 - 1);
      if (count() !== before) break;
      await vi.advanceTimersByTimeAsync(1);
      await until(() => count() === before + 1);
      waits.push(delay);
    }
    await run;
    return waits;
  }

  it('retries a 502 after 1, 5, 10 … 50 s and completes with the eleventh attempt', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    net.service.context.failures.set(path, 502, 10);
    const run = settle(new TavVornApi(path).post());
    await until(() => net.requests().length === 1);
    expect(await attemptsOver(run, () => net.requests().length)).toEqual([1, 5, 10, 15, 20, 25, 30, 35, 40, 50]);
    expect((await run).value).toEqual({ a: 1 });
  });

  it('gives up after ten retries with the 502 itself', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    net.service.context.failures.set(path, 502, 11);
    const run = settle(new TavVornApi(path).post());
    await until(() => net.requests().length === 1);
    await attemptsOver(run, () => net.requests().length);
    expect(net.requests()).toHaveLength(11);
    expect((await run).failure).toMatchObject({ response: { status: 502 } });
  });

  it.each([
    ['a 404', 404, true],
    ['a 502 of a non-idempotent request', 502, false],
  ])('does not retry %s', async (_name, status, idempotent) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    net.service.context.failures.set(path, status, 1);
    const api = new TavVornApi(path);
    api.idempotent = idempotent;
    const run = settle(api.post());
    await until(() => net.requests().length === 1);
    await vi.advanceTimersByTimeAsync(60_000);
    expect((await run).failure).toMatchObject({ response: { status } });
    expect(net.requests()).toHaveLength(1);
  });

  it('retries a refused connection of a non-idempotent request, and classifies it as netError', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const traces: string[] = [];
    setDeveloperLogSink((text) => traces.push(text));
    const api = new RefusedApi(await closedPort());
    api.idempotent = false;
    const run = settle(api.post());
    await until(() => traces.length === 1);
    await attemptsOver(run, () => traces.length);
    expect(traces).toHaveLength(11);
    const skeleton = new VornNetSkeleton();
    expect(skeleton.reduceError((await run).failure)).toBe(CommonNetError.netError);
  });
});
