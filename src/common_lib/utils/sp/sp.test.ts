/*
 * Checks Sp's typed reads and writes against in-memory backends. A read returns the stored value
 * only when its kind matches that of the default, and a save updates the in-memory copy as well as
 * the backend. Sp is one module-wide store that accepts a single `init`, so it is reset after each
 * test, and a restart is imitated by resetting it and initialising again from the saved entries.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Sp } from './sp';
import { memorySpBackend } from './sp_backend';

describe('Sp', () => {
  afterEach(() => Sp.resetForTests());

  // Each fallback differs from its saved value, so a read that wrongly fell back to the default
  // would fail.
  it.each([
    ['an integer', 'count', 0, 3],
    ['a truth value', 'flag', true, false],
    ['a text', 'name', '', '张三'],
    ['a list of texts', 'history', [] as string[], ['a', 'b']],
  ])('keeps %s and reads it back after a restart', async (_kind, key, fallback, value) => {
    const backend = memorySpBackend();
    await Sp.init(backend);
    expect(Sp.getValue(key, fallback)).toEqual(fallback);
    await expect(Sp.saveValue(key, value)).resolves.toBe(true);
    expect(Sp.getValue(key, fallback)).toEqual(value);

    Sp.resetForTests();
    await Sp.init(memorySpBackend(Object.fromEntries(backend.entries)));
    expect(Sp.getValue(key, fallback)).toEqual(value);
  });

  // Kinds are compared without conversion: a stored 1 read with default false gives false, not
  // true. The mixed list has no kind, so it matches no default.
  it.each([
    ['a text read as an integer', 'x', 7],
    ['an integer read as a text', 5, 'd'],
    ['an integer read as a truth value', 1, false],
    ['a mixed list read as a list', ['a', 1], ['d']],
  ])('answers the default for %s', async (_case, stored, fallback) => {
    await Sp.init(memorySpBackend({ k: stored }));
    expect(Sp.getValue('k', fallback)).toEqual(fallback);
  });

  // 1.5 is not an integer and so has no kind, which makes `getValue` return it even though an
  // integer is stored.
  it('answers a real default unread whatever is stored', async () => {
    await Sp.init(memorySpBackend({ k: 2 }));
    expect(Sp.getValue('k', 1.5)).toBe(1.5);
  });

  it.each([
    ['a real', 1.5],
    ['a list with a number', ['a', 1]],
    ['an object', { a: 1 }],
  ])('refuses to save %s and writes nothing', async (_kind, value) => {
    // The kind is checked before either copy changes, so the earlier 2 must survive in both memory
    // and the backend.
    const backend = memorySpBackend({ k: 2 });
    await Sp.init(backend);
    await expect(Sp.saveValue('k', value as never)).rejects.toThrow('未知保存类型');
    expect(Sp.getValue('k', 0)).toBe(2);
    expect(backend.entries.get('k')).toBe(2);
  });

  it('answers firstIn true on a fresh install and false once saved', async () => {
    await Sp.init(memorySpBackend());
    expect(Sp.getValue('firstIn', true)).toBe(true);
    await Sp.saveValue('firstIn', false);
    expect(Sp.getValue('firstIn', true)).toBe(false);
  });

  it('shows a save to reads made before it completes', async () => {
    await Sp.init(memorySpBackend());
    // `saveValue` updates the in-memory copy before it hands back its promise, so the read below
    // needs no await.
    const saving = Sp.saveValue('uuid', 'token');
    expect(Sp.getValue('uuid', '')).toBe('token');
    await saving;
  });

  it('keeps its own copy of a saved list', async () => {
    await Sp.init(memorySpBackend());
    const words = ['a'];
    await Sp.saveValue('history', words);
    // Lists are copied in both directions: this push changes only the caller's array, and the next
    // one changes only the array that read returned.
    words.push('b');
    Sp.getValue('history', []).push('c');
    expect(Sp.getValue('history', [])).toEqual(['a']);
  });

  it('deletes from the copy and the store', async () => {
    const backend = memorySpBackend({ uuid: 't' });
    await Sp.init(backend);
    await expect(Sp.delete('uuid')).resolves.toBe(true);
    expect(Sp.getValue('uuid', '')).toBe('');
    expect(backend.entries.has('uuid')).toBe(false);
  });

  it('refuses a second init and any use before init', async () => {
    // `getValue` throws directly, whereas `saveValue` is async and turns the same error into a
    // rejection, hence the two forms of assertion.
    expect(() => Sp.getValue('uuid', '')).toThrow('Sp is used before Sp.init completed');
    await expect(Sp.saveValue('uuid', 'x')).rejects.toThrow('Sp is used before Sp.init completed');
    await Sp.init(memorySpBackend());
    await expect(Sp.init(memorySpBackend())).rejects.toThrow('Sp.init runs once');
  });
});
