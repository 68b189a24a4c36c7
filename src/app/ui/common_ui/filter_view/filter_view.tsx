import { useReducer, useState } from 'react';
import { w, CommonAutoSize } from '@common_lib/utils/common_auto_size/common_auto_size';
import { characters } from '@common_lib/ui/person_head/person_head_text_or_icon';
import type { FilterSelectBean } from './show_user_hangye_response';
import './filter_view.css';

/** The title of one group of chips. */
export class FilterBean {
  constructor(public title = '') {}
}

/** Past this many options a group shows the first ones and an expand control. */
const collapsedCount = 400;

export interface FilterViewProps {
  titleList: readonly FilterBean[];
  /** The caller's option records, one list per group: the panel flips their flags in place. */
  selectLists: readonly (readonly FilterSelectBean[])[];
  onConfirm: (selectLists: readonly (readonly FilterSelectBean[])[]) => void;
  /** Called by "重置" before the panel clears the flags. */
  onReset: () => void;
  /** At most one ticked chip per group. */
  oneCheck?: boolean;
  crossAxisCount?: number;
  /** Height of the chip area; two fifths of the screen by default. */
  height?: number;
  /** Width of the panel, which the chips' text is sized for; the screen's by default. */
  width?: number;
}

export interface FilterViewSingleProps extends Omit<FilterViewProps, 'titleList' | 'selectLists' | 'onConfirm'> {
  title: FilterBean;
  options: readonly FilterSelectBean[];
  onConfirm: (options: readonly FilterSelectBean[]) => void;
}

/** A chip text's size: 13, smaller by steps of 1 down to 8 until it fits the chip. */
export function chipFontSize(name: string, chipWidth: number): number {
  const room = chipWidth - w(8);
  const units = characters(name).reduce((sum, c) => sum + (/^[\x20-\x7e]$/.test(c) ? 0.6 : 1), 0);
  let size = 13;
  while (size > 8 && units * w(size) > room) size -= 1;
  return size;
}

/** Width over height of every chip: a quarter row at 32 high, whatever the number of columns. */
export function chipAspectRatio(screenWidth: number): number {
  return (screenWidth - w(2 * 16) - w(3 * 12)) / 4 / w(32);
}

/** Ticks chip `index` of a group by the panel's rule. */
export function tapOption(options: readonly FilterSelectBean[], index: number, oneCheck: boolean): void {
  const option = options[index];
  if (oneCheck) {
    for (const o of options) o.selected = 0;
    option.selected = 1;
  } else {
    option.selected = option.selected === 1 ? 0 : 1;
  }
}

/** A group's confirmed choice as a request value (names joined by "|") and a header label. */
export function filterChoice(options: readonly FilterSelectBean[], labelWord: string): { value: string; label: string } {
  const chosen = options.filter((o) => o.selected === 1).map((o) => o.name);
  const label = chosen.length === 0 ? '' : chosen.length === 1 ? chosen[0] : `${labelWord}(${chosen.length})`;
  return { value: chosen.join('|'), label };
}

/**
 * The chip filter panel. It owns no options: taps flip the `selected` flags of the caller's records
 * and "确定" hands the same records back, so a choice lasts as long as the caller keeps its lists.
 * The number of groups is fixed for the panel's life; another number needs a new panel.
 */
export function FilterView({ titleList, selectLists, onConfirm, onReset, oneCheck = false, crossAxisCount = 4, height, width }: FilterViewProps) {
  const [expandList, setExpandList] = useState(() => titleList.map(() => false));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const columns = Math.max(1, crossAxisCount);
  const gridWidth = (width ?? CommonAutoSize.screenWidth) - w(32);
  const chipWidth = (gridWidth - w(12) * (columns - 1)) / columns;
  const reset = () => {
    onReset();
    for (const list of selectLists) for (const option of list) option.selected = 0;
    redraw();
  };
  return (
    <div className="filter-view">
      <div className="filter-view__area" style={{ height: height ?? (CommonAutoSize.screenHeight * 2) / 5 }}>
        <div style={{ padding: w(16) }}>
          {titleList.map((title, group) => {
            const options = selectLists[group] ?? [];
            const long = options.length > collapsedCount;
            const expanded = expandList[group] ?? false;
            const shown = long && !expanded ? options.slice(0, collapsedCount) : options;
            return (
              <section key={group} aria-label={title.title} style={{ marginTop: group > 0 ? w(16) : 0 }}>
                <div className="filter-view__head">
                  <span className="filter-view__title" style={{ fontSize: w(16) }}>
                    {title.title}
                  </span>
                  <span className="filter-view__gap" />
                  {long && (
                    <button
                      type="button"
                      className="filter-view__expand"
                      style={{ fontSize: w(14) }}
                      onClick={() => setExpandList((list) => list.map((e, i) => (i === group ? !e : e)))}
                    >
                      {expanded ? '收起' : '展开'}
                      <span className={`filter-view__chevron${expanded ? ' filter-view__chevron--up' : ''}`} aria-hidden style={{ marginLeft: w(2) }} />
                    </button>
                  )}
                </div>
                <div className="filter-view__grid" style={{ marginTop: w(12), gap: w(12), gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
                  {shown.map((option, index) => {
                    const ticked = option.selected === 1;
                    return (
                      <button
                        key={index}
                        type="button"
                        aria-pressed={ticked}
                        className={`filter-view__chip${ticked ? ' filter-view__chip--ticked' : ''}`}
                        style={{ aspectRatio: chipAspectRatio(CommonAutoSize.screenWidth), fontSize: w(chipFontSize(option.name, chipWidth)) }}
                        onClick={() => {
                          tapOption(options, index, oneCheck);
                          redraw();
                        }}
                      >
                        {option.name}
                      </button>
                    );
                  })}
                </div>
              </section>
            );
          })}
        </div>
      </div>
      <div className="filter-view__divider" />
      <div className="filter-view__buttons">
        <button type="button" className="filter-view__reset" style={{ height: w(48), fontSize: w(15) }} onClick={reset}>
          重置
        </button>
        <button type="button" className="filter-view__confirm" style={{ height: w(48), fontSize: w(15) }} onClick={() => onConfirm(selectLists)}>
          确定
        </button>
      </div>
    </div>
  );
}

/** A panel of one group; "确定" hands back that group's options. */
FilterView.single = function FilterViewSingle({ title, options, onConfirm, ...rest }: FilterViewSingleProps) {
  return <FilterView {...rest} titleList={[title]} selectLists={[options]} onConfirm={(lists) => onConfirm(lists[0] ?? [])} />;
};
