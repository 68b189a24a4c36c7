/** The platform gives no resolver here (a browser has none, and no service answers for it). */
export class DnsLookupUnavailableError extends Error {
  constructor() {
    super('dns lookup unavailable');
  }
}
