/// <reference lib="webworker" />
import { sliceJson } from '@common_lib/utils/json/json_slices';
import { offThreadJsonChars } from '@common_lib/utils/json/json_worker_protocol';
import { PacedOutbox } from '@common_lib/utils/worker/paced_outbox';
import { isPaced, type SocketWorkerMessage, type SocketWorkerRequest } from './socket_worker_protocol';

const scope = self as unknown as DedicatedWorkerGlobalScope;
let socket: WebSocket | null = null;

// A large frame's text goes over as UTF-8 bytes, handed over rather than copied: copied, its text
// was megabytes of the page's heap that the page's collections had to move and free.
const pieceBytes = 256 * 1024;
const encoder = new TextEncoder();

const outbox = new PacedOutbox<SocketWorkerMessage>((message) => scope.postMessage(message, message.type === 'text' ? [message.bytes] : []), isPaced);

// The browser decodes a text frame on the thread that owns the socket: here, not on the page's.
function forward(text: string): void {
  if (text.length <= offThreadJsonChars) {
    outbox.post({ type: 'frame', text });
    return;
  }
  const bytes = encoder.encode(text);
  const pieces = Math.ceil(bytes.length / pieceBytes);
  outbox.post({ type: 'large', pieces });
  for (let i = 0; i < pieces; i += 1) outbox.post({ type: 'text', bytes: bytes.slice(i * pieceBytes, (i + 1) * pieceBytes).buffer });
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    outbox.post({ type: 'parsed', ok: false });
    return;
  }
  sliceJson(value, (slice) => outbox.post({ type: 'slice', slice }));
  outbox.post({ type: 'parsed', ok: true });
}

function open(url: string): void {
  const opened = new WebSocket(url);
  socket = opened;
  opened.onopen = () => outbox.post({ type: 'open' });
  opened.onmessage = (event: MessageEvent<unknown>) => {
    if (typeof event.data === 'string') forward(event.data);
  };
  opened.onerror = () => outbox.post({ type: 'error', message: 'WebSocket error' });
  opened.onclose = (event) => outbox.post({ type: 'close', code: event.code, reason: event.reason });
}

scope.onmessage = (event: MessageEvent<SocketWorkerRequest>) => {
  const request = event.data;
  if (request.type === 'open') open(request.url);
  else if (request.type === 'send') socket?.send(request.text);
  else if (request.type === 'taken') outbox.taken();
  else socket?.close(request.code, request.reason);
};
