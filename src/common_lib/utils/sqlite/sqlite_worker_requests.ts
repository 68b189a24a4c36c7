/// <reference lib="webworker" />
import type { SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { SqliteEngine } from './sqlite_engine';
import { SqliteError } from './sqlite_errors';
import { sqliteFilePath } from './sqlite_file_path';
import { initSqlite } from './sqlite_wasm_init';
import type { SqliteWorkerMessage, SqliteWorkerRequest } from './sqlite_worker_protocol';
import type { SqliteFile, SqliteRunResult } from './sqlite_types';

// The worker owns every store file of the tab: the SAH pool admits one owner of its directory.
const scope = self as unknown as DedicatedWorkerGlobalScope;
const engines = new Map<number, SqliteEngine>();
let sqlite: Promise<Sqlite3Static> | null = null;
let pool: Promise<SAHPoolUtil> | null = null;
// Keep the files when the pool cannot start (by default a failed start deletes them), and let a
// later open try again: another tab may hold the pool only for now.
const poolOptions = { preserveOnInitFailure: true, forceReinitIfPreviouslyFailed: true };

function post(message: SqliteWorkerMessage): void {
  scope.postMessage(message);
}

async function load(): Promise<{ sqlite3: Sqlite3Static; pool: SAHPoolUtil }> {
  if (!sqlite) {
    const starting = initSqlite();
    starting.catch(() => {
      if (sqlite === starting) sqlite = null;
    });
    sqlite = starting;
  }
  const sqlite3 = await sqlite;
  if (!pool) {
    const installing = sqlite3.installOpfsSAHPoolVfs(poolOptions);
    installing.catch(() => {
      if (pool === installing) pool = null;
    });
    pool = installing;
  }
  return { sqlite3, pool: await pool };
}

async function open(connection: number, file: SqliteFile): Promise<SqliteRunResult> {
  const { sqlite3, pool: files } = await load();
  // Each open file may need a slot for itself and one for its journal; files of earlier users stay.
  await files.reserveMinimumCapacity(files.getFileCount() + 2 * (engines.size + 1) + 2);
  const db = new files.OpfsSAHPoolDb(sqliteFilePath(file, '/'));
  const engine = new SqliteEngine(sqlite3, db, (tables) => post({ type: 'commit', connection, tables }));
  engines.set(connection, engine);
  return { rows: [], changes: 0, lastInsertRowid: 0 };
}

/** What the worker answers to one request; commits of the connection are posted on the way. */
export async function answer(request: SqliteWorkerRequest): Promise<SqliteRunResult> {
  if (request.type === 'warm') {
    await load();
    return { rows: [], changes: 0, lastInsertRowid: 0 };
  }
  if (request.type === 'open') return open(request.connection, request.file);
  const engine = engines.get(request.connection);
  if (!engine) throw SqliteError.closed();
  if (request.command.op === 'close') engines.delete(request.connection);
  return engine.handle(request.command);
}
