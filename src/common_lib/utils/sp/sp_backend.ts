/** Where the key-value store persists; reads are served from the copy `loadAll` gives at start. */
export interface SpBackend {
  loadAll(): Promise<Map<string, unknown>>;
  /** Completes with the platform's success flag. */
  set(key: string, value: unknown): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

/** The browser's localStorage, one JSON value per key under `prefix`. */
export function localStorageSpBackend(prefix = 'sp:', storage: Storage = localStorage): SpBackend {
  return {
    loadAll() {
      const entries = new Map<string, unknown>();
      for (let i = 0; i < storage.length; i++) {
        const name = storage.key(i);
        if (name === null || !name.startsWith(prefix)) continue;
        try {
          entries.set(name.slice(prefix.length), JSON.parse(storage.getItem(name) ?? 'null'));
        } catch {
          // A value written by something else is not ours to read.
        }
      }
      return Promise.resolve(entries);
    },
    set(key, value) {
      try {
        storage.setItem(prefix + key, JSON.stringify(value));
        return Promise.resolve(true);
      } catch {
        return Promise.resolve(false); // quota exceeded or storage disabled
      }
    },
    remove(key) {
      storage.removeItem(prefix + key);
      return Promise.resolve(true);
    },
  };
}

export interface MemorySpBackend extends SpBackend {
  /** What has been persisted, for tests to inspect. */
  readonly entries: Map<string, unknown>;
}

/**
 * An in-memory store for tests, starting with `initial`.
 * @internal
 */
export function memorySpBackend(initial: Record<string, unknown> = {}): MemorySpBackend {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    loadAll: () => Promise.resolve(new Map(entries)),
    set(key, value) {
      entries.set(key, value);
      return Promise.resolve(true);
    },
    remove(key) {
      entries.delete(key);
      return Promise.resolve(true);
    },
  };
}
