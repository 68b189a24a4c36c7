/*
 * Tests the store's life from file to manager: how files at different schema versions are brought
 * up to date, and how opening, switching and closing users affects reads and writes. The schema
 * tests prepare and inspect the file over a raw connection, and let the manager open it in
 * between. That order matters, since each side closes its connection before the other opens the
 * file. User ids carry a running number, so no two tests share a file.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openSqlite } from '@common_lib/utils/sqlite/sqlite_host';
import { StoreNotOpenError } from '@common_lib/utils/sqlite/sqlite_errors';
import { generateUniqueKey } from '@app/im/cache/store_key';
import { AiSearchDao } from './ai_search_dao';
import { ApplicationChatDao } from './application_chat_dao';
import { DataBaseManager } from './data_base_manager';
import { ApplicationMsgStatus } from './fenk_tables';
import { Get } from 'kiv_router';

/**
 * Written out by hand in snake_case, since the raw connection has no name mapping, so a file with
 * existing tables can be prepared without running the migration.
 */
const appTable = `CREATE TABLE application_table (id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, application_id TEXT NOT NULL UNIQUE,
  application_name TEXT NOT NULL, application_icon TEXT NOT NULL, application_jieshao TEXT NULL, application_url TEXT NULL)`;
const messageTable = `CREATE TABLE application_message_table (id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, sender_id TEXT NOT NULL,
  receiver_id TEXT NOT NULL, room_id TEXT NOT NULL, msg_id TEXT NOT NULL, msg TEXT NOT NULL, msg_type TEXT NOT NULL,
  status TEXT NOT NULL DEFAULT 'sending', create_timestamp INTEGER NOT NULL, extra TEXT NULL, custom_id TEXT NULL UNIQUE)`;

/**
 * The order counts: the schema is read in the order of its catalogue rows and compared as a list.
 */
const allTables = ['application_table', 'application_message_table', 'ai_query_chat_table'];
let userNumber = 0;

/**
 * Must build the same name as `AppDatabase`; otherwise the test would prepare and inspect a file
 * that the manager never opens.
 */
function storeFile(imId: string) {
  return { directory: 'documents' as const, name: `kiv_fenk_${generateUniqueKey(imId)}.db.sqlite` };
}

async function schemaOf(imId: string): Promise<{ tables: string[]; version: number; apps: unknown[] }> {
  const raw = await openSqlite(storeFile(imId));
  // The name filter leaves out SQLite's own tables, such as `sqlite_sequence`, which AUTOINCREMENT
  // brings with it.
  const tables = (await raw.query<{ name: string }>("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid")).map(
    (t) => t.name,
  );
  const [{ user_version: version }] = await raw.query<{ user_version: number }>('PRAGMA user_version');
  // Selecting from a missing table would throw, so a file without the application table reports no
  // rows.
  const apps = tables.includes('application_table') ? await raw.query('SELECT application_id, application_name FROM application_table') : [];
  await raw.close();
  return { tables, version, apps };
}

afterEach(async () => {
  await Get.find(DataBaseManager).closeDB();
});

describe('relational store schema', () => {
  // Version 0 starts empty and gets three tables; version 1 has two and gains
  // `ai_query_chat_table`. The version 2 file lacks that table on purpose: it still lacks it
  // afterwards, which shows that a file already at 2 is left as it is.
  it.each([
    { version: 0, before: [], after: allTables },
    { version: 1, before: [appTable, messageTable], after: allTables },
    { version: 2, before: [appTable, messageTable], after: ['application_table', 'application_message_table'] },
  ])('a file at user_version $version ends at version 2 with its tables', async ({ version, before, after }) => {
    const imId = `user_v${version}_${++userNumber}`;
    const raw = await openSqlite(storeFile(imId));
    for (const statement of before) await raw.run(statement);
    // This row must come through the migration, which shows that existing tables keep their
    // contents.
    if (before.length > 0) await raw.run("INSERT INTO application_table (application_id, application_name, application_icon) VALUES ('a1', '旧应用', 'i')");
    await raw.run(`PRAGMA user_version = ${version}`);
    await raw.close();

    await Get.find(DataBaseManager).openDb(imId);
    // Opening a user touches no file until a query runs, so this read is what triggers the
    // migration; its result does not matter.
    await ApplicationChatDao.queryApplicationById('a1');
    await Get.find(DataBaseManager).closeDB();

    const schema = await schemaOf(imId);
    expect(schema.tables).toEqual(after);
    expect(schema.version).toBe(2);
    expect(schema.apps).toEqual(before.length > 0 ? [{ application_id: 'a1', application_name: '旧应用' }] : []);
  });
});

describe('DataBaseManager', () => {
  it('answers reads neutrally and refuses writes while no user store is open', async () => {
    // The empty id is refused before a store is built, so the manager still holds none for the
    // checks that follow.
    await expect(Get.find(DataBaseManager).openDb('')).rejects.toBeInstanceOf(StoreNotOpenError);
    expect(Get.find(DataBaseManager).database).toBeNull();
    expect(await ApplicationChatDao.queryMessages('room')).toEqual([]);
    expect(await ApplicationChatDao.queryApplicationById('a')).toBeNull();
    expect(await AiSearchDao.getChatHistoryByChatId('t')).toBeNull();
    await expect(AiSearchDao.saveAndUpdate('t', 'id', 'q', 'a')).rejects.toBeInstanceOf(StoreNotOpenError);
    await expect(ApplicationChatDao.updateMessageStatus('m', ApplicationMsgStatus.sent)).rejects.toBeInstanceOf(StoreNotOpenError);
  });

  it('closes the old store before the next one becomes current, and leaves no closed store current', async () => {
    const first = await Get.find(DataBaseManager).openDb(`first_${++userNumber}`);
    await AiSearchDao.saveAndUpdate('t', 'a1', 'q', 'first user');
    // The number is the same as for the first user, but the prefix differs, so this is another
    // file.
    const second = await Get.find(DataBaseManager).openDb(`second_${userNumber}`);

    expect(Get.find(DataBaseManager).database).toBe(second);
    // A handle kept from before the switch must fail; it may not quietly reopen the previous
    // user's file.
    await expect(first.db.selectFrom('ai_query_chat_table').selectAll().execute()).rejects.toThrow();
    // The row saved under the first user has the same title, so an empty answer shows that reads
    // now go to the second user's file.
    expect(await AiSearchDao.getChatHistoryByChatId('t')).toEqual([]);

    await Get.find(DataBaseManager).closeDB();
    expect(Get.find(DataBaseManager).database).toBeNull();
    await expect(second.db.selectFrom('ai_query_chat_table').selectAll().execute()).rejects.toThrow();
  });

  // Closing ends the connection but keeps the file, and the same id leads back to the same name,
  // so the saved exchange is there after the next login.
  it('reopens the same user file with its rows after a logout', async () => {
    const imId = `again_${++userNumber}`;
    await Get.find(DataBaseManager).openDb(imId);
    await AiSearchDao.saveAndUpdate('t', 'a1', 'q', 'kept');
    await Get.find(DataBaseManager).closeDB();
    await Get.find(DataBaseManager).openDb(imId);
    expect(await AiSearchDao.getChatHistoryByChatId('t')).toEqual([{ id: 'a1', question: 'q', answer: 'kept' }]);
  });
});
