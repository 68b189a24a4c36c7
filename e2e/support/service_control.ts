import { expect } from 'vitest';
import type { LoggedRequest } from '../../service/request_log';
import type { RunningService } from '../../service/test_service';

// The service's own holds and canned answers: they see a request whichever of the page's threads
// sends it, where a route of the browser may miss a worker's.

/** What the service received on `path` (below its API prefix), oldest first. */
export function requestsTo(service: RunningService, path: string): LoggedRequest[] {
  return service.context.log.apiRequests().filter((entry) => entry.path === path);
}

export interface HeldRequest {
  /** Settles with the request once it waits at the service. */
  arrived(): Promise<LoggedRequest>;
  /** Lets it go on, and settles once its reply has been sent. */
  release(): Promise<void>;
}

/** Holds the next request of `path` at the service until the test lets it go. */
export async function holdNext(service: RunningService, path: string): Promise<HeldRequest> {
  const after = service.context.log.entries.at(-1)?.seq ?? 0;
  await service.postJson('/__test/hold', { path, times: 1 });
  const arrived = async () => {
    await expect.poll(() => service.context.failures.heldCount(path)).toBe(1);
    return requestsTo(service, path).find((entry) => entry.seq > after)!;
  };
  return {
    arrived,
    async release() {
      const request = await arrived();
      await service.postJson('/__test/release', { path });
      await expect.poll(() => request.status).toBeDefined();
    },
  };
}

/** The next `times` requests of `path` answer `body` with HTTP status 200. */
export async function answerNext(service: RunningService, path: string, body: unknown, times = 1): Promise<void> {
  await service.postJson('/__test/fail', { path, status: 200, times, body: JSON.stringify(body) });
}

/**
 * Until `endList`, the requests of `path` answer pages of `list` (`pageSize` rows a page, the
 * service's own default when left out), with `data`'s fields beside it.
 */
export async function serveList(
  service: RunningService,
  path: string,
  list: unknown[],
  options: { pageSize?: number; data?: Record<string, unknown> } = {},
): Promise<void> {
  await service.postJson('/__test/list', { path, list, ...options });
}

export async function endList(service: RunningService, path: string): Promise<void> {
  await service.postJson('/__test/list', { path });
}
