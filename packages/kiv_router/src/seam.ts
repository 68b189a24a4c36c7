import { Get, type GetRegistry } from './get';

/** What a seam holds in the registry, under the seam's name as its tag. */
class SeamEntry {
  constructor(readonly value: unknown) {}
}

export interface Seam<T> {
  /** The one put, else the default (made once, on first use). */
  (): T;
  /** Puts `value` in place of the one there; null or undefined brings the default back. */
  put(value: T | null | undefined): void;
}

/**
 * A service a native shell or a test puts in place of the web one. It lives in the controller
 * registry, so it has the registry's one lifecycle: a reset brings every default back.
 */
export function seam<T>(name: string, fallback: () => T, registry: GetRegistry = Get): Seam<T> {
  const read = (() => {
    const entry = registry.tryFind(SeamEntry, name);
    if (entry) return entry.value as T;
    return registry.put(new SeamEntry(fallback()), { tag: name, permanent: true }).value as T;
  }) as Seam<T>;
  read.put = (value) => {
    if (value === null || value === undefined) registry.delete(SeamEntry, name, { force: true });
    else registry.replace(new SeamEntry(value), { tag: name });
  };
  return read;
}
