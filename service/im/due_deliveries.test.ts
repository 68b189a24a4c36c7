/*
 * Checks the bounds DueDeliveries keeps per member, across members and by age, and what replacing
 * or acknowledging a frame does to order and byte totals. Times are passed in, so nothing waits on
 * the clock.
 */
import { describe, expect, it } from 'vitest';
import { DueDeliveries, dueBytesInAll, dueBytesPerMember, dueLifetimeMs, duePerMember } from './due_deliveries';

/**
 * The tag must fit within `bytes`, since a negative repeat count throws.
 */
const frame = (bytes: number, tag: string) => tag + 'x'.repeat(bytes - tag.length);

describe('due deliveries', () => {
  it.each([
    ['past the count a member holds', duePerMember + 5, 10],
    ['past the bytes a member holds', 20, dueBytesPerMember / 8],
  ])('drop the oldest frames of a member %s, keeping the newest in order', (_name, frames, bytes) => {
    const due = new DueDeliveries();
    for (let id = 1; id <= frames; id += 1) due.set('a', id, frame(bytes, `#${id}#`), 0);
    const kept = due.framesOf('a', 0);
    expect([kept.length <= duePerMember, due.bytes('a', 0) <= dueBytesPerMember, kept.at(-1)?.startsWith(`#${frames}#`)]).toEqual([true, true, true]);
    // Ids must run without a gap to the last: 205 small frames leave 6 to 205, 20 of 64 KiB leave
    // 13 to 20.
    expect(kept.map((f) => Number(f.split('#')[1]))).toEqual([...kept.keys()].map((n) => frames - kept.length + 1 + n));
  });

  it("drop the oldest of anyone's frames past the bytes all members hold together, and every frame once expired", () => {
    const due = new DueDeliveries();
    const size = dueBytesPerMember / 2;
    const members = (2 * dueBytesInAll) / size;
    for (let n = 0; n < members; n += 1) due.set(`m${n}`, 1, frame(size, `#${n}#`), n);
    expect([due.bytes(undefined, members) <= dueBytesInAll, due.count('m0', members), due.count(`m${members - 1}`, members)]).toEqual([true, 0, 1]);
    // The newest frame was set at `members - 1`, so even it has outlived its lifetime here.
    expect(due.bytes(undefined, members + dueLifetimeMs)).toBe(0);
  });

  it('send a frame again in place of the one it replaces, and forget an acknowledged one', () => {
    const due = new DueDeliveries();
    due.set('a', 1, 'first', 0);
    due.set('a', 2, 'second', 0);
    due.set('a', 1, 'first, changed', 1);
    // Setting id 1 again deletes its entry first, so it rejoins at the end.
    expect(due.framesOf('a', 1)).toEqual(['second', 'first, changed']);
    due.delete('a', 2);
    expect([due.count('a', 1), due.bytes(undefined, 1)]).toEqual([1, Buffer.byteLength('first, changed')]);
  });
});
