import type { ServiceContext } from '../../context';

// Controls for tests; they exist only when the service runs in test mode.
export function registerTestControl(context: ServiceContext): void {
  if (context.mode !== 'test') return;
  const { app, log, failures } = context;

  app.get('/__test/requests', async () => ({ requests: log.entries }));
  app.post('/__test/requests/clear', async () => {
    log.clear();
    return { ok: true };
  });
  // Back to the seeded world: every record written since is gone.
  app.post('/__test/reset', async () => {
    await context.world.reset();
    return { ok: true };
  });
  // The next `times` requests of the path answer `ms` later, or, without `ms`, once released.
  app.post('/__test/hold', async (request) => {
    const { path, ms, times = 1 } = request.body as { path: string; ms?: number; times?: number };
    failures.hold(path, ms, times);
    return { ok: true };
  });
  app.get('/__test/held', async (request) => ({ held: failures.heldCount((request.query as { path: string }).path) }));
  app.post('/__test/release', async (request) => ({ released: failures.release((request.body as { path: string }).path) }));
  app.post('/__test/fail', async (request) => {
    const { path, status, times, body } = request.body as { path: string; status: number; times: number; body?: string };
    failures.set(path, status, times, body);
    return { ok: true };
  });
  // Until the next call for the path (without `list`: none) or the service's stop, the path's
  // requests answer pages of `list`.
  app.post('/__test/list', async (request) => {
    const { path, list, pageSize, data } = request.body as { path: string; list?: unknown[]; pageSize?: number; data?: Record<string, unknown> };
    failures.serveList(path, list ?? null, { pageSize, data });
    return { ok: true };
  });
}
