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

/** The start's feed takes the early request's reply on `port`: the reply, or null when there is none. */
export interface FetchWorkerClaim {
  type: 'claim';
  port: MessagePort;
}

export type FetchWorkerRequest = FetchWorkerAsk | FetchWorkerEarly | FetchWorkerClaim | { type: 'abort'; id: number };

export type FetchWorkerMessage =
  | { id: number; type: 'reply'; status: number; statusText: string; headers: Record<string, string>; bytes: ArrayBuffer }
  | { id: number; type: 'failed'; timedOut: boolean; message: string };
