/*
 * Drives the SSE client against a local HTTP server whose handlers each play one kind of reply: a
 * good stream, a bad status, broken bytes, a refusal or a stream left open. A helper records
 * connection states and events in a single log, so the tests compare their order across both
 * streams. The server and its list of seen requests are shared by the whole file.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { RecordingNetDialogs, registerNetDialogs } from '../net_dialogs';
import { SSEClient } from './sse_client';
import type { SSEConnectionState } from './sse_event';

type Handler = (request: IncomingMessage, body: string, response: ServerResponse) => void;

let server: Server;
let base: string;
const handlers = new Map<string, Handler>();
const seen: { headers: IncomingMessage['headers']; body: string }[] = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    request.on('end', () => {
      seen.push({ headers: request.headers, body });
      // A path without a handler gets no answer at all, so its request stays pending.
      handlers.get(request.url ?? '')?.(request, body, response);
    });
  });
  // Port 0 lets the system pick a free port, so the base address can only be built once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  handlers.set('/ok', (_req, _body, res) => {
    res.writeHead(200, { 'Content-Type': 'text/event-stream' });
    // The chunk ends between the CR and LF of one line break. A parser that took them as two
    // breaks would see a blank line too early.
    res.write('id: 1\r\ndata: a\r');
    // After the blank line that ends event a, the comment block yields an event with neither id
    // nor data, and the two data lines join as "b\nc". The last line has no blank line after it,
    // so it is dropped.
    setTimeout(() => res.end('\n\r\n: note\n\ndata: b\ndata: c\n\ndata: lost\n'), 5);
  });
  handlers.set('/204', (_req, _body, res) => res.writeHead(204).end());
  // The body holds a complete event, so an empty event log proves that the status is checked
  // before the body is read as a stream.
  handlers.set('/500', (_req, _body, res) => res.writeHead(500).end('data: never\n\n'));
  handlers.set('/bad-utf8', (_req, _body, res) => {
    res.writeHead(200);
    // The byte 0xff never occurs in valid UTF-8, so decoding fails after the connection has
    // already been announced.
    res.end(Buffer.from([0x64, 0x61, 0x74, 0x61, 0x3a, 0xff, 0x0a, 0x0a]));
  });
  // The service refuses with its usual envelope, not a stream.
  handlers.set('/refused', (_req, _body, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify({ status: '40000', message: '今日提问次数已用完' }));
  });
  handlers.set('/refused-login', (_req, _body, res) =>
    res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"status":"10001","message":"登录已失效"}'),
  );
  // With no message in the envelope, the error text is built from the status, here a number
  // instead of a string.
  handlers.set('/refused-bare', (_req, _body, res) => res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"status":40000}'));
  // The response is never ended, so the stream stays open until the client closes it.
  handlers.set('/hang', (_req, _body, res) => {
    res.writeHead(200);
    res.write('data: first\n\n');
  });
});

afterAll(async () => {
  // Closing the server waits for its open connections, so they are dropped first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

interface Run {
  client: SSEClient;
  log: string[];
  states: SSEConnectionState[];
  done: Promise<void>;
}

/**
 * Subscribes to both streams before the caller connects, so that "connecting" is in the log too.
 * The promise resolves when the state stream completes, which is the point after which the log can
 * be compared.
 */
function watch(path: string, headers: Record<string, string> = {}): Run {
  const client = new SSEClient(`${base}${path}`, { method: 'POST', headers });
  const log: string[] = [];
  const states: SSEConnectionState[] = [];
  const done = new Promise<void>((resolve) => {
    client.connectionState.subscribe({ next: (state) => (states.push(state), log.push(state)), complete: resolve });
  });
  client.events.subscribe({ next: (event) => log.push(`event ${event.id ?? '-'} ${event.data ?? '-'}`), error: (error) => log.push(`error ${String(error)}`) });
  return { client, log, states, done };
}

describe('SSEClient', () => {
  it('reads events across chunk borders, then announces the end and closes itself', async () => {
    const run = watch('/ok', { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: 't0' });
    await run.client.connect('app_id=x&user_prompt=%E4%BD%A0+%E5%A5%BD');
    // Connecting resolves without waiting for the stream to end, as the test with the open stream
    // relies on, so the log is complete only after this.
    await run.done;
    expect(run.log).toEqual(['connecting', 'connected', 'event 1 a', 'event - -', 'event - b\nc', 'disconnected', 'closed']);
    const request = seen.at(-1)!;
    // The body must arrive exactly as passed, with its percent escapes and plus sign not encoded
    // again.
    expect(request.body).toBe('app_id=x&user_prompt=%E4%BD%A0+%E5%A5%BD');
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
    expect(request.headers.authorization).toBe('t0');
    await expect(run.client.connect('')).rejects.toThrow('SSEClient is closed and cannot be reused');
  });

  it.each([
    ['/204', ['connecting', 'error SseHttpError: SSE request failed with status 204', 'disconnected', 'closed']],
    ['/500', ['connecting', 'error SseHttpError: SSE request failed with status 500', 'disconnected', 'closed']],
    ['/bad-utf8', ['connecting', 'connected', 'error TypeError: The encoded data was not valid for encoding utf-8', 'disconnected', 'closed']],
    ['/refused', ['connecting', 'error SseRefusedError: 今日提问次数已用完', 'disconnected', 'closed']],
    ['/refused-bare', ['connecting', 'error SseRefusedError: 未知错误，40000', 'disconnected', 'closed']],
    ['/refused-login', ['connecting', 'error SseRefusedError: 登录已失效', 'disconnected', 'closed'], 1],
  ])('%s gives one error, then disconnected and closed, and no events', async (path, log, loginDialogs = 0) => {
    // A fresh recorder per case keeps the count of login dialogs to this run; only the refused
    // login expects one.
    const dialogs = new RecordingNetDialogs();
    registerNetDialogs(dialogs);
    const run = watch(path);
    await run.client.connect('');
    await run.done;
    expect(run.log).toEqual(log);
    expect(dialogs.calls).toEqual(Array.from({ length: loginDialogs }, () => ({ dialog: 'showLogin' })));
  });

  it('a refused connection is reported the same way', async () => {
    const refused = new SSEClient('http://127.0.0.1:9/x', { method: 'POST', headers: {} });
    const log: string[] = [];
    const done = new Promise<void>((resolve) => refused.connectionState.subscribe({ next: (s) => log.push(s), complete: resolve }));
    refused.events.subscribe({ error: () => log.push('error') });
    await refused.connect('');
    await done;
    expect(log).toEqual(['connecting', 'error', 'disconnected', 'closed']);
  });

  it('ignores a second connect while open; closing it itself announces closed once', async () => {
    const run = watch('/hang');
    await run.client.connect('');
    await run.client.connect('');
    // Waiting for the first event keeps the close from overtaking it, since the expected log
    // contains that event.
    await new Promise<void>((resolve) => run.client.events.subscribe(() => resolve()));
    await run.client.close();
    await run.client.close();
    await run.done;
    // One "connecting" shows the second connect did nothing. A close by the caller skips
    // "disconnected", which the other runs log when the connection ends by itself.
    expect(run.log).toEqual(['connecting', 'connected', 'event - first', 'closed']);
  });
});
