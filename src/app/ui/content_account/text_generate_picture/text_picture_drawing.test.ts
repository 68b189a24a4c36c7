/*
 * Checks the drawing helpers without a canvas: the font size on both sides of each length limit,
 * distinct colours from the palette, and line breaks measured by counting characters instead of
 * pixels.
 */
import { describe, expect, it } from 'vitest';
import { fontSizeForText, picturePalette, shuffledColours, wrapLines } from './text_picture_drawing';

describe('text pictures', () => {
  it.each([
    [0, 150],
    [9, 150],
    [10, 75],
    [50, 75],
    [51, 80],
    [100, 80],
    [101, 75],
  ])('draw a text of %i characters at %i', (length, size) => {
    // 字 is one UTF-16 code unit, so the repeated text has exactly the length under test.
    expect(fontSizeForText('字'.repeat(length))).toBe(size);
  });

  it('take four different colours of the palette', () => {
    const colours = shuffledColours(4);
    expect(new Set(colours.map((colour) => colour.join())).size).toBe(4);
    for (const colour of colours) expect(picturePalette).toContainEqual(colour);
  });

  // With a width of 3, 四 would make a fourth character and starts a new line; the line break ends
  // 四五 before it is full.
  it('break lines where they are full and at line breaks, keeping spaces', () => {
    expect(wrapLines('一二三四五\n六', 3, (text) => [...text].length)).toEqual(['一二三', '四五', '六']);
    expect(wrapLines('   ', 10, (text) => text.length)).toEqual(['   ']);
  });
});
