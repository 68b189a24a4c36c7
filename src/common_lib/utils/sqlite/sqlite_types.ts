import type { Observable } from 'rxjs';

export type SqliteValue = string | number | bigint | null | Uint8Array;
export type SqliteRow = Record<string, SqliteValue>;

export interface SqliteRunResult {
  rows: SqliteRow[];
  /** Rows changed by an INSERT, UPDATE or DELETE; 0 for other statements. */
  changes: number;
  lastInsertRowid: number;
  /** A batch: the result of each of its statements, in order. */
  steps?: SqliteRunResult[];
}

export interface SqliteStatement {
  sql: string;
  params: readonly SqliteValue[];
}

/** The platform directories a store file can live in. */
export type SqliteDirectory = 'databases' | 'documents';

export interface SqliteFile {
  directory: SqliteDirectory;
  name: string;
}

/** One request to the engine that owns a connection. */
export type SqliteCommand =
  | { op: 'exec'; sql: string; params: readonly SqliteValue[] }
  /** Statements run in the engine's thread inside one savepoint: all of them take effect or none. */
  | { op: 'batch'; statements: readonly SqliteStatement[] }
  | { op: 'begin' }
  | { op: 'commit' }
  | { op: 'rollback' }
  | { op: 'savepoint'; name: string }
  | { op: 'release'; name: string }
  | { op: 'rollbackTo'; name: string }
  | { op: 'close' };

/** A connection as seen from the caller's thread: every command answers asynchronously. */
export interface SqliteTransport {
  send(command: SqliteCommand): Promise<SqliteRunResult>;
  /** The tables each committed transaction changed, once per commit. */
  readonly commits: Observable<readonly string[]>;
}

/** Where SQLite runs: in a worker with OPFS files, or in this thread in memory. */
export interface SqliteHost {
  /** Starts SQLite (in the browser: its worker and file pool) before any file is opened. */
  warmUp(): Promise<void>;
  open(file: SqliteFile): Promise<SqliteTransport>;
}
