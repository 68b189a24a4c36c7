import net from 'node:net';

// The latency mode: a loopback relay in front of the service that holds every chunk of every
// connection (HTTP answers, event-stream chunks, socket frames, both ways) before passing it on,
// in the order it came, as a phone network does. A development and test aid only.

/** How long each chunk waits, one way: a fixed time (min = max) or a range drawn per chunk. */
export interface NetDelay {
  minMs: number;
  maxMs: number;
}

export const netDelaySetting = 'NET_DELAY_MS';

/** "150" or "80-300" as a delay; empty or "0" is none. */
export function parseNetDelay(text: string | undefined): NetDelay | null {
  const value = (text ?? '').trim();
  if (value === '' || value === '0') return null;
  const match = /^(\d+)(?:\s*-\s*(\d+))?$/.exec(value);
  const minMs = Number(match?.[1]);
  const maxMs = Number(match?.[2] ?? match?.[1]);
  if (!match || maxMs < minMs) throw new Error(`${netDelaySetting} is "${value}": give milliseconds (150) or a range (80-300)`);
  return { minMs, maxMs };
}

/** The delay the environment asks for. */
export function netDelayFromEnv(): NetDelay | null {
  return parseNetDelay(process.env[netDelaySetting]);
}

export function describeNetDelay({ minMs, maxMs }: NetDelay): string {
  return minMs === maxMs ? `${minMs} ms` : `${minMs}-${maxMs} ms`;
}

/** Passes what `from` reads on to `to`, each chunk held; a later chunk never leaves before an earlier one. */
function relay(from: net.Socket, to: net.Socket, delay: NetDelay): () => void {
  const queue: { at: number; chunk: Buffer | null }[] = [];
  let timer: NodeJS.Timeout | null = null;
  let last = 0;
  const draw = () => delay.minMs + Math.random() * (delay.maxMs - delay.minMs);
  const pump = () => {
    timer = null;
    while (queue.length > 0 && queue[0].at <= performance.now()) {
      const { chunk } = queue.shift()!;
      if (to.destroyed) continue;
      if (chunk === null) to.end();
      else to.write(chunk);
    }
    if (queue.length > 0) timer = setTimeout(pump, queue[0].at - performance.now());
  };
  const hold = (chunk: Buffer | null) => {
    last = Math.max(performance.now() + draw(), last);
    queue.push({ at: last, chunk });
    timer ??= setTimeout(pump, last - performance.now());
  };
  from.on('data', (chunk: Buffer) => hold(chunk));
  from.on('end', () => hold(null));
  return () => {
    if (timer) clearTimeout(timer);
    queue.length = 0;
  };
}

export interface DelayRelay {
  port: number;
  close(): Promise<void>;
}

/** Listens on `host`:`port` (0: any free one) and relays every connection to `target` with the delay. */
export async function startDelayRelay(
  target: { host: string; port: number },
  delay: NetDelay,
  { host, port }: { host: string; port: number },
): Promise<DelayRelay> {
  const open = new Set<net.Socket>();
  const server = net.createServer({ allowHalfOpen: true }, (client) => {
    const upstream = net.connect({ host: target.host, port: target.port, allowHalfOpen: true });
    for (const socket of [client, upstream]) {
      socket.setNoDelay(true);
      open.add(socket);
      socket.once('close', () => open.delete(socket));
    }
    const stops = [relay(client, upstream, delay), relay(upstream, client, delay)];
    // A reset on either side is passed on at once, as a lost line is.
    const cut = () => {
      for (const stop of stops) stop();
      client.destroy();
      upstream.destroy();
    };
    client.on('error', cut);
    upstream.on('error', cut);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
  return {
    port: (server.address() as net.AddressInfo).port,
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of open) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
