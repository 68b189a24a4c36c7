import type { vi } from 'vitest';
import { WebSocket } from 'ws';
import type { SocketChannelConstructor } from 'kiv_socket';
import type { RunningService } from '../test_service';

/** The WebSocket class of Node tests. */
export const nodeWebSocket: SocketChannelConstructor = WebSocket;

/** Timers fake-able in socket tests; setImmediate stays real so network events keep flowing. */
export const fakeSocketTimers: Parameters<typeof vi.useFakeTimers>[0] = { toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] };

/** Waits, on real time, until the check holds; network events run between checks. */
export async function until(check: () => boolean, what: string, timeoutMs = 5000): Promise<void> {
  const deadline = performance.now() + timeoutMs;
  while (!check()) {
    if (performance.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
}

/** Lets the network events already under way arrive, for checks that something did not happen. */
export async function settle(ms = 100): Promise<void> {
  const end = performance.now() + ms;
  while (performance.now() < end) await new Promise<void>((resolve) => setImmediate(resolve));
}

/** A seeded user's "uniq_id" and a fresh login token: the query a socket of that user connects with. */
export async function signedLine(service: RunningService, index = 0): Promise<{ uniq_id: string; token: string }> {
  const uniqId = service.context.world.seed.users[index].im_id;
  const { token } = await service.postJson<{ token: string }>('/__test/session', { im_id: uniqId });
  return { uniq_id: uniqId, token };
}
