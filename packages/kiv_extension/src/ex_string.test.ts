/*
 * Covers the helpers for texts that may be absent: emptiness, fallbacks, decoding, file names and
 * version order. Null, undefined and '' count as empty, but a blank ' ' does not, and the other
 * functions build on that rule.
 */
import { describe, expect, it } from 'vitest';
import { ExNullString, KivFormatError } from '../index';

describe('ExNullString', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [' ', false],
    ['a', false],
  ])('empty(%j) is %j', (text, expected) => {
    expect(ExNullString.empty(text)).toBe(expected);
    expect(ExNullString.notEmpty(text)).toBe(!expected);
  });

  it.each([
    ['', '', false],
    [null, null, false],
    ['a', null, false],
    ['a', 'A', false],
    ['a', 'a', true],
  ])('equals(%j, %j) is %j', (a, b, expected) => {
    expect(ExNullString.equals(a, b)).toBe(expected);
  });

  it.each([
    ['', 'x'],
    [null, 'x'],
    [' ', ' '],
    ['v', 'v'],
  ])('getAuto(%j, "x") is %j', (text, expected) => {
    expect(ExNullString.getAuto(text, 'x')).toBe(expected);
  });

  // '[1]', '3' and 'null' are valid JSON but not objects, while '{broken' makes JSON.parse throw;
  // both routes end in {}.
  it.each([
    ['{"a":1}', { a: 1 }],
    ['[1]', {}],
    ['{broken', {}],
    ['3', {}],
    ['null', {}],
    ['', {}],
    [null, {}],
  ])('toMap(%j) is %j', (text, expected) => {
    expect(ExNullString.toMap(text)).toEqual(expected);
  });

  it.each([
    [null, 0],
    [' 42 ', 42],
    ['4.2', 0],
    ['0x10', 16],
    ['-7', -7],
  ])('convertToInt(%j) is %j', (text, expected) => {
    expect(ExNullString.convertToInt(text)).toBe(expected);
  });

  // Without a "/" nothing counts as a file name, and a trailing "/" leaves an empty last segment.
  it.each([
    ['a.png', ''],
    ['https://x.cn/p/a.png', 'a.png'],
    ['https://x.cn/p/', ''],
    ['', ''],
  ])('urlNameWithType(%j) is %j', (text, expected) => {
    expect(ExNullString.urlNameWithType(text)).toBe(expected);
  });

  // The cut is at the first ".", so "a.tar.gz" gives "a" and ".env", with its dot at 0, gives ''.
  // Unlike urlNameWithType, no "/" is needed.
  it.each([
    ['a.png', 'a'],
    ['https://x.cn/p/a.tar.gz', 'a'],
    ['https://x.cn/p/readme', ''],
    ['https://x.cn/p/.env', ''],
    [null, ''],
  ])('urlName(%j) is %j', (text, expected) => {
    expect(ExNullString.urlName(text)).toBe(expected);
  });

  // Parts compare as integers, so 10 beats 9 although "10" sorts before "9" as text. The first
  // text's length is checked first, so two short versions give -2, not -3.
  it.each([
    ['1.2.10', '1.2.9', 1],
    ['2.0.0', '10.0.0', -1],
    ['1.2.3', '1.2.3', 0],
    ['1.2', '1.2.0', -2],
    ['1.2.0', '1.2', -3],
    ['1.2', '1.2', -2],
    // Decided on the first parts before the broken second part is read.
    ['2.a.0', '1.2.0', 1],
  ])('compareWithVersion(%j, %j) is %j', (a, b, expected) => {
    expect(ExNullString.compareWithVersion(a, b)).toBe(expected);
  });

  it('raises a format error for a part that is not an integer', () => {
    // The first parts are equal, so the loop goes on and reaches "a".
    expect(() => ExNullString.compareWithVersion('1.a.0', '1.2.0')).toThrow(KivFormatError);
  });
});
