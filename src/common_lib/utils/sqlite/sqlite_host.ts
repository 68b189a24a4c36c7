import { SqliteConnection } from './sqlite_connection';
import { inProcessSqliteHost } from './sqlite_in_process_host';
import { workerSqliteHost } from './sqlite_worker_host';
import type { SqliteFile, SqliteHost } from './sqlite_types';

let host: SqliteHost | null = null;

function browserWithOpfs(): boolean {
  return (
    typeof Worker === 'function' &&
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function'
  );
}

/** Opens a store file: in a browser in the SQLite worker on OPFS, elsewhere in memory in-process. */
export async function openSqlite(file: SqliteFile): Promise<SqliteConnection> {
  host ??= browserWithOpfs() ? workerSqliteHost() : inProcessSqliteHost();
  return new SqliteConnection(await host.open(file));
}
