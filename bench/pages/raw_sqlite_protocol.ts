import type { SqliteStatement } from '@common_lib/utils/sqlite/sqlite_types';

export type RawBody =
  | { type: 'open' }
  | { type: 'batch'; statements: SqliteStatement[] }
  | { type: 'single'; statements: SqliteStatement[] }
  | { type: 'query'; roomId: string }
  | { type: 'stored'; serverIds: number[] };

export type RawRequest = RawBody & { id: number };

/** The worker's answer: `stored` tells how many of the ids asked for have a row. */
export interface RawAnswer {
  id: number;
  stored?: number;
}
