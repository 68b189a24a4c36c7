import { ExMap, isJsonMap } from 'kiv_extension';

/** One choosable option of the news-flash subscription: an industry or a category. */
export class FlashHelperTypeBean {
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
  ) {}

  /** An industry of "industry_list": "id" and "hangye_name". */
  static fromIndustryJson(json: unknown): FlashHelperTypeBean {
    return FlashHelperTypeBean.read(json, 'hangye_name');
  }

  /** A category of "type_list": "id" and "name". */
  static fromJson(json: unknown): FlashHelperTypeBean {
    return FlashHelperTypeBean.read(json, 'name');
  }

  private static read(json: unknown, nameKey: string): FlashHelperTypeBean {
    if (!isJsonMap(json)) return new FlashHelperTypeBean();
    const name = json[nameKey];
    return new FlashHelperTypeBean(ExMap.getInt(json, 'id'), typeof name === 'string' ? name : null);
  }
}

/** The id of the option that stands for every industry or every category. */
export const allOptionId = -1;

/**
 * A chip tapped in a multiple-choice group: the all option alone, else the option toggled with
 * the all option taken out, and the all option again once nothing is left.
 */
export function selectionAfterTap(selection: readonly number[], id: number | null, selected: boolean): number[] {
  if (id === null) return [...selection];
  if (id === allOptionId) return [allOptionId];
  const rest = selection.filter((value) => value !== allOptionId);
  const next = selected ? rest.filter((value) => value !== id) : [...rest, id];
  return next.length === 0 ? [allOptionId] : next;
}

/** The integer elements of a list, in order; none at all means the all option. */
export function selectionOf(list: readonly unknown[]): number[] {
  const ids = list.filter((value): value is number => typeof value === 'number' && Number.isInteger(value));
  return ids.length === 0 ? [allOptionId] : ids;
}

/** A selection as the write sends it: "[]" for the all option alone. */
export function selectionText(selection: readonly number[]): string {
  return JSON.stringify(selection.length === 1 && selection[0] === allOptionId ? [] : selection);
}
