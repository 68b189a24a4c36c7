/*
 * Checks the pure rules behind the login form, with no page and no service: number patterns, field
 * length, the country asset and the area text. The asset is read through the page's own loader, so
 * faulty rows in the list fail here.
 */
import { describe, expect, it } from 'vitest';
import { LoginChooseCountryBean } from './login_choose_country_bean';
import { isPhoneOf, mainlandPhoneRegExp, phoneCountryOf, phoneInputLength } from './login_phone_rules';
import { RegLogic } from './reg_logic';
import { loadCountries } from './login_choose_country_page';

const mainland = { phoneCode: '86', phoneCodeRegExp: mainlandPhoneRegExp };

describe('phone check', () => {
  // The pattern sees "86" joined to the number and is anchored at both ends. Nothing is trimmed,
  // so the trailing blank alone makes the last row fail.
  it.each([
    ['an 11-digit number starting with 1', '13912345678', true],
    ['one starting with 2', '23912345678', false],
    ['10 digits', '1391234567', false],
    ['a blank after the number', '13912345678 ', false],
  ])('with +86, %s', (_name, phone, ok) => {
    expect(isPhoneOf(mainland, phone)).toBe(ok);
  });

  // Traced: "852" + "51234567" fits 852, one digit from 4 to 9, then seven more. "49" +
  // "15123456789" is held against the mainland pattern and fails at its first digit. "^66(" has an
  // unclosed group and does not compile.
  it.each([
    ['a pattern of its own', new LoginChooseCountryBean('中国香港', '^852[4-9]\\d{7}$', '852'), '51234567', true],
    ['no pattern: back to the mainland pattern, though the code changed', new LoginChooseCountryBean('德国', null, '49'), '15123456789', false],
    ['a pattern that is no regular expression: the mainland pattern', new LoginChooseCountryBean('泰国', '^66(', '66'), '812345678', false],
    ['neither pattern nor code: the mainland', new LoginChooseCountryBean('未知', null, null), '13912345678', true],
  ])('a country with %s', (_name, bean, phone, ok) => {
    expect(isPhoneOf(phoneCountryOf(bean), phone)).toBe(ok);
  });
});

describe('phone field length', () => {
  it('with +86, the field takes the longest number the check accepts, and no more', () => {
    const country = phoneCountryOf(new LoginChooseCountryBean('中国大陆', mainlandPhoneRegExp, '86'));
    expect(isPhoneOf(country, '13912345678')).toBe(true);
    expect(isPhoneOf(country, '139123456780')).toBe(false);
    expect(phoneInputLength(country.phoneCode)).toBe(11);
  });
});

describe('country list', () => {
  it('reads the app asset, each row with a name and a code', async () => {
    const countries = await loadCountries();
    // Also pins the order: the mainland has to be the first row.
    expect(countries[0]).toEqual(new LoginChooseCountryBean('中国大陆', mainlandPhoneRegExp, '86'));
    expect(countries.every((c) => c.areaName && c.phoneCode)).toBe(true);
  });

  it('gives every country a pattern of its own, anchored at its dialling code', async () => {
    const countries = await loadCountries();
    for (const c of countries) {
      // Accepts "^49" as well as "^(86", the form with an optional dialling code. A missing or
      // broken pattern would not show in use, because phoneCountryOf quietly falls back to the
      // mainland one and then refuses that country's numbers.
      expect(c.checkKey, c.areaName ?? '').toMatch(new RegExp(`^\\^\\(?${c.phoneCode}`));
      expect(() => new RegExp(c.checkKey ?? '')).not.toThrow();
    }
  });

  it.each([
    ['a value that is not a text leaves its field empty', [{ areaName: 3, checkKey: '^1$', phoneCode: '1' }], [new LoginChooseCountryBean(null, '^1$', '1')]],
    ['a top level that is not a list gives no rows', { areaName: '美国' }, []],
  ])('%s', (_name, json, expected) => {
    expect(LoginChooseCountryBean.listFromJson(json)).toEqual(expected);
  });
});

describe('RegLogic.getShowArea', () => {
  // A trailing 省 or 市 is dropped while 新区 stays, a name repeated on both sides is shown once, and
  // a text without "|" gives nothing.
  it.each([
    ['北京市|北京市', '北京'],
    ['广东省|深圳市', '广东深圳'],
    ['上海市|浦东新区', '上海浦东新区'],
    ['中国', ''],
    ['|', ''],
    ['北京|', '北京'],
    [null, ''],
  ])('%s gives "%s"', (area, shown) => {
    expect(RegLogic.getShowArea(area)).toBe(shown);
  });
});
