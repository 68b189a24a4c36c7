/*
 * Checks the menu's arithmetic with plain numbers: its size from the button count, the side of the
 * bubble it takes, its y and its left edge. The last group does the same for a menu over selected
 * text.
 */
import { describe, expect, it } from 'vitest';
import { selectionMenuPlace } from './im_long_press_target';
import { getMenuHeight, getMenuWidth, menuLeft, menuTargetY, menuTypeFor, type ImMenuGeometry } from './im_item_menu';

// Design units as they are, so the numbers read directly.
const layout = { itemSize: 60, nipSize: 8, margin: { left: 16, top: 0, right: 16, bottom: 12 }, padding: 5 };

describe('menu size', () => {
  // Height is 5 * 2 + 12 + 8 = 30 plus 60 a row, so 4 buttons need two rows and 150; width stops
  // growing at three buttons, 180 + 10.
  it.each([
    [1, 90, 70],
    [3, 90, 190],
    [4, 150, 190],
    [7, 210, 190],
  ])('%s buttons: %s high, %s wide', (count, height, width) => {
    expect([getMenuHeight(count, layout), getMenuWidth(count, layout)]).toEqual([height, width]);
  });
});

describe('menu placement', () => {
  // Room above is `top` - 64 and room below 611 - (`top` + `height`): `at(100, 480)` leaves 36 and
  // 31, both too little for 90.
  const at = (top: number, height = 40): ImMenuGeometry => ({ menuHeight: 90, top, height, statusTop: 20, screenHeight: 667, inputHeight: 56 });

  it.each([
    ['a low bubble: above', at(500), 'topBubble', 500],
    ['a bubble just under the app bar: below', at(80), 'bottomBubble', 80 + 40 + 90 + 5],
    ['room for neither: over the input bar', at(100, 480), 'none', 667 - 56 - 100],
    ['exactly the menu height above: not above', at(20 + 44 + 90), 'bottomBubble', 154 + 40 + 90 + 5],
  ] as const)('%s', (_name, geometry, type, y) => {
    const placed = menuTypeFor(geometry);
    expect(placed).toBe(type);
    expect(menuTargetY(placed, geometry, 5)).toBeCloseTo(y);
  });

  it('takes a given height when the menu fits on neither side', () => {
    // A nonzero offset replaces the default of 511.
    expect(menuTargetY('none', at(100, 480), 5, 321)).toBe(321);
  });

  it.each([
    ['centred on the bubble', 187, 92],
    ['kept off the left edge', 40, 16],
    ['kept off the right edge', 360, 375 - 190 - 16],
  ])('the box is %s', (_name, centre, left) => {
    // Half the width is 95: a centre of 40 gives -55, raised to 16, and 360 gives 265, cut to 169.
    expect(menuLeft(centre, 190, 375, layout)).toBe(left);
  });
});

describe('menu over a text selection', () => {
  it.each([
    ['below a selection high on the screen', 100, 140, { type: 'bottomBubble' }],
    ['above one near the bottom', 560, 600, { type: 'topBubble' }],
    ['in the middle of one that fills the screen', 10, 660, { type: 'none' }],
  ] as const)('%s', (_name, start, end, expected) => {
    expect(selectionMenuPlace(start, end, 5, 0, 667)).toMatchObject(expected);
  });
});
