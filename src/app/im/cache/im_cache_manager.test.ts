/*
 * Runs the message cache against SQLite databases and checks the stored rows as well as the
 * returned messages. Each test starts signed in as a new user, and so with an empty file of its
 * own; the cache is closed again afterwards. Rows are inspected through a second connection to the
 * same file, which also plants older table layouts, triggers and damage. A test that needs a
 * prepared file closes the cache, writes the file under another user name and then signs in as
 * that user.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Log } from '@common_lib/utils/common_log/common_log';
import { Sp } from '@common_lib/utils/sp/sp';
import { memorySpBackend } from '@common_lib/utils/sp/sp_backend';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { openSqlite } from '@common_lib/utils/sqlite/sqlite_host';
import { StoreNotOpenError } from '@common_lib/utils/sqlite/sqlite_errors';
import type { SqliteConnection } from '@common_lib/utils/sqlite/sqlite_connection';
import { ImCacheManager } from './im_cache_manager';
import { ImUtils } from '../im_utils';
import { ImMessageHtmlBean, ImMessageTxtBean } from '../bean/im_message_kinds';
import { ImMessageStatus, type ImMessageBean } from '../bean/im_message_bean';
import { generateUniqueKey } from './store_key';
import { Get } from 'kiv_router';

/**
 * One cache object serves all the tests, so an open database would carry over from one to the next
 * if afterEach did not close it.
 */
const cache = Get.find(ImCacheManager);
/**
 * Never reset, so no two tests share a user name built from it; imId follows the latest signIn and
 * tells rows() which file to read.
 */
let userNumber = 0;
let imId = '';

/**
 * "id" is the server's id, stored as message_id. Without it a message counts as unsent. The fields
 * come last and replace the defaults, including the room.
 */
function text(fields: Record<string, unknown>): ImMessageBean {
  return ImUtils.jsonToBean({ timestamp: 1000, room_id: 'room_a', msg: '你好', msg_type: 'text', name: '李娜', ...fields });
}

/**
 * Must build the same name as the cache does, or the tests would look into a different, empty
 * file.
 */
function cacheFile(user: string): Promise<SqliteConnection> {
  return openSqlite({ directory: 'databases', name: `kiv_tav_${generateUniqueKey(user)}.db` });
}

/** The table as files of earlier versions have it: without the keys, and maybe without the command. */
function oldTable({ withCommand }: { withCommand: boolean }): string {
  // Neither custom_id nor message_id is unique here, which lets a test insert the duplicates that
  // old files may hold.
  const columns =
    'id INTEGER PRIMARY KEY AUTOINCREMENT, timestamp INTEGER, uuid TEXT, message_id INTEGER, room_id TEXT, msg TEXT, uniq_id TEXT, create_time TEXT, ' +
    'msg_type TEXT, update_time TEXT, is_show INTEGER, custom_id TEXT, read_num INTEGER, readed INTEGER, icon TEXT, name TEXT, attached TEXT, type TEXT, is_read INTEGER';
  return `CREATE TABLE im_message_v2 (${columns}${withCommand ? ', send_cmd TEXT' : ''})`;
}

/**
 * Ordering by the row id shows insertion order, and the id itself tells whether a save updated a
 * row or replaced it.
 */
async function rows(): Promise<Record<string, unknown>[]> {
  const raw = await cacheFile(imId);
  const all = await raw.query('SELECT id, message_id, custom_id, room_id, msg, uuid FROM im_message_v2 ORDER BY id');
  await raw.close();
  return all;
}

async function signIn(user: string): Promise<void> {
  // Set before anything can fail, so rows() reads this user's file even after openDb has rejected.
  imId = user;
  // The id has to be stored before openDb, which takes the user from there and not from an
  // argument.
  await Sp.saveValue(SpConst.imId, user);
  await cache.openDb();
}

beforeAll(async () => {
  await Sp.init(memorySpBackend());
});

beforeEach(async () => {
  await signIn(`user_${++userNumber}`);
});

afterEach(async () => {
  // Removed before closing, so that later lines do not reach the list of a finished test.
  Log.setListener(null);
  await cache.closeDb();
});

describe('ImCacheManager saves', () => {
  it('opens the file named by the key of the stored IM id, with its table, index and version 1', async () => {
    await cache.closeDb();
    await signIn('abc');
    // The name is written out instead of computed, so a change of the key function fails here;
    // with another key, existing users would no longer find their files.
    const raw = await openSqlite({ directory: 'databases', name: 'kiv_tav_5504617533.db' });
    expect(await raw.query("SELECT type, name FROM sqlite_master WHERE name IN ('im_message_v2', 'msg_idx') ORDER BY name")).toEqual([
      { type: 'table', name: 'im_message_v2' },
      { type: 'index', name: 'msg_idx' },
    ]);
    expect(await raw.query('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
    await raw.close();
  });

  // A row is found again by its custom id or server id and listed by its room, so a message
  // lacking these is skipped. The save still resolves.
  it.each([
    ['neither a custom id nor a server id', text({ custom_id: '' }), 'room_a'],
    ['an empty room id', text({ custom_id: 'c1', id: 5 }), ''],
  ])('stores nothing for a message with %s', async (_case, message, roomId) => {
    await cache.saveMessage(message, roomId);
    expect(await rows()).toEqual([]);
  });

  // An insert files the message under the caller's room, room_a and not room_x. An update takes
  // the message's own room, room_b and not room_ignored.
  it('inserts into the caller’s room, then updates the same row by custom id and by server id', async () => {
    await cache.saveMessage(text({ custom_id: 'c1', room_id: 'room_x' }), 'room_a');
    expect(await rows()).toEqual([{ id: 1, message_id: null, custom_id: 'c1', room_id: 'room_a', msg: '你好', uuid: imId }]);

    await cache.saveMessage(text({ custom_id: 'c1', id: 77, msg: '已送达', room_id: 'room_b' }), 'room_ignored');
    expect(await rows()).toEqual([{ id: 1, message_id: 77, custom_id: 'c1', room_id: 'room_b', msg: '已送达', uuid: imId }]);
    await cache.saveMessage(text({ id: 77, msg: '已读' }), 'room_a');
    // This copy has no server id, yet the row keeps 77: saving a local copy again must not turn a
    // delivered message back into an unsent one.
    await cache.saveMessage(text({ custom_id: 'c1', msg: '本地重存' }), 'room_a');
    expect(await rows()).toEqual([{ id: 1, message_id: 77, custom_id: 'c1', room_id: 'room_a', msg: '本地重存', uuid: imId }]);
  });

  // Row 1 holds "local" and row 2 holds server id 9. The third message carries both, so row 1
  // takes the id and the new text, and row 2 disappears.
  it('merges the rows when the custom id and the server id match different rows', async () => {
    await cache.saveMessage(text({ custom_id: 'local', msg: '本地副本' }), 'room_a');
    await cache.saveMessage(text({ custom_id: 'echo', id: 9, msg: '服务器副本' }), 'room_a');
    await cache.saveMessage(text({ custom_id: 'local', id: 9, msg: '合并后' }), 'room_a');
    expect(await rows()).toEqual([{ id: 1, message_id: 9, custom_id: 'local', room_id: 'room_a', msg: '合并后', uuid: imId }]);
  });

  // The same four messages go in as three lists or as one. The result must not differ, so a save
  // has to see rows written earlier in its own transaction.
  it.each([
    ['stored before the list', [['local'], ['echo'], ['other', 'merged']]],
    ['written earlier in the same list', [['local', 'echo', 'other', 'merged']]],
  ])('merges the two rows of a message’s ids %s', async (_case, lists) => {
    const messages: Record<string, ImMessageBean> = {
      local: text({ custom_id: 'local', msg: '本地副本' }),
      echo: text({ custom_id: 'echo', id: 9, msg: '服务器副本' }),
      other: text({ custom_id: 'x', id: 4, msg: '另一条' }),
      merged: text({ custom_id: 'local', id: 9, msg: '合并后' }),
    };
    for (const list of lists) await cache.saveMessages(list.map((name) => ({ message: messages[name], roomId: 'room_a' })));
    // "other" keeps row id 3; the gap at 2 is the removed "echo" row.
    expect((await rows()).map((row) => [row.id, row.message_id, row.custom_id, row.msg])).toEqual([
      [1, 9, 'local', '合并后'],
      [3, 4, 'x', '另一条'],
    ]);
  });

  it('stores a list in one transaction: a failing message leaves none of it', async () => {
    const raw = await cacheFile(imId);
    // The trigger is part of the file, so it also acts on the cache's own connection. "ok" comes
    // first in the list and would remain if the messages were stored one by one.
    await raw.run("CREATE TRIGGER refuse BEFORE INSERT ON im_message_v2 WHEN NEW.custom_id = 'bad' BEGIN SELECT RAISE(ABORT, 'refused'); END");
    await raw.close();
    await expect(cache.saveMessages([text({ custom_id: 'ok' }), text({ custom_id: 'bad' })].map((message) => ({ message, roomId: 'room_a' })))).rejects.toThrow(
      'refused',
    );
    expect(await rows()).toEqual([]);
  });
});

describe('ImCacheManager reads', () => {
  it('gives the room’s 20 newest confirmed messages with their server ids, arrived', async () => {
    for (let id = 1; id <= 25; id++) await cache.saveMessage(text({ id, custom_id: `c${id}`, msg_type: id === 25 ? 'html_new' : 'text' }), 'room_a');
    // Has the latest timestamp but no server id, so it must stay out of the page.
    await cache.saveMessage(text({ custom_id: 'unsent', timestamp: 9999 }), 'room_a');
    await cache.saveMessage(text({ id: 100, room_id: 'room_b' }), 'room_b');

    const page = await cache.getMessageList('room_a');
    // Ids 25 down to 6. The 25 messages share one timestamp, so the server id alone decides the
    // order.
    expect(page.map((message) => message.id)).toEqual(Array.from({ length: 20 }, (_, i) => 25 - i));
    expect(page[0]).toMatchObject({ msg_type: 'html_new', custom_id: 'c25', status: 'arrived', name: '李娜' });
    expect(await cache.getMessageList('')).toEqual([]);
  });

  it('reads a room’s last page along an index, without sorting the room, also in a file written before that index', async () => {
    await cache.closeDb();
    const user = `unsorted_${userNumber}`;
    const raw = await cacheFile(user);
    await raw.run(oldTable({ withCommand: true }));
    // In this older index custom_id stands between the room and the server id, so it cannot
    // deliver a room's rows in message_id order.
    await raw.run('CREATE INDEX msg_idx ON im_message_v2 (room_id, custom_id, message_id)');
    await raw.close();
    await signIn(user);
    const opened = await cacheFile(user);
    // The statement is spelled out here, so it has to follow the cache's own query if that
    // changes.
    const plan = await opened.query<{ detail: string }>(
      "EXPLAIN QUERY PLAN SELECT * FROM im_message_v2 WHERE room_id = 'room_a' AND message_id IS NOT NULL ORDER BY message_id DESC LIMIT 20",
    );
    await opened.close();
    // Sorting would show up as a second step, so the single step proves there is none. SQLite
    // reports the IS NOT NULL condition as "message_id>?". The index name is left open.
    expect(plan.map((step) => step.detail)).toEqual([expect.stringMatching(/^SEARCH im_message_v2 USING INDEX \w+ \(room_id=\? AND message_id>\?\)$/)]);
  });

  // Of the two messages at 300 the later insert, tie_2, comes first. The blank custom id is
  // skipped despite its newer timestamp, and "sent" is left out because it has a server id.
  it('lists unsent messages newest first, ties by insertion, skipping blank custom ids', async () => {
    await cache.saveMessage(text({ custom_id: 'old', timestamp: 100 }), 'room_a');
    await cache.saveMessage(text({ custom_id: 'tie_1', timestamp: 300 }), 'room_a');
    await cache.saveMessage(text({ custom_id: 'tie_2', timestamp: 300 }), 'room_a');
    await cache.saveMessage(text({ custom_id: '   ', timestamp: 500 }), 'room_a');
    await cache.saveMessage(text({ custom_id: 'sent', id: 3, timestamp: 600 }), 'room_a');
    await cache.saveMessage(text({ custom_id: 'elsewhere', timestamp: 200, room_id: 'room_b' }), 'room_b');

    const inRoom = await cache.getFailedMessageList({ roomId: 'room_a' });
    expect(inRoom.map((message) => message.custom_id)).toEqual(['tie_2', 'tie_1', 'old']);
    expect(inRoom.every((message) => message.id === null && message.status === ImMessageStatus.sending)).toBe(true);
    // Without a room the list spans all rooms: "elsewhere" at 200 falls between tie_1 at 300 and
    // "old" at 100.
    expect((await cache.getFailedMessageList()).map((message) => message.custom_id)).toEqual(['tie_2', 'tie_1', 'elsewhere', 'old']);
  });

  it('rewrites the add-friend state inside a stored message only where it has one', async () => {
    await cache.saveMessage(text({ id: 1, msg: JSON.stringify({ param: { status: '0', from: 'x' } }) }), 'room_a');
    await cache.saveMessage(text({ id: 2, msg: '{"param":{"other":1}}' }), 'room_a');
    await cache.saveMessage(text({ id: 3, msg: 'not json' }), 'room_a');
    // Id 0 matches no row, 2 has no status to change and 3 is not JSON; these calls must resolve
    // and leave the rows as they were.
    for (const id of [0, 1, 2, 3]) await cache.updateAddFriendStatus(id, '10');
    expect((await rows()).map((row) => row.msg)).toEqual(['{"param":{"status":"10","from":"x"}}', '{"param":{"other":1}}', 'not json']);
  });
});

describe('ImCacheManager and the message model', () => {
  it('stores a rich-text message made here under its kind name, and reads it back as rich text', async () => {
    // Built by its constructor and not from JSON, so this covers the kind name that a locally made
    // message writes to the table.
    const local = new ImMessageHtmlBean(ImMessageStatus.sending);
    Object.assign(local, { custom_id: 'h1', room_id: 'room_a', msg: '<p>路演<b>周五</b></p>', timestamp: 50 });
    await cache.saveMessage(local, 'room_a');
    // The second save must find the row by its custom id; the query below expects a single row.
    await cache.saveMessage(local, 'room_a');
    const [unsent] = await cache.getFailedMessageList();
    expect(unsent).toBeInstanceOf(ImMessageHtmlBean);
    expect([unsent.msg_type, unsent.summary(), unsent.status]).toEqual(['html_new', '路演周五', 'sending']);
    const raw = await cacheFile(imId);
    expect(await raw.query('SELECT msg_type FROM im_message_v2')).toEqual([{ msg_type: 'html_new' }]);
    await raw.close();
  });

  it('keeps the command of an outgoing message when the echo updates its row', async () => {
    const outgoing = text({ custom_id: 'u1' });
    outgoing.sendCmd = 'user_send';
    await cache.saveMessage(outgoing, 'room_a');
    expect((await cache.getFailedMessageList()).map((message) => message.sendCmd)).toEqual(['user_send']);
    // The echo carries no command. The update matches the row by "u1" and must leave the stored
    // command in place, not overwrite it with nothing.
    await cache.saveMessage(text({ custom_id: 'u1', id: 8 }), 'room_a');
    const [echoed] = await cache.getMessageList('room_a');
    expect([echoed].map((message) => [message.constructor, message.id, message.sendCmd])).toEqual([[ImMessageTxtBean, 8, 'user_send']]);
  });

  // SQLite refuses a unique index over duplicate values, so the duplicates have to go before the
  // keys are added. Of each group the lowest row id survives: 1 for c5 and 3 for c6. Rows 5 and 6
  // both stay, because an empty custom id does not make two messages the same.
  it('gives a file written before the unique keys one row per message, the oldest, which later saves update', async () => {
    await cache.closeDb();
    const user = `dup_${userNumber}`;
    const raw = await cacheFile(user);
    await raw.run(oldTable({ withCommand: true }));
    await raw.run('CREATE INDEX msg_custom_id_idx ON im_message_v2 (custom_id)');
    for (const [serverId, customId, msg] of [
      [5, 'c5', '旧'],
      [5, 'c5', '重复'],
      [null, 'c6', '本地'],
      [null, 'c6', '本地重复'],
      [7, '', '无本地id'],
      [8, '', '另一条'],
    ]) {
      await raw.run("INSERT INTO im_message_v2 (message_id, room_id, msg, msg_type, custom_id) VALUES (?, 'room_a', ?, 'text', ?)", [serverId, msg, customId]);
    }
    await raw.close();
    await signIn(user);
    expect((await rows()).map((row) => [row.id, row.message_id, row.custom_id, row.msg])).toEqual([
      [1, 5, 'c5', '旧'],
      [3, null, 'c6', '本地'],
      [5, 7, '', '无本地id'],
      [6, 8, '', '另一条'],
    ]);
    // The first save finds row 3 by its custom id and gives it server id 6; the second finds row 1
    // by server id 5 alone.
    await cache.saveMessage(text({ custom_id: 'c6', id: 6, msg: '已送达' }), 'room_a');
    await cache.saveMessage(text({ id: 5, msg: '已读' }), 'room_a');
    expect((await rows()).map((row) => [row.id, row.message_id, row.custom_id, row.msg])).toEqual([
      [1, 5, 'c5', '已读'],
      [3, 6, 'c6', '已送达'],
      [5, 7, '', '无本地id'],
      [6, 8, '', '另一条'],
    ]);
  });

  it('adds the command column to a file written before it existed', async () => {
    await cache.closeDb();
    const user = `old_${userNumber}`;
    const raw = await cacheFile(user);
    await raw.run(oldTable({ withCommand: false }));
    await raw.run("INSERT INTO im_message_v2 (message_id, room_id, msg, msg_type, custom_id) VALUES (3, 'room_a', '旧消息', 'text', 'o1')");
    await raw.close();
    await signIn(user);
    // The added column is null for rows that were there before, and such a message must still be
    // readable.
    expect((await cache.getMessageList('room_a')).map((message) => [message.msg, message.sendCmd])).toEqual([['旧消息', null]]);
  });
});

describe('ImCacheManager failures and users', () => {
  // Reads and saves differ on purpose in the closed state: a read resolves to an empty list, while
  // a save rejects, so that the caller learns the message was not stored.
  it('refuses to open without a user, and then answers reads empty and fails saves', async () => {
    await cache.closeDb();
    await Sp.saveValue(SpConst.imId, '');
    await expect(cache.openDb()).rejects.toBeInstanceOf(StoreNotOpenError);
    expect(await cache.getMessageList('room_a')).toEqual([]);
    expect(await cache.getFailedMessageList()).toEqual([]);
    await expect(cache.saveMessage(text({ custom_id: 'c' }), 'room_a')).rejects.toBeInstanceOf(StoreNotOpenError);
  });

  it('reports a failed table creation, and creates the table on the next use', async () => {
    await cache.closeDb();
    const user = `broken_${userNumber}`;
    const raw = await cacheFile(user);
    // A table of the right name but without the needed columns makes the set-up fail partway
    // through the open.
    await raw.run('CREATE TABLE im_message_v2 (id INTEGER PRIMARY KEY)');
    const log: string[] = [];
    Log.setListener((line) => log.push(line));

    await expect(signIn(user)).rejects.toThrow(/no such column/);
    expect(log[0]).toMatch(/^SqfLiteImplements -- 创建消息表失败: /);

    await raw.run('DROP TABLE im_message_v2');
    await raw.close();
    // There is no new sign-in here: the save itself has to finish the set-up that failed during
    // the open.
    await cache.saveMessage(text({ custom_id: 'after repair' }), 'room_a');
    expect((await rows()).map((row) => row.custom_id)).toEqual(['after repair']);
  });

  it('reports a failed save as a failure', async () => {
    const raw = await cacheFile(imId);
    // Dropped after a successful open. The cache does not create the table again in this state, so
    // the save must log the error and also reject.
    await raw.run('DROP TABLE im_message_v2');
    await raw.close();
    const log: string[] = [];
    Log.setListener((line) => log.push(line));
    await expect(cache.saveMessage(text({ custom_id: 'c' }), 'room_a')).rejects.toThrow(/no such table/);
    expect(log[0]).toMatch(/^SqfLiteImplements -- 消息缓存入库失败: /);
  });

  it('keeps each user’s messages in that user’s file across logins', async () => {
    const first = imId;
    await cache.saveMessage(text({ id: 1, custom_id: 'mine' }), 'room_a');
    await cache.closeDb();
    expect(await cache.getMessageList('room_a')).toEqual([]);
    // With no user's file open, a late save must fail and not wait for the next login, where it
    // would land in another user's file.
    await expect(cache.saveMessage(text({ custom_id: 'late' }), 'room_a')).rejects.toBeInstanceOf(StoreNotOpenError);

    await signIn(`other_${userNumber}`);
    expect(await cache.getMessageList('room_a')).toEqual([]);
    // The other user's file is still open at this point, so openDb itself has to switch to the
    // file of the newly stored id.
    await signIn(first);
    expect((await cache.getMessageList('room_a')).map((message) => message.custom_id)).toEqual(['mine']);
  });
});
