/**
 * Where each row of a log stands, oldest first, in px from the top of its first row: measured heights
 * by row key, a guess for rows never drawn. Heights outlive the rows' order, so a row keeps its
 * measured height when older rows come in above it. Sums are kept in a Fenwick tree: a room holds
 * thousands of rows, and a row measured near the top would otherwise move every sum below it.
 */
export class LogLayout {
  private readonly heights = new Map<string, number>();
  private keys: readonly string[] = [];
  private index = new Map<string, number>();
  private rowHeights = new Float64Array(0);
  private tree = new Float64Array(1);

  constructor(private readonly guess: number) {}

  setKeys(keys: readonly string[]): void {
    if (keys === this.keys) return;
    const n = keys.length;
    this.keys = keys;
    this.index = new Map(keys.map((key, i) => [key, i]));
    this.rowHeights = new Float64Array(n);
    this.tree = new Float64Array(n + 1);
    for (let i = 0; i < n; i += 1) {
      this.rowHeights[i] = this.heights.get(keys[i]) ?? this.guess;
      this.tree[i + 1] += this.rowHeights[i];
      const up = i + 1 + ((i + 1) & -(i + 1));
      if (up <= n) this.tree[up] += this.tree[i + 1];
    }
  }

  get count(): number {
    return this.keys.length;
  }

  keyAt(i: number): string {
    return this.keys[i];
  }

  indexOf(key: string): number {
    return this.index.get(key) ?? -1;
  }

  /** Records a drawn row's height; true when it differs from what the layout held for it. */
  measure(key: string, height: number): boolean {
    this.heights.set(key, height);
    const i = this.index.get(key);
    if (i === undefined) return false;
    const change = height - this.rowHeights[i];
    if (Math.abs(change) < 0.01) return false;
    this.rowHeights[i] = height;
    for (let at = i + 1; at < this.tree.length; at += at & -at) this.tree[at] += change;
    return true;
  }

  heightOf(i: number): number {
    return this.rowHeights[i] ?? this.guess;
  }

  /** The top of row `i`; for `i` past the last row, the height of all rows. */
  topOf(i: number): number {
    let sum = 0;
    for (let at = Math.max(0, Math.min(i, this.keys.length)); at > 0; at -= at & -at) sum += this.tree[at];
    return sum;
  }

  get total(): number {
    return this.topOf(this.keys.length);
  }

  /** The row at `y`, clamped to the rows there are; -1 for no rows. */
  indexAt(y: number): number {
    const n = this.keys.length;
    if (n === 0) return -1;
    let at = 0;
    let left = y;
    for (let step = 1 << Math.floor(Math.log2(n)); step > 0; step >>= 1) {
      if (at + step <= n && this.tree[at + step] <= left) {
        at += step;
        left -= this.tree[at];
      }
    }
    return Math.min(at, n - 1);
  }
}
