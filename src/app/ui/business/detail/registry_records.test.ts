/*
 * Checks the registry rules that need no page: where a tap on a row leads, how records and counts
 * are read from JSON, and how change categories are built and scrolled into view. Most cases are
 * table rows that pair an input with its expected result. The tap cases run through the beans'
 * fromJson first, so they cover the reading of the fields together with the choice of target.
 */
import { describe, expect, it } from 'vitest';
import { VornConstantUtils } from '@app/vorn_constant/vorn_constant_utils';
import { BusinessRegisterBean, BusinessRegisterCounts } from './model/business_register_bean';
import {
  BusinessFilterBean,
  BusinessInvestBean,
  BusinessMemberBean,
  BusinessShareholderBean,
  BusinessShareholderHistoryBean,
} from './model/business_list_beans';
import { registryIdOf } from './business_info_logic';
import { categoriesOf, scrollOffsetFor } from './change/business_change_logic';
import { RegistryTaps } from './registry_taps';
import { Get } from 'kiv_router';

/**
 * The base address comes from the same constants the tested code reads, so the cases pin down the
 * query and not the address itself.
 */
const profile = (query: string) => ({ kind: 'bossProfile', url: `${Get.find(VornConstantUtils).constant.get().bossProfileUrl}?${query}` });

describe('registry row taps', () => {
  // The name holds a space and an ampersand on purpose: they must arrive as %20 and %26, or the
  // name would be cut off at the ampersand.
  const person = { gd_type: '自然人股东', gd_name: '张 三&李', boss_id: '7', person_code: 'pc7', ticket: 't7' };
  // The targets in this table are computed while the tests are being collected, before any of them
  // runs, so the constants must already be available at that point.
  it.each([
    [
      'a natural person with a ticket: the profile, then the person page',
      RegistryTaps.shareholder(BusinessShareholderBean.fromJson(person)),
      [profile('boss_id=7&person_code=pc7&person_name=%E5%BC%A0%20%E4%B8%89%26%E6%9D%8E'), { kind: 'person', ticket: 't7' }],
    ],
    [
      'a natural person without a ticket: the profile alone',
      RegistryTaps.shareholder(BusinessShareholderBean.fromJson({ ...person, ticket: '' })),
      [profile('boss_id=7&person_code=pc7&person_name=%E5%BC%A0%20%E4%B8%89%26%E6%9D%8E')],
    ],
    [
      'a natural person without a boss id: nothing, not even the person page',
      RegistryTaps.shareholder(BusinessShareholderBean.fromJson({ ...person, boss_id: '' })),
      [],
    ],
    [
      'a company holder with its registry id',
      RegistryTaps.shareholder(BusinessShareholderBean.fromJson({ gd_type: '企业法人', gd_name: '云图', gd_company_id: 12 })),
      [{ kind: 'businessById', companyId: '12' }],
    ],
    [
      'a company holder without one: by its name',
      RegistryTaps.shareholder(BusinessShareholderBean.fromJson({ gd_type: '', gd_name: '云图' })),
      [{ kind: 'businessByName', company: '云图' }],
    ],
    [
      'a former company holder',
      RegistryTaps.formerShareholder(BusinessShareholderHistoryBean.fromJson({ type: '1', name: '云图' })),
      [{ kind: 'businessByName', company: '云图' }],
    ],
    [
      'a former natural-person holder',
      RegistryTaps.formerShareholder(BusinessShareholderHistoryBean.fromJson({ type: '2', name: '王', boss_id: 1, person_code: 'p' })),
      [profile('boss_id=1&person_code=p&person_name=%E7%8E%8B')],
    ],
    ['a former holder of another type', RegistryTaps.formerShareholder(BusinessShareholderHistoryBean.fromJson({ type: '3', name: '王' })), []],
    ['an investment without a registry id', RegistryTaps.investment(BusinessInvestBean.fromJson({ tz_name: '云图' })), []],
    [
      'a member',
      RegistryTaps.member(BusinessMemberBean.fromJson({ name: '王', boss_id: '1', person_code: 'p' })),
      [profile('boss_id=1&person_code=p&person_name=%E7%8E%8B')],
    ],
  ])('%s', (_case, targets, expected) => {
    // Compares the order as well as the content, since the targets are opened one after another.
    expect(targets).toEqual(expected);
  });
});

describe('the registration record', () => {
  it.each([
    ['both parts', { qy_term_start: '2009-09-11', qy_term_end: '2039-09-10' }, '2009-09-11 至 2039-09-10'],
    ['no end', { qy_term_start: '2009-09-11', qy_term_end: '' }, '2009-09-11'],
    ['no start', { qy_term_end: '2039-09-10' }, '2039-09-10'],
    ['neither', {}, ''],
  ])('营业期限 of %s', (_case, json, term) => {
    expect(BusinessRegisterBean.fromJson(json).term).toBe(term);
  });

  it('keeps the product and share parts apart from the record; a record that is no object has neither', () => {
    // The product is a text, not an object, and still gives a product part whose fields are all
    // null. In the share part the empty legal person stays empty while the two absent values
    // become "-", hence "|-|-".
    const record = BusinessRegisterBean.fromJson({ company: '星河', reg_capital: 100, product: 'x', share: { company: '星河', legal_person_name: '' } });
    expect([record.company, record.reg_capital, record.product?.product, record.share?.description]).toEqual(['星河', '100', null, '|-|-']);
    // An array is not a JSON object, so the record keeps its initial null parts.
    expect(BusinessRegisterBean.fromJson([]).share).toBeNull();
  });

  it('reads the counts as whole numbers, anything else as 0', () => {
    // The text "3" reads as 3, "abc" and null as 0, 2.7 is cut to 2, and true counts as 1.
    expect(
      BusinessRegisterCounts.fromJson({ stat: { holder_total: '3', hiholder_total: 'abc', inverst_total: 2.7, staff_total: null, changeinfo_total: true } }),
    ).toEqual(new BusinessRegisterCounts(3, 0, 2, 0, 1));
  });

  it.each([
    [{ company_id: '88' }, '88'],
    [{ company_id: 88 }, '88'],
    [{ company_id: 8.5 }, ''],
    [{}, ''],
    ['88', ''],
  ])('a looked-up registry id of %j is %j', (reply, id) => {
    // A whole number and its text give the same id; a fraction, a missing key or a reply that is
    // no object gives an empty one.
    expect(registryIdOf(reply)).toBe(id);
  });
});

describe('change categories', () => {
  it('put an entry for all of them first, counting what can be counted', () => {
    const categories = categoriesOf({
      list: [{ change_name: '注册资本变更', count: 3 }, { change_name: '住所变更', count: '2' }, { change_name: '投资人变更' }],
    });
    // The total is 3 + 2 = 5: the count given as text is added too, and the category without a
    // count adds nothing and shows no brackets.
    expect(categories.map((c) => c.label)).toEqual(['全部项目（5）', '注册资本变更（3）', '住所变更（2）', '投资人变更']);
    expect(new BusinessFilterBean('经营范围变更', 0).label).toBe('经营范围变更');
  });

  it.each([
    [19, 50, 300, 700],
    [6, 50, 300, 50],
    [5, 50, 300, null],
  ])('the panel scrolled for row %i', (index, row, visible, offset) => {
    // The offset puts the bottom of the row at the bottom of the view: (19 + 1) * 50 - 300 = 700
    // and (6 + 1) * 50 - 300 = 50. Row 5 ends exactly at 300, so no scrolling is needed.
    expect(scrollOffsetFor(index, row, visible)).toBe(offset);
  });
});
