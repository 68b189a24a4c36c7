import { StoreNotOpenError } from '@common_lib/utils/sqlite/sqlite_errors';
import type { CommonDBQueryType } from './common_db_constant';
import type { CommonDBCore } from './common_db_core';
import { CommonDBObject, type CommonDBData, type CommonDBEntityInterface, type CommonDBQuery } from './common_db_object';

/** The handle of one table of the object store. */
export class CommonDBEntity {
  private readonly _dbObject: CommonDBObject;
  private tableReady: Promise<void> | null = null;

  constructor(
    readonly tableName: string,
    readonly keyName: string,
    readonly indexColumns: ReadonlyMap<string, CommonDBQueryType>,
    private readonly core: CommonDBCore,
  ) {
    this._dbObject = Object.assign(new CommonDBObject(), { tableName, keyName, indexColumns: new Map(indexColumns) });
    // Started now and awaited by the first save or read; a failure there is tried again.
    this.ensureTable().catch(() => undefined);
  }

  /** Stores the record under its key; the record is read now, so back-to-back saves keep their own. */
  async save(record: CommonDBEntityInterface): Promise<void> {
    const object = Object.assign(new CommonDBObject(), this._dbObject, {
      indexValues: { ...record.queryValues() },
      data: record.toJson(),
    });
    if (!this.core.isOpen) throw new StoreNotOpenError('the object store');
    await this.ensureTable();
    await this.core.saveObject(object);
  }

  /** The stored data maps satisfying all conditions; nothing is stored before the store is open. */
  async get(conditions: readonly CommonDBQuery[]): Promise<CommonDBData[]> {
    if (!this.core.isOpen) return [];
    await this.ensureTable();
    return this.core.getObjects(this.tableName, conditions);
  }

  private ensureTable(): Promise<void> {
    if (!this.tableReady) {
      const attempt = this.core.setupObjectDb(this.tableName, this.keyName, this.indexColumns);
      this.tableReady = attempt;
      attempt.catch(() => {
        if (this.tableReady === attempt) this.tableReady = null;
      });
    }
    return this.tableReady;
  }
}
