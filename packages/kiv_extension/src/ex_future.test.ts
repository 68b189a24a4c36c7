/*
 * Checks that unwrap passes values and errors on but never settles for null or undefined. A
 * pending promise cannot be awaited, so that case races the chain against a timer.
 */
import { describe, expect, it } from 'vitest';
import { ExFuture } from '../index';

// One macrotask: every microtask chained on a settled promise has run by then.
const settle = (): Promise<'pending'> => new Promise((resolve) => setTimeout(() => resolve('pending'), 0));

describe('ExFuture.unwrap', () => {
  it('continues with a value', async () => {
    await expect(ExFuture.unwrap(Promise.resolve(5))).resolves.toBe(5);
  });

  it.each([[null], [undefined]])('stops the chain silently on %j', async (nothing) => {
    const chained = ExFuture.unwrap(Promise.resolve(nothing)).then(() => 'ran');
    // Had the chain run, 'ran' would settle in a microtask and win before the timer fires.
    await expect(Promise.race([chained, settle()])).resolves.toBe('pending');
  });

  it('passes an error through unchanged', async () => {
    const error = new Error('picker failed');
    await expect(ExFuture.unwrap(Promise.reject(error))).rejects.toBe(error);
  });
});
