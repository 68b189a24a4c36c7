import { closeSync, openSync, readdirSync, readFileSync, renameSync, rmSync, writeSync } from 'node:fs';
import path from 'node:path';
import type { SqliteCommand } from '../../src/common_lib/utils/sqlite/sqlite_types';

// The transactions committed since the world file was last written, one JSON line each, written
// before the commit is answered. Journal n holds what was committed after image n was taken; the
// image's own number is its header's application id, so image and journals always tell which
// journals are already in the image.

const journalName = /^world\.journal\.(\d+)$/;
const journalFile = (dir: string, generation: number) => path.join(dir, `world.journal.${generation}`);
const applicationIdOffset = 68;

/** The journal number an image was taken at (0 for the seed's and older images, and for what is no image). */
export function imageGeneration(image: Uint8Array): number {
  if (image.byteLength < applicationIdOffset + 4) return 0;
  return new DataView(image.buffer, image.byteOffset, image.byteLength).getUint32(applicationIdOffset);
}

/** Marks an image as taken at journal `generation`. */
export function markGeneration(image: Uint8Array, generation: number): void {
  new DataView(image.buffer, image.byteOffset, image.byteLength).setUint32(applicationIdOffset, generation);
}

function encode(unit: readonly SqliteCommand[]): string {
  return JSON.stringify(unit, (_key, value: unknown) => {
    if (value instanceof Uint8Array) return { $bytes: Buffer.from(value).toString('base64') };
    if (typeof value === 'bigint') return { $bigint: value.toString() };
    return value;
  });
}

function decode(line: string): SqliteCommand[] {
  return JSON.parse(line, (_key, value: unknown) => {
    if (value !== null && typeof value === 'object') {
      const tagged = value as { $bytes?: string; $bigint?: string };
      if (typeof tagged.$bytes === 'string') return new Uint8Array(Buffer.from(tagged.$bytes, 'base64'));
      if (typeof tagged.$bigint === 'string') return BigInt(tagged.$bigint);
    }
    return value;
  }) as SqliteCommand[];
}

/** The journal numbers kept in `dir`, ascending. */
export function journalGenerations(dir: string): number[] {
  return readdirSync(dir)
    .flatMap((name) => {
      const match = journalName.exec(name);
      return match ? [Number(match[1])] : [];
    })
    .sort((a, b) => a - b);
}

/** The units of every journal from `generation` on, in the order they were committed. */
export function readJournals(dir: string, generation: number): SqliteCommand[][] {
  return journalGenerations(dir)
    .filter((n) => n >= generation)
    .flatMap((n) =>
      readFileSync(journalFile(dir, n), 'utf8')
        .split('\n')
        .flatMap((line) => {
          // A line cut short by a kill was never answered.
          try {
            return line === '' ? [] : [decode(line)];
          } catch {
            return [];
          }
        }),
    );
}

/** Journals older than `generation` are in the image: they go. */
export function removeJournalsBefore(dir: string, generation: number): void {
  for (const n of journalGenerations(dir)) if (n < generation) rmSync(journalFile(dir, n), { force: true });
}

/** Moves every journal aside with the image they belong to. */
export function moveJournalsAside(dir: string, suffix: string): void {
  for (const n of journalGenerations(dir)) renameSync(journalFile(dir, n), `${journalFile(dir, n)}${suffix}`);
}

/** The journal being written: each unit is in the file (the system's, if not yet the disk's) when `append` returns. */
export class WorldJournal {
  private fd: number;

  constructor(
    private readonly dir: string,
    public generation: number,
  ) {
    this.fd = openSync(journalFile(dir, generation), 'a');
  }

  append(unit: readonly SqliteCommand[]): void {
    const bytes = Buffer.from(`${encode(unit)}\n`);
    for (let at = 0; at < bytes.length;) at += writeSync(this.fd, bytes, at);
  }

  /** Goes on in journal `generation`; the one before stays until its image is written. */
  rotate(generation: number): void {
    closeSync(this.fd);
    this.generation = generation;
    this.fd = openSync(journalFile(this.dir, generation), 'a');
  }

  close(): void {
    closeSync(this.fd);
  }
}
