import { action, makeObservable, observable } from 'mobx';
import type { CommonApi } from '@common_lib/utils/common_net/common_api';
import type { JsonDecoder } from '@common_lib/utils/json/common_json';
import { PullToRefreshLogic } from './pull_to_refresh_logic';

/** The ready-made paged list: one request object reused for every page and an item decoder. */
export class ListLogic<T> extends PullToRefreshLogic<T> {
  /** True until the first result, a failure included, has arrived. */
  loading = true;
  readonly onRefreshFinish: (() => void) | undefined;

  constructor(
    readonly api: CommonApi,
    private readonly decoder: JsonDecoder<T>,
    { onRefreshFinish }: { onRefreshFinish?: () => void } = {},
  ) {
    super();
    this.onRefreshFinish = onRefreshFinish;
    makeObservable<ListLogic<T>, 'stopLoading'>(this, { loading: observable, stopLoading: action });
  }

  getApi(): CommonApi {
    return this.api;
  }

  decodeJson(element: unknown): T {
    return this.decoder(element);
  }

  /** Loads the first page when nothing is shown and nothing is loading. */
  initData(): void {
    if (this.pageData.list.length === 0 && !this.isLoading) this.refreshMethod();
  }

  /** Lists override this to refresh without the progress dialog. */
  refreshMethod(): void {
    this.refreshDataProgress();
  }

  override loadDataResult(isRefresh: boolean, list: T[]): void {
    this.stopLoading();
    super.loadDataResult(isRefresh, list);
    if (isRefresh) this.onRefreshFinish?.();
  }

  protected override pageFailed(isFirstPage: boolean, cancelled: boolean): void {
    super.pageFailed(isFirstPage, cancelled);
    if (isFirstPage) this.stopLoading();
  }

  private stopLoading(): void {
    this.loading = false;
  }
}
