/*
 * Tables of cases check the option bean and the pure selection helpers, with nothing rendered. One
 * table runs a tap through selectionAfterTap; the others read mixed lists into ids, write
 * selections as JSON text and build options from raw JSON.
 */
import { describe, expect, it } from 'vitest';
import { FlashHelperTypeBean, allOptionId, selectionAfterTap, selectionOf, selectionText } from './flash_helper_type_bean';

const all = allOptionId;

describe('a chip tapped in a multiple-choice group', () => {
  it.each([
    ['the all chip while three industries are chosen', [3, 5, 7], all, false, [all]],
    ['the all chip while it is chosen', [all], all, true, [all]],
    ['an industry while the all chip is chosen', [all], 5, false, [5]],
    ['another industry', [5], 7, false, [5, 7]],
    ['a chosen industry beside another', [5, 7], 5, true, [7]],
    ['the only chosen industry', [7], 7, true, [all]],
    ['a chip without an id', [5], null, false, [5]],
  ] as const)('%s', (_name, selection, id, selected, after) => {
    expect(selectionAfterTap(selection, id, selected)).toEqual(after);
  });
});

describe('selections as read and written', () => {
  // In the first row '4' is a string and 5.5 no integer, so 3 and 6 remain; a list with no integer
  // left falls back to the all option.
  it.each([
    [
      [3, '4', 5.5, null, 6],
      [3, 6],
    ],
    [[], [all]],
    [['x'], [all]],
  ])('the list %j reads as %j', (list, selection) => {
    expect(selectionOf(list)).toEqual(selection);
  });

  it.each([
    [[all], '[]'],
    [[2, 5], '[2,5]'],
  ])('%j is sent as %s', (selection, text) => {
    expect(selectionText(selection)).toBe(text);
  });

  // The text id '12' becomes the number 12, while 'x' becomes null; an array is no JSON map, so
  // both fields stay null.
  it.each([
    ['an industry', FlashHelperTypeBean.fromIndustryJson({ id: '12', hangye_name: '医疗健康' }), 12, '医疗健康'],
    ['an industry with a bad id and a number for a name', FlashHelperTypeBean.fromIndustryJson({ id: 'x', hangye_name: 9 }), null, null],
    ['a category', FlashHelperTypeBean.fromJson({ id: 101, name: '融资', hangye_name: '不读' }), 101, '融资'],
    ['no object', FlashHelperTypeBean.fromJson([1]), null, null],
  ])('%s', (_name, option, id, name) => {
    expect([option.id, option.name]).toEqual([id, name]);
  });
});
