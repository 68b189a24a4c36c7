import { Mutex } from 'async-mutex';
import type { Observable } from 'rxjs';
import { SqliteError } from './sqlite_errors';
import type { SqliteCommand, SqliteRow, SqliteRunResult, SqliteStatement, SqliteTransport, SqliteValue } from './sqlite_types';

let savepointCounter = 0;

export interface SqliteLease {
  session: SqliteSession;
  release: () => void;
}

/** Statements of one caller that holds the connection; see `SqliteConnection.exclusive`. */
export class SqliteSession {
  constructor(private readonly transport: SqliteTransport) {}

  run(sql: string, params: readonly SqliteValue[] = []): Promise<SqliteRunResult> {
    return this.transport.send({ op: 'exec', sql, params });
  }

  async query<T extends object = SqliteRow>(sql: string, params: readonly SqliteValue[] = []): Promise<T[]> {
    return (await this.run(sql, params)).rows as T[];
  }

  /** One round trip: the statements run where the connection lives, all of them or none. */
  async batch(statements: readonly SqliteStatement[]): Promise<SqliteRunResult[]> {
    return (await this.transport.send({ op: 'batch', statements })).steps ?? [];
  }

  command(command: Exclude<SqliteCommand, { op: 'exec' | 'batch' | 'close' }>): Promise<SqliteRunResult> {
    return this.transport.send(command);
  }

  /** Runs `work` inside a savepoint: released when it succeeds, rolled back when it throws. */
  async savepoint<T>(work: (session: SqliteSession) => Promise<T>): Promise<T> {
    const name = `sp_${++savepointCounter}`;
    await this.command({ op: 'savepoint', name });
    try {
      const result = await work(this);
      await this.command({ op: 'release', name });
      return result;
    } catch (error) {
      await this.command({ op: 'rollbackTo', name });
      await this.command({ op: 'release', name });
      throw error;
    }
  }
}

/**
 * One open database file behind the asynchronous transport. Callers take turns: a transaction
 * holds the connection until it ends, so statements of other callers never land inside it.
 */
export class SqliteConnection {
  private readonly mutex = new Mutex();
  private readonly session: SqliteSession;
  private closed = false;

  constructor(private readonly transport: SqliteTransport) {
    this.session = new SqliteSession(transport);
  }

  /** The tables changed by each committed transaction (or single statement), once per commit. */
  get commits(): Observable<readonly string[]> {
    return this.transport.commits;
  }

  run(sql: string, params: readonly SqliteValue[] = []): Promise<SqliteRunResult> {
    return this.exclusive((session) => session.run(sql, params));
  }

  query<T extends object = SqliteRow>(sql: string, params: readonly SqliteValue[] = []): Promise<T[]> {
    return this.exclusive((session) => session.query<T>(sql, params));
  }

  batch(statements: readonly SqliteStatement[]): Promise<SqliteRunResult[]> {
    return this.exclusive((session) => session.batch(statements));
  }

  /** Holds the connection for `work`; other callers wait until it settles. */
  async exclusive<T>(work: (session: SqliteSession) => Promise<T>): Promise<T> {
    const lease = await this.acquire();
    try {
      return await work(lease.session);
    } finally {
      lease.release();
    }
  }

  /** Takes the connection until `release` is called (for drivers that hold it across calls). */
  async acquire(): Promise<SqliteLease> {
    const release = await this.mutex.acquire();
    if (this.closed) {
      release();
      throw SqliteError.closed();
    }
    return { session: this.session, release };
  }

  transaction<T>(work: (session: SqliteSession) => Promise<T>): Promise<T> {
    return this.exclusive(async (session) => {
      await session.command({ op: 'begin' });
      let result: T;
      try {
        result = await work(session);
      } catch (error) {
        // SQLite may already have rolled back (e.g. a full disk); the first error is the one to report.
        await session.command({ op: 'rollback' }).catch(() => undefined);
        throw error;
      }
      await session.command({ op: 'commit' });
      return result;
    });
  }

  /** Closes the file after the current holder is done; later calls fail with a closed error. */
  async close(): Promise<void> {
    const release = await this.mutex.acquire();
    try {
      if (this.closed) return;
      this.closed = true;
      await this.transport.send({ op: 'close' });
    } finally {
      release();
    }
  }
}
