/*
 * Runs `SqliteConnection` on databases opened by `openSqlite`, covering turn-taking, rollback,
 * batches, error codes and the stream of changed tables, the last also through a watched Kysely
 * query. Each test opens a database under a new number and starts with empty tables `a` and `b`.
 * `recordCommits` subscribes after those tables exist, so its list holds only what the test itself
 * commits.
 */
import { describe, expect, it } from 'vitest';
import type { Generated } from 'kysely';
import { firstValueFrom, take, toArray } from 'rxjs';
import type { SqliteConnection } from './sqlite_connection';
import { openSqlite } from './sqlite_host';
import { SqliteKysely } from './sqlite_kysely';

let fileNumber = 0;

async function openFresh(): Promise<SqliteConnection> {
  // The counter gives connection_1.db, connection_2.db and so on. A repeated name could meet
  // tables that already exist, and a plain `CREATE TABLE` fails on those.
  const connection = await openSqlite({ directory: 'databases', name: `connection_${++fileNumber}.db` });
  // The UNIQUE column gives the tests a statement that fails on demand: inserting the same text
  // twice. Table `b` accepts repeats.
  await connection.run('CREATE TABLE a (id INTEGER PRIMARY KEY, v TEXT UNIQUE)');
  await connection.run('CREATE TABLE b (id INTEGER PRIMARY KEY, v TEXT)');
  return connection;
}

function recordCommits(connection: SqliteConnection): string[][] {
  const seen: string[][] = [];
  // One array is added per commit, so the length of the result counts commits.
  connection.commits.subscribe((tables) => seen.push([...tables]));
  return seen;
}

describe('SqliteConnection', () => {
  it('binds values as parameters, never as SQL', async () => {
    const connection = await openFresh();
    // Pasted into the statement text, this would end the string literal and go on with a `DROP
    // TABLE`; as a bound value it comes back unchanged.
    const hostile = "x'); DROP TABLE a; --";
    await connection.run('INSERT INTO a (v) VALUES (?)', [hostile]);
    expect(await connection.query('SELECT v FROM a')).toEqual([{ v: hostile }]);
  });

  it('undoes a transaction whose work throws, and keeps a savepoint rollback inside a committed one local', async () => {
    const connection = await openFresh();
    await expect(
      connection.transaction(async (tx) => {
        await tx.run("INSERT INTO a (v) VALUES ('lost')");
        throw new Error('boom');
      }),
    ).rejects.toThrow('boom');
    await connection.transaction(async (tx) => {
      await tx.run("INSERT INTO a (v) VALUES ('kept')");
      // The expectation absorbs the inner error, so the outer work ends normally and 'kept' is
      // committed. Left to propagate, the error would roll back the whole transaction.
      await expect(
        tx.savepoint(async (inner) => {
          await inner.run("INSERT INTO b (v) VALUES ('inner')");
          throw new Error('inner failed');
        }),
      ).rejects.toThrow('inner failed');
    });
    expect(await connection.query('SELECT v FROM a')).toEqual([{ v: 'kept' }]);
    expect(await connection.query('SELECT v FROM b')).toEqual([]);
  });

  it('keeps other callers out of a running transaction', async () => {
    const connection = await openFresh();
    let outsideDone = false;
    // Not awaited here, so the insert below can be issued while the transaction is under way. The
    // call asks for the mutex before it returns, which puts the transaction ahead of `outside` in
    // the queue.
    const tx = connection.transaction(async (session) => {
      await session.run("INSERT INTO a (v) VALUES ('in tx')");
      // The outside insert is queued now; a round trip of this transaction's own gives it every chance
      // to land inside it, which it must not.
      expect(await session.query('SELECT v FROM b')).toEqual([]);
      expect(outsideDone).toBe(false);
      throw new Error('roll back');
    });
    const outside = connection.run("INSERT INTO b (v) VALUES ('outside')").then(() => {
      outsideDone = true;
    });
    await expect(tx).rejects.toThrow('roll back');
    await outside;
    // The insert got its turn after the rollback had released the connection, so it committed on
    // its own; inside the transaction it would have been lost.
    expect(await connection.query('SELECT v FROM b')).toEqual([{ v: 'outside' }]);
  });

  it('reports failures with SQLite result codes, and refuses every call after close', async () => {
    const connection = await openFresh();
    await connection.run("INSERT INTO a (v) VALUES ('one')");
    await expect(connection.run("INSERT INTO a (v) VALUES ('one')")).rejects.toMatchObject({ code: 'SQLITE_CONSTRAINT_UNIQUE' });
    // The engine tests the text before preparing it, so this code is its own and no savepoint is
    // opened.
    await expect(connection.run('SAVEPOINT raw')).rejects.toMatchObject({ code: 'SQLITE_MISUSE' });
    await connection.close();
    // `acquire` checks the closed flag once it has the mutex, so the query is refused before
    // anything is sent to the transport.
    await expect(connection.query('SELECT 1')).rejects.toMatchObject({ code: 'CLOSED' });
  });

  it('runs a batch in one command: every result in order and one commit, or nothing when a statement fails', async () => {
    const connection = await openFresh();
    const seen = recordCommits(connection);
    const steps = await connection.batch([
      { sql: 'INSERT INTO a (v) VALUES (?)', params: ['x'] },
      { sql: 'INSERT INTO b (v) VALUES (?)', params: ['y'] },
      { sql: 'SELECT v FROM a', params: [] },
    ]);
    // The SELECT reports 0 although SQLite's own change counter still stands at 1 from the insert
    // before it: `exec` reads that counter only if the update hook saw a write.
    expect(steps.map((step) => [step.changes, step.rows])).toEqual([
      [1, []],
      [1, []],
      [0, [{ v: 'x' }]],
    ]);
    // 'lost' goes in first, then the second 'x' breaks the UNIQUE column, and rolling back to the
    // batch's savepoint removes both.
    await expect(
      connection.batch([
        { sql: 'INSERT INTO b (v) VALUES (?)', params: ['lost'] },
        { sql: 'INSERT INTO a (v) VALUES (?)', params: ['x'] },
      ]),
    ).rejects.toMatchObject({ code: 'SQLITE_CONSTRAINT_UNIQUE' });
    await expect(connection.batch([{ sql: 'COMMIT', params: [] }])).rejects.toMatchObject({ code: 'SQLITE_MISUSE' });
    // Inside a transaction a batch is a savepoint of it: its failure leaves the transaction's own work.
    await connection.transaction(async (tx) => {
      await tx.run("INSERT INTO b (v) VALUES ('in tx')");
      await expect(tx.batch([{ sql: "INSERT INTO a (v) VALUES ('x')", params: [] }])).rejects.toThrow();
    });
    expect(await connection.query('SELECT v FROM b ORDER BY id')).toEqual([{ v: 'y' }, { v: 'in tx' }]);
    // The first batch changed both tables and the transaction kept only its insert into `b`. The
    // failed batches add no entry, because a rollback clears the tables collected for them.
    expect(seen).toEqual([['a', 'b'], ['b']]);
  });

  it('offers the REGEXP operator through a custom function', async () => {
    const connection = await openFresh();
    // SQLite turns `X REGEXP Y` into `regexp(Y, X)`, so the function receives the pattern first.
    // It has no boolean type, hence 1 and 0.
    expect(await connection.query("SELECT 'kiv_tav_1.db' REGEXP '^kiv_tav_\\d+\\.db$' AS hit, 'x' REGEXP '^y' AS miss")).toEqual([{ hit: 1, miss: 0 }]);
  });
});

describe('commit stream', () => {
  it('reports each commit once with the tables it changed, leaving out what a rollback undid', async () => {
    const connection = await openFresh();
    const seen = recordCommits(connection);

    await connection.run("INSERT INTO a (v) VALUES ('single')");
    // No row matches, so the update hook is not called and this commit has no table to report.
    await connection.run("UPDATE a SET v = 'none' WHERE v = 'missing'");
    await connection.transaction(async (tx) => {
      await tx.run("INSERT INTO a (v) VALUES ('t1')");
      await tx.run("INSERT INTO a (v) VALUES ('t2')");
      // A failed statement changes nothing, so its table is not reported.
      await expect(tx.run("INSERT INTO b (id, v) VALUES (1, 'x'), (1, 'dup')")).rejects.toThrow();
      // Releasing the savepoint merges its tables into the transaction's set, which already holds
      // 'a'; three inserts still give a single ['a'].
      await tx.savepoint(async (inner) => inner.run("INSERT INTO a (v) VALUES ('t3')"));
    });
    await connection.transaction(async (tx) => {
      await tx.run("INSERT INTO a (v) VALUES ('t4')");
      await tx
        .savepoint(async (inner) => {
          // Rolling back to the savepoint empties its own table set only, so `b` drops out of the
          // report while the 'a' of 't4' stays.
          await inner.run("INSERT INTO b (v) VALUES ('undone')");
          throw new Error('undo b');
        })
        .catch(() => undefined);
    });
    await expect(
      connection.transaction(async (tx) => {
        await tx.run("INSERT INTO b (v) VALUES ('rolled back')");
        throw new Error('undo all');
      }),
    ).rejects.toThrow();

    // The entries come from 'single' and from the two transactions that committed.
    expect(seen).toEqual([['a'], ['a'], ['a']]);
  });

  it('re-runs a watched Kysely query once per commit and not for a rolled-back savepoint', async () => {
    interface Tables {
      a: { id: Generated<number>; v: string | null };
      b: { id: Generated<number>; v: string | null };
    }
    const connection = await openFresh();
    const store = new SqliteKysely<Tables>(() => Promise.resolve(connection));
    // The three results are the initial one and one for each of the two commits that change `a`.
    // An extra emission, for `b` or for the undone savepoint, would take one of the three places
    // and break the comparison.
    const counts = firstValueFrom(store.watch(store.db.selectFrom('a').select('v').orderBy('id')).pipe(take(3), toArray()));
    // Gives the watch a turn to run its first query while `a` is still empty, as the expected list
    // starts with [].
    await new Promise((resolve) => setTimeout(resolve, 0));

    await store.db.insertInto('a').values({ v: 'first' }).execute();
    await store.db.insertInto('b').values({ v: 'other table' }).execute();
    const trx = await store.db.startTransaction().execute();
    const withSavepoint = await trx.savepoint('try_a').execute();
    await withSavepoint.insertInto('a').values({ v: 'undone' }).execute();
    await withSavepoint.rollbackToSavepoint('try_a').execute();
    await trx.commit().execute();
    // Both inserts share one commit, so no result shows 'second' without 'third'.
    await store.db.transaction().execute(async (tx) => {
      await tx.insertInto('a').values({ v: 'second' }).execute();
      await tx.insertInto('a').values({ v: 'third' }).execute();
    });

    expect(await counts).toEqual([[], [{ v: 'first' }], [{ v: 'first' }, { v: 'second' }, { v: 'third' }]]);
    await store.close();
    await expect(store.db.selectFrom('a').selectAll().execute()).rejects.toThrow();
  });
});
