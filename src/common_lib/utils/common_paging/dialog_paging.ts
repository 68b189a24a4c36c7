/** Pages a list already in memory in slices of five, wrapping round to the first slice ("换一换"). */
export class DialogPaging {
  readonly pageSize = 5;

  /** The next page and its slice; a list of five or fewer stays as it is. */
  nextPage<T>(page: number, list: readonly T[]): [number, T[]] {
    if (list.length <= this.pageSize) return [page, [...list]];
    const next = page * this.pageSize < list.length ? page + 1 : 1;
    return [next, list.slice((next - 1) * this.pageSize, next * this.pageSize)];
  }
}
