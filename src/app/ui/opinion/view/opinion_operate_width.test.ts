/*
 * Checks opinionMenuWidth with a fixed label measure, so the sums depend on no real font.
 */
import { describe, expect, it } from 'vitest';
import { opinionMenuWidth } from './opinion_operate_width';

/** 14 units a character, as a plain CJK font lays the labels out. */
const measure = (label: string) => 14 * [...label].length;
/**
 * Icon, gap, two characters and both side paddings: 68. The added 1, 2 or 3 in the table is one
 * divider per shown button, so all three give 68 + 70 + 68 + 3 = 209.
 */
const comment = 16 + 4 + 28 + 20;
const share = 18 + 4 + 28 + 20;
const coin = 16 + 4 + 28 + 20;

describe('the width of the actions menu', () => {
  it.each([
    ['comment only', { coin: false, share: false, coinGiven: false }, comment + 1],
    ['all three', { coin: true, share: true, coinGiven: false }, coin + share + comment + 3],
    ['coins given: one character wider', { coin: true, share: true, coinGiven: true }, coin + 14 + share + comment + 3],
    ['a given coin without the coin action counts nothing', { coin: false, share: true, coinGiven: true }, share + comment + 2],
  ])('%s', (_case, options, width) => {
    expect(opinionMenuWidth(measure, options)).toBe(width);
  });
});
