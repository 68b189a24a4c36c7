/*
 * Ties a user id to one SQLite file and serves typed Kysely queries on it. Construction only hands
 * over an opening function; the first query runs it, and migration finishes before the connection
 * is returned, so no query meets an older schema. After `close` the owner must build a new
 * instance to query again.
 */
import { CamelCasePlugin, type Kysely } from 'kysely';
import { openSqlite } from '@common_lib/utils/sqlite/sqlite_host';
import { SqliteKysely } from '@common_lib/utils/sqlite/sqlite_kysely';
import { generateUniqueKey } from '@app/im';
import { migrateFenkStore } from './fenk_migration';
import type { FenkTables } from './fenk_tables';

/** The user's relational store "kiv_fenk_<key>.db.sqlite"; the file opens and migrates at the first query. */
export class AppDatabase {
  readonly store: SqliteKysely<FenkTables>;

  constructor(imId: string) {
    this.store = AppDatabase._openConnection(imId);
  }

  get db(): Kysely<FenkTables> {
    return this.store.db;
  }

  /**
   * The file name depends on this key alone, so the same id must keep giving the same key for a
   * user to find the stored rows again.
   */
  static _generateUniqueKey(imId: string): string {
    return generateUniqueKey(imId);
  }

  static _openConnection(imId: string): SqliteKysely<FenkTables> {
    const name = `kiv_fenk_${AppDatabase._generateUniqueKey(imId)}.db.sqlite`;
    return new SqliteKysely<FenkTables>(async () => {
      const connection = await openSqlite({ directory: 'documents', name });
      try {
        await migrateFenkStore(connection);
      } catch (error) {
        // The next query opens and migrates again.
        await connection.close();
        // Rethrowing makes the query that caused the opening fail too, instead of running on a
        // closed connection.
        throw error;
      }
      // The plugin maps camelCase names in queries to snake_case columns, such as `roomId` to
      // `room_id`, and maps result keys back.
      return connection;
    }, [new CamelCasePlugin()]);
  }

  close(): Promise<void> {
    return this.store.close();
  }
}
