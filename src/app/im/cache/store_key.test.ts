/*
 * Pins the key to fixed outputs, since a changed hash would name another database file and leave a
 * user's cached messages behind.
 */
import { describe, expect, it } from 'vitest';
import { generateUniqueKey } from './store_key';

describe('generateUniqueKey', () => {
  it.each([
    ['abc', '5504617533'],
    ['', '1'],
  ])('names the files of IM id %j with key %s', (imId, key) => {
    expect(generateUniqueKey(imId)).toBe(key);
  });

  it('stays within 30 bits in base 8 for long and non-ASCII ids', () => {
    for (const imId of ['用户_123456', 'x'.repeat(5000), '\u{1F600}']) {
      const key = generateUniqueKey(imId);
      // Ten octal digits hold exactly 30 bits.
      expect(key).toMatch(/^[1-7][0-7]{0,9}$/);
      expect(parseInt(key, 8)).toBeLessThan(2 ** 30);
    }
  });
});
