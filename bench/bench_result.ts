/**
 * One line of the bench report. `value` is the median of the runs (with `min` and `max` when there were
 * several); `ratio` is value / baseline when a control was measured in the same run; `budget` and `pass`
 * give the verdict against the budget this line watches.
 */
export interface BenchResult {
  name: string;
  value: number;
  unit: string;
  min?: number;
  max?: number;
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

/** A line over several runs: median, min and max, against the median of a control's runs when given. */
export function summarised(name: string, unit: string, samples: number[], baselineSamples?: number[]): BenchResult {
  const value = median(samples);
  const result: BenchResult = { name, unit, value, min: Math.min(...samples), max: Math.max(...samples) };
  if (baselineSamples !== undefined && baselineSamples.length > 0) {
    result.baseline = median(baselineSamples);
    // A control at 0 (no long task at all) gives no ratio, only the figure beside.
    if (result.baseline > 0) result.ratio = value / result.baseline;
  }
  return result;
}

export interface Verdict {
  /**
   * What `limit` bounds: the ratio when there is a baseline, else the value, unless told; 'value' judges
   * the value even beside a control (the control shown for scale), 'max' the worst run, for a budget
   * every run must hold.
   */
  on?: 'ratio' | 'value' | 'max';
  /** The limit is a floor (rates), not a ceiling (times, sizes). */
  atLeast?: boolean;
}

/** The same line with its verdict against `limit`. */
export function judged(result: BenchResult, limit: number, budget: string, { on, atLeast = false }: Verdict = {}): BenchResult {
  const by = on ?? (result.ratio === undefined ? 'value' : 'ratio');
  const measured = by === 'max' ? (result.max ?? result.value) : by === 'ratio' ? (result.ratio ?? Number.NaN) : result.value;
  return { ...result, budget, pass: atLeast ? measured >= limit : measured <= limit };
}
