/*
 * Keeps package files and the ready snapshot as responses under made-up addresses in two separate
 * caches. The page writes through cacheFiles and writeSnapshot, and the worker reads the same
 * entries through readFile and readSnapshot, so both sides must build addresses with fileUrl and
 * stateUrl.
 */
import type { MistyFiles, MistyReadySnapshot } from '../index';

// The package layer's storage on the web origin: package files and the ready state in the origin's
// Cache Storage, which its page and its worker both read.

export const filesCacheName = 'misty-files';
export const stateCacheName = 'misty-state';
const stateUrl = '/__misty__/ready.json';

function fileUrl(path: string): string {
  // tmp/a and /tmp/a give the same address.
  return `/__misty__/files${path.startsWith('/') ? path : `/${path}`}`;
}

export function cacheFiles(caches: CacheStorage): MistyFiles {
  const open = () => caches.open(filesCacheName);
  return {
    exists: async (path) => (await (await open()).match(fileUrl(path))) !== undefined,
    read: async (path) => {
      const found = await (await open()).match(fileUrl(path));
      return found ? new Uint8Array(await found.arrayBuffer()) : null;
    },
    write: async (path, bytes) => {
      await (await open()).put(fileUrl(path), new Response(bytes as Uint8Array<ArrayBuffer>));
    },
    remove: async (path) => {
      const cache = await open();
      // Cached requests report absolute addresses, so the prefix must be absolute too. The added
      // slash in the test below makes /tmp/a cover /tmp/a/b but not /tmp/ab.
      const prefix = new URL(fileUrl(path), location.origin).href;
      for (const request of await cache.keys()) if (request.url === prefix || request.url.startsWith(`${prefix}/`)) await cache.delete(request);
    },
  };
}

export async function writeSnapshot(caches: CacheStorage, snapshot: MistyReadySnapshot | null): Promise<void> {
  const cache = await caches.open(stateCacheName);
  // Cache Storage outlives the page, so a former run's snapshot stays readable until it is deleted
  // here or replaced.
  if (snapshot === null) await cache.delete(stateUrl);
  else await cache.put(stateUrl, new Response(JSON.stringify(snapshot), { headers: { 'content-type': 'application/json' } }));
}

export async function readSnapshot(caches: CacheStorage): Promise<MistyReadySnapshot | null> {
  const found = await (await caches.open(stateCacheName)).match(stateUrl);
  return found ? ((await found.json()) as MistyReadySnapshot) : null;
}

export async function readFile(caches: CacheStorage, path: string): Promise<Response | undefined> {
  // Gives the response with its body unread, or undefined when nothing is stored under the path.
  return (await caches.open(filesCacheName)).match(fileUrl(path));
}
