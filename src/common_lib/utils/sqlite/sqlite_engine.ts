import type { Database, PreparedStatement, Sqlite3Static, SqlValue } from '@sqlite.org/sqlite-wasm';
import { SqliteError } from './sqlite_errors';
import { sqliteFunctions } from './sqlite_functions';
import type { SqliteCommand, SqliteRow, SqliteRunResult, SqliteStatement, SqliteValue } from './sqlite_types';

const statementCacheSize = 64;
const noRows: SqliteRunResult = { rows: [], changes: 0, lastInsertRowid: 0 };
// Savepoints go through their own commands so that the change tracking knows what a rollback undoes.
const savepointSql = /^\s*(savepoint|release|rollback\s+(transaction\s+)?to)\b/i;
// A batch is one savepoint: statements that end or start transactions would break out of it.
const transactionSql = /^\s*(begin|commit|end|rollback)\b/i;
let batchCounter = 0;

/**
 * What every connection is opened with. A commit zeroes the journal's header instead of deleting the
 * journal: on the OPFS pool each delete and each new journal is a write and a flush of its own.
 */
export const connectionPragmas = ['PRAGMA temp_store = memory', 'PRAGMA journal_mode = PERSIST'] as const;

interface ChangeFrame {
  name: string | null;
  tables: Set<string>;
}

function quoteName(name: string): string {
  return `"${name.replaceAll('"', '""')}"`;
}

/**
 * Runs commands on one open sqlite-wasm connection, synchronously, in the thread that owns it.
 * Tables touched by each statement are collected per savepoint through the update hook and
 * reported once per commit; whatever a rollback undoes is dropped.
 */
export class SqliteEngine {
  private readonly statements = new Map<string, PreparedStatement>();
  private frames: ChangeFrame[] = [{ name: null, tables: new Set() }];
  private statementTables = new Set<string>();
  private open = true;

  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly db: Database,
    private readonly onCommit: (tables: readonly string[]) => void,
  ) {
    const { capi } = sqlite3;
    // A failing step is thrown to the caller; the library's console copy of it is noise.
    sqlite3.config.warn = () => undefined;
    capi.sqlite3_update_hook(db.pointer!, (_ctx, _op, _dbName, table) => this.statementTables.add(table), 0);
    capi.sqlite3_rollback_hook(
      db.pointer!,
      () => {
        this.frames = [{ name: null, tables: new Set() }];
        this.statementTables.clear();
        return 0;
      },
      0,
    );
    for (const [name, fn] of Object.entries(sqliteFunctions)) {
      db.createFunction(name, {
        arity: fn.arity,
        deterministic: fn.deterministic,
        xFunc: (_ctx, ...args) => fn.apply(...(args as SqliteValue[])),
      });
    }
    for (const pragma of connectionPragmas) db.exec(pragma);
  }

  handle(command: SqliteCommand): SqliteRunResult {
    if (!this.open) throw SqliteError.closed();
    if (command.op === 'close') {
      this.close();
      return noRows;
    }
    try {
      return this.run(command);
    } finally {
      this.publishIfCommitted();
    }
  }

  close(): void {
    if (!this.open) return;
    this.open = false;
    this.statements.clear();
    this.db.close();
  }

  private run(command: Exclude<SqliteCommand, { op: 'close' }>): SqliteRunResult {
    switch (command.op) {
      case 'exec':
        if (savepointSql.test(command.sql)) {
          throw new SqliteError('SQLITE_MISUSE', 'savepoints go through the savepoint commands');
        }
        return this.exec(command.sql, command.params);
      case 'batch':
        return this.batch(command.statements);
      case 'begin':
        return this.exec('BEGIN', []);
      case 'commit':
        return this.exec('COMMIT', []);
      case 'rollback':
        return this.exec('ROLLBACK', []);
      case 'savepoint':
        this.exec(`SAVEPOINT ${quoteName(command.name)}`, []);
        this.frames.push({ name: command.name, tables: new Set() });
        return noRows;
      case 'release': {
        this.exec(`RELEASE ${quoteName(command.name)}`, []);
        const index = this.frameIndex(command.name);
        const merged = this.frames.splice(index);
        const below = this.frames[this.frames.length - 1];
        for (const frame of merged) frame.tables.forEach((table) => below.tables.add(table));
        return noRows;
      }
      case 'rollbackTo': {
        this.exec(`ROLLBACK TO ${quoteName(command.name)}`, []);
        const index = this.frameIndex(command.name);
        // ROLLBACK TO keeps the savepoint itself open, now empty.
        this.frames.splice(index + 1);
        this.frames[index].tables.clear();
        return noRows;
      }
    }
  }

  private batch(statements: readonly SqliteStatement[]): SqliteRunResult {
    if (statements.some(({ sql }) => savepointSql.test(sql) || transactionSql.test(sql))) {
      throw new SqliteError('SQLITE_MISUSE', 'a batch runs inside its own savepoint');
    }
    const name = `batch_${++batchCounter}`;
    this.run({ op: 'savepoint', name });
    const steps: SqliteRunResult[] = [];
    try {
      for (const { sql, params } of statements) steps.push(this.exec(sql, params));
    } catch (error) {
      this.run({ op: 'rollbackTo', name });
      this.run({ op: 'release', name });
      throw error;
    }
    this.run({ op: 'release', name });
    const last = steps[steps.length - 1];
    return { rows: [], changes: steps.reduce((sum, step) => sum + step.changes, 0), lastInsertRowid: last?.lastInsertRowid ?? 0, steps };
  }

  private exec(sql: string, params: readonly unknown[]): SqliteRunResult {
    const stmt = this.statement(sql);
    // Only a statement that succeeds adds its tables to the savepoint it ran in.
    this.statementTables.clear();
    try {
      if (params.length > 0) stmt.bind(params as SqlValue[]);
      const rows: SqliteRow[] = [];
      while (stmt.step()) rows.push(stmt.get({}) as SqliteRow);
      const writes = this.statementTables.size > 0;
      const top = this.frames[this.frames.length - 1];
      this.statementTables.forEach((table) => top.tables.add(table));
      return {
        rows,
        changes: writes ? this.db.changes() : 0,
        lastInsertRowid: Number(this.sqlite3.capi.sqlite3_last_insert_rowid(this.db.pointer!)),
      };
    } finally {
      stmt.resetNoThrow(true);
    }
  }

  private statement(sql: string): PreparedStatement {
    const cached = this.statements.get(sql);
    if (cached) {
      // Keep the most recently used statements at the end of the map.
      this.statements.delete(sql);
      this.statements.set(sql, cached);
      return cached;
    }
    const stmt = this.db.prepare(sql);
    this.statements.set(sql, stmt);
    if (this.statements.size > statementCacheSize) {
      const [oldestSql, oldest] = this.statements.entries().next().value!;
      this.statements.delete(oldestSql);
      oldest.finalize();
    }
    return stmt;
  }

  private frameIndex(name: string): number {
    for (let i = this.frames.length - 1; i > 0; i--) {
      if (this.frames[i].name === name) return i;
    }
    throw new SqliteError('SQLITE_ERROR', `no such savepoint: ${name}`);
  }

  private publishIfCommitted(): void {
    if (!this.open || this.sqlite3.capi.sqlite3_get_autocommit(this.db.pointer!) === 0) return;
    const tables = new Set<string>();
    for (const frame of this.frames) frame.tables.forEach((table) => tables.add(table));
    this.frames = [{ name: null, tables: new Set() }];
    if (tables.size > 0) this.onCommit([...tables].sort());
  }
}
