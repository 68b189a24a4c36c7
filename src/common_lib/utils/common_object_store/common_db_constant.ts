/**
 * Names the database file and maps each kind of index column to the SQLite type it is declared
 * with.
 */
export const commonDbFileName = 'kiv_one_common.db';

/** Column kinds of index columns. */
export enum CommonDBQueryType {
  text = 'text',
  int = 'int',
  none = 'none',
  data = 'data',
}

/**
 * Typed as a Record over the enum, so a new kind without a column type does not compile.
 */
export const commonDbColumnType: Readonly<Record<CommonDBQueryType, string>> = {
  [CommonDBQueryType.text]: 'TEXT',
  [CommonDBQueryType.int]: 'INTEGER',
  [CommonDBQueryType.none]: 'INTEGER',
  [CommonDBQueryType.data]: 'BLOB',
};
