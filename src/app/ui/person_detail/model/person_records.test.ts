/*
 * Checks the person page's records against replies that are incomplete or oddly typed. It covers
 * when a reply counts as having no record, how numbers and broken list elements are read, what the
 * written JSON leaves out, how a case gets its trend, and how joined tags are split.
 */
import { describe, expect, it } from 'vitest';
import { PersonDetailResponse } from './person_detail_response';
import { PersonFaCaseResponse, PersonInvestInfoResponse, TzanliBean } from './person_invest_info';
import { splitTags } from '../person_rows';

describe('the person record', () => {
  it.each([
    ['an empty object under "list"', { list: {} }],
    ['no "list"', {}],
    ['a list where one object belongs', { list: [{ name: '周宇航' }] }],
  ])('%s gives no record', (_case, reply) => {
    // Null, not an empty bean, is what tells the caller that no person came back.
    expect(PersonDetailResponse.fromJson(reply).list).toBeNull();
  });

  // The flag may come as a number or a text; both must read alike, and 0 must stay "0" rather than
  // turn empty.
  it.each([
    [1, '1'],
    ['1', '1'],
    [0, '0'],
    ['', ''],
    [undefined, ''],
  ])('collect_flag %j reads as %j', (flag, text) => {
    expect(PersonDetailResponse.fromJson({ list: { name: '周宇航', collect_flag: flag } }).list?.collect_flag).toBe(text);
  });

  it('keeps no phone, WeChat or union id, and reads the lists element by element', () => {
    const item = PersonDetailResponse.fromJson({
      list: {
        name: '周宇航',
        phone: '13900000000',
        wechat: 'wx_1',
        unionid: 'u1',
        apply_type: '2',
        role: ['partner', 3],
        edu_exp: [{ school: '西安交通大学', xueli: '硕士' }, 'nope'],
        win_experience: [null],
      },
    }).list!;
    // Searching the whole written text finds a kept value under whatever key or depth it sits.
    const written = JSON.stringify(item.toJson());
    for (const secret of ['13900000000', 'wx_1', 'u1']) expect(written).not.toContain(secret);
    expect(item.apply_type).toBe(2);
    // The two kinds of list differ: role drops the number 3, while the lists of beans below keep a
    // broken element as an empty bean.
    expect(item.role).toEqual(['partner']);
    expect(item.edu_exp.map((e) => e.school)).toEqual(['西安交通大学', '']);
    // null under win_experience still gives one award, with empty texts.
    expect(item.win_experience[0].winning).toBe('');
  });

  it('writes the record without the fields only the page reads', () => {
    const json = PersonDetailResponse.fromJson({ list: { name: '周宇航', other: '电话联系', short_jieshao: '合伙人', im_id: 'im1' } }).toJson().list as Record<
      string,
      unknown
    >;
    // The fields are set on the bean, so undefined here shows that toJson left the keys out.
    expect([json.other, json.short_jieshao, json.im_id]).toEqual([undefined, undefined, undefined]);
    expect(json.name).toBe('周宇航');
  });
});

// An empty expected trend means falling, "1" means rising; any other text came from the server.
describe('investment cases', () => {
  it.each([
    ['an empty trend with a falling heat stays falling', { trend: '', change_heat_num: '-3' }, ''],
    ['an empty heat change counts as no change, so rising', { trend: '', change_heat_num: '' }, '1'],
    ['an unreadable heat change counts as no change', { change_heat_num: 'abc' }, '1'],
    ['a numeric heat change is read as text', { change_heat_num: -5 }, ''],
    ["the server's trend is kept", { trend: '0', change_heat_num: '12' }, '0'],
  ])('%s', (_case, json, trend) => {
    expect(TzanliBean.fromJson(json).trend).toBe(trend);
  });

  it('reads the profile like the record, and an FA list element that is no object as an empty case', () => {
    expect(PersonInvestInfoResponse.fromJson({ list: {} }).list).toBeNull();
    // The heat number 120 is read as text, and the 7 in the list becomes an empty case.
    const profile = PersonInvestInfoResponse.fromJson({ list: { lingyu: '人工智能|企业服务', tzanli: [{ product: '星河科技', heat_num: 120 }, 7] } }).list!;
    expect(profile.tzanli.map((c) => [c.product, c.heat_num])).toEqual([
      ['星河科技', '120'],
      ['', ''],
    ]);
    // The broken element comes first, which shows that it keeps its place and does not end the
    // reading.
    expect(PersonFaCaseResponse.fromJson({ list: ['x', { product: '云图' }] }).list.map((c) => c.product)).toEqual(['', '云图']);
  });

  // Empty pieces are dropped, so "a||b" gives two tags and a lone "|" gives none.
  it.each([
    ['人工智能|企业服务', ['人工智能', '企业服务']],
    ['a||b', ['a', 'b']],
    ['|', []],
    ['', []],
  ])('tags of %j', (text, tags) => {
    expect(splitTags(text)).toEqual(tags);
  });
});
