/*
 * Pins how loosely typed register payloads are read and how a few page texts and addresses are
 * built. The checks call pure functions and parsers directly, without drawing a page.
 */
import { describe, expect, it } from 'vitest';
import { BusinessRegisterResponse } from './business_register_response';
import { feedbackDescription } from '@app/ui/detail_kit/feedback/fenk_feedback';
import { bossProfileUrl, icpSiteUrl } from '../register_actions';
import { updateDateText } from '../business_more_sheet';

describe('the business-register payload', () => {
  // An empty object counts as no data, just like null, so the page can hide the section with one
  // null test.
  it.each([undefined, null, {}, []])('register information of %j reads as none', (value) => {
    expect(BusinessRegisterResponse.fromJson({ register_info: value, rel_project: value }).register_info).toBeNull();
  });

  it.each([
    [1, true],
    ['1', true],
    ['TRUE', true],
    [0, false],
    [2, false],
    ['yes', false],
    [undefined, false],
  ])('"tyc_pic" of %j reads as %s', (value, read) => {
    expect(BusinessRegisterResponse.fromJson({ tyc_pic: value }).tyc_pic).toBe(read);
  });

  it('keeps only the texts of a capital list, reads change states as integers and turns non-objects into empty changes', () => {
    const response = BusinessRegisterResponse.fromJson({
      register_shareholders: [{ capital: ['10万', 5, null, '20万'], capital_time: '2020' }],
      register_change: [3, { change_name: '住所变更', before_arr: [{ name: 'a', state: '3' }, { name: 'b', state: 2.7 }, { state: 'x' }] }],
    });
    // Wrong elements are dropped from a text list, and a lone text such as "2020" where a list
    // belongs gives an empty list.
    expect(response.register_shareholders[0].capital).toEqual(['10万', '20万']);
    expect(response.register_shareholders[0].capital_time).toEqual([]);
    // The number 3 is no change, yet it keeps its place as an empty one, so the second entry is
    // still the real change.
    expect(response.register_change.map((c) => c.change_name)).toEqual(['', '住所变更']);
    // The text "3" reads as 3, 2.7 loses its fraction, and a missing state becomes 0.
    expect(response.register_change[1].before_arr.map((v) => v.state)).toEqual([3, 2, 0]);
    // `expect.anything()` matches an empty string too, so this fails unless the key itself is
    // gone.
    expect(response.toJson().register_shareholders).toEqual([expect.not.objectContaining({ boss_id: expect.anything() as unknown })]);
  });
});

describe('register page texts', () => {
  it.each([
    [['股东信息不对', '注册信息不对'], ' 地址错了 ', '股东信息不对|注册信息不对|地址错了'],
    [[], '缺少融资', '缺少融资'],
  ])('reasons %j with %j describe as %j', (picked, text, description) => {
    expect(feedbackDescription(picked, text)).toBe(description);
  });

  it.each([
    ['https://a.com', 'https://a.com'],
    ['httpx.cn', 'httpx.cn'],
    ['HTTP://A.COM', 'http://HTTP://A.COM'],
    ['www.a.com', 'http://www.a.com'],
  ])('the site %j opens as %j', (site, url) => {
    expect(icpSiteUrl(site)).toBe(url);
  });

  // An unencoded "&" in the name would start a new query parameter. Comparing only the end leaves
  // the configured base address open.
  it('encodes the values of the boss profile address, an empty boss id included', () => {
    expect(bossProfileUrl('', '张 三&李').endsWith('/company/boss-name-profile?boss_id=&person_name=%E5%BC%A0%20%E4%B8%89%26%E6%9D%8E')).toBe(true);
  });

  it.each([
    ['2025-01-02 09:30:00', '2025-01-02日更新'],
    ['2025-1-02', '2025-1-02日更新'],
    ['', '暂无更新时间'],
  ])('the update time %j shows as %j', (time, text) => {
    expect(updateDateText(time)).toBe(text);
  });
});
