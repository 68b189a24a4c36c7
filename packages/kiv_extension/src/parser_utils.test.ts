/*
 * Runs the ParserUtils readers over one decoded object and pins the empty value each gives for
 * absent, null or unfit input. Several rows mark where these rules differ from ExMap's, above all
 * for flags. The last two tests check that lists and objects come back uncopied and that a
 * throwing read is absorbed.
 */
import { describe, expect, it } from 'vitest';
import { ParserUtils } from '../index';

// Decoded the way every reply is, so a whole real such as 2.0 arrives as the integer 2.
const json = JSON.parse(`{
  "int": 12, "neg": -4, "wholeReal": 2.0, "real": 1.50, "cut": 12.9, "negCut": -3.7, "huge": 1e21, "tiny": 1e-7,
  "text": "abc", "intText": "12", "blankInt": " 12 ", "realText": "12.5", "threeText": "3.0", "hex": "0x1F", "plus": "+5",
  "overMax": "9223372036854775808", "expText": "1e3", "x": "x",
  "upperTrue": "TRUE", "title": "True", "one": 1, "two": 2, "oneText": "1", "spaceOne": " 1", "yes": "yes", "zeroText": "0",
  "t": true, "f": false, "nul": null, "mixed": ["a", 1, null, "b", {"c": 1}], "map": {"k": "v"}
}`) as Record<string, unknown>;

describe('ParserUtils', () => {
  // Flags become 'true' and 'false' here, not the '1' and '0' of ExMap. 'constructor' gives ''
  // because inherited members are not read.
  it.each([
    ['int', '12'],
    ['neg', '-4'],
    ['wholeReal', '2'],
    ['real', '1.5'],
    ['huge', '1e+21'],
    ['tiny', '1e-7'],
    ['text', 'abc'],
    ['t', 'true'],
    ['f', 'false'],
    ['nul', ''],
    ['absent', ''],
    ['constructor', ''],
  ])('getString of %s is %j', (key, expected) => {
    expect(ParserUtils.getString(json, key)).toBe(expected);
  });

  // Numbers are cut toward zero (12.9 to 12, -3.7 to -3), but a text must be a whole integer, so
  // "12.5" and even "3.0" give 0. A flag is not a number, so true gives 0.
  it.each([
    ['int', 12],
    ['intText', 12],
    ['blankInt', 12],
    ['realText', 0],
    ['threeText', 0],
    ['wholeReal', 2],
    ['cut', 12],
    ['negCut', -3],
    ['hex', 31],
    ['plus', 5],
    ['overMax', 0],
    ['t', 0],
    ['text', 0],
    ['mixed', 0],
    ['absent', 0],
  ])('getInt of %s is %j', (key, expected) => {
    expect(ParserUtils.getInt(json, key)).toBe(expected);
  });

  it.each([
    ['expText', 1000],
    ['int', 12],
    ['real', 1.5],
    ['blankInt', 12],
    ['x', 0],
    ['t', 0],
    ['absent', 0],
  ])('getDouble of %s is %j', (key, expected) => {
    expect(ParserUtils.getDouble(json, key)).toBe(expected);
  });

  // Narrower than ExMap.getBoolNotNull: only the number 1 counts, so 2 is false, and "yes" is no
  // flag. Texts are not trimmed either, so " 1" is false although getInt would read such a text as
  // 1.
  it.each([
    ['upperTrue', true],
    ['title', true],
    ['oneText', true],
    ['one', true],
    ['t', true],
    ['two', false],
    ['spaceOne', false],
    ['yes', false],
    ['zeroText', false],
    ['f', false],
    ['nul', false],
    ['absent', false],
  ])('getBool of %s is %j', (key, expected) => {
    expect(ParserUtils.getBool(json, key)).toBe(expected);
  });

  it('reads lists and objects as decoded, and only as their own kind', () => {
    // toBe compares identity, so two reads must return the same stored list; a copy would fail.
    expect(ParserUtils.getList(json, 'mixed')).toBe(ParserUtils.getList(json, 'mixed'));
    expect(ParserUtils.getList(json, 'map')).toEqual([]);
    // The elements 1, null and {"c": 1} are dropped, not turned into texts.
    expect(ParserUtils.getStringList(json, 'mixed')).toEqual(['a', 'b']);
    expect(ParserUtils.getStringList(json, 'text')).toEqual([]);
    expect(ParserUtils.getMap(json, 'map')).toBe(json.map);
    expect(ParserUtils.getMap(json, 'mixed')).toEqual({});
    expect(ParserUtils.getMapFromDynamic(null)).toEqual({});
    expect(ParserUtils.getMapFromDynamic(7)).toEqual({});
  });

  it('gives the empty value when reading itself throws', () => {
    // The getter is an own property, so it passes the own-entry check and throws during the read
    // itself, inside the guard.
    const hostile = Object.defineProperty({}, 'k', {
      enumerable: true,
      get: () => {
        throw new Error('boom');
      },
    }) as Record<string, unknown>;
    expect([
      ParserUtils.getString(hostile, 'k'),
      ParserUtils.getInt(hostile, 'k'),
      ParserUtils.getBool(hostile, 'k'),
      ParserUtils.getList(hostile, 'k'),
    ]).toEqual(['', 0, false, []]);
  });
});
