/*
 * Checks that whenDrawn waits for the parts held before it was called, whether they resolve or
 * reject, and ignores parts held afterwards.
 */
import { describe, expect, it } from 'vitest';
import { FirstScreen } from './first_screen';

/**
 * The promise's resolve and reject are kept outside it, so a case picks when and how the part
 * ends.
 */
function part() {
  let settle!: (ok: boolean) => void;
  const drawn = new Promise<void>((resolve, reject) => (settle = (ok) => (ok ? resolve() : reject(new Error('no code')))));
  return { drawn, settle };
}

/** Whether `promise` has settled once every job queued so far has run. */
const settledNow = (promise: Promise<unknown>) =>
  Promise.race([promise.then(() => true), new Promise<boolean>((resolve) => setImmediate(() => resolve(false)))]);

describe('FirstScreen', () => {
  it.each([
    ['drawn', true],
    ['failed to come', false],
  ])('waits for a held part until it is %s, and not for a part held after it was asked', async (_, ok) => {
    const held = part();
    FirstScreen.hold(held.drawn);
    const screen = FirstScreen.whenDrawn();
    const later = part();
    FirstScreen.hold(later.drawn);
    expect(await settledNow(screen)).toBe(false);
    held.settle(ok);
    expect(await settledNow(screen)).toBe(true);
    // The later part holds the next ask only.
    const next = FirstScreen.whenDrawn();
    // This ask took the later part out of the module's shared list, so the next row starts with
    // nothing held.
    expect(await settledNow(next)).toBe(false);
    later.settle(true);
    expect(await settledNow(next)).toBe(true);
  });
});
