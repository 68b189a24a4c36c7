import { webDnsLookup } from './web_dns_lookup';

/** The device's resolver: every address of a host name; fails when the name does not resolve. */
export interface DnsLookup {
  lookup(host: string): Promise<string[]>;
}

export { DnsLookupUnavailableError } from './dns_lookup_error';

/** The service's lookup endpoint. */
export function dnsLookup(): DnsLookup {
  return webDnsLookup;
}
