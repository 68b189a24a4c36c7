/*
 * Checks the parser of the delay setting, then a real relay on loopback sockets between an echo
 * server and a client. The relay tests build that chain with echoBehind, which puts what it opens
 * in a shared list that afterEach empties. One of them fakes the clock to test exact milliseconds;
 * the other two run on real time with short delays.
 */
import net from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseNetDelay, startDelayRelay, type DelayRelay } from './net_delay';

describe('parseNetDelay', () => {
  it.each([
    ['150', { minMs: 150, maxMs: 150 }],
    ['80-300', { minMs: 80, maxMs: 300 }],
    [' 80 - 300 ', { minMs: 80, maxMs: 300 }],
    ['', null],
    ['0', null],
    [undefined, null],
  ])('reads %j', (text, delay) => {
    expect(parseNetDelay(text)).toEqual(delay);
  });

  it.each(['fast', '300-80', '-5', '1.5'])('refuses %j, naming the setting', (text) => {
    expect(() => parseNetDelay(text)).toThrow(/NET_DELAY_MS/);
  });
});

describe('the delay relay', () => {
  // Filled in the order server, relay, client and closed in reverse, so the client goes first.
  // splice(0) also empties the list for the next test.
  const opened: { close(): unknown }[] = [];
  afterEach(async () => {
    vi.useRealTimers();
    for (const thing of opened.splice(0).reverse()) await thing.close();
  });

  /** An echo server behind a relay, and a client of the relay; `received` is what the server got. */
  async function echoBehind(delay: { minMs: number; maxMs: number }) {
    const received: string[] = [];
    const sockets: net.Socket[] = [];
    const server = net.createServer((socket) => {
      sockets.push(socket);
      socket.on('data', (chunk) => {
        received.push(chunk.toString());
        socket.write(chunk);
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    // server.close calls back only when its connections have ended, so the accepted sockets are
    // destroyed first.
    opened.push({ close: () => new Promise((resolve) => (sockets.forEach((s) => s.destroy()), server.close(resolve))) });
    const relay: DelayRelay = await startDelayRelay({ host: '127.0.0.1', port: (server.address() as net.AddressInfo).port }, delay, {
      host: '127.0.0.1',
      port: 0,
    });
    opened.push(relay);
    const client = net.connect(relay.port, '127.0.0.1');
    opened.push({ close: () => client.destroy() });
    await new Promise<void>((resolve) => client.once('connect', resolve));
    const echoed: string[] = [];
    client.on('data', (chunk) => echoed.push(chunk.toString()));
    return { client, received, echoed };
  }

  /** Waits on the sockets' own events, not on the faked clock (vi.waitFor would move it). */
  async function until(holds: () => boolean): Promise<void> {
    // setImmediate is not among the faked functions, so each turn lets real socket events run
    // while the faked clock stands still.
    while (!holds()) await new Promise((resolve) => setImmediate(resolve));
  }

  it('holds a chunk its delay on the way in and again on the way back', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    const { client, received, echoed } = await echoBehind({ minMs: 150, maxMs: 150 });
    client.write('ping');
    // The relay has the chunk once its timer stands.
    await until(() => vi.getTimerCount() === 1);
    // At 149 of 150 ms the chunk must still be queued; the one millisecond after it makes the
    // chunk due.
    await vi.advanceTimersByTimeAsync(149);
    expect(vi.getTimerCount()).toBe(1);
    expect(received).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await until(() => received.join('') === 'ping');
    // The echo is now held in the other direction's queue, so one timer stands again: 150 ms in
    // plus 150 ms back.
    await until(() => vi.getTimerCount() === 1);
    await vi.advanceTimersByTimeAsync(149);
    expect(echoed).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await until(() => echoed.join('') === 'ping');
  });

  it('keeps the order of chunks whose drawn delays would overtake each other', async () => {
    const { client, received, echoed } = await echoBehind({ minMs: 0, maxMs: 40 });
    const sent = Array.from({ length: 30 }, (_, i) => `<${i}>`);
    for (const chunk of sent) {
      client.write(chunk);
      // Yielding between writes helps the chunks reach the relay apart, each with its own draw.
      // TCP may still join them, so the joined text is compared.
      await new Promise((resolve) => setImmediate(resolve));
    }
    await vi.waitFor(() => expect(echoed.join('')).toBe(sent.join('')));
    expect(received.join('')).toBe(sent.join(''));
  });

  it('ends the far side once what was sent before the end has gone through', async () => {
    const { client, received } = await echoBehind({ minMs: 20, maxMs: 20 });
    const closed = new Promise<void>((resolve) => client.once('close', () => resolve()));
    // The relay queues the end behind the text, so the server gets both in that order before the
    // client can close.
    client.end('last words');
    await closed;
    expect(received.join('')).toBe('last words');
  });
});
