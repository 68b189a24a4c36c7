import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { w, CommonAutoSize } from '@common_lib/utils/common_auto_size/common_auto_size';
import { FilterBean, FilterView, chipFontSize } from './filter_view';
import type { FilterGroup } from './filter_group';
import './filter_drop_down.css';

/** One entry of a drop-down filter bar: its header text and the groups its panel shows. */
export interface DropDownEntry {
  /** The header text: the confirmed label, or the entry's default title. */
  label: string;
  groups: readonly FilterGroup[];
  /** At most one chip per group. */
  oneCheck?: boolean;
  /** After the groups took their choice at "确定". */
  onConfirm: () => void;
  /** After the groups dropped their choice at "重置". */
  onReset: () => void;
}

export interface FilterDropDownProps {
  entries: readonly DropDownEntry[];
  /** What sits between the bar and the bottom: dividers, bands and the list. */
  children: ReactNode;
  /** Gap between the label and the arrow. */
  arrowGap?: number;
}

/**
 * A bar of drop-down filter entries over a list. An open entry shows its chip panel under the bar
 * with a dim layer below; the dim layer closes it without applying what was ticked. Switching
 * entries shows a new panel for the new entry's groups.
 */
export const FilterDropDown = observer(function FilterDropDown({ entries, children, arrowGap = 0 }: FilterDropDownProps) {
  const [filterIndex, setFilterIndex] = useState(0);
  const open = filterIndex > 0 ? entries[filterIndex - 1] : undefined;
  const cellWidth = CommonAutoSize.screenWidth / Math.max(1, entries.length) - w(20);
  return (
    <div className="filter-drop">
      <div className="filter-drop__bar" role="toolbar" aria-label="筛选">
        {entries.map((entry, index) => {
          const active = filterIndex === index + 1;
          return (
            <button
              key={index}
              type="button"
              aria-expanded={active}
              className={`filter-drop__item${active ? ' filter-drop__item--open' : ''}`}
              style={{ height: w(44), gap: w(arrowGap) }}
              onClick={() => setFilterIndex(active ? 0 : index + 1)}
            >
              <span className="filter-drop__label" style={{ fontSize: w(chipFontSize(entry.label, cellWidth)) }}>
                {entry.label}
              </span>
              <span
                className={`filter-drop__arrow${active ? ' filter-drop__arrow--up' : ''}`}
                aria-hidden
                style={{ width: w(5), height: w(5), marginLeft: w(4) }}
              />
            </button>
          );
        })}
      </div>
      {children}
      {open && (
        <div className="filter-drop__overlay" style={{ top: w(45) }}>
          <FilterPanel key={filterIndex} entry={open} close={() => setFilterIndex(0)} />
          <div className="filter-drop__dim" role="presentation" data-testid="filter-dim" onClick={() => setFilterIndex(0)} />
        </div>
      )}
    </div>
  );
});

function FilterPanel({ entry, close }: { entry: DropDownEntry; close: () => void }) {
  const confirm = () => {
    for (const group of entry.groups) group.confirm();
    close();
    entry.onConfirm();
  };
  const reset = () => {
    for (const group of entry.groups) group.clear();
    close();
    entry.onReset();
  };
  if (entry.groups.length === 1) {
    const [group] = entry.groups;
    return <FilterView.single title={new FilterBean(group.title)} options={group.options} oneCheck={entry.oneCheck} onConfirm={confirm} onReset={reset} />;
  }
  return (
    <FilterView
      titleList={entry.groups.map((group) => new FilterBean(group.title))}
      selectLists={entry.groups.map((group) => group.options)}
      oneCheck={entry.oneCheck}
      onConfirm={confirm}
      onReset={reset}
    />
  );
}
