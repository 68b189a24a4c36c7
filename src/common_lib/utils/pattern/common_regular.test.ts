/*
 * Pins the form checks with sample texts. isNotPhone and isNotEmail answer true for a bad text,
 * while nameRegExp matches a good one, so the expected flags read in opposite senses.
 */
import { describe, expect, it } from 'vitest';
import { CommonRegular } from './common_regular';

describe('CommonRegular', () => {
  it.each([
    ['13912345678', false],
    ['1391234567', true],
    ['23912345678', true],
    ['139 12345678', true],
    ['+13912345678', true],
    ['139123456789', true],
  ])('isNotPhone(%s) is %s', (text, not) => {
    expect(CommonRegular.isNotPhone(text)).toBe(not);
  });

  it('takes another phone pattern', () => {
    // A string is compiled to a RegExp first; here 86 is the optional prefix and 13912345678 the 1
    // plus ten digits.
    expect(CommonRegular.isNotPhone('8613912345678', { regExp: '^(86){0,1}1\\d{10}$' })).toBe(false);
  });

  it.each([
    ['li.ming-wu@qi-wu.com.cn', false],
    ['a+b@x.io', false],
    ['a@@x.com', true],
    ['a b@x.com', true],
    ['ab@xcom', true],
    ['名字@x.com', true],
  ])('isNotEmail(%s) is %s', (text, not) => {
    expect(CommonRegular.isNotEmail(text)).toBe(not);
  });

  it.each([
    ['林晓', true],
    ['Lin Xiao', false],
    ['LinXiao林', true],
    ['林晓1', false],
    ['', false],
  ])('nameRegExp accepts %j: %s', (text, ok) => {
    expect(CommonRegular.nameRegExp.test(text)).toBe(ok);
  });
});
