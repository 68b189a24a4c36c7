/*
 * Runs AppCacheManager against a real HTTP server on loopback and an in-memory store. The server
 * counts requests by path, which tells an answer from the cache from a new download. Time of use
 * comes from a clock the tests move by hand, and a second manager over the same store plays the
 * next page or session: it keeps the stored files and index but none of the first one's memory.
 * Copies and writes wait for idle time, so tests either call flush or, with fake timers, hand out
 * the idle moments themselves.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { resolveObjectURL } from 'node:buffer';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Get } from 'kiv_router';
import { AppCacheManager, ImageDownloadError, kImageMaxDownloads, kImageMaxEntries, kImageStalePeriodMs } from './app_cache_manager';
import { kImageCopyPauseMs, kImageQuietIdleMs, kImageWriteDelayMs } from './page_quiet_work';
import { countingImageStore } from '@test_support/image/counting_image_store';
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
  // The batch is detached before it is answered, so slow requests that arrive afterwards form a
  // new batch with a timer of its own.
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
    // Counted from arrival until the answer is sent, so maxInFlight is the largest number of
    // pictures open at once. The 404 path returns earlier and is not counted.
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
    // The 50 ms pause keeps the full set open a little longer, so a download beyond the limit
    // would still arrive in time to raise maxInFlight.
    if (held.length >= kImageMaxDownloads) setTimeout(releaseHeld, 50);
  });
  // Port 0 lets the system pick a free port, so base is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

let clock = 0;
let store: ImageCacheStore;
/**
 * Each call builds a manager with empty memory over whatever store holds at that moment, so a test
 * that swaps in a counting store has to do so first.
 */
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
    // Both asks find the index empty and meet in the pending map, so they share one request. The
    // third ask below is answered from the unsaved copy.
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
    // The download only put the file in the unsaved map and scheduled a write, so the store is
    // still empty and the next ask is answered from memory.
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
    // The body is "png:" followed by "/img/head", 4 + 9 = 13 bytes, and the server announces the
    // same content-length.
    expect(seen.at(-1)).toEqual([13, 13]);
  });

  // The addresses are functions because this table is built before beforeAll has set base. A
  // refused connection makes fetch reject, which the manager reports as status 0.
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

  it('draws a new picture from its address, copies it when idle in one batch, and draws it again with no fetch, read or put', async () => {
    const counted = countingImageStore();
    store = counted;
    const cache = manager();
    const urls = ['a', 'b', 'c'].map((name) => `${base}/img/${name}`);
    expect(await Promise.all(urls.map((url) => cache.getImageUrl(url)))).toEqual(urls);
    // Nothing in this test draws the addresses, so a hit could only come from the manager's own
    // copy, which has not started yet.
    expect(hits.size).toBe(0);
    await cache.flush();
    expect([[...hits.values()], counted.puts]).toEqual([[1, 1, 1], 3]);
    expect(Object.keys(await store.readIndex()).sort()).toEqual(urls);

    // The address stays the source even after its copy is stored. Switching to an object URL would
    // make the page load a picture it already has.
    for (const url of urls) expect([cache.drawnImageUrl(url), await cache.getImageUrl(url)]).toEqual([url, url]);
    await cache.flush();
    // Drawing again only renewed the last uses, so this flush writes the index and no file.
    expect([[...hits.values()], counted.gets, counted.puts]).toEqual([[1, 1, 1], 0, 3]);

    // The next page draws the stored file, read once, from one object URL.
    const next = manager();
    const file = await next.getImageUrl(urls[0]);
    expect(await resolveObjectURL(file)?.text()).toBe('png:/img/a');
    expect([next.drawnImageUrl(urls[0]), await next.getImageUrl(urls[0])]).toEqual([file, file]);
    expect([counted.gets, hits.get('/img/a')]).toEqual([1, 1]);
  });

  it('answers a picture whose address could not be drawn from its file, downloaded now when not stored', async () => {
    const cache = manager();
    const url = `${base}/img/offline`;
    expect(await cache.getImageUrl(url)).toBe(url);
    // The known source is the address itself, which could not be drawn, so the file is downloaded
    // and its object URL becomes the source from here on.
    const file = await cache.getImageFileUrl(url);
    expect(await resolveObjectURL(file)?.text()).toBe('png:/img/offline');
    expect(await cache.getImageUrl(url)).toBe(file);
    // The copy scheduled by the first ask is still waiting, but copyNow skips addresses already in
    // the index, which leaves the count at one request.
    await cache.flush();
    expect(hits.get('/img/offline')).toBe(1);
  });

  describe('with its index written later', () => {
    let idleWork: ((deadline?: IdleDeadline) => void)[] = [];
    let deadlines: (number | undefined)[] = [];
    beforeEach(() => {
      vi.useFakeTimers();
      idleWork = [];
      deadlines = [];
      // Idle work is queued here and runs only when a test hands out an idle moment. The requested
      // timeouts are recorded as well, so a test can see whether any work asked for a deadline.
      vi.stubGlobal(
        'requestIdleCallback',
        (work: (deadline?: IdleDeadline) => void, options?: IdleRequestOptions) => (deadlines.push(options?.timeout), idleWork.push(work)),
      );
      // Cancelling does nothing here, so work that was cancelled stays in the queue and is still
      // called at the next idle moment.
      vi.stubGlobal('cancelIdleCallback', () => undefined);
    });
    const idleMoment = async () => {
      // splice empties the queue before the work runs, so whatever that work schedules waits for
      // the next idle moment. Advancing by 0 ms then lets promises settle.
      idleWork.splice(0).forEach((work) => work());
      await vi.advanceTimersByTimeAsync(0);
    };
    /** An idle period of `ms`: short between the frames of a scroll, long once nothing is drawn. */
    const idlePeriod = async (ms: number) => {
      idleWork.splice(0).forEach((work) => work({ didTimeout: false, timeRemaining: () => ms }));
      await vi.advanceTimersByTimeAsync(0);
    };
    afterEach(() => {
      vi.useRealTimers();
      vi.unstubAllGlobals();
    });

    it('keeps last uses in memory while pictures are drawn and writes the index once, when idle after a pause', async () => {
      const urls = ['a', 'b', 'c'].map((name) => `${base}/img/${name}`);
      const counted = countingImageStore();
      store = counted;
      for (const url of urls) await store.put(url, new Blob([url], { type: 'image/png' }));
      await store.writeIndex(Object.fromEntries(urls.map((url) => [url, clock])));
      // Drops the index write made by the setup, so that only the manager's own writes are
      // counted.
      counted.indexWrites.length = 0;
      const cache = manager();
      for (const url of urls) await cache.getImageUrl(url);
      // A scroll: a picture drawn every 50 ms for a second and a half, the page idle between frames.
      for (let i = 0; i < 30; i += 1) {
        // The clock that stamps last uses is separate from the fake timers: each turn moves it by
        // 100 ms while the timers advance by 50 ms.
        clock += 100;
        cache.drawnImageUrl(urls[i % urls.length]);
        await vi.advanceTimersByTimeAsync(50);
        await idleMoment();
      }
      expect(counted.indexWrites).toEqual([]);
      await vi.advanceTimersByTimeAsync(kImageWriteDelayMs);
      // The delay alone is not enough; the write also needs an idle moment after it.
      expect(counted.indexWrites).toEqual([]);
      await idleMoment();
      // The last three turns, i = 27, 28 and 29, draw pictures 0, 1 and 2, so their stamps lie
      // 200, 100 and 0 ms before the final clock.
      expect(counted.indexWrites).toEqual([{ [urls[0]]: clock - 200, [urls[1]]: clock - 100, [urls[2]]: clock }]);
    });

    it('copies the new pictures of a scroll in one batch, once none has come for a pause', async () => {
      const cache = manager();
      const urls = Array.from({ length: 8 }, (_, i) => `${base}/img/scroll${i}`);
      // A scroll drawing a new picture every 200 ms, the page idle between frames.
      for (const url of urls) {
        expect(await cache.getImageUrl(url)).toBe(url);
        // Each new picture restarts the pause, so the copy holds off only while this gap is
        // shorter than kImageCopyPauseMs.
        await vi.advanceTimersByTimeAsync(200);
        await idleMoment();
      }
      expect(hits.size).toBe(0);
      await vi.advanceTimersByTimeAsync(kImageCopyPauseMs);
      await idleMoment();
      // The requests travel over real sockets, so waitFor has to poll until they have reached the
      // server.
      await vi.waitFor(() => expect([...hits.values()]).toEqual(urls.map(() => 1)));
    });

    it('leaves the copy of a new picture and its write to idle moments, however long the page stays busy', async () => {
      const url = `${base}/img/new`;
      const counted = countingImageStore();
      store = counted;
      const cache = manager();
      expect(await cache.getImageUrl(url)).toBe(url);
      await vi.advanceTimersByTimeAsync(60_000);
      expect([hits.get('/img/new') ?? 0, counted.puts]).toEqual([0, 0]);
      await idleMoment();
      await vi.advanceTimersByTimeAsync(kImageWriteDelayMs);
      await idleMoment();
      // After storing a file, a write that is not urgent waits for another idle turn before it
      // goes on to the index.
      await idleMoment();
      expect([hits.get('/img/new'), counted.puts]).toEqual([1, 1]);
      // No deadline forces any of it into a busy frame.
      expect(deadlines.length).toBeGreaterThan(0);
      // every is true for an empty list, which is why the line above first makes sure that some
      // work was scheduled.
      expect(deadlines.every((timeout) => timeout === undefined)).toBe(true);
    });

    it('does none of its work in the short idle periods between the frames of a scroll', async () => {
      const url = `${base}/img/scrolled`;
      const cache = manager();
      expect(await cache.getImageUrl(url)).toBe(url);
      // The pause is over before the first idle period, so from here only the length of those
      // periods holds the copy back. Work that did not ask for another idle callback after a short
      // one would be lost, and the last check would fail.
      await vi.advanceTimersByTimeAsync(kImageCopyPauseMs);
      for (let frame = 0; frame < 20; frame += 1) await idlePeriod(kImageQuietIdleMs / 2);
      expect(hits.get('/img/scrolled')).toBeUndefined();
      await idlePeriod(kImageQuietIdleMs);
      await vi.waitFor(() => expect(hits.get('/img/scrolled')).toBe(1));
    });
  });

  describe('with a rasteriser', () => {
    const drawnFrom = async (objectUrl: string) => {
      const blob = resolveObjectURL(objectUrl);
      // A revoked object URL resolves to undefined and reads as "nothing", so this also shows
      // whether a picture's source is still alive.
      return blob ? `${blob.type} ${await blob.text()}` : 'nothing';
    };
    const svgText = '<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"/>';
    // The index entry is needed too: the manager looks there first and would treat a file without
    // one as new.
    const storeSvg = (url: string) => store.put(url, new Blob([svgText], { type: 'image/svg+xml' })).then(() => store.writeIndex({ [url]: clock }));

    it.each([
      ['new to the page, from its address', '/svg/avatar', async () => undefined, (url: string) => url],
      ['stored before, from its file', '/svg/stored', storeSvg, async (first: string) => drawnFrom(first)],
    ])('draws a vector picture %s at once, then from the bitmap it makes once, and keeps the file as downloaded', async (_name, path, prepare, firstDrawn) => {
      const url = `${base}${path}`;
      await prepare(url);
      const made: string[] = [];
      const madeFrom: (string | undefined)[] = [];
      const rasterise = async (svg: Blob, address?: string) => (
        made.push(await svg.text()),
        madeFrom.push(address),
        new Blob(['bitmap'], { type: 'image/png' })
      );
      const cache = Get.replace(new AppCacheManager({ store, now: () => clock, rasterise }));
      // Two asks at once have to settle on one source. For a stored file, the second to finish
      // reading finds the object URL the first made and returns it instead of creating another.
      const [a, b] = await Promise.all([cache.getImageUrl(url), cache.getImageUrl(url)]);
      expect(b).toBe(a);
      expect(await firstDrawn(a)).toBe(a === url ? url : `image/svg+xml ${svgText}`);
      await cache.flush();
      // flush waits for the copy and the write but not for the bitmap, which is made in an idle
      // turn of its own, so the result is polled for.
      await vi.waitFor(async () => expect(await drawnFrom(await cache.getImageUrl(url))).toBe('image/png bitmap'));
      const bitmap = await cache.getImageUrl(url);
      expect(await cache.getImageUrl(url)).toBe(bitmap);
      // What the first pictures were drawn from stays good for them.
      if (a !== url) expect(await drawnFrom(a)).toBe(`image/svg+xml ${svgText}`);
      expect(made).toEqual([svgText]);
      // A picture drawn from its address is made from the copy the page parsed for it.
      expect(madeFrom).toEqual([a === url ? url : undefined]);
      await cache.flush();
      expect(await (await store.get(url))?.text()).toBe(svgText);
      const photo = `${base}/img/photo`;
      expect(await cache.getImageUrl(photo)).toBe(photo);
      await cache.flush();
      // The copy is a PNG, so the rasteriser is not called for it and the address remains the
      // source.
      expect(await cache.getImageUrl(photo)).toBe(photo);
      expect(made).toHaveLength(1);
    });

    it('holds what each picture is drawn from loaded, and lets it go once drawn from something else or dropped', async () => {
      const held = new Set<string>();
      const hold = (source: string) => (held.add(source), () => held.delete(source));
      const rasterise = async () => new Blob(['bitmap'], { type: 'image/png' });
      const cache = Get.replace(new AppCacheManager({ store, now: () => clock, rasterise, hold }));
      const vector = `${base}/svg/held`;
      const photo = `${base}/img/held`;
      expect(await cache.getImageUrl(vector)).toBe(vector);
      expect(await cache.getImageUrl(photo)).toBe(photo);
      expect([...held]).toEqual([vector, photo]);
      await cache.flush();
      await vi.waitFor(async () => expect(await drawnFrom(await cache.getImageUrl(vector))).toBe('image/png bitmap'));
      // The vector picture's address was let go when its bitmap took over. The bitmap was added
      // after the photo, hence the order.
      expect([...held]).toEqual([photo, await cache.getImageUrl(vector)]);
      // Removing one picture and clearing the rest release by different paths, dropEntry and
      // drawFrom; both have to let go of what they held.
      await cache.removeFile(photo);
      await cache.clear();
      expect(held.size).toBe(0);
    });

    it(`holds the ${kImageMaxEntries} most recently drawn pictures, and one drawn again once more`, async () => {
      const held = new Set<string>();
      const hold = (source: string) => (held.add(source), () => held.delete(source));
      const cache = Get.replace(new AppCacheManager({ store, now: () => clock, hold }));
      const picture = (i: number) => `${base}/img/many/${i}`;
      for (let i = 0; i <= kImageMaxEntries; i += 1) {
        await cache.getImageUrl(picture(i));
        // The first picture is drawn again and again, so it is never the least recently drawn.
        if (i > 0) cache.drawnImageUrl(picture(0));
      }
      // The loop draws 201 pictures for 200 places. When the last one comes, picture 1 is the
      // least recently drawn, as picture 0 was moved to the end on each turn.
      expect(held.size).toBe(kImageMaxEntries);
      expect([held.has(picture(0)), held.has(picture(1)), held.has(picture(2))]).toEqual([true, false, true]);
      // Letting go of a loaded picture does not forget its source, so picture 1 is still answered
      // at once. Holding it again pushes out picture 2, now the oldest.
      expect(cache.drawnImageUrl(picture(1))).toBe(picture(1));
      expect([held.has(picture(1)), held.has(picture(2))]).toEqual([true, false]);
      await cache.flush();
    });

    it('draws the vector picture itself when no bitmap can be made', async () => {
      let tried = 0;
      const rasterise = () => ((tried += 1), Promise.reject(new Error('no canvas')));
      const url = `${base}/svg/logo`;
      await storeSvg(url);
      const cache = Get.replace(new AppCacheManager({ store, now: () => clock, rasterise }));
      const first = await cache.getImageUrl(url);
      await vi.waitFor(() => expect(tried).toBe(1));
      await cache.flush();
      // A failed bitmap leaves the source as it was, so the object URL of the file is neither
      // replaced nor revoked.
      expect(await cache.getImageUrl(url)).toBe(first);
      expect(await drawnFrom(first)).toBe(`image/svg+xml ${svgText}`);
    });
  });

  it(`runs at most ${kImageMaxDownloads} downloads at a time`, async () => {
    const cache = manager();
    await Promise.all(Array.from({ length: 15 }, (_, i) => cache.getImageFile(`${base}/slow/${i}`)));
    // Ten of the 15 fill the limit and are answered together; the other five never make a full set
    // and go out on the 2 second timer. Checking for equality also shows that ten really do run
    // side by side.
    expect(maxInFlight).toBe(kImageMaxDownloads);
  });

  it(`keeps the ${kImageMaxEntries} most recently used entries`, async () => {
    const cache = manager();
    for (let i = 0; i <= kImageMaxEntries; i++) {
      // Moving the clock on each turn gives the pictures different ages. At the 201st entry
      // picture 1 has the oldest stamp and is the one evicted.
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
    // Without this the files and the index would exist only in the first manager's memory, and the
    // next one would find an empty store.
    await first.flush();

    // Adds 30 - 10 = 20 days and 1 ms. The old picture has then gone unused for 40 days and 1 ms,
    // past the limit, and the recent one for 20 days and 1 ms.
    clock += kImageStalePeriodMs - 10 * 24 * 3600 * 1000 + 1;
    const next = manager();
    expect(await next.contains(`${base}/img/old`)).toBe(false);
    expect(await next.contains(`${base}/img/recent`)).toBe(true);
    await next.getImageFile(`${base}/img/recent`);
    expect(hits.get('/img/recent')).toBe(1);
    expect(await store.get(`${base}/img/old`)).toBeUndefined();
  });
});
