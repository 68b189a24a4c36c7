import { createServer } from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import axios from 'axios';
import { setDeveloperLogSink } from 'kiv_dio_interceptor';
import { CommonNetError } from '@common_lib/utils/common_net/common_net_error';
import { deploySettings } from '@app/config/deploy_settings';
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

describe('debounce of identical requests', () => {
  it('cancels the pending one with "Request debounced - " and the key; the newer completes', async () => {
    const first = settle(new TavVornApi(path, { a: '1' }).post());
    const second = settle(new TavVornApi(path, { a: '1' }).post());
    const [older, newer] = await Promise.all([first, second]);
    expect(newer.value).toEqual({ a: 1 });
    expect(axios.isCancel(older.failure)).toBe(true);
    const message = (older.failure as Error).message;
    expect(message.startsWith(`Request debounced - ${deploySettings.apiBaseUrl('TavVornApi', 'release')}${path}?a=1&ptype=kiv_android&`)).toBe(true);
  });

  it('sends two posts with different fields', async () => {
    const results = await Promise.all([new TavVornApi(path, { a: '1' }).post(), new TavVornApi(path, { a: '2' }).post()]);
    expect(results).toEqual([{ a: 1 }, { a: 1 }]);
    expect(net.requests()).toHaveLength(2);
  });

  it('never retries a cancelled request', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    net.service.context.failures.set(path, 502, 1);
    const first = settle(new TavVornApi(path).post());
    await until(() => net.requests().length === 1);
    // The first failed with 502 and waits 1 s to retry; a newer identical request cancels it meanwhile.
    const second = new TavVornApi(path).post();
    await until(() => net.requests().length === 2);
    await second;
    await vi.advanceTimersByTimeAsync(60_000);
    expect(new VornNetSkeleton().reduceError((await first).failure)).toBe(CommonNetError.cancel);
    expect(net.requests()).toHaveLength(2);
  });

  it.each([
    ['a newer identical request', () => new TavVornApi(path).post()],
    ['a new client', () => net.install()],
  ])('ends a request waiting to retry as soon as %s cancels it, not when its wait is over', async (_name, cancel) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    net.service.context.failures.set(path, 502, 1);
    const traces: string[] = [];
    setDeveloperLogSink((text) => traces.push(text));
    let ended = false;
    const first = settle(new TavVornApi(path).post()).finally(() => (ended = true));
    // The failed attempt is traced just before the retry's wait starts.
    await until(() => traces.length === 1);
    await new Promise((resolve) => setImmediate(resolve));
    await cancel();
    // The clock stands still: only the cancellation can end it.
    await until(() => ended);
    expect(new VornNetSkeleton().reduceError((await first).failure)).toBe(CommonNetError.cancel);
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
