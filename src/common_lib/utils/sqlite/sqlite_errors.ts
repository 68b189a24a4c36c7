/** A failure of the SQLite layer; `code` is SQLite's result code name or one of ours. */
export class SqliteError extends Error {
  override readonly name = 'SqliteError';

  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }

  static closed(): SqliteError {
    return new SqliteError('CLOSED', 'the database connection is closed');
  }
}

/** A store call that needs an open store (of the signed-in user) while none is open. */
export class StoreNotOpenError extends Error {
  override readonly name = 'StoreNotOpenError';

  constructor(store: string, reason = 'is not open') {
    super(`${store} ${reason}`);
  }

  /** Stores of one user never open without one: an empty IM id would name a file all such sessions share. */
  static noUser(store: string): StoreNotOpenError {
    return new StoreNotOpenError(store, 'opens only for a signed-in user');
  }
}

export interface SqliteErrorPayload {
  code: string;
  message: string;
}

export function toSqliteErrorPayload(error: unknown): SqliteErrorPayload {
  if (error instanceof SqliteError) return { code: error.code, message: error.message };
  const message = error instanceof Error ? error.message : String(error);
  // sqlite-wasm messages start with the result code name, e.g. "SQLITE_CONSTRAINT_UNIQUE: ...".
  const code = /^(SQLITE_[A-Z_]+)/.exec(message)?.[1] ?? 'SQLITE_ERROR';
  return { code, message };
}
