/*
 * Runs the ExMap readers over one decoded map and pins what each gives for fitting, convertible,
 * wrong-kind and absent values. Tables with null in them cover the nullable readers, and the
 * NotNull tables show the defaults, which sometimes convert more than the nullable reader does.
 * The last group checks identity and copying: lists are shared with the decoded data, maps are
 * not.
 */
import { describe, expect, it } from 'vitest';
import { ExMap } from '../index';

// Decoded the way every reply is, so numbers arrive as JSON.parse gives them.
const map = JSON.parse(`{
  "int": 7, "wholeReal": 7.0, "real": -3.7, "half": 0.5, "three": 3.0, "minusOne": -1, "one": 1, "zero": 0,
  "tiny": 1e-7, "huge": 1e21,
  "text": "abc", "blankInt": " 42 ", "realText": "4.2", "hex": "0x1F", "negHex": "-0x10", "plus": "+5",
  "innerBlank": "1 2", "max": "9223372036854775807", "overMax": "9223372036854775808",
  "min": "-9223372036854775808", "underMin": "-9223372036854775809", "expText": "1e3", "dotText": " .5 ",
  "nanText": "NaN", "empty": "", "oneText": "1", "yes": "Yes", "upperTrue": "TRUE", "zeroText": "0",
  "minusThree": "-3", "no": "no", "on": "on",
  "t": true, "f": false, "nul": null, "list": [1, 2], "map": {"b": 1, "a": {"c": 2}}
}`) as Record<string, unknown>;

describe('ExMap typed reads', () => {
  // A flag gives null here, although getStringNotNull turns it into '1' or '0'. JSON.parse reads
  // 7.0 as 7, so the text has no ".0", and 1e21 is large enough for String to switch to exponent
  // form.
  it.each([
    ['int', '7'],
    ['wholeReal', '7'],
    ['real', '-3.7'],
    ['tiny', '1e-7'],
    ['huge', '1e+21'],
    ['text', 'abc'],
    ['t', null],
    ['nul', null],
    ['list', null],
    ['absent', null],
  ])('getString of %s is %j', (key, expected) => {
    expect(ExMap.getString(map, key)).toBe(expected);
  });

  it.each([
    ['t', '1'],
    ['f', '0'],
    ['real', '-3.7'],
    ['list', ''],
    ['map', ''],
    ['absent', ''],
  ])('getStringNotNull of %s is %j', (key, expected) => {
    expect(ExMap.getStringNotNull(map, key)).toBe(expected);
  });

  // The range is checked on BigInt values before the conversion to number. As numbers,
  // 9223372036854775807 and 9223372036854775808 both round to 2^63, so a later check could not
  // accept 'max' and refuse 'overMax'. Hex 0x1F is 16 + 15 = 31.
  it.each([
    ['three', 3],
    ['real', null],
    ['blankInt', 42],
    ['realText', null],
    ['hex', 31],
    ['negHex', -16],
    ['plus', 5],
    ['innerBlank', null],
    ['max', Number(2n ** 63n - 1n)],
    ['overMax', null],
    ['min', -Number(2n ** 63n)],
    ['underMin', null],
    ['empty', null],
    ['t', null],
    ['absent', null],
  ])('getInt of %s is %j', (key, expected) => {
    expect(ExMap.getInt(map, key)).toBe(expected);
  });

  // Numbers are cut toward zero, so -3.7 gives -3, not -4. The text "4.2" is not cut: it fails the
  // integer pattern and gives 0.
  it.each([
    ['three', 3],
    ['real', -3],
    ['realText', 0],
    ['overMax', 0],
    ['t', 1],
    ['f', 0],
    ['list', 0],
    ['absent', 0],
  ])('getIntNotNull of %s is %j', (key, expected) => {
    expect(ExMap.getIntNotNull(map, key)).toBe(expected);
  });

  // toBe compares with Object.is, so the NaN row can match. Hex is accepted for integers only,
  // hence null for 'hex'.
  it.each([
    ['real', -3.7],
    ['int', 7],
    ['realText', 4.2],
    ['expText', 1000],
    ['dotText', 0.5],
    ['nanText', NaN],
    ['hex', null],
    ['text', null],
    ['t', null],
    ['absent', null],
  ])('getDouble of %s is %j', (key, expected) => {
    expect(ExMap.getDouble(map, key)).toBe(expected);
  });

  it.each([
    ['text', 0],
    ['f', 0],
    ['t', 1],
    ['blankInt', 42],
    ['absent', 0],
  ])('getDoubleNotNull of %s is %j', (key, expected) => {
    expect(ExMap.getDoubleNotNull(map, key)).toBe(expected);
  });

  // Strict: only a real boolean counts, so 1 and "1" give null here but true in getBoolNotNull.
  it.each([
    ['t', true],
    ['f', false],
    ['one', null],
    ['oneText', null],
    ['absent', null],
  ])('getBool of %s is %j', (key, expected) => {
    expect(ExMap.getBool(map, key)).toBe(expected);
  });

  // Numbers are true above 0, so 0.5 counts. Texts must parse to an integer of at least 1 ("0x1F"
  // is 31) or be "true" or "yes" in any case; "on" is neither.
  it.each([
    ['one', true],
    ['half', true],
    ['zero', false],
    ['minusOne', false],
    ['oneText', true],
    ['hex', true],
    ['yes', true],
    ['upperTrue', true],
    ['zeroText', false],
    ['minusThree', false],
    ['no', false],
    ['on', false],
    ['empty', false],
    ['list', false],
    ['absent', false],
  ])('getBoolNotNull of %s is %j', (key, expected) => {
    expect(ExMap.getBoolNotNull(map, key)).toBe(expected);
  });

  // Both keys exist on Object.prototype, so a plain map[key] would find functions; the own-entry
  // lookup gives undefined instead.
  it('never reads inherited members as values', () => {
    expect(ExMap.getString(map, 'toString')).toBeNull();
    expect(ExMap.getMap(map, 'constructor')).toBeNull();
  });
});

describe('ExMap lists and maps', () => {
  it('hands out the stored list itself', () => {
    expect(ExMap.getList(map, 'list')).toBe(map.list);
    expect(ExMap.getListNotNull(map, 'list')).toBe(map.list);
  });

  it.each([['map'], ['text'], ['absent']])('getListNotNull of %s is a new empty list', (key) => {
    const first = ExMap.getListNotNull(map, key);
    // Changing the first result shows that the fallback is not one shared list, and the null below
    // shows that it was not stored in the map.
    first.push(1);
    expect(ExMap.getListNotNull(map, key)).toEqual([]);
    expect(ExMap.getList(map, key)).toBeNull();
  });

  it('copies a map in its order, so changes stay out of the decoded data', () => {
    const copy = ExMap.getMapNotNull(map, 'map');
    expect(copy).not.toBe(map.map);
    expect(Object.keys(copy)).toEqual(['b', 'a']);
    // Only the top level is copied: the nested object under 'a' is still the decoded one.
    copy.b = 9;
    expect((map.map as Record<string, unknown>).b).toBe(1);
  });

  it.each([['list'], ['text'], ['nul'], ['absent']])('getMap of %s is null and getMapNotNull a new empty map', (key) => {
    expect(ExMap.getMap(map, key)).toBeNull();
    expect(ExMap.getMapNotNull(map, key)).toEqual({});
  });
});
