/*
 * Checks how the profile beans turn loosely typed service JSON into fields and back into JSON.
 * Values go in through fromJson, and the assertions look at single fields, at the keys toJson
 * writes, or at copies and text forms. The beans differ in strictness: UserInfo and User3RozOd
 * drop a value of the wrong kind to null, while ContactImInfo throws. The cases are pure and share
 * no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { NetworkAttributeBean, UserRCardResponseBean } from './network_attribute_bean';
import { ContactImInfo, UserInfo } from './user_info';
import { User3RozOd } from './user_3rozod';

describe('UserInfo', () => {
  it.each([
    ['online as text', { online: '1' }, 'online', null],
    ['online as a number', { online: 1 }, 'online', 1],
    ['person_id as a number', { person_id: 5 }, 'person_id', null],
    ['person_id as text', { person_id: 'p5' }, 'person_id', 'p5'],
  ])('reads %s', (_case, json, field, value) => {
    // The double cast allows lookup by a field name held in a string. toBe(null) also catches a
    // misspelled field, which would read as undefined.
    expect((UserInfo.fromJson(json) as unknown as Record<string, unknown>)[field]).toBe(value);
  });

  it.each([
    [{ im_info: {} }, true],
    [{ im_info: null }, false],
    [{ im_info: 'x' }, false],
  ])('marks im_info present for %j: %s', (json, present) => {
    const info = UserInfo.fromJson(json);
    expect(info.im_info !== null).toBe(present);
    // Unlike the plain fields, which toJson writes as null, this key is left out when the marker
    // is null, so 'x' yields neither marker nor key.
    expect('im_info' in info.toJson()).toBe(present);
  });

  it('writes its keys in order, absent ones as null', () => {
    // Only card_info is given, so im_info is missing from the list while the other absent fields
    // keep their keys. Array equality also fixes the order.
    expect(Object.keys(UserInfo.fromJson({ card_info: {} }).toJson())).toEqual([
      'headimgurl',
      'email',
      'role',
      'online',
      'person_id',
      'app_share_url',
      'is_down_app',
      'card_info',
      'enterprise_type',
      'sex',
      'born',
      'ticket',
      'is_allow_contact',
    ]);
  });
});

describe('User3RozOd', () => {
  it('leaves is_init_complete absent when missing and keeps 0', () => {
    expect(User3RozOd.fromJson({}).is_init_complete).toBeNull();
    // 0 passes the integer check in fromJson; a truthiness test there would turn it into null.
    expect(User3RozOd.fromJson({ is_init_complete: 0 }).is_init_complete).toBe(0);
  });
});

describe('NetworkAttributeBean', () => {
  it.each([
    ['an empty card object', { card_info: {} }, false],
    ['no card', {}, false],
    ['a card', { card_info: { name: '林清和' } }, true],
  ])('%s: card present %s', (_case, json, present) => {
    expect(NetworkAttributeBean.fromJson(json).card_info !== null).toBe(present);
  });

  it.each([
    ['1', 1],
    [1.9, 1],
    ['wow', 0],
  ])('reads is_promotion %j as %d', (value, expected) => {
    expect(UserRCardResponseBean.fromJson({ is_promotion: value }).is_promotion).toBe(expected);
  });

  it('reads a number company as text and missing texts as empty', () => {
    const card = UserRCardResponseBean.fromJson({ company: 5 });
    expect([card.company, card.name]).toEqual(['5', '']);
  });

  it('copies deeply: equal, sharing no nested record', () => {
    const bean = NetworkAttributeBean.fromJson({ card_info: { name: 'n', attribute: { hometown: '杭州' } }, attribute: { contact_phone: '139' } });
    const copy = bean.copy();
    expect(copy.equals(bean)).toBe(true);
    expect(copy.hashCode()).toBe(bean.hashCode());
    expect(copy.card_info).not.toBe(bean.card_info);
    expect(copy.card_info?.attribute).not.toBe(bean.card_info?.attribute);
    // Changed only after the equality checks, to show that equals compares nested values.
    copy.card_info!.name = 'm';
    expect(copy.equals(bean)).toBe(false);
  });

  it('names its fields in its text form', () => {
    const text = String(NetworkAttributeBean.fromJson({ card_info: { name: 'n', company_full_name: '栖梧科技有限公司' } }));
    expect(text).toMatch(/^NetworkAttributeBeanV2\{cardModel: UserRCardResponseBean\{name: n, icon: , company: , companyFullName: 栖梧科技有限公司, /);
    expect(text.endsWith('isPromotion: 0, attribute: null}, attribute: null}')).toBe(true);
  });
});

describe('ContactImInfo', () => {
  it('reads a missing value as empty and refuses a value that is no text', () => {
    expect(ContactImInfo.fromJson({ name: '林' }).oneid).toBe('');
    // The same number given to a UserInfo text field would become null without an error.
    expect(() => ContactImInfo.fromJson({ oneid: 123 })).toThrow(TypeError);
  });
});
