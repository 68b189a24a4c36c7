import { expect, vi } from 'vitest';
import type { NetFixture } from './net_test_support';

export interface HeldReply {
  /** Settles once the request waits at the service. */
  arrived(): Promise<void>;
  /** Lets it go on to its answer. */
  answer(): void;
}

/** Holds the next request of `path` at the service, as a slow network does, until the test answers it. */
export function holdNextReply(net: NetFixture, path: string): HeldReply {
  const failures = net.service.context.failures;
  failures.hold(path, undefined, 1);
  return {
    arrived: () => vi.waitFor(() => expect(failures.heldCount(path)).toBe(1), { timeout: 10_000 }),
    answer: () => void failures.release(path),
  };
}
