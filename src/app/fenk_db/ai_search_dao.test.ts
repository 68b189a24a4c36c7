/*
 * Exercises saving and reading the AI-query history through a store that each test opens under a
 * fresh user id, so rows of one test never reach the next. Saves go through a helper that first
 * sets the system date, because the history's order and stored time both come from `Date.now()` at
 * the save. Expected results can therefore name exact timestamps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sql } from 'kysely';
import { AiSearchDao } from './ai_search_dao';
import { DataBaseManager } from './data_base_manager';
import { Get } from 'kiv_router';

let userNumber = 0;

async function saveAt(time: number, title: string, id: string, question: string, answer: string): Promise<void> {
  vi.setSystemTime(time);
  await AiSearchDao.saveAndUpdate(title, id, question, answer);
}

beforeEach(async () => {
  // Only `Date` is faked; timers stay real, so store work that waits on them still finishes.
  vi.useFakeTimers({ toFake: ['Date'] });
  await Get.find(DataBaseManager).openDb(`ai_${++userNumber}`);
});

afterEach(async () => {
  vi.useRealTimers();
  await Get.find(DataBaseManager).closeDB();
});

describe('AiSearchDao', () => {
  it('keeps one row per answer id that grows with each save and takes the time of the last', async () => {
    await saveAt(1000, '估值', 'ans1', '估值多少', '约');
    await saveAt(4000, '估值', 'ans1', '估值多少', '约十亿元');

    const rows = await Get.find(DataBaseManager).database!.db.selectFrom('ai_query_chat_table').selectAll().execute();
    expect(rows).toEqual([{ id: 'ans1', title: '估值', question: '估值多少', answer: '约十亿元', createTimestamp: 4000 }]);
  });

  // Row a is saved at 1000 and again at 4000, so it comes after b at 2000. The last save takes
  // `moved` out of its first title, which then reads empty. An empty title is a key like the
  // others.
  it('folds the history by answer id in the order of the last save, per title', async () => {
    await saveAt(1000, '估值', 'a', '问一', '答一');
    await saveAt(2000, '估值', 'b', '问二', '答二');
    await saveAt(3000, '', 'c', '空标题', '答三');
    await saveAt(4000, '估值', 'a', '问一', '答一（完整）');
    await saveAt(5000, '融资', 'moved', '问四', '答四');
    await saveAt(6000, '估值', 'moved', '问四', '答四');

    expect(await AiSearchDao.getChatHistoryByChatId('估值')).toEqual([
      { id: 'b', question: '问二', answer: '答二' },
      { id: 'a', question: '问一', answer: '答一（完整）' },
      { id: 'moved', question: '问四', answer: '答四' },
    ]);
    expect(await AiSearchDao.getChatHistoryByChatId('融资')).toEqual([]);
    expect(await AiSearchDao.getChatHistoryByChatId('')).toEqual([{ id: 'c', question: '空标题', answer: '答三' }]);
  });

  it('reports a failing statement to the caller', async () => {
    // The store stays open, so the rejection comes from the SQL statement and not from the check
    // for an open store.
    await sql`DROP TABLE ai_query_chat_table`.execute(Get.find(DataBaseManager).database!.db);
    await expect(AiSearchDao.saveAndUpdate('t', 'x', 'q', 'a')).rejects.toThrow(/no such table/);
  });
});
