import { action, makeObservable, observable, runInAction } from 'mobx';
import { isJsonMap } from 'kiv_extension';
import type { ControllerLifecycle } from 'kiv_router';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { MurelApi } from '@app/net/api/murel_api';
import { TavVornApi } from '@app/net/api/tav_vorn_api';

export enum CompanyAiChatRole {
  user = 'user',
  assistant = 'assistant',
}

export interface CompanyAiChatMessage {
  role: CompanyAiChatRole;
  content: string;
  /** The history record it came from or was stored as; one record never shows twice. */
  recordId: string;
  /** Unique in the process: the list's key for the row, wherever it moves. */
  key: number;
}

let lastKey = 0;

function chatMessage(role: CompanyAiChatRole, content: string, recordId: string): CompanyAiChatMessage {
  lastKey += 1;
  return { role, content, recordId, key: lastKey };
}

export interface CompanyAiChatRequests {
  createTask(): Promise<unknown>;
  createInputIntent(taskHid: string, payload: string, aiInput: string | undefined): Promise<unknown>;
  createUserChatHistory(args: { taskHid: string; inputContent: string }): Promise<unknown>;
  fetchUserChatHistory(args: { page: number; num: number }): Promise<unknown>;
}

export const defaultCompanyAiChatRequests: CompanyAiChatRequests = {
  async createTask() {
    return MurelApi.createAgentTaskV2(await MurelApi.getShowAgentBean()).post();
  },
  async createInputIntent(taskHid, payload, aiInput) {
    const enrich = aiInput === undefined || aiInput === '';
    return MurelApi.createInputIntentV2(taskHid, payload, await MurelApi.getShowAgentBean(), aiInput ?? null, enrich).post();
  },
  createUserChatHistory: ({ taskHid, inputContent }) => TavVornApi.createUserChatHistory(inputContent, taskHid).post(),
  fetchUserChatHistory: ({ page, num }) => TavVornApi.getUserChatHistory(num, page).post(),
};

function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

/** The record list of a history reply, wherever the service put it. */
export function extractHistoryList(reply: unknown): unknown[] {
  if (Array.isArray(reply)) return reply;
  if (!isJsonMap(reply)) return [];
  if (Array.isArray(reply.list)) return reply.list;
  if (Array.isArray(reply.data)) return reply.data;
  if (isJsonMap(reply.data) && Array.isArray(reply.data.list)) return reply.data.list;
  return [];
}

/** A stored question: a JSON payload shows its prompt, anything else the text itself. */
export function parseInputContent(input: string | undefined): string {
  const trimmed = input?.trim() ?? '';
  if (trimmed === '') return '';
  try {
    const decoded = JSON.parse(trimmed) as unknown;
    if (isJsonMap(decoded)) return text(decoded.prompt) ?? trimmed;
  } catch {
    // not JSON: the text is the question
  }
  return trimmed;
}

/** Messages of records listed newest first, oldest first. */
export function buildHistoryMessages(records: readonly unknown[]): CompanyAiChatMessage[] {
  const messages: CompanyAiChatMessage[] = [];
  for (let i = records.length - 1; i >= 0; i -= 1) {
    const record = records[i];
    if (!isJsonMap(record)) continue;
    const recordId = text(record.id) ?? '';
    const question = parseInputContent(text(record.input_content)).trim();
    const answer = (text(record.short_url) ?? '').trim();
    if (question !== '') messages.push(chatMessage(CompanyAiChatRole.user, question, recordId));
    if (answer !== '') messages.push(chatMessage(CompanyAiChatRole.assistant, answer, recordId));
  }
  return messages;
}

/** The prompt as the agent takes it: compact JSON, prompt first. */
export function buildInputPayload(question: string): string {
  return JSON.stringify({ prompt: question, files: [] });
}

/**
 * The company AI chat: one question at a time through the agent's three requests, and the user's
 * chat history paged backwards, 8 records a page.
 */
export class CompanyAiChatLogic implements ControllerLifecycle {
  static readonly pageSize = 8;

  messages: CompanyAiChatMessage[] = [];
  isSending = false;
  isLoadingHistory = false;
  isLoadingMore = false;
  hasMoreHistory = true;
  historyPage = 1;

  constructor(
    readonly aiInput: string | undefined,
    private readonly requests: CompanyAiChatRequests = defaultCompanyAiChatRequests,
  ) {
    makeObservable(this, {
      messages: observable.ref,
      isSending: observable,
      isLoadingHistory: observable,
      isLoadingMore: observable,
      hasMoreHistory: observable,
      append: action,
    });
  }

  private closed = false;

  /** Requests under way run on; their failures no longer toast over other pages. */
  onClose(): void {
    this.closed = true;
  }

  append(message: CompanyAiChatMessage): void {
    this.messages = [...this.messages, message];
  }

  async sendQuestion(question: string): Promise<void> {
    const trimmed = question.trim();
    if (trimmed === '' || this.isSending) return;
    const asked = chatMessage(CompanyAiChatRole.user, trimmed, '');
    this.append(asked);
    runInAction(() => (this.isSending = true));
    try {
      const task = await this.requests.createTask();
      if (!isJsonMap(task)) throw new Error('创建任务失败');
      const taskHid = text(task.task_hid) ?? '';
      if (taskHid === '') throw new Error('任务ID获取失败');
      if (!isJsonMap(await this.requests.createInputIntent(taskHid, buildInputPayload(trimmed), this.aiInput))) throw new Error('创建输入意图失败');
      const record = await this.requests.createUserChatHistory({ taskHid, inputContent: trimmed });
      if (!isJsonMap(record)) throw new Error('创建聊天记录失败');
      const answer = text(record.message) ?? '';
      if (answer === '') throw new Error('返回内容为空');
      const recordId = text(record.id) ?? '';
      runInAction(() => {
        // The stored question and its answer are one history record from now on.
        this.messages = this.messages.map((m) => (m === asked ? { ...m, recordId } : m));
      });
      this.append(chatMessage(CompanyAiChatRole.assistant, answer, recordId));
    } catch (error) {
      this.fail('question', error);
    } finally {
      runInAction(() => (this.isSending = false));
    }
  }

  async loadHistory(): Promise<void> {
    if (this.isLoadingHistory) return;
    runInAction(() => {
      this.isLoadingHistory = true;
      this.historyPage = 1;
      this.hasMoreHistory = true;
    });
    try {
      const records = extractHistoryList(await this.requests.fetchUserChatHistory({ page: 1, num: CompanyAiChatLogic.pageSize }));
      runInAction(() => {
        this.hasMoreHistory = records.length >= CompanyAiChatLogic.pageSize;
        if (records.length === 0) return;
        this.messages = buildHistoryMessages(records);
        this.historyPage = 2;
      });
    } catch (error) {
      this.fail('history', error);
    } finally {
      runInAction(() => (this.isLoadingHistory = false));
    }
  }

  async loadMoreHistory(): Promise<void> {
    if (this.isLoadingHistory || this.isLoadingMore || !this.hasMoreHistory) return;
    runInAction(() => (this.isLoadingMore = true));
    try {
      const records = extractHistoryList(await this.requests.fetchUserChatHistory({ page: this.historyPage, num: CompanyAiChatLogic.pageSize }));
      runInAction(() => {
        this.hasMoreHistory = records.length >= CompanyAiChatLogic.pageSize;
        if (records.length === 0) return;
        // A question asked since page 1 shifts the pages by a record; the repeated one is left out.
        const shown = new Set(this.messages.map((m) => `${m.role}:${m.recordId}`));
        const older = buildHistoryMessages(records).filter((m) => m.recordId === '' || !shown.has(`${m.role}:${m.recordId}`));
        this.messages = [...older, ...this.messages];
        this.historyPage += 1;
      });
    } catch (error) {
      this.fail('older history', error);
    } finally {
      runInAction(() => (this.isLoadingMore = false));
    }
  }

  private fail(what: string, error: unknown): void {
    Log.log(`CompanyAiChatLogic ${what} failed: ${String(error)}`);
    if (this.closed) return;
    // A server's refusal carries the message to show; other failures show their textual form.
    CommonToastUtils.show(error instanceof Error && error.message !== '' ? error.message : String(error));
  }
}
