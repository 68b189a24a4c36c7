/*
 * Checks the shared count of code loads and its waiters. The count lives in the module, so each
 * test must settle the loads it starts, or a later wait would hang.
 */
import { describe, expect, it } from 'vitest';
import { countedCodeLoad, whenNoCodeLoads } from './code_loads';

function deferred() {
  let resolve!: () => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

describe('waiting for no code load', () => {
  it('settles at once when none is loading', async () => {
    await expect(whenNoCodeLoads()).resolves.toBeUndefined();
  });

  it('settles only once the last of several loads has settled, failed ones included', async () => {
    const first = deferred();
    const second = deferred();
    const order: string[] = [];
    void countedCodeLoad(first.promise).catch(() => order.push('first failed'));
    void countedCodeLoad(second.promise).then(() => order.push('second in'));
    const quiet = whenNoCodeLoads().then(() => order.push('quiet'));
    first.reject(new Error('line dropped'));
    // Gives the rejection its turn: the count falls from 2 to 1, which must not release the waiter
    // yet.
    await Promise.resolve();
    second.resolve();
    await quiet;
    expect(order).toEqual(['first failed', 'second in', 'quiet']);
  });
});
