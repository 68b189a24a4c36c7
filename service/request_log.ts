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

/** The newest requests a test service keeps; older ones give way. */
export const requestLogCapacity = 5000;

export class RequestLog {
  private seq = 0;
  readonly entries: LoggedRequest[] = [];

  /** A capacity of 0 keeps nothing. */
  constructor(private readonly capacity: number) {}

  add(entry: Omit<LoggedRequest, 'seq' | 'time'>): void {
    if (this.capacity === 0) return;
    this.entries.push({ ...entry, seq: ++this.seq, time: Date.now() });
    if (this.entries.length > this.capacity) this.entries.splice(0, this.entries.length - this.capacity);
  }

  clear(): void {
    this.entries.length = 0;
  }

  /** Requests to the service's APIs, leaving out the app's own static files. */
  apiRequests(): LoggedRequest[] {
    return this.entries.filter((e) => e.prefix !== '');
  }
}
