// Every request the service received, in order, so tests can see what went on the wire.
export interface LoggedRequest {
  seq: number;
  time: number;
  method: string;
  url: string;
  /** API class prefix ("tav", "im", …), "oss", "ws", or "" for the app's own files. */
  prefix: string;
  /** true when the request came in under the test-environment segment. */
  testEnv: boolean;
  /** Path below the prefix, without the query. */
  path: string;
  contentType: string;
  headers: Record<string, string | string[] | undefined>;
  query: Record<string, unknown>;
  body: unknown;
  /** The body exactly as it arrived, for form encodings. */
  rawBody: string;
}

export class RequestLog {
  private seq = 0;
  readonly entries: LoggedRequest[] = [];

  add(entry: Omit<LoggedRequest, 'seq' | 'time'>): LoggedRequest {
    const logged = { ...entry, seq: ++this.seq, time: Date.now() };
    this.entries.push(logged);
    return logged;
  }

  clear(): void {
    this.entries.length = 0;
  }

  /** Requests to the service's APIs, leaving out the app's own static files. */
  apiRequests(): LoggedRequest[] {
    return this.entries.filter((e) => e.prefix !== '');
  }
}
