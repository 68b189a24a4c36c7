import { webDnsLookup } from './web_dns_lookup';
import type { DnsLookup } from './dns_lookup_types';
export type { DnsLookup } from './dns_lookup_types';

export { DnsLookupUnavailableError } from './dns_lookup_error';

let current: DnsLookup = webDnsLookup;

/** Start-up (or a test) chooses the resolver; the service's lookup endpoint by default. */
export function registerDnsLookup(lookup: DnsLookup): void {
  current = lookup;
}

export function dnsLookup(): DnsLookup {
  return current;
}
