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
export const imMessageLaterColumns: readonly [name: string, type: string][] = [
  ['send_cmd', 'TEXT'],
  ['send_hold', 'TEXT'],
  ['local_path', 'TEXT'],
];

/** The table and the indexes of its room reads, each created only when missing. */
export const imMessageBaseDdl: readonly string[] = [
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
    send_cmd TEXT,
    send_hold TEXT,
    local_path TEXT
  )`,
  `CREATE INDEX IF NOT EXISTS msg_idx ON im_message_v2 (room_id, custom_id, message_id)`,
  // A room's last page walks this one backwards, 20 entries, instead of sorting the whole room.
  `CREATE INDEX IF NOT EXISTS msg_room_message_idx ON im_message_v2 (room_id, message_id)`,
];

/** The unique keys a save upserts on: one message keeps one row, found by either of its ids in every room. */
export const imMessageUniqueIndex = 'msg_message_id_uniq';
const uniqueIndexDdl = [
  `CREATE UNIQUE INDEX IF NOT EXISTS msg_custom_id_uniq ON im_message_v2 (custom_id) WHERE custom_id <> ''`,
  `CREATE UNIQUE INDEX IF NOT EXISTS ${imMessageUniqueIndex} ON im_message_v2 (message_id)`,
];

/**
 * Files written before the unique keys may hold one message in several rows: the oldest row of each id
 * stays (a save merged into it before), then the keys replace the plain indexes of those days.
 */
export const imMessageUniqueKeysMigration: readonly string[] = [
  `DELETE FROM im_message_v2 WHERE custom_id <> '' AND id NOT IN (SELECT min(id) FROM im_message_v2 WHERE custom_id <> '' GROUP BY custom_id)`,
  `DELETE FROM im_message_v2 WHERE message_id IS NOT NULL AND id NOT IN (SELECT min(id) FROM im_message_v2 WHERE message_id IS NOT NULL GROUP BY message_id)`,
  `DROP INDEX IF EXISTS msg_custom_id_idx`,
  `DROP INDEX IF EXISTS msg_message_id_idx`,
  ...uniqueIndexDdl,
];

/** The whole schema of a new file; the bench's raw SQLite control makes its table from it. @internal */
export const imMessageTableDdl: readonly string[] = [...imMessageBaseDdl, ...uniqueIndexDdl];
