/// <reference lib="webworker" />
import { sliceJson } from './json_slices';
import { PacedOutbox } from '@common_lib/utils/worker/paced_outbox';
import type { JsonWorkerMessage, JsonWorkerRequest } from './json_worker_protocol';

const scope = self as unknown as DedicatedWorkerGlobalScope;

// Each slice is its own message, each after the page applied the last, so the page rebuilds the
// value in short tasks between its other work.
const outbox = new PacedOutbox<JsonWorkerMessage>(
  (message) => scope.postMessage(message),
  (message) => message.type === 'slice',
);
const post = (message: JsonWorkerMessage) => outbox.post(message);

scope.onmessage = (event: MessageEvent<JsonWorkerRequest>) => {
  const request = event.data;
  if (request.type === 'taken') {
    outbox.taken();
    return;
  }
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
