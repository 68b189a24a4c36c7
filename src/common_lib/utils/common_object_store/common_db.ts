import { CommonDBCore } from './common_db_core';
import type { CommonDBQueryType } from './common_db_constant';
import { CommonDBEntity } from './common_db_entity';
import { Get } from 'kiv_router';

/** The object store "kiv_one_common.db": JSON records by key, one table per record kind. */
export const CommonDB = {
  /** Opens the store once after start-up; fails when the file cannot be opened. */
  setup(): Promise<void> {
    return Get.find(CommonDBCore).setup();
  },

  /** A handle of the table; its creation starts now. */
  getEntity(tableName: string, keyName: string, indexColumns: ReadonlyMap<string, CommonDBQueryType> = new Map()): CommonDBEntity {
    return new CommonDBEntity(tableName, keyName, indexColumns, Get.find(CommonDBCore));
  },
};
