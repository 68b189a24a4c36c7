/*
 * Keeps each log bucket as one IndexedDB record, with appendToBucket building the new value and a
 * key prefix selecting a directory's buckets.
 */
import { createStore, delMany, entries, get, update } from 'idb-keyval';
import { appendToBucket, type LogBucket, type LogBucketStore } from './log_bucket_store';

/** Buckets in the browser's IndexedDB, one record per bucket keyed by directory and name. */
export function indexedDbLogBucketStore(): LogBucketStore {
  const store = createStore('mx_logger', 'buckets');
  const key = (directory: string, name: string) => `${directory}\n${name}`;
  return {
    async list(directory) {
      const all = await entries<string, LogBucket>(store);
      // The newline ends the directory part, so listing "logs" does not match the keys of "logs2".
      return all.filter(([k]) => k.startsWith(`${directory}\n`)).map(([, bucket]) => ({ ...bucket.meta }));
    },
    async append(directory, name, header, lines, now) {
      // update reads and writes in one transaction, so overlapping appends to a bucket keep each
      // other's lines.
      await update<LogBucket>(key(directory, name), (bucket) => appendToBucket(bucket, name, header, lines, now), store);
    },
    async read(directory, name) {
      return (await get<LogBucket>(key(directory, name), store))?.lines ?? null;
    },
    async remove(directory, names) {
      await delMany(
        names.map((name) => key(directory, name)),
        store,
      );
    },
  };
}
