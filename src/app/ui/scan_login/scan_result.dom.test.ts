/*
 * Runs `scanResult` against a recording scanner and an in-memory store, checking both the calls
 * made and the proxy saved. An accepted proxy code reapplies the network settings and then closes
 * the scanner; a refused one just resumes it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Sp } from '@common_lib/utils/sp/sp';
import { memorySpBackend } from '@common_lib/utils/sp/sp_backend';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { scanResult, type ScanTarget } from './scan_result';

function target(acceptsProxy: boolean) {
  // One shared list keeps the order too, so closing before `reinitNet` would fail the case.
  const calls: string[] = [];
  const scanner: ScanTarget = {
    acceptsProxy,
    resume: () => calls.push('resume'),
    close: () => calls.push('close'),
    reinitNet: () => {
      calls.push('reinitNet');
      return Promise.resolve();
    },
  };
  return { scanner, calls };
}

// A new store for each case keeps a saved proxy out of the next one.
beforeEach(() => Sp.init(memorySpBackend()));
afterEach(() => Sp.resetForTests());

describe('scanResult with proxy codes', () => {
  // Port 99999 is above 65535, the highest there is, so that code must be refused.
  it.each([
    ['an empty code', '', true, ['resume'], ''],
    ['a proxy code in a development build', 'reqable://192.168.1.8:9000', true, ['reinitNet', 'close'], '192.168.1.8:9000:1'],
    ['a proxy code in a production build', 'reqable://192.168.1.8:9000', false, ['resume'], ''],
    ['a proxy code without a port', 'reqable://192.168.1.8', true, ['resume'], ''],
    ['a proxy code with a bad port', 'reqable://host:99999', true, ['resume'], ''],
  ])('%s', async (_case, text, acceptsProxy, expected, stored) => {
    const { scanner, calls } = target(acceptsProxy);
    await scanResult(text, scanner);
    expect(calls).toEqual(expected);
    expect(Sp.getValue(SpConst.netDataProxy, '')).toBe(stored);
  });
});
