/// <reference lib="webworker" />
import sqlite3InitModule, { type Database, type PreparedStatement, type SqlValue } from '@sqlite.org/sqlite-wasm';
import type { SqliteStatement } from '@common_lib/utils/sqlite/sqlite_types';
import { connectionPragmas } from '@common_lib/utils/sqlite/sqlite_engine';
import { imMessageTableDdl } from '@app/im/cache/im_message_table';
import type { RawAnswer, RawRequest } from './raw_sqlite_protocol';

// The control: raw sqlite-wasm, started here on its own, on OPFS in a worker of its own, with the
// cache's table made from the store's own schema and written with the statements the store runs, in
// the store's journal mode.
const scope = self as unknown as DedicatedWorkerGlobalScope;
let db: Database | null = null;
let opened: Promise<void> | null = null;
const prepared = new Map<string, PreparedStatement>();

async function openOnce(): Promise<void> {
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'raw-bench', directory: '/raw-bench' });
  db = new pool.OpfsSAHPoolDb('/raw.db');
  for (const pragma of connectionPragmas) db.exec(pragma);
  for (const statement of imMessageTableDdl) db.exec(statement);
}

function write(statements: readonly SqliteStatement[]): void {
  for (const { sql, params } of statements) {
    let statement = prepared.get(sql);
    if (!statement) prepared.set(sql, (statement = db!.prepare(sql)));
    statement.bind(params as SqlValue[]).stepReset();
  }
}

// Singles that arrive within one turn of the worker share a commit; each is answered after it.
const unanswered: number[] = [];

function writeSingle(id: number, statements: readonly SqliteStatement[]): void {
  if (unanswered.length === 0) {
    db!.exec('BEGIN');
    setTimeout(() => {
      db!.exec('COMMIT');
      for (const done of unanswered.splice(0)) scope.postMessage({ id: done } satisfies RawAnswer);
    }, 0);
  }
  write(statements);
  unanswered.push(id);
}

async function answer(request: RawRequest): Promise<void> {
  const reply: RawAnswer = { id: request.id };
  switch (request.type) {
    case 'open':
      opened ??= openOnce();
      await opened;
      break;
    case 'batch':
      db!.transaction(() => write(request.statements));
      break;
    case 'single':
      writeSingle(request.id, request.statements);
      return;
    case 'query':
      db!.selectObjects('SELECT * FROM im_message_v2 WHERE room_id = ? AND message_id IS NOT NULL ORDER BY message_id DESC LIMIT 20', [request.roomId]);
      break;
    case 'stored':
      reply.stored = Number(
        db!.selectValue('SELECT count(*) FROM im_message_v2 WHERE message_id IN (SELECT value FROM json_each(?))', [JSON.stringify(request.serverIds)]),
      );
      break;
  }
  scope.postMessage(reply);
}

scope.onmessage = (event: MessageEvent<RawRequest>) => void answer(event.data);
