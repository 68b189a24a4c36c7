/// <reference lib="webworker" />
import { toSqliteErrorPayload } from './sqlite_errors';
import { compileSqliteWasm } from './sqlite_wasm';
import type { SqliteWorkerMessage, SqliteWorkerRequest } from './sqlite_worker_protocol';

// This entry stays small: the wasm downloads and compiles while the code that runs it loads.
void compileSqliteWasm().catch(() => undefined);
const requests = import('./sqlite_worker_requests');
// A worker without its code is dead to the host, which rejects what it owes and starts a fresh one.
requests.catch((failure: unknown) =>
  setTimeout(() => {
    throw failure;
  }),
);
const scope = self as unknown as DedicatedWorkerGlobalScope;

function post(message: SqliteWorkerMessage): void {
  scope.postMessage(message);
}

// Requests are answered in the order they came, also those that came before the code was in.
scope.onmessage = (event: MessageEvent<SqliteWorkerRequest>) => {
  const request = event.data;
  requests
    .then(({ answer }) => answer(request))
    .then(
      (result) => post({ type: 'result', id: request.id, result }),
      (error: unknown) => post({ type: 'error', id: request.id, error: toSqliteErrorPayload(error) }),
    );
};
