/*
 * Checks delayed and rate-limited actions on fake timers, so time moves only when a test advances
 * it and the limits can be tested to the millisecond. No test resets the tags, so each one uses
 * tags of its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonDebounce, CommonThrottle } from './common_debounce';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('CommonDebounce', () => {
  it('runs only the last of three calls 100 ms apart, 500 ms after it', () => {
    const ran: string[] = [];
    for (const name of ['a', 'b', 'c']) {
      CommonDebounce.debounce('search', () => ran.push(name));
      vi.advanceTimersByTime(100);
    }
    // The loop ends at 300 ms and "c" was asked for at 200 ms, so it is due at 700 ms. Advancing
    // 399 stops at 699, past the 500 and 600 ms at which "a" and "b" would have run had they not
    // been replaced.
    vi.advanceTimersByTime(399);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['c']);
  });

  it('keeps tags apart, and apart from throttle with the same tag', () => {
    const ran: string[] = [];
    CommonDebounce.debounce('one', () => ran.push('one'));
    CommonDebounce.debounce('two', () => ran.push('two'));
    // false means the action ran, here at once and ahead of both waiting ones.
    expect(CommonThrottle.throttle('one', () => ran.push('throttled'))).toBe(false);
    vi.advanceTimersByTime(500);
    expect(ran).toEqual(['throttled', 'one', 'two']);
  });

  it('takes a new action for a tag after a failing one ran', () => {
    CommonDebounce.debounce('fails', () => {
      throw new Error('boom');
    });
    expect(() => vi.advanceTimersByTime(500)).toThrow('boom');
    const later = vi.fn();
    CommonDebounce.debounce('fails', later);
    vi.advanceTimersByTime(500);
    expect(later).toHaveBeenCalledOnce();
  });
});

describe('CommonThrottle', () => {
  it('runs the first call at once, drops one 300 ms later, and runs again after a second', () => {
    const ran: number[] = [];
    expect(CommonThrottle.throttle('like', () => ran.push(1))).toBe(false);
    vi.advanceTimersByTime(300);
    expect(CommonThrottle.throttle('like', () => ran.push(2))).toBe(true);
    vi.advanceTimersByTime(700);
    // This is 1000 ms after the first call but only 700 ms after the dropped one, so a dropped
    // call must not restart the wait.
    expect(CommonThrottle.throttle('like', () => ran.push(3))).toBe(false);
    expect(ran).toEqual([1, 3]);
  });
});
