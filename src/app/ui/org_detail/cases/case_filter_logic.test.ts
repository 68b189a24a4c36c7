/*
 * Tests the chip filters, headers and counts of the case lists, and the star count of a grade. The
 * logic objects are built directly and onInit is never called, so no filter request is sent.
 */
import { describe, expect, it } from 'vitest';
import { FilterSelectBean } from '@app/ui/common_ui';
import { chipsOf, chosenNames, ExitCaseLogic, exitYears, InvestCaseLogic } from './case_filter_logic';
import { gradeStars } from './case_rows';

const chips = (...names: string[]) => names.map((name) => new FilterSelectBean(name, 0));
/**
 * Marks the first option of each name, as a tap in the panel would. A name not among the options
 * makes the test throw.
 */
const tap = (options: FilterSelectBean[], ...names: string[]) => {
  for (const name of names) options.find((o) => o.name === name)!.selected = 1;
  return options;
};

describe('case filter chips', () => {
  it('leave out "全部", empty names and non-objects, and keep a repeated name twice', () => {
    expect(chipsOf([{ name: '全部' }, { name: '' }, {}, '医疗', null, { name: '医疗' }, { name: '消费' }, { name: '医疗' }]).map((c) => c.name)).toEqual([
      '医疗',
      '消费',
      '医疗',
    ]);
  });

  // The year chips run downwards, so tapping 2023 and then 2024 still sends "2024|2023".
  it.each([
    ['none chosen', chips('A轮', 'B轮'), [], ''],
    ['option order, not tap order', exitYears(new Date(2026, 5, 1)), ['2023', '2024'], '2024|2023'],
    ['exit ways', chips('IPO', '并购', '股权转让', '新三板挂牌', '回购'), ['回购', 'IPO'], 'IPO|回购'],
  ])('%s', (_, options, tapped, sent) => {
    expect(chosenNames(tap(options, ...tapped))).toBe(sent);
  });

  // Months count from 0, so the second row is one second into 1 January 2027. Both ends are
  // included: 2026 down to 2013 makes 14 chips.
  it.each([
    [new Date(2026, 5, 1), '2026', 14],
    [new Date(2027, 0, 1, 0, 0, 1), '2027', 15],
    [new Date(2013, 11, 31), '2013', 1],
  ])('exit years in %s run from %s down to 2013', (now, newest, count) => {
    const years = exitYears(now).map((y) => y.name);
    expect([years[0], years.at(-1), years.length]).toEqual([newest, '2013', count]);
  });
});

describe('case list headers', () => {
  // The space between the two selections is always written, so it leads when only the second is
  // set and trails when only the first is.
  it.each([
    ['', '', 0, '投资事件'],
    ['', '', 1, '投资事件1个'],
    ['', '', 25, '投资事件25个'],
    ['', 'A轮|B轮', 25, '已选： A轮|B轮'],
    ['医疗', '', 25, '已选：医疗 '],
  ])('investments %j %j with %d events read %j', (first, second, count, header) => {
    const logic = Object.assign(new InvestCaseLogic('t', 'n'), { first, second, count });
    expect(logic.header).toBe(header);
  });

  it('exits show the count, never the selection', () => {
    const logic = Object.assign(new ExitCaseLogic('t', 'n'), { first: 'IPO', second: '2024', count: 12 });
    expect(logic.header).toBe('退出案例12个');
    // A text that is no number counts as 0, which drops the number from the header; "012" is read
    // as 12.
    logic.storeCount({ count: 'x' });
    expect(logic.header).toBe('退出案例');
    logic.storeCount({ count: '012' });
    expect(logic.count).toBe(12);
  });
});

describe('grade stars', () => {
  // Text that is no positive number draws no star, and 400 stops at five.
  it.each([
    ['3', 3],
    [' 2 ', 2],
    ['', 0],
    ['A', 0],
    ['-1', 0],
    ['0', 0],
    ['400', 5],
  ])('%j draws %d', (grade, stars) => {
    expect(gradeStars(grade)).toBe(stars);
  });
});
