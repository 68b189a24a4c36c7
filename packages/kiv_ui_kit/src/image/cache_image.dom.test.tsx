/*
 * Tests the picture components in a simulated DOM, from the address or file given to the state,
 * box style and img elements that come out. CacheImage finds its cache through Get, so each test
 * gets a fresh AppCacheManager over an in-memory store and the mocked host, or puts its own in
 * place before rendering. No real picture is decoded here: tests fire load and error on the img by
 * hand to move the component on. Browser services such as idle callbacks and intersection
 * observers are stubbed where timing matters, and must be stubbed before the render that uses
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { Get } from 'kiv_router';
import { AppCacheManager } from './app_cache_manager';
import { countingImageStore } from '@test_support/image/counting_image_store';
import { memoryImageCacheStore } from './image_cache_store';
import { CacheImage, type CacheImageProps } from './cache_image';
import { ImagePlaceholders } from './image_assets';
import { ImageSizeComponent } from './image_size_component';
import { CommonFileImage } from './common_file_image';

// The picture host, as the browser's fetch would answer it.
const host = vi.fn<typeof fetch>();
/**
 * Builds a new Response for each call, because a response body can be read only once.
 */
const answerPicture = () => host.mockImplementation(async () => new Response(new Blob(['png'], { type: 'image/png' })));

// The cache must be in place before a render: the component asks it for an already drawn address
// in its very first frame. A new one each time also keeps one test's drawn pictures from showing
// up as loaded in the next.
beforeEach(() => {
  host.mockReset();
  answerPicture();
  Get.replace(new AppCacheManager({ store: memoryImageCacheStore(), fetch: host }));
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * `lazy: false` overrides the component's default of true, so the cache is asked right after
 * mounting, with no wait for the screen or for a slow scroll.
 */
const head = { placeholder: ImagePlaceholders.headLoading, errorImage: ImagePlaceholders.headError, radius: 90, size: 40, lazy: false };

function renderImage(props: Partial<CacheImageProps> = {}) {
  const view = render(<CacheImage url="https://img.example.cn/u/1.png" {...head} {...props} />);
  // The helpers are functions, so each call reads the DOM as it is now; an element list taken once
  // would go stale when the state changes.
  const box = () => view.container.firstElementChild as HTMLElement;
  const pictures = () => [...box().querySelectorAll('img')];
  // The loading placeholder is drawn inline, not loaded as a picture.
  const placeholder = () => box().querySelector('svg');
  return { ...view, box, pictures, placeholder };
}

/** The network picture once the cache has handed it over: drawn from its address, or `from` a file of the cache. */
async function networkImg(pictures: () => HTMLImageElement[], from: RegExp = /^(?:https:|blob:)/) {
  // The default pattern leaves out `data:` addresses, so an inlined error picture is not mistaken
  // for the network picture.
  return waitFor(() => {
    const img = pictures().find((i) => from.test(i.src));
    // waitFor retries only while its callback throws; returning undefined would end the wait at
    // once.
    if (!img) throw new Error('not yet');
    return img;
  });
}

/** Idle moments come only when the test says so. */
function holdIdleWork() {
  const work: (() => void)[] = [];
  vi.stubGlobal('requestIdleCallback', (callback: () => void) => work.push(callback));
  vi.stubGlobal('cancelIdleCallback', () => undefined);
  // `splice(0)` empties the queue before running it, so work queued by a callback waits for the
  // next call.
  return () => work.splice(0).forEach((callback) => callback());
}

/** Boxes come near the screen only when the test calls the watchers it gets. */
function watchIntersections() {
  const watchers: ((entries: Partial<IntersectionObserverEntry>[]) => void)[] = [];
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(callback: (entries: Partial<IntersectionObserverEntry>[]) => void) {
        watchers.push(callback);
      }
      observe() {}
      disconnect() {}
    },
  );
  // The same array is filled as observers are constructed, so a test can take it before rendering
  // and find the watchers in it afterwards.
  return watchers;
}

describe('CacheImage', () => {
  it('for an empty address shows the placeholder box and requests nothing', () => {
    const { box, pictures, placeholder } = renderImage({ url: '' });
    expect(box().dataset.imageState).toBe('placeholder');
    // The grey is #FFEFEFEF with alpha first: FF is opaque and EF is 239 in each channel.
    expect(box().style.backgroundColor).toBe('rgb(239, 239, 239)');
    expect(placeholder()).not.toBeNull();
    expect(pictures()).toEqual([]);
    expect(host).not.toHaveBeenCalled();
  });

  // A size above 0 wins over both sides: 40 with 100 by 60 gives 40 by 40, while 0 falls back to
  // 100 by 60.
  it.each([
    [{ size: 40, width: 100, height: 60 }, ['40px', '40px']],
    [{ size: 0, width: 100, height: 60 }, ['100px', '60px']],
  ])('sizes the box %o as %o', (sizes, [width, height]) => {
    const { box } = renderImage({ url: '', ...sizes });
    expect([box().style.width, box().style.height]).toEqual([width, height]);
  });

  it('draws a picture this page drew before at once, loaded and without the placeholder', async () => {
    const first = renderImage();
    fireEvent.load(await networkImg(first.pictures));
    first.unmount();
    const again = renderImage({ borderWidth: 0.5 });
    // Checked without waiting: the second mount must start as loaded, not get there through a
    // later redraw.
    expect(again.box().dataset.imageState).toBe('loaded');
    expect(again.pictures().map((i) => i.getAttribute('src'))).toEqual(['https://img.example.cn/u/1.png']);
    expect(again.box().style.border).toBe('0.5px solid rgb(239, 239, 239)');
  });

  it('shows the grey placeholder while loading, then the picture with its border', async () => {
    const { box, pictures, placeholder } = renderImage({ borderWidth: 0.5, borderColor: '#FFEFEFEF' });
    expect(box().dataset.imageState).toBe('loading');
    expect(box().style.backgroundColor).toBe('rgb(239, 239, 239)');
    expect(placeholder()).not.toBeNull();
    expect(pictures()).toEqual([]);
    const img = await networkImg(pictures);
    fireEvent.load(img);
    expect(box().dataset.imageState).toBe('loaded');
    expect(pictures()).toHaveLength(1);
    expect(placeholder()).toBeNull();
    expect(box().style.border).toBe('0.5px solid rgb(239, 239, 239)');
    expect(box().style.borderRadius).toBe('90px');
    expect(img.src).toBe('https://img.example.cn/u/1.png');
  });

  it.each([
    ['a vector error picture', ImagePlaceholders.headError, /^data:image\/svg\+xml/],
    ['a raster error picture', 'assets/images/3.0x/social_page_bg.png', /^\/assets\/images\/3\.0x\/social_page_bg\.png$/],
    ['no error picture', '', undefined],
    ['a picture of another kind', 'assets/images/bg.webp', undefined],
  ])('on an undecodable picture shows %s in the grey box, after one try from the downloaded file', async (_name, errorImage, src) => {
    const { box, pictures } = renderImage({ errorImage });
    // The first error comes from the plain address, so the component asks the cache for its file.
    // The second comes from a blob address, which differs from `url`, and ends in the failed
    // state.
    fireEvent.error(await networkImg(pictures));
    fireEvent.error(await networkImg(pictures, /^blob:/));
    expect(box().dataset.imageState).toBe('failed');
    expect(box().style.backgroundColor).toBe('rgb(239, 239, 239)');
    const shown = pictures().map((i) => i.getAttribute('src'));
    if (src) expect(shown).toEqual([expect.stringMatching(src)]);
    else expect(shown).toEqual([]);
  });

  it('on an address that cannot be drawn and an error answer for its file shows the error picture alone', async () => {
    host.mockImplementation(async () => new Response(null, { status: 404 }));
    const { box, pictures } = renderImage();
    // One error is enough here: the 404 makes the request for the cache's file reject, and that
    // rejection sets the failed state.
    fireEvent.error(await networkImg(pictures));
    await waitFor(() => expect(box().dataset.imageState).toBe('failed'));
    expect(pictures().map((i) => i.getAttribute('src'))).toEqual([expect.stringMatching(/^data:image\/svg\+xml/)]);
  });

  it('draws a picture whose address fails offline from the copy the cache made of it', async () => {
    const url = 'https://img.example.cn/u/1.png';
    const cache = Get.find(AppCacheManager);
    expect(await cache.getImageUrl(url)).toBe(url);
    // The copy has to be finished while the host still answers; after the next step fetch throws.
    await cache.flush();
    host.mockImplementation(async () => {
      throw new TypeError('Failed to fetch');
    });
    const { box, pictures } = renderImage();
    fireEvent.error(await networkImg(pictures));
    fireEvent.load(await networkImg(pictures, /^blob:/));
    expect(box().dataset.imageState).toBe('loaded');
    // The one call is the copy made before going offline. Changing the mock's implementation keeps
    // its call count, so a second fetch would show.
    expect(host).toHaveBeenCalledTimes(1);
  });

  // An img may show a cross-origin picture that fetch is not allowed to read, so a failing fetch
  // must not keep the address from being drawn.
  it('draws straight from a host that refuses cross-origin reads', async () => {
    host.mockImplementation(async () => {
      throw new TypeError('Failed to fetch');
    });
    const { pictures } = renderImage();
    await waitFor(() => expect(pictures().map((i) => i.getAttribute('src'))).toContain('https://img.example.cn/u/1.png'));
  });

  it('waits with the request until the box comes near the screen', async () => {
    const watchers = watchIntersections();
    const { pictures, placeholder } = renderImage({ lazy: true });
    // Lets pending promises and effects settle, so a request made too early would be visible in
    // the checks below.
    await act(async () => undefined);
    expect(placeholder()).not.toBeNull();
    expect(pictures()).toEqual([]);
    act(() => watchers.forEach((w) => w([{ isIntersecting: true }])));
    expect((await networkImg(pictures)).src).toBe('https://img.example.cn/u/1.png');
  });

  it('leaves a picture that comes near the screen in a fling until the scroll slows', async () => {
    const watchers = watchIntersections();
    let now = 1000;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    const list = document.createElement('div');
    document.body.append(list);
    // Moves the fake clock before the scroll event, so speed is computed from known numbers. In a
    // window 1000 px high, a fling step is 32 px in 16 ms, or 2000 px a second.
    const scrollTo = (top: number, after: number) => {
      now += after;
      list.scrollTop = top;
      fireEvent.scroll(list);
    };
    // Two screens a second.
    for (let i = 1; i <= 10; i += 1) scrollTo((i * 32 * window.innerHeight) / 1000, 16);
    const { pictures, placeholder } = renderImage({ lazy: true });
    act(() => watchers.forEach((w) => w([{ isIntersecting: true }])));
    await act(async () => undefined);
    expect(placeholder()).not.toBeNull();
    expect(pictures()).toEqual([]);
    expect(host).not.toHaveBeenCalled();
    // One pixel in 300 ms, then one in 16 ms: both far below the fling's speed, so the held
    // request may go out.
    scrollTo(list.scrollTop + 1, 300);
    scrollTo(list.scrollTop + 1, 16);
    expect((await networkImg(pictures)).src).toBe('https://img.example.cn/u/1.png');
    // The list was added to the body by hand, so it is also removed by hand.
    list.remove();
  });

  it.each([
    ['new to the page, from its address', false, /^https:/],
    ['stored before, from its file', true, /^blob:/],
  ])('draws a picture %s, and again in its first frame, off screen too, with no fetch, store read or put', async (_name, stored, from) => {
    const url = 'https://img.example.cn/u/1.png';
    const runIdleWork = holdIdleWork();
    const store = countingImageStore();
    // The file and its index entry are both stored before the manager is created, so it starts
    // with the picture already known.
    if (stored) await Promise.all([store.put(url, new Blob(['png'], { type: 'image/png' })), store.writeIndex({ [url]: Date.now() })]);
    const cache = Get.replace(new AppCacheManager({ store, fetch: host }));
    const first = renderImage();
    const drawn = (await networkImg(first.pictures, from)).src;
    // Nothing is fetched for drawing; a new picture's copy is made once the page is idle.
    expect(host).not.toHaveBeenCalled();
    runIdleWork();
    await act(() => cache.flush());
    const calls = [host.mock.calls.length, store.gets, store.puts];
    // Fetches, store reads and puts, in that order. A stored picture costs one read, its single
    // put being the test's own setup; a new one costs one fetch and one put for its copy.
    expect(calls).toEqual(stored ? [0, 1, 1] : [1, 0, 1]);
    first.unmount();
    // This observer never reports anything, so the box counts as off screen for good. The picture
    // can then appear only if a drawn address skips the visibility wait.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        observe() {}
        disconnect() {}
      },
    );
    const again = renderImage({ lazy: true });
    // As it was drawn: loaded, with no placeholder before it.
    expect(again.pictures().map((img) => img.src)).toEqual([drawn]);
    expect(again.box().dataset.imageState).toBe('loaded');
    runIdleWork();
    await act(() => cache.flush());
    expect([host.mock.calls.length, store.gets, store.puts]).toEqual(calls);
  });

  it.each([
    ['left', () => window.dispatchEvent(new Event('pagehide'))],
    [
      'hidden',
      () => {
        // visibilityState is a getter, so the spy replaces the getter; the event alone would still
        // report the real state.
        vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
        document.dispatchEvent(new Event('visibilitychange'));
      },
    ],
  ])('writes the last uses held in memory at once when the page is %s', async (_name, hide) => {
    const url = 'https://img.example.cn/u/1.png';
    const store = countingImageStore();
    await Promise.all([store.put(url, new Blob(['png'], { type: 'image/png' })), store.writeIndex({ [url]: 1 })]);
    // Drops the index write made by the setup, so only the manager's own writes are counted.
    store.indexWrites.length = 0;
    const cache = Get.replace(new AppCacheManager({ store, fetch: host, now: () => 2 }));
    cache.flushWhenHidden(window);
    renderImage();
    await waitFor(() => expect(store.gets).toBe(1));
    // The read has happened at time 2, but the stored index still says 1; the newer use is held in
    // memory until the page hides.
    expect(store.indexWrites).toEqual([]);
    hide();
    await waitFor(() => expect(store.indexWrites).toEqual([{ [url]: 2 }]));
  });
});

describe('ImageSizeComponent', () => {
  // Pictures in a document are lazy; here every box is on screen at once.
  beforeEach(() => {
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(private readonly callback: (entries: Partial<IntersectionObserverEntry>[]) => void) {}
        /**
         * Reports the box as visible synchronously, as soon as it is observed.
         */
        observe() {
          this.callback([{ isIntersecting: true }]);
        }
        disconnect() {}
      },
    );
  });

  it('shows a 16:9 placeholder until the picture arrives, then its own ratio across the full width', async () => {
    const { container } = render(<ImageSizeComponent src="https://img.example.cn/news/1.jpg" />);
    const box = container.firstElementChild as HTMLElement;
    expect(parseFloat(box.style.aspectRatio)).toBe(16 / 9);
    expect(box.style.width).toBe('100%');
    const img = await networkImg(() => [...box.querySelectorAll('img')]);
    // The natural size is defined on the element before load fires, because the load handler reads
    // it then. 1200 by 600 gives a ratio of 2.
    Object.defineProperty(img, 'naturalWidth', { value: 1200 });
    Object.defineProperty(img, 'naturalHeight', { value: 600 });
    fireEvent.load(img);
    expect(parseFloat(box.style.aspectRatio)).toBe(2);
  });

  it('takes declared sizes as they stand', () => {
    const { container } = render(<ImageSizeComponent src="https://img.example.cn/news/2.jpg" width={300} height={100} />);
    // 300 by 100 gives 3 with no load event, so the declared size alone sets the ratio.
    expect(parseFloat((container.firstElementChild as HTMLElement).style.aspectRatio)).toBe(3);
  });
});

describe('CommonFileImage', () => {
  it('draws nothing for an empty file and reads each new file afresh', () => {
    const { container, rerender } = render(<CommonFileImage file={new Blob([])} />);
    expect(container.querySelector('img')).toBeNull();
    rerender(<CommonFileImage file={new Blob(['v1'], { type: 'image/png' })} />);
    const first = container.querySelector('img')!.src;
    rerender(<CommonFileImage file={new Blob(['v2'], { type: 'image/png' })} />);
    // A new file needs a new address; with the old one the img would go on showing the earlier
    // content.
    expect(container.querySelector('img')!.src).not.toBe(first);
  });
});
