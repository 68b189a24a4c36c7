import type { SqlValue } from '@sqlite.org/sqlite-wasm';

export const rawColumns = [
  'timestamp',
  'uuid',
  'message_id',
  'room_id',
  'msg',
  'uniq_id',
  'create_time',
  'msg_type',
  'update_time',
  'is_show',
  'custom_id',
  'read_num',
  'readed',
  'icon',
  'name',
  'attached',
  'type',
  'is_read',
] as const;

export type RawBody = { type: 'open' } | { type: 'batch'; rows: SqlValue[][] } | { type: 'single'; rows: SqlValue[][] } | { type: 'query'; roomId: string };

export type RawRequest = RawBody & { id: number };
