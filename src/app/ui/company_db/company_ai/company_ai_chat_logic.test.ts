/*
 * Runs the chat logic against in-memory requests and compares the resulting messages, flags and
 * toasts. Each case builds its own logic from a full set of succeeding requests and overrides just
 * the ones it is about, so a failure points at one step of the question or paging flow. Toasts are
 * captured in a shared array that is renewed before each test. The last cases call the two history
 * helpers directly, without a logic object.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { CompanyAiChatLogic, CompanyAiChatRole, buildHistoryMessages, extractHistoryList, type CompanyAiChatRequests } from './company_ai_chat_logic';

/**
 * Messages toasted during the current test, in order; comparing the whole array also proves that
 * nothing was toasted twice.
 */
let toasts: string[];

// The spy's callback reads the variable when a toast is shown, so it pushes into the array made
// for this test. It has to be in place before a request fails, as failures are reported through
// this call.
beforeEach(() => {
  toasts = [];
  vi.spyOn(CommonToastUtils, 'show').mockImplementation((message: string) => void toasts.push(message));
});
// Puts the real toast function back, so the next setup spies on the original.
afterEach(() => {
  vi.restoreAllMocks();
});

/** A history of `total` records, newest first, with the paging the service applies. */
function historyOf(total: number) {
  // Ids run from total down to 1, so with 20 records page 1 of 8 holds 20 to 13 and page 3 holds
  // just 4 to 1. A page past the end is an empty slice.
  const records = Array.from({ length: total }, (_, i) => ({ id: total - i, input_content: `问题${total - i}`, short_url: `回答${total - i}` }));
  return ({ page, num }: { page: number; num: number }) => Promise.resolve({ list: records.slice((page - 1) * num, page * num) });
}

/**
 * Defaults that let a question succeed from task to answer with an empty history. The overrides
 * are spread last, so they replace the defaults.
 */
function requests(overrides: Partial<CompanyAiChatRequests> = {}): CompanyAiChatRequests {
  return {
    createTask: () => Promise.resolve({ task_hid: 7 }),
    createInputIntent: () => Promise.resolve({}),
    createUserChatHistory: () => Promise.resolve({ id: 99, message: '答案 https://a.cn/x' }),
    fetchUserChatHistory: historyOf(0),
    ...overrides,
  };
}

/**
 * Flattens messages to "Q:" or "A:" plus content, leaving out keys and record ids: the keys come
 * from a counter shared by the whole module and depend on which tests ran before.
 */
const texts = (logic: CompanyAiChatLogic) => logic.messages.map((m) => `${m.role === CompanyAiChatRole.user ? 'Q' : 'A'}:${m.content}`);

describe('CompanyAiChatLogic questions', () => {
  it('sends the trimmed question with its payload and the hidden prompt, and appends the answer', async () => {
    const intent = vi.fn(() => Promise.resolve({}));
    const history = vi.fn(() => Promise.resolve({ id: 99, message: '答案 ' }));
    const logic = new CompanyAiChatLogic('隐藏', requests({ createInputIntent: intent, createUserChatHistory: history }));
    await logic.sendQuestion('  甲 竞品分析 ');
    // The numeric task id 7 arrives as the string '7'. The intent gets the question wrapped in
    // JSON, while the history record below gets the plain trimmed text.
    expect(intent).toHaveBeenCalledWith('7', '{"prompt":"甲 竞品分析","files":[]}', '隐藏');
    expect(history).toHaveBeenCalledWith({ taskHid: '7', inputContent: '甲 竞品分析' });
    // Only the question is trimmed; the answer keeps its trailing space, since tidying it is left
    // to the display.
    expect(texts(logic)).toEqual(['Q:甲 竞品分析', 'A:答案 ']);
    expect(logic.isSending).toBe(false);
  });

  // The rows follow the order of the requests: each breaks one step while the earlier ones succeed
  // through the defaults. A rejected request toasts its own error message, the malformed replies a
  // fixed text per step.
  it.each([
    ['a task reply that is no object', { createTask: () => Promise.resolve('x') }, '创建任务失败'],
    ['a task without its id', { createTask: () => Promise.resolve({}) }, '任务ID获取失败'],
    ['an intent reply that is no object', { createInputIntent: () => Promise.resolve(null) }, '创建输入意图失败'],
    ['a record reply that is no object', { createUserChatHistory: () => Promise.resolve([]) }, '创建聊天记录失败'],
    ['an empty answer', { createUserChatHistory: () => Promise.resolve({ message: '' }) }, '返回内容为空'],
    ['the service refusing', { createTask: () => Promise.reject(new Error('暂无AI使用权限，请先申请')) }, '暂无AI使用权限，请先申请'],
  ])('%s toasts and keeps the question alone', async (_name, overrides, toast) => {
    const logic = new CompanyAiChatLogic(undefined, requests(overrides));
    await logic.sendQuestion('问');
    expect(toasts).toEqual([toast]);
    // The question is appended before the first request, so it stays in the list whichever step
    // fails.
    expect(texts(logic)).toEqual(['Q:问']);
    expect(logic.isSending).toBe(false);
  });

  it('drops blank questions and a second question while one is under way', async () => {
    // Holds the resolver of the pending task request, so the test decides when the first question
    // may go on.
    let answer: (value: unknown) => void = () => undefined;
    const create = vi.fn(() => new Promise((resolve) => (answer = resolve)));
    const logic = new CompanyAiChatLogic(undefined, requests({ createTask: create }));
    await logic.sendQuestion('   ');
    // Not awaited: the call runs synchronously up to the task request, so the sending flag is
    // already set and the resolver captured when the second question arrives.
    const first = logic.sendQuestion('一');
    await logic.sendQuestion('二');
    answer({ task_hid: 'a' });
    await first;
    expect(create).toHaveBeenCalledTimes(1);
    expect(texts(logic)).toEqual(['Q:一', 'A:答案 https://a.cn/x']);
  });
});

describe('CompanyAiChatLogic history', () => {
  // With 20 records the pages hold 8, 8 and 4. The page of 4 is below the page size and ends the
  // paging, so the third call for more returns without a request: four loads, three fetches. Each
  // record gives a question and an answer, hence 40 messages.
  it('pages back 8 records at a time, oldest first, and stops after a short page', async () => {
    const fetch = vi.fn(historyOf(20));
    const logic = new CompanyAiChatLogic(undefined, requests({ fetchUserChatHistory: fetch }));
    await logic.loadHistory();
    expect(texts(logic).slice(0, 2)).toEqual(['Q:问题13', 'A:回答13']);
    expect(texts(logic).at(-1)).toBe('A:回答20');
    await logic.loadMoreHistory();
    await logic.loadMoreHistory();
    await logic.loadMoreHistory();
    expect(fetch.mock.calls.map(([args]) => args)).toEqual([
      { page: 1, num: 8 },
      { page: 2, num: 8 },
      { page: 3, num: 8 },
    ]);
    expect(logic.hasMoreHistory).toBe(false);
    expect(logic.messages).toHaveLength(40);
  });

  it('leaves out a record an asked question pushed onto the next page', async () => {
    let total = 16;
    // Rebuilds the history on each call, so raising the total later changes what the next page
    // returns.
    const fetch = ({ page, num }: { page: number; num: number }) => historyOf(total)({ page, num });
    const logic = new CompanyAiChatLogic(
      undefined,
      requests({ fetchUserChatHistory: fetch, createUserChatHistory: () => Promise.resolve({ id: 17, message: '新答' }) }),
    );
    await logic.loadHistory();
    await logic.sendQuestion('问题17');
    // The service now counts the new record too. Page 2 of 17 records is 9 to 2 instead of 8 to 1,
    // so record 9 comes a second time and must be filtered out by its id.
    total = 17;
    await logic.loadMoreHistory();
    const ids = logic.messages.filter((m) => m.role === CompanyAiChatRole.user).map((m) => m.recordId);
    // Page 2 now starts at record 9, which page 1 showed already.
    expect(ids).toEqual(Array.from({ length: 16 }, (_, i) => String(i + 2)));
  });

  it('keeps what it has when the first page is empty or fails', async () => {
    const logic = new CompanyAiChatLogic(undefined, requests({ fetchUserChatHistory: () => Promise.reject(new Error('网络异常')) }));
    await logic.loadHistory();
    // The page number stays at 1 after a failure, and the loading flag is cleared, so the load can
    // be repeated.
    expect([logic.messages, logic.historyPage, logic.isLoadingHistory, toasts]).toEqual([[], 1, false, ['网络异常']]);
  });

  it.each([
    ['a list', [{ id: 1 }], 1],
    ['a map with a list', { list: [{ id: 1 }, { id: 2 }] }, 2],
    ['a map whose data is a list', { data: [{ id: 1 }] }, 1],
    ['a map whose data holds the list', { data: { list: [{ id: 1 }] } }, 1],
    ['anything else', 'x', 0],
  ])('finds the records in %s', (_name, reply, count) => {
    expect(extractHistoryList(reply)).toHaveLength(count);
  });

  it('shows a stored payload as its prompt, and a record with one side only', () => {
    // Newest first, as the service lists them; the result is reversed by record, with a question
    // still ahead of its own answer. The string entry is skipped, the number 5 becomes the text
    // '5', and an empty side yields no message.
    const messages = buildHistoryMessages([
      { id: 3, input_content: '', short_url: 'https://a.cn' },
      { id: 2, input_content: '{"prompt":"abc","files":[]}', short_url: '' },
      'x',
      { id: 1, input_content: 5, short_url: ' 答 ' },
    ]);
    expect(messages.map((m) => [m.role, m.content, m.recordId])).toEqual([
      ['user', '5', '1'],
      ['assistant', '答', '1'],
      ['user', 'abc', '2'],
      ['assistant', 'https://a.cn', '3'],
    ]);
  });
});
