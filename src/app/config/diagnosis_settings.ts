import { deploySettings } from './deploy_settings';

/** The service's resolver of the names the network diagnosis checks (on the service's origin, beside its short-link resolver). */
export function dnsLookupUrl(host: string): string {
  return new URL(`/dns/lookup?host=${encodeURIComponent(host)}`, deploySettings.shortLinkResolverUrl()).href;
}
