/*
 * Checks the slicing of an in-memory list by fives: after page 2 of twelve items, 10 < 12 leads to
 * the short page 3; after page 3, 15 < 12 fails and page 1 returns.
 */
import { describe, expect, it } from 'vitest';
import { DialogPaging } from './dialog_paging';

const twelve = Array.from({ length: 12 }, (_, i) => i);

describe('DialogPaging.nextPage', () => {
  it.each([
    [0, twelve, 1, [0, 1, 2, 3, 4]],
    [1, twelve, 2, [5, 6, 7, 8, 9]],
    [2, twelve, 3, [10, 11]],
    [3, twelve, 1, [0, 1, 2, 3, 4]],
    [1, [0, 1, 2, 3, 4], 1, [0, 1, 2, 3, 4]],
  ])('page %d of %j gives page %d with %j', (page, list, next, slice) => {
    expect(new DialogPaging().nextPage(page, list)).toEqual([next, slice]);
  });
});
