import { Mutex } from 'async-mutex';
import { StoreNotOpenError } from '@common_lib/utils/sqlite/sqlite_errors';
import type { AppDatabase } from './app_database';
import { Get } from 'kiv_router';

/** Holds the signed-in user's relational store; none before login and after logout. */
export class DataBaseManager {
  static {
    Get.lazyPut(DataBaseManager, () => new DataBaseManager());
  }

  private current: AppDatabase | null = null;
  // Opens and closes run one after the other, so a store is never replaced while still open.
  private readonly turns = new Mutex();

  get database(): AppDatabase | null {
    return this.current;
  }

  /** The current store for a write; there is nothing to write to before login. */
  requireDatabase(): AppDatabase {
    if (!this.current) throw new StoreNotOpenError('the relational store');
    return this.current;
  }

  /** Closes the current store, then makes the store of `imId` current; refuses an empty id. */
  openDb(imId: string): Promise<AppDatabase> {
    return this.turns.runExclusive(async () => {
      if (imId === '') throw StoreNotOpenError.noUser('the relational store');
      await this.closeCurrent();
      // The store's code (its query builder) loads with the first opening, after the main frame's first page.
      const { AppDatabase } = await import('./app_database');
      const database = new AppDatabase(imId);
      this.current = database;
      return database;
    });
  }

  closeDB(): Promise<void> {
    return this.turns.runExclusive(() => this.closeCurrent());
  }

  private async closeCurrent(): Promise<void> {
    const database = this.current;
    this.current = null;
    await database?.close();
  }
}
