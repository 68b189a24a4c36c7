export interface FetchWorkerAsk {
  type: 'fetch';
  id: number;
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
  /** 0: no time limit. */
  timeoutMs: number;
}

export type FetchWorkerRequest = FetchWorkerAsk | { type: 'abort'; id: number };

export type FetchWorkerMessage =
  | { id: number; type: 'reply'; status: number; statusText: string; headers: Record<string, string>; bytes: ArrayBuffer }
  | { id: number; type: 'failed'; timedOut: boolean; message: string };
