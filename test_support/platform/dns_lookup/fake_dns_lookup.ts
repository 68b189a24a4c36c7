/*
 * Keeps each lookup's promise open in a queue per host, which answer and fail settle from the
 * front, so two lookups of one host need two settlements, oldest first.
 */
import type { DnsLookup } from '@platform/dns_lookup/dns_lookup';

/** Test double: each lookup waits until the test settles it by host. */
export class FakeDnsLookup implements DnsLookup {
  readonly asked: string[] = [];
  private readonly pending = new Map<string, { resolve: (a: string[]) => void; reject: (e: Error) => void }[]>();

  lookup(host: string): Promise<string[]> {
    this.asked.push(host);
    return new Promise((resolve, reject) => this.pending.set(host, [...(this.pending.get(host) ?? []), { resolve, reject }]));
  }

  answer(host: string, addresses: string[]): void {
    // With no lookup waiting for the host this does nothing; the addresses are not kept for a
    // later one.
    this.pending.get(host)?.shift()?.resolve(addresses);
  }

  fail(host: string, failure = new Error('ENOTFOUND')): void {
    this.pending.get(host)?.shift()?.reject(failure);
  }
}
