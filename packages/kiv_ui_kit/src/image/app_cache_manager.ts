import { Semaphore } from 'async-mutex';
import { Get } from 'kiv_router';
import { readBody, type ImageProgress } from './image_body';
import { cacheStorageImageCacheStore, memoryImageCacheStore, type ImageCacheStore } from './image_cache_store';
import { defaultPictureHolder, type PictureHolder } from './picture_holder';
import { defaultRasteriser, type PictureRasteriser } from './svg_raster';
import { idle, kImageCopyPauseMs, kImageWriteDelayMs, laterWhenIdle } from './page_quiet_work';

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

const noop = () => undefined;

/** Addresses that carry their picture themselves: nothing to download or keep. */
const inlineAddress = /^(?:data|blob):/i;

export interface AppCacheManagerOptions {
  store: ImageCacheStore;
  fetch?: typeof fetch;
  now?: () => number;
  /** Vector pictures are drawn from a bitmap it makes; without one they are drawn as they are. */
  rasterise?: PictureRasteriser;
  /** Keeps what each picture is drawn from loaded in the page; without one the browser may let it go. */
  hold?: PictureHolder;
}

function defaultStore(): ImageCacheStore {
  return typeof caches === 'undefined' ? memoryImageCacheStore() : cacheStorageImageCacheStore(kImageCacheName, caches);
}

/**
 * The one cache of network pictures: files kept exactly as downloaded, keyed by their address,
 * at most 200 entries, each dropped after 30 days without use, at most 10 downloads at a time.
 * A picture new to the page is drawn from its address, so the browser fetches and decodes it
 * (from its own HTTP cache when it can); its copy is made when the page is idle once no new picture
 * has come for a moment, in one batch with the others drawn meanwhile, and written to the store a
 * little later.
 * A picture stored before is drawn from one object URL of its file. Last uses live in memory; the
 * index and new files are written a little later when the page is idle, and when it is hidden.
 * A vector picture is drawn from a bitmap made once per page, when it is idle.
 */
export class AppCacheManager {
  static {
    Get.lazyPut(AppCacheManager, () => {
      const manager = new AppCacheManager({ store: defaultStore(), rasterise: defaultRasteriser(), hold: defaultPictureHolder() });
      if (typeof window !== 'undefined') manager.flushWhenHidden(window);
      return manager;
    });
  }

  private readonly store: ImageCacheStore;
  private readonly fetchImpl: typeof fetch;
  private readonly now: () => number;
  private readonly downloads = new Semaphore(kImageMaxDownloads);
  private readonly pending = new Map<string, Promise<Blob>>();
  /** What each address is drawn from this page: the address itself, or an object URL of ours. */
  private readonly sources = new Map<string, string>();
  /** Lets go of each source's loaded picture. */
  private readonly releases = new Map<string, () => void>();
  private readonly hold: PictureHolder | undefined;
  /** Vector files' object URLs once their bitmaps are drawn instead. */
  private readonly superseded = new Map<string, string>();
  private readonly rasterise: PictureRasteriser | undefined;
  private index: Promise<Map<string, number>> | undefined;
  /** The index once read, for the synchronous look-up of pictures already drawn. */
  private loadedIndex: Map<string, number> | undefined;
  /** Downloaded files not yet in the store. */
  private readonly unsaved = new Map<string, Blob>();
  /** Pictures drawn from their address whose copy is still to be made. */
  private readonly toCopy = new Set<string>();
  private copyScheduled: (() => void) | undefined;
  private copying: Promise<void> = Promise.resolve();
  private writeScheduled: (() => void) | undefined;
  private writing: Promise<void> | undefined;
  private dirty = false;

  /** The app finds its one manager in the registry; tests put their own in its place. */
  constructor({ store, fetch: fetchImpl, now, rasterise, hold }: AppCacheManagerOptions) {
    this.store = store;
    this.rasterise = rasterise;
    this.hold = hold;
    this.fetchImpl = fetchImpl ?? ((input, init) => fetch(input, init));
    this.now = now ?? Date.now;
  }

  /** Writes what is still in memory when the page is hidden or left, as it may not come back. */
  flushWhenHidden(page: Window): void {
    page.addEventListener('pagehide', () => void this.writePending());
    page.document.addEventListener('visibilitychange', () => {
      if (page.document.visibilityState === 'hidden') void this.writePending();
    });
  }

  /** The picture's file: from the cache when present and fresh, else downloaded and stored. */
  async getImageFile(url: string, { onProgress }: { onProgress?: ImageProgress } = {}): Promise<Blob> {
    const index = await this.loadIndex();
    if (index.has(url)) {
      const cached = this.unsaved.get(url) ?? (await this.store.get(url).catch(() => undefined));
      if (cached) {
        this.markUsed(url);
        return cached;
      }
      index.delete(url);
    }
    return this.download(url, { onProgress });
  }

  /**
   * What to draw for a picture this page drew before, marked used; undefined when the cache must be
   * asked first. A card scrolled back into view draws with no fetch and no store read.
   */
  drawnImageUrl(url: string): string | undefined {
    const source = this.sources.get(url);
    if (source !== undefined) {
      this.markUsed(url);
      this.holdDrawn(url, source);
    }
    return source;
  }

  /**
   * An address the page can draw from: the stored file's object URL, or the address itself for a
   * picture not stored yet (its copy is made when the page is idle). Never waits for a download.
   */
  async getImageUrl(url: string): Promise<string> {
    // Nothing to download: fetching them would only be refused by the page's connect policy.
    if (inlineAddress.test(url)) return url;
    const drawn = this.drawnImageUrl(url);
    if (drawn !== undefined) return drawn;
    const index = await this.loadIndex();
    if (index.has(url)) {
      const file = this.unsaved.get(url) ?? (await this.store.get(url).catch(() => undefined));
      if (file) {
        this.markUsed(url);
        return this.sources.get(url) ?? this.drawFile(url, file);
      }
      index.delete(url);
    }
    if (!this.sources.has(url)) {
      this.drawFrom(url, url);
      this.copyWhenIdle(url);
    }
    return url;
  }

  /**
   * The object URL of the picture's file, downloaded now when not stored: for a picture whose
   * address could not be drawn (offline, or a host the page may not draw from).
   */
  async getImageFileUrl(url: string): Promise<string> {
    if (inlineAddress.test(url)) throw new ImageDownloadError(url, 0);
    const file = await this.getImageFile(url);
    const source = this.sources.get(url);
    return source !== undefined && source !== url ? source : this.drawFile(url, file);
  }

  /** The file's object URL, drawn from now on; a vector picture's bitmap is made when the page is idle. */
  private drawFile(url: string, file: Blob): string {
    const objectUrl = URL.createObjectURL(file);
    this.drawFrom(url, objectUrl);
    this.drawBitmapWhenIdle(url, file);
    return objectUrl;
  }

  /**
   * From now on `url` is drawn from `source` (none: forgotten), held loaded while it is: a card drawn
   * again finds the picture the page already fetched and parsed, where the browser would otherwise
   * fetch and parse it once more (a vector picture is a document of its own, costly to build).
   */
  private drawFrom(url: string, source: string | undefined): void {
    this.releases.get(url)?.();
    this.releases.delete(url);
    if (source === undefined) {
      this.sources.delete(url);
      return;
    }
    this.sources.set(url, source);
    this.holdDrawn(url, source);
  }

  /** Holds `source` as the most recently drawn; past the cache's size the least recently drawn are let go. */
  private holdDrawn(url: string, source: string): void {
    if (!this.hold) return;
    const release = this.releases.get(url) ?? this.hold(source);
    this.releases.delete(url);
    this.releases.set(url, release);
    for (const [oldest, letGo] of this.releases) {
      if (this.releases.size <= kImageMaxEntries) break;
      letGo();
      this.releases.delete(oldest);
    }
  }

  /** The first draw never waits for the bitmap; pictures already drawn keep what they were drawn from. */
  private drawBitmapWhenIdle(url: string, file: Blob): void {
    const rasterise = this.rasterise;
    if (!rasterise || !/^image\/svg\+xml\b/i.test(file.type)) return;
    const drawn = this.sources.get(url);
    void idle()
      .then(() => rasterise(file, drawn === url ? url : undefined))
      .then(
        (bitmap) => {
          if (drawn === undefined || this.sources.get(url) !== drawn) return;
          if (drawn !== url) this.superseded.set(url, drawn);
          this.drawFrom(url, URL.createObjectURL(bitmap));
        },
        // Without a bitmap the file itself is drawn.
        () => undefined,
      );
  }

  async contains(url: string): Promise<boolean> {
    return (await this.loadIndex()).has(url);
  }

  async removeFile(url: string): Promise<void> {
    const index = await this.loadIndex();
    index.delete(url);
    await this.dropEntry(url);
    this.writeLater();
  }

  /** Drops every stored picture; pictures on screen stay drawn, the next request downloads again. */
  async clear(): Promise<void> {
    const index = await this.loadIndex();
    const urls = [...index.keys()];
    index.clear();
    this.unsaved.clear();
    for (const url of [...this.sources.keys()]) this.drawFrom(url, undefined);
    this.toCopy.clear();
    await Promise.all(urls.map((url) => this.store.delete(url).catch(() => undefined)));
    this.writeLater();
    await this.flush();
  }

  /**
   * Makes the copies still to be made and writes the new files and the index now; resolves once
   * they are written (tests, and a page being hidden).
   */
  async flush(): Promise<void> {
    if (this.copyScheduled) this.copyNow();
    await this.copying;
    await this.writePending();
  }

  private async writePending(): Promise<void> {
    while (this.writeScheduled || this.writing) {
      if (this.writeScheduled) this.writeNow(true);
      await this.writing;
    }
  }

  private markUsed(url: string): void {
    const index = this.loadedIndex;
    if (!index?.has(url)) return;
    index.set(url, this.now());
    this.writeLater();
  }

  /**
   * Copies every picture drawn from its address in one batch, at the first idle moment once no new
   * one has come for a short pause: soon, as a vector picture is drawn from its bitmap only once its
   * copy is in hand, but not while a scroll keeps drawing new ones, whose frames it would slow.
   */
  private copyWhenIdle(url: string): void {
    this.toCopy.add(url);
    this.copyScheduled?.();
    this.copyScheduled = laterWhenIdle(() => this.copyNow(), kImageCopyPauseMs);
  }

  private copyNow(): void {
    this.copyScheduled?.();
    this.copyScheduled = undefined;
    // A picture stored meanwhile (a preview's download) needs no copy.
    const urls = [...this.toCopy].filter((url) => !this.loadedIndex?.has(url));
    this.toCopy.clear();
    // The browser has just fetched these for drawing; its HTTP cache answers where it can.
    const copies = urls.map((url) => this.download(url, { init: { cache: 'force-cache' } }).then(noop, noop));
    this.copying = Promise.all([this.copying, ...copies]).then(noop);
  }

  private download(url: string, options: { onProgress?: ImageProgress; init?: RequestInit }): Promise<Blob> {
    let download = this.pending.get(url);
    if (!download) {
      download = this.fetchFile(url, options).finally(() => this.pending.delete(url));
      this.pending.set(url, download);
    }
    return download;
  }

  private async fetchFile(url: string, { onProgress, init }: { onProgress?: ImageProgress; init?: RequestInit }): Promise<Blob> {
    const blob = await this.downloads.runExclusive(async () => {
      let response: Response;
      try {
        response = await this.fetchImpl(url, init);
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
    // A vector picture drawn from its address is drawn from its bitmap once made.
    if (this.sources.get(url) === url) this.drawBitmapWhenIdle(url, blob);
    this.writeLater();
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
    if (stale.length > 0) this.writeLater();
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
    this.releases.get(url)?.();
    this.releases.delete(url);
    for (const urls of [this.sources, this.superseded]) {
      const objectUrl = urls.get(url);
      if (objectUrl !== undefined && objectUrl !== url) URL.revokeObjectURL(objectUrl);
      urls.delete(url);
    }
    this.unsaved.delete(url);
    await this.store.delete(url).catch(() => undefined);
  }

  /**
   * One write for every change in the next few seconds, at an idle moment after them; a change
   * during a write gets another.
   */
  private writeLater(): void {
    this.dirty = true;
    if (this.writeScheduled || this.writing) return;
    this.writeScheduled = laterWhenIdle(() => this.writeNow(false), kImageWriteDelayMs);
  }

  private writeNow(urgent: boolean): void {
    this.writeScheduled?.();
    this.writeScheduled = undefined;
    this.writing = this.writeChanges(urgent).finally(() => {
      this.writing = undefined;
      if (this.dirty) this.writeLater();
    });
  }

  private async writeChanges(urgent: boolean): Promise<void> {
    this.dirty = false;
    for (const [url, blob] of [...this.unsaved]) {
      // A full or unavailable store still lets the picture be drawn this time.
      await this.store.put(url, blob).catch(() => undefined);
      // Until stored, a file is answered from memory.
      if (this.unsaved.get(url) === blob) this.unsaved.delete(url);
      // One file per idle turn, so a write the timeout forces in the middle of a scroll stays short.
      if (!urgent) await idle();
    }
    const index = await this.loadIndex();
    await this.store.writeIndex(Object.fromEntries(index)).catch(() => undefined);
  }
}
