import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { resolveObjectURL } from 'node:buffer';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Get } from 'kiv_router';
import { AppCacheManager, ImageDownloadError, kImageMaxDownloads, kImageMaxEntries, kImageStalePeriodMs } from './app_cache_manager';
import { memoryImageCacheStore, type ImageCacheStore } from './image_cache_store';

// A picture host on loopback: /img/<name> answers a few bytes, /svg/<name> a vector picture, /missing 404,
// /slow/<name> once downloads pile up.
let server: Server;
let base = '';
const hits = new Map<string, number>();
let inFlight = 0;
let maxInFlight = 0;
let held: (() => void)[] = [];
let releaseTimer: ReturnType<typeof setTimeout> | undefined;

function releaseHeld(): void {
  clearTimeout(releaseTimer);
  const answers = held;
  held = [];
  for (const answer of answers) answer();
}

beforeAll(async () => {
  server = createServer((req, res) => {
    const path = req.url ?? '';
    hits.set(path, (hits.get(path) ?? 0) + 1);
    if (path === '/missing') {
      res.writeHead(404).end();
      return;
    }
    const svg = path.startsWith('/svg/');
    const body = Buffer.from(svg ? `<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"/>` : `png:${path}`);
    inFlight++;
    maxInFlight = Math.max(maxInFlight, inFlight);
    const answer = () => {
      inFlight--;
      res.writeHead(200, { 'content-type': svg ? 'image/svg+xml' : 'image/png', 'content-length': body.length }).end(body);
    };
    if (!path.startsWith('/slow/')) {
      setTimeout(answer, 0);
      return;
    }
    // Slow pictures wait until a full set of downloads is open (or 2 s), so a busy machine cannot
    // finish the first ones before the rest have started.
    held.push(answer);
    if (held.length === 1) releaseTimer = setTimeout(releaseHeld, 2000);
    if (held.length >= kImageMaxDownloads) setTimeout(releaseHeld, 50);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

let clock = 0;
let store: ImageCacheStore;
const manager = () => Get.replace(new AppCacheManager({ store, now: () => clock }));

beforeEach(() => {
  hits.clear();
  maxInFlight = 0;
  clock = Date.UTC(2024, 0, 1);
  store = memoryImageCacheStore();
});

describe('AppCacheManager', () => {
  it('downloads a picture once and answers later asks from the cache, bytes unchanged', async () => {
    const cache = manager();
    const url = `${base}/img/logo`;
    const [a, b] = await Promise.all([cache.getImageFile(url), cache.getImageFile(url)]);
    const c = await cache.getImageFile(url);
    expect(await c.text()).toBe('png:/img/logo');
    expect([await a.text(), await b.text()]).toEqual(['png:/img/logo', 'png:/img/logo']);
    expect(hits.get('/img/logo')).toBe(1);
    expect(c.type).toBe('image/png');
  });

  it('answers a new picture before the store has it, then writes it and its last use when idle', async () => {
    const cache = manager();
    const url = `${base}/img/fresh`;
    await cache.getImageFile(url);
    expect(await store.get(url)).toBeUndefined();
    expect(await (await cache.getImageFile(url)).text()).toBe('png:/img/fresh');
    await cache.flush();
    expect(await (await store.get(url))?.text()).toBe('png:/img/fresh');
    expect(Object.keys(await store.readIndex())).toEqual([url]);
    expect(hits.get('/img/fresh')).toBe(1);
  });

  it('reports progress against the announced length', async () => {
    const seen: [number, number | undefined][] = [];
    await manager().getImageFile(`${base}/img/head`, { onProgress: (received, total) => seen.push([received, total]) });
    expect(seen.at(-1)).toEqual([13, 13]);
  });

  it.each([
    ['an error answer', () => `${base}/missing`, 404],
    ['a host that cannot be reached', () => 'http://127.0.0.1:1/x.png', 0],
  ])('fails for %s and keeps nothing', async (_name, url, status) => {
    const cache = manager();
    const error = await cache.getImageFile(url()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ImageDownloadError);
    expect((error as ImageDownloadError).status).toBe(status);
    expect(await cache.contains(url())).toBe(false);
  });

  it('hands a picture carried in its address back as it is, without a download or an entry', async () => {
    const cache = manager();
    const url = 'data:image/png;base64,iVBORw0KGgo=';
    expect(await cache.getImageUrl(url)).toBe(url);
    expect([hits.size, await cache.contains(url)]).toEqual([0, false]);
  });

  it('answers a picture it drew before with no store read, and counts that as a use', async () => {
    let reads = 0;
    const memory = memoryImageCacheStore();
    store = { ...memory, get: (url) => ((reads += 1), memory.get(url)) };
    const cache = manager();
    const url = `${base}/img/drawn`;
    const objectUrl = await cache.getImageUrl(url);
    await cache.flush();
    clock += 5000;
    expect(await cache.getImageUrl(url)).toBe(objectUrl);
    await cache.flush();
    expect([reads, hits.get('/img/drawn')]).toEqual([0, 1]);
    expect(await store.readIndex()).toEqual({ [url]: clock });
  });

  describe('with a rasteriser', () => {
    const drawnFrom = async (objectUrl: string) => {
      const blob = resolveObjectURL(objectUrl);
      return blob ? `${blob.type} ${await blob.text()}` : 'nothing';
    };
    const svgText = '<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"/>';

    it('draws a vector picture at once from its file, then from the bitmap it makes once, and keeps the file as downloaded', async () => {
      const made: string[] = [];
      const rasterise = async (svg: Blob) => (made.push(await svg.text()), new Blob(['bitmap'], { type: 'image/png' }));
      const cache = Get.replace(new AppCacheManager({ store, now: () => clock, rasterise }));
      const url = `${base}/svg/avatar`;
      const [a, b] = await Promise.all([cache.getImageUrl(url), cache.getImageUrl(url)]);
      expect(b).toBe(a);
      expect(await drawnFrom(a)).toBe(`image/svg+xml ${svgText}`);
      await vi.waitFor(async () => expect(await drawnFrom(await cache.getImageUrl(url))).toBe('image/png bitmap'));
      const bitmap = await cache.getImageUrl(url);
      expect(await cache.getImageUrl(url)).toBe(bitmap);
      // The file's address stays good for the pictures drawn from it.
      expect(await drawnFrom(a)).toBe(`image/svg+xml ${svgText}`);
      expect(made).toEqual([svgText]);
      await cache.flush();
      expect(await (await store.get(url))?.text()).toBe(svgText);
      expect(await drawnFrom(await cache.getImageUrl(`${base}/img/photo`))).toBe('image/png png:/img/photo');
      expect(made).toHaveLength(1);
    });

    it('draws the vector picture itself when no bitmap can be made', async () => {
      let tried = 0;
      const rasterise = () => ((tried += 1), Promise.reject(new Error('no canvas')));
      const cache = Get.replace(new AppCacheManager({ store, now: () => clock, rasterise }));
      const url = `${base}/svg/logo`;
      const first = await cache.getImageUrl(url);
      await vi.waitFor(() => expect(tried).toBe(1));
      await cache.flush();
      expect(await cache.getImageUrl(url)).toBe(first);
      expect(await drawnFrom(first)).toBe(`image/svg+xml ${svgText}`);
    });
  });

  it(`runs at most ${kImageMaxDownloads} downloads at a time`, async () => {
    const cache = manager();
    await Promise.all(Array.from({ length: 15 }, (_, i) => cache.getImageFile(`${base}/slow/${i}`)));
    expect(maxInFlight).toBe(kImageMaxDownloads);
  });

  it(`keeps the ${kImageMaxEntries} most recently used entries`, async () => {
    const cache = manager();
    for (let i = 0; i <= kImageMaxEntries; i++) {
      clock += 1000;
      await cache.getImageFile(`${base}/img/${i}`);
      // The first picture is used again and again, so it is never the oldest.
      if (i > 0) await cache.getImageFile(`${base}/img/0`);
    }
    expect(await cache.contains(`${base}/img/0`)).toBe(true);
    expect(await cache.contains(`${base}/img/1`)).toBe(false);
    expect(await cache.contains(`${base}/img/2`)).toBe(true);
    expect(await store.get(`${base}/img/1`)).toBeUndefined();
  });

  it('drops entries unused for 30 days when the next session opens the cache', async () => {
    const first = manager();
    await first.getImageFile(`${base}/img/old`);
    clock += 20 * 24 * 3600 * 1000;
    await first.getImageFile(`${base}/img/recent`);
    await first.flush();

    clock += kImageStalePeriodMs - 10 * 24 * 3600 * 1000 + 1;
    const next = manager();
    expect(await next.contains(`${base}/img/old`)).toBe(false);
    expect(await next.contains(`${base}/img/recent`)).toBe(true);
    await next.getImageFile(`${base}/img/recent`);
    expect(hits.get('/img/recent')).toBe(1);
    expect(await store.get(`${base}/img/old`)).toBeUndefined();
  });
});
