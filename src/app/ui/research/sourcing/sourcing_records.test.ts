/*
 * Checks the sourcing rules that need no page: when a section offers its full list, which races
 * are accepted, how the info lines are joined, and how loosely the hot record reads its JSON.
 * Inputs go through the same `fromJson` and `info` functions that the pages use.
 */
import { describe, expect, it } from 'vitest';
import { HotProductBean, SelectedProductBean } from './model/sourcing_beans';
import { sourcingTags } from './sourcing_logic';
import { hotSection, moreText, selectedSection } from './sourcing_sections';

describe('sourcing records', () => {
  it.each([
    ['3', ''],
    ['4', '全部(4)'],
    [' 12 ', '全部( 12 )'],
    ['abc', ''],
    ['', ''],
  ])('a section counting %o offers %o', (count, more) => {
    // Three equals the preview size, so nothing more is offered. ' 12 ' is trimmed for the
    // comparison but shown with its spaces.
    expect(moreText(count)).toBe(more);
  });

  it('keeps only the races with a text tag and tag_id, in server order', () => {
    const payload = { list: [{ tag: '储能', tag_id: '1' }, { tag: '芯片', tag_id: 2 }, 'x', { tag: '医疗', tag_id: '3' }, { tag_id: '4' }] };
    // '芯片' is dropped because its `tag_id` is a number, the last element because it has no `tag`.
    expect(sourcingTags(payload).map((t) => t.tag)).toEqual(['储能', '医疗']);
    expect(sourcingTags(null)).toEqual([]);
  });

  it('builds each section\'s info line; a non-date financing date shows "-" and an empty one leaves a leading space', () => {
    const selected = (orderbyrztime: string) =>
      selectedSection.info(SelectedProductBean.fromJson({ orderbyrztime, jieduan: 'A轮', money: '1亿', tzr: '红杉' }));
    expect(selected('2024-03-05')).toBe('2024.03.05 A轮 1亿 红杉');
    expect(selected('')).toBe(' A轮 1亿 红杉');
    expect(selected('近期')).toBe('- A轮 1亿 红杉');
    // The number 8 is read as text, and the empty `tzr` still gets its separator, hence the
    // trailing space.
    expect(hotSection.info(HotProductBean.fromJson({ jieduan: 'B轮', money: 8, tzr: '' }))).toBe('B轮 8 ');
  });

  it('reads the hot record tolerantly and writes every key back', () => {
    const bean = HotProductBean.fromJson({ product: '甲', heat_num: 98, is_collected: '1', investor_info: 'x', product_grade: 3 });
    expect([bean.heat_num, bean.is_collected, bean.investor_info, bean.product_grade]).toEqual(['98', 1, [], '3']);
    // 19 text keys from the list, plus `is_collected`, `investor_info` and `product_grade`.
    expect(Object.keys(bean.toJson())).toHaveLength(22);
  });
});
