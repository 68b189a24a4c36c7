import type { SqliteErrorPayload } from './sqlite_errors';
import type { SqliteCommand, SqliteFile, SqliteRunResult } from './sqlite_types';

export type SqliteWorkerRequestBody =
  /** Loads SQLite and its file pool, so that the first open finds them ready. */
  { type: 'warm' } | { type: 'open'; connection: number; file: SqliteFile } | { type: 'command'; connection: number; command: SqliteCommand };

export type SqliteWorkerRequest = SqliteWorkerRequestBody & { id: number };

/** A commit of a connection is posted before the answer of the command that committed it. */
export type SqliteWorkerMessage =
  | { type: 'result'; id: number; result: SqliteRunResult }
  | { type: 'error'; id: number; error: SqliteErrorPayload }
  | { type: 'commit'; connection: number; tables: readonly string[] };
