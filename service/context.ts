import type { FastifyReply, FastifyRequest, FastifyInstance } from 'fastify';
import { apiClassPrefixes, testEnvironmentSegment, type ApiClassName } from '../src/app/config/api_hosts';
import type { RequestLog } from './request_log';
import type { FailureInjector } from './failure_injector';
import type { Sessions } from './sessions';
import type { World } from './world/world';
import type { AppSources } from './app_headers';

export type ServiceMode = 'dev' | 'test';

/** What every route module of the service gets. */
export interface ServiceContext {
  app: FastifyInstance;
  mode: ServiceMode;
  log: RequestLog;
  /** The demo world's database (world/world.ts tells how routes use it). */
  world: World;
  failures: FailureInjector;
  sessions: Sessions;
  /** The folder the world and the uploads are kept in across restarts; without it they live in memory only. */
  dataDir?: string;
  /** Hosts (host:port) of the service's own web pages: the resolver follows short links there only. */
  webHosts: Set<string>;
  /** Connect and frame sources of the app's Content-Security-Policy besides its own origin and the web hosts. */
  appSources: AppSources;
  /** How long a join application of the cooperation network waits before the service approves it; null: until a test decides. */
  joinReviewMs: number | null;
  /** Registers a POST handler for one API class path under both the release and the test prefix. */
  api(apiClass: ApiClassName, path: string, handler: ApiHandler): void;
}

export type ApiHandler = (request: FastifyRequest, reply: FastifyReply) => unknown;

export function apiRoutePaths(apiClass: ApiClassName, path: string): string[] {
  const prefix = apiClassPrefixes[apiClass];
  const clean = path.replace(/^\/+/, '');
  return [`/${prefix}/${clean}`, `/${testEnvironmentSegment}/${prefix}/${clean}`];
}

/** Splits "/test/tav/v1/x?y" into its prefix, environment and path. */
export function classifyUrl(url: string): { prefix: string; testEnv: boolean; path: string } {
  const [pathname] = url.split('?');
  const parts = pathname.split('/').filter((p, i) => i > 0 || p !== '');
  let testEnv = false;
  if (parts[0] === testEnvironmentSegment) {
    testEnv = true;
    parts.shift();
  }
  const known = new Set<string>([...Object.values(apiClassPrefixes), 'oss', 'ws', '__test']);
  if (parts.length > 0 && known.has(parts[0])) {
    const prefix = parts.shift() as string;
    return { prefix, testEnv, path: parts.join('/') };
  }
  return { prefix: '', testEnv: false, path: pathname };
}
