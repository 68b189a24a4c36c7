import { Semaphore } from 'async-mutex';
import { Get } from 'kiv_router';
import { whenIdle } from '../shorthand/when_idle';
import { cacheStorageImageCacheStore, memoryImageCacheStore, type ImageCacheStore } from './image_cache_store';
import { defaultRasteriser, type PictureRasteriser } from './svg_raster';

export const kImageCacheName = 'libCachedImageData';
export const kImageStalePeriodMs = 30 * 24 * 60 * 60 * 1000;
export const kImageMaxEntries = 200;
export const kImageMaxDownloads = 10;

export class ImageDownloadError extends Error {
  /** 0 when the request never got an answer (offline, or a host that refuses cross-origin reads). */
  constructor(
    readonly url: string,
    readonly status: number,
  ) {
    super(status === 0 ? `image request failed: ${url}` : `image request answered ${status}: ${url}`);
    this.name = 'ImageDownloadError';
  }
}

function idle(): Promise<void> {
  return new Promise((resolve) => whenIdle(resolve));
}

export type ImageProgress = (received: number, total: number | undefined) => void;

export interface AppCacheManagerOptions {
  store: ImageCacheStore;
  fetch?: typeof fetch;
  now?: () => number;
  /** Vector pictures are drawn from a bitmap it makes; without one they are drawn as they are. */
  rasterise?: PictureRasteriser;
}

function defaultStore(): ImageCacheStore {
  return typeof caches === 'undefined' ? memoryImageCacheStore() : cacheStorageImageCacheStore(kImageCacheName, caches);
}

async function readBody(response: Response, onProgress: ImageProgress | undefined): Promise<Blob> {
  const type = response.headers.get('content-type') ?? '';
  if (!onProgress || !response.body) return response.blob();
  const length = Number(response.headers.get('content-length'));
  const total = Number.isFinite(length) && length > 0 ? length : undefined;
  const reader = response.body.getReader();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    onProgress(received, total);
  }
  return new Blob(chunks, { type });
}

/**
 * The one cache of network pictures: files kept exactly as downloaded, keyed by their address,
 * at most 200 entries, each dropped after 30 days without use, at most 10 downloads at a time.
 * Last uses live in memory; new files and the index are written when the page is idle, so drawing
 * a picture never waits for the store. A vector picture is drawn from a bitmap made once per page, when it is idle.
 */
export class AppCacheManager {
  static {
    Get.lazyPut(AppCacheManager, () => new AppCacheManager({ store: defaultStore(), rasterise: defaultRasteriser() }));
  }

  private readonly store: ImageCacheStore;
  private readonly fetchImpl: typeof fetch;
  private readonly now: () => number;
  private readonly downloads = new Semaphore(kImageMaxDownloads);
  private readonly pending = new Map<string, Promise<Blob>>();
  private readonly objectUrls = new Map<string, string>();
  /** Vector files' object URLs once their bitmaps are drawn instead. */
  private readonly superseded = new Map<string, string>();
  private readonly rasterise: PictureRasteriser | undefined;
  private index: Promise<Map<string, number>> | undefined;
  /** The index once read, for the synchronous look-up of pictures already drawn. */
  private loadedIndex: Map<string, number> | undefined;
  /** Downloaded files not yet in the store. */
  private readonly unsaved = new Map<string, Blob>();
  private writing: Promise<void> | undefined;
  private dirty = false;

  /** The app finds its one manager in the registry; tests put their own in its place. */
  constructor({ store, fetch: fetchImpl, now, rasterise }: AppCacheManagerOptions) {
    this.store = store;
    this.rasterise = rasterise;
    this.fetchImpl = fetchImpl ?? ((input, init) => fetch(input, init));
    this.now = now ?? Date.now;
  }

  /** The picture's file: from the cache when present and fresh, else downloaded and stored. */
  async getImageFile(url: string, { onProgress }: { onProgress?: ImageProgress } = {}): Promise<Blob> {
    const index = await this.loadIndex();
    if (index.has(url)) {
      const cached = this.unsaved.get(url) ?? (await this.store.get(url).catch(() => undefined));
      if (cached) {
        index.set(url, this.now());
        this.writeWhenIdle();
        return cached;
      }
      index.delete(url);
    }
    let download = this.pending.get(url);
    if (!download) {
      download = this.download(url, onProgress).finally(() => this.pending.delete(url));
      this.pending.set(url, download);
    }
    return download;
  }

  /**
   * The object URL of a picture already drawn in this page, marked used; undefined when it must be
   * read or downloaded first. A card scrolled back into view draws with no store read.
   */
  drawnImageUrl(url: string): string | undefined {
    const objectUrl = this.objectUrls.get(url);
    const index = this.loadedIndex;
    if (objectUrl === undefined || !index?.has(url)) return undefined;
    index.set(url, this.now());
    this.writeWhenIdle();
    return objectUrl;
  }

  /** An address the page can draw from: the cached file's object URL, or an address that carries its picture itself. */
  async getImageUrl(url: string): Promise<string> {
    // Nothing to download: fetching them would only be refused by the page's connect policy.
    if (/^(?:data|blob):/i.test(url)) return url;
    const drawn = this.drawnImageUrl(url);
    if (drawn !== undefined) return drawn;
    const blob = await this.getImageFile(url);
    return this.objectUrls.get(url) ?? this.objectUrlOf(url, blob);
  }

  /**
   * The file's object URL; a vector picture's bitmap is made when the page is idle and drawn from
   * then on. The first draw never waits for it.
   */
  private objectUrlOf(url: string, blob: Blob): string {
    const file = URL.createObjectURL(blob);
    this.objectUrls.set(url, file);
    const rasterise = this.rasterise;
    if (rasterise && /^image\/svg\+xml\b/i.test(blob.type)) {
      void idle()
        .then(() => rasterise(blob))
        .then(
          (bitmap) => {
            if (this.objectUrls.get(url) !== file) return;
            // Pictures already drawn from the file keep it until the entry goes.
            this.superseded.set(url, file);
            this.objectUrls.set(url, URL.createObjectURL(bitmap));
          },
          // Without a bitmap the file itself is drawn.
          () => undefined,
        );
    }
    return file;
  }

  async contains(url: string): Promise<boolean> {
    return (await this.loadIndex()).has(url);
  }

  async removeFile(url: string): Promise<void> {
    const index = await this.loadIndex();
    index.delete(url);
    await this.dropEntry(url);
    this.writeWhenIdle();
  }

  /** Drops every stored picture; pictures on screen stay drawn, the next request downloads again. */
  async clear(): Promise<void> {
    const index = await this.loadIndex();
    const urls = [...index.keys()];
    index.clear();
    this.unsaved.clear();
    await Promise.all(urls.map((url) => this.store.delete(url).catch(() => undefined)));
    this.writeWhenIdle();
    await this.flush();
  }

  /** Resolves when the new files and the index have been written (tests, and before the page unloads). */
  async flush(): Promise<void> {
    while (this.writing) await this.writing;
  }

  private async download(url: string, onProgress: ImageProgress | undefined): Promise<Blob> {
    const blob = await this.downloads.runExclusive(async () => {
      let response: Response;
      try {
        response = await this.fetchImpl(url);
      } catch {
        throw new ImageDownloadError(url, 0);
      }
      if (!response.ok) throw new ImageDownloadError(url, response.status);
      return readBody(response, onProgress);
    });
    this.unsaved.set(url, blob);
    const index = await this.loadIndex();
    index.set(url, this.now());
    await this.evictOverflow(index);
    this.writeWhenIdle();
    return blob;
  }

  private loadIndex(): Promise<Map<string, number>> {
    return (this.index ??= this.readFreshIndex().then((index) => (this.loadedIndex = index)));
  }

  private async readFreshIndex(): Promise<Map<string, number>> {
    const stored = await this.store.readIndex().catch(() => ({}));
    const oldest = this.now() - kImageStalePeriodMs;
    const index = new Map<string, number>();
    const stale: string[] = [];
    for (const [url, usedAt] of Object.entries(stored)) {
      if (typeof usedAt === 'number' && usedAt >= oldest) index.set(url, usedAt);
      else stale.push(url);
    }
    await Promise.all(stale.map((url) => this.dropEntry(url)));
    if (stale.length > 0) this.writeWhenIdle();
    await this.evictOverflow(index);
    return index;
  }

  /** Least recently used entries go first. */
  private async evictOverflow(index: Map<string, number>): Promise<void> {
    if (index.size <= kImageMaxEntries) return;
    const byAge = [...index.entries()].sort((a, b) => a[1] - b[1]);
    const victims = byAge.slice(0, index.size - kImageMaxEntries).map(([url]) => url);
    for (const url of victims) index.delete(url);
    await Promise.all(victims.map((url) => this.dropEntry(url)));
  }

  private async dropEntry(url: string): Promise<void> {
    for (const urls of [this.objectUrls, this.superseded]) {
      const objectUrl = urls.get(url);
      if (objectUrl) URL.revokeObjectURL(objectUrl);
      urls.delete(url);
    }
    this.unsaved.delete(url);
    await this.store.delete(url).catch(() => undefined);
  }

  /** One write at the next idle moment for every change before it; a change during a write gets another. */
  private writeWhenIdle(): void {
    this.dirty = true;
    this.writing ??= idle()
      .then(() => this.writeChanges())
      .finally(() => {
        this.writing = undefined;
        if (this.dirty) this.writeWhenIdle();
      });
  }

  private async writeChanges(): Promise<void> {
    this.dirty = false;
    // One file per idle turn: a write the timeout forces in the middle of a scroll stays short.
    for (const [url, blob] of [...this.unsaved]) {
      // A full or unavailable store still lets the picture be drawn this time.
      await this.store.put(url, blob).catch(() => undefined);
      // Until stored, a file is answered from memory.
      if (this.unsaved.get(url) === blob) this.unsaved.delete(url);
      await idle();
    }
    const index = await this.loadIndex();
    await this.store.writeIndex(Object.fromEntries(index)).catch(() => undefined);
  }
}
