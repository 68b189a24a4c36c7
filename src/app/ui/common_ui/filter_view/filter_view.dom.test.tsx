/*
 * Drives the chip panel through its rendered buttons and checks what ticking, resetting and
 * confirming leave in the caller's records. A test builds fresh records, renders them as one group
 * and taps by button name; the results are read from the pressed state in the DOM, from the
 * records or from the callback mocks. The last tests check label building, chip text size and chip
 * proportions.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FilterSelectBean } from './show_user_hangye_response';
import { FilterBean, FilterView, chipAspectRatio, filterChoice } from './filter_view';

const options = (...names: string[]) => names.map((name) => new FilterSelectBean(name, 0));
/**
 * Names come in document order, not tap order. Only buttons whose aria-pressed is true match.
 */
const ticked = () => screen.queryAllByRole('button', { pressed: true }).map((chip) => chip.textContent);
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

function single(list: FilterSelectBean[], oneCheck: boolean, onConfirm = vi.fn(), onReset: () => void = vi.fn()) {
  render(<FilterView.single title={new FilterBean('领域')} options={list} oneCheck={oneCheck} onConfirm={onConfirm} onReset={onReset} />);
  return { onConfirm, onReset };
}

describe('chip filter panel', () => {
  // With one choice, a tap clears the whole group before ticking, so a second tap on B leaves it
  // ticked; with several, the second tap on A unticks it.
  it.each([
    [false, ['A', 'A'], []],
    [false, ['A', 'B'], ['A', 'B']],
    [true, ['A', 'B'], ['B']],
    [true, ['B', 'B'], ['B']],
  ])('one choice %s: tapping %j ticks %j', (oneCheck, taps, expected) => {
    single(options('A', 'B', 'C'), oneCheck);
    for (const name of taps) tap(name);
    expect(ticked()).toEqual(expected);
  });

  it("flips the caller's own records and hands the same ones back on 确定", () => {
    const list = options('A', 'B');
    const { onConfirm } = single(list, false);
    tap('B');
    expect(list.map((o) => o.selected)).toEqual([0, 1]);
    tap('确定');
    expect(onConfirm.mock.calls[0][0]).toBe(list);
  });

  it('shows a chip whose flag arrived as 2 unticked, and a multiple-choice tap makes it 1', () => {
    const list = [new FilterSelectBean('A', 2)];
    single(list, false);
    expect(ticked()).toEqual([]);
    tap('A');
    expect(list[0].selected).toBe(1);
  });

  it('resets: the caller hears first, then every flag is cleared and the panel stays', () => {
    const list = options('A', 'B');
    const seen: number[][] = [];
    // Copies the flags at the moment of the call, since the panel zeroes the same records right
    // after the callback returns.
    const { onConfirm } = single(list, false, vi.fn(), () => seen.push(list.map((o) => o.selected)));
    tap('A');
    tap('重置');
    expect(seen).toEqual([[1, 0]]);
    expect(ticked()).toEqual([]);
    tap('确定');
    expect(filterChoice(onConfirm.mock.calls[0][0] as FilterSelectBean[], '领域')).toEqual({ value: '', label: '' });
  });

  it.each([
    [401, 400, '展开'],
    [400, 400, null],
  ])('a group of %i options shows %i chips and %j', (count, shown, control) => {
    single(options(...Array.from({ length: count }, (_, i) => `选项${i}`)), false);
    // The expand, 重置 and 确定 buttons carry no aria-pressed, so this counts chips alone.
    expect(screen.getAllByRole('button', { pressed: false })).toHaveLength(shown);
    if (control === null) {
      expect(screen.queryByRole('button', { name: '展开' })).toBeNull();
      return;
    }
    tap(control);
    expect(screen.getAllByRole('button', { pressed: false })).toHaveLength(count);
    screen.getByRole('button', { name: '收起' });
  });

  it.each([
    [[], { value: '', label: '' }],
    [['人工智能'], { value: '人工智能', label: '人工智能' }],
    [['人工智能', '医疗', '消费'], { value: '人工智能|医疗|消费', label: '领域(3)' }],
  ])('a confirmed choice of %j becomes %j', (chosen, expected) => {
    const list = options('人工智能', '医疗', '消费', '物流').map((o) => Object.assign(o, { selected: chosen.includes(o.name) ? 1 : 0 }));
    expect(filterChoice(list, '领域')).toEqual(expected);
  });

  // With w leaving sizes unscaled, width 375 gives chips of (375 - 32 - 24) / 3 = 106.3 and 98.3
  // of room; eight full-width characters need 104 at 13 but 96 at 12. Width 300 leaves 73.3, which
  // 9 fits with 72.
  it.each([
    ['a phone screen', 375, '12px'],
    ['a 300-wide side panel', 300, '9px'],
  ])('sizes a long chip of three columns for the width of %s', (_name, width, size) => {
    render(
      <FilterView.single
        title={new FilterBean('类型')}
        options={options('人工智能与大数据')}
        crossAxisCount={3}
        width={width}
        onConfirm={vi.fn()}
        onReset={vi.fn()}
      />,
    );
    expect(screen.getByRole('button', { name: '人工智能与大数据' }).style.fontSize).toBe(size);
  });

  it('gives every chip the aspect of a quarter row 32 high', () => {
    // (375 - 32 - 36) / 4 = 76.75 wide, over 32 high.
    expect(chipAspectRatio(375)).toBeCloseTo(2.3984375, 6);
  });
});
