/// <reference lib="webworker" />
import { sliceChars, sliceJson } from '@common_lib/utils/json/json_slices';
import { offThreadJsonChars } from '@common_lib/utils/json/json_worker_protocol';
import { isPaced, type SocketWorkerMessage, type SocketWorkerRequest } from './socket_worker_protocol';

const scope = self as unknown as DedicatedWorkerGlobalScope;
let socket: WebSocket | null = null;

// Everything goes out in order; after a piece of a large frame nothing does until the page has taken
// it: posted at once, the pieces queued up on the page as one run of tasks with nothing between them.
const outbox: SocketWorkerMessage[] = [];
let awaitingPage = false;

function post(message: SocketWorkerMessage): void {
  outbox.push(message);
  sendWhatMay();
}

function sendWhatMay(): void {
  while (!awaitingPage && outbox.length > 0) {
    const message = outbox.shift() as SocketWorkerMessage;
    scope.postMessage(message);
    awaitingPage = isPaced(message);
  }
}

// The browser decodes a text frame on the thread that owns the socket: here, not on the page's.
function forward(text: string): void {
  if (text.length <= offThreadJsonChars) {
    post({ type: 'frame', text });
    return;
  }
  const pieces = Math.ceil(text.length / sliceChars);
  post({ type: 'large', pieces });
  for (let i = 0; i < pieces; i += 1) post({ type: 'text', piece: text.slice(i * sliceChars, (i + 1) * sliceChars) });
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    post({ type: 'parsed', ok: false });
    return;
  }
  sliceJson(value, (slice) => post({ type: 'slice', slice }));
  post({ type: 'parsed', ok: true });
}

function open(url: string): void {
  const opened = new WebSocket(url);
  socket = opened;
  opened.onopen = () => post({ type: 'open' });
  opened.onmessage = (event: MessageEvent<unknown>) => {
    if (typeof event.data === 'string') forward(event.data);
  };
  opened.onerror = () => post({ type: 'error', message: 'WebSocket error' });
  opened.onclose = (event) => post({ type: 'close', code: event.code, reason: event.reason });
}

scope.onmessage = (event: MessageEvent<SocketWorkerRequest>) => {
  const request = event.data;
  if (request.type === 'open') open(request.url);
  else if (request.type === 'send') socket?.send(request.text);
  else if (request.type === 'taken') {
    awaitingPage = false;
    sendWhatMay();
  } else socket?.close(request.code, request.reason);
};
