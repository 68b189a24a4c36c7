/*
 * Carries axios requests to the fetch worker and turns its messages back into axios responses or
 * errors. The adapter files each request's config and promise callbacks under an id and posts that
 * id with the ask; `answer` finds them again by the id in the message. Whichever comes first,
 * answer or cancellation, removes the id from `worker.owed`, so the later one has no effect.
 */
import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { OwingWorker } from '@common_lib/utils/worker/owing_worker';
import type { FetchWorkerMessage, FetchWorkerRequest } from './fetch_worker_protocol';
import { takeFetchWorker } from './fetch_worker_start';
import { keepStartRequest } from './start_request';
import { jsonContentType } from '@common_lib/utils/common_net/common_api';

interface Pending {
  config: InternalAxiosRequestConfig;
  resolve: (response: AxiosResponse<ArrayBuffer>) => void;
  reject: (failure: unknown) => void;
}

const worker = new OwingWorker<FetchWorkerMessage, Pending>(takeFetchWorker, answer, ({ config, reject }, reason) =>
  reject(new AxiosError(`the fetch worker stopped (${reason})`, AxiosError.ERR_NETWORK, config)),
);

function answer(message: FetchWorkerMessage): void {
  const request = worker.owed.get(message.id);
  // A cancelled request has left `owed` already, so the `failed` message its abort causes in the
  // worker is dropped here.
  if (!request) return;
  worker.owed.delete(message.id);
  const { config, resolve, reject } = request;
  if (message.type === 'failed') {
    reject(
      message.timedOut
        ? new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ECONNABORTED, config)
        : new AxiosError(message.message, AxiosError.ERR_NETWORK, config),
    );
    return;
  }
  const response: AxiosResponse<ArrayBuffer> = {
    data: message.bytes,
    status: message.status,
    statusText: message.statusText,
    headers: new AxiosHeaders(message.headers),
    config,
  };
  // Without a `validateStatus` any status resolves; with one, a refused status rejects but still
  // carries the response, so the caller can read its body.
  if (!config.validateStatus || config.validateStatus(message.status)) {
    resolve(response);
    return;
  }
  // A refused 503 gets `ERR_BAD_RESPONSE`; a refused 404, or anything else below 500, gets
  // `ERR_BAD_REQUEST`.
  const code = message.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
  reject(new AxiosError(`Request failed with status code ${message.status}`, code, config, undefined, response));
}

/**
 * The client's requests go out from a worker, which receives the body as bytes: the page's thread
 * never decodes a reply, however large. Time-outs and cancellations act as the browser's own client's.
 */
export const workerFetchAdapter: AxiosAdapter = (config) =>
  new Promise((resolve, reject) => {
    const id = worker.owe({ config, resolve, reject });
    // Promise callbacks run after the synchronous code below, so even a token cancelled beforehand
    // posts its abort after the ask, when the worker knows the id.
    config.cancelToken?.promise.then(
      (reason) => {
        // False means the answer came first: the promise is settled and there is nothing to abort.
        if (!worker.owed.delete(id)) return;
        worker.post({ type: 'abort', id } satisfies FetchWorkerRequest);
        reject(reason);
      },
      () => undefined,
    );
    const ask = {
      type: 'fetch',
      id,
      url: axios.getUri(config),
      method: (config.method ?? 'get').toUpperCase(),
      headers: Object.fromEntries(Object.entries(config.headers.toJSON()).map(([name, value]) => [name, String(value)])),
      body: typeof config.data === 'string' ? config.data : undefined,
      timeoutMs: config.timeout ?? 0,
    } satisfies FetchWorkerRequest;
    // The form is kept rather than the encoded body, because the next start has to replace a field
    // in it before encoding.
    if (config.vorn?.keptForStart) keepStartRequest(ask, config.vorn.form, String(config.headers.get('content-type')) === jsonContentType);
    worker.post(ask);
  });

/** The client's worker, started when the client is installed: the first request then leaves at once. */
export function warmFetchWorker(): void {
  if (typeof Worker === 'function') worker.warm();
}
