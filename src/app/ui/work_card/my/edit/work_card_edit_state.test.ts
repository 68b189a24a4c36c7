/*
 * Pins down what a pending change to the own card looks like on the edit page and what a
 * submission leaves behind. Small builders make a status, a change record and a card from JSON,
 * and table-driven cases feed them to the functions under test. The first three groups cover the
 * shown card, the banner and the dialog, which read the same status and record. The last group
 * covers the edits that produce the next record and the next list of shown fields. No service,
 * store or page is involved, so each case depends on its arguments alone.
 */
import { describe, expect, it } from 'vitest';
import { CooperationInfoBean } from '@app/ui/cooperation_network/cooperation_info_bean';
import { CooperationStatusBean } from '@app/ui/cooperation_network/cooperation_status_bean';
import { WorkCardDetailBean } from '../../work_card_detail_bean';
import { WorkCardFieldReviewStatus as S } from '../../work_card_field_review';
import { reviewBanner, reviewDialogItems, shownCard } from './work_card_edit_state';
import { shownFieldsWith, withSubmitted } from './my_work_card_store_edits';

/**
 * The first number must be 2 for a pending change to count at all. The second then tells waiting
 * (1) from refused (2).
 */
const status = (network: number, apply: number) => CooperationStatusBean.fromJson({ network_card_status: network, apply_card_status: apply });
/**
 * `filed` holds the submitted name and value pairs, `reback` the refused keys, and `card` the
 * filed card that the dialog falls back on.
 */
const record = (filed: [string, string][], reback: string[] = [], card: object = {}) =>
  CooperationInfoBean.fromJson({
    filed_list: filed.map(([name, value]) => ({ name, value })),
    reback_field_list: reback,
    reback_remark: '信息不符',
    card_info: card,
  });
/**
 * Built anew on each call, so a value written by one case cannot leak into the next.
 */
const card = () =>
  WorkCardDetailBean.fromJson({
    card_info: { name: '林清和', company: '栖梧', company_full_name: '栖梧科技有限公司', position: '产品经理', school: '浙江大学', city: '杭州市' },
    attribute: { hometown: '宁波市', dept: '产品部' },
  });

// Value and marker are decided separately. With position submitted as '', `submittedValue` gives
// '' and the card keeps 产品经理, yet the entry exists, so the marker is still reviewing. A city
// refused without an entry keeps 杭州市 here and ignores the 上海市 of the filed card, which only the
// dialog uses.
describe('what the edit page shows of a reviewed field', () => {
  // status, filed_list, reback_field_list → position shown, its marker, city shown, its marker
  it.each<[string, CooperationStatusBean | null, CooperationInfoBean | null, string, S, string, S]>([
    ['member, position under review', status(2, 1), record([['position', '合伙人']]), '合伙人', S.reviewing, '杭州市', S.none],
    ['member, empty submitted value keeps the card value but marks it', status(2, 1), record([['position', '']]), '产品经理', S.reviewing, '杭州市', S.none],
    ['member, city refused without its entry', status(2, 2), record([], ['city'], { city: '上海市' }), '产品经理', S.none, '杭州市', S.failed],
    ['member, refused city shows the refused value', status(2, 2), record([['city', '苏州市']], ['city']), '产品经理', S.none, '苏州市', S.failed],
    ['member, refusal of another field only', status(2, 2), record([['position', '合伙人']], ['city']), '产品经理', S.none, '杭州市', S.failed],
    ['member, nothing pending', status(2, 0), record([['position', '合伙人']]), '产品经理', S.none, '杭州市', S.none],
    ['removed from the network', status(1, 1), record([['position', '合伙人']]), '产品经理', S.none, '杭州市', S.none],
    ['no status', null, record([['position', '合伙人']]), '产品经理', S.none, '杭州市', S.none],
    ['no record', status(2, 1), null, '产品经理', S.none, '杭州市', S.none],
    ['an entry with an empty name matches nothing', status(2, 1), record([['', '合伙人']]), '产品经理', S.none, '杭州市', S.none],
  ])('%s', (_name, networkStatus, pending, position, positionMark, city, cityMark) => {
    const stored = card();
    // The assertion holds because `shownCard` returns null only for a null card.
    const shown = shownCard(stored, networkStatus, pending)!;
    expect([shown.card_info?.position, shown.field_review_info.position, shown.card_info?.city, shown.field_review_info.city]).toEqual([
      position,
      positionMark,
      city,
      cityMark,
    ]);
    // The store's card is never the shown one, and stays as the service approved it.
    expect(shown).not.toBe(stored);
    // Read after `shownCard` has run, so a write that slipped through to the stored card would
    // show here.
    expect([stored.card_info?.position, stored.card_info?.city, stored.field_review_info.position]).toEqual(['产品经理', '杭州市', S.none]);
  });

  it('writes a submitted hometown into the attribute and leaves keys outside the seven alone', () => {
    // The loop runs over the reviewed keys, not over the entries, so company_id and constructor
    // are never looked up or written.
    const shown = shownCard(
      card(),
      status(2, 1),
      record([
        ['hometown', '温州市'],
        ['company_id', '42'],
        ['constructor', 'x'],
      ]),
    )!;
    expect([shown.attribute?.hometown, shown.field_review_info.hometown, shown.attribute?.dept]).toEqual(['温州市', S.reviewing, '产品部']);
    expect(shown.toJson()).not.toHaveProperty('company_id');
  });
});

describe('the banner', () => {
  // Both numbers must match: 10 with 10 gives the joined text, while 10 with 1 falls through to
  // the general one, since a waiting change counts only for network status 2.
  it.each<[CooperationStatusBean | null, string, boolean | null]>([
    [status(2, 1), '您最新的修改正在审核中', true],
    [status(2, 2), '您最新的修改审核失败', false],
    [status(10, 10), '你已加入合作网络，部分字段修改需经审核生效', null],
    [status(2, 0), '部分字段修改需经审核生效', null],
    [status(10, 1), '部分字段修改需经审核生效', null],
    [null, '部分字段修改需经审核生效', null],
  ])('%j → %s', (networkStatus, text, isReviewing) => {
    expect(reviewBanner(networkStatus)).toEqual({ text, isReviewing });
  });
});

describe('the review dialog', () => {
  it('lists submitted fields with a label and a value, in order', () => {
    // company_id drops out for want of a label and city for its empty value. The rest keep the
    // order of the entries, so position comes before name although the reviewed keys list name
    // first.
    const pending = record([
      ['company_id', '42'],
      ['position', '合伙人'],
      ['city', ''],
      ['name', '林知远'],
    ]);
    expect(reviewDialogItems(pending, true)).toEqual([
      { label: '担任职务', value: '合伙人' },
      { label: '真实姓名', value: '林知远' },
    ]);
  });

  it('lists refused fields from the entries, else from the filed card; the hometown from its attribute', () => {
    // One key for each path: school has an entry, city is read from the filed card, hometown from
    // the nested attribute, and company_id has no label and gives no row.
    const pending = record([['school', '南京大学']], ['school', 'city', 'hometown', 'company_id'], { city: '上海市', attribute: { hometown: '温州市' } });
    expect(reviewDialogItems(pending, false)).toEqual([
      { label: '毕业院校', value: '南京大学' },
      { label: '常驻城市', value: '上海市' },
      { label: '家       乡', value: '温州市' },
    ]);
  });
});

describe('what a submission and a switch leave in the store', () => {
  it('a later value of a field replaces the earlier while the change waits; otherwise a new record starts', () => {
    // Starts with two entries and a refused city, so the merge has something to replace, something
    // to keep and a refusal to clear.
    const before = record(
      [
        ['position', '合伙人'],
        ['city', '苏州市'],
      ],
      ['city'],
    );
    const merged = withSubmitted(before, [{ name: 'position', value: '总监' }], true);
    // The replaced field moves to the end: position stood first and now follows city.
    expect(merged.filed_list?.map((f) => [f.name, f.value])).toEqual([
      ['city', '苏州市'],
      ['position', '总监'],
    ]);
    // A new submission puts the whole record back to waiting, so the earlier refusal of city is
    // gone.
    expect([merged.status, merged.reback_field_list]).toEqual([1, []]);
    // With false the earlier entries are dropped, not merged.
    expect(withSubmitted(before, [{ name: 'school', value: 'A|B' }], false).filed_list?.map((f) => f.name)).toEqual(['school']);
    // The record passed in keeps both entries, so a holder of the old object sees no change.
    expect(before.filed_list).toHaveLength(2);
  });

  // A null list counts as empty, showing a key already present adds no duplicate, and hiding
  // removes every occurrence, as the doubled dept shows.
  it.each<[string[] | null, string, boolean, string[]]>([
    [null, 'dept', true, ['dept']],
    [['dept', 'industry'], 'dept', true, ['dept', 'industry']],
    [['dept', 'industry', 'dept'], 'dept', false, ['industry']],
    [['industry'], 'dept', false, ['industry']],
  ])('%j with %s shown=%s → %j', (list, key, show, expected) => {
    expect(shownFieldsWith(list, key, show)).toEqual(expected);
  });
});
