/*
 * Checks on a fake clock when saveSchedule writes after a series of changes, and that a cancelled
 * schedule stays silent. Date.now() moves with the fake timers, so the recorded times are exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { saveSchedule } from './save_schedule';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the world file schedule', () => {
  // In the last case the changes at 0 to 900 ms keep putting off the quiet timer, so the 1000 ms
  // limit writes; the change at 1000 then starts a new wait.
  it.each([
    ['one change', [0], [400]],
    ['changes that pause', [0, 300, 1500], [700, 1900]],
    ['a change every 100 ms for three seconds', Array.from({ length: 30 }, (_, i) => i * 100), [1000, 2000, 3000]],
  ])('%s: written at %j ms', async (_name, changes, expected) => {
    const written: number[] = [];
    const schedule = saveSchedule(() => written.push(Date.now()), { quietMs: 400, maxWaitMs: 1000 });
    const start = Date.now();
    for (const at of changes) {
      // Advances by the difference to the next change, so timers due on the way fire before it is
      // reported.
      await vi.advanceTimersByTimeAsync(start + at - Date.now());
      schedule.changed();
    }
    await vi.advanceTimersByTimeAsync(5000);
    expect(written.map((at) => at - start)).toEqual(expected);
  });

  it('writes nothing once cancelled', async () => {
    const write = vi.fn();
    const schedule = saveSchedule(write, { quietMs: 400, maxWaitMs: 1000 });
    schedule.changed();
    schedule.cancel();
    await vi.advanceTimersByTimeAsync(5000);
    expect(write).not.toHaveBeenCalled();
  });
});
