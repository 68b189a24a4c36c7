/*
 * Checks the lazy facade with loads that are settled by hand, so that calls can be made while a
 * load is still pending. The recorded calls show the order of execution, and the number of started
 * loads shows when one was shared or repeated.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Log } from '@common_lib/utils/common_log/common_log';
import { loadOnFirstUse } from './load_on_first_use';

function group(calls: string[]) {
  return {
    show(name: string): void {
      calls.push(`show ${name}`);
    },
    async hide(): Promise<string> {
      calls.push('hide');
      return 'hidden';
    },
  };
}

/** A load the test completes by hand, counting how often it was started. */
function manualLoad(calls: string[]) {
  const loads: { resolve: () => void; reject: (e: Error) => void }[] = [];
  const load = () =>
    new Promise<ReturnType<typeof group>>((resolve, reject) => {
      // Each started load adds one entry, so the array's length is the number of loads.
      loads.push({ resolve: () => resolve(group(calls)), reject });
    });
  return { load, loads };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('loadOnFirstUse', () => {
  it('loads once and runs the calls made meanwhile in the order they were made', async () => {
    const calls: string[] = [];
    const { load, loads } = manualLoad(calls);
    const lazy = loadOnFirstUse('test group', load);
    const facade = { ...lazy.returningNothing('show'), ...lazy.returningPromise('hide') };
    facade.show('a');
    const hidden = facade.hide();
    facade.show('b');
    // The load is still pending, so none of the three calls has reached the group.
    expect(calls).toEqual([]);
    loads[0].resolve();
    await expect(hidden).resolves.toBe('hidden');
    await vi.waitFor(() => expect(calls).toEqual(['show a', 'hide', 'show b']));
    facade.show('c');
    // Even with the group loaded a call runs only after an await, so the fourth entry has to be
    // waited for.
    await vi.waitFor(() => expect(calls).toHaveLength(4));
    expect(loads).toHaveLength(1);
  });

  it('a failed load rejects the promise methods, is logged for the others, and is tried again on the next call', async () => {
    const logged = vi.spyOn(Log, 'log').mockImplementation(() => {});
    const calls: string[] = [];
    const { load, loads } = manualLoad(calls);
    const lazy = loadOnFirstUse('test group', load);
    const facade = { ...lazy.returningNothing('show'), ...lazy.returningPromise('hide') };
    facade.show('a');
    const hidden = facade.hide();
    loads[0].reject(new Error('chunk lost'));
    await expect(hidden).rejects.toThrow('chunk lost');
    // The caller of show gets no promise, so the log is the only trace of its failure.
    await vi.waitFor(() => expect(logged).toHaveBeenCalledWith('test group not loaded: Error: chunk lost'));
    facade.show('b');
    // The rejection cleared the stored load, so this call starts a second one; the failed show a
    // is not repeated.
    expect(loads).toHaveLength(2);
    loads[1].resolve();
    await vi.waitFor(() => expect(calls).toEqual(['show b']));
  });
});
