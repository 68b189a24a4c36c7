/** Where downloaded pictures live, keyed by their address; the index holds each entry's last use. */
export interface ImageCacheStore {
  get(url: string): Promise<Blob | undefined>;
  put(url: string, blob: Blob): Promise<void>;
  delete(url: string): Promise<void>;
  readIndex(): Promise<Record<string, number>>;
  writeIndex(index: Record<string, number>): Promise<void>;
}

/** The stand-in where Cache Storage does not exist (Node tests, insecure origins). */
export function memoryImageCacheStore(): ImageCacheStore {
  const files = new Map<string, Blob>();
  let index: Record<string, number> = {};
  return {
    get: (url) => Promise.resolve(files.get(url)),
    put(url, blob) {
      files.set(url, blob);
      return Promise.resolve();
    },
    delete(url) {
      files.delete(url);
      return Promise.resolve();
    },
    readIndex: () => Promise.resolve({ ...index }),
    writeIndex(next) {
      index = { ...next };
      return Promise.resolve();
    },
  };
}

/** Cache Storage of the browser; the index is one JSON entry beside the pictures. */
export function cacheStorageImageCacheStore(name: string, storage: CacheStorage): ImageCacheStore {
  const indexKey = new URL(`/__${name}_index.json`, location.href).href;
  let opened: Promise<Cache> | undefined;
  const cache = () => (opened ??= storage.open(name));
  return {
    async get(url) {
      const hit = await (await cache()).match(url);
      return hit ? hit.blob() : undefined;
    },
    async put(url, blob) {
      await (await cache()).put(url, new Response(blob, { headers: { 'content-type': blob.type || 'application/octet-stream' } }));
    },
    async delete(url) {
      await (await cache()).delete(url);
    },
    async readIndex() {
      const hit = await (await cache()).match(indexKey);
      if (!hit) return {};
      try {
        const parsed: unknown = await hit.json();
        return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, number>) : {};
      } catch {
        return {};
      }
    },
    async writeIndex(index) {
      await (await cache()).put(indexKey, new Response(JSON.stringify(index), { headers: { 'content-type': 'application/json' } }));
    },
  };
}
