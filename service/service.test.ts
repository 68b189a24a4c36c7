/*
 * Checks the service over real HTTP, apart from the first block, which calls the URL classifier
 * directly. The tests of the second block share one recording service: they set it up through its
 * `/__test/...` control paths, send ordinary API requests, then read the outcome from the replies
 * or from `service.context`. The request log and the fail, hold and list settings live in that
 * service, so each test uses a path of its own. The shutdown test and the dev-mode tests build
 * separate services, because they stop the service or need another mode.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { classifyUrl } from './context';
import { buildService } from './app';
import { startTestService, type RunningService } from './test_service';

describe('classifyUrl', () => {
  // The query is dropped, and a leading `/test` only sets `testEnv`: `/test/im/im/createRoom?x=1`
  // gives prefix `im` and path `im/createRoom`. A URL without a known prefix keeps its whole path,
  // leading slash included.
  it.each([
    ['/tav/v1/User/care_apiv229', { prefix: 'tav', testEnv: false, path: 'v1/User/care_apiv229' }],
    ['/test/im/im/createRoom?x=1', { prefix: 'im', testEnv: true, path: 'im/createRoom' }],
    ['/assets/index.js', { prefix: '', testEnv: false, path: '/assets/index.js' }],
  ])('%s', (url, expected) => {
    expect(classifyUrl(url)).toEqual(expected);
  });
});

describe('local service', () => {
  let service: RunningService;
  beforeAll(async () => {
    service = await startTestService({ unknownPaths: 'record' });
  });
  afterAll(async () => {
    await service.close();
  });

  it('logs API requests and, recording, answers a path without a route with an empty success', async () => {
    const response = await fetch(`${service.url}/tav/v1/nothing`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'a=1&b',
    });
    expect(await response.json()).toEqual({ status: '0', message: 'success', data: {} });
    // Takes the oldest log entry, so this test has to send the shared service's first API request;
    // one added above it would be read instead.
    const [entry] = service.context.log.apiRequests();
    expect(entry).toMatchObject({ prefix: 'tav', path: 'v1/nothing', rawBody: 'a=1&b', body: { a: '1', b: '' } });
  });

  it('fails a path the given number of times', async () => {
    await fetch(`${service.url}/__test/fail`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: 'v1/flaky', status: 502, times: 2 }),
    });
    const statuses: number[] = [];
    // Three requests against `times: 2`: the first two use up the failures, and the third gets the
    // 200 that recording gives a path without a route.
    for (let i = 0; i < 3; i += 1) {
      statuses.push((await fetch(`${service.url}/tav/v1/flaky`, { method: 'POST' })).status);
    }
    expect(statuses).toEqual([502, 502, 200]);
  });

  it('holds a path without a time until the test releases it, then answers the rest at once', async () => {
    const control = (path: string, body: unknown) =>
      fetch(`${service.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    const held = async () => ((await (await fetch(`${service.url}/__test/held?path=v1/slow`)).json()) as { held: number }).held;
    // Two times are held although one request follows, so that the release has a leftover to
    // clear.
    await control('/__test/hold', { path: 'v1/slow', times: 2 });
    const order: string[] = [];
    // Left unawaited on purpose: the reply comes only after the release below, so awaiting it here
    // would hang the test.
    const first = fetch(`${service.url}/tav/v1/slow`, { method: 'POST' }).then(() => order.push('answered'));
    await vi.waitFor(async () => expect(await held()).toBe(1));
    // This is the live log entry, not a snapshot; the same object is read again after the reply to
    // see its status filled in.
    const waiting = service.context.log.apiRequests().at(-1);
    expect(waiting?.status).toBeUndefined();
    // Noted before the release is sent, so an answer that came too early would stand first in
    // `order`.
    order.push('released');
    await expect((await control('/__test/release', { path: 'v1/slow' })).json()).resolves.toEqual({ released: 1 });
    await first;
    // The log learns the reply's status once it has been sent.
    expect(waiting?.status).toBe(200);
    // The release dropped the hold's second time.
    expect((await fetch(`${service.url}/tav/v1/slow`, { method: 'POST' })).status).toBe(200);
    expect(order).toEqual(['released', 'answered']);
    expect(await held()).toBe(0);
  });

  it('answers pages of a served list, beside its other fields, until the list ends', async () => {
    const control = (body: unknown) =>
      fetch(`${service.url}/__test/list`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    const page = async (form: string) =>
      (
        await fetch(`${service.url}/tav/v1/long`, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: form })
      ).json() as Promise<unknown>;
    await control({ path: 'v1/long', list: ['a', 'b', 'c'], pageSize: 2, data: { count: '3' } });
    const answers = [];
    // With three items and a page size of 2, page 2 holds only `c` and page 3 is empty; a missing
    // or non-numeric page counts as the first.
    for (const form of ['', 'page=2', 'page=3', 'page=x']) answers.push(await page(form));
    expect(answers.map((answer) => (answer as { data: unknown }).data)).toEqual([
      { count: '3', list: ['a', 'b'] },
      { count: '3', list: ['c'] },
      { count: '3', list: [] },
      { count: '3', list: ['a', 'b'] },
    ]);
    // Naming the path without a list takes the served list away, and the path answers like any
    // unknown one again.
    await control({ path: 'v1/long' });
    expect(await page('page=1')).toEqual({ status: '0', message: 'success', data: {} });
  });

  it('lets a held request go on when the service stops', async () => {
    const other = await startTestService();
    await fetch(`${other.url}/__test/hold`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: 'v1/slow', times: 1 }),
    });
    const answered = fetch(`${other.url}/tav/v1/slow`, { method: 'POST' }).then((response) => response.status);
    // Closing before the request is held would test nothing, so the test first waits for the count
    // to reach 1.
    await vi.waitFor(() => expect(other.context.failures.heldCount('v1/slow')).toBe(1));
    await other.close();
    await expect(answered).resolves.toBe(200);
  });
});

describe('an API path without a route', () => {
  it.each([['/tav/v1/nothing'], ['/test/qz/Community/unknownPath'], ['/docs/api/pan/unknownPath?x=1']])(
    'in dev mode answers "接口未实现" and names %s on the console',
    async (url) => {
      const lines: string[] = [];
      const spy = vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
      const { app } = await buildService({ mode: 'dev', staticDir: null });
      try {
        // `inject` hands the request to the app in process, so no port is opened.
        const response = await app.inject({ method: 'POST', url, headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: 'a=1' });
        expect(response.json()).toEqual({ status: '404', message: '接口未实现' });
        // The whole array is compared, so any further console line fails the test too; the logged
        // path comes without its query.
        expect(lines).toEqual([`[service] 接口未实现: POST ${url.split('?')[0]}`]);
      } finally {
        // Restored even when an assertion fails, or later tests would run with a muted console.
        spy.mockRestore();
        await app.close();
      }
    },
  );
});
