import type { FastifyInstance } from 'fastify';
import { objectStoragePrefix } from '../src/app/config/api_hosts';
import { parseHostList } from '../src/app/config/own_hosts';

// The headers that keep the app's origin safe: a strict Content-Security-Policy on the app's pages,
// and uploads that can never run as the app.

export interface AppSources {
  /** Origins the app may connect to beyond its own (other service hosts, their sockets). */
  connect: string[];
  /** Origins the app may frame beyond its own (the web container's own hosts). */
  frame: string[];
}

/** What the deployment settings name: the service origin the app was built for, and its own hosts. */
export function deploymentSources(env: NodeJS.ProcessEnv = process.env): AppSources {
  const connect: string[] = [];
  const serviceOrigin = env.VITE_SERVICE_ORIGIN?.trim().replace(/\/+$/, '');
  if (serviceOrigin) connect.push(serviceOrigin, serviceOrigin.replace(/^http/, 'ws'));
  // An own host serves pages on any port; a listed domain covers its subdomains.
  const frame = parseHostList(env.VITE_OWN_HOSTS ?? '').flatMap((entry) => (entry.startsWith('.') ? [`${entry.slice(1)}:*`, `*${entry}:*`] : [`${entry}:*`]));
  return { connect, frame };
}

/** A service page the web container shows: the app may frame it, nothing else may. */
export const framablePage = { config: { framable: true } } as const;

const framableAnswers = new WeakSet<object>();

/** The same for an answer no route of its own gives (the page that names a missing path). */
export function markFramable(request: object): void {
  framableAnswers.add(request);
}

export function appContentSecurityPolicy({ connect, frame }: AppSources, { framable = false }: { framable?: boolean } = {}): string {
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    // Pictures and media come from anywhere a server field points (logos, covers); they cannot run.
    "img-src 'self' data: blob: https:",
    "media-src 'self' data: blob: https:",
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    "worker-src 'self'",
    ['connect-src', "'self'", ...connect].join(' '),
    ['frame-src', "'self'", ...frame].join(' '),
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    framable ? "frame-ancestors 'self'" : "frame-ancestors 'none'",
  ].join('; ');
}

const runnable = /^(image|audio|video)\//i;

/** How an uploaded object is served: never sniffed, sandboxed, and saved rather than shown unless it is media. */
export function objectHeaders(contentType: string, fileName: string): Record<string, string> {
  const headers: Record<string, string> = {
    'x-content-type-options': 'nosniff',
    'content-security-policy': 'sandbox',
  };
  if (!runnable.test(contentType)) {
    headers['content-disposition'] = fileName ? `attachment; filename*=UTF-8''${encodeURIComponent(fileName)}` : 'attachment';
  }
  return headers;
}

/**
 * Every HTML page the service serves outside object storage carries the app's policy; the web
 * container may frame the service's own web hosts, which are known once they listen, and download
 * the files their pages link to.
 */
export function registerAppHeaders({ app, appSources, webHosts }: { app: FastifyInstance; appSources: AppSources; webHosts: ReadonlySet<string> }): void {
  app.addHook('onSend', async (request, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? '');
    if (/^text\/html/i.test(type) && !request.url.startsWith(`/${objectStoragePrefix}/`)) {
      const framable = (request.routeOptions.config as { framable?: boolean } | undefined)?.framable === true || framableAnswers.has(request);
      const ownHosts = [...appSources.frame, ...webHosts];
      reply.header('content-security-policy', appContentSecurityPolicy({ connect: [...appSources.connect, ...ownHosts], frame: ownHosts }, { framable }));
      reply.header('x-content-type-options', 'nosniff');
    }
    return payload;
  });
}
