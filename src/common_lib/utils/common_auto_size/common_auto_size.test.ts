/*
 * Checks how design units become pixels for stubbed window sizes, before and after `initialize`.
 * Each test stubs `window` where it needs one, loads a fresh module pair, initialises it and
 * compares exact two-decimal results. The expected values are cut rather than rounded, and growth
 * stops at the 430 px column.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Each test gets the module fresh, so "before initialize" is a real state.
async function load() {
  // The design size lives in a module variable, so without the reset an `initialize` in one test
  // would still hold in the next.
  vi.resetModules();
  const autoSize = await import('./common_auto_size');
  // Imported after the reset, so this is the same `Log` instance the fresh `CommonAutoSize` writes
  // to.
  const { Log } = await import('@common_lib/utils/common_log/common_log');
  return { ...autoSize, Log };
}

describe('CommonAutoSize', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'info').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it.each([
    [375, 16, 15.99],
    [375, 1, 0.99],
    [375, 100, 100],
    [375, 0, 0],
    [375, -3, 0],
    [430, 10, 11.46],
    // Wider screens see the 430 px phone column.
    [750, 10, 11.46],
    [1280, 10, 11.46],
  ])('on a screen %d wide, w(%d) is %d', async (width, units, expected) => {
    vi.stubGlobal('window', { innerWidth: width, innerHeight: 667 });
    const { CommonAutoSize, w } = await load();
    CommonAutoSize.initialize();
    expect(w(units)).toBe(expected);
  });

  it.each([
    [700, 10.49],
    [1334, 11.46],
  ])('scales heights by the 667 reference height, no further than widths go: on a screen %d high, 10 height units are %d', async (height, expected) => {
    // 700 / 667 * 10 is 10.494…, cut to 10.49; 1334 would double the size but is held to 430 /
    // 375, giving 11.46.
    vi.stubGlobal('window', { innerWidth: 375, innerHeight: height });
    const { CommonAutoSize } = await load();
    CommonAutoSize.initialize();
    expect(CommonAutoSize._getHRpx(10)).toBe(expected);
  });

  it('reads the screen at every call', async () => {
    const screen = { innerWidth: 375, innerHeight: 667 };
    vi.stubGlobal('window', screen);
    const { CommonAutoSize, w } = await load();
    CommonAutoSize.initialize();
    expect(w(10)).toBe(9.99);
    // Changes the stubbed object in place: 400 / 375 * 10 is 10.666…, cut to 10.66.
    screen.innerWidth = 400;
    expect(w(10)).toBe(10.66);
  });

  it('keeps sizes as written before initialize', async () => {
    vi.stubGlobal('window', { innerWidth: 750, innerHeight: 1334 });
    const { CommonAutoSize, w } = await load();
    expect([w(16), CommonAutoSize._getHRpx(16)]).toEqual([16, 16]);
  });

  it('keeps sizes and reports the reference screen without window metrics', async () => {
    const { CommonAutoSize, w } = await load();
    CommonAutoSize.initialize();
    expect([w(16), CommonAutoSize._getHRpx(16)]).toEqual([16, 16]);
    expect([CommonAutoSize.screenWidth, CommonAutoSize.screenHeight]).toEqual([375, 667]);
  });

  it('logs the screen metrics once initialised', async () => {
    vi.stubGlobal('window', { innerWidth: 390, innerHeight: 844 });
    const { CommonAutoSize, Log } = await load();
    const lines: string[] = [];
    Log.setListener((line) => lines.push(line));
    CommonAutoSize.initialize();
    // The width factor 390 / 375 is 1.04 yet prints as 1.03; the height factor 844 / 667 is about
    // 1.27, capped at 1.1466… and cut to 1.14.
    expect(lines).toEqual(['-------CommonAutoSize ：screenWidth = 390  ,screenHeight = 844  ,wRpx = 1.03  ,hRpx = 1.14']);
  });
});
