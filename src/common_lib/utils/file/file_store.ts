import { createStore, del, entries, get, set, type UseStore } from 'idb-keyval';

/** One stored file: its bytes and when it was written. */
export interface StoredFile {
  blob: Blob;
  modified: number;
}

/** Where the app's files live: a flat map from full path to bytes; directories are path prefixes. */
export interface FileStore {
  read(path: string): Promise<StoredFile | undefined>;
  write(path: string, file: StoredFile): Promise<void>;
  remove(path: string): Promise<void>;
  /** Every stored path, in no particular order. */
  paths(): Promise<string[]>;
}

/** The browser's store: IndexedDB keeps blobs without copying them into memory. */
export function indexedDbFileStore(name = 'kiv_app_files'): FileStore {
  let store: UseStore | undefined;
  const db = () => (store ??= createStore(name, 'files'));
  return {
    read: (path) => get<StoredFile>(path, db()),
    write: (path, file) => set(path, file, db()),
    remove: (path) => del(path, db()),
    paths: async () => (await entries<string, StoredFile>(db())).map(([key]) => key),
  };
}

/** Tests and browsers without IndexedDB keep the files in memory. */
export function memoryFileStore(): FileStore {
  const files = new Map<string, StoredFile>();
  return {
    read: (path) => Promise.resolve(files.get(path)),
    write: (path, file) => Promise.resolve(void files.set(path, file)),
    remove: (path) => Promise.resolve(void files.delete(path)),
    paths: () => Promise.resolve([...files.keys()]),
  };
}
