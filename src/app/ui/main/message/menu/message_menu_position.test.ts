/*
 * Pins down on which side of the row the menu lands, including the exact pixel where it flips.
 */
import { describe, expect, it } from 'vitest';
import { menuTop } from './message_menu_position';

const place = (rowTop: number) => menuTop({ screenHeight: 667, rowTop, rowHeight: 68, entries: 1, entryHeight: 50, gap: 8 });

describe('the row menu placement', () => {
  // At 540 one pixel remains (667-540-68-50-8), so below; at 541 none, so above.
  it.each([
    ['a row near the top', 100, 176],
    ['a row with room for the menu and one pixel more', 540, 616],
    ['a row whose menu would touch the bottom edge', 541, 483],
    ['a row near the bottom', 590, 532],
  ])('puts the menu of %s at %i', (_case, rowTop, top) => {
    expect(place(rowTop)).toBe(top);
  });
});
