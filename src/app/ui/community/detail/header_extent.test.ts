/*
 * Pins the header arithmetic and the app bar's opacity curve, using one layout with a 1.2 scale so
 * that scaled and unscaled parts can be told apart.
 */
import { describe, expect, it } from 'vitest';
import { appBarAlpha, maxExtent, minExtent, titleAlpha } from './header_extent';

const d = (units: number) => units * 1.2;
const layout = { topInset: 20, introHeight: 42, d };

describe('community header extents', () => {
  it('adds the bars, gaps, logo, description and tab row, rounded up', () => {
    // 20 + 44 + (8 + 44 + 10 + 8 + 16 + 40) * 1.2 + 42 + 1 = 258.2
    expect(maxExtent(layout)).toBe(259);
    expect(minExtent(layout)).toBe(20 + 44 + 48);
  });

  it('a longer description grows the full height by exactly its extra height; the collapsed height stays', () => {
    const longer = { ...layout, introHeight: 42 + 63 };
    expect(maxExtent(longer) - maxExtent(layout)).toBe(63);
    expect(minExtent(longer)).toBe(minExtent(layout));
  });

  it.each([
    [0, 0],
    [0.5, 127],
    [titleAlpha / 255, 200],
    [1, 255],
    [2, 255],
  ])('shrunk by %f of positionTop the alpha is %i', (share, alpha) => {
    // Here `top` is 259 - 112 = 147. Half of it gives 127.5, expected as 127, and a share of 2
    // stays capped at 255.
    const top = maxExtent(layout) - minExtent(layout);
    expect(appBarAlpha(share * top, top)).toBe(alpha);
  });
});
