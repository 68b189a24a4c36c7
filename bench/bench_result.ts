/**
 * One line of the bench report. `value` is the median of the runs (with `min` and `max` when there were
 * several); `ratio` is value / baseline when a control was measured in the same run; `budget` and `pass`
 * give the verdict against the budget this line watches, taken on every run (`runs`), or on their p90
 * where the line's name says so.
 */
export interface BenchResult {
  name: string;
  value: number;
  unit: string;
  min?: number;
  max?: number;
  runs?: number[];
  baseline?: number;
  ratio?: number;
  budget?: string;
  pass?: boolean;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The value at `share` (0 to 1) of the sorted values, the nearer rank above. */
export function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1))] ?? Number.NaN;
}

/** A line over several runs: median, min and max, against the median of a control's runs when given. */
export function summarised(name: string, unit: string, samples: number[], baselineSamples?: number[]): BenchResult {
  const value = median(samples);
  const result: BenchResult = { name, unit, value, min: Math.min(...samples), max: Math.max(...samples), runs: [...samples] };
  if (baselineSamples !== undefined && baselineSamples.length > 0) {
    result.baseline = median(baselineSamples);
    // A control at 0 (no long task at all) gives no ratio, only the figure beside.
    if (result.baseline > 0) result.ratio = value / result.baseline;
  }
  return result;
}

/** From this many runs on, a line is judged on its p90: one run in ten may be the machine's, not the app's. */
export const p90FromRuns = 20;

export interface Verdict {
  /** What `limit` bounds: the ratio to the control when there is one, else the value, unless told 'value'. */
  on?: 'ratio' | 'value';
  /** The limit is a floor (rates), not a ceiling (times, sizes). */
  atLeast?: boolean;
}

/**
 * The same line with its verdict against `limit`, taken on the worst run (the lowest for a floor), or,
 * from `p90FromRuns` runs on, on the p90 (p10 for a floor), which the line's name then says.
 */
export function judged(result: BenchResult, limit: number, budget: string, { on, atLeast = false }: Verdict = {}): BenchResult {
  const runs = result.runs ?? [result.value];
  const byP90 = runs.length >= p90FromRuns;
  const worst = byP90 ? percentile(runs, atLeast ? 0.1 : 0.9) : atLeast ? Math.min(...runs) : Math.max(...runs);
  const byRatio = (on ?? (result.ratio === undefined ? 'value' : 'ratio')) === 'ratio';
  const measured = byRatio ? (result.baseline !== undefined && result.baseline > 0 ? worst / result.baseline : Number.NaN) : worst;
  const name = byP90 ? `${result.name}, p90 of ${runs.length} runs` : result.name;
  return { ...result, name, budget, pass: atLeast ? measured >= limit : measured <= limit };
}
