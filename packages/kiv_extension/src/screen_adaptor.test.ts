/*
 * Pins the scaling arithmetic with explicit widths, then the adaptor with a stubbed window and
 * with none.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KivScreenAdaptor, scaleDesignSize } from '../index';

describe('scaleDesignSize', () => {
  // Results are exact to two decimals: 16 gives 15.99 even at the design width, while 20 and 100
  // stay whole. A negative size gives 0, and a window width of 0 leaves the size as it is.
  it.each([
    [16, 375, 15.99],
    [1, 375, 0.99],
    [100, 375, 100],
    [20, 375, 20],
    [0, 375, 0],
    [10, 750, 19.99],
    [-5, 375, 0],
    [10, 0, 10],
  ])('%d units on a window %d wide give %d', (x, width, expected) => {
    expect(scaleDesignSize(x, width, 375)).toBe(expected);
  });

  it('leaves the size unchanged without a design size', () => {
    expect(scaleDesignSize(16, 375, 0)).toBe(16);
  });
});

describe('KivScreenAdaptor', () => {
  // Without this the last test would still find a stubbed window.
  afterEach(() => vi.unstubAllGlobals());

  it('follows the window it is given, drawing wide windows as the 430 px phone column', () => {
    vi.stubGlobal('window', { innerWidth: 750, innerHeight: 1334 });
    // The 750 px window counts as 430: 10 * 430 / 375 is 11.466..., cut to 11.46.
    expect([KivScreenAdaptor.w(10), KivScreenAdaptor.h(10)]).toEqual([11.46, 11.46]);
    vi.stubGlobal('window', { innerWidth: 375, innerHeight: 667 });
    expect([KivScreenAdaptor.w(16), KivScreenAdaptor.h(16)]).toEqual([15.99, 15.99]);
  });

  it('keeps design sizes where there is no window', () => {
    expect([KivScreenAdaptor.w(10), KivScreenAdaptor.h(10)]).toEqual([10, 10]);
  });
});
