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
 * The one request a start sends before its client is installed, and its reply: the first request
 * that is the same line for line (address, method, headers, body) takes that reply instead of going
 * out again. A failed early request, or one unclaimed for `earlyReplyKeptMs`, leaves the request to
 * go out as it would have.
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

  /** The early reply when `line` is the early request and it came, else `line` fetched. */
  async fetch(line: FetchWorkerRequestLine, signal: AbortSignal): Promise<FetchedReply> {
    const early = this.early;
    if (early?.key === lineKey(line)) {
      this.early = null;
      clearTimeout(this.expiry);
      try {
        return await untilAborted(early.reply, signal);
      } catch (failure) {
        if (signal.aborted) throw failure;
      }
    }
    return this.fetchLine(line, signal);
  }
}
