/** What a request sends, as the client built it. */
export interface FetchWorkerRequestLine {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
}

export interface FetchWorkerAsk extends FetchWorkerRequestLine {
  type: 'fetch';
  id: number;
  /** 0: no time limit. */
  timeoutMs: number;
}

/** Sent by a start before its client is installed: the first identical `fetch` is answered with its reply. */
export interface FetchWorkerEarly extends FetchWorkerRequestLine {
  type: 'early';
}

export type FetchWorkerRequest = FetchWorkerAsk | FetchWorkerEarly | { type: 'abort'; id: number };

export type FetchWorkerMessage =
  | { id: number; type: 'reply'; status: number; statusText: string; headers: Record<string, string>; bytes: ArrayBuffer }
  | { id: number; type: 'failed'; timedOut: boolean; message: string };
