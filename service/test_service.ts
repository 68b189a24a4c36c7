import type { AddressInfo } from 'node:net';
import { buildService, type ServiceOptions } from './app';
import type { ServiceContext } from './context';
import type { Envelope } from './envelope';
import { startWebTestOrigins, type WebTestOrigins } from './web_origins/web_test_origins';
import { startDelayRelay, type NetDelay } from './net_delay';

export interface RunningService {
  url: string;
  port: number;
  context: ServiceContext;
  /** The web container's test origins, when asked for. */
  webOrigins: WebTestOrigins | null;
  /** Posts a form the way the app does (a null field as its bare key) and reads the envelope; any HTTP status but 200 fails the test. */
  postForm<T = unknown>(path: string, form?: Record<string, string | number | null>, token?: string): Promise<FormReply<T>>;
  /** Posts JSON to a test control path and reads its answer. */
  postJson<T = unknown>(path: string, body: unknown): Promise<T>;
  close(): Promise<void>;
}

/** A reply envelope whose payload the test names. */
export interface FormReply<T> extends Envelope {
  data: T;
}

export interface TestServiceOptions extends ServiceOptions {
  /** Also start the own-host and the foreign test origin of the web container (or use these, already started). */
  webOrigins?: boolean | WebTestOrigins;
  /** The latency mode: `url` reaches the service through a relay that holds every chunk this long each way. */
  netDelay?: NetDelay | null;
}

async function post<T>(url: string, headers: Record<string, string>, body: string): Promise<T> {
  const response = await fetch(url, { method: 'POST', headers, body });
  if (response.status !== 200) throw new Error(`POST ${url} answered HTTP ${response.status}`);
  return (await response.json()) as T;
}

/** A form body as the app writes it: a null field is its bare key. */
function formBody(form: Record<string, string | number | null>): string {
  return Object.entries(form)
    .map(([key, value]) => {
      const pair = new URLSearchParams([[key, String(value)]]).toString();
      return value === null ? pair.slice(0, pair.indexOf('=')) : pair;
    })
    .join('&');
}

/** Starts the local service in test mode on a free loopback port. */
export async function startTestService({ webOrigins = false, netDelay = null, ...options }: TestServiceOptions = {}): Promise<RunningService> {
  const { app, context } = await buildService({ mode: 'test', staticDir: null, ...options });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const directPort = (app.server.address() as AddressInfo).port;
  const direct = `http://127.0.0.1:${directPort}`;
  const relay = netDelay ? await startDelayRelay({ host: '127.0.0.1', port: directPort }, netDelay, { host: '127.0.0.1', port: 0 }) : null;
  const port = relay?.port ?? directPort;
  context.webHosts.add(`127.0.0.1:${port}`);
  const origins = webOrigins === true ? await startWebTestOrigins() : webOrigins || null;
  if (origins) {
    context.webHosts.add(new URL(origins.own).host);
    // The container's tests also open the foreign page in a frame.
    context.appSources.frame.push(new URL(origins.foreign).host);
  }
  const url = `http://127.0.0.1:${port}`;
  return {
    url,
    port,
    context,
    webOrigins: origins,
    postForm: <T>(path: string, form: Record<string, string | number | null> = {}, token?: string) =>
      // The test's own calls go straight to the service: only the app's traffic is held.
      post<FormReply<T>>(
        `${direct}${path}`,
        { 'content-type': 'application/x-www-form-urlencoded', ...(token ? { authorization: token } : {}) },
        formBody(form),
      ),
    postJson: <T>(path: string, body: unknown) => post<T>(`${direct}${path}`, { 'content-type': 'application/json' }, JSON.stringify(body)),
    close: async () => {
      await origins?.close();
      await relay?.close();
      await app.close();
    },
  };
}
