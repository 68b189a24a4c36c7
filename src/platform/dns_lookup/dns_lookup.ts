import { webDnsLookup } from './web_dns_lookup';

/** The device's resolver: every address of a host name; fails when the name does not resolve. */
export interface DnsLookup {
  lookup(host: string): Promise<string[]>;
}

export { DnsLookupUnavailableError } from './dns_lookup_error';

let current: DnsLookup = webDnsLookup;

/** Start-up (or a test) chooses the resolver; the service's lookup endpoint by default. */
export function registerDnsLookup(lookup: DnsLookup): void {
  current = lookup;
}

export function dnsLookup(): DnsLookup {
  return current;
}
