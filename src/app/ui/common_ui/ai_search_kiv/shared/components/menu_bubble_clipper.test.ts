/*
 * Checks the outline computed for both arrow directions: the arrow's base lies on one edge of the
 * box and its tip one arrow size outside it, at y -8 above or 68 below a box 60 high.
 */
import { describe, expect, it } from 'vitest';
import { BubbleType, MenuBubbleClipper } from './menu_bubble_clipper';

describe('MenuBubbleClipper', () => {
  it.each([
    [
      BubbleType.bottomBubble,
      8,
      20,
      [
        [20, 0],
        [28, -8],
        [36, 0],
      ],
    ],
    [
      BubbleType.topBubble,
      8,
      20,
      [
        [20, 60],
        [28, 68],
        [36, 60],
      ],
    ],
    // The record-button hint of width 300: offset (300 - 8) / 2.
    [
      BubbleType.topBubble,
      8,
      (300 - 8) / 2,
      [
        [146, 60],
        [154, 68],
        [162, 60],
      ],
    ],
  ])('%s with arrow %d at offset %d on a 200 by 60 box', (type, size, offset, arrow) => {
    // The radius of 10 has to come back unchanged; only the arrow differs between cases.
    const clipper = new MenuBubbleClipper(type, 10, size, offset);
    expect(clipper.getClip(200, 60)).toEqual({ width: 200, height: 60, radius: 10, arrow });
    expect(clipper.shouldReclip()).toBe(false);
  });
});
