import type { SqliteStatement, SqliteValue } from '@common_lib/utils/sqlite/sqlite_types';
import type { ImMessageBean } from '../bean/im_message_bean';
import type { ImCacheEntry } from './im_cache_message';

/** A positive server id; a missing or non-positive id means the server has not confirmed the message. */
export function serverIdOf(message: ImMessageBean): number | null {
  const id = message.id;
  return typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : null;
}

/** The file on this device a picture, video or recording message was made from; null for the other kinds. */
function localPathOf(message: ImMessageBean): string | null {
  const path: unknown = (message as { localPath?: unknown }).localPath;
  return typeof path === 'string' && path !== '' ? path : null;
}

const columns = [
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
  'send_cmd',
  'send_hold',
  'local_path',
] as const;
const kept: Partial<Record<(typeof columns)[number], string>> = {
  // A save that lacks one of the ids keeps the stored one: dropping the server id would make a
  // delivered message look unsent, dropping the custom id would let its next save add a row.
  message_id: 'coalesce(excluded.message_id, message_id)',
  custom_id: "CASE WHEN excluded.custom_id <> '' THEN excluded.custom_id ELSE custom_id END",
  send_cmd: 'coalesce(excluded.send_cmd, send_cmd)',
  // An update takes the room from the message itself, an insert from the caller.
  room_id: `?${columns.length + 1}`,
};
const assignments = columns.map((column) => `${column} = ${kept[column] ?? `excluded.${column}`}`).join(', ');

const upsertSql =
  `INSERT INTO im_message_v2 (${columns.join(', ')}) VALUES (${columns.map((_, i) => `?${i + 1}`).join(', ')}) ` +
  `ON CONFLICT (custom_id) WHERE custom_id <> '' DO UPDATE SET ${assignments} ` +
  `ON CONFLICT (message_id) DO UPDATE SET ${assignments}`;

// The custom id and the server id found two rows: one message keeps one row, the older one.
const mergeSql =
  'DELETE FROM im_message_v2 WHERE id = (SELECT max(a.id, b.id) FROM im_message_v2 AS a, im_message_v2 AS b ' +
  "WHERE a.custom_id = ?1 AND a.custom_id <> '' AND b.message_id = ?2 AND a.id <> b.id)";
// The same for every [custom id, server id] pair of a list at once, before any of its rows is written.
const mergeListSql =
  'DELETE FROM im_message_v2 WHERE id IN (SELECT max(a.id, b.id) FROM json_each(?1) AS pair ' +
  "JOIN im_message_v2 AS a ON a.custom_id = pair.value ->> 0 AND a.custom_id <> '' " +
  'JOIN im_message_v2 AS b ON b.message_id = pair.value ->> 1 AND b.id <> a.id)';

function upsertOf({ message, roomId }: ImCacheEntry, owner: string): SqliteStatement {
  const values: Record<(typeof columns)[number], SqliteValue> = {
    timestamp: message.timestamp,
    uuid: owner,
    message_id: serverIdOf(message),
    room_id: roomId,
    msg: message.msg,
    uniq_id: message.uniq_id,
    create_time: message.create_time,
    // A message made here has no code yet; its kind's name is the code it is read back by.
    msg_type: message.msg_type ?? message.messageType,
    update_time: message.update_time,
    is_show: message.is_show,
    custom_id: message.custom_id,
    read_num: message.read_num,
    readed: message.readed,
    icon: message.icon,
    name: message.name,
    attached: message.attached,
    type: message.type,
    is_read: message.is_read,
    send_cmd: message.sendCmd,
    send_hold: message.sendHold,
    local_path: localPathOf(message),
  };
  return { sql: upsertSql, params: [...columns.map((column) => values[column]), message.room_id || roomId] };
}

/**
 * The statements that store a list: each one bound, none read back before writing. Rows found by
 * both ids are merged for the whole list in one statement; a message whose id came earlier in the
 * list is merged just before its own write, since that earlier write may have made the row.
 */
export function upsertStatements(entries: readonly ImCacheEntry[], owner: string): SqliteStatement[] {
  const pairs: [string, number][] = [];
  const seen = new Set<string>();
  const statements: SqliteStatement[] = [];
  for (const entry of entries) {
    const customId = entry.message.custom_id ?? '';
    const serverId = serverIdOf(entry.message);
    const keys = [customId === '' ? null : `c${customId}`, serverId === null ? null : `s${serverId}`].filter((key) => key !== null);
    if (customId !== '' && serverId !== null) {
      if (keys.some((key) => seen.has(key))) statements.push({ sql: mergeSql, params: [customId, serverId] });
      else pairs.push([customId, serverId]);
    }
    keys.forEach((key) => seen.add(key));
    statements.push(upsertOf(entry, owner));
  }
  return pairs.length > 0 ? [{ sql: mergeListSql, params: [JSON.stringify(pairs)] }, ...statements] : statements;
}
