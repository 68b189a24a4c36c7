import { localStorageSpBackend, type SpBackend } from './sp_backend';

/** What the store holds: integers, truth values, texts and lists of texts. */
export type SpValue = number | boolean | string | readonly string[];

/** The read type of a default: `getValue(key, '')` is a string, not the literal '', and `[]` reads texts. */
export type SpRead<T> = T extends number ? number : T extends boolean ? boolean : T extends string ? string : T extends readonly string[] ? string[] : T;

type Kind = 'int' | 'bool' | 'string' | 'list';

function kindOf(value: unknown): Kind | null {
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : null;
  if (typeof value === 'boolean') return 'bool';
  if (typeof value === 'string') return 'string';
  if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return 'list';
  return null;
}

let backend: SpBackend | null = null;
let initStarted = false;
const values = new Map<string, unknown>();

function ready(): SpBackend {
  if (backend === null) throw new Error('Sp is used before Sp.init completed');
  return backend;
}

/** The key-value store: synchronous reads from the copy loaded by `init`, writes go through at once. */
export const Sp = {
  async init(store: SpBackend = localStorageSpBackend()): Promise<void> {
    if (initStarted) throw new Error('Sp.init runs once');
    initStarted = true;
    const loaded = await store.loadAll();
    for (const [key, value] of loaded) values.set(key, value);
    backend = store;
  },

  /** The stored value of the default's kind; the default when nothing of that kind is stored. A real default is returned unread. */
  getValue<T>(key: string, defaultValue: T): SpRead<T> {
    ready();
    const kind = kindOf(defaultValue);
    const stored = values.get(key);
    if (kind === null || stored === undefined || kindOf(stored) !== kind) return defaultValue as SpRead<T>;
    return (kind === 'list' ? [...(stored as string[])] : stored) as SpRead<T>;
  },

  /** Visible to `getValue` at once; completes with the store's success flag. */
  async saveValue(key: string, value: SpValue): Promise<boolean> {
    const store = ready();
    const kind = kindOf(value);
    if (kind === null) throw new Error('未知保存类型');
    const copy = kind === 'list' ? [...(value as readonly string[])] : value;
    values.set(key, copy);
    return store.set(key, copy);
  },

  async delete(key: string): Promise<boolean> {
    const store = ready();
    values.delete(key);
    return store.remove(key);
  },

  /** Forgets the store so the next test can init again. */
  resetForTests(): void {
    backend = null;
    initStarted = false;
    values.clear();
  },
};
