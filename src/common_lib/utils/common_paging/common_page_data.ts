export const CommonPagingState = {
  /** There are items (or nothing has been loaded yet). */
  IDLE: 'IDLE',
  /** The first page came back empty. */
  EMPTY: 'EMPTY',
  /** The first page failed. */
  ERROR: 'ERROR',
} as const;

export type CommonPagingState = (typeof CommonPagingState)[keyof typeof CommonPagingState];

/** One published state of a paged list; every change is a new object, so identity tells a change. */
export class CommonPageData<T> {
  readonly list: readonly T[];

  constructor(
    readonly state: CommonPagingState,
    readonly page: number,
    list: readonly T[],
    readonly scrollToTop: boolean,
  ) {
    this.list = [...list];
  }

  static initial<T>(): CommonPageData<T> {
    return new CommonPageData<T>(CommonPagingState.IDLE, 0, [], false);
  }

  static empty<T>(): CommonPageData<T> {
    return new CommonPageData<T>(CommonPagingState.EMPTY, 0, [], false);
  }

  static error<T>(): CommonPageData<T> {
    return new CommonPageData<T>(CommonPagingState.ERROR, 0, [], false);
  }

  newData(list: readonly T[], { page, scrollToTop = false }: { page?: number; scrollToTop?: boolean } = {}): CommonPageData<T> {
    const state = list.length === 0 ? CommonPagingState.EMPTY : CommonPagingState.IDLE;
    return new CommonPageData(state, page ?? this.page, list, scrollToTop);
  }

  /** The same items in a new object, after they were changed in place. */
  onlyRefresh(): CommonPageData<T> {
    return this.newData(this.list);
  }

  copyWith(list: readonly T[]): CommonPageData<T> {
    return new CommonPageData(this.state, this.page, list, this.scrollToTop);
  }
}
