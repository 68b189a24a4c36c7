import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sql } from 'kysely';
import { startTestService, type RunningService } from '../test_service';

// Every picture, document and clip the world names must load: records keep storage keys (the
// routes make addresses of them) or storage paths ("/oss/…", which the app loads as they stand).

let service: RunningService;

beforeAll(async () => {
  service = await startTestService();
});
afterAll(async () => {
  await service.close();
});

const reference = /(?:\/oss\/)?\bworld\/[\w/-]+\.[a-z0-9]+|\/oss\/[\w/.-]+\.[a-z0-9]+/g;

const typeOf: Record<string, string> = {
  png: 'image/png',
  svg: 'image/svg+xml',
  pdf: 'application/pdf',
  wav: 'audio/wav',
  mp4: 'video/mp4',
  txt: 'text/plain',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  zip: 'application/zip',
};

interface Found {
  table: string;
  column: string;
  ref: string;
}

/** Every media reference in every text of the world, with where it was found. */
async function worldReferences(): Promise<Found[]> {
  const { db } = service.context.world;
  const { rows: tables } = await sql<{
    name: string;
  }>`SELECT name FROM sqlite_master WHERE type = 'table' AND name <> 'media' AND name NOT LIKE 'sqlite_%'`.execute(db);
  const found: Found[] = [];
  for (const { name: table } of tables) {
    const { rows: columns } = await sql<{ name: string }>`SELECT name FROM pragma_table_info(${table}) WHERE type = 'TEXT' OR type = ''`.execute(db);
    for (const { name: column } of columns) {
      const { rows } = await sql<{
        v: string;
      }>`SELECT DISTINCT ${sql.ref(column)} AS v FROM ${sql.table(table)} WHERE ${sql.ref(column)} LIKE '%world/%' OR ${sql.ref(column)} LIKE '%/oss/%'`.execute(
        db,
      );
      for (const { v } of rows) for (const ref of String(v).match(reference) ?? []) found.push({ table, column, ref });
    }
  }
  return found;
}

async function inBatches<T, R>(items: readonly T[], size: number, run: (item: T) => Promise<R>): Promise<R[]> {
  const results: R[] = [];
  for (let i = 0; i < items.length; i += size) results.push(...(await Promise.all(items.slice(i, i + size).map(run))));
  return results;
}

describe("the world's media", () => {
  let found: Found[];
  beforeAll(async () => {
    found = await worldReferences();
  });

  it('loads every distinct reference through the service with its content type', async () => {
    const addresses = [...new Set(found.map(({ ref }) => (ref.startsWith('/') ? ref : `/oss/${ref}`)))].sort();
    // Logos, avatars, pictures, the plan, the voice clip and the video at least.
    expect(addresses.length).toBeGreaterThan(3000);
    const failures = (
      await inBatches(addresses, 32, async (address) => {
        const response = await fetch(`${service.url}${address}`);
        const type = response.headers.get('content-type') ?? '';
        await response.arrayBuffer();
        const expected = typeOf[address.slice(address.lastIndexOf('.') + 1)] ?? 'a known type';
        return response.status === 200 && type.startsWith(expected) ? null : `${address}: ${response.status} ${type}`;
      })
    ).filter((failure) => failure !== null);
    expect(failures).toEqual([]);
  });

  it('names chat media by their storage path, as the app loads a message body as it stands', () => {
    const bare = found.filter(({ table, ref }) => table === 'message' && !ref.startsWith('/'));
    expect(bare.map(({ ref }) => ref)).toEqual([]);
    const kinds = new Set(found.filter(({ table }) => table === 'message').map(({ ref }) => ref.slice(ref.lastIndexOf('.') + 1)));
    expect([...kinds]).toEqual(expect.arrayContaining(['pdf', 'png', 'wav']));
  });
});
