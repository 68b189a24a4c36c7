import { OwingWorker } from '@common_lib/utils/worker/owing_worker';
import { JsonRebuild } from './json_slices';
import { offThreadJsonChars, type JsonWorkerMessage, type JsonWorkerRequest } from './json_worker_protocol';

interface Pending {
  rebuild: JsonRebuild;
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
}

const worker = new OwingWorker<JsonWorkerMessage, Pending>(
  () => new Worker(new URL('./json_worker.ts', import.meta.url), { type: 'module', name: 'json' }),
  answer,
  (request, reason) => request.reject(new Error(`the JSON worker stopped (${reason})`)),
);

function answer(message: JsonWorkerMessage): void {
  const request = worker.owed.get(message.id);
  if (message.type === 'slice') {
    request?.rebuild.apply(message.slice);
    worker.post({ type: 'taken' } satisfies JsonWorkerRequest);
    return;
  }
  if (!request) return;
  worker.owed.delete(message.id);
  if (message.type === 'done') request.resolve(request.rebuild.value);
  // The same kind of failure as JSON.parse here, so callers tell a broken text from other faults alike.
  else request.reject(new SyntaxError(message.message));
}

function inWorker(ask: { text: string } | { bytes: ArrayBuffer }, transfer: Transferable[]): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const id = worker.owe({ rebuild: new JsonRebuild(), resolve, reject });
    const request: JsonWorkerRequest = { type: 'parse', id, ...ask };
    worker.post(request, transfer);
  });
}

/**
 * JSON text to its value, as JSON.parse gives it. A large text is parsed in a worker and its value
 * rebuilt here in slices, so no single task of this thread parses megabytes.
 */
export function parseJson(text: string): Promise<unknown> {
  if (text.length <= offThreadJsonChars || typeof Worker !== 'function') {
    return new Promise((resolve) => resolve(JSON.parse(text)));
  }
  return inWorker({ text }, []);
}

/**
 * UTF-8 bytes of a JSON text to its value. They are handed to the worker, which decodes them as
 * well: the text never exists on this thread. The buffer is the worker's afterwards.
 */
export function parseJsonBytes(bytes: ArrayBuffer): Promise<unknown> {
  if (typeof Worker !== 'function') return new Promise((resolve) => resolve(JSON.parse(new TextDecoder().decode(bytes))));
  return inWorker({ bytes }, [bytes]);
}
