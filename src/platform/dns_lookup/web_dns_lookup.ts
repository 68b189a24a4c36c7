import { PlainHttp } from '@common_lib/utils/common_net/common_plain_http';
import { dnsLookupUrl } from '@app/config/diagnosis_settings';
import type { DnsLookup } from './dns_lookup_types';
import { DnsLookupUnavailableError } from './dns_lookup_error';

/**
 * A browser cannot ask the system resolver: the service resolves the names it is configured to
 * check. Without that endpoint the lookup reports itself unavailable.
 */
export const webDnsLookup: DnsLookup = {
  async lookup(host: string): Promise<string[]> {
    const answer = await PlainHttp.get().getText(dnsLookupUrl(host));
    if (answer.status === 404) throw new DnsLookupUnavailableError();
    const json = JSON.parse(answer.data) as { addresses?: unknown; message?: unknown };
    if (answer.status !== 200 || !Array.isArray(json.addresses))
      throw new Error(typeof json.message === 'string' ? json.message : `lookup failed: ${answer.status}`);
    return json.addresses.filter((a): a is string => typeof a === 'string');
  },
};
