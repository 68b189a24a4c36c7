import type { StoredObject } from './stored_object';
import type { ObjectDescription, UploadFolder } from './upload_folder';

/**
 * The objects of one running service by key: the service's own in memory, uploads on disk when the
 * service keeps a folder (only their descriptions in memory). A key whose upload is being written is
 * reserved, so a folder's count includes it and two uploads at once never pass one limit together.
 */
export class ObjectStore {
  private readonly memory = new Map<string, StoredObject>();
  private readonly onDisk: Map<string, ObjectDescription>;
  private readonly reserved = new Set<string>();

  constructor(private readonly folder: UploadFolder | null) {
    this.onDisk = folder?.describeAll() ?? new Map<string, ObjectDescription>();
  }

  get(key: string): StoredObject | undefined {
    const kept = this.memory.get(key);
    if (kept || !this.folder || !this.onDisk.has(key)) return kept;
    return this.folder.readNow(key);
  }

  /** The object, read from disk without holding up other requests. */
  async read(key: string): Promise<StoredObject | undefined> {
    const kept = this.memory.get(key);
    if (kept || !this.folder || !this.onDisk.has(key)) return kept;
    return this.folder.read(key);
  }

  has(key: string): boolean {
    return this.memory.has(key) || this.onDisk.has(key);
  }

  /** The object's description, without its bytes. */
  describe(key: string): ObjectDescription | undefined {
    const kept = this.memory.get(key);
    if (!kept) return this.onDisk.get(key);
    const { bytes: _bytes, ...description } = kept;
    return description;
  }

  /** Keeps an object of the service's own in memory. */
  set(key: string, object: StoredObject): void {
    this.memory.set(key, object);
  }

  /** Objects under the key prefix, those being written included. */
  countUnder(prefix: string): number {
    let count = 0;
    for (const keys of [this.memory.keys(), this.onDisk.keys(), this.reserved.values()]) for (const key of keys) if (key.startsWith(prefix)) count += 1;
    return count;
  }

  /** Holds the key's place while its upload is written; false when it is being written already. */
  reserve(key: string): boolean {
    if (this.reserved.has(key)) return false;
    this.reserved.add(key);
    return true;
  }

  /** Stores an upload: on disk before it is answered when the service keeps a folder. */
  async save(key: string, object: StoredObject): Promise<void> {
    try {
      if (!this.folder) {
        this.memory.set(key, object);
        return;
      }
      await this.folder.save(key, object);
      const { bytes: _bytes, ...description } = object;
      this.memory.delete(key);
      this.onDisk.set(key, description);
    } finally {
      this.reserved.delete(key);
    }
  }

  delete(key: string): boolean {
    const found = this.has(key);
    this.memory.delete(key);
    if (this.onDisk.delete(key)) this.folder?.remove(key);
    return found;
  }

  clear(): void {
    for (const key of [...this.keys()]) this.delete(key);
  }

  get size(): number {
    return new Set(this.keys()).size;
  }

  *keys(): IterableIterator<string> {
    yield* this.memory.keys();
    for (const key of this.onDisk.keys()) if (!this.memory.has(key)) yield key;
  }

  /** Every object with its key; those on disk are read one at a time, as the walk reaches them. */
  *[Symbol.iterator](): IterableIterator<[string, StoredObject]> {
    for (const key of this.keys()) {
      const object = this.get(key);
      if (object) yield [key, object];
    }
  }

  /** Gives up a reservation whose upload was not written. */
  release(key: string): void {
    this.reserved.delete(key);
  }
}
