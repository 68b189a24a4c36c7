/*
 * Holds the rows of a list page as observable state on top of PullToRefresh, which runs the
 * requests. The source object supplies the API, the decoder and an optional step on the JSON.
 * Results arrive through loadResult and failures through pageFailed, which together set the flags
 * that choose the loading, error or list view.
 */
import { action, makeObservable, observable } from 'mobx';
import type { CommonApi } from '@common_lib/utils/common_net/common_api';
import type { JsonDecoder } from '@common_lib/utils/json/common_json';
import { PullToRefresh } from '@common_lib/utils/pull_to_refresh/pull_to_refresh';

export interface CommonListSource<T> {
  getApi: () => CommonApi;
  decodeJson: JsonDecoder<T>;
  keyName?: string;
  preReduceJson?: (json: unknown) => Promise<unknown>;
}

/** The controller a `CommonListPage` makes for itself. */
export class CommonListLogic<T> extends PullToRefresh<T> {
  list: readonly T[] = [];
  /** True until the first result. */
  firstLoading = true;
  /** The first page failed and nothing is shown. */
  firstFailed = false;

  constructor(private readonly source: CommonListSource<T>) {
    super();
    makeObservable<CommonListLogic<T>, 'pageFailed'>(this, {
      list: observable.ref,
      firstLoading: observable,
      firstFailed: observable,
      loadResult: action,
      removeWhere: action,
      pageFailed: action,
    });
  }

  override get jsonListKeyName(): string {
    return this.source.keyName ?? 'list';
  }

  getApi(): CommonApi {
    return this.source.getApi();
  }

  decodeJson(element: unknown): T {
    return this.source.decodeJson(element);
  }

  override preReduceJson(json: unknown): Promise<unknown> {
    return this.source.preReduceJson ? this.source.preReduceJson(json) : Promise.resolve(json);
  }

  loadResult(isRefresh: boolean, items: T[]): void {
    this.firstLoading = false;
    this.firstFailed = false;
    // observable.ref notices only a new array, so pushing onto the old one would redraw nothing.
    this.list = isRefresh ? [...items] : [...this.list, ...items];
  }

  /** Drops the shown rows that pass the test, without a request. */
  removeWhere(test: (item: T) => boolean): void {
    this.list = this.list.filter((item) => !test(item));
  }

  protected override pageFailed(isFirstPage: boolean): void {
    super.pageFailed(isFirstPage);
    // A failed refresh over 20 shown rows changes no flag and the rows stay; only a failure with
    // nothing shown brings up the error view.
    if (!isFirstPage || this.list.length > 0) return;
    this.firstLoading = false;
    this.firstFailed = true;
  }
}
