/** A test on a frame: its text and its JSON decoded once by the core (or the core's `notJson`). */
export type FrameTest = (text: string, value?: unknown) => boolean;

/** The fixed parameters of one connection; only the URL may change later. */
export class SocketParamConstructorImpl {
  /** Base URL without a query; empty means the connection is not configured. */
  url: string;
  readonly heartbeatText: string;
  readonly isConnectSuccess: FrameTest;
  readonly isPong: FrameTest;
  /** A browser cannot send upgrade headers, so these travel in the query. */
  readonly headers: Readonly<Record<string, unknown>>;

  constructor(options: { url: string; heartbeatText: string; isConnectSuccess: FrameTest; isPong: FrameTest; headers?: Record<string, unknown> }) {
    this.url = options.url;
    this.heartbeatText = options.heartbeatText;
    this.isConnectSuccess = options.isConnectSuccess;
    this.isPong = options.isPong;
    this.headers = { ...(options.headers ?? {}) };
  }
}

export enum SocketStatus {
  closed = 'closed',
  connected = 'connected',
}

export type QueryParameters = Record<string, unknown>;

function plainText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * The connection URL: the query parameters in their order, then the header entries the query does not
 * already carry. Every key and value is percent-encoded so no value can add or change a parameter.
 */
export function buildSocketUrl(url: string, query: QueryParameters | null, headers: Readonly<Record<string, unknown>>): string {
  const entries: [string, string][] = Object.entries(query ?? {}).map(([key, value]) => [key, plainText(value)]);
  const taken = new Set(entries.map(([key]) => key));
  for (const [key, value] of Object.entries(headers)) {
    if (!taken.has(key)) entries.push([key, plainText(value)]);
  }
  const text = entries.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');
  return text === '' ? url : `${url}?${text}`;
}
