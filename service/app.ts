import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import { staticCacheHeaders } from './static_files';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { RequestLog, requestLogCapacity, type LoggedRequest } from './request_log';
import { FailureInjector } from './failure_injector';
import { Sessions, requestToken } from './sessions';
import { apiRoutePaths, classifyUrl, type ServiceContext, type ServiceMode } from './context';
import { fail, loginExpired } from './envelope';
import { registerRoutes } from './routes';
import { deploymentSources, markFramable, registerAppHeaders, type AppSources } from './app_headers';
import { pageNotFoundHtml } from './routes/pages/web_page_kit';
import { World } from './world/world';
import { openSavedWorld } from './world/world_file';
import type { LinkFetchPolicy } from './link_fetch/safe_fetch';
import { apiClassPrefixes } from '../src/app/config/api_hosts';

export interface ServiceOptions {
  mode?: ServiceMode;
  /** Folder of the built app served at "/"; skipped when it does not exist. */
  staticDir?: string | null;
  /** Print each request line to the console. */
  verbose?: boolean;
  /** Connect and frame sources of the app's policy; by default what the deployment settings name. */
  appSources?: AppSources;
  /**
   * "refuse" (the default): an API path without a route answers "接口未实现". "record": it answers an
   * empty success, for the request-table tests that compare what went on the wire.
   */
  unknownPaths?: 'refuse' | 'record';
  /** The seed of the demo world. */
  seed?: number;
  /** Folder the world is kept in across restarts; without it the world lives in memory only. */
  dataDir?: string;
  /** How long an unused login session lives; 30 days unless given. */
  sessionIdleMs?: number;
  /** Which hosts link previews may fetch; tests reach loopback pages through their own. */
  linkFetchPolicy?: LinkFetchPolicy;
  /** The review time of a join application (ServiceContext); by default 8 s, and none in test mode. */
  joinReviewMs?: number | null;
  /** How long a connection may idle, send its headers, and send its whole request; `connectionTimeouts` unless given. */
  timeouts?: Partial<ConnectionTimeouts>;
}

export interface ConnectionTimeouts {
  idleMs: number;
  headersMs: number;
  requestMs: number;
}

/** A phone on a slow line sends a 50 MB upload in well under the request's time. */
export const connectionTimeouts: ConnectionTimeouts = { idleMs: 30_000, headersMs: 10_000, requestMs: 120_000 };
// Tests hold requests on purpose and run on busy machines: their connections may wait as long as a test does.
const testConnectionTimeouts: ConnectionTimeouts = { idleMs: 600_000, headersMs: 300_000, requestMs: 600_000 };

const here = path.dirname(fileURLToPath(import.meta.url));
export const defaultStaticDir = path.resolve(here, '..', 'dist');

declare module 'fastify' {
  interface FastifyRequest {
    rawBody?: string;
  }
}

export async function buildService(options: ServiceOptions = {}): Promise<{ app: FastifyInstance; context: ServiceContext }> {
  const mode = options.mode ?? 'dev';
  const timeouts = { ...(mode === 'test' ? testConnectionTimeouts : connectionTimeouts), ...options.timeouts };
  // A stop ends every connection at once, idle or halfway through a request, rather than wait for them.
  const app = Fastify({
    logger: false,
    bodyLimit: 50 * 1024 * 1024,
    connectionTimeout: timeouts.idleMs,
    keepAliveTimeout: timeouts.idleMs,
    requestTimeout: timeouts.requestMs,
    forceCloseConnections: true,
    // Header and request time-outs are checked this often, so a slow sender is cut off soon after its time.
    http: { headersTimeout: timeouts.headersMs, connectionsCheckingInterval: Math.max(100, Math.min(1_000, timeouts.headersMs / 2)) },
  });
  // Only tests read the log; a running service keeps none.
  const log = new RequestLog(mode === 'test' ? requestLogCapacity : 0);
  const failures = new FailureInjector();
  const saved = options.dataDir ? await openSavedWorld(options.dataDir, options.seed) : null;
  const world = saved?.world ?? (await World.open({ seed: options.seed }));
  const sessions = new Sessions(world, options.sessionIdleMs);
  const apiPrefixes = new Set<string>(Object.values(apiClassPrefixes));

  // The app sends its own headers from any origin the dev server may use.
  await app.register(cors, { origin: true, credentials: true, allowedHeaders: '*', methods: ['GET', 'POST', 'PUT', 'OPTIONS'] });
  await app.register(multipart, { limits: { fileSize: 50 * 1024 * 1024 } });

  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (request, body, done) => {
    const text = String(body);
    request.rawBody = text;
    const fields: Record<string, string> = {};
    for (const [key, value] of new URLSearchParams(text)) fields[key] = value;
    done(null, fields);
  });
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = String(body);
    request.rawBody = text;
    // An empty or blank body is broken JSON like any other, not an empty form.
    try {
      done(null, JSON.parse(text));
    } catch {
      // Answered by the error handler: the error envelope with status 400.
      done(Object.assign(new Error('broken JSON body'), { statusCode: 400 }), undefined);
    }
  });
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (request, body, done) => {
    request.rawBody = String(body);
    done(null, String(body));
  });

  // A logged request learns its reply's status once sent, so tests can wait for a reply they let go.
  const logged = new WeakMap<FastifyRequest, LoggedRequest>();
  app.addHook('onResponse', async (request, reply) => {
    const entry = logged.get(request);
    if (entry) entry.status = reply.statusCode;
  });
  app.addHook('preHandler', async (request, reply) => {
    const where = classifyUrl(request.url);
    if (where.prefix === '__test') return;
    if (where.prefix !== '') {
      const entry = log.add({
        method: request.method,
        url: request.url,
        prefix: where.prefix,
        testEnv: where.testEnv,
        path: where.path,
        contentType: String(request.headers['content-type'] ?? ''),
        headers: { ...request.headers },
        query: { ...(request.query as Record<string, unknown>) },
        body: request.isMultipart() ? '[multipart]' : request.body,
        rawBody: request.rawBody ?? '',
      });
      if (entry) logged.set(request, entry);
      if (options.verbose) console.log(`[service] ${request.method} ${request.url}`);
      await failures.waitOutHold(where.path);
      const failure = failures.take(where.path, request.body);
      if (failure) {
        await reply
          .code(failure.status)
          .type('text/plain')
          .send(failure.body ?? `injected ${failure.status}`);
      } else if (apiPrefixes.has(where.prefix) && (await sessions.isRevoked(requestToken(request.headers)))) {
        // An ended session is expired for every API, whatever the path would answer.
        await reply.send(loginExpired());
      }
    }
  });

  const context: ServiceContext = {
    app,
    mode,
    log,
    world,
    failures,
    sessions,
    dataDir: options.dataDir,
    webHosts: new Set(),
    appSources: options.appSources ?? deploymentSources(),
    joinReviewMs: options.joinReviewMs !== undefined ? options.joinReviewMs : mode === 'test' ? null : 8000,
    api(apiClass, routePath, handler) {
      for (const url of apiRoutePaths(apiClass, routePath)) app.post(url, handler);
    },
  };

  registerRoutes(context, { recordUnknownPaths: options.unknownPaths === 'record', linkFetchPolicy: options.linkFetchPolicy });
  registerAppHeaders(context);
  // A request a test left held goes on, so stopping the service never waits for a release.
  app.addHook('preClose', async () => failures.clear());
  app.addHook('onClose', async () => {
    await saved?.close();
    await world.close();
  });
  // The service's own address is one of its web hosts, whatever port it listens on.
  app.addHook('onListen', async () => {
    const address = app.server.address();
    if (address !== null && typeof address === 'object') context.webHosts.add(`127.0.0.1:${address.port}`);
  });

  const staticDir = options.staticDir === undefined ? defaultStaticDir : options.staticDir;
  if (staticDir && existsSync(staticDir)) {
    // The build writes a gzip copy beside each file worth compressing; a browser that takes gzip gets that.
    await app.register(fastifyStatic, { root: staticDir, prefix: '/', wildcard: false, preCompressed: true, setHeaders: staticCacheHeaders(staticDir) });
  }

  // A handler's unforeseen failure still answers an envelope; the console names it.
  app.setErrorHandler(async (error: { statusCode?: number; message?: string }, request, reply) => {
    const status = error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) console.error(`[service] ${request.method} ${request.url} failed:`, error);
    return reply.code(status).send(fail(String(status), status === 500 ? '服务异常，请稍后重试' : '请求无效'));
  });

  app.setNotFoundHandler(async (request, reply) => {
    const where = classifyUrl(request.url);
    if (apiPrefixes.has(where.prefix)) {
      // No silent endpoints: a page whose path was never built shows that, not an empty list.
      if (mode === 'dev') console.log(`[service] 接口未实现: ${request.method} ${request.url.split('?')[0]}`);
      return reply.send(fail('404', '接口未实现'));
    }
    if (where.prefix !== '' || (request.method !== 'GET' && request.method !== 'HEAD')) {
      return reply.code(404).send(fail('404', '接口不存在'));
    }
    // The app lives at the root; any other path is a web page of the service that does not exist,
    // which the web container frames as such rather than as a broken frame.
    if (where.path !== '/' && where.path !== '/index.html') {
      markFramable(request);
      return reply.code(404).type('text/html; charset=utf-8').send(pageNotFoundHtml);
    }
    if (staticDir && existsSync(path.join(staticDir, 'index.html'))) {
      return reply.type('text/html').sendFile('index.html');
    }
    return reply.code(404).type('text/plain').send('app not built: run npm run build');
  });

  return { app, context };
}
