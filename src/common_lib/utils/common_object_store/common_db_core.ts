/*
 * Holds a single engine and passes table creation, saves and reads on to it, so its callers share
 * one connection. Setup has to complete first: before that, creating a table or saving rejects,
 * while a read gives an empty list.
 */
import type { CommonDBQueryType } from './common_db_constant';
import { CommonDBEngine } from './common_db_engine';
import type { CommonDBData, CommonDBObject, CommonDBQuery } from './common_db_object';
import { Get } from 'kiv_router';

/** The one owner of the object store's engine. */
export class CommonDBCore {
  /**
   * Runs when the class is evaluated, so importing this module is enough to register the factory
   * that Get.find relies on.
   */
  static {
    Get.lazyPut(CommonDBCore, () => new CommonDBCore());
  }

  private readonly engine = new CommonDBEngine();

  get isOpen(): boolean {
    return this.engine.isOpen;
  }

  setup(): Promise<void> {
    return this.engine.setup();
  }

  setupObjectDb(tableName: string, keyName: string, indexColumns: ReadonlyMap<string, CommonDBQueryType>): Promise<void> {
    return this.engine.createTable(tableName, keyName, indexColumns);
  }

  saveObject(object: CommonDBObject): Promise<void> {
    return this.engine.saveObject(object.tableName, object);
  }

  getObjects(tableName: string, conditions: readonly CommonDBQuery[]): Promise<CommonDBData[]> {
    return this.engine.getObject(tableName, conditions);
  }
}
