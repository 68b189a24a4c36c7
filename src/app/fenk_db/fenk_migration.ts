/*
 * Brings a store file up to the current schema. The version is read from the file's user_version
 * and passed to run, which creates the tables that version lacks and then stamps the new number.
 * Read, creation and stamp share one session, so tables and version change together.
 */
import type { SqliteConnection, SqliteSession } from '@common_lib/utils/sqlite/sqlite_connection';

/**
 * Raising this needs a stepsFrom entry for the old number and the new statements added to each
 * older entry, because run applies a single entry and doesn't walk from version to version.
 */
export const fenkSchemaVersion = 2;

const createApplicationTable = `CREATE TABLE IF NOT EXISTS "application_table" (
  "id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT,
  "application_id" TEXT NOT NULL UNIQUE,
  "application_name" TEXT NOT NULL,
  "application_icon" TEXT NOT NULL,
  "application_jieshao" TEXT NULL,
  "application_url" TEXT NULL
)`;

const createApplicationMessageTable = `CREATE TABLE IF NOT EXISTS "application_message_table" (
  "id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT,
  "sender_id" TEXT NOT NULL,
  "receiver_id" TEXT NOT NULL,
  "room_id" TEXT NOT NULL,
  "msg_id" TEXT NOT NULL,
  "msg" TEXT NOT NULL,
  "msg_type" TEXT NOT NULL,
  "status" TEXT NOT NULL DEFAULT 'sending',
  "create_timestamp" INTEGER NOT NULL,
  "extra" TEXT NULL,
  "custom_id" TEXT NULL UNIQUE
)`;

const createAiQueryChatTable = `CREATE TABLE IF NOT EXISTS "ai_query_chat_table" (
  "id" TEXT NOT NULL UNIQUE,
  "title" TEXT NOT NULL,
  "question" TEXT NOT NULL,
  "answer" TEXT NOT NULL,
  "create_timestamp" INTEGER NOT NULL,
  PRIMARY KEY ("id")
)`;

/** The tables a file of each schema version lacks, in creation order. */
const stepsFrom: Record<number, readonly string[]> = {
  0: [createApplicationTable, createApplicationMessageTable, createAiQueryChatTable],
  1: [createAiQueryChatTable],
};

async function run(session: SqliteSession, version: number): Promise<void> {
  for (const statement of stepsFrom[version] ?? []) await session.run(statement);
  if (version !== fenkSchemaVersion) await session.run(`PRAGMA user_version = ${fenkSchemaVersion}`);
}

/** Brings a store file to the current schema version, all in one transaction. */
export async function migrateFenkStore(connection: SqliteConnection): Promise<void> {
  await connection.transaction(async (session) => {
    // SQLite reports 0 for a new file, which therefore gets all three tables.
    const [{ user_version: version }] = await session.query<{ user_version: number }>('PRAGMA user_version');
    await run(session, version);
  });
}
