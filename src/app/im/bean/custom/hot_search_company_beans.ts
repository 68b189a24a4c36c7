import { ExMap, isJsonMap, type JsonMap } from 'kiv_extension';
import type { JsonEntries } from '@common_lib/utils/common_net/data_entries_api';

/** A text member only; anything else leaves the field absent. */
function text(json: JsonMap, key: string): string | null {
  const value = Object.hasOwn(json, key) ? json[key] : undefined;
  return typeof value === 'string' ? value : null;
}

/** A fallback member: a text as it is, a number as its decimal text, anything else the empty text. */
function textOrNumber(json: JsonMap, key: string): string {
  const value = Object.hasOwn(json, key) ? json[key] : undefined;
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/**
 * A row's fields and the keys they are read from; a field whose key is empty or absent falls back
 * to the second key. Each row remembers where a value came from and writes it back there.
 */
type RowSpec<F extends string> = readonly (readonly [field: F, key: string, fallback?: string])[];

function readRow<F extends string>(row: Record<F, string | null>, keys: Map<F, string>, spec: RowSpec<F>, json: unknown): void {
  if (!isJsonMap(json)) return;
  for (const [field, key, fallback] of spec) {
    let value = field === 'uuid' ? ExMap.getString(json, key) : text(json, key);
    let from = key;
    if (fallback !== undefined && (value === null || value === '')) [value, from] = [textOrNumber(json, fallback), fallback];
    if (value === null) continue;
    row[field] = field === 'unicorn' && value === '暂无' ? '' : value;
    keys.set(field, from);
  }
}

/** The row under the keys it was read from, so that reading it again gives the same fields. */
function writeRow<F extends string>(row: Record<F, string | null>, keys: Map<F, string>): JsonMap {
  return Object.fromEntries([...keys].map(([field, key]) => [key, row[field]]));
}

type HotSearchField = 'product' | 'company' | 'icon' | 'yewu' | 'opentime' | 'lunci' | 'city' | 'big_hangye1' | 'unicorn' | 'uuid';
const hotSearchSpec: RowSpec<HotSearchField> = [
  ['product', 'product', 'project'],
  ['company', 'company'],
  ['icon', 'icon'],
  ['yewu', 'yewu'],
  ['opentime', 'opentime'],
  ['lunci', 'lunci'],
  ['city', 'city'],
  ['big_hangye1', 'big_hangye1', 'hangye1'],
  ['unicorn', 'unicorn'],
  ['uuid', 'uuid'],
];

/** One hot-searched company of the enterprise assistant. */
export class HotSearchCompanyItemBean implements Record<HotSearchField, string | null> {
  product: string | null = null;
  company: string | null = null;
  icon: string | null = null;
  yewu: string | null = null;
  opentime: string | null = null;
  lunci: string | null = null;
  city: string | null = null;
  big_hangye1: string | null = null;
  unicorn: string | null = null;
  uuid: string | null = null;
  private readonly keys = new Map<HotSearchField, string>();

  static fromJson(json: unknown): HotSearchCompanyItemBean {
    const row = new HotSearchCompanyItemBean();
    readRow(row, row.keys, hotSearchSpec, json);
    return row;
  }

  toJson(): JsonMap {
    return writeRow(this, this.keys);
  }
}

type FinancingField = 'product' | 'company' | 'icon' | 'yewu' | 'big_hangye1' | 'financing' | 'unicorn' | 'uuid';
const financingSpec: RowSpec<FinancingField> = [
  ['product', 'product', 'project'],
  ['company', 'company'],
  ['icon', 'icon'],
  ['yewu', 'yewu'],
  ['big_hangye1', 'big_hangye1', 'hangye1'],
  ['financing', 'financing'],
  ['unicorn', 'unicorn'],
  ['uuid', 'uuid'],
];

/** One financing event of the enterprise assistant. */
export class FinancingItemBean implements Record<FinancingField, string | null> {
  product: string | null = null;
  company: string | null = null;
  icon: string | null = null;
  yewu: string | null = null;
  big_hangye1: string | null = null;
  financing: string | null = null;
  unicorn: string | null = null;
  uuid: string | null = null;
  private readonly keys = new Map<FinancingField, string>();

  static fromJson(json: unknown): FinancingItemBean {
    const row = new FinancingItemBean();
    readRow(row, row.keys, financingSpec, json);
    return row;
  }

  toJson(): JsonMap {
    return writeRow(this, this.keys);
  }
}

/** One day of hot-searched companies, under its heading. */
export class CompanyInfoGroupedByDate {
  constructor(
    readonly date: string,
    readonly rows: readonly HotSearchCompanyItemBean[],
  ) {}
}

/** The whole list: one group per key of the reply, in the reply's order; null when it cannot be read. */
export class HotSearchCompanyBean {
  constructor(readonly groups: readonly CompanyInfoGroupedByDate[]) {}

  static fromEntries(entries: unknown): HotSearchCompanyBean | null {
    if (!Array.isArray(entries)) return null;
    const groups: CompanyInfoGroupedByDate[] = [];
    for (const [date, rows] of entries as JsonEntries) {
      if (!Array.isArray(rows)) return null;
      groups.push(
        new CompanyInfoGroupedByDate(
          date,
          rows.map((row) => HotSearchCompanyItemBean.fromJson(row)),
        ),
      );
    }
    return new HotSearchCompanyBean(groups);
  }
}
