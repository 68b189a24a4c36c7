/*
 * Checks the progress bar's arithmetic on plain values, with no video element.
 */
import { describe, expect, it } from 'vitest';
import { progressExtents, seekTargetMs } from './video_progress';

/**
 * On the 200 px bar used below, 2,500 of 10,000 ms is 50 played and 5,000 is 100 buffered.
 */
const value = (over: Partial<Parameters<typeof progressExtents>[0]>) => ({
  initialised: true,
  durationMs: 10_000,
  positionMs: 2_500,
  buffered: [[0, 5_000]] as [number, number][],
  ...over,
});

describe('the short-video progress bar', () => {
  // The furthest range end counts even across a gap: 8,000 of 10,000 ms gives 160.
  it.each([
    ['a playing video', value({}), { buffered: 100, played: 50 }],
    ['no buffered range', value({ buffered: [] }), { buffered: 0, played: 50 }],
    [
      'the furthest of several ranges',
      value({
        buffered: [
          [0, 1_000],
          [6_000, 8_000],
        ],
      }),
      { buffered: 160, played: 50 },
    ],
    ['a range past the end', value({ buffered: [[0, 12_000]], positionMs: 11_000 }), { buffered: 200, played: 200 }],
    ['a player not yet initialised', value({ initialised: false }), null],
    ['a stream of length 0', value({ durationMs: 0 }), null],
  ])('draws %s', (_name, input, expected) => {
    expect(progressExtents(input, 200)).toEqual(expected);
  });

  // Both edges are valid touches, so 0 and 200 seek to the start and the end, while one pixel
  // beyond gives null.
  it.each([
    [50, 200, 10_000, 2_500],
    [0, 200, 10_000, 0],
    [200, 200, 10_000, 10_000],
    [-1, 200, 10_000, null],
    [201, 200, 10_000, null],
    [50, 200, 0, null],
  ])('a touch at %i on a bar %i wide of a %i ms video seeks to %s', (x, width, duration, expected) => {
    expect(seekTargetMs(x, width, duration)).toBe(expected);
  });
});
