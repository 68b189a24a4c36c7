/// <reference lib="webworker" />
import type { Database, PreparedStatement, SqlValue } from '@sqlite.org/sqlite-wasm';
import { imMessageTableDdl } from '@app/im/cache/im_message_table';
import { initSqlite } from '@common_lib/utils/sqlite/sqlite_wasm_init';
import { rawColumns, type RawRequest } from './raw_sqlite_protocol';

// The control: the cache's table on OPFS in a worker of its own, written with plain prepared inserts.
const scope = self as unknown as DedicatedWorkerGlobalScope;
let db: Database | null = null;
let insert: PreparedStatement | null = null;
/**
 * Holds the promise, not a flag: an open that comes while the first is still running waits for the
 * same one.
 */
let opened: Promise<void> | null = null;

async function openOnce(): Promise<void> {
  const sqlite3 = await initSqlite();
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'raw-bench', directory: '/raw-bench' });
  db = new pool.OpfsSAHPoolDb('/raw.db');
  for (const statement of imMessageTableDdl) db.exec(statement);
  // Prepared after the DDL because the table must exist by then. Each row's values must follow the
  // order of rawColumns.
  insert = db.prepare(`INSERT INTO im_message_v2 (${rawColumns.join(', ')}) VALUES (${rawColumns.map(() => '?').join(', ')})`);
}

function write(rows: readonly SqlValue[][]): void {
  // Resetting after each step lets the one statement take the next row.
  for (const row of rows) insert!.bind(row).stepReset();
}

// Singles that arrive within one turn of the worker share a commit; each is answered after it.
const unanswered: number[] = [];

function writeSingle(id: number, rows: readonly SqlValue[][]): void {
  // An empty list means no transaction is open. If ids 7, 8 and 9 arrive before the timer fires, 7
  // begins, all three insert, and one COMMIT precedes three replies.
  if (unanswered.length === 0) {
    db!.exec('BEGIN');
    setTimeout(() => {
      db!.exec('COMMIT');
      for (const done of unanswered.splice(0)) scope.postMessage({ id: done });
    }, 0);
  }
  write(rows);
  unanswered.push(id);
}

export async function answer(request: RawRequest): Promise<void> {
  switch (request.type) {
    case 'open':
      opened ??= openOnce();
      await opened;
      break;
    case 'batch':
      // One transaction for the whole batch, rolled back if an insert throws.
      db!.transaction(() => write(request.rows));
      break;
    case 'single':
      writeSingle(request.id, request.rows);
      // Returns past the reply below, since the timer answers singles after their commit.
      return;
    case 'query':
      // The rows are read but not sent back; the reply carries only the id.
      db!.selectObjects('SELECT * FROM im_message_v2 WHERE room_id = ? AND message_id IS NOT NULL ORDER BY message_id DESC LIMIT 20', [request.roomId]);
      break;
  }
  scope.postMessage({ id: request.id });
}
