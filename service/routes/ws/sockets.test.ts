/*
 * Drives the IM and push sockets of a running test service over real WebSocket connections. The
 * cases share one service and one signed line; a helper opens each connection and collects what
 * arrives on it, while the hub's state is read and changed through the `/__test/sockets` routes. A
 * case that silences or refuses ends with a reset, because the next one meets the same hub.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { startTestService, type RunningService } from '../../test_service';
import { signedLine, until } from '../../socket/socket_test_client';

let service: RunningService;
let line: { uniq_id: string; token: string };

beforeAll(async () => {
  service = await startTestService();
  line = await signedLine(service);
});

afterAll(async () => {
  await service.close();
});

/**
 * The listeners are attached in the same turn that creates the socket, so no early frame or
 * failure slips past. `closed` and `status` are handed out as functions because both change later;
 * plain values would stay at false and 0.
 */
function open(path: string): { socket: WebSocket; frames: string[]; closed: () => boolean; status: () => number } {
  const socket = new WebSocket(`ws://127.0.0.1:${service.port}${path}`);
  const frames: string[] = [];
  let closed = false;
  let status = 0;
  socket.on('message', (data) => frames.push(String(data)));
  socket.on('close', () => (closed = true));
  // With this listener present, `ws` leaves the rejected handshake to the caller. Terminating the
  // socket is what brings the `close` event the upgrade cases wait for, so the status is stored
  // first.
  socket.on('unexpected-response', (_request, response) => {
    status = response.statusCode ?? 0;
    socket.terminate();
  });
  // Terminating a socket that is still connecting also emits `error`, and an `error` event without
  // a listener would throw.
  socket.on('error', () => {});
  return { socket, frames, closed: () => closed, status: () => status };
}

interface Listing {
  connections: { kind: string; user: string; initialised: boolean; open: boolean }[];
  frames: { kind: string; text: string }[];
}

async function listing(): Promise<Listing> {
  return (await (await fetch(`${service.url}/__test/sockets`)).json()) as Listing;
}

async function control(path: string, body: unknown): Promise<unknown> {
  const response = await fetch(`${service.url}/__test/sockets/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return response.json();
}

describe('socket services', () => {
  it('IM: announces the connection, answers the JSON ping and takes the init frame', async () => {
    const client = open(`/ws/im/wss?${new URLSearchParams(line).toString()}`);
    await until(() => client.frames.length === 1, 'connect_success');
    expect(JSON.parse(client.frames[0])).toMatchObject({ cmd: 'connect_success' });
    client.socket.send('{"cmd":"ping"}');
    client.socket.send('{"cmd": "init"}');
    await until(() => client.frames.length === 2, 'pong');
    expect(client.frames[1]).toBe('{"cmd":"pong"}');

    expect((await listing()).connections).toContainEqual(expect.objectContaining({ kind: 'im', user: line.uniq_id, initialised: true, open: true }));
    client.socket.close();
  });

  it('push: answers "ping" with "pong", pushes a packet to a user and drops connections on demand', async () => {
    const client = open(`/ws/push/wss?token=${line.token}`);
    await until(() => client.frames.length === 1, 'connect_success');
    client.socket.send('ping');
    await until(() => client.frames.length === 2, 'pong');
    expect(client.frames[1]).toBe('pong');

    expect(await control('send', { socket: 'push', to: 'someone-else', frame: { data: {} } })).toEqual({ sent: 0 });
    expect(await control('send', { socket: 'push', to: line.token, frame: { data: { message: { event_type: 'redpoint_event' } } } })).toEqual({ sent: 1 });
    await until(() => client.frames.length === 3, 'the packet');
    expect(JSON.parse(client.frames[2])).toEqual({ data: { message: { event_type: 'redpoint_event' } } });

    await control('silence', { socket: 'push', silent: true });
    client.socket.send('ping');
    // Waits until the hub has recorded this case's second push "ping", which shows it arrived
    // while the hub was silent. The marker is sent only then: if a "pong" had been sent, it would
    // be the fourth frame and the marker the fifth.
    while ((await listing()).frames.filter((f) => f.kind === 'push' && f.text === 'ping').length < 2) await new Promise((r) => setTimeout(r, 10));
    await control('send', { socket: 'push', frame: 'marker' });
    await until(() => client.frames.length === 4, 'the marker');
    expect(client.frames[3]).toBe('marker');

    expect(await control('drop', { socket: 'push', to: line.token })).toEqual({ dropped: 1 });
    await until(() => client.closed(), 'the drop');
    await control('reset', {});
  });

  // Both rows connect with the valid line, so the credentials cannot be what fails the upgrade.
  it.each([
    ['refused while the service refuses', async () => control('refuse', { socket: 'im', ms: 10000 }), '/ws/im/wss', 503],
    ['unknown below /ws/', async () => undefined, '/ws/chat/wss', 404],
  ])('a connection %s fails its upgrade', async (_name, before, path, status) => {
    await before();
    const client = open(`${path}?${new URLSearchParams(line).toString()}`);
    await until(() => client.closed(), 'the failed upgrade');
    expect(client.status()).toBe(status);
    await control('reset', {});
  });
});
