/*
 * Pins the edge cases of joining, comparing and breaking strings and of formatting byte counts.
 */
import { describe, expect, it } from 'vitest';
import { CommonString } from './common_string';
import { CommonUtilsFormat } from './common_utils_format';

describe('CommonString', () => {
  // Empty and null items add no separator, and a separator leading the first item is dropped.
  it.each([
    [['', 'a', null, 'b'], '·', 'a·b'],
    [[], '·', ''],
    [['a'], '·', 'a'],
    [['·a', 'b'], '·', 'a·b'],
    [['a', 'b'], '', 'ab'],
  ])('append(%j, %j) is %j', (list, separator, joined) => {
    expect(CommonString.append(list, separator)).toBe(joined);
  });

  // Two nulls or two empty strings do not count as equal.
  it.each([
    [null, null, false],
    ['', '', false],
    ['a', 'a', true],
    ['a', 'b', false],
  ])('equals(%j, %j) is %s', (a, b, equal) => {
    expect(CommonString.equals(a, b)).toBe(equal);
  });

  // The emoji is two UTF-16 units, which the zero-width space must not split.
  it('breaks a word after every character, emoji included', () => {
    expect(CommonString.breakWord('企业😀')).toBe('企\u200B业\u200B😀\u200B');
    expect(CommonString.breakWord('')).toBe('');
  });
});

describe('file sizes', () => {
  // Units step at 1024: 1536 / 1024 gives 1.50KB, while 1023 stays in bytes.
  it.each([
    [0, '0KB'],
    [1, '1.00B'],
    [1023, '1023.00B'],
    [1024, '1.00KB'],
    [1536, '1.50KB'],
    [1048576, '1.00MB'],
    [5.5 * 1024 ** 3, '5.50GB'],
  ])('%d bytes is %s', (bytes, text) => {
    expect(CommonUtilsFormat.getFileSizeStr(bytes)).toBe(text);
  });
});
