import type { FetchWorkerRequestLine } from './fetch_worker_protocol';

export interface FetchedReply {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  bytes: ArrayBuffer;
}

export type FetchLine = (line: FetchWorkerRequestLine, signal?: AbortSignal) => Promise<FetchedReply>;

/** A reply older than this is not handed on: the request it answers is sent again. */
export const earlyReplyKeptMs = 10_000;

const lineKey = ({ method, url, headers, body }: FetchWorkerRequestLine) =>
  JSON.stringify([method.toUpperCase(), url, Object.entries(headers).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)), body ?? null]);

function untilAborted<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  if (signal.aborted) return Promise.reject(signal.reason as Error);
  return new Promise((resolve, reject) => {
    const abort = () => reject(signal.reason as Error);
    signal.addEventListener('abort', abort, { once: true });
    work.then(resolve, reject).finally(() => signal.removeEventListener('abort', abort));
  });
}

/**
 * The one request a start sends before its client is installed, and its reply: the start's feed
 * claims it, or else the first request that is the same line for line (address, method, headers,
 * body) takes it instead of going out again. A failed early request, or one unclaimed for
 * `earlyReplyKeptMs`, leaves the request to go out as it would have.
 */
export class EarlyReply {
  private early: { key: string; reply: Promise<FetchedReply> } | null = null;
  private expiry: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly fetchLine: FetchLine) {}

  send(line: FetchWorkerRequestLine): void {
    const reply = this.fetchLine(line);
    reply.catch(() => undefined);
    this.early = { key: lineKey(line), reply };
    clearTimeout(this.expiry);
    this.expiry = setTimeout(() => (this.early = null), earlyReplyKeptMs);
  }

  /**
   * The early reply, handed over once: none when it was not sent, has failed, was handed on, or has
   * not come within `earlyReplyKeptMs`; the claimer then sends its request itself.
   */
  async claim(): Promise<FetchedReply | null> {
    const early = this.take();
    if (!early) return null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<null>((resolve) => (timer = setTimeout(() => resolve(null), earlyReplyKeptMs)));
    try {
      return await Promise.race([early.reply, late]);
    } catch {
      return null;
    } finally {
      clearTimeout(timer);
    }
  }

  /** The early reply when `line` is the early request and it came, else `line` fetched. */
  async fetch(line: FetchWorkerRequestLine, signal: AbortSignal): Promise<FetchedReply> {
    const early = this.early?.key === lineKey(line) ? this.take() : null;
    if (early) {
      try {
        return await untilAborted(early.reply, signal);
      } catch (failure) {
        if (signal.aborted) throw failure;
      }
    }
    return this.fetchLine(line, signal);
  }

  private take(): { key: string; reply: Promise<FetchedReply> } | null {
    const early = this.early;
    this.early = null;
    clearTimeout(this.expiry);
    return early;
  }
}
