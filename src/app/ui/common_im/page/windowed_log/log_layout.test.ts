/*
 * Checks the row offsets and lookups of LogLayout against a plain running sum or numbers worked
 * out by hand. Each test builds its own layout with a guess of 10, so a row without a measured
 * height counts as 10 px.
 */
import { describe, expect, it } from 'vitest';
import { LogLayout } from './log_layout';

/**
 * `to` itself is left out: keys(5, 8) gives m5, m6 and m7.
 */
const keys = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => `m${from + i}`);

/** A plain sum of the heights, to check the tree against. */
function naiveTops(heights: number[]): number[] {
  // Holds one entry more than `heights`, the last being the total: [10, 30] gives [0, 10, 40].
  const tops = [0];
  for (const height of heights) tops.push(tops.at(-1)! + height);
  return tops;
}

describe('LogLayout', () => {
  it('stands unmeasured rows at the guess, and drawn ones at their height, wherever they were measured', () => {
    const layout = new LogLayout(10);
    layout.setKeys(keys(0, 37));
    const heights = Array.from({ length: 37 }, () => 10);
    // Row 17 comes twice: the second time the sums must move by 9 - 12.5 = -3.5, not by 9 - 10.
    for (const [i, height] of [
      [0, 31],
      [36, 5],
      [17, 12.5],
      [8, 40],
      [17, 9],
    ] as const) {
      expect(layout.measure(`m${i}`, height)).toBe(true);
      heights[i] = height;
    }
    expect(layout.measure('m8', 40)).toBe(false);
    const tops = naiveTops(heights);
    for (let i = 0; i <= 37; i += 1) expect(layout.topOf(i)).toBeCloseTo(tops[i]);
    expect(layout.total).toBeCloseTo(tops[37]);
  });

  it.each([
    ['above the first row', -50, 0],
    ['at the top', 0, 0],
    ['inside the first row', 29, 0],
    ['on the edge between rows', 30, 1],
    ['inside a later row', 45, 2],
    ['below the last row', 10_000, 4],
  ])('finds the row %s', (_, y, row) => {
    const layout = new LogLayout(10);
    layout.setKeys(keys(0, 5));
    // The tops are now 0, 30, 40, 50 and 60, so 45 falls in row 2.
    layout.measure('m0', 30);
    expect(layout.indexAt(y)).toBe(row);
  });

  it('keeps measured heights by key when older rows come in above', () => {
    const layout = new LogLayout(10);
    layout.setKeys(keys(10, 13));
    layout.measure('m11', 50);
    // No key m20 is set yet: the height is stored under its key and no sum moves.
    layout.measure('m20', 70);
    layout.setKeys(keys(5, 13));
    expect(layout.indexOf('m11')).toBe(6);
    expect(layout.heightOf(6)).toBe(50);
    expect(layout.topOf(7)).toBe(6 * 10 + 50);
    // A height measured before its row was in the log is used once it is.
    layout.setKeys(keys(5, 21));
    expect(layout.heightOf(layout.indexOf('m20'))).toBe(70);
  });

  it('answers an empty log', () => {
    const layout = new LogLayout(10);
    layout.setKeys([]);
    expect([layout.count, layout.total, layout.indexAt(0), layout.indexOf('m0')]).toEqual([0, 0, -1, -1]);
  });
});
