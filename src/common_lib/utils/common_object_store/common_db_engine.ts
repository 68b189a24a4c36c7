/*
 * Stores JSON records in SQLite tables whose rows have a text key, optional index columns and a
 * data column holding the whole record as JSON. Opening sets the connection the other methods
 * share; until then creating a table or saving rejects, and reading gives an empty list.
 * Identifiers are checked and quoted before they enter the SQL, values are bound as parameters,
 * and failures are logged and then rethrown.
 */
import { Log } from '@common_lib/utils/common_log/common_log';
import type { SqliteConnection } from '@common_lib/utils/sqlite/sqlite_connection';
import { StoreNotOpenError } from '@common_lib/utils/sqlite/sqlite_errors';
import { openSqlite } from '@common_lib/utils/sqlite/sqlite_host';
import type { SqliteValue } from '@common_lib/utils/sqlite/sqlite_types';
import { commonDbColumnType, commonDbFileName, type CommonDBQueryType } from './common_db_constant';
import type { CommonDBData, CommonDBObject, CommonDBQuery } from './common_db_object';

const sqlName = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** Table and column names become part of the SQL, so only plain names pass. */
function name(identifier: string): string {
  if (!sqlName.test(identifier)) throw new Error(`not a table or column name: ${JSON.stringify(identifier)}`);
  // The quotes let a reserved word such as order serve as a name.
  return `"${identifier}"`;
}

/**
 * Booleans become 1 or 0 and other objects their JSON text, so [1,2] is bound as '[1,2]'.
 * Undefined and null become NULL, which an equality condition never matches.
 */
function toSqliteValue(value: unknown): SqliteValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'bigint' || value instanceof Uint8Array) return value;
  if (typeof value === 'boolean') return value ? 1 : 0;
  return JSON.stringify(value);
}

/**
 * Returns only the decoded data, leaving out the key and index columns; a row whose data is not
 * text is returned whole instead.
 */
function decodeRow(row: Record<string, unknown>): CommonDBData {
  if (typeof row.data !== 'string') return row;
  const decoded: unknown = JSON.parse(row.data);
  if (decoded === null) return {};
  if (typeof decoded !== 'object' || Array.isArray(decoded)) throw new Error('the stored data is not a JSON object');
  return decoded as CommonDBData;
}

function logFailure(message: string, error: unknown): void {
  Log.log(`${message} -- ${String(error)}`);
}

/** Logs a failed step and hands the failure on to the caller. */
async function guarded<T>(message: string, step: () => Promise<T>): Promise<T> {
  try {
    // The await matters: returning the bare promise would let a rejection pass the catch unlogged.
    return await step();
  } catch (error) {
    logFailure(message, error);
    throw error;
  }
}

/** The SQL of the object store "kiv_one_common.db". */
export class CommonDBEngine {
  private connection: SqliteConnection | null = null;

  get isOpen(): boolean {
    return this.connection !== null;
  }

  setup(): Promise<void> {
    return this.openDb();
  }

  async openDb(): Promise<void> {
    if (this.connection) return;
    await guarded('打开数据库失败', async () => {
      const connection = await openSqlite({ directory: 'databases', name: commonDbFileName });
      const [{ user_version: version }] = await connection.query<{ user_version: number }>('PRAGMA user_version');
      if (version === 0) await connection.run('PRAGMA user_version = 1');
      // Assigned last, so a failure in any step above leaves the store closed and a later call can
      // try again.
      this.connection = connection;
    });
  }

  async createTable(tableName: string, keyName: string, indexColumns: ReadonlyMap<string, CommonDBQueryType>): Promise<void> {
    await guarded(`建${tableName}表失败 dbname = ${tableName}`, async () => {
      // Each definition ends in its own comma, as in "kind" TEXT, "rank" INTEGER, so the list fits
      // before the data column and may also be empty.
      const columns = [...indexColumns].map(([column, type]) => `${name(column)} ${commonDbColumnType[type]},`).join(' ');
      // A table that already exists keeps its rows and its columns, even when the index columns
      // passed now differ.
      await this.open().run(`CREATE TABLE IF NOT EXISTS ${name(tableName)} (${name(keyName)} TEXT PRIMARY KEY, ${columns} data TEXT)`);
    });
  }

  /** Inserts the record, or replaces only the data of the row with its key (index columns keep their first values). */
  async saveObject(tableName: string, object: CommonDBObject): Promise<void> {
    await guarded(`保存失败 dbname = ${tableName}`, async () => {
      const columns = [object.keyName, ...object.indexColumns.keys()];
      // An explicit index value wins over the record's own field, and the empty string stands in
      // when both are missing or null; 0 and false are kept because ?? skips only null and
      // undefined.
      const values = columns.map((column) => toSqliteValue(object.indexValues[column] ?? object.data[column] ?? ''));
      const names = [...columns, 'data'].map(name);
      // The conflict clause needs the key to be the table's primary key, as createTable declares
      // it. Saving key 1 again with rank 9 changes its data, but the rank column keeps the 1 from
      // the first insert.
      const sql =
        `INSERT INTO ${name(tableName)} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')}) ` +
        `ON CONFLICT (${name(object.keyName)}) DO UPDATE SET data = excluded.data`;
      await this.open().run(sql, [...values, JSON.stringify(object.data)]);
    });
  }

  /** The data of the rows where every condition holds; every row for no conditions. */
  async getObject(tableName: string, conditions: readonly CommonDBQuery[]): Promise<CommonDBData[]> {
    const connection = this.connection;
    if (!connection) return [];
    // Declared outside the try so the log line can show it; it is still empty there when a column
    // or table name was refused.
    let sql = '';
    try {
      // Two conditions give "kind" = ? AND "rank" = ?, with the values bound below in the same
      // order; an empty list gives an empty string and so no WHERE.
      const where = conditions.map((condition) => `${name(condition.column)} = ?`).join(' AND ');
      sql = `SELECT * FROM ${name(tableName)}${where ? ` WHERE ${where}` : ''}`;
      const rows = await connection.query(
        sql,
        conditions.map((condition) => toSqliteValue(condition.value)),
      );
      return rows.map(decodeRow);
    } catch (error) {
      logFailure(`读取数据失败-- dbname = ${tableName} , sql = ${sql}`, error);
      throw error;
    }
  }

  /**
   * Called inside the guarded steps, so a closed store is logged like any other failure before the
   * caller sees it.
   */
  private open(): SqliteConnection {
    if (!this.connection) throw new StoreNotOpenError('the object store');
    return this.connection;
  }
}
