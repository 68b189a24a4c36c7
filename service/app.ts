import Fastify, { type FastifyInstance } from 'fastify';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { RequestLog } from './request_log';
import { FailureInjector } from './failure_injector';
import { Sessions, requestToken } from './sessions';
import { buildSeed } from './data/seed';
import { apiRoutePaths, classifyUrl, type ServiceContext, type ServiceMode } from './context';
import { fail } from './envelope';
import { registerRoutes } from './routes';
import type { LinkFetchPolicy } from './link_fetch/safe_fetch';
import { loginExpiredStatus } from './routes/login';
import { apiClassPrefixes } from '../src/app/config/api_hosts';

export interface ServiceOptions {
  mode?: ServiceMode;
  /** Folder of the built app served at "/"; skipped when it does not exist. */
  staticDir?: string | null;
  /** Print each request line to the console. */
  verbose?: boolean;
  /** Which hosts link previews may fetch; tests reach loopback pages through their own. */
  linkFetchPolicy?: LinkFetchPolicy;
}

const here = path.dirname(fileURLToPath(import.meta.url));
export const defaultStaticDir = path.resolve(here, '..', 'dist');

declare module 'fastify' {
  interface FastifyRequest {
    rawBody?: string;
  }
}

export async function buildService(options: ServiceOptions = {}): Promise<{ app: FastifyInstance; context: ServiceContext }> {
  const mode = options.mode ?? 'dev';
  const app = Fastify({ logger: false, bodyLimit: 50 * 1024 * 1024 });
  const log = new RequestLog();
  const failures = new FailureInjector();
  const sessions = new Sessions();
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
    if (text.trim() === '') return done(null, {});
    try {
      done(null, JSON.parse(text));
    } catch {
      done(null, text);
    }
  });
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (request, body, done) => {
    request.rawBody = String(body);
    done(null, String(body));
  });

  app.addHook('preHandler', async (request, reply) => {
    const where = classifyUrl(request.url);
    if (where.prefix === '__test') return;
    if (where.prefix !== '') {
      log.add({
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
      if (options.verbose) console.log(`[service] ${request.method} ${request.url}`);
      const failure = failures.take(where.path);
      if (failure) {
        await reply.code(failure.status).type('text/plain').send(failure.body ?? `injected ${failure.status}`);
      } else if (apiPrefixes.has(where.prefix) && sessions.isRevoked(requestToken(request.headers))) {
        // An ended session is expired for every API, whatever the path would answer.
        await reply.send(fail(loginExpiredStatus, '登录已失效，请重新登录'));
      }
    }
  });

  const context: ServiceContext = {
    app,
    mode,
    log,
    seed: buildSeed(),
    failures,
    sessions,
    api(apiClass, routePath, handler) {
      for (const url of apiRoutePaths(apiClass, routePath)) app.post(url, handler);
    },
  };

  registerRoutes(context, { linkFetchPolicy: options.linkFetchPolicy });

  const staticDir = options.staticDir === undefined ? defaultStaticDir : options.staticDir;
  if (staticDir && existsSync(staticDir)) {
    await app.register(fastifyStatic, { root: staticDir, prefix: '/', wildcard: false });
  }

  app.setNotFoundHandler(async (request, reply) => {
    const where = classifyUrl(request.url);
    if (where.prefix !== '' || request.method !== 'GET') {
      return reply.code(404).send(fail('404', '接口不存在'));
    }
    if (staticDir && existsSync(path.join(staticDir, 'index.html'))) {
      return reply.type('text/html').sendFile('index.html');
    }
    return reply.code(404).type('text/plain').send('app not built: run npm run build');
  });

  return { app, context };
}
