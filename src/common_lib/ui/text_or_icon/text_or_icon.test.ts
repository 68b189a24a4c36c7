/*
 * Pins down how a badge picks its colour and its characters, both computed without rendering.
 */
import { describe, expect, it } from 'vitest';
import { textOrIconColor, textOrIconText } from './text_or_icon';

describe('name badge', () => {
  // Without an index the name's length counts: 7 modulo 6 colours gives entry 1. Index -1 wraps
  // round to entry 5.
  it.each([
    ['星河智行科技司', undefined, '#CEAF96'],
    ['星河智行科技司', 0, '#EDD794'],
    ['星河', -1, '#A7C6F2'],
  ])('%s with colour index %j is %s', (name, index, colour) => {
    expect(textOrIconColor(name, index)).toBe(colour);
  });

  // A limit of 5 exceeds the four characters, so the name stays whole.
  it.each([
    ['星河科技', '', 1, '星'],
    ['星河科技', '', 0, '星河科技'],
    ['星河科技', '', -2, '星河科技'],
    ['星河科技', '', undefined, '星河科技'],
    ['星河科技', '', 5, '星河科技'],
    ['星河科技', '字', 1, '字'],
    ['👨‍👩‍👧星河', '', 1, '👨‍👩‍👧'],
    ['é星', '', 1, 'é'],
  ])('%s (text %j, max %j) shows %j', (name, text, maxChars, shown) => {
    expect(textOrIconText(name, text, maxChars)).toBe(shown);
  });
});
