/*
 * Pins the size rule and the time text of the compressed copy with exact expected values. 8000 ×
 * 1000 keeps its size because its height is already under 1080, which clamps the scale to 1.
 */
import { describe, expect, it } from 'vitest';
import { compressTimeText, compressedSize } from './image_compress_utils';

describe('compression size', () => {
  it.each([
    [4000, 3000, 1920, 1440],
    [1080, 1920, 1080, 1920],
    [3840, 2160, 1920, 1080],
    [800, 600, 800, 600],
    [8000, 1000, 8000, 1000],
  ])('%d × %d compresses to %d × %d', (width, height, toWidth, toHeight) => {
    expect(compressedSize(width, height)).toStrictEqual({ width: toWidth, height: toHeight });
  });

  it('names the copy by local time with leading zeros', () => {
    // Date months count from 0, so this 0 is January.
    expect(compressTimeText(new Date(2025, 0, 31, 9, 5, 7, 123))).toBe('2025-01-31 09:05:07.123');
  });
});
