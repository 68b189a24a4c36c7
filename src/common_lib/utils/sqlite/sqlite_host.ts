import { SqliteConnection } from './sqlite_connection';
import { inProcessSqliteHost } from './sqlite_in_process_host';
import { workerSqliteHost } from './sqlite_worker_host';
import type { SqliteFile, SqliteHost } from './sqlite_types';

let host: SqliteHost | null = null;

function browserWithOpfs(): boolean {
  return typeof Worker === 'function' && typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function';
}

function currentHost(): SqliteHost {
  host ??= browserWithOpfs() ? workerSqliteHost() : inProcessSqliteHost();
  return host;
}

/** Opens a store file: in a browser in the SQLite worker on OPFS, elsewhere in memory in-process. */
export async function openSqlite(file: SqliteFile): Promise<SqliteConnection> {
  return new SqliteConnection(await currentHost().open(file));
}

/**
 * Starts the SQLite worker and loads its module and file pool, for start-up to call right after the
 * first paint: the stores' first queries then find it running. A failure is left to the first open.
 */
export async function warmUpSqlite(): Promise<void> {
  await currentHost()
    .warmUp()
    .catch(() => undefined);
}
