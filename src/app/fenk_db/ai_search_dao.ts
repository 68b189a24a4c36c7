import { sql } from 'kysely';
import { DataBaseManager } from './data_base_manager';
import { Get } from 'kiv_router';

/** One saved exchange of a conversation; the AI query page makes its items from these. */
export interface AiQueryHistoryItem {
  id: string;
  question: string;
  answer: string;
}

/** The AI-query history. The history answers null before login; a save then fails. */
export const AiSearchDao = {
  /** Inserts the exchange, or rewrites the row of its answer id (which may move it to `title`). */
  async saveAndUpdate(title: string, id: string, question: string, answer: string): Promise<number> {
    const db = Get.find(DataBaseManager).requireDatabase().db;
    const now = Date.now();
    const result = await db
      .insertInto('ai_query_chat_table')
      .values({ id, title, question, answer, createTimestamp: now })
      .onConflict((conflict) => conflict.column('id').doUpdateSet({ title, question, answer, createTimestamp: now }))
      .executeTakeFirst();
    return Number(result.insertId ?? 0);
  },

  /** The conversation's exchanges by the time of their last save, oldest first, one per answer id. */
  async getChatHistoryByChatId(title: string): Promise<AiQueryHistoryItem[] | null> {
    const database = Get.find(DataBaseManager).database;
    if (!database) return null;
    const rows = await database.db
      .selectFrom('ai_query_chat_table')
      .select(['id', 'question', 'answer'])
      .where('title', '=', title)
      .orderBy('createTimestamp', 'asc')
      .orderBy(sql`rowid`, 'asc')
      .execute();
    const byId = new Map<string, AiQueryHistoryItem>();
    for (const row of rows) byId.set(row.id, row);
    return [...byId.values()];
  },
};
