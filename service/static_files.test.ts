/*
 * Checks how the service delivers a built app: cache rules, cross-origin headers and the choice
 * between plain and gzip copies. A small build folder is written to a temporary directory, one
 * service is started on it, and every test only reads from that service.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type RunningService } from './test_service';

describe("the app's files", () => {
  let service: RunningService;
  let staticDir: string;
  const script = `export const rows = ${JSON.stringify(Array.from({ length: 200 }, (_, i) => `第${i}行`))};`;
  beforeAll(async () => {
    staticDir = mkdtempSync(path.join(tmpdir(), 'app-'));
    mkdirSync(path.join(staticDir, 'assets'));
    writeFileSync(path.join(staticDir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(path.join(staticDir, 'assets', 'main-Ab12Cd.js'), script);
    // Packed from the same text, so both variants can be compared with `script`.
    writeFileSync(path.join(staticDir, 'assets', 'main-Ab12Cd.js.gz'), gzipSync(script));
    writeFileSync(path.join(staticDir, 'worklet.mjs'), script);
    service = await startTestService({ staticDir });
  });
  afterAll(async () => {
    await service.close();
    // The folder goes only after the service serving it has closed.
    rmSync(staticDir, { recursive: true, force: true });
  });

  it.each([
    ['a hashed asset', '/assets/main-Ab12Cd.js', 'public, max-age=31536000, immutable'],
    ['the page', '/', 'no-cache'],
    ['a file under a fixed name', '/worklet.mjs', 'no-cache'],
  ])('caches %s by its name: %s', async (_title, url, rule) => {
    // The rule follows the first folder below the root: `assets` gives the year-long rule, while
    // `worklet.mjs` lies outside it and is asked for again each time.
    expect((await fetch(`${service.url}${url}`)).headers.get('cache-control')).toBe(rule);
  });

  it.each([
    ['without an origin', {}],
    ['from another origin', { origin: 'http://127.0.0.1:9' }],
  ])('answers a hashed asset asked for %s alike, varying by encoding only', async (_title, headers) => {
    const answer = await fetch(`${service.url}/assets/main-Ab12Cd.js`, { headers: { 'accept-encoding': 'gzip', ...headers } });
    // An exact match: a `vary` that also named the origin would keep a browser from reusing the
    // cached copy for a request with another Origin header.
    expect(answer.headers.get('vary')).toBe('accept-encoding');
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    expect(answer.headers.get('access-control-allow-credentials')).toBeNull();
  });

  it('sends the gzip copy to a browser that takes gzip, and the plain file to one that does not', async () => {
    const url = `${service.url}/assets/main-Ab12Cd.js`;
    const packed = await fetch(url, { headers: { 'accept-encoding': 'gzip' } });
    expect(packed.headers.get('content-encoding')).toBe('gzip');
    expect(packed.headers.get('content-type')).toMatch(/javascript/);
    // `fetch` unpacks the body itself but leaves the `content-encoding` header readable, so the
    // text equals the original script.
    expect(await packed.text()).toBe(script);
    // `identity` has to be stated, because Node's `fetch` otherwise offers gzip by itself.
    const plain = await fetch(url, { headers: { 'accept-encoding': 'identity' } });
    expect(plain.headers.get('content-encoding')).toBeNull();
    expect(await plain.text()).toBe(script);
  });
});
