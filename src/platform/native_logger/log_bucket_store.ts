// Where the stand-in for the native logger keeps its hourly files.

export interface LogBucketMeta {
  name: string;
  /** Unix seconds. */
  createTime: number;
  lastTime: number;
  /** Bytes of the stored text. */
  size: number;
}

export interface LogBucket {
  meta: LogBucketMeta;
  lines: string[];
}

export interface LogBucketStore {
  list(directory: string): Promise<LogBucketMeta[]>;
  /** Appends to a bucket, creating it with the header as its first line. */
  append(directory: string, name: string, header: string, lines: string[], now: number): Promise<void>;
  read(directory: string, name: string): Promise<string[] | null>;
  remove(directory: string, names: string[]): Promise<void>;
}

const encoder = new TextEncoder();

/** The bucket after appending lines; shared by every store so sizes and times agree. */
export function appendToBucket(bucket: LogBucket | undefined, name: string, header: string, lines: string[], now: number): LogBucket {
  const next = bucket ?? { meta: { name, createTime: now, lastTime: now, size: 0 }, lines: [] };
  const added = bucket ? lines : [header, ...lines];
  const size = added.reduce((sum, line) => sum + encoder.encode(line).length + 1, next.meta.size);
  return { meta: { ...next.meta, lastTime: now, size }, lines: [...next.lines, ...added] };
}

/** Buckets in memory: Node tests and any host without IndexedDB. */
export function memoryLogBucketStore(): LogBucketStore {
  const folders = new Map<string, Map<string, LogBucket>>();
  const folder = (directory: string) => {
    let found = folders.get(directory);
    if (!found) folders.set(directory, (found = new Map<string, LogBucket>()));
    return found;
  };
  return {
    list: (directory) => Promise.resolve([...folder(directory).values()].map((b) => ({ ...b.meta }))),
    append(directory, name, header, lines, now) {
      const buckets = folder(directory);
      buckets.set(name, appendToBucket(buckets.get(name), name, header, lines, now));
      return Promise.resolve();
    },
    read: (directory, name) => Promise.resolve(folder(directory).get(name)?.lines.slice() ?? null),
    remove(directory, names) {
      for (const name of names) folder(directory).delete(name);
      return Promise.resolve();
    },
  };
}
