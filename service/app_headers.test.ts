/*
 * Starts one test service on a temporary static folder and checks the headers its HTTP answers
 * really carry, so the policy is seen after the response hook has run. The cases share that
 * service and folder: the folder is filled before the start, and the service is closed before the
 * folder is deleted. Most cases fetch an address and pass its policy header through `directives`;
 * the last table calls `deploymentSources` directly with a plain settings object.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type RunningService } from './test_service';
import { deploymentSources } from './app_headers';

/**
 * Maps each directive name to its sources in header order, so `toEqual` on a list also fails on an
 * extra or reordered source. A missing header becomes a map with one empty name; looking up a real
 * directive then gives undefined and the expectation fails instead of throwing.
 */
function directives(policy: string | null): Map<string, string[]> {
  return new Map(
    (policy ?? '').split(';').map((part) => {
      // The policy is joined with "; ", so without the trim each part after the first would start
      // with a space and yield an empty name.
      const [name, ...values] = part.trim().split(/\s+/);
      return [name, values] as [string, string[]];
    }),
  );
}

describe("the app's Content-Security-Policy", () => {
  let service: RunningService;
  let staticDir: string;
  beforeAll(async () => {
    staticDir = mkdtempSync(path.join(tmpdir(), 'app-'));
    writeFileSync(path.join(staticDir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(path.join(staticDir, 'main.js'), 'export {};');
    // The two lists hold different values so that the expectations below can tell which list a
    // source came from.
    service = await startTestService({ staticDir, appSources: { connect: ['http://127.0.0.2:9000'], frame: ['127.0.0.2:*'] } });
  });
  afterAll(async () => {
    await service.close();
    rmSync(staticDir, { recursive: true, force: true });
  });

  it.each([['/'], ['/index.html'], ['/?launch_code=300&launch_id=x']])('is strict on the page at %s', async (url) => {
    const response = await fetch(`${service.url}${url}`);
    const policy = directives(response.headers.get('content-security-policy'));
    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(policy.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('base-uri')).toEqual(["'none'"]);
    expect(policy.get('frame-ancestors')).toEqual(["'none'"]);
    // The service's own web hosts (its own address among them) may be framed by the web container,
    // and the files their pages link to downloaded.
    expect(policy.get('connect-src')).toEqual(["'self'", 'http://127.0.0.2:9000', '127.0.0.2:*', `127.0.0.1:${service.port}`]);
    expect(policy.get('frame-src')).toEqual(["'self'", '127.0.0.2:*', `127.0.0.1:${service.port}`]);
  });

  it('lets the app, and only the app, frame the pages its web container shows', async () => {
    const policy = directives((await fetch(`${service.url}/messages`)).headers.get('content-security-policy'));
    expect(policy.get('frame-ancestors')).toEqual(["'self'"]);
    expect(policy.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
  });

  // The app lives at the root only: another path is a web page of the service that does not exist.
  it.each([['GET'], ['HEAD']])('answers %s of a path no page serves with the framable 404 page', async (method) => {
    const response = await fetch(`${service.url}/a/deep/link?x=1`, { method });
    expect([response.status, response.headers.get('content-type')]).toEqual([404, 'text/html; charset=utf-8']);
    expect(directives(response.headers.get('content-security-policy')).get('frame-ancestors')).toEqual(["'self'"]);
    // An answer to HEAD has no body, so the page text can be checked for GET only.
    if (method === 'GET') expect(await response.text()).toContain('<h1>页面不存在</h1>');
  });

  it('leaves scripts, API answers and object storage to their own headers', async () => {
    for (const url of ['/main.js', '/__test/ping']) expect((await fetch(`${service.url}${url}`)).headers.get('content-security-policy')).toBeNull();
    const api = await fetch(`${service.url}/tav/v1/none`, { method: 'POST' });
    expect(api.headers.get('content-security-policy')).toBeNull();
  });

  it.each([
    ['nothing set', {}, { connect: [], frame: [] }],
    [
      'another service origin and own hosts',
      { VITE_SERVICE_ORIGIN: 'https://api.qiwu.example/', VITE_OWN_HOSTS: 'm.qiwu.example, .qiwu-docs.example' },
      { connect: ['https://api.qiwu.example', 'wss://api.qiwu.example'], frame: ['m.qiwu.example:*', 'qiwu-docs.example:*', '*.qiwu-docs.example:*'] },
    ],
  ])('takes its connect and frame sources from the deployment settings: %s', (_title, env, sources) => {
    // Only the leading "http" is replaced by "ws", so an https origin keeps its "s" and becomes
    // wss.
    expect(deploymentSources(env)).toEqual(sources);
  });
});
