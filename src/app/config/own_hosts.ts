import { appOrigin } from './deploy_settings';
import { settingOr } from './setting_env';

// The service's own hosts, a deployment setting: VITE_OWN_HOSTS holds a comma-separated list where an
// entry beginning with "." is a domain (itself and its subdomains) and any other entry one exact host.
// By default the only own host is the one that served the app.

function normalise(host: string): string {
  return host.trim().toLowerCase().replace(/\.$/, '');
}

/** The entries of a VITE_OWN_HOSTS value (the service reads the same value for its frame sources). */
export function parseHostList(text: string): string[] {
  return text
    .split(',')
    .map(normalise)
    .filter((entry) => entry !== '' && entry !== '.');
}

export function ownHosts(): string[] {
  const listed = parseHostList(settingOr('VITE_OWN_HOSTS', ''));
  return listed.length > 0 ? listed : [normalise(new URL(appOrigin()).hostname)];
}

/** Whether an http(s) address belongs to one of the hosts: exact host, or dot-suffix of a listed domain. */
export function isHostAmong(url: string, hosts: readonly string[]): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return false;
  const host = normalise(parsed.hostname);
  return hosts.some((entry) => (entry.startsWith('.') ? host === entry.slice(1) || host.endsWith(entry) : host === entry));
}

export function isOwnHost(url: string): boolean {
  return isHostAmong(url, ownHosts());
}

/** Opens an address that is not the service's own outside the app, in the system browser. */
export function openOutsideApp(url: string): void {
  window.open(url, '_blank', 'noopener');
}
