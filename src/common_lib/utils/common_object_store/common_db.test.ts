/*
 * Exercises the object store through the handles from getEntity, checking both what comes back and
 * what is logged or rejected. The first test must run while the store is still closed; its setup
 * call opens it for all later tests. Rows persist from test to test, so each uses a table of its
 * own. Where the public calls cannot show or create a certain row, raw SQL goes to the same
 * database file.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Log } from '@common_lib/utils/common_log/common_log';
import { openSqlite } from '@common_lib/utils/sqlite/sqlite_host';
import { StoreNotOpenError } from '@common_lib/utils/sqlite/sqlite_errors';
import { CommonDB } from './common_db';
import { CommonDBQueryType, commonDbFileName } from './common_db_constant';
import { CommonDBQuery, type CommonDBEntityInterface } from './common_db_object';

/**
 * A null id stays null in the JSON but becomes the empty string among the index values, so such a
 * record is still stored, under the key ''.
 */
function record(id: string | null, data: Record<string, unknown>): CommonDBEntityInterface {
  return { toJson: () => ({ id, ...data }), queryValues: () => ({ id: id ?? '' }) };
}

/**
 * The returned array keeps filling as lines are logged, so call this before the step whose output
 * matters.
 */
function captureLog(): string[] {
  const lines: string[] = [];
  Log.setListener((line) => lines.push(line));
  return lines;
}

afterEach(() => Log.setListener(null));

// The store is one per process: these run in order, the first before it is set up.
describe('CommonDB before setup', () => {
  it('reads nothing, refuses saves, and creates a table asked for early once it is open', async () => {
    const log = captureLog();
    const entity = CommonDB.getEntity('early', 'id');
    // A closed store reads as empty, whereas the save on the next line must reject so that no
    // record is lost silently.
    expect(await entity.get([])).toEqual([]);
    await expect(entity.save(record('k', { a: 1 }))).rejects.toBeInstanceOf(StoreNotOpenError);

    await CommonDB.setup();
    // The same handle as before setup is used on purpose: its first attempt to create the table
    // failed, yet this save has to find one.
    await entity.save(record('k', { a: 1 }));
    expect(await entity.get([])).toEqual([{ id: 'k', a: 1 }]);
    expect(log).toContain(`建early表失败 dbname = early -- StoreNotOpenError: the object store is not open`);
  });
});

describe('CommonDB', () => {
  it('keeps one row per key holding the last record, also for back-to-back saves', async () => {
    const entity = CommonDB.getEntity('ogp_info', 'id');
    await entity.save(record('https://a.example.test', { title: '旧标题' }));
    await entity.save(record('https://a.example.test', { title: '新标题' }));
    await Promise.all([entity.save(record('b', { title: 'B' })), entity.save(record('c', { title: 'C' })), entity.save(record(null, { title: '无' }))]);

    expect(await entity.get([new CommonDBQuery('id', 'https://a.example.test')])).toEqual([{ id: 'https://a.example.test', title: '新标题' }]);
    expect((await entity.get([])).map((data) => data.title)).toEqual(['新标题', 'B', 'C', '无']);
    const raw = await openSqlite({ directory: 'databases', name: commonDbFileName });
    // The first address appears once because its second save updated the row in place, which also
    // keeps it ahead of b and c in rowid order.
    expect(await raw.query('SELECT id FROM ogp_info ORDER BY rowid')).toEqual([{ id: 'https://a.example.test' }, { id: 'b' }, { id: 'c' }, { id: '' }]);
  });

  it('fills index columns from the index values or the data, keeps their first values, and filters on all conditions', async () => {
    const entity = CommonDB.getEntity(
      'card',
      'id',
      new Map([
        ['kind', CommonDBQueryType.text],
        ['rank', CommonDBQueryType.int],
      ]),
    );
    // Kind is given only among the index values and rank only in the data, so the two columns are
    // filled from different sources, and kind never shows up in the records read back.
    const card = (id: string, kind: string, rank: number): CommonDBEntityInterface => ({
      toJson: () => ({ id, rank, note: `${kind}${rank}` }),
      queryValues: () => ({ id, kind }),
    });
    await entity.save(card('1', 'person', 1));
    await entity.save(card('2', 'person', 2));
    await entity.save(card('1', 'company', 9));

    // The third save hit the existing key 1, so its data now says rank 9 while the columns still
    // hold person and 1; the old values find the row and company does not.
    expect(await entity.get([new CommonDBQuery('kind', 'person'), new CommonDBQuery('rank', 1)])).toEqual([{ id: '1', rank: 9, note: 'company9' }]);
    expect(await entity.get([new CommonDBQuery('kind', 'company')])).toEqual([]);
  });

  it('gives an empty map for stored JSON null and fails a read of data that is not a JSON object', async () => {
    const entity = CommonDB.getEntity('odd', 'id');
    await entity.save(record('ok', {}));
    const raw = await openSqlite({ directory: 'databases', name: commonDbFileName });
    // Written with raw SQL to plant a data text that is valid JSON but not an object.
    await raw.run("INSERT INTO odd (id, data) VALUES ('null', 'null')");
    expect(await entity.get([new CommonDBQuery('id', 'null')])).toEqual([{}]);

    await raw.run("INSERT INTO odd (id, data) VALUES ('list', '[1]')");
    const log = captureLog();
    // One undecodable row fails the whole read, even though the table also holds good rows.
    await expect(entity.get([])).rejects.toThrow('not a JSON object');
    expect(log[0]).toMatch(/^读取数据失败-- dbname = odd , sql = SELECT \* FROM "odd" -- /);
  });

  it('keeps the rows when the entity is made again, and refuses names that are not plain', async () => {
    await CommonDB.getEntity('again', 'id').save(record('x', { v: 1 }));
    // Making the entity again must not recreate the table, or the row saved through the first
    // handle would be gone.
    expect(await CommonDB.getEntity('again', 'id').get([])).toEqual([{ id: 'x', v: 1 }]);

    const bad = CommonDB.getEntity('t; DROP TABLE again', 'id');
    await expect(bad.save(record('x', {}))).rejects.toThrow('not a table or column name');
    await expect(CommonDB.getEntity('again', 'id').get([new CommonDBQuery('id = id OR 1', 'x')])).rejects.toThrow('not a table or column name');
  });
});
