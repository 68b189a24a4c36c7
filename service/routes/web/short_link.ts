import type { ServiceContext } from '../../context';

// Resolves a short link one step for the app: a browser cannot read a redirect of another origin.
// Only links of the service's own hosts are fetched; any other link is answered as not redirected,
// so the service never fetches an address of someone else's choosing.

export const shortLinkPath = '/link/resolve';
const timeoutMs = 10_000;

export interface ShortLinkOptions {
  /** Hosts (host:port) whose links the resolver may fetch. */
  resolvableHosts: () => readonly string[];
}

function resolvable(link: string, hosts: readonly string[]): URL | null {
  try {
    const url = new URL(link);
    return /^https?:$/.test(url.protocol) && url.username === '' && url.password === '' && hosts.includes(url.host) ? url : null;
  } catch {
    return null;
  }
}

export function registerShortLink(context: ServiceContext, { resolvableHosts }: ShortLinkOptions): void {
  context.app.get(shortLinkPath, async (request) => {
    const query = request.query as Record<string, unknown>;
    const link = typeof query.url === 'string' ? query.url : '';
    const url = resolvable(link, resolvableHosts());
    if (url === null) return { status: 200, location: null };
    try {
      const answer = await fetch(url, { method: 'GET', redirect: 'manual', signal: AbortSignal.timeout(timeoutMs) });
      await answer.body?.cancel();
      const location = answer.headers.get('location');
      return { status: answer.status, location: location === null ? null : new URL(location, url).href };
    } catch {
      return { status: 502, location: null };
    }
  });
}
