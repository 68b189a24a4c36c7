import { Mutex } from 'async-mutex';
import { isJsonMap, type JsonMap } from 'kiv_extension';
import { Sp } from './sp';

/** How a history keeps its entries: under a per-user key, as JSON texts, once per id. */
export interface SpJsonHistoryRecord<T> {
  key: () => string;
  fromJson: (json: JsonMap) => T;
  /** What an entry that is no JSON object reads as, kept at its place. */
  blank: () => T;
  toJson: (entry: T) => JsonMap;
  id: (entry: T) => string;
  limit: number;
}

export interface SpJsonHistory<T> {
  getReportHistory(): Promise<T[]>;
  /** Moves the entry to the front, once per id, and keeps the latest `limit`. */
  addReportHistory(entry: T): Promise<void>;
  clearReportHistory(): Promise<void>;
}

/** One queue per history key: two additions that overlap both stay. */
const queues = new Map<string, Mutex>();
const queueOf = (key: string) => {
  let queue = queues.get(key);
  if (!queue) queues.set(key, (queue = new Mutex()));
  return queue;
};

/** A newest-first history of records in the key-value store. */
export function spJsonHistory<T>(record: SpJsonHistoryRecord<T>): SpJsonHistory<T> {
  const decode = (text: string): T => {
    try {
      const value: unknown = JSON.parse(text);
      return isJsonMap(value) ? record.fromJson(value) : record.blank();
    } catch {
      return record.blank();
    }
  };
  const read = (key: string) => Sp.getValue<string[]>(key, []).map(decode);

  return {
    getReportHistory: () => Promise.resolve(read(record.key())),

    async addReportHistory(entry) {
      // The key is taken when the call is made: a later sign-in never receives this entry.
      const key = record.key();
      await queueOf(key).runExclusive(async () => {
        const id = record.id(entry);
        const list = [entry, ...read(key).filter((kept) => record.id(kept) !== id)].slice(0, record.limit);
        await Sp.saveValue(
          key,
          list.map((kept) => JSON.stringify(record.toJson(kept))),
        );
      });
    },

    async clearReportHistory() {
      const key = record.key();
      await queueOf(key).runExclusive(() => Sp.saveValue(key, []));
    },
  };
}
