import { isJsonMap, type JsonMap } from 'kiv_extension';
import { localStorageSpBackend, type SpBackend } from './sp_backend';

/** A small persistent store of JSON objects by key; reads come from the copy loaded at open. */
export class JsonObjectBox {
  private constructor(
    private readonly backend: SpBackend,
    private readonly entries: Map<string, JsonMap>,
  ) {}

  /** The browser's box lives in localStorage under "box:"; tests pass `memorySpBackend()`. */
  static async open(backend: SpBackend = localStorageSpBackend('box:')): Promise<JsonObjectBox> {
    const loaded = await backend.loadAll();
    const entries = new Map<string, JsonMap>();
    for (const [key, value] of loaded) {
      if (isJsonMap(value)) entries.set(key, value);
    }
    return new JsonObjectBox(backend, entries);
  }

  read(key: string): JsonMap | null {
    return this.entries.get(key) ?? null;
  }

  /** Keeps a JSON copy, so later changes to `value` neither reach the box nor differ from what persisted. */
  write(key: string, value: JsonMap): Promise<boolean> {
    const copy = JSON.parse(JSON.stringify(value)) as JsonMap;
    this.entries.set(key, copy);
    return this.backend.set(key, copy);
  }

  remove(key: string): Promise<boolean> {
    this.entries.delete(key);
    return this.backend.remove(key);
  }
}
