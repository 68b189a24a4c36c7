import { action, makeObservable, observable } from 'mobx';
import { FilterSelectBean } from './show_user_hangye_response';
import { filterChoice } from './filter_view';

/**
 * One filter group of a list: its option records (which the panel ticks in place), and the label,
 * request value and count of the choice confirmed last. Ticks count only from "确定" on.
 */
export class FilterGroup {
  options: FilterSelectBean[] = [];
  label = '';
  value = '';
  /** Chips chosen at the last "确定". */
  count = 0;

  /**
   * @param title the group's title in the panel
   * @param labelWord the word of the header label for several choices ("地区" for 总部地区)
   */
  constructor(
    readonly title: string,
    readonly labelWord: string = title,
  ) {
    makeObservable(this, {
      options: observable.ref,
      label: observable,
      value: observable,
      count: observable,
      setOptions: action,
      confirm: action,
      clear: action,
    });
  }

  setOptions(options: FilterSelectBean[]): void {
    this.options = options;
  }

  setNames(names: readonly string[]): void {
    this.setOptions(names.map((name) => new FilterSelectBean(name, 0)));
  }

  confirm(): void {
    const { value, label } = filterChoice(this.options, this.labelWord);
    this.value = value;
    this.label = label;
    this.count = this.options.filter((o) => o.selected === 1).length;
  }

  /** "重置": the choice goes; the panel clears the ticks itself. */
  clear(): void {
    this.value = '';
    this.label = '';
    this.count = 0;
  }
}

/** The header text of a "更多" entry: "更多", or with the number of chips confirmed in its groups. */
export function moreLabel(groups: readonly FilterGroup[]): string {
  const count = groups.reduce((sum, group) => sum + group.count, 0);
  return count === 0 ? '更多' : `更多(${count})`;
}
