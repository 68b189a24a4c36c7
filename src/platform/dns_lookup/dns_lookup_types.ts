/** The device's resolver: every address of a host name; fails when the name does not resolve. */
export interface DnsLookup {
  lookup(host: string): Promise<string[]>;
}
