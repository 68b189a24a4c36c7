/// <reference lib="webworker" />
import { sliceJson } from '@common_lib/utils/json/json_slices';
import { offThreadJsonChars } from '@common_lib/utils/json/json_worker_protocol';
import type { SocketWorkerMessage, SocketWorkerRequest } from './socket_worker_protocol';

const scope = self as unknown as DedicatedWorkerGlobalScope;
let socket: WebSocket | null = null;

function post(message: SocketWorkerMessage): void {
  scope.postMessage(message);
}

// The browser decodes a text frame on the thread that owns the socket: here, not on the page's.
function forward(text: string): void {
  if (text.length <= offThreadJsonChars) {
    post({ type: 'frame', text });
    return;
  }
  post({ type: 'large', text });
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
  else socket?.close(request.code, request.reason);
};
