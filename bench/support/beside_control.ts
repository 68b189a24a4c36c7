import { judged, summarised, type BenchResult } from '../bench_result';

/**
 * A line over several runs judged on its own median (`limit` in its unit), with the control's median
 * and the ratio beside it: the budget is a time, the control shows what the machine gave this run.
 */
export function judgedBesideControl(name: string, unit: string, samples: number[], controlSamples: number[], limit: number): BenchResult {
  const { baseline, ratio, ...plain } = summarised(name, unit, samples, controlSamples);
  return { ...judged(plain, limit, `≤ ${limit} ${unit}`), baseline, ratio };
}
