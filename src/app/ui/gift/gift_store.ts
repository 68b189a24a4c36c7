/*
 * Keeps unpacked gift packages by key, in IndexedDB where it exists and otherwise in a plain map
 * that lasts only as long as the page.
 */
import { createStore, get, set, type UseStore } from 'idb-keyval';
import type { GiftPackageFiles } from './gift_package';

/** Unpacked gift packages kept across runs, by package key. */
export interface GiftStore {
  get(key: string): Promise<GiftPackageFiles | undefined>;
  set(key: string, files: GiftPackageFiles): Promise<void>;
}

function indexedDbGiftStore(): GiftStore {
  let store: UseStore | undefined;
  // Creates the store handle on the first read or write and reuses it afterwards.
  const db = () => (store ??= createStore('kiv_gifts', 'lottie'));
  return {
    get: (key) => get<GiftPackageFiles>(key, db()),
    set: (key, files) => set(key, files, db()),
  };
}

export function memoryGiftStore(): GiftStore {
  const files = new Map<string, GiftPackageFiles>();
  return {
    get: (key) => Promise.resolve(files.get(key)),
    set: (key, value) => Promise.resolve(void files.set(key, value)),
  };
}

/**
 * `typeof` is used because naming a missing global directly would throw. Each call builds a new
 * store, so two memory stores share nothing.
 */
export const appGiftStore = (): GiftStore => (typeof indexedDB === 'undefined' ? memoryGiftStore() : indexedDbGiftStore());
