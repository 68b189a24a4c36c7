/// <reference lib="webworker" />
import { sliceJson } from './json_slices';
import type { JsonWorkerMessage, JsonWorkerRequest } from './json_worker_protocol';

const scope = self as unknown as DedicatedWorkerGlobalScope;

function post(message: JsonWorkerMessage): void {
  scope.postMessage(message);
}

// Each slice is its own message, so the page rebuilds the value in short tasks between its other work.
scope.onmessage = (event: MessageEvent<JsonWorkerRequest>) => {
  const request = event.data;
  const { id } = request;
  let value: unknown;
  try {
    value = JSON.parse('text' in request ? request.text : new TextDecoder().decode(request.bytes));
  } catch (error) {
    post({ id, type: 'error', message: error instanceof Error ? error.message : String(error) });
    return;
  }
  sliceJson(value, (slice) => post({ id, type: 'slice', slice }));
  post({ id, type: 'done' });
};
