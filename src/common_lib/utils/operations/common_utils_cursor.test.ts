/*
 * Feeds sumNotifyCounts one answer per row and compares the sum. Malformed parts count 0 instead
 * of throwing: in the first row 2 and '3' give 5, and 'x' adds nothing.
 */
import { describe, expect, it } from 'vitest';
import { CommonCursorUtils } from './common_utils_cursor';

describe('the notice unread count', () => {
  it.each([
    ['numbers and decimal texts, other texts count 0', { list: { a: { count: 2 }, b: { count: '3' }, c: { count: 'x' } } }, 5],
    ['values that are not maps skipped', { list: { a: { count: 4 }, b: 7, c: [{ count: 1 }] } }, 4],
    ['a list that is not a map', { list: [{ count: 1 }] }, 0],
    ['an answer that is not a map', 'ok', 0],
    ['a real count counting 0', { list: { a: { count: 1.5 }, b: { count: '1' } } }, 1],
  ])('adds up %s', (_name, answer, count) => {
    expect(CommonCursorUtils.sumNotifyCounts(answer)).toBe(count);
  });
});
