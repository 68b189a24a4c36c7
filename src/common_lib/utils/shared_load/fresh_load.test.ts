/*
 * Checks how FreshLoad shares loads between callers, using a load function whose promises stay
 * open until the test settles them. Each test asks several times while a load is open, ends it by
 * hand, then checks which load number each caller received. The length of `ends` tells how many
 * loads have started.
 */
import { describe, expect, it, vi } from 'vitest';
import { FreshLoad } from './fresh_load';

/** A load the test ends by hand, numbered by start. */
function manualLoads() {
  const ends: ((fail?: boolean) => void)[] = [];
  const load = () =>
    new Promise<number>((resolve, reject) => {
      // A promise executor runs synchronously, so `ends` grows as soon as `load` is called; the
      // first load is number 1 and is ended through `ends[0]`.
      const n = ends.length + 1;
      ends.push((fail) => (fail ? reject(new Error(`load ${n}`)) : resolve(n)));
    });
  return { ends, load };
}

describe('FreshLoad', () => {
  it('runs a burst of asks as the load under way plus one shared load after it', async () => {
    const { ends, load } = manualLoads();
    const fresh = new FreshLoad(load);
    const first = fresh.run();
    const later = [fresh.run(), fresh.run(), fresh.run()];
    expect(ends).toHaveLength(1);
    ends[0]();
    await expect(first).resolves.toBe(1);
    // The shared load starts in a promise callback after the first one settles, so its start has
    // to be awaited before `ends[1]` exists.
    await vi.waitFor(() => expect(ends).toHaveLength(2));
    ends[1]();
    await expect(Promise.all(later)).resolves.toEqual([2, 2, 2]);
    const again = fresh.run();
    expect(ends).toHaveLength(3);
    ends[2]();
    await expect(again).resolves.toBe(3);
  });

  it('starts the waiting load after a failed one, and fails only the callers of the failed one', async () => {
    const { ends, load } = manualLoads();
    const fresh = new FreshLoad(load);
    const first = fresh.run();
    const second = fresh.run();
    ends[0](true);
    await expect(first).rejects.toThrow('load 1');
    await vi.waitFor(() => expect(ends).toHaveLength(2));
    ends[1]();
    await expect(second).resolves.toBe(2);
  });
});
