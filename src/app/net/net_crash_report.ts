// Crash reporting inside the network layer. Crash reporting registers itself here once it runs;
// until then nothing is reported. Reports carry no request fields, headers or bodies.

import { seam } from 'kiv_router';

export interface NetTransaction {
  finish(httpStatus?: number): void;
}

export interface NetCrashReporter {
  /** A reply with an HTTP status from 500 to 599. */
  failedRequest(method: string, url: string, status: number): void;
  /** One performance transaction per request, named by its path. */
  startTransaction(name: string, operation: string): NetTransaction;
}

const silent: NetCrashReporter = {
  failedRequest: () => undefined,
  startTransaction: () => ({ finish: () => undefined }),
};

const current = seam<NetCrashReporter>('NetCrashReporter', () => silent);

export function registerNetCrashReporter(reporter: NetCrashReporter | null): void {
  current.put(reporter);
}

export function netCrashReporter(): NetCrashReporter {
  return current();
}
