import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import type { FastifyInstance } from 'fastify';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';

// Stands in for the IM socket service and the push socket service, with the knobs tests need.

export type SocketKind = 'im' | 'push';

export interface SocketConnection {
  id: number;
  kind: SocketKind;
  testEnv: boolean;
  /** The query as the service decoded it; it also carries what a native client sends as headers. */
  query: Record<string, string>;
  /** IM: the uniq_id; push: the token (the push socket knows its user only by it). */
  user: string;
  token: string;
  openedAt: number;
  closedAt: number | null;
  /** IM: the client sent its init frame. */
  initialised: boolean;
  socket: WebSocket;
}

/** The IM service behind the socket: it sees every connect and every JSON frame of the IM socket. */
export interface ImFrameHandler {
  onConnect(connection: SocketConnection): void;
  onFrame(connection: SocketConnection, frame: Record<string, unknown>): void;
}

export interface ReceivedFrame {
  connectionId: number;
  kind: SocketKind;
  user: string;
  text: string;
  time: number;
}

export interface UpgradeAttempt {
  kind: SocketKind;
  time: number;
  refused: boolean;
}

/** Endpoint paths below "/ws/". */
const endpoints: Record<string, { kind: SocketKind; testEnv: boolean }> = {
  'im/wss': { kind: 'im', testEnv: false },
  'im-test/wss': { kind: 'im', testEnv: true },
  'push/wss': { kind: 'push', testEnv: false },
  'push-test/wss': { kind: 'push', testEnv: true },
};

/** Records kept for tests; the oldest go first. */
const recordLimit = 5000;
/** The frame texts kept for tests, in all. */
const frameHistoryBytes = 8 * 1024 * 1024;

function keep<T>(list: T[], item: T): void {
  list.push(item);
  if (list.length > recordLimit) list.splice(0, list.length - recordLimit);
}

export interface SocketHubOptions {
  /** Whether the line's token names a live session (of its "uniq_id", on the IM socket). */
  authenticate(kind: SocketKind, user: string, token: string): Promise<boolean>;
  /** The largest frame a client may send, in bytes; a larger one closes the line unread. */
  maxFrameBytes: number;
  /** Tests: keep the frames, upgrade attempts and closed lines for reading back. */
  keepRecords: boolean;
}

function text(data: RawData): string {
  if (Array.isArray(data)) return Buffer.concat(data).toString('utf8');
  if (data instanceof ArrayBuffer) return Buffer.from(data).toString('utf8');
  return data.toString('utf8');
}

function objectOf(frame: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(frame);
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) return value as Record<string, unknown>;
  } catch {
    // not JSON: no command
  }
  return null;
}

export class SocketHub {
  readonly connections: SocketConnection[] = [];
  readonly frames: ReceivedFrame[] = [];
  readonly attempts: UpgradeAttempt[] = [];
  private frameBytes = 0;
  private readonly server: WebSocketServer;
  private readonly refuseUntil: Record<SocketKind, number> = { im: 0, push: 0 };
  private readonly silent: Record<SocketKind, boolean> = { im: false, push: false };
  /** Tests: how long an accepted line waits before its connected frame, as a slow network does. */
  private helloDelayMs = 0;
  private nextId = 1;
  private imHandler: ImFrameHandler | null = null;

  constructor(private readonly options: SocketHubOptions) {
    this.server = new WebSocketServer({ noServer: true, maxPayload: options.maxFrameBytes });
  }

  setImHandler(handler: ImFrameHandler | null): void {
    this.imHandler = handler;
  }

  /** Kind and environment of a "/ws/..." path, or null when no socket lives there. */
  static endpointOf(pathBelowWs: string): { kind: SocketKind; testEnv: boolean } | null {
    return endpoints[pathBelowWs] ?? null;
  }

  /** A line is taken only once its token is checked; until then nothing of it is kept. */
  async upgrade(request: IncomingMessage, socket: Duplex, head: Buffer, endpoint: { kind: SocketKind; testEnv: boolean }): Promise<void> {
    const query = Object.fromEntries(new URL(request.url ?? '/', 'http://service.local').searchParams);
    const token = query.token || query.Authorization || '';
    const user = endpoint.kind === 'im' ? (query.uniq_id ?? '') : token;
    // A client gone while its token is checked must not take the service with it.
    socket.on('error', () => socket.destroy());
    const unavailable = Date.now() < this.refuseUntil[endpoint.kind];
    const signed = !unavailable && (await this.options.authenticate(endpoint.kind, user, token).catch(() => false));
    const refusal = unavailable ? '503 Service Unavailable' : signed ? null : '401 Unauthorized';
    if (this.options.keepRecords) keep(this.attempts, { kind: endpoint.kind, time: Date.now(), refused: refusal !== null });
    if (refusal !== null) {
      socket.end(`HTTP/1.1 ${refusal}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
      return;
    }
    if (socket.destroyed) return;
    this.server.handleUpgrade(request, socket, head, (ws) => this.accept(ws, endpoint, query, { user, token }));
  }

  private accept(
    socket: WebSocket,
    endpoint: { kind: SocketKind; testEnv: boolean },
    query: Record<string, string>,
    { user, token }: { user: string; token: string },
  ): void {
    const connection: SocketConnection = {
      id: this.nextId++,
      kind: endpoint.kind,
      testEnv: endpoint.testEnv,
      query,
      user,
      token,
      openedAt: Date.now(),
      closedAt: null,
      initialised: false,
      socket,
    };
    keep(this.connections, connection);
    // Outside tests a closed line is forgotten.
    const closed = () => {
      connection.closedAt ??= Date.now();
      const index = this.connections.indexOf(connection);
      if (!this.options.keepRecords && index >= 0) this.connections.splice(index, 1);
    };
    socket.on('message', (data, isBinary) => {
      if (!isBinary) this.onFrame(connection, text(data));
    });
    socket.on('close', closed);
    socket.on('error', () => {
      if (connection.closedAt === null) closed();
    });
    const hello = endpoint.kind === 'im' ? { cmd: 'connect_success', body: { uniq_id: connection.user } } : { cmd: 'connect_success' };
    const greet = () => {
      if (connection.closedAt !== null) return;
      socket.send(JSON.stringify(hello));
      if (endpoint.kind === 'im') this.imHandler?.onConnect(connection);
    };
    if (this.helloDelayMs > 0) setTimeout(greet, this.helloDelayMs);
    else greet();
  }

  private onFrame(connection: SocketConnection, frame: string): void {
    if (this.options.keepRecords) this.record({ connectionId: connection.id, kind: connection.kind, user: connection.user, text: frame, time: Date.now() });
    if (connection.kind === 'push') {
      if (frame === 'ping' && !this.silent.push) connection.socket.send('pong');
      return;
    }
    const value = objectOf(frame);
    const cmd = typeof value?.cmd === 'string' ? value.cmd : null;
    if (cmd === 'ping' && !this.silent.im) connection.socket.send(JSON.stringify({ cmd: 'pong' }));
    if (cmd === 'init') connection.initialised = true;
    if (value && cmd !== 'ping' && cmd !== 'init') this.imHandler?.onFrame(connection, value);
  }

  /** Keeps a frame for tests, forgetting the oldest past the count or the bytes allowed. */
  private record(frame: ReceivedFrame): void {
    this.frames.push(frame);
    this.frameBytes += Buffer.byteLength(frame.text);
    while (this.frameBytes > frameHistoryBytes || this.frames.length > recordLimit) {
      this.frameBytes -= Buffer.byteLength(this.frames.shift()!.text);
    }
  }

  /** Connections still open, of one kind, optionally of one user. */
  open(kind: SocketKind, user?: string): SocketConnection[] {
    return this.connections.filter((c) => c.kind === kind && c.closedAt === null && (user === undefined || c.user === user));
  }

  /** Cuts open connections without a closing handshake, as a lost network does. */
  drop(kind: SocketKind, user?: string): number {
    const victims = this.open(kind, user);
    for (const connection of victims) connection.socket.terminate();
    return victims.length;
  }

  /** New connections of the kind are refused for the given time (0 accepts again). */
  refuse(kind: SocketKind, ms: number): void {
    this.refuseUntil[kind] = ms > 0 ? Date.now() + ms : 0;
  }

  /** Accepted lines get their connected frame this much later (0: at once). */
  delayHello(ms: number): void {
    this.helloDelayMs = Math.max(0, ms);
  }

  /** Stops (or resumes) answering heartbeats. */
  setSilent(kind: SocketKind, silent: boolean): void {
    this.silent[kind] = silent;
  }

  /** Sends one text frame to the open connections of the kind (of one user when given). */
  send(kind: SocketKind, frame: string, user?: string): number {
    const targets = this.open(kind, user);
    for (const connection of targets) connection.socket.send(frame);
    return targets.length;
  }

  framesOf(kind: SocketKind): ReceivedFrame[] {
    return this.frames.filter((f) => f.kind === kind);
  }

  /** Forgets the records and the knobs; open connections stay. */
  reset(): void {
    this.frames.length = 0;
    this.frameBytes = 0;
    this.attempts.length = 0;
    this.refuseUntil.im = 0;
    this.refuseUntil.push = 0;
    this.silent.im = false;
    this.silent.push = false;
    this.helloDelayMs = 0;
  }

  closeAll(): void {
    for (const connection of this.connections) if (connection.closedAt === null) connection.socket.terminate();
    this.server.close();
  }
}

const hubs = new WeakMap<FastifyInstance, SocketHub>();

export function attachSocketHub(app: FastifyInstance, hub: SocketHub): void {
  hubs.set(app, hub);
}

/** @internal The socket services of one running local service, for in-process tests. */
export function socketHubOf(app: FastifyInstance): SocketHub {
  const hub = hubs.get(app);
  if (!hub) throw new Error('this service has no sockets');
  return hub;
}
