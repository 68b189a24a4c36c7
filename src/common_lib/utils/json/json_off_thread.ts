import { watchWorker } from '@common_lib/utils/worker/watch_worker';
import { JsonRebuild } from './json_slices';
import { offThreadJsonChars, type JsonWorkerMessage, type JsonWorkerRequest } from './json_worker_protocol';

interface Pending {
  rebuild: JsonRebuild;
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
}

let worker: Worker | null = null;
let nextId = 1;
const pending = new Map<number, Pending>();

/** A worker that fails is dropped: what it owed rejects, and the next text starts a fresh one. */
function drop(dead: Worker, reason: string): void {
  if (worker !== dead) return;
  worker = null;
  dead.terminate();
  const owed = [...pending.values()];
  pending.clear();
  for (const request of owed) request.reject(new Error(`the JSON worker stopped (${reason})`));
}

function answer(message: JsonWorkerMessage): void {
  const request = pending.get(message.id);
  if (!request) return;
  if (message.type === 'slice') {
    request.rebuild.apply(message.slice);
    return;
  }
  pending.delete(message.id);
  if (message.type === 'done') request.resolve(request.rebuild.value);
  // The same kind of failure as JSON.parse here, so callers tell a broken text from other faults alike.
  else request.reject(new SyntaxError(message.message));
}

function start(): Worker {
  if (worker) return worker;
  const started = watchWorker<JsonWorkerMessage>(new Worker(new URL('./json_worker.ts', import.meta.url), { type: 'module', name: 'json' }), answer, (reason) => drop(started, reason));
  worker = started;
  return started;
}

/**
 * JSON text to its value, as JSON.parse gives it. A large text is parsed in a worker and its value
 * rebuilt here in slices, so no single task of this thread parses megabytes.
 */
export function parseJson(text: string): Promise<unknown> {
  if (text.length <= offThreadJsonChars || typeof Worker !== 'function') {
    return new Promise((resolve) => resolve(JSON.parse(text)));
  }
  const target = start();
  const id = nextId++;
  return new Promise((resolve, reject) => {
    pending.set(id, { rebuild: new JsonRebuild(), resolve, reject });
    const request: JsonWorkerRequest = { id, text };
    target.postMessage(request);
  });
}
