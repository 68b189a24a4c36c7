/** One line of the bench report; `ratio` is value / baseline when a baseline was measured in the same run. */
export interface BenchResult {
  name: string;
  value: number;
  unit: string;
  baseline?: number;
  ratio?: number;
}
