/*
 * Tests the filter bar together with real FilterGroup objects: ticks made in a panel stay
 * provisional until "确定", which turns them into values and labels. Bar wires the groups to the
 * entries as a page would, and `reload` counts how often a choice was applied or reset.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { describe, expect, it, vi } from 'vitest';
import { FilterDropDown } from './filter_drop_down';
import { FilterGroup, moreLabel } from './filter_group';

function groups() {
  const tag = new FilterGroup('领域');
  tag.setNames(['人工智能', '医疗健康']);
  // The second argument is the short name used in the label, hence "地区(2)" further down.
  const area = new FilterGroup('总部地区', '地区');
  area.setNames(['北京', '上海']);
  const year = new FilterGroup('成立时间');
  year.setNames(['2026', '2025']);
  return { tag, area, year };
}

/**
 * As an observer, Bar renders again when the observable labels it reads change, so its entries
 * follow a confirmed choice.
 */
const Bar = observer(function Bar({ tag, area, year, reload }: ReturnType<typeof groups> & { reload: () => void }) {
  return (
    <FilterDropDown
      entries={[
        { label: tag.label || '领域', groups: [tag], onConfirm: reload, onReset: reload },
        { label: moreLabel([area, year]), groups: [area, year], onConfirm: reload, onReset: reload },
      ]}
    >
      <p>列表</p>
    </FilterDropDown>
  );
});

/**
 * A string name has to match in full, so "更多" no longer finds the entry once it reads "更多(3)".
 */
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const ticked = () => screen.queryAllByRole('button', { pressed: true }).map((chip) => chip.textContent);

describe('the drop-down filter bar', () => {
  it('closes on the dim layer with the ticks kept and nothing applied; "确定" applies them', () => {
    const g = groups();
    const reload = vi.fn();
    render(<Bar {...g} reload={reload} />);
    tap('领域');
    tap('医疗健康');
    fireEvent.click(screen.getByTestId('filter-dim'));
    // The tick alone changes neither the value nor the reload count.
    expect([screen.queryByRole('region', { name: '领域' }), g.tag.value, reload.mock.calls.length]).toEqual([null, '', 0]);
    tap('领域');
    expect(ticked()).toEqual(['医疗健康']);
    tap('确定');
    expect([g.tag.value, reload.mock.calls.length]).toEqual(['医疗健康', 1]);
    // The entry has taken the chosen name as its label. With the panel closed, its chip is gone
    // and only one button bears that name.
    expect(screen.getByRole('button', { name: '医疗健康' }).getAttribute('aria-expanded')).toBe('false');
  });

  it("switches straight to another entry's panel with its own groups, and the open entry closes on a second tap", () => {
    render(<Bar {...groups()} reload={vi.fn()} />);
    tap('领域');
    tap('更多');
    expect(['总部地区', '成立时间'].map((name) => screen.queryByRole('region', { name }) !== null)).toEqual([true, true]);
    expect(screen.queryByRole('region', { name: '领域' })).toBeNull();
    tap('更多');
    expect(screen.queryByRole('region', { name: '总部地区' })).toBeNull();
  });

  it('counts 更多 from what was confirmed, and "重置" drops its groups\' choice', () => {
    const g = groups();
    render(<Bar {...g} reload={vi.fn()} />);
    tap('更多');
    tap('北京');
    tap('上海');
    tap('2026');
    tap('确定');
    // Two areas are shown as a count, a single year by its name; together they make the 3 in
    // "更多(3)".
    expect([g.area.label, g.year.label]).toEqual(['地区(2)', '2026']);
    tap('更多(3)');
    tap('重置');
    expect([g.area.value, g.year.value, g.area.options.every((o) => o.selected === 0)]).toEqual(['', '', true]);
    // This is an assertion in itself, as getByRole throws unless the label is back to the bare
    // "更多".
    screen.getByRole('button', { name: '更多' });
  });
});
