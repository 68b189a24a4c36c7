import type { Generated } from 'kysely';
import type { ImCacheFields } from './im_cache_message';

export interface ImMessageV2Table extends ImCacheFields {
  id: Generated<number>;
  /** The IM id of the user who wrote the row. */
  uuid: string | null;
  message_id: number | null;
}

export interface ImCacheTables {
  im_message_v2: ImMessageV2Table;
}

/** Columns added after the first files were written: each added to a file that lacks it. */
export const imMessageLaterColumns: readonly [name: string, type: string][] = [['send_cmd', 'TEXT']];

/** The table and its index, both created only when missing. */
export const imMessageTableDdl: readonly string[] = [
  `CREATE TABLE IF NOT EXISTS im_message_v2 (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    timestamp INTEGER,
    uuid TEXT,
    message_id INTEGER,
    room_id TEXT,
    msg TEXT,
    uniq_id TEXT,
    create_time TEXT,
    msg_type TEXT,
    update_time TEXT,
    is_show INTEGER,
    custom_id TEXT,
    read_num INTEGER,
    readed INTEGER,
    icon TEXT,
    name TEXT,
    attached TEXT,
    type TEXT,
    is_read INTEGER,
    send_cmd TEXT
  )`,
  `CREATE INDEX IF NOT EXISTS msg_idx ON im_message_v2 (room_id, custom_id, message_id)`,
  // A save looks its message up by either id in every room; msg_idx leads with the room and cannot serve that.
  `CREATE INDEX IF NOT EXISTS msg_custom_id_idx ON im_message_v2 (custom_id)`,
  `CREATE INDEX IF NOT EXISTS msg_message_id_idx ON im_message_v2 (message_id)`,
];
