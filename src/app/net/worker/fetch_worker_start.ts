/** A worker the start began before the client was installed, until the client takes it. */
let early: { worker: Worker; failed: boolean } | null = null;

function startWorker(): Worker {
  return new Worker(new URL('./fetch_worker.ts', import.meta.url), { type: 'module', name: 'fetch' });
}

/**
 * A signed-in start begins the client's worker with its first script: by the time the feed's first
 * request leaves, the worker has loaded. One that failed meanwhile is not handed on.
 */
export function startFetchWorkerEarly(): void {
  if (early !== null || typeof Worker !== 'function') return;
  const started = { worker: startWorker(), failed: false };
  started.worker.onerror = (event) => {
    event.preventDefault();
    started.failed = true;
  };
  early = started;
}

/** The worker begun early when it is still sound, else a new one. */
export function takeFetchWorker(): Worker {
  const taken = early;
  early = null;
  if (taken && !taken.failed) return taken.worker;
  taken?.worker.terminate();
  return startWorker();
}
