/// <reference lib="webworker" />
import type { FetchWorkerAsk, FetchWorkerMessage, FetchWorkerRequest } from './fetch_worker_protocol';

// The body is received here, so the browser's work on its bytes stays off the page's thread.
const scope = self as unknown as DedicatedWorkerGlobalScope;
const running = new Map<number, AbortController>();

function post(message: FetchWorkerMessage, transfer: Transferable[] = []): void {
  scope.postMessage(message, transfer);
}

async function run(ask: FetchWorkerAsk): Promise<void> {
  const abort = new AbortController();
  running.set(ask.id, abort);
  let timedOut = false;
  const timer = ask.timeoutMs > 0 ? setTimeout(() => ((timedOut = true), abort.abort()), ask.timeoutMs) : undefined;
  try {
    const response = await fetch(ask.url, { method: ask.method, headers: ask.headers, body: ask.body, signal: abort.signal });
    const bytes = await response.arrayBuffer();
    post({ id: ask.id, type: 'reply', status: response.status, statusText: response.statusText, headers: Object.fromEntries(response.headers), bytes }, [
      bytes,
    ]);
  } catch (failure) {
    post({ id: ask.id, type: 'failed', timedOut, message: failure instanceof Error ? failure.message : String(failure) });
  } finally {
    clearTimeout(timer);
    running.delete(ask.id);
  }
}

scope.onmessage = (event: MessageEvent<FetchWorkerRequest>) => {
  const request = event.data;
  if (request.type === 'abort') running.get(request.id)?.abort();
  else void run(request);
};
