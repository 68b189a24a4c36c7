import type { AddressInfo } from 'node:net';
import { buildService, type ServiceOptions } from './app';
import type { ServiceContext } from './context';

export interface RunningService {
  url: string;
  port: number;
  context: ServiceContext;
  close(): Promise<void>;
}

/** Starts the local service in test mode on a free loopback port. */
export async function startTestService(options: ServiceOptions = {}): Promise<RunningService> {
  const { app, context } = await buildService({ mode: 'test', staticDir: null, ...options });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const port = (app.server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    context,
    close: () => app.close(),
  };
}
