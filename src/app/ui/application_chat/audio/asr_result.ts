import { ExMap, isJsonMap } from 'kiv_extension';
import type { ApplicationChatMessageVoiceRecordBean } from '../bean/application_chat_message_bean';

/** The outcome of one voice-minutes recording, as the rows and views use it. */
export class ASRResult {
  constructor(
    readonly content = '',
    readonly title = '',
    readonly summary = '',
    readonly remoteUrl = '',
    readonly localUrl = '',
    readonly totalSecond = 0,
    /** Milliseconds since the epoch; only results built from a stored row carry it. */
    readonly createAt: number | null = null,
  ) {}

  static fromBean(bean: ApplicationChatMessageVoiceRecordBean): ASRResult {
    return new ASRResult(
      bean.content ?? '',
      bean.title ?? '',
      bean.summary ?? '',
      bean.remoteUrl ?? '',
      bean.localUrl ?? '',
      bean.totalSeconds ?? 0,
      bean.createAt,
    );
  }

  copyWith(changes: Partial<Pick<ASRResult, 'content' | 'title' | 'summary' | 'remoteUrl' | 'localUrl' | 'totalSecond' | 'createAt'>>): ASRResult {
    const next = { ...this, ...changes };
    return new ASRResult(next.content, next.title, next.summary, next.remoteUrl, next.localUrl, next.totalSecond, next.createAt);
  }

  get isComplete(): boolean {
    return this.content !== '';
  }

  get isSuccess(): boolean {
    return this.content !== '' && this.title !== '' && this.summary !== '';
  }

  get isUploadSuccess(): boolean {
    return this.localUrl !== '' && this.remoteUrl !== '';
  }

  get isUploadingFile(): boolean {
    return this.localUrl !== '' && this.remoteUrl === '';
  }

  get canPlay(): boolean {
    return this.localUrl !== '' || this.remoteUrl !== '';
  }

  /** The row's extra, keys in their stored order. */
  toExtra(createAt: number): string {
    return JSON.stringify({
      title: this.title,
      content: this.content,
      summary: this.summary,
      local_url: this.localUrl,
      remote_url: this.remoteUrl,
      total_seconds: this.totalSecond,
      create_at: createAt,
    });
  }

  toString(): string {
    return `ASRResult{content: ${this.content}, title: ${this.title}, summary: ${this.summary}, remoteUrl: ${this.remoteUrl}, localUrl: ${this.localUrl}, totalSecond: ${this.totalSecond}}`;
  }
}

/** The transcript's text arrives escaped once or twice: every \\\" and then every \" is a plain quote. */
export function cleanEscapedQuotes(text: string): string {
  return text.replaceAll('\\\\\\"', '"').replaceAll('\\"', '"');
}

/** What one event of the task's stream says. */
export type AsrStreamEvent =
  { kind: 'done' } | { kind: 'ignored' } | { kind: 'result'; content: string; title: string; summary: string } | { kind: 'unreadable'; reason: string };

function decode(text: string): unknown {
  return JSON.parse(text) as unknown;
}

/**
 * Reads one event's data: {"done": true}, or a result in {"message": {"content": {"result": R}}}
 * where R is {"message": {"content": C}} and C, once its escaped quotes are cleaned, holds the
 * transcript, title and summary. A result that cannot be read, or without a transcript, is unreadable.
 */
export function readAsrEvent(data: string): AsrStreamEvent {
  let object: unknown;
  try {
    object = decode(data);
  } catch {
    return { kind: 'unreadable', reason: 'event data is not JSON' };
  }
  if (!isJsonMap(object)) return { kind: 'unreadable', reason: 'event data is not an object' };
  if (object.done === true) return { kind: 'done' };
  const message = object.message;
  if (!isJsonMap(message) || !isJsonMap(message.content)) return { kind: 'ignored' };
  const result = message.content.result;
  if (typeof result !== 'string' || result === '') return { kind: 'ignored' };
  let inner: unknown;
  try {
    inner = decode(result);
  } catch {
    return { kind: 'unreadable', reason: 'result is not JSON' };
  }
  if (!isJsonMap(inner) || !isJsonMap(inner.message) || typeof inner.message.content !== 'string') return { kind: 'ignored' };
  let fields: unknown;
  try {
    fields = decode(cleanEscapedQuotes(inner.message.content));
  } catch {
    return { kind: 'unreadable', reason: 'content is not JSON' };
  }
  if (!isJsonMap(fields)) return { kind: 'ignored' };
  const content = ExMap.getStringNotNull(fields, 'content');
  if (content === '') return { kind: 'unreadable', reason: 'content为空' };
  return { kind: 'result', content, title: ExMap.getStringNotNull(fields, 'title'), summary: ExMap.getStringNotNull(fields, 'summary') };
}
