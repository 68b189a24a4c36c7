import { lookup } from 'node:dns/promises';
import type { ServiceContext } from '../../context';
import { parseHostList } from '../../../src/app/config/own_hosts';

// The resolver behind the app's network diagnosis: a browser cannot ask the system's. Only names the
// deployment configures are resolved (its own hosts and the diagnosis list), never one of the
// caller's choosing.

export const dnsLookupPath = '/dns/lookup';

export interface DnsLookupOptions {
  /** Names beyond the settings, such as the hosts the service listens on. */
  extraHosts: () => readonly string[];
  resolve?: (host: string) => Promise<string[]>;
}

export function configuredDiagnosisHosts(env: NodeJS.ProcessEnv = process.env): string[] {
  const names = [env.VITE_DIAGNOSIS_HOSTS, env.VITE_OWN_HOSTS, env.VITE_DIAGNOSIS_REFERENCE_HOST].flatMap((value) => parseHostList(value ?? ''));
  return names.filter((name) => !name.startsWith('.'));
}

const systemResolve = async (host: string) => (await lookup(host, { all: true })).map((answer) => answer.address);

export function registerDnsLookup(context: ServiceContext, { extraHosts, resolve = systemResolve }: DnsLookupOptions): void {
  context.app.get(dnsLookupPath, async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const host = typeof query.host === 'string' ? query.host.trim().toLowerCase() : '';
    const allowed = new Set([
      ...configuredDiagnosisHosts(),
      ...extraHosts().map((entry) => entry.replace(/:\d+$/, '').toLowerCase()),
      request.hostname.replace(/:\d+$/, ''),
    ]);
    if (host === '' || !allowed.has(host)) return reply.code(403).send({ message: '不支持检测该域名' });
    try {
      return { addresses: await resolve(host) };
    } catch (failure) {
      return reply.code(502).send({ message: String((failure as { code?: string }).code ?? failure) });
    }
  });
}
