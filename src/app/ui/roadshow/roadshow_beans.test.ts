/*
 * Pins down how the activity records read untidy JSON: which fields accept only texts, which
 * convert other values, and when a list becomes null, empty or shorter. Pages depend on these
 * differences to choose tabs and buttons, so a change in a reader should be checked against them.
 */
import { describe, expect, it } from 'vitest';
import { IndustryDinnerDetailBean, IndustryDinnerGuestBean, QaList, RoadshowDetailBean, RoadshowProjectBean } from './roadshow_beans';

describe('roadshow records', () => {
  // Only the text '1' opens a review. The number 1 is dropped to null by the text-only reader, and
  // a missing qa_list does not matter at this level.
  it.each([
    [{ review: '1' }, true],
    [{ review: '1', qa_list: [] }, true],
    [{ review: '0' }, false],
    [{ review: '' }, false],
    [{ review: 1 }, false],
  ])('review of %j is open: %s', (json, open) => {
    expect(RoadshowDetailBean.fromJson(json).isOpenReview).toBe(open);
  });

  it('reads qa_list only as a list, skipping elements that are no objects', () => {
    expect(RoadshowDetailBean.fromJson({ qa_list: { a: 1 } }).qa_list).toBeNull();
    expect(RoadshowDetailBean.fromJson({ qa_list: 'x' }).qa_list).toBeNull();
    expect(RoadshowDetailBean.fromJson({ qa_list: [] }).qa_list).toEqual([]);
    // Two of the three elements are dropped, and so is the 3 inside qa; the numeric answer becomes
    // null while its pair stays.
    const list = RoadshowDetailBean.fromJson({ qa_list: [5, 'x', { product: 'P', qa: [{ question: 'Q', answer: 7 }, 3] }] }).qa_list!;
    expect(list.map((item) => [item.product, item.qa?.map((qa) => [qa.question, qa.answer])])).toEqual([['P', [['Q', null]]]]);
    expect(QaList.fromJson({ qa: 'none' }).qa).toBeNull();
  });

  it('keeps string-only keys absent for numbers; text-converted keys turn numbers and booleans into texts', () => {
    const bean = RoadshowDetailBean.fromJson({ content: 12, title: 12, type: 1, sign_type: true });
    // The converted '1' values also reach the inherited state getters, hence notStart and
    // isEnrolled are true.
    expect([bean.content, bean.title, bean.type, bean.sign_type, bean.notStart, bean.isEnrolled]).toEqual([null, '12', '1', '1', true, true]);
    const guest = IndustryDinnerGuestBean.fromJson({ jg_type: 12, uuid: true, nickname: null });
    expect([guest.jg_type, guest.uuid, guest.nickname]).toEqual(['12', '1', '']);
    expect(RoadshowProjectBean.fromJson({ uuid: 123 }).uuid).toBe('123');
    expect(RoadshowProjectBean.fromJson({ uuid: null }).uuid).toBeNull();
    expect(RoadshowDetailBean.fromJson('nope').title).toBe('');
  });

  it("reads a dinner's guests: absent when missing or null, every element a record", () => {
    expect(IndustryDinnerDetailBean.fromJson({}).guest_list).toBeNull();
    expect(IndustryDinnerDetailBean.fromJson({ guest_list: null }).guest_list).toBeNull();
    expect(IndustryDinnerDetailBean.fromJson({ guest_list: [] }).guest_list).toEqual([]);
    const [odd] = IndustryDinnerDetailBean.fromJson({ guest_list: [7] }).guest_list!;
    // Unlike qa_list, a guest element that is no object is kept as a blank record.
    expect(odd).toEqual(new IndustryDinnerGuestBean());
    const dinner = IndustryDinnerDetailBean.fromJson({ title: '晚宴', company_list: [{ item_name: 'A' }] });
    expect([dinner.sing_detail, dinner.url_detail, dinner.company_list?.[0].displayName]).toEqual([null, null, 'A']);
  });
});
