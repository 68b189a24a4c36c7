/*
 * Checks the text rules of the data lists and the confirm cycle of the filter groups. The rules
 * take plain values and return plain values, so no view is rendered. The group cases build a
 * `FilterGroup` from names and ticked positions, confirm it, and then read its label and value or
 * the joint 更多 label.
 */
import { describe, expect, it } from 'vitest';
import { InvestorInfoBean } from './model/product_list_response';
import { FilterSelectBean } from '@app/ui/common_ui';
import { eventDate, heatOf, investorPieces, openTimeOptions, starCount } from './data_rules';
import { FilterGroup, moreLabel } from '@app/ui/common_ui';

describe('the event rules', () => {
  // Dots and dashes end in the same form, and a time part is dropped. Text that misses the pattern
  // ("2025.3.7" has one-digit parts) or names no real day (30 February) comes back unchanged.
  it.each([
    ['2025.03.07', '03.07'],
    ['2025-12-31', '12.31'],
    ['2024.03.05 10:20:30', '03.05'],
    ['2024-03-05T10:20', '03.05'],
    ['2025.3.7', '2025.3.7'],
    ['2025.02.30', '2025.02.30'],
    ['昨天', '昨天'],
    ['', ''],
  ])('the date %j shows %j', (openTime, shown) => {
    expect(eventDate(openTime)).toBe(shown);
  });

  it.each([
    ['12', 12],
    ['0', 0],
    ['', 0],
    ['热', 0],
  ])('the heat %j is %d', (text, heat) => {
    expect(heatOf(text)).toBe(heat);
  });

  it.each([
    ['3', 3],
    ['', 0],
    ['高', 0],
    ['-2', 0],
  ])('the grade %j draws %d stars', (grade, stars) => {
    expect(starCount(grade)).toBe(stars);
  });

  it('names the investors with a mark between them, tappable only with a detail page, or the plain text', () => {
    const investor = (name: string, detail: string) => Object.assign(new InvestorInfoBean(), { investor: name, detail });
    // The mark belongs to the text of the piece before it, so the last piece has none. As the list
    // is not empty, the plain text '不用' is ignored.
    expect(investorPieces([investor('A', 'da'), investor('B', '')], '不用')).toEqual([
      { text: 'A、', detail: 'da' },
      { text: 'B', detail: '' },
    ]);
    expect(investorPieces([], '红杉、高瓴')).toEqual([{ text: '红杉、高瓴', detail: '' }]);
    expect(investorPieces([], '')).toEqual([]);
  });

  it('lists the founding years from the year down to 2012, then the years before (16 chips in 2026)', () => {
    const chips = openTimeOptions(2026);
    // 2026 - 2011 = 15 years, 2026 to 2012, plus the closing chip make 16, so 2012 sits at index
    // 14.
    expect(chips).toHaveLength(16);
    expect([chips[0], chips[14], chips[15]]).toEqual(['2026', '2012', '2012以前']);
  });
});

describe('the filter groups', () => {
  const group = (names: string[], ticked: number[], title = '总部地区', word = '地区') => {
    const g = new FilterGroup(title, word);
    g.setOptions(names.map((name, i) => new FilterSelectBean(name, ticked.includes(i) ? 1 : 0)));
    return g;
  };

  // The ticks [2, 0] still give 北京 before 深圳, and two chips shorten the label to the group's word
  // with the count.
  it.each([
    ['nothing', [], '', ''],
    ['one', [1], '上海', '上海'],
    ['two, in option order', [2, 0], '地区(2)', '北京|深圳'],
  ])('confirming %s gives the label %j and the value %j', (_name, ticked, label, value) => {
    const g = group(['北京', '上海', '深圳'], ticked);
    g.confirm();
    expect([g.label, g.value]).toEqual([label, value]);
  });

  it('counts 更多 from the chips confirmed last, not from ticks since', () => {
    const areas = group(['北京', '上海', '深圳'], [0, 1]);
    const currencies = group(['人民币', '美元'], [], '币种', '币种');
    const more = [currencies, areas];
    expect(moreLabel(more)).toBe('更多');
    areas.confirm();
    expect(moreLabel(more)).toBe('更多(2)');
    // This tick is not confirmed yet, so the count stays at 2 until `confirm()` makes it 3;
    // clearing the areas then takes their two away at once.
    currencies.options[0].selected = 1;
    expect(moreLabel(more)).toBe('更多(2)');
    currencies.confirm();
    expect(moreLabel(more)).toBe('更多(3)');
    areas.clear();
    expect(moreLabel(more)).toBe('更多(1)');
  });
});
