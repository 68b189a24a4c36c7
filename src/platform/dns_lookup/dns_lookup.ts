/*
 * Gives callers the service-backed resolver together with the error that marks it as unavailable.
 */
import { webDnsLookup } from './web_dns_lookup';
import type { DnsLookup } from './dns_lookup_types';
export type { DnsLookup } from './dns_lookup_types';

export { DnsLookupUnavailableError } from './dns_lookup_error';

/** The service's lookup endpoint. */
export function dnsLookup(): DnsLookup {
  return webDnsLookup;
}
