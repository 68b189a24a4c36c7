import type { AddressInfo } from 'node:net';
import { buildService, type ServiceOptions } from './app';
import type { ServiceContext } from './context';
import { startWebTestOrigins, type WebTestOrigins } from './web_origins/web_test_origins';

export interface RunningService {
  url: string;
  port: number;
  context: ServiceContext;
  /** The web container's test origins, when asked for. */
  webOrigins: WebTestOrigins | null;
  close(): Promise<void>;
}

export interface TestServiceOptions extends ServiceOptions {
  /** Also start the own-host and the foreign test origin of the web container (or use these, already started). */
  webOrigins?: boolean | WebTestOrigins;
}

/** Starts the local service in test mode on a free loopback port. */
export async function startTestService({ webOrigins = false, ...options }: TestServiceOptions = {}): Promise<RunningService> {
  const { app, context } = await buildService({ mode: 'test', staticDir: null, ...options });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const port = (app.server.address() as AddressInfo).port;
  const origins = webOrigins === true ? await startWebTestOrigins() : webOrigins || null;
  if (origins) {
    context.webHosts.add(new URL(origins.own).host);
    // The container's tests also open the foreign page in a frame.
    context.appSources.frame.push(new URL(origins.foreign).host);
  }
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    context,
    webOrigins: origins,
    close: async () => {
      await origins?.close();
      await app.close();
    },
  };
}
