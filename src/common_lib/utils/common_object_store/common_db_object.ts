import type { CommonDBQueryType } from './common_db_constant';

export type CommonDBData = Record<string, unknown>;

/** What a record kind stored through an entity offers. */
export interface CommonDBEntityInterface {
  toJson(): CommonDBData;
  /** The index values; holds the key column with the record's key. */
  queryValues(): Record<string, unknown>;
}

/** One entity's description together with the record of one save. */
export class CommonDBObject {
  tableName = '';
  keyName = '';
  indexColumns = new Map<string, CommonDBQueryType>();
  indexValues: Record<string, unknown> = {};
  data: CommonDBData = {};
}

/** One equality condition of a read; only the column and the value take part in the query. */
export class CommonDBQuery {
  constructor(
    readonly column: string,
    readonly value: unknown,
    readonly flag = true,
    readonly type?: CommonDBQueryType,
  ) {}
}
