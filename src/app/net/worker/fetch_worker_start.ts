import type { FetchedReply } from './early_reply';
import type { FetchWorkerClaim, FetchWorkerEarly } from './fetch_worker_protocol';

/** A worker the start began before the client was installed, until the client takes it. */
let early: { worker: Worker; failed: boolean } | null = null;

function startWorker(): Worker {
  return new Worker(new URL('./fetch_worker.ts', import.meta.url), { type: 'module', name: 'fetch' });
}

/**
 * A signed-in start begins the client's worker with its first script, and sends the request it asks
 * first (the last start's, as `startRequest` rebuilds it) from there: its reply is in by the time the
 * client asks the same. One that failed meanwhile is not handed on.
 */
export function startFetchWorkerEarly(first: FetchWorkerEarly | null): void {
  if (early !== null || typeof Worker !== 'function') return;
  const started = { worker: startWorker(), failed: false };
  started.worker.onerror = (event) => {
    event.preventDefault();
    started.failed = true;
  };
  early = started;
  if (first) started.worker.postMessage(first);
}

/**
 * The early request's reply for the start's feed, taken from the worker before the client is
 * installed: none when no early request went out, it failed or its worker did.
 */
export function claimEarlyReply(): Promise<FetchedReply | null> {
  const started = early;
  if (started === null || started.failed) return Promise.resolve(null);
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = (event: MessageEvent<FetchedReply | null>) => resolve(event.data);
    started.worker.addEventListener('error', () => resolve(null), { once: true });
    started.worker.postMessage({ type: 'claim', port: channel.port2 } satisfies FetchWorkerClaim, [channel.port2]);
  });
}

/** The worker begun early when it is still sound, else a new one. */
export function takeFetchWorker(): Worker {
  const taken = early;
  early = null;
  if (taken && !taken.failed) return taken.worker;
  taken?.worker.terminate();
  return startWorker();
}
