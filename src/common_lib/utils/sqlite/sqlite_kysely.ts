/*
 * Runs Kysely queries over an asynchronous SQLite connection and re-runs watched ones after
 * commits. For a query, Kysely leases a connection from the driver, sends the compiled SQL through
 * the lease's session and gives the lease back. One commit subject links the two halves: the
 * driver feeds it from the opened connection, and watched queries filter it by the table names in
 * their operation tree. Closing is final.
 */
import {
  CompiledQuery,
  Kysely,
  SqliteAdapter,
  SqliteIntrospector,
  SqliteQueryCompiler,
  type Compilable,
  type DatabaseConnection,
  type Dialect,
  type Driver,
  type KyselyPlugin,
  type OperationNode,
  type QueryResult,
} from 'kysely';
import { Subject, concatMap, defer, filter, from, merge, of, type Observable, type Subscription } from 'rxjs';
import type { SqliteConnection, SqliteLease, SqliteSession } from './sqlite_connection';
import { SqliteError } from './sqlite_errors';
import type { SqliteValue } from './sqlite_types';

class LeasedConnection implements DatabaseConnection {
  constructor(readonly lease: SqliteLease) {}

  get session(): SqliteSession {
    return this.lease.session;
  }

  /**
   * SQLite keeps the rowid of an earlier insert, so it is passed on only when rows changed: an
   * INSERT OR IGNORE that skips a duplicate has 0 changes and yields no insertId.
   */
  async executeQuery<R>(compiled: CompiledQuery): Promise<QueryResult<R>> {
    const result = await this.session.run(compiled.sql, compiled.parameters as readonly SqliteValue[]);
    return {
      rows: result.rows as R[],
      numAffectedRows: BigInt(result.changes),
      insertId: result.changes > 0 ? BigInt(result.lastInsertRowid) : undefined,
    };
  }

  /**
   * The whole result comes as one chunk, so streaming saves no memory.
   */
  async *streamQuery<R>(compiled: CompiledQuery): AsyncIterableIterator<QueryResult<R>> {
    yield await this.executeQuery<R>(compiled);
  }
}

/**
 * The cast holds because acquireConnection creates the connections that Kysely passes back to this
 * driver.
 */
function leased(connection: DatabaseConnection): LeasedConnection {
  return connection as LeasedConnection;
}

/** A Kysely driver over one lazily opened `SqliteConnection`; commits are forwarded to `commits`. */
class SqliteConnectionDriver implements Driver {
  private connection: SqliteConnection | null = null;
  private subscription: Subscription | null = null;
  private closed = false;

  constructor(
    private readonly open: () => Promise<SqliteConnection>,
    private readonly commits: Subject<readonly string[]>,
  ) {}

  async init(): Promise<void> {
    if (this.closed) throw SqliteError.closed();
    const connection = await this.open();
    // Subscribed before any lease can be handed out, so the first write's commit already reaches
    // the watchers.
    this.subscription = connection.commits.subscribe(this.commits);
    this.connection = connection;
  }

  async acquireConnection(): Promise<DatabaseConnection> {
    if (this.closed || !this.connection) throw SqliteError.closed();
    return new LeasedConnection(await this.connection.acquire());
  }

  async beginTransaction(connection: DatabaseConnection): Promise<void> {
    await leased(connection).session.command({ op: 'begin' });
  }

  async commitTransaction(connection: DatabaseConnection): Promise<void> {
    await leased(connection).session.command({ op: 'commit' });
  }

  async rollbackTransaction(connection: DatabaseConnection): Promise<void> {
    await leased(connection).session.command({ op: 'rollback' });
  }

  async savepoint(connection: DatabaseConnection, name: string): Promise<void> {
    await leased(connection).session.command({ op: 'savepoint', name });
  }

  /**
   * In SQLite this undoes the work but leaves the savepoint in place until it is released or the
   * transaction ends.
   */
  async rollbackToSavepoint(connection: DatabaseConnection, name: string): Promise<void> {
    await leased(connection).session.command({ op: 'rollbackTo', name });
  }

  async releaseSavepoint(connection: DatabaseConnection, name: string): Promise<void> {
    await leased(connection).session.command({ op: 'release', name });
  }

  releaseConnection(connection: DatabaseConnection): Promise<void> {
    leased(connection).lease.release();
    return Promise.resolve();
  }

  markClosed(): void {
    this.closed = true;
  }

  async destroy(): Promise<void> {
    this.subscription?.unsubscribe();
    await this.connection?.close();
  }
}

/** The tables a query names, found in its operation tree. */
export function tablesOf(node: OperationNode): string[] {
  // A set, so a self-join gives its table once. The schema is left out: main.message gives
  // message. Names inside raw SQL text are not table nodes and stay unseen.
  const tables = new Set<string>();
  const visit = (value: unknown): void => {
    if (Array.isArray(value)) {
      value.forEach(visit);
    } else if (value !== null && typeof value === 'object') {
      const record = value as { kind?: unknown; table?: { identifier?: { name?: unknown } } };
      const name = record.table?.identifier?.name;
      if (record.kind === 'TableNode' && typeof name === 'string') tables.add(name);
      Object.values(value).forEach(visit);
    }
  };
  visit(node);
  return [...tables];
}

export interface WatchableQuery<O> extends Compilable<O> {
  execute(): Promise<O[]>;
}

/**
 * Typed tables and queries over one store file. The file opens at the first query; `watch`
 * re-runs a query whenever a commit changes a table it reads.
 */
export class SqliteKysely<DB> {
  readonly db: Kysely<DB>;
  private readonly commits = new Subject<readonly string[]>();
  private readonly driver: SqliteConnectionDriver;

  constructor(open: () => Promise<SqliteConnection>, plugins: KyselyPlugin[] = []) {
    const driver = new SqliteConnectionDriver(open, this.commits);
    const dialect: Dialect = {
      createDriver: () => driver,
      createQueryCompiler: () => new SqliteQueryCompiler(),
      createAdapter: () => new SqliteAdapter(),
      createIntrospector: (db) => new SqliteIntrospector(db),
    };
    this.driver = driver;
    this.db = new Kysely<DB>({ dialect, plugins });
  }

  /** The query's rows at once, then once more after every commit that changed a table it reads. */
  watch<O>(query: WatchableQuery<O>): Observable<O[]> {
    // Compiling applies the plugins first, so these are the names used in the SQL, as commits
    // report them.
    const tables = new Set(tablesOf(query.compile().query));
    // The null triggers the first run. Runs queue up instead of overlapping, so rows arrive in
    // commit order: two matching commits during the first run give three results in all. A failing
    // run ends the stream with its error.
    return defer(() => merge(of(null), this.commits.pipe(filter((changed) => changed.some((table) => tables.has(table)))))).pipe(
      concatMap(() => from(query.execute())),
    );
  }

  /** Closes the file; a query after this fails instead of opening it again. */
  async close(): Promise<void> {
    // Marked first, because destroy waits: a query issued meanwhile is refused by init or
    // acquireConnection.
    this.driver.markClosed();
    await this.db.destroy();
  }
}
