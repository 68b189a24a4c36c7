/*
 * Checks how the backend names, encodes and filters its `localStorage` entries, and that `Sp`
 * finds a saved value again after a reset. The browser storage and the state in `Sp` both outlive
 * a test, so each test ends by clearing one and resetting the other.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Sp } from './sp';
import { localStorageSpBackend } from './sp_backend';

describe('localStorageSpBackend', () => {
  afterEach(() => {
    localStorage.clear();
    Sp.resetForTests();
  });

  it('keeps JSON values under its prefix only', async () => {
    const backend = localStorageSpBackend();
    await backend.set('history', ['a', 'b']);
    await backend.set('count', 3);
    expect(localStorage.getItem('sp:history')).toBe('["a","b"]');
    await backend.remove('count');
    expect(localStorage.getItem('sp:count')).toBeNull();
  });

  it('loads its own readable entries and skips the rest', async () => {
    localStorage.setItem('sp:uuid', '"token"');
    // `JSON.parse` throws on this text; `loadAll` drops the one entry and goes on with its loop.
    localStorage.setItem('sp:broken', '{');
    localStorage.setItem('box:uuid', '"other"');
    localStorage.setItem('theme', 'dark');
    expect([...(await localStorageSpBackend().loadAll())]).toEqual([['uuid', 'token']]);
  });

  it('carries Sp values over a reload', async () => {
    await Sp.init();
    await Sp.saveValue('firstIn', false);
    Sp.resetForTests();
    await Sp.init();
    // The default is the opposite of the saved value, so a lost entry would show as `true`.
    expect(Sp.getValue('firstIn', true)).toBe(false);
  });
});
