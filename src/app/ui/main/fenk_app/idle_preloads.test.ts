/*
 * Checks the order in which IdlePreloads starts its loads, using no real network or idle time. One
 * helper makes loads that record their start and settle on demand, the other makes a quiet signal
 * released by hand, and `flush` lets the queue advance as far as it can between steps.
 */
import { describe, expect, it } from 'vitest';
import { IdlePreloads } from './idle_preloads';

/** Loads that record when they begin and settle when the test says. */
function recordedLoads(count: number) {
  const begun: number[] = [];
  // An entry exists only once its load has begun, so `finish[0]()` is valid only after load 0
  // started.
  const finish: (() => void)[] = [];
  const loads = Array.from({ length: count }, (_, index) => () => {
    begun.push(index);
    return new Promise<void>((resolve) => (finish[index] = resolve));
  });
  return { begun, finish, loads };
}

/** A line the test quiets by hand. */
function heldLine() {
  const waiting: (() => void)[] = [];
  return { quiet: () => new Promise<void>((resolve) => waiting.push(resolve)), waiting };
}

/**
 * `setImmediate` fires after the pending promise callbacks, so one flush runs the chain of awaits
 * up to the next held promise.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('IdlePreloads', () => {
  it('begins nothing before it is opened, then one load at a time, each once the line is quiet', async () => {
    const line = heldLine();
    const preloads = new IdlePreloads(line.quiet);
    const { begun, finish, loads } = recordedLoads(2);
    preloads.add(...loads);
    await flush();
    // Before `open`, the queue does not even ask whether the line is quiet.
    expect([begun, line.waiting.length]).toEqual([[], 0]);
    preloads.open();
    await flush();
    expect(begun).toEqual([]);
    line.waiting.shift()!();
    await flush();
    expect(begun).toEqual([0]);
    // The second waits for the first to settle and for the line to be quiet again.
    await flush();
    expect([begun, line.waiting.length]).toEqual([[0], 0]);
    finish[0]();
    await flush();
    // Load 0 has settled, so the queue waits for quiet once more; load 1 has still not begun.
    expect([begun, line.waiting.length]).toEqual([[0], 1]);
    line.waiting.shift()!();
    await flush();
    expect(begun).toEqual([0, 1]);
  });

  it('goes on past a failed load, and begins none once closed', async () => {
    const preloads = new IdlePreloads(() => Promise.resolve());
    const { begun, finish, loads } = recordedLoads(2);
    // The rejecting load goes first and records nothing, so `[0]` below proves that the queue
    // moved on to the next one.
    preloads.add(() => Promise.reject(new Error('refused')), ...loads);
    preloads.open();
    await flush();
    expect(begun).toEqual([0]);
    preloads.close();
    finish[0]();
    await flush();
    // Load 1 was dropped from the queue by `close`, and loads added after it are refused, so the
    // record stays at `[0]`.
    preloads.add(...loads);
    await flush();
    expect(begun).toEqual([0]);
  });
});
