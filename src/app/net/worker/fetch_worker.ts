/// <reference lib="webworker" />
import type { FetchWorkerAsk, FetchWorkerMessage, FetchWorkerRequest, FetchWorkerRequestLine } from './fetch_worker_protocol';
import { EarlyReply, type FetchedReply } from './early_reply';

// The body is received here, so the browser's work on its bytes stays off the page's thread.
const scope = self as unknown as DedicatedWorkerGlobalScope;
/**
 * An entry lives from the moment `run` begins until the answer has been posted, so an `abort` for
 * an id that has already settled finds nothing and is ignored.
 */
const running = new Map<number, AbortController>();

async function fetchLine({ url, method, headers, body }: FetchWorkerRequestLine, signal?: AbortSignal): Promise<FetchedReply> {
  // An HTTP error status does not throw here: a 404 or 500 travels back as an ordinary reply, and
  // the client judges it.
  const response = await fetch(url, { method, headers, body, signal });
  const bytes = await response.arrayBuffer();
  return { status: response.status, statusText: response.statusText, headers: Object.fromEntries(response.headers), bytes };
}

const early = new EarlyReply(fetchLine);

function post(message: FetchWorkerMessage, transfer: Transferable[] = []): void {
  scope.postMessage(message, transfer);
}

async function run(ask: FetchWorkerAsk): Promise<void> {
  const abort = new AbortController();
  running.set(ask.id, abort);
  // A time-out and a cancellation abort through the same controller; this flag, set just before
  // the timer aborts, lets the `failed` message tell them apart.
  let timedOut = false;
  const timer = ask.timeoutMs > 0 ? setTimeout(() => ((timedOut = true), abort.abort()), ask.timeoutMs) : undefined;
  try {
    const reply = await early.fetch(ask, abort.signal);
    // The buffer is moved, not copied, so this worker cannot read `reply.bytes` once it is posted.
    post({ id: ask.id, type: 'reply', ...reply }, [reply.bytes]);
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
  else if (request.type === 'early') early.send(request);
  else if (request.type === 'claim') void early.claim().then((reply) => request.port.postMessage(reply, reply ? [reply.bytes] : []));
  else void run(request);
};
