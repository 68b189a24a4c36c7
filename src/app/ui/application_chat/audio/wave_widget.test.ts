/*
 * Follows the scroll offset from paint to paint. At width 100 and spacing 6, bars 17 to 20 end at
 * 102 to 120, past the edge, so four steps give 24 and the last bar sits at 6 * 19 - 24 = 90.
 */
import { describe, expect, it } from 'vitest';
import { nextWaveOffset, waveBarX } from './wave_widget';

describe('the recording waveform scroll', () => {
  it('scrolls the 20 initial bars of a 100-unit view by four spacings, then stands still with the newest at x = 90', () => {
    const first = nextWaveOffset(100, 0, 20, 6);
    expect(first).toBe(24);
    expect(nextWaveOffset(100, first, 20, 6)).toBe(24);
    expect(waveBarX(19, first, 6)).toBe(90);
  });

  it('moves one spacing for every level appended after that', () => {
    let offset = nextWaveOffset(100, 0, 20, 6);
    for (let count = 21; count <= 25; count += 1) {
      const next = nextWaveOffset(100, offset, count, 6);
      expect(next - offset).toBe(6);
      offset = next;
    }
    expect(waveBarX(24, offset, 6)).toBe(90);
  });
});
