import type { Insertable } from 'kysely';
import { SeededRandom } from './random';
import type { WorldDb } from './world_db';

export type WorldTable = keyof WorldDb;
export type WorldRow<T extends WorldTable> = Insertable<WorldDb[T]>;
export type WorldRecords = { [T in WorldTable]?: WorldRow<T>[] };

const dayMs = 24 * 60 * 60 * 1000;
/** The world's "now": times are laid out before it, so a world looks the same whenever it is built. */
export const worldEpochMs = Date.UTC(2026, 0, 20, 2, 0, 0);

/**
 * What a topic's `generate` step works with: one seeded random source drawn in a fixed order, and
 * the rows of the topics before it. Rows carry their own ids, so links are set while generating.
 */
export class WorldGenerator {
  readonly random: SeededRandom;
  readonly records: WorldRecords = {};

  constructor(readonly seed: number) {
    this.random = new SeededRandom(seed);
  }

  add<T extends WorldTable>(table: T, row: WorldRow<T>): WorldRow<T> {
    this.rows(table).push(row);
    return row;
  }

  rows<T extends WorldTable>(table: T): WorldRow<T>[] {
    return (this.records[table] ??= []) as WorldRow<T>[];
  }

  /** The next integer id of a table whose rows are numbered from 1 in insertion order. */
  nextId(table: WorldTable): number {
    return this.rows(table).length + 1;
  }

  uuid(): string {
    return this.random.hex(32);
  }

  /** A moment between `fromDays` and `toDays` days before the world's now, as epoch milliseconds. */
  pastMs(fromDays: number, toDays = 0): number {
    return worldEpochMs - Math.floor((toDays + this.random.next() * (fromDays - toDays)) * dayMs);
  }

  /** "YYYY-MM-DD" of a day within the years given. */
  date(fromYear: number, toYear: number): string {
    const r = this.random;
    return `${r.int(fromYear, toYear)}-${String(r.int(1, 12)).padStart(2, '0')}-${String(r.int(1, 28)).padStart(2, '0')}`;
  }
}

/** The later of two "YYYY-MM-DD" days: a drawn day moved to the earliest the record allows. */
export function laterDay(drawn: string, earliest: string): string {
  return drawn < earliest ? earliest : drawn;
}

/** The "YYYY-MM-DD" day `days` after another. */
export function addDays(day: string, days: number): string {
  return new Date(Date.parse(`${day}T00:00:00Z`) + days * dayMs).toISOString().slice(0, 10);
}

/** "YYYY-MM-DD HH:mm:ss" in China time, the form the service writes its times in. */
export function dateTimeText(ms: number): string {
  const local = new Date(ms + 8 * 60 * 60 * 1000).toISOString();
  return `${local.slice(0, 10)} ${local.slice(11, 19)}`;
}
