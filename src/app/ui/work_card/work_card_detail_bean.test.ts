/*
 * Pins down how the work card records turn loosely typed JSON into fields and back. Rows of odd
 * input go through the `fromJson` readers, and the results are compared with the text, number,
 * list or null each should settle on. Further cases check the key order that `toJson` writes, the
 * shallow copy, and the two facts derived for a card's owner: the real-name state and `isMail`. No
 * case depends on another, since each builds its own record.
 */
import { describe, expect, it } from 'vitest';
import { WorkCardDetailBean } from './work_card_detail_bean';
import { WorkCardDetailUserInfoBean } from './work_card_detail_user_info_bean';
import { WorkCardFieldReviewInfoBean, WorkCardFieldReviewStatus } from './work_card_field_review';

/**
 * The keys come from a fresh instance, so a field added to the review record joins this
 * expectation by itself.
 */
const allNone = Object.fromEntries(Object.keys(new WorkCardFieldReviewInfoBean()).map((key) => [key, WorkCardFieldReviewStatus.none]));

describe('reading a work card', () => {
  it.each([
    ['a text as is', { phone: '13900000000' }, 'phone', '13900000000'],
    ['a number as its decimal text', { phone: 13900000000 }, 'phone', '13900000000'],
    ['true as "1"', { name: true }, 'name', '1'],
    ['an object as empty', { school: { a: 1 } }, 'school', ''],
    ['null as empty', { city: null }, 'city', ''],
    ['a missing key as empty', {}, 'company', ''],
  ])('reads %s under a text key', (_case, cardInfo, key, expected) => {
    const card = WorkCardDetailBean.fromJson({ card_info: cardInfo });
    // The cast to 'name' only satisfies the compiler; at run time the row's own key is looked up.
    expect(card.card_info?.[key as 'name']).toBe(expected);
  });

  it.each([
    ['1', 1],
    ['not a number', 0],
    [2.9, 2],
    [true, 1],
    [undefined, 0],
  ])('reads %s under "zhiliao_flag" as %i', (value, expected) => {
    expect(WorkCardDetailBean.fromJson({ card_info: { zhiliao_flag: value } }).card_info?.zhiliao_flag).toBe(expected);
  });

  it.each([[undefined], ['dept'], [{ dept: 1 }]])('gives an empty "show_field_list" for %j', (list) => {
    expect(WorkCardDetailBean.fromJson({ show_field_list: list }).show_field_list).toEqual([]);
  });

  it('always has four sub-records, and writes them in the card key order without review state', () => {
    const card = WorkCardDetailBean.fromJson({});
    expect(card.field_review_info).toEqual(allNone);
    const json = card.toJson();
    // `Object.keys` follows insertion order, so this checks both the order and that
    // `field_review_info` is left out.
    expect(Object.keys(json)).toEqual(['card_info', 'attribute', 'contact_info', 'show_field_list', 'extend']);
    expect(json.card_info).toEqual({ name: '', icon: '', phone: '', company: '', company_full_name: '', position: '', school: '', city: '', zhiliao_flag: 0 });
    expect(json.show_field_list).toEqual([]);
  });

  // Every value sits in a row array of its own; without the extra brackets `[1, 2]` would be
  // spread into two arguments.
  it.each([[[1, 2]], ['text'], [null]])('from %j gives no sub-records but a fresh review state', (json) => {
    const card = WorkCardDetailBean.fromJson(json);
    expect([card.card_info, card.attribute, card.contact_info, card.extend, card.show_field_list]).toEqual([null, null, null, null, null]);
    expect(card.field_review_info).toEqual(allNone);
    expect(card.toJson().card_info).toBeNull();
  });

  it('a copy shares the sub-records, list and review state but is a new card', () => {
    const card = WorkCardDetailBean.fromJson({ show_field_list: ['dept'] });
    const copy = card.copyWith();
    expect(copy).not.toBe(card);
    expect([copy.card_info, copy.show_field_list, copy.field_review_info]).toEqual([card.card_info, card.show_field_list, card.field_review_info]);
    // `toEqual` above passes for equal contents too; only `toBe` shows that the copy holds the
    // very same object.
    expect(copy.card_info).toBe(card.card_info);
  });
});

describe("a card owner's view", () => {
  // A missing `realname_verify` still yields a record, with status '0' and no time, and an object
  // as status falls back to '0' as well.
  it.each([
    [{}, '0', null],
    [{ realname_verify: { final_status: 1, create_time: '2024-01-01' } }, '1', '2024-01-01'],
    [{ realname_verify: { final_status: { a: 1 } } }, '0', null],
  ])('reads the real-name state of %j', (json, status, time) => {
    const owner = WorkCardDetailUserInfoBean.fromJson(json);
    expect([owner.realname_verify?.final_status, owner.realname_verify?.create_time]).toEqual([status, time]);
  });

  it.each([
    ['0', false],
    ['1', true],
    ['', true],
  ])('contact_status %j means mail %s', (status, mail) => {
    expect(WorkCardDetailUserInfoBean.fromJson({ contact_status: status }).isMail).toBe(mail);
  });
});
