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
  /** The reply's HTTP status, once the reply has been sent. */
  status?: number;
}

/** The newest requests a test service keeps; older ones give way. */
export const requestLogCapacity = 5000;

export class RequestLog {
  private seq = 0;
  readonly entries: LoggedRequest[] = [];

  /** A capacity of 0 keeps nothing. */
  constructor(private readonly capacity: number) {}

  /** The entry as kept, for its reply's status to be added; nothing when the log keeps nothing. */
  add(entry: Omit<LoggedRequest, 'seq' | 'time' | 'status'>): LoggedRequest | undefined {
    if (this.capacity === 0) return undefined;
    const kept = { ...entry, seq: ++this.seq, time: Date.now() };
    this.entries.push(kept);
    if (this.entries.length > this.capacity) this.entries.splice(0, this.entries.length - this.capacity);
    return kept;
  }

  clear(): void {
    this.entries.length = 0;
  }

  /** Requests to the service's APIs, leaving out the app's own static files. */
  apiRequests(): LoggedRequest[] {
    return this.entries.filter((e) => e.prefix !== '');
  }
}
