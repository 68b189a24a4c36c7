/*
 * Compares replies before and after dataAsEntries: an object under "data" becomes a list of key
 * and value pairs, while the other replies tried here come back as the identical string.
 */
import { describe, expect, it } from 'vitest';
import { dataAsEntries } from './data_entries_api';

describe('the data part in written order', () => {
  it('keeps integer-like keys where the reply put them', () => {
    const text = '{"status":"0","message":"success","data":{"20240306":[{"a":1}],"20240305":[],"昨日":[2]}}';
    // Decoding the text directly would put 20240305 ahead of 20240306, since JavaScript objects
    // list integer-like keys in ascending order.
    expect(JSON.parse(dataAsEntries(text))).toEqual({
      status: '0',
      message: 'success',
      data: [
        ['20240306', [{ a: 1 }]],
        ['20240305', []],
        ['昨日', [2]],
      ],
    });
  });

  it.each([
    ['a list', '{"status":"0","data":[1,2]}'],
    ['missing', '{"status":"0"}'],
    ['no JSON', 'oops'],
    ['not an envelope', '[1]'],
  ])('leaves a reply whose data part is %s as it came', (_name, text) => {
    expect(dataAsEntries(text)).toBe(text);
  });
});
