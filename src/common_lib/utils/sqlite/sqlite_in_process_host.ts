import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { Subject } from 'rxjs';
import { SqliteEngine } from './sqlite_engine';
import { SqliteError, toSqliteErrorPayload } from './sqlite_errors';
import { sqliteFilePath } from './sqlite_file_path';
import type { SqliteCommand, SqliteFile, SqliteHost, SqliteRunResult, SqliteTransport } from './sqlite_types';

let loaded: Promise<Sqlite3Static> | null = null;

/** The sqlite-wasm module of this thread, loaded once. */
export function loadSqlite(): Promise<Sqlite3Static> {
  loaded ??= import('@sqlite.org/sqlite-wasm').then(({ default: init }) => init());
  return loaded;
}

/** A transport that runs every command on `db` in this thread; the engine takes over the connection. */
export function inProcessTransport(sqlite3: Sqlite3Static, db: Database): SqliteTransport {
  const commits = new Subject<readonly string[]>();
  const engine = new SqliteEngine(sqlite3, db, (tables) => commits.next(tables));
  return {
    commits,
    send: (command: SqliteCommand): Promise<SqliteRunResult> => {
      try {
        return Promise.resolve(engine.handle(command));
      } catch (error) {
        const { code, message } = toSqliteErrorPayload(error);
        return Promise.reject(new SqliteError(code, message));
      }
    },
  };
}

/**
 * SQLite in this thread. Files live in the module's in-memory file system: they survive a close
 * and reopen within the process, and vanish with it (Node tests, benchmarks).
 */
export function inProcessSqliteHost(): SqliteHost {
  return {
    async warmUp(): Promise<void> {
      await loadSqlite();
    },
    async open(file: SqliteFile): Promise<SqliteTransport> {
      const sqlite3 = await loadSqlite();
      // The in-memory file system has no directories beyond the root.
      return inProcessTransport(sqlite3, new sqlite3.oo1.DB(sqliteFilePath(file, '-'), 'c'));
    },
  };
}
