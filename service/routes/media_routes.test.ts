/*
 * Starts a page server on loopback and a test service, then checks uploads, link previews and
 * address classification. The page server must listen before the service tests run, because its
 * port goes into the preview URLs, and the token can be issued only by a started service. Upload
 * tests ask for a signature, post the file to the host it names and query the resulting URL.
 * Preview tests compare the service's answer with the shared hits log that the page server fills.
 * The address table calls isPublicAddress directly and needs neither server.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import jpeg from 'jpeg-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type RunningService } from '../test_service';
import { isPublicAddress } from '../link_fetch/public_address';
import type { LinkFetchPolicy } from '../link_fetch/safe_fetch';

// A page server on loopback standing in for sites on the internet; the test policy lets the
// service reach it under made-up public names only.
let pages: http.Server;
let pagePort: number;
let service: RunningService;
let token: string;
/**
 * Requests the page server received, as method and path. The list is not cleared between tests, so
 * a test notes its length first and looks only at what was added.
 */
const hits: string[] = [];

const testPolicy: LinkFetchPolicy = {
  lookup: async (host) => {
    if (host === 'site.preview.test') return [{ address: '127.0.0.1', family: 4 }];
    if (host === 'inner.preview.test') return [{ address: '10.0.0.8', family: 4 }];
    return [];
  },
  allows: (address) => address === '127.0.0.1',
};

beforeAll(async () => {
  pages = http.createServer((request, response) => {
    hits.push(`${request.method} ${request.url}`);
    if (request.url === '/og') {
      response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      // The body after the head lets the preview test see that the answer leaves it out.
      response.end('<html><head><meta property="og:title" content="预览标题"></head><body>' + 'x'.repeat(1000) + '</body></html>');
    } else if (request.url === '/to-inner') {
      // The first address is allowed and the target's is not, so this case turns on the redirect.
      response.writeHead(302, { location: 'http://inner.preview.test/secret' });
      response.end();
    } else if (request.url === '/huge') {
      // Declares 6 * 1024 * 1024 = 6291456 bytes, above the limit of 5 MiB, without sending any of
      // them.
      response.writeHead(200, { 'content-type': 'text/html', 'content-length': String(6 * 1024 * 1024) });
      response.end();
    } else {
      response.writeHead(404);
      response.end();
    }
  });
  // Port 0 lets the system pick a free port, which can be read only once the server listens.
  await new Promise<void>((resolve) => pages.listen(0, '127.0.0.1', resolve));
  pagePort = (pages.address() as AddressInfo).port;
  service = await startTestService({ linkFetchPolicy: testPolicy });
  const user = service.context.world.seed.users[0];
  token = await service.context.sessions.issue(user);
});

afterAll(async () => {
  await service.close();
  await new Promise((resolve) => pages.close(resolve));
});

const post = (path: string, form: Record<string, string>) => service.postForm(path, form, token) as Promise<Record<string, unknown>>;

describe('upload signature and processing queries', () => {
  // Uploads as the first seeded user and returns the file's URL. The key is relative to the signed
  // folder, so the form sends it with dir in front.
  async function upload(key: string, bytes: Uint8Array, type: string) {
    const sign = (await post('/im/im/getOssSign', { uniq_id: service.context.world.seed.users[0].im_id })) as {
      status: number;
      data: Record<string, string | number>;
    };
    expect(sign.status).toBe(0);
    const { dir, policy, accessid, signature, host } = sign.data;
    const form = new FormData();
    for (const [field, value] of [
      ['key', `${dir}/${key}`],
      ['policy', policy],
      ['OSSAccessKeyId', accessid],
      ['success_action_status', '200'],
      ['signature', signature],
    ])
      form.append(String(field), String(value));
    // The file is appended last because OSS form uploads expect the other fields before it.
    form.append('file', new Blob([bytes as Uint8Array<ArrayBuffer>], { type }), 'f');
    expect((await fetch(String(host), { method: 'POST', body: form })).status).toBe(200);
    // The signed dir starts with "im/", so host has to end with a slash for this URL to work.
    return `${String(host)}${String(dir)}/${key}`;
  }

  it("signs uploads under the user's own chat folder with an expiry in seconds", async () => {
    const sign = (await post('/im/im/getOssSign', { uniq_id: service.context.world.seed.users[0].im_id })) as { data: { dir: string; expire: number } };
    expect(sign.data.dir).toBe(`im/${service.context.world.seed.users[0].im_id}`);
    expect(sign.data.expire).toBeGreaterThan(Date.now() / 1000);
  });

  it('measures an uploaded picture', async () => {
    // Four bytes per pixel: 40 * 30 * 4 = 4800 bytes, all 255, give an opaque white picture.
    const picture = jpeg.encode({ data: Buffer.alloc(40 * 30 * 4, 255), width: 40, height: 30 }, 90).data;
    const url = await upload('2024/03/05/u1/12345678_a.jpg', picture, 'image/jpeg');
    const info = (await (await fetch(`${url}?x-oss-process=image/info`)).json()) as Record<string, { value: string }>;
    // The values come back as strings, and the file size is that of the encoded JPEG, not of the
    // 4800 raw bytes.
    expect([info.ImageWidth.value, info.ImageHeight.value, info.FileSize.value]).toStrictEqual(['40', '30', String(picture.length)]);
  });

  it('renders a snapshot frame of a video and refuses one of other files', async () => {
    // Four bytes hold no playable video, so the 320-pixel frame cannot be a picture taken from the
    // file.
    const url = await upload('2024/03/05/u1/12345678_v.mp4', new Uint8Array([0, 0, 0, 24]), 'video/mp4');
    const frame = await fetch(`${url}?x-oss-process=video/snapshot,t_1000,f_jpg`);
    expect(frame.headers.get('content-type')).toBe('image/jpeg');
    expect(jpeg.decode(new Uint8Array(await frame.arrayBuffer())).width).toBe(320);
    const text = await upload('2024/03/05/u1/12345678_t.txt', new Uint8Array([65]), 'text/plain');
    expect((await fetch(`${text}?x-oss-process=video/snapshot,t_1000,f_jpg`)).status).toBe(400);
  });
});

describe('link preview fetch', () => {
  it('answers the head of a public page', async () => {
    const answer = (await post('/qz/common/linkPreview', { url: `http://site.preview.test:${pagePort}/og` })) as { status: string; data: { body: string } };
    expect(answer.status).toBe('0');
    expect(answer.data.body).toContain('og:title');
    expect(answer.data.body).not.toContain('<body>');
  });

  it.each([
    ['a private address behind a redirect', () => `http://site.preview.test:${pagePort}/to-inner`],
    ['a loopback address literal', () => `http://127.0.0.2:${pagePort}/og`],
    ['a name that does not resolve', () => 'http://nowhere.preview.test/og'],
    ['a page declared larger than 5 MiB', () => `http://site.preview.test:${pagePort}/huge`],
    ['another scheme', () => 'file:///etc/passwd'],
  ])('refuses %s', async (_name, url) => {
    const before = hits.length;
    const answer = await post('/qz/common/linkPreview', { url: url() });
    expect(answer.status).not.toBe('0');
    // No GET for the huge page may arrive, so its size has to be learned without one; the redirect
    // target must not be requested from the page server either.
    expect(hits.slice(before).some((hit) => hit.startsWith('GET /huge') || hit.includes('secret'))).toBe(false);
  });

  it('needs a signed-in user', async () => {
    // Calls fetch directly because the post helper would add the token.
    const response = await fetch(`${service.url}/qz/common/linkPreview`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'url=http%3A%2F%2Fsite.preview.test%2Fog',
    });
    expect(((await response.json()) as { status: string }).status).toBe('10001');
  });
});

describe('public addresses', () => {
  // Besides the private and loopback ranges, the table covers link-local, carrier-shared and
  // unspecified addresses and loopback written as IPv4-mapped IPv6. Text that is no address counts
  // as not public instead of throwing.
  it.each([
    ['8.8.8.8', true],
    ['2606:4700:4700::1111', true],
    ['127.0.0.1', false],
    ['10.1.2.3', false],
    ['172.16.0.1', false],
    ['192.168.1.1', false],
    ['169.254.169.254', false],
    ['100.64.0.1', false],
    ['0.0.0.0', false],
    ['::1', false],
    ['fd00::1', false],
    ['fe80::1', false],
    ['::ffff:127.0.0.1', false],
    ['not an address', false],
  ])('%s is public: %s', (address, expected) => {
    expect(isPublicAddress(address)).toBe(expected);
  });
});
