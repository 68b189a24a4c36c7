import type { ServiceContext } from '../../context';
import { classifyUrl } from '../../context';
import { SocketHub, attachSocketHub, type SocketKind } from '../../socket/socket_hub';
import { attachImService } from '../../im/im_service';
import { messageTextLimit } from '../../im/im_socket_service';

/**
 * The largest frame the app sends: a message of the longest text with every character escaped in
 * JSON (at most six bytes each), and room for its envelope.
 */
export const maxSocketFrameBytes = messageTextLimit * 6 + 64 * 1024;

interface SocketControlBody {
  socket?: SocketKind;
  /** IM: the uniq_id; push: the token. Absent means every open connection of the socket. */
  to?: string;
  ms?: number;
  silent?: boolean;
  /** A text frame, or a value sent as its JSON text. */
  frame?: unknown;
}

function kindOf(body: SocketControlBody): SocketKind {
  return body.socket === 'push' ? 'push' : 'im';
}

// The IM and push sockets on the service's own origin, under "/ws/".
export function registerSockets(context: ServiceContext): void {
  const { app, log } = context;
  const hub = new SocketHub({
    // The IM socket speaks for the user its token names, and only under that user's "uniq_id".
    authenticate: async (kind, user, token) => {
      const owner = await context.sessions.userFor(token);
      return owner !== undefined && (kind === 'push' || owner.im_id === user);
    },
    maxFrameBytes: maxSocketFrameBytes,
    keepRecords: context.mode === 'test',
  });
  attachSocketHub(app, hub);
  attachImService(context, hub);

  app.server.on('upgrade', (request, socket, head: Buffer) => {
    const url = request.url ?? '/';
    const where = classifyUrl(url);
    if (where.prefix !== 'ws') return;
    log.add({
      method: request.method ?? 'GET',
      url,
      prefix: 'ws',
      testEnv: where.testEnv,
      path: where.path,
      contentType: '',
      headers: { ...request.headers },
      query: Object.fromEntries(new URL(url, 'http://service.local').searchParams),
      body: '',
      rawBody: '',
    });
    const endpoint = SocketHub.endpointOf(where.path);
    if (!endpoint) {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    void hub.upgrade(request, socket, head, endpoint);
  });
  app.addHook('preClose', async () => hub.closeAll());

  if (context.mode !== 'test') return;
  app.get('/__test/sockets', async () => ({
    connections: hub.connections.map(({ socket: _socket, ...rest }) => ({ ...rest, open: rest.closedAt === null })),
    frames: hub.frames,
    attempts: hub.attempts,
  }));
  app.post('/__test/sockets/drop', async (request) => ({
    dropped: hub.drop(kindOf(request.body as SocketControlBody), (request.body as SocketControlBody).to),
  }));
  app.post('/__test/sockets/refuse', async (request) => {
    const body = request.body as SocketControlBody;
    hub.refuse(kindOf(body), Number(body.ms ?? 0));
    return { ok: true };
  });
  app.post('/__test/sockets/silence', async (request) => {
    const body = request.body as SocketControlBody;
    hub.setSilent(kindOf(body), body.silent !== false);
    return { ok: true };
  });
  app.post('/__test/sockets/send', async (request) => {
    const body = request.body as SocketControlBody;
    const frame = typeof body.frame === 'string' ? body.frame : JSON.stringify(body.frame ?? {});
    return { sent: hub.send(kindOf(body), frame, body.to) };
  });
  app.post('/__test/sockets/reset', async () => {
    hub.reset();
    return { ok: true };
  });
}
