import { Subject, type Observable } from 'rxjs';
import { Log } from '@common_lib/utils/common_log/common_log';
import { SseDelivery } from './sse_delivery';
import { SseEventReader } from './sse_event_reader';
import { SseLineSplitter } from './sse_lines';
import { isEnvelopeReply, refusalOf } from './sse_refusal';
import { netDialogs } from '../net_dialogs';
import { loginExpiredStatuses } from '@app/config/net_envelope';
import type { SSEClientConfig, SSEConnectionState, SSEEvent } from './sse_event';

export class SseHttpError extends Error {
  constructor(readonly status: number) {
    super(`SSE request failed with status ${status}`);
    this.name = 'SseHttpError';
  }
}

function withUtf8Charset(headers: Readonly<Record<string, string>>): Record<string, string> {
  const copy = { ...headers };
  const key = Object.keys(copy).find((name) => name.toLowerCase() === 'content-type');
  if (key !== undefined && !/;\s*charset=/i.test(copy[key])) copy[key] = `${copy[key]}; charset=utf-8`;
  return copy;
}

/**
 * Reads one server-sent event stream, the body of the reply to one request. One instance serves one
 * connection: when the stream ends, fails or is closed, the instance is closed for good, and a caller
 * that wants to go on (resume an answer) makes a new one. It knows nothing of the payload.
 */
export class SSEClient {
  private readonly eventSubject = new Subject<SSEEvent>();
  private readonly stateSubject = new Subject<SSEConnectionState>();
  private readonly delivery = new SseDelivery();
  private readonly reader = new SseEventReader();
  private abort: AbortController | null = null;
  private body: ReadableStreamDefaultReader<Uint8Array> | null = null;
  private current: SSEConnectionState = 'disconnected';
  private closed = false;

  /** Events in order; connection errors arrive as the error notification. */
  readonly events: Observable<SSEEvent> = this.eventSubject.asObservable();
  readonly connectionState: Observable<SSEConnectionState> = this.stateSubject.asObservable();

  constructor(
    readonly url: string,
    readonly config: SSEClientConfig,
  ) {}

  get state(): SSEConnectionState {
    return this.current;
  }

  /**
   * Completes once the reply's headers are handled (a refusal's envelope once it is read); every
   * failure but reuse goes to the streams.
   */
  async connect(body: string): Promise<void> {
    if (this.closed) throw new Error('SSEClient is closed and cannot be reused');
    if (this.current === 'connecting' || this.current === 'connected') return;
    this.updateState('connecting');
    try {
      this.cleanup();
      const abort = new AbortController();
      this.abort = abort;
      const post = this.config.method.toUpperCase() === 'POST';
      const response = await fetch(this.url, {
        method: this.config.method,
        headers: post ? withUtf8Charset(this.config.headers) : { ...this.config.headers },
        body: post ? body : undefined,
        signal: abort.signal,
        cache: 'no-store',
      });
      if (this.abort !== abort) return;
      if (response.status !== 200) {
        void response.body?.cancel().catch(() => undefined);
        throw new SseHttpError(response.status);
      }
      if (!response.body) throw new Error('SSE reply has no body');
      if (isEnvelopeReply(response)) {
        const refusal = refusalOf(await response.text());
        // A login the service ended is answered as every request's is.
        if (loginExpiredStatuses.includes(refusal.status)) netDialogs().showLogin();
        throw refusal;
      }
      this.updateState('connected');
      const stream = response.body.getReader();
      this.body = stream;
      void this.read(stream);
    } catch (error) {
      this.handleError(error);
    }
  }

  /** Closes the instance for good; a second call does nothing. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.updateState('closed');
    this.cleanup();
    await new Promise<void>((resolve) =>
      this.delivery.add(() => {
        this.eventSubject.complete();
        this.stateSubject.complete();
        resolve();
      }),
    );
  }

  private async read(stream: ReadableStreamDefaultReader<Uint8Array>): Promise<void> {
    const decoder = new TextDecoder('utf-8', { fatal: true });
    const lines = new SseLineSplitter();
    try {
      for (;;) {
        const { done, value } = await stream.read();
        if (this.body !== stream) return;
        if (done) {
          this.processLines([...lines.push(decoder.decode()), ...lines.end()]);
          break;
        }
        this.processLines(lines.push(decoder.decode(value, { stream: true })));
      }
    } catch (error) {
      if (this.body === stream) this.handleError(error);
      return;
    }
    this.handleDisconnect();
  }

  private processLines(lines: readonly string[]): void {
    for (const line of lines) {
      if (import.meta.env.DEV) console.debug(`sse client processLine: ${line}`);
      const event = this.reader.processLine(line);
      if (event) this.delivery.add(() => this.eventSubject.next(event));
    }
  }

  private handleError(error: unknown): void {
    Log.log(`sse client handleError: ${String(error)}`);
    if (this.closed) return;
    this.delivery.add(() => this.eventSubject.error(error));
    this.handleDisconnect();
  }

  private handleDisconnect(): void {
    Log.log('sse client disconnect');
    if (this.closed) return;
    this.cleanup();
    this.updateState('disconnected');
    void this.close();
  }

  private cleanup(): void {
    const stream = this.body;
    this.body = null;
    void stream?.cancel().catch(() => undefined);
    this.abort?.abort();
    this.abort = null;
    this.reader.reset();
  }

  private updateState(state: SSEConnectionState): void {
    if (state === this.current) return;
    this.current = state;
    this.delivery.add(() => this.stateSubject.next(state));
  }
}
