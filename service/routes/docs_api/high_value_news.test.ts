import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isPublicAddress } from '../../link_fetch/public_address';
import { fetchLink, type LinkFetchPolicy } from '../../link_fetch/safe_fetch';

// The guarded fetcher as the article tool uses it: names resolve to what the test says, and only
// public addresses (plus the one the test lets through) may be reached.

let server: http.Server;
let port = 0;

beforeAll(async () => {
  server = http.createServer((request, response) => {
    if (request.url === '/to-loopback') {
      response.writeHead(302, { location: `http://127.0.0.2:${port}/page` }).end();
      return;
    }
    response.writeHead(200, { 'content-type': 'text/html' }).end('<title>ok</title>');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/** "article.test" stands for a public site (it is the loopback server); every other name resolves as given. */
function policy(resolved: Record<string, string>): LinkFetchPolicy {
  return {
    lookup: (host) => Promise.resolve([{ address: resolved[host] ?? '203.0.113.9', family: 4 }]),
    allows: (address) => address === '127.0.0.1' || isPublicAddress(address),
  };
}

describe('the article fetcher', () => {
  it('fetches a page it may reach', async () => {
    const fetched = await fetchLink(`http://article.test:${port}/page`, policy({ 'article.test': '127.0.0.1' }));
    expect([fetched.status, fetched.body.toString()]).toEqual([200, '<title>ok</title>']);
  });

  it.each([
    ['a loopback name', 'http://local.test/', { 'local.test': '127.0.0.5' }],
    ['a private address', 'http://10.1.2.3/', {}],
    ['a private name', 'http://intranet.test/', { 'intranet.test': '192.168.1.20' }],
    ['a link-local address', 'http://169.254.169.254/latest/meta-data', {}],
    ['an IPv6 loopback', 'http://[::1]/', {}],
    ['another scheme', 'file:///etc/passwd', {}],
  ])('refuses %s', async (_case, url, resolved) => {
    await expect(fetchLink(url, { ...policy(resolved), allows: isPublicAddress })).rejects.toThrow();
  });

  it('refuses a redirect to loopback', async () => {
    await expect(fetchLink(`http://article.test:${port}/to-loopback`, policy({ 'article.test': '127.0.0.1' }))).rejects.toThrow(/not allowed/);
  });
});
